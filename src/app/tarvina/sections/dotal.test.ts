/*
 * Covers the toggle, the contribution, the scenario rate, the reset and the request fields of
 * DotalSection. Changes typed as the agent reach the section's handlers, and those set further
 * controls whose own handlers run in turn, so one change can cascade from scenario to type to
 * contribution to cards. The form and the state are updated synchronously, while the rate arrives
 * later, which is why some tests wait with settle and others do not. The last group turns the
 * resulting form and state into a quote request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Validators } from '@angular/forms';

import { obtenerEnvio } from '../quote/quote-request';
import { DOTAL_START, dotalState } from '../testing/dotal-state';
import { teclea } from '../testing/teclea';
import { Endowment, RATES, endowment, priced, card } from '../testing/endowment';
import { deferred } from '../../shared/testing/deferred';

describe('short-term endowment', () => {
  // The section logs a failed lookup to the console; the stub keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('ticking the toggle', () => {
    it('opens a periodic, yearly contribution up to the last insured year and fetches the scenario rate', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      // Ticking sets the type with events on, so cambiaTipoAporta runs and fills in the yearly
      // periodicity and the last year, which is the insured term minus the age.
      expect([f.c.tipoAportaDotal.value, f.c.periodicidadDotal.value, f.c.anioHastaDotal.value]).toEqual(['PERIOD', 1, 61]);
      expect(f.st.dotalAniosLst).toEqual(Array.from({ length: 61 }, (_, i) => i + 1));
      // The arguments are the currency and the scenario, read from the form when the lookup
      // starts.
      expect(f.dataService.getRendimientoDotal.mock.calls).toEqual([['1', 2]]);
      expect(f.c.pctRndmtoDotal.value).toBe(4);
      expect(f.c.anioHastaDotal.touched).toBe(true);
      expect(f.c.impDotal.hasError('required')).toBe(true);
    });

    // Both ends of the range are allowed. An empty field reports required alone, because Angular's
    // min and max validators let empty values pass.
    it.each([
      ['empty', '', 'required'],
      ['0', '0', 'min'],
      ['1', '1', null],
      ['61', '61', null],
      ['62', '62', 'max'],
    ])('accepts "Hasta el año" %s by the last year', async (_name, value, error) => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      teclea(f.c.anioHastaDotal, value);
      expect(f.c.anioHastaDotal.errors ? Object.keys(f.c.anioHastaDotal.errors) : null).toEqual(error ? [error] : null);
    });

    it('ends at the year of a withdrawal of the whole cash value', () => {
      // A cancelling withdrawal is looked at before the term, so its year 15 replaces the 61 of
      // the other tests, in the list of years as well as in the max validator.
      const f = endowment({ cancelacion: 15 });
      teclea(f.c.checkDotales, true);
      expect(f.c.anioHastaDotal.value).toBe(15);
      expect(f.st.dotalAniosLst).toHaveLength(15);
      teclea(f.c.anioHastaDotal, '16');
      expect(f.c.anioHastaDotal.hasError('max')).toBe(true);
    });

    it('keeps the rate it has when the rate cannot be had, and says nothing', async () => {
      const f = endowment();
      // The rate control is written only after a successful reply, so a rejected lookup leaves the
      // starting 3. The failure is caught and logged without an alert, because nobody awaits this
      // call.
      f.dataService.getRendimientoDotal.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      teclea(f.c.checkDotales, true);
      await f.settle();
      expect(f.c.pctRndmtoDotal.value).toBe(3);
      expect(f.alerts()).toEqual([]);
    });
  });

  describe('contribution type, scenario and periodicity', () => {
    it('"Única" pays yearly once: periodicity "Anual" alone, "Hasta el año" 1 and closed, the contribution emptied', async () => {
      const f = endowment();
      await priced(f);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      // The list keeps the periodicities whose valor is at most 1, which leaves one.
      expect(f.st.dotalPeriodLst.map((p) => p.id)).toEqual(['Anual']);
      expect([f.c.anioHastaDotal.value, f.c.anioHastaDotal.disabled]).toEqual([1, true]);
      expect(f.c.anioHastaDotal.hasValidator(Validators.required)).toBe(false);
      // Emptying the contribution at the end of cambiaTipoAporta runs its own handler, and that in
      // turn empties impDotalSaSA.
      expect(f.c.impDotal.value).toBeNull();
      expect(f.c.impDotalSaSA.value).toBeNull();
    });

    it('another scenario while "Única" is chosen goes back to "Periódica" up to the last year and fetches its rate', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      await f.settle();
      // The scenario handler sets the type back to periodic before it asks for the rate. That is
      // what enables the year again and restores all four periodicities.
      teclea(f.c.idRndmtoDotal, 3);
      await f.settle();
      expect([f.c.tipoAportaDotal.value, f.c.anioHastaDotal.value, f.c.anioHastaDotal.enabled]).toEqual(['PERIOD', 61, true]);
      expect(f.st.dotalPeriodLst).toHaveLength(4);
      expect(f.c.pctRndmtoDotal.value).toBe(5.5);
    });

    it('a scenario set by the page, not the agent, changes nothing', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      // Drops the lookup made by ticking, so that any call counted below comes from the scenario.
      f.dataService.getRendimientoDotal.mockClear();
      // The handler answers only a control that is both dirty and touched. setValue from code does
      // not mark it dirty, so the new value 1 is ignored.
      f.c.idRndmtoDotal.markAsPristine();
      f.c.idRndmtoDotal.setValue(1);
      expect(f.dataService.getRendimientoDotal).not.toHaveBeenCalled();
    });

    // The first two changes empty the contribution, whose handler does the clearing; the third
    // reaches that handler directly. All of it is synchronous, so nothing is awaited after the
    // change.
    it.each([
      ['the periodicity', (f: Endowment) => teclea(f.c.periodicidadDotal, 2)],
      ['"Hasta el año"', (f: Endowment) => teclea(f.c.anioHastaDotal, '10')],
      ['the contribution itself', (f: Endowment) => teclea(f.c.impDotal, '9000')],
    ])('a change of %s after pricing empties the cards and "Suma asegurada", which closes card 1', async (_name, change) => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', '2500');
      change(f);
      expect(f.c.impDotalSaSA.value).toBeNull();
      expect([f.c.finAnioDot1.value, f.c.montoDot1.value, f.st.vlFondoDot1, f.st.vlDismDot1]).toEqual([null, null, undefined, undefined]);
      // The record itself stays in the list with its id; just its three answers go back to null.
      expect(f.st.retirosDotalLst[0]).toEqual({ idRetiroDotal: 1, desSuenio: null, anioRetiro: null, impRetiro: null });
    });
  });

  describe('the rate', () => {
    it('only the reply to the latest scenario sets the rate that is sent', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      const replies: (() => void)[] = [];
      f.dataService.getRendimientoDotal.mockImplementation((_moneda, escenario) => {
        const reply = deferred<number>();
        // Each reply is held back until the test calls it, and it also overwrites the service's
        // shared rate, as a late answer would.
        replies.push(() => {
          f.dataService.idRendDotal = RATES[String(escenario)];
          reply.resolve(f.dataService.idRendDotal);
        });
        return reply.promise;
      });
      teclea(f.c.idRndmtoDotal, 1);
      teclea(f.c.idRndmtoDotal, 3);
      // Scenario 3 answers first with 5.5; the older reply for scenario 1 follows and must not
      // replace it.
      replies[1]();
      await f.settle();
      replies[0]();
      await f.settle();
      expect(f.c.pctRndmtoDotal.value).toBe(5.5);
      teclea(f.c.idRndmtoDotal, 1);
      // Unticking forgets the pending calls, so the third reply finds itself stale and the rate
      // stays at the starting 3.
      teclea(f.c.checkDotales, false);
      replies[2]();
      await f.settle();
      expect(f.c.pctRndmtoDotal.value).toBe(3);
    });
  });

  describe('start state', () => {
    // The first four reach limpiaDotal through the toggle's handler, the payment forms by setting
    // the toggle to false. The last calls it directly.
    it.each([
      ['the agent unticks the box', (f: Endowment) => teclea(f.c.checkDotales, false)],
      ['the page unticks it', (f: Endowment) => f.c.checkDotales.setValue(false)],
      ['the sum-insured payment form changes', (f: Endowment) => teclea(f.c.formPagSA, '2')],
      ['the goal payment form changes', (f: Endowment) => teclea(f.c.formPagMeta, '5')],
      ['the page-wide clearing', (f: Endowment) => f.section.limpiaDotal()],
    ])('%s: unticked and back to the start state', async (_name, change) => {
      const f = endowment();
      await priced(f);
      // The order keeps each value alive: a scenario resets the type, a type empties the
      // contribution, and a typed contribution empties impDotalSaSA and the cards.
      teclea(f.c.idRndmtoDotal, 3);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      teclea(f.c.impDotal, '5000');
      f.c.impDotalSaSA.setValue(5000);
      await card(f, 1, '1', '10000');
      teclea(f.c.suenoDot1, 'Auto');
      // These three flags are set by hand. The fourth, vlSinFondo, comes from card 1 taking the
      // whole fund under a single contribution.
      Object.assign(f.st, { vlRet2Mt: false, vlRet3Mt: false, vlSinFondo3: true });
      await f.settle();
      change(f);
      // The reset does not enable the year that the single contribution disabled, so it is
      // expected to be closed still.
      expect({ ...dotalState(f.form, f.st), hastaCerrado: f.c.anioHastaDotal.disabled }).toEqual({ ...DOTAL_START, hastaCerrado: true });
    });

    it('a hidden, unticked section is reset too: the rate back to 3 and the scenario to "Conservador"', () => {
      const f = endowment();
      f.c.pctRndmtoDotal.setValue(5.5);
      f.c.idRndmtoDotal.setValue(3, { emitEvent: false });
      // The toggle is already false here. Setting it to false again still emits a change, and that
      // is what runs the reset.
      teclea(f.c.formPagSA, '1');
      expect([f.c.checkDotales.value, f.c.pctRndmtoDotal.value, f.c.idRndmtoDotal.value]).toEqual([false, 3, 2]);
    });

    it('ticked again after a reset, "Hasta el año" opens at the last year', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      teclea(f.c.checkDotales, false);
      // Setting the type to periodic enables the year again; the reset before it did not.
      teclea(f.c.checkDotales, true);
      expect([f.c.anioHastaDotal.enabled, f.c.anioHastaDotal.value]).toEqual([true, 61]);
    });
  });

  describe('the six endowment fields of the request', () => {
    const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123' };
    // getRawValue includes disabled controls, which form.value would leave out; the closed year of
    // a single contribution is sent thanks to that.
    const sent = (f: Endowment) => {
      const r = obtenerEnvio({ valores: f.form.getRawValue(), st: f.st, agente: AGENT, idAgrupador: 1001 });
      return [r.idRndmtoDotal, r.pctRndmtoDotal, r.cveTipoAporta, r.idFormaPagoDotal, r.anioHastaDotal, r.impDotal];
    };

    // The six fields go together: without a contribution above 0, a last year or the tick, all of
    // them are null. Typed values stay strings, such as '10', while the defaults set by the
    // section are numbers, such as 61.
    it.each([
      ['a periodic contribution', async (f: Endowment) => void teclea(f.c.impDotal, '12000'), [2, 4, 'PERIOD', 1, 61, '12000']],
      [
        'a single contribution, its year closed but sent',
        async (f: Endowment) => {
          teclea(f.c.tipoAportaDotal, 'UNICA');
          teclea(f.c.impDotal, '30000');
        },
        [2, 4, 'UNICA', 1, 1, '30000'],
      ],
      [
        'another scenario and periodicity',
        async (f: Endowment) => {
          // The scenario comes first and the contribution last, since the scenario, the
          // periodicity and the last year each empty the contribution.
          teclea(f.c.idRndmtoDotal, 3);
          await f.settle();
          teclea(f.c.periodicidadDotal, 5);
          teclea(f.c.anioHastaDotal, '10');
          teclea(f.c.impDotal, '1500');
        },
        [3, 5.5, 'PERIOD', 5, '10', '1500'],
      ],
      ['no contribution', async () => undefined, [null, null, null, null, null, null]],
      ['a contribution of 0', async (f: Endowment) => void teclea(f.c.impDotal, '0'), [null, null, null, null, null, null]],
      ['"Hasta el año" empty', async (f: Endowment) => {
        teclea(f.c.impDotal, '12000');
        // Set without events: the year's handler would empty the contribution too, and the row
        // would then repeat the one without a contribution.
        f.c.anioHastaDotal.setValue('', { emitEvent: false });
      }, [null, null, null, null, null, null]],
      ['the toggle unticked', async (f: Endowment) => {
        teclea(f.c.impDotal, '12000');
        teclea(f.c.checkDotales, false);
      }, [null, null, null, null, null, null]],
    ])('%s', async (_name, setUp, expected) => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      await setUp(f);
      await f.settle();
      expect(sent(f)).toEqual(expected);
    });

    it('sends the withdrawals with a year or an amount, in card order, and none once unticked', async () => {
      const f = endowment();
      await priced(f);
      // A year on card 1 clears that card's amount and the later cards but not its own dream, so
      // the text may be typed first.
      teclea(f.c.suenoDot1, 'Escuela');
      await card(f, 1, '5', '2500');
      // Built anew on each call, so the second one sees the form and the records after the
      // unticking.
      const request = () => obtenerEnvio({ valores: f.form.getRawValue(), st: f.st, agente: AGENT, idAgrupador: 1001 }).retirosDotal;
      // Cards 2 and 3 have neither a year nor an amount and are left out.
      expect(request()).toEqual([{ idRetiroDotal: 1, desSuenio: 'Escuela', anioRetiro: '5', impRetiro: '2500' }]);
      teclea(f.c.checkDotales, false);
      expect(request()).toEqual([]);
    });
  });
});
