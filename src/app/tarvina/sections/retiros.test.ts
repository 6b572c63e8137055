/*
 * Drives the withdrawal cards through a fixture and checks what each change leaves in the form
 * controls, the page state and the withdrawal records. Typing a year starts a cash-value lookup
 * that stays pending until the test answers it by its index, so replies can come late, out of
 * order or not at all. Once a value is there, the amount divided by the rounded value gives the
 * share, and the share decides the error shown. The remaining cases cover which later cards a
 * change empties and locks, and the year in which a withdrawal cancels the policy.
 */
import { FormControl } from '@angular/forms';

import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { RidersFixture, cotizando, ridersFixture } from '../testing/riders-fixture';
import { teclea } from '../testing/teclea';

/**
 * Expected for both share errors: above one half but short of the whole, and above the whole.
 */
const SHARE_TEXT = 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.';

/** A quoted page: the cards of the type open, as an accepted quote leaves them. */
function quoted(tipo: 'SUMASG' | 'PRMOBJ' = 'SUMASG'): RidersFixture {
  const f = ridersFixture();
  cotizando(f, tipo);
  // Unlocks all six cards whatever the type, so a test that needs a locked card must set its lock
  // afterwards.
  Object.assign(f.st, { vlRet1SA: false, vlRet2SA: false, vlRet3SA: false, vlRet1Pr: false, vlRet2Pr: false, vlRet3Pr: false });
  return f;
}

/** A card with its year chosen by the agent and its cash value arrived. */
async function withCashValue(f: RidersFixture, card: string, year: string, cash: number): Promise<void> {
  teclea(f.c[`suenoAnio${card}` as 'suenoAnioSA1'], year);
  // Answers the newest lookup, the one the year typed just above has started; earlier ones stay as
  // they were.
  await f.answer(f.lookups.length - 1, cash);
}

describe('withdrawal cards', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  describe('the share check', () => {
    // 0.50005 and 1.0001 sit so close to the limits that a share rounded to three decimals would
    // wrongly pass. The share is fixed when the check is built, which is why each judged amount
    // gets a new check.
    it.each([
      [0.5, null],
      [0.49995, null],
      [0.50005, { invalidPercent: true }],
      [1, null],
      [1.0001, { invalidPercent2: true }],
      [Number.NaN, null],
    ])('a share of %s gives %j', (share, errors) => {
      expect(CotizaValidators.validaEfectivo(share)(new FormControl('1'))).toEqual(errors);
    });

    // Half of 10001 is 5000.5, so 5000 passes and 5001 does not. The amount 10001 is exactly the
    // whole only because the value is rounded first; against 10000.5 its share would exceed 1.
    it.each([
      ['5000', 5000 / 10001, ''],
      ['5001', 5001 / 10001, SHARE_TEXT],
      ['10001', 1, ''],
      ['10002', 10002 / 10001, SHARE_TEXT],
    ])('an amount of %s against a cash value of 10000.5 takes %f of the value rounded to 10001', async (amount, share, text) => {
      const f = quoted();
      await withCashValue(f, 'SA1', '12', 10000.5);
      // The reply is stored unrounded because the amount is still empty; rounding happens only
      // when an amount is judged.
      expect(f.st.vlValorEfeSA1).toBe(10000.5);
      teclea(f.c.montoRetSA1, amount);
      expect(f.st.vlValorEfeSA1).toBe(10001);
      expect(f.st.vlPorceEfeSA1).toBeCloseTo(share, 10);
      expect(f.error(f.c.montoRetSA1)).toBe(text);
      // The record takes the amount as typed, before the share is judged, so it holds refused
      // amounts too.
      expect(f.st.retirosLst[0]).toEqual({ idRetiro: 1, desSuenio: '', anioRetiro: '12', impRetiro: amount });
    });

    it('judges a target-premium amount the same way, and asks an amount of at least 1 on cards 2 and 3', async () => {
      const f = quoted('PRMOBJ');
      await withCashValue(f, 'Prim2', '15', 8000);
      // 4001 / 8000 is 0.500125, just over the half.
      teclea(f.c.montoRetPrim2, '4001');
      expect(f.error(f.c.montoRetPrim2)).toBe(SHARE_TEXT);
      teclea(f.c.montoRetPrim2, '0');
      expect(f.error(f.c.montoRetPrim2)).toBe('Campo con mínimo requerido.');
    });
  });

  describe('the year', () => {
    it('asks the cash value of its card in the quote group, shows the age and asks for an amount', async () => {
      const f = quoted();
      f.c.montoRetSA2.setValue('3000');
      teclea(f.c.suenoAnioSA2, '10');
      expect(f.dataService.getEfectivo).toHaveBeenCalledWith(1001, '10', 'suenoAnioSA2');
      // The age is the client's age plus the year minus one: 40 + 10 - 1 = 49.
      expect([f.st.vlEdadRetiro2, f.c.montoRetSA2.value, f.st.retirosLst[1].anioRetiro]).toEqual([49, '', '10']);
      expect(f.error(f.c.montoRetSA2)).toBe('* Es un campo obligatorio.');
      await f.answer(0, 20000);
      expect(f.st.vlValorEfeSA2).toBe(20000);
    });

    it('applies only the reply to the latest year of a card, whatever order the replies come in', async () => {
      const f = quoted();
      teclea(f.c.suenoAnioSA1, '10');
      teclea(f.c.suenoAnioSA1, '20');
      await f.answer(1, 90000);
      await f.answer(0, 30000);
      expect(f.st.vlValorEfeSA1).toBe(90000);
      // A reply that was overtaken is no failure, so it must leave no trace in the log.
      expect(log).not.toHaveBeenCalled();
    });

    it('drops a cash value still on its way once the card is cleared', async () => {
      const f = quoted();
      teclea(f.c.suenoAnioSA1, '10');
      // Clearing registers a newer call under the card's year without sending a request, so the
      // pending reply is no longer the latest.
      f.ret.borraSARetiro('suenoSA1');
      await f.answer(0, 30000);
      expect(f.st.vlValorEfeSA1).toBeUndefined();
    });

    it('logs a failed lookup and keeps the cash value it had', async () => {
      const f = quoted();
      await withCashValue(f, 'SA1', '10', 30000);
      teclea(f.c.suenoAnioSA1, '11');
      f.lookups[1].reject(new Error('sin conexión'));
      // Lets the rejection travel through the awaiting method to its catch before the log is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A new year empties the amount and the share but not the stored cash value, and a rejected
      // lookup never reaches the assignment that would replace it.
      expect(f.st.vlValorEfeSA1).toBe(30000);
      expect(log).toHaveBeenCalledWith('Error al obtener el valor en efectivo:', expect.any(Error));
    });

    it("changed by the agent on card 1, empties and locks the open later cards; a locked one is left as it is", async () => {
      const f = quoted();
      f.c.suenoSA2.setValue('Auto');
      await withCashValue(f, 'SA2', '15', 20000);
      f.c.montoRetSA2.setValue('5000');
      f.st.vlRet3SA = true;
      // Filled in only now, because typing the year of card 2 empties card 3 while it is open.
      f.c.suenoSA3.setValue('Boda');
      teclea(f.c.suenoAnioSA1, '12');
      // Empty strings, not null: this path sets the controls silently instead of resetting them,
      // so the record is nulled separately.
      expect([f.c.suenoSA2.value, f.c.suenoAnioSA2.value, f.c.montoRetSA2.value, f.st.vlRet2SA]).toEqual(['', '', '', true]);
      expect(f.st.retirosLst[1]).toEqual({ idRetiro: 2, desSuenio: null, anioRetiro: null, impRetiro: null });
      expect([f.st.vlValorEfeSA2, f.st.vlPorceEfeSA2]).toEqual([undefined, undefined]);
      expect(f.c.suenoSA3.value).toBe('Boda');
      // The emptied card cannot be edited until the next quote, so nothing on it may stop that quote.
      expect(f.c.montoRetSA2.valid).toBe(true);
    });

    it('on a target-premium card clears no later card, and asks its amount again', async () => {
      const f = quoted('PRMOBJ');
      f.c.suenoPrim2.setValue('Auto');
      await withCashValue(f, 'Prim1', '12', 10000);
      // Card 2 has a description but no year, and an amount on target-premium card 1 clears card 2
      // only when its year is set.
      teclea(f.c.montoRetPrim1, '4000');
      teclea(f.c.suenoAnioPrim1, '13');
      expect([f.c.suenoPrim2.value, f.st.vlRet2Pr, f.c.montoRetPrim1.value, f.st.vlPorceEfePrim1]).toEqual(['Auto', false, '', undefined]);
      expect(f.error(f.c.montoRetPrim1)).toBe('* Es un campo obligatorio.');
      expect(f.st.retirosLst[0].anioRetiro).toBe('13');
    });

    it('unticks the endowment on a sum-insured card only when it is ticked, on a target-premium card always', () => {
      const f = quoted();
      teclea(f.c.suenoAnioSA1, '10');
      // The list gathers each value the checkbox emits, so an empty list proves it was not even
      // set to false again.
      expect(f.dotales).toEqual([]);
      f.c.checkDotales.setValue(true);
      teclea(f.c.suenoAnioSA1, '11');
      expect(f.dotales).toEqual([true, false]);
      const g = quoted('PRMOBJ');
      teclea(g.c.suenoAnioPrim1, '10');
      teclea(g.c.montoRetPrim1, '100');
      // One entry for the year and one for the amount, since both handlers set false without
      // looking at the current value.
      expect(g.dotales).toEqual([false, false]);
    });
  });

  describe('the amount', () => {
    it('typed before its cash value arrives goes with the quote, and is judged once the value comes', async () => {
      const f = quoted();
      teclea(f.c.suenoAnioSA1, '12');
      teclea(f.c.montoRetSA1, '9000');
      expect([f.st.retirosLst[0].impRetiro, f.st.vlPorceEfeSA1]).toEqual(['9000', undefined]);
      // The reply finds an amount already above 0 and judges it at once: 9000 / 10000 = 0.9.
      await f.answer(0, 10000);
      expect(f.st.vlPorceEfeSA1).toBe(0.9);
      expect(f.error(f.c.montoRetSA1)).toBe(SHARE_TEXT);
    });

    it.each([
      ['emptied', '', null],
      ['set to 0', '0', '0'],
    ])('%s, is what the record carries, and its share goes', async (_case, amount, recorded) => {
      const f = quoted();
      await withCashValue(f, 'SA1', '12', 10000);
      teclea(f.c.montoRetSA1, '9000');
      teclea(f.c.montoRetSA1, amount);
      expect([f.st.retirosLst[0].impRetiro, f.st.vlPorceEfeSA1]).toEqual([recorded, undefined]);
      // The check built for the 0.9 share has to be replaced by one for a share of 0, or the old
      // error would stay on the control.
      expect(f.c.montoRetSA1.hasError('invalidPercent')).toBe(false);
    });

    it('typed by the agent on card 1, empties and locks cards 2 and 3, open or locked', async () => {
      const f = quoted();
      await withCashValue(f, 'SA1', '12', 10000);
      // Typing the year of card 1 has just locked both later cards, so card 2 is opened again.
      // Card 3 stays locked to show that an amount, unlike a year, clears locked cards too.
      Object.assign(f.st, { vlRet2SA: false, vlRet3SA: true });
      f.c.suenoSA2.setValue('Auto');
      f.c.suenoSA3.setValue('Boda');
      teclea(f.c.montoRetSA1, '4000');
      expect([f.c.suenoSA2.value, f.c.suenoSA3.value, f.st.vlRet2SA, f.st.vlRet3SA]).toEqual(['', '', true, true]);
    });

    it('on target-premium card 1, clears cards 2 and 3 once card 2 has a year', async () => {
      const f = quoted('PRMOBJ');
      await withCashValue(f, 'Prim2', '15', 8000);
      // No cash value has arrived for card 1, yet the later cards go: on target-premium cards the
      // clearing comes before the share is worked out.
      teclea(f.c.montoRetPrim1, '100');
      expect([f.c.suenoAnioPrim2.value, f.st.vlRet2Pr, f.st.vlRet3Pr, f.st.vlRet1Pr]).toEqual([null, true, true, false]);
    });
  });

  describe('clearing', () => {
    it('the trash of card 2 empties it and keeps it open, locks card 3, leaves card 1 and quotes again', async () => {
      const f = quoted();
      f.c.suenoSA1.setValue('Casa');
      f.c.suenoSA2.setValue('Auto');
      f.c.suenoAnioSA3.setValue('30');
      f.ret.borraSARetiro('suenoSA2', true, true);
      expect([f.c.suenoSA1.value, f.c.suenoSA2.value, f.c.suenoAnioSA3.value]).toEqual(['Casa', null, null]);
      // The open flag concerns only the card named in the call; the cards after it are locked
      // either way.
      expect([f.st.vlRet1SA, f.st.vlRet2SA, f.st.vlRet3SA]).toEqual([false, false, true]);
      expect(f.page.cotizar).toHaveBeenCalledTimes(1);
      // A reset marks the control untouched, so clearing has to mark the amount as touched again
      // afterwards.
      expect(f.c.montoRetSA2.touched).toBe(true);
    });

    it('of every card clears the painted premiums and every card of the page, and quotes nothing', () => {
      const f = quoted();
      Object.assign(f.st, { vlCobMapoSA3: 9, vlFormPagMsiPrim2: 8, vlCobSumAsgMa: 7, vlCobSumAsgPrim: 'Amparada', vlEdadRetiro1: 50 });
      f.c.formPagSA.setValue('5');
      f.c.suenoPrim1.setValue('Viaje');
      f.ret.limpiaPrimasRetiros('planes');
      expect([f.st.vlCobMapoSA3, f.st.vlFormPagMsiPrim2, f.st.vlCobSumAsgMa, f.st.vlCobSumAsgPrim, f.st.vlEdadRetiro1]).toEqual([
        0,
        0,
        0,
        '',
        undefined,
      ]);
      expect([f.c.formPagSA.value, f.c.formPagMeta.value, f.c.suenoPrim1.value]).toEqual(['1', '1', null]);
      // Here the clearing starts at card 1 with the open flag false, so even the named card ends
      // up locked.
      expect([f.st.vlRet1SA, f.st.vlRet1Pr]).toEqual([true, true]);
      expect(f.page.limpiaMeta).toHaveBeenCalledWith('planes');
      expect(f.page.borraMetaSuenos).toHaveBeenCalledWith('retSuenoMeta1', false);
      expect(f.page.cotizar).not.toHaveBeenCalled();
    });

    it('copies each description into its record', () => {
      const f = quoted();
      teclea(f.c.suenoPrim3, 'Universidad');
      // Records go by card number, not by quote type: card 3 of either type writes to index 2.
      expect(f.st.retirosLst[2].desSuenio).toBe('Universidad');
    });
  });

  describe('cancellation', () => {
    // The years are 11, 12 and 13 for cards 1 to 3. With 0.4, 1 and 1.5, cards 2 and 3 both cancel
    // and the last one wins, giving 13. METOBJ has no withdrawal cards of its own, so the shares
    // left on the sum-insured cards must not count.
    it.each([
      ['SUMASG', [1, 0.4, undefined], true, '11'],
      ['SUMASG', [0.4, 1, 1.5], true, '13'],
      ['SUMASG', [0.4, 0.99, undefined], false, 0],
      ['PRMOBJ', [undefined, 1, undefined], true, '12'],
      ['METOBJ', [1, 1, 1], false, 0],
    ] as const)('%s with the shares %j: %s, year %s', (tipo, shares, existe, anio) => {
      const f = ridersFixture();
      cotizando(f, tipo);
      const card = tipo === 'PRMOBJ' ? 'Prim' : 'SA';
      shares.forEach((share, i) => {
        const n = (i + 1) as 1 | 2 | 3;
        // Set silently so that no year handler runs, which would start a lookup and could clear
        // other cards.
        f.c[`suenoAnio${card}${n}`].setValue(String(11 + i), { emitEvent: false });
        f.st[`vlPorceEfe${card}${n}`] = share;
      });
      expect([f.ret.existeCancelacion(), f.ret.anioCancelacion()]).toEqual([existe, anio]);
    });
  });
});
