/*
 * Exercises the withdrawal cards of DotalSection on a form whose data service is mocked. Most
 * tests price the endowment first, type a year and then an amount, and let the pending work
 * settle. They then compare the control, the withdrawal record and the fund fields, three places
 * that the section has to keep in step. Order matters throughout: a year brings the fund that the
 * amount is held against, and typing on one card empties the cards after it.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { RETRY_TEXT } from '../api/data.service';
import { SupersededReplyError } from '../../shared/helpers/latest-call';
import { dotalState } from '../testing/dotal-state';
import { MONTO_EN_CERO, MONTO_MAYOR_AL_FONDO } from './dotal';
import { teclea } from '../testing/teclea';
import { Pending, endowment, priced, card } from '../testing/endowment';
import { deferred } from '../../shared/testing/deferred';

describe('short-term endowment', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('withdrawals against the fund', () => {
    // The limit is strict, so 10000 against a fund of 10000 is accepted and 10001 is not. An
    // amount of 0 passes that check and is caught by the next one. The share is a percentage: 100
    // * 2500 / 10000 = 25.
    it.each([
      ['10001', MONTO_MAYOR_AL_FONDO, null, undefined],
      ['0', MONTO_EN_CERO, null, undefined],
      ['2500', undefined, '2500', 25],
      ['10000', undefined, '10000', 100],
    ])('with a fund of 10,000 an amount of %s', async (monto, alert, impRetiro, share) => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', monto);
      expect(f.dataService.obtieneFondoDotal.mock.calls).toEqual([['5']]);
      expect(f.st.vlFondoDot1).toBe(10000);
      expect(f.alerts()).toEqual(alert ? [alert] : []);
      // A refused amount has to vanish from the record as well as from the control, or it would
      // still be sent.
      expect([f.st.retirosDotalLst[0].impRetiro, f.st.vlDismDot1]).toEqual([impRetiro, share]);
      expect(f.c.montoDot1.value).toBe(impRetiro);
    });

    // Card 2 closes when the share of card 1 reaches 100 and, for a periodic contribution, its
    // year is not before the last contribution year. 9999 of 10000 is 99.99, which three decimals
    // keep below 100. A single contribution ignores the year.
    it.each([
      ['Periódica up to 10, all of the fund in year 10', 'PERIOD', '10', '10000', true],
      ['Periódica up to 10, all of the fund in year 9', 'PERIOD', '9', '10000', false],
      ['Periódica up to 10, part of the fund in year 10', 'PERIOD', '10', '9999', false],
      ['Única, all of the fund in year 3', 'UNICA', '3', '10000', true],
    ])('%s: card 2 year closed %s', async (_name, tipo, anio, monto, closed) => {
      const f = endowment();
      await priced(f);
      if (tipo === 'UNICA') {
        teclea(f.c.tipoAportaDotal, 'UNICA');
      } else {
        teclea(f.c.anioHastaDotal, '10');
      }
      // Typed after the type and the last year, because both empty the contribution, and before
      // the card, because a new contribution empties every card.
      teclea(f.c.impDotal, '12000');
      await card(f, 1, anio, monto);
      expect(f.st.vlSinFondo).toBe(closed);
    });

    it('card 2 taking all of its fund at or after the last contribution closes card 3 year, and less opens it again', async () => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', '1000');
      // DotalSection only ever sets this lock to true, so the test opens it by hand.
      f.st.vlRet2Mt = false;
      // Year 61 equals the last contribution year and the share is 100, so card 3 closes. Card 1
      // took 1000 of its 10000, which leaves vlSinFondo false.
      await card(f, 2, '61', '10000');
      expect([f.st.vlSinFondo, f.st.vlSinFondo3]).toEqual([false, true]);
      // Half the fund gives a share of 50; the flag is worked out again for each accepted amount.
      teclea(f.c.montoDot2, '5000');
      await f.settle();
      expect(f.st.vlSinFondo3).toBe(false);
    });

    it('a year or an amount on one card empties the later cards', async () => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', '2000');
      teclea(f.c.suenoDot2, 'Viaje');
      await card(f, 2, '8', '3000');
      await card(f, 3, '9', '1000');
      // A new amount on card 2 empties card 3 but leaves the dream and the year of card 2 in
      // place.
      teclea(f.c.montoDot2, '2000');
      await f.settle();
      expect([f.c.finAnioDot3.value, f.st.vlFondoDot3, f.st.retirosDotalLst[2].anioRetiro]).toEqual([null, undefined, null]);
      expect(f.st.retirosDotalLst[1]).toEqual({ idRetiroDotal: 2, desSuenio: 'Viaje', anioRetiro: '8', impRetiro: '2000' });
      // A new year goes further than a new amount: it also drops the amount of its own card, since
      // that was checked against another year's fund.
      teclea(f.c.finAnioDot1, '6');
      await f.settle();
      expect(f.st.retirosDotalLst.slice(1).map((r) => [r.desSuenio, r.anioRetiro, r.impRetiro])).toEqual([
        [null, null, null],
        [null, null, null],
      ]);
      expect([f.c.montoDot1.value, f.st.retirosDotalLst[0].impRetiro, f.st.retirosDotalLst[0].anioRetiro]).toEqual([null, null, '6']);
    });

    it('a failed fund request says to try again, and so does an amount typed while the card has no fund', async () => {
      const f = endowment();
      await priced(f);
      f.dataService.obtieneFondoDotal.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      await card(f, 1, '5', '2500');
      // The first alert comes from the failed lookup, the second from the amount: the card has a
      // year but no fund, so the text asks for a retry instead of blaming the amount.
      expect(f.alerts()).toEqual([RETRY_TEXT, RETRY_TEXT]);
      expect([f.st.vlFondoDot1, f.c.montoDot1.value, f.st.retirosDotalLst[0].impRetiro]).toEqual([undefined, null, null]);
    });

    it('an amount with no year chosen is over the fund', async () => {
      const f = endowment();
      await priced(f);
      // With no fund the limit counts as 0, and 100 > 0. No year is set either, so the retry text
      // does not apply.
      teclea(f.c.montoDot1, '100');
      await f.settle();
      expect(f.alerts()).toEqual([MONTO_MAYOR_AL_FONDO]);
    });

    it('only the fund of the year chosen last fills a card, whatever order the replies come in', async () => {
      const f = endowment();
      await priced(f);
      const replies: Pending<void>[] = [];
      f.dataService.obtieneFondoDotal.mockImplementation((anio) => {
        const reply = deferred<number>();
        replies.push({
          // Each reply also overwrites a field on the shared service, so a late one leaves the
          // wrong year's fund there. The card must rely on the returned value and on its request
          // being the latest.
          resolve: () => {
            f.dataService.fondoDispRendDotal = Number(anio) * 1000;
            reply.resolve(f.dataService.fondoDispRendDotal);
          },
          // The data service drops the older of two lookups.
          reject: reply.reject,
        });
        return reply.promise;
      });
      teclea(f.c.finAnioDot1, '4');
      teclea(f.c.finAnioDot1, '7');
      // The newer lookup answers first with 7 * 1000 = 7000; the reply for year 4 then arrives
      // late and must not turn it into 4000.
      replies[1].resolve();
      await f.settle();
      replies[0].resolve();
      await f.settle();
      expect(f.st.vlFondoDot1).toBe(7000);
      replies.length = 0;
      teclea(f.c.finAnioDot1, '9');
      // Clearing the card starts a new call under the same key, which makes the pending reply for
      // year 9 stale.
      f.section.limpiaRetirosDotal('1');
      replies[0].resolve();
      await f.settle();
      expect(f.st.vlFondoDot1).toBeUndefined();
      teclea(f.c.finAnioDot1, '3');
      // This request is still the card's latest, so it is the error type alone that keeps the
      // alert away.
      replies[1].reject(new SupersededReplyError('obtieneFondoDotal'));
      await f.settle();
      expect(f.alerts()).toEqual([]);
    });

    it('the trash of card 1 empties all three cards, closes cards 2 and 3, opens card 2 year and quotes again', async () => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '10', '10000');
      f.st.vlRet2Mt = false;
      f.st.vlRet3Mt = false;
      f.section.borraDotal('suenoDot1');
      expect([f.st.vlRet2Mt, f.st.vlRet3Mt, f.st.vlSinFondo]).toEqual([true, true, false]);
      // Clearing by the trash leaves null in the controls, unlike limpiaDotal, which writes empty
      // strings.
      expect(dotalState(f.form, f.st).cards).toEqual([1, 2, 3].map(() => [null, null, null, undefined, undefined]));
      expect(f.page.cotizar).toHaveBeenCalledTimes(1);
    });

    // A card's own lock stays as it was: card 2 closes card 3, and card 3 has none behind it.
    it.each([
      ['suenoDot2', [false, true]],
      ['suenoDot3', [false, false]],
    ])('the trash of %s closes only the cards behind it', (sueno, locks) => {
      const f = endowment();
      f.st.vlRet2Mt = false;
      f.st.vlRet3Mt = false;
      f.section.borraDotal(sueno);
      expect([f.st.vlRet2Mt, f.st.vlRet3Mt]).toEqual(locks);
    });
  });
});
