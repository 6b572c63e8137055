/*
 * Drives the client and product handlers through a started page: a test writes a control, by
 * `setValue` or by typing with `teclea`, then reads the outcome from the controls, the state `st`,
 * the `dataService` mock or the call log `ops`. Handlers run synchronously, so most expectations
 * follow the write directly; those that depend on the terms reply must await `settle()` first.
 * Choosing an age and a term already records clearing calls, so tests that compare exact calls
 * start from an empty log, either emptied by hand or as `quoting()` returns it.
 */
import { Validators } from '@angular/forms';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { DateHelpers } from '../../shared/helpers/date-helpers';
import { CotizaControlName } from '../model/cotiza-form';
import { PARAMS, TERMS, calls, quoting, startedCotizarPage } from '../testing/cotizar-page.fixture';
import { teclea } from '../testing/teclea';

/**
 * Derived from the fixture function, so the change callbacks in the last table stay typed with
 * whatever that function resolves to.
 */
type Fixture = Awaited<ReturnType<typeof startedCotizarPage>>;

describe('client and product data', () => {
  // Besides keeping the output quiet, this spy is what the missing-parameters test asserts on;
  // restoring it after each test keeps one test's messages out of the next.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the age', () => {
    it('typed digit by digit clears a picked birth date at the first digit and asks the terms once, at the final age', async () => {
      const f = await startedCotizarPage();
      f.c.fNac.setValue('1986-05-20');
      expect(f.st.fechaNacimiento).toBe('1986-05-20');
      // The picked date has already set a valid age and asked for its terms; forgetting that call
      // leaves only what typing causes.
      f.dataService.getPlazosEdad.mockClear();
      teclea(f.c.edad, '4');
      // 4 is under the minimum and the typed control is dirty and touched, so the handler empties
      // the date. It does so without an event, hence '' in the control and null in the state.
      expect([f.c.fNac.value, f.st.fechaNacimiento]).toEqual(['', null]);
      teclea(f.c.edad, '40');
      await f.settle();
      expect(f.dataService.getPlazosEdad.mock.calls).toEqual([['40']]);
      // One clearing each for the picked date, the "4" and the "40": the handler clears before it
      // looks at validity, so the invalid digit counts too.
      expect(calls(f, 'limpiaSA').filter(([, cause]) => cause === 'edad').length).toBeGreaterThanOrEqual(3);
    });

    it('offers plans 2 and 3 only the terms with at least five years to pay at that age', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '62');
      await f.settle();
      // "A edad 65" leaves 65 - 62 = 3 years to pay here and 65 - 40 = 25 below, so it is the one
      // entry that comes and goes.
      expect(f.st.plazosCotLst.map((t) => t.desPlazoCotiza)).toEqual(['1 año', '10 años', '20 años']);
      teclea(f.c.edad, '40');
      await f.settle();
      expect(f.st.plazosCotLst.map((t) => t.desPlazoCotiza)).toEqual(['1 año', '10 años', '20 años', 'A edad 65']);
    });

    it('applies only the reply for the latest age, whatever order the replies come in', async () => {
      const f = await startedCotizarPage();
      const replies: ((terms: PaymentTermOption[] | null) => void)[] = [];
      // Requests stay pending and their resolvers are kept in call order: `replies[0]` belongs to
      // age 62 and `replies[1]` to age 40, which lets the test answer them in reverse.
      f.dataService.getPlazosEdad.mockImplementation(() => new Promise<PaymentTermOption[] | null>((resolve) => replies.push(resolve)));
      teclea(f.c.edad, '62');
      teclea(f.c.edad, '40');
      replies[1]([...TERMS]);
      await f.settle();
      replies[0]([...TERMS]);
      await f.settle();
      // The late reply for 62 would drop this term if it were applied; its presence shows that the
      // list still belongs to age 40.
      expect(f.st.plazosCotLst.map((t) => t.desPlazoCotiza)).toContain('A edad 65');
    });

    it('keeps the terms it has when the terms at the age cannot be loaded', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      await f.settle();
      f.dataService.getPlazosEdad.mockResolvedValue(null);
      teclea(f.c.edad, '62');
      await f.settle();
      // Four is the list for age 40. A list filtered at 62 would hold three, and an emptied one
      // none.
      expect(f.st.plazosCotLst).toHaveLength(4);
    });

    // Both limits are inclusive: 18 and 70 ask, while their neighbours 17 and 71 stop at the
    // validity check.
    it.each([
      ['18', true],
      ['70', true],
      ['17', false],
      ['71', false],
      ['', false],
    ])('age %j asks for terms: %s', async (edad, asks) => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, edad);
      // No settling is needed, because the request leaves within the handler itself, before its
      // first await.
      expect(f.dataService.getPlazosEdad).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it.each([
      ['17', 'Campo con mínimo requerido.'],
      ['71', 'Excedió el máximo requerido.'],
      ['', '* Es un campo obligatorio.'],
      ['18', ''],
    ])('age %j shows %j', async (edad, text) => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, edad);
      expect(f.page.getError('edad')).toBe(text);
    });

    it.each([
      ['55', true, true],
      ['56', false, false],
    ])('at %s Bepp and Sait are ticked: %s, enabled: %s; Ma and Mapo enabled and off', async (edad, ticked, enabled) => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, edad);
      // Each row is one quote type, in the order of the destructured names. All three are checked
      // because a valid age applies the rider rule to every type, not just the active one.
      for (const [bepp, sait, ma, mapo] of [
        ['checkCobBeppSA', 'checkCobSaitSA', 'checkCobMaSA', 'checkCobMapoSA'],
        ['checkCobBeppPrim', 'checkCobSaitPrim', 'checkCobMaPrim', 'checkCobMapoPrim'],
        ['checkBeppMeta', 'checkSaitMeta', 'checkMaMeta', 'checkMapoMeta'],
      ] as CotizaControlName[][]) {
        expect([f.c[bepp].value, f.c[sait].value, f.c[bepp].enabled, f.c[sait].enabled]).toEqual([ticked, ticked, enabled, enabled]);
        expect([f.c[ma].value, f.c[mapo].value, f.c[ma].enabled, f.c[mapo].enabled]).toEqual([false, false, true, true]);
      }
    });

    it('a valid age sets the payment forms: "1" for the sum insured and the goal, none for the target premium', async () => {
      const f = await startedCotizarPage();
      // A value is put in first so that the null expected below proves a reset rather than a
      // control that was empty all along.
      f.c.formPagPrim.setValue('5');
      teclea(f.c.edad, '30');
      expect([f.c.formPagSA.value, f.c.formPagPrim.value, f.c.formPagMeta.value]).toEqual(['1', null, '1']);
    });

    it('while the business parameters are missing the handler stops at the minimums, after asking for the terms', async () => {
      const f = await startedCotizarPage({ params: null });
      teclea(f.c.edad, '30');
      expect(f.dataService.getPlazosEdad).toHaveBeenCalledTimes(1);
      // At 30 this box would normally be ticked. The error comes before the rider rules run, so it
      // stays off, and the error is logged instead of reaching the code that typed the age.
      expect(f.c.checkCobBeppSA.value).toBe(false);
      expect(console.log).toHaveBeenCalledWith('Error en el cambio de edad:', expect.any(Error));
    });
  });

  describe('the birth date', () => {
    it('that gives 17 on an age never typed: the age shows 17 with its text, the date stays, no terms are asked', async () => {
      const f = await startedCotizarPage();
      const today = new Date();
      // The birthday was yesterday, so the age is exactly 17 on whatever day the test runs; on the
      // first of a month, `Date` rolls day 0 back to the previous month.
      const picked = DateHelpers.formateaFecha(new Date(today.getFullYear() - 17, today.getMonth(), today.getDate() - 1));
      f.c.fNac.setValue(picked);
      expect(f.c.edad.value).toBe(17);
      expect(f.page.getError('edad')).toBe('Campo con mínimo requerido.');
      // The age was set by code and is not dirty, so the step that drops a mismatched date is
      // skipped even though 17 is invalid.
      expect([f.c.fNac.value, f.st.fechaNacimiento]).toEqual([picked, picked]);
      expect(f.dataService.getPlazosEdad).not.toHaveBeenCalled();
    });

    it('sets the age and asks for its terms; an emptied date changes nothing', async () => {
      const f = await startedCotizarPage();
      const year = new Date().getFullYear() - 41;
      // A birthday on January 1 has been reached on every day of the year, so the difference in
      // years is the age. The time part checks that the state keeps the date alone.
      f.c.fNac.setValue(`${year}-01-01T00:00:00`);
      expect(f.c.edad.value).toBe(41);
      expect(f.c.edad.touched).toBe(true);
      // A computed age travels as a number, whereas a typed one is sent as a string.
      expect(f.dataService.getPlazosEdad).toHaveBeenCalledWith(41);
      expect(f.st.fechaNacimiento).toBe(`${year}-01-01`);
      f.c.fNac.setValue('');
      expect([f.c.edad.value, f.st.fechaNacimiento]).toEqual([41, `${year}-01-01`]);
    });
  });

  describe('sex and habit', () => {
    it.each([['sexo', '2'], ['habito', '1']] as const)('a change of %s clears the age, the term and the quote group', async (name, value) => {
      const f = await quoting();
      // Set silently: the date handler would otherwise recalculate the age, and that would clear
      // the chosen term before the change under test.
      f.c.fNac.setValue('1986-05-20', { emitEvent: false });
      f.c.moneda.setValue('2');
      f.dataService.idAgrupador = 15;
      f.ops.length = 0;
      f.c[name].setValue(value);
      // The date is null here, not '' as after a mistyped age: `reset()` makes the age pristine,
      // so that branch does not run.
      expect([f.c.edad.value, f.c.fNac.value, f.c.plazo.value, f.c.moneda.value]).toEqual([null, null, null, '1']);
      expect([f.c.tipoCot.value, f.c.tipoCot.disabled]).toEqual(['SUMASG', true]);
      expect(f.dataService.idAgrupador).toBeNull();
      expect(calls(f, 'limpiaSA').at(-1)).toEqual(['limpiaSA', 'edad']);
    });
  });

  describe('the payment term', () => {
    it('fixes plan 1 of the three quote types and opens the sum-insured quote', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      f.ops.length = 0;
      teclea(f.c.plazo, '7');
      expect(f.st.plazoSelec?.desPlazoCotiza).toBe('A edad 65');
      expect([f.st.vlPagoAnosSA1, f.st.vlPagoAnosMeta1]).toEqual([25, 25]);
      // The last dream age offset is 101 - 40 = 61; the years to pay above are 65 - 40 = 25, while
      // the plan record keeps the term's own 65.
      expect([f.st.suenosAniosLst[0], f.st.suenosAniosLst.at(-1)]).toEqual([10, 61]);
      expect([f.c.plazoPol1.value, f.c.planPrima1.value, f.c.planMeta1.value]).toEqual(['A edad 65', 'A edad 65', 'A edad 65']);
      expect(f.st.cotizacionesLst[0]).toMatchObject({ idProducto: 12, idPlazo: 7, plazoPago: 65 });
      expect([f.c.tipoCot.enabled, f.c.impSumaAsegurada.enabled, f.c.propPol1.enabled, f.c.planPrima2.enabled]).toEqual([true, true, true, true]);
      expect(calls(f, 'rotuloCobertSA')).toHaveLength(1);
    });

    it('the first choice clears with "tipocot" only; another term clears with "tipocot" and then "plazo"', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      f.ops.length = 0;
      teclea(f.c.plazo, '5');
      // Enabling the quote type fires its handler, which clears with "tipocot". The "plazo"
      // clearing needs a previous term in the form's value, and there is none yet.
      expect(calls(f, 'limpiaSA')).toEqual([['limpiaSA', 'tipocot']]);
      f.ops.length = 0;
      teclea(f.c.plazo, '3');
      expect(calls(f, 'limpiaSA')).toEqual([['limpiaSA', 'tipocot'], ['limpiaSA', 'plazo']]);
      expect(f.st.cotizacionesLst[0].idPlazo).toBe(3);
    });

    it('the one-year term switches the riders off and closes plans 2 and 3 of every type', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      f.ops.length = 0;
      teclea(f.c.plazo, '1');
      expect(calls(f, 'desHabilitaCoberturas')).toEqual([['desHabilitaCoberturas', 'SUMASG']]);
      const closed = (['plazoPol2', 'plazoPol3', 'planPrima2', 'planPrima3', 'planMeta2', 'planMeta3'] as const).map((n) => f.c[n].disabled);
      expect(closed).toEqual([true, true, true, true, true, true]);
    });

    it('a term missing from the catalog changes nothing', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      teclea(f.c.plazo, '99');
      // The catalog lookup comes before the quote type is enabled, so an unknown id leaves it
      // locked.
      expect([f.c.tipoCot.disabled, f.st.plazoSelec]).toEqual([true, undefined]);
    });

    it('an emptied term does nothing', async () => {
      const f = await quoting();
      f.c.plazo.reset();
      expect(f.ops).toEqual([]);
    });
  });

  describe('the quote type', () => {
    it('"Prima" clears with "tipocot", asks for the one-plan premium and sets the payment form', async () => {
      const f = await quoting();
      f.cotService.datosAplicacion = PARAMS;
      f.c.tipoCot.setValue('PRMOBJ');
      // The whole log is compared because order matters: clearing replaces the plans' coverages,
      // so rider entries written before it would be lost.
      expect(f.ops).toEqual([
        ['limpiaSA', 'tipocot'],
        ['limpiaPrima', 'tipocot'],
        ['limpiaMeta', 'tipocot'],
        ['limpiaPrimasRetiros', 'tipocot'],
        ['limpiaDotal'],
        ['habilitaCoberturas', 'PRMOBJ'],
        ['rotuloCobertPrim'],
      ]);
      expect(f.c.formPagPrim.value).toBe('1');
      // Angular does not validate a disabled control, so it must be enabled for the minimum to
      // show.
      f.c.montoPagPrim1.enable();
      f.c.montoPagPrim1.setValue('1999');
      expect(f.page.getError('montoPagPrim1')).toBe('Campo con mínimo requerido.');
      f.c.impSumaAsegurada.setValue('');
      expect(f.c.impSumaAsegurada.errors).toBeNull();
    });

    it('"Meta" asks for the first dream amount and leaves the premium amount numeric only', async () => {
      const f = await quoting();
      f.c.tipoCot.setValue('METOBJ');
      expect(f.page.getError('retMontoMeta1')).toBe('* Es un campo obligatorio.');
      expect([f.c.montoPagPrim1.hasValidator(Validators.required), f.c.montoPagPrim1.touched]).toEqual([false, true]);
      expect(calls(f, 'rotuloCobertMeta')).toHaveLength(1);
    });

    it('back to "S.A." the empty total shows the number text, the later row of the table', async () => {
      const f = await quoting();
      f.c.tipoCot.setValue('METOBJ');
      f.c.tipoCot.setValue('SUMASG');
      // The empty total fails two validators at once, and the text shown depends on the order of
      // the rows in the error table.
      expect(f.c.impSumaAsegurada.errors).toEqual({ required: true, invalidNumber: true });
      expect(f.page.getError('impSumaAsegurada')).toBe('El campo debe ser númerico.');
    });

    it('with a one-year plan 1 the switch turns the riders of the new type off', async () => {
      const f = await quoting('40', '1');
      f.c.tipoCot.setValue('METOBJ');
      // The choice rests on plan 1's years to pay, read after the clearing, so no clearing step
      // may reset them.
      expect(calls(f, 'desHabilitaCoberturas')).toEqual([['desHabilitaCoberturas', 'METOBJ']]);
    });

    it('does nothing while no term is chosen', async () => {
      const f = await startedCotizarPage();
      f.ops.length = 0;
      // `setValue` emits on a disabled control too, so the handler does run and returns at its
      // check for a term.
      f.c.tipoCot.setValue('PRMOBJ');
      expect(f.ops).toEqual([]);
    });

    it.each([
      ['a quote type', (f: Fixture) => f.c.tipoCot.setValue('METOBJ')],
      ['a term', (f: Fixture) => teclea(f.c.plazo, '3')],
      ['the age', (f: Fixture) => teclea(f.c.edad, '41')],
    ])('a change of %s forgets the quote group', async (_name, change) => {
      const f = await quoting();
      // Set after the setup, whose own clearing would have emptied it; each change must then reach
      // `limpiaVar`, which makes the next quote open a new group.
      f.dataService.idAgrupador = 12;
      change(f);
      expect(f.dataService.idAgrupador).toBeNull();
    });
  });
});
