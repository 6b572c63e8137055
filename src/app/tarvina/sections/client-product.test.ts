/*
 * Drives the age, birth date, currency, term and quote-type handlers through a page built by the
 * fixture, then checks form controls, page state and the log of calls kept in `f.ops`. Tests open
 * a page, type or set values, wait with `settle()` where the terms at an age load asynchronously,
 * and read the outcome. Values set with `emitEvent: false` prepare a state without running its
 * handler, and emptying `f.ops` just before the step under test keeps setup calls out of the
 * expectations.
 */
import { Validators } from '@angular/forms';

import { DateHelpers } from '../../shared/helpers/date-helpers';
import { CotizaControlName } from '../model/cotiza-form';
import { PARAMS, TERMS, createCotizarPage, startedCotizarPage } from '../testing/cotizar-page.fixture';
import { teclea } from '../testing/teclea';
import { redondea } from '../model/form-values';

type Fixture = Awaited<ReturnType<typeof startedCotizarPage>>;

/** A page with a valid age and a chosen term, the plug-in calls forgotten. */
async function quoting(edad = '40', plazo = '5'): Promise<Fixture> {
  const f = await startedCotizarPage();
  // Age goes first because its handler resets the term; typed after the term, it would leave
  // `plazo` empty.
  teclea(f.c.edad, edad);
  await f.settle();
  teclea(f.c.plazo, plazo);
  // Truncating keeps the same array, so calls recorded later still land in the one the test reads.
  f.ops.length = 0;
  return f;
}

/**
 * Each log entry is an array with the call's name first and its arguments after it, so the result
 * keeps whole entries in the order they happened.
 */
function calls(f: Fixture, name: string): unknown[][] {
  return f.ops.filter(([op]) => op === name);
}

describe('client and product data', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the age', () => {
    it('typed digit by digit clears a picked birth date at the first digit and asks the terms once, at the final age', async () => {
      const f = await startedCotizarPage();
      f.c.fNac.setValue('1986-05-20');
      expect(f.st.fechaNacimiento).toBe('1986-05-20');
      // Picking the date set the age and already asked for terms once, so that call is dropped
      // before the typing is counted.
      f.dataService.getPlazosEdad.mockClear();
      teclea(f.c.edad, '4');
      // "4" is below the minimum of 18, so the age is dirty, touched and invalid, which empties
      // the date without running its handler.
      expect([f.c.fNac.value, f.st.fechaNacimiento]).toEqual(['', null]);
      teclea(f.c.edad, '40');
      await f.settle();
      expect(f.dataService.getPlazosEdad.mock.calls).toEqual([['40']]);
      // The computed age, "4" and "40" each run the age handler, and it clears before it checks
      // validity, hence at least three.
      expect(calls(f, 'limpiaSA').filter(([, cause]) => cause === 'edad').length).toBeGreaterThanOrEqual(3);
    });

    // At 62 the term up to age 65 leaves 65 - 62 = 3 years and drops out; at 40 it leaves 25 and
    // comes back.
    it('offers plans 2 and 3 only the terms with at least five years to pay at that age', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '62');
      await f.settle();
      expect(f.st.plazosCotLst.map((t) => t.desPlazoCotiza)).toEqual(['1 año', '10 años', '20 años']);
      teclea(f.c.edad, '40');
      await f.settle();
      expect(f.st.plazosCotLst.map((t) => t.desPlazoCotiza)).toEqual(['1 año', '10 años', '20 años', 'A edad 65']);
    });

    it('applies only the reply for the latest age, whatever order the replies come in', async () => {
      const f = await startedCotizarPage();
      // Holding the resolvers lets the test answer the requests in reverse: index 0 belongs to age
      // 62, index 1 to age 40.
      const replies: ((ok: boolean) => void)[] = [];
      f.dataService.getPlazosEdad.mockImplementation(() => new Promise<boolean>((resolve) => replies.push(resolve)));
      f.dataService.getObtienePlazosEdad.mockImplementation(async () => {
        f.dataService.plazosEdad = [...TERMS];
      });
      teclea(f.c.edad, '62');
      teclea(f.c.edad, '40');
      replies[1](true);
      await f.settle();
      // The late reply for 62 has to be discarded: filtered at that age, the list would lose "A
      // edad 65".
      replies[0](true);
      await f.settle();
      expect(f.st.plazosCotLst.map((t) => t.desPlazoCotiza)).toContain('A edad 65');
    });

    it('keeps the terms it has when the terms at the age cannot be loaded', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      await f.settle();
      f.dataService.getPlazosEdad.mockResolvedValue(false);
      teclea(f.c.edad, '62');
      await f.settle();
      expect(f.st.plazosCotLst).toHaveLength(4);
    });

    // Both limits, 18 and 70, are inside the accepted range, and their neighbours 17 and 71 are
    // the first values outside.
    it.each([
      ['18', true],
      ['70', true],
      ['17', false],
      ['71', false],
      ['', false],
    ])('age %j asks for terms: %s', async (edad, asks) => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, edad);
      // No `settle()` is needed because the handler calls the service synchronously, before its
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
      f.c.formPagPrim.setValue('5');
      teclea(f.c.edad, '30');
      expect([f.c.formPagSA.value, f.c.formPagPrim.value, f.c.formPagMeta.value]).toEqual(['1', null, '1']);
    });

    // The order inside the age handler shows here: the request has gone out before the minimums
    // throw, and the rider boxes come after them, so a box that 30 would tick stays off.
    it('while the business parameters are missing the handler stops at the minimums, after asking for the terms', async () => {
      const f = await startedCotizarPage({ params: null });
      teclea(f.c.edad, '30');
      expect(f.dataService.getPlazosEdad).toHaveBeenCalledTimes(1);
      expect(f.c.checkCobBeppSA.value).toBe(false);
      expect(console.log).toHaveBeenCalledWith('Error en el cambio de edad:', expect.any(Error));
    });
  });

  describe('the birth date', () => {
    it('that gives 17 on an age never typed: the age shows 17 with its text, the date stays, no terms are asked', async () => {
      const f = await startedCotizarPage();
      const today = new Date();
      // One day past the seventeenth birthday gives 17 on whatever day the test runs; on the first
      // of a month, day 0 rolls back to the last day of the month before.
      const picked = DateHelpers.formateaFecha(new Date(today.getFullYear() - 17, today.getMonth(), today.getDate() - 1));
      f.c.fNac.setValue(picked);
      expect(f.c.edad.value).toBe(17);
      expect(f.page.getError('edad')).toBe('Campo con mínimo requerido.');
      // Setting the age from code leaves it pristine, so the branch that drops the birth date for
      // an invalid typed age is skipped.
      expect([f.c.fNac.value, f.st.fechaNacimiento]).toEqual([picked, picked]);
      expect(f.dataService.getPlazosEdad).not.toHaveBeenCalled();
    });

    it('sets the age and asks for its terms; an emptied date changes nothing', async () => {
      const f = await startedCotizarPage();
      const year = new Date().getFullYear() - 41;
      // 1 January has been reached on whatever day of the year the test runs, so subtracting 41
      // years gives exactly 41. The time part must not survive in the stored date.
      f.c.fNac.setValue(`${year}-01-01T00:00:00`);
      expect(f.c.edad.value).toBe(41);
      expect(f.c.edad.touched).toBe(true);
      expect(f.dataService.getPlazosEdad).toHaveBeenCalledWith(41);
      expect(f.st.fechaNacimiento).toBe(`${year}-01-01`);
      f.c.fNac.setValue('');
      expect([f.c.edad.value, f.st.fechaNacimiento]).toEqual([41, `${year}-01-01`]);
    });
  });

  describe('sex and habit', () => {
    it.each([['sexo', '2'], ['habito', '1']] as const)('a change of %s clears the age, the term and the quote group', async (name, value) => {
      const f = await quoting();
      f.c.fNac.setValue('1986-05-20', { emitEvent: false });
      f.c.moneda.setValue('2');
      f.dataService.idAgrupador = 15;
      f.ops.length = 0;
      f.c[name].setValue(value);
      expect([f.c.edad.value, f.c.fNac.value, f.c.plazo.value, f.c.moneda.value]).toEqual([null, null, null, '1']);
      expect([f.c.tipoCot.value, f.c.tipoCot.disabled]).toEqual(['SUMASG', true]);
      expect(f.dataService.idAgrupador).toBeNull();
      expect(calls(f, 'limpiaSA').at(-1)).toEqual(['limpiaSA', 'edad']);
    });
  });

  describe('the currency minimums', () => {
    // The last two figures are two and three times the premium, multiplied before rounding: with
    // PARAMS in UDI, 2000 / 8.25 = 242.42 gives 242, while twice that, 484.85, gives 485 and not
    // 484.
    it.each([
      ['MXN', '1', { impSumaAsegMin: 100000, impPrimaMin: 5000, impTcDolar: 20, impTcUdi: 8 }, [100000, 5000, 10000, 15000]],
      ['USD', '2', { impSumaAsegMin: 100000, impPrimaMin: 5000, impTcDolar: 20, impTcUdi: 8 }, [5000, 250, 500, 750]],
      ['UDI', '3', PARAMS, [30303, 242, 485, 727]],
      ['USD', '2', PARAMS, [13514, 108, 216, 324]],
      ['USD, halves going up', '2', { impSumaAsegMin: 5, impPrimaMin: 0.5, impTcDolar: 2, impTcUdi: 1 }, [3, 0, 1, 1]],
      ['MXN, the one-plan premium as it comes', '1', { impSumaAsegMin: 2.5, impPrimaMin: 2.5, impTcDolar: 1, impTcUdi: 1 }, [3, 2.5, 5, 8]],
    ])('%s', async (_name, moneda, params, minimums) => {
      const f = await quoting();
      f.cotService.datosAplicacion = params;
      f.c.moneda.setValue(moneda);
      // In the halves row, 5 / 2 = 2.5 becomes 3 and 0.5 / 2 = 0.25 becomes 0, but three times
      // that, 0.75, becomes 1. In the last peso row the one-plan premium keeps its 2.5 while 7.5
      // becomes 8.
      expect([f.st.vlImpSumaAsegMin, f.st.vlImpPrimaMin1, f.st.vlImpPrimaMin2, f.st.vlImpPrimaMin3]).toEqual(minimums);
    });

    // Halves go up: rounding to the even neighbour would turn 2.5 into 2 and 0.5 into 0.
    it.each([
      [2.5, 3],
      [3.5, 4],
      [2.4999, 2],
      [7.5, 8],
      [0.5, 1],
    ])('rounds %d to %d', (value, rounded) => {
      expect(redondea(value)).toBe(rounded);
    });

    it('at opening, a currency chosen before the parameters arrive gets minimums without rounding', async () => {
      const f = createCotizarPage({ params: { impSumaAsegMin: 100000, impPrimaMin: 5000, impTcDolar: 3, impTcUdi: 8 } });
      f.c.moneda.setValue('2');
      await f.page.datosAplicacion();
      // 100000 / 3 stays 33333.333 instead of 33333, and three one-plan premiums of 5000 / 3 add
      // up to 5000.
      expect(f.st.vlImpSumaAsegMin).toBeCloseTo(33333.333, 2);
      expect(f.st.vlImpPrimaMin3).toBe(5000);
    });

    it('the total follows the minimum of the chosen currency', async () => {
      const f = await quoting();
      // 20000 lies above the dollar minimum of 13514 and below the one in UDI, 30303, so the same
      // amount changes verdict with the currency.
      teclea(f.c.impSumaAsegurada, '20000');
      expect(f.page.getError('impSumaAsegurada')).toBe('Campo con mínimo requerido.');
      f.c.moneda.setValue('2');
      expect(f.page.getError('impSumaAsegurada')).toBe('');
      f.c.moneda.setValue('3');
      expect(f.page.getError('impSumaAsegurada')).toBe('Campo con mínimo requerido.');
    });

    it('a currency change with three target-premium plans: each plan at least its minimums and at most the one before', async () => {
      const f = await quoting();
      f.c.tipoCot.setValue('PRMOBJ');
      f.c.planPrima2.setValue('10 años', { emitEvent: false });
      f.c.planPrima3.setValue('1 año', { emitEvent: false });
      f.c.montoPagPrim1.enable({ emitEvent: false });
      f.c.montoPagPrim2.enable({ emitEvent: false });
      f.c.montoPagPrim3.enable({ emitEvent: false });
      f.c.montoPagPrim1.setValue('9000', { emitEvent: false });
      f.c.montoPagPrim2.setValue('5000', { emitEvent: false });
      f.c.montoPagPrim3.setValue('2000', { emitEvent: false });
      // `setValue` emits even when the value is the same, so choosing "1" again still runs the
      // handler.
      f.c.moneda.setValue('1');
      const m = [f.c.montoPagPrim1, f.c.montoPagPrim2, f.c.montoPagPrim3];
      expect(m.map((c) => c.errors)).toEqual([null, null, null]);
      expect([m[0].hasValidator(Validators.required), m[2].touched]).toEqual([true, true]);
      // With three plans the first must reach 3 x 2000 = 6000, while the third needs 2000. The
      // second is also capped by the first plan's 9000.
      m[0].setValue('5999');
      expect(m[0].errors).toEqual({ min: { min: 6000, actual: '5999' } });
      m[1].setValue('9001');
      expect(m[1].errors).toEqual({ max: { max: 9000, actual: '9001' } });
      m[2].setValue('1999');
      expect(m[2].errors).toEqual({ min: { min: 2000, actual: '1999' } });
    });

    it('a currency change clears the results of the active type, unticks the endowment and keeps the quote group', async () => {
      const f = await quoting();
      f.c.checkDotales.setValue(true);
      f.dataService.idAgrupador = 31;
      f.ops.length = 0;
      f.c.moneda.setValue('2');
      expect(f.ops).toEqual([['limpiaPrimasRetiros', 'planes'], ['habilitaCoberturas', 'SUMASG']]);
      expect(f.c.checkDotales.value).toBe(false);
      // Unlike a change of age, term or type, this handler does not reach `limpiaVar`, so the
      // group survives.
      expect(f.dataService.idAgrupador).toBe(31);
      f.c.tipoCot.setValue('METOBJ', { emitEvent: false });
      f.ops.length = 0;
      f.c.moneda.setValue('1');
      expect(f.ops).toEqual([['limpiaMetaVar'], ['habilitaCoberturas', 'METOBJ']]);
    });

    it('a currency change with a one-year plan switches the riders off', async () => {
      const f = await quoting('40', '1');
      // Term 1 labels plan 1 "1 año", and a single one-year plan is enough to switch the riders
      // off for the type.
      f.c.moneda.setValue('3');
      expect(calls(f, 'desHabilitaCoberturas')).toEqual([['desHabilitaCoberturas', 'SUMASG']]);
    });

    it.each([
      ['20 años', [false, true]],
      ['1 año', [true, true]],
    ] as const)('a currency change with a valid total and plan 1 of %s leaves plans 2 and 3 closed: %j', async (label, closed) => {
      const f = await quoting('40', label === '1 año' ? '1' : '5');
      teclea(f.c.impSumaAsegurada, '300000');
      f.c.moneda.setValue('1');
      expect(f.c.impSumaAsegurada.valid).toBe(true);
      // Plan 1 of "20 años" opens plan 2, but plan 3 depends on plan 2's own term, still empty
      // here; after a one-year plan 1 neither opens.
      expect([f.c.plazoPol2.disabled, f.c.plazoPol3.disabled]).toEqual(closed);
    });
  });

  describe('the payment-form floor and the exchange rate', () => {
    // The divisor depends on the code and is 1, 2, 4 or 12, so "3" gives 2000 / 4 = 500. An empty
    // or null form divides by 1.
    it.each([
      ['1', 2000],
      ['2', 1000],
      ['3', 500],
      ['5', 2000 / 12],
      ['20', 2000 / 12],
      ['', 2000],
      [null, 2000],
    ])('in MXN with the payment form %j the floor of 2000 is %d', async (form, floor) => {
      const f = await startedCotizarPage();
      f.c.formPagPrim.setValue(form, { emitEvent: false });
      expect(f.page.obtieneMinimaPO(2000)).toBe(floor);
    });

    it('in USD the floor is in dollars, not rounded; a zero amount gives 0', async () => {
      const f = await startedCotizarPage();
      f.c.moneda.setValue('2', { emitEvent: false });
      expect(f.page.obtieneMinimaPO(2000)).toBe(2000 / 18.5);
      expect(f.page.obtieneMinimaPO(0)).toBe(0);
    });

    it.each([
      ['1', 1],
      ['2', 18.5],
      ['3', 8.25],
      ['', 1],
    ])('with the currency %j the rate is %d', async (moneda, rate) => {
      const f = await startedCotizarPage();
      f.c.moneda.setValue(moneda, { emitEvent: false });
      expect(f.page.obtieneTipoCambio()).toBe(rate);
    });

    // Pesos need nothing from the parameters, whereas a dollar rate has to be read from them and
    // so throws when they are null.
    it('without the parameters MXN still gives 1 and USD fails', async () => {
      const f = await startedCotizarPage({ params: null });
      expect(f.page.obtieneTipoCambio()).toBe(1);
      f.c.moneda.setValue('2', { emitEvent: false });
      expect(() => f.page.obtieneTipoCambio()).toThrow();
    });
  });

  describe('the payment term', () => {
    it('fixes plan 1 of the three quote types and opens the sum-insured quote', async () => {
      const f = await startedCotizarPage();
      teclea(f.c.edad, '40');
      f.ops.length = 0;
      teclea(f.c.plazo, '7');
      expect(f.st.plazoSelec?.desPlazoCotiza).toBe('A edad 65');
      // Term 7 runs up to age 65, so at 40 it leaves 65 - 40 = 25 years to pay; the list of years
      // ends at 101 - 40 = 61.
      expect([f.st.vlPagoAnosSA1, f.st.vlPagoAnosMeta1]).toEqual([25, 25]);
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
      // Enabling the quote type emits a change, so the type handler clears with "tipocot" even
      // though nobody touched the type. "plazo" follows only when the form still held an earlier
      // term.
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
      // The lookup fails before the quote type is enabled, so no part of the term handler's work
      // has happened.
      teclea(f.c.plazo, '99');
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
      // The first five entries are the clearing steps in their fixed order; riders and titles
      // follow, so they work on cleared data.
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
      expect(f.c.impSumaAsegurada.errors).toEqual({ required: true, invalidNumber: true });
      expect(f.page.getError('impSumaAsegurada')).toBe('El campo debe ser númerico.');
    });

    it('with a one-year plan 1 the switch turns the riders of the new type off', async () => {
      const f = await quoting('40', '1');
      f.c.tipoCot.setValue('METOBJ');
      expect(calls(f, 'desHabilitaCoberturas')).toEqual([['desHabilitaCoberturas', 'METOBJ']]);
    });

    it('does nothing while no term is chosen', async () => {
      const f = await startedCotizarPage();
      f.ops.length = 0;
      f.c.tipoCot.setValue('PRMOBJ');
      expect(f.ops).toEqual([]);
    });

    // These three routes end in `limpiaVar`, which sets the group to null; the currency change is
    // the exception tested above.
    it.each([
      ['a quote type', (f: Fixture) => f.c.tipoCot.setValue('METOBJ')],
      ['a term', (f: Fixture) => teclea(f.c.plazo, '3')],
      ['the age', (f: Fixture) => teclea(f.c.edad, '41')],
    ])('a change of %s forgets the quote group', async (_name, change) => {
      const f = await quoting();
      f.dataService.idAgrupador = 12;
      change(f);
      expect(f.dataService.idAgrupador).toBeNull();
    });
  });
});
