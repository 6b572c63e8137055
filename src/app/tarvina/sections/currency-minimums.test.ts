/*
 * Checks how the business parameters become the sum-insured and premium minimums of the chosen
 * currency, and what else a currency change does to the quoting page. Most cases take a page from
 * the fixture, put parameters on its quote service, change the currency control and then read the
 * state, the control errors or the log of page calls. The parameters have to be there before the
 * currency changes, because actualizaMoneda throws without them. The last group calls the rate and
 * the payment-form floor directly, setting controls silently so that no page reaction interferes.
 */
import { Validators } from '@angular/forms';

import { PARAMS, createCotizarPage, calls, quoting, startedCotizarPage } from '../testing/cotizar-page.fixture';
import { teclea } from '../testing/teclea';
import { redondea } from '../model/form-values';

describe('client and product data', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the currency minimums', () => {
    // The expected order is sum insured, then the premium minimum for one, two and three plans.
    // Each multiple is rounded after the division, not built from the rounded one-plan minimum:
    // 4000 / 8.25 gives 485, although 2000 / 8.25 gives 242. In the halves row 5 / 2 goes up to 3
    // and 0.5 / 2 down to 0. In the last row the one-plan premium stays 2.5 because pesos skip the
    // rounding, while three plans give 7.5 and so 8.
    it.each([
      ['MXN', '1', { impSumaAsegMin: 100000, impPrimaMin: 5000, impTcDolar: 20, impTcUdi: 8 }, [100000, 5000, 10000, 15000]],
      ['USD', '2', { impSumaAsegMin: 100000, impPrimaMin: 5000, impTcDolar: 20, impTcUdi: 8 }, [5000, 250, 500, 750]],
      ['UDI', '3', PARAMS, [30303, 242, 485, 727]],
      ['USD', '2', PARAMS, [13514, 108, 216, 324]],
      ['USD, halves going up', '2', { impSumaAsegMin: 5, impPrimaMin: 0.5, impTcDolar: 2, impTcUdi: 1 }, [3, 0, 1, 1]],
      ['MXN, the one-plan premium as it comes', '1', { impSumaAsegMin: 2.5, impPrimaMin: 2.5, impTcDolar: 1, impTcUdi: 1 }, [3, 2.5, 5, 8]],
    ])('%s', async (_name, moneda, params, minimums) => {
      const f = await quoting();
      // Set before the currency, since the change reads the parameters from the service at that
      // moment.
      f.cotService.datosAplicacion = params;
      f.c.moneda.setValue(moneda);
      expect([f.st.vlImpSumaAsegMin, f.st.vlImpPrimaMin1, f.st.vlImpPrimaMin2, f.st.vlImpPrimaMin3]).toEqual(minimums);
    });

    // Halves go up for even and odd integers alike, so 2.5 gives 3 and not the 2 of half-to-even
    // rounding.
    it.each([
      [2.5, 3],
      [3.5, 4],
      [2.4999, 2],
      [7.5, 8],
      [0.5, 1],
    ])('rounds %d to %d', (value, rounded) => {
      expect(redondea(value)).toBe(rounded);
    });

    // Loading calls fijaMinimos with rounding off, so 100000 / 3 keeps its fraction. The
    // three-plan premium is 3 * 5000 / 3, exactly 5000.
    it('at opening, a currency chosen before the parameters arrive gets minimums without rounding', async () => {
      const f = createCotizarPage({ params: { impSumaAsegMin: 100000, impPrimaMin: 5000, impTcDolar: 3, impTcUdi: 8 } });
      f.c.moneda.setValue('2');
      await f.page.datosAplicacion();
      expect(f.st.vlImpSumaAsegMin).toBeCloseTo(33333.333, 2);
      expect(f.st.vlImpPrimaMin3).toBe(5000);
    });

    // The same 20000 is judged again at each currency change without being retyped: it passes the
    // dollar minimum of 13514 and fails the UDI minimum of 30303. This works because
    // actualizaMoneda revalidates amounts above 0 after it installs the new validators.
    it('the total follows the minimum of the chosen currency', async () => {
      const f = await quoting();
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
      // A disabled control is not validated and reports null errors, so without enabling the three
      // amounts the null check below would prove nothing.
      f.c.montoPagPrim1.enable({ emitEvent: false });
      f.c.montoPagPrim2.enable({ emitEvent: false });
      f.c.montoPagPrim3.enable({ emitEvent: false });
      f.c.montoPagPrim1.setValue('9000', { emitEvent: false });
      f.c.montoPagPrim2.setValue('5000', { emitEvent: false });
      f.c.montoPagPrim3.setValue('2000', { emitEvent: false });
      // The currency is already pesos in effect; what matters is the change event, which installs
      // minimums of 6000, 4000 and 2000 for plans 1, 2 and 3.
      f.c.moneda.setValue('1');
      const m = [f.c.montoPagPrim1, f.c.montoPagPrim2, f.c.montoPagPrim3];
      expect(m.map((c) => c.errors)).toEqual([null, null, null]);
      expect([m[0].hasValidator(Validators.required), m[2].touched]).toEqual([true, true]);
      m[0].setValue('5999');
      expect(m[0].errors).toEqual({ min: { min: 6000, actual: '5999' } });
      // The upper limit is the plan 1 amount read when the validators were installed, 9000, and
      // not the 5999 typed since.
      m[1].setValue('9001');
      expect(m[1].errors).toEqual({ max: { max: 9000, actual: '9001' } });
      m[2].setValue('1999');
      expect(m[2].errors).toEqual({ min: { min: 2000, actual: '1999' } });
    });

    it('a currency change clears the results of the active type, unticks the endowment and keeps the quote group', async () => {
      const f = await quoting();
      f.c.checkDotales.setValue(true);
      f.dataService.idAgrupador = 31;
      // Empties the log so that only the calls caused by the currency change are compared, in
      // their order.
      f.ops.length = 0;
      f.c.moneda.setValue('2');
      expect(f.ops).toEqual([['limpiaPrimasRetiros', 'planes'], ['habilitaCoberturas', 'SUMASG']]);
      expect(f.c.checkDotales.value).toBe(false);
      expect(f.dataService.idAgrupador).toBe(31);
      // Silent, so the clearing of a quote-type change does not run and the log shows the currency
      // change alone.
      f.c.tipoCot.setValue('METOBJ', { emitEvent: false });
      f.ops.length = 0;
      f.c.moneda.setValue('1');
      expect(f.ops).toEqual([['limpiaMetaVar'], ['habilitaCoberturas', 'METOBJ']]);
    });

    it('a currency change with a one-year plan switches the riders off', async () => {
      const f = await quoting('40', '1');
      f.c.moneda.setValue('3');
      expect(calls(f, 'desHabilitaCoberturas')).toEqual([['desHabilitaCoberturas', 'SUMASG']]);
    });

    // The pair holds the expected disabled flags of plans 2 and 3. A 20-year plan 1 leaves plan 2
    // open, while a one-year plan 1 closes both.
    it.each([
      ['20 años', [false, true]],
      ['1 año', [true, true]],
    ] as const)('a currency change with a valid total and plan 1 of %s leaves plans 2 and 3 closed: %j', async (label, closed) => {
      const f = await quoting('40', label === '1 año' ? '1' : '5');
      teclea(f.c.impSumaAsegurada, '300000');
      f.c.moneda.setValue('1');
      expect(f.c.impSumaAsegurada.valid).toBe(true);
      expect([f.c.plazoPol2.disabled, f.c.plazoPol3.disabled]).toEqual(closed);
    });
  });

  describe('the payment-form floor and the exchange rate', () => {
    // The floor is divided by the receipts of a year, so form 3 gives 2000 / 4 = 500 and form 5
    // gives 2000 / 12 unrounded. An empty or null form is not in the table and counts as one
    // receipt.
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

    // The rate is looked up by position, id minus 1, so the currency list must stay in id order.
    // An empty currency gives position -1, finds no label and falls back to 1.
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

    // Pesos return before the parameters are read, which is why only the foreign currency throws.
    it('without the parameters MXN still gives 1 and USD fails', async () => {
      const f = await startedCotizarPage({ params: null });
      expect(f.page.obtieneTipoCambio()).toBe(1);
      f.c.moneda.setValue('2', { emitEvent: false });
      expect(() => f.page.obtieneTipoCambio()).toThrow();
    });
  });
});
