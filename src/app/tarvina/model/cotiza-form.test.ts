/*
 * Checks how the quoting form and the page's working records start out, and which errors the
 * controls report. The tests build a fresh form or state, set values and read the errors straight
 * away, because the validators run inside setValue. Angular skips validation on a disabled
 * control, so an input that starts closed has to be enabled before its rules can be seen.
 */
import { buildForm } from './cotiza-form';
import { CotizaState } from '../state/cotiza-state';

describe('buildForm', () => {
  it('starts invalid, quote type "S.A." and disabled, the sum-insured inputs closed', () => {
    const form = buildForm();
    const c = form.controls;
    expect(form.valid).toBe(false);
    expect([c.tipoCot.value, c.tipoCot.disabled]).toEqual(['SUMASG', true]);
    expect([c.moneda.value, c.formPagPrim.value, c.formPagMeta.value, c.formPagSA.value]).toEqual(['1', '1', '1', '']);
    expect([c.idRndmtoDotal.value, c.pctRndmtoDotal.value, c.periodicidadDotal.value]).toEqual([2, 3, 1]);
    expect([c.checkCobFallecSA.value, c.checkCobFallecSA.disabled, c.checkCobBeppSA.value]).toEqual([true, true, false]);
    // The names come out in the order buildForm adds the controls, and toEqual compares order, so
    // moving a disabled control within the name list also breaks this test.
    const closed = Object.entries(c).filter(([, control]) => control.disabled).map(([name]) => name);
    expect(closed).toEqual([
      'tipoCot', 'impSumaAsegurada', 'plazoPol2', 'plazoPol3', 'propPol1', 'propPol2', 'propPol3',
      'sumaAsegPol1', 'sumaAsegPol2', 'sumaAsegPol3', 'montoPagPrim1', 'montoPagPrim2', 'montoPagPrim3',
      'checkCobFallecSA', 'checkCobFallecPrim', 'checkFallMeta', 'cobFallecSA', 'cobBeppSA', 'cobSaitSA', 'cobMaSA',
      'cobMapoSA', 'retSuenoMeta2', 'retSuenoMeta3', 'retAnioMeta2', 'retAnioMeta3', 'retMontoMeta2', 'retMontoMeta3',
      'pctRndmtoDotal', 'impDotalSaSA',
    ]);
  });

  it('a disabled control never shows an error nor makes the form invalid, whatever it holds', () => {
    const form = buildForm();
    // These four are the enabled required controls that start empty. "moneda" already holds '1',
    // and the remaining required ones are disabled, so this is enough to make the form valid.
    form.patchValue({ sexo: '1', habito: '2', edad: 40, plazo: '3' });
    form.controls.propPol1.setValue('abc');
    expect(form.controls.propPol1.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  describe('before the business parameters arrive', () => {
    // With the minimum still undefined even '1' passes, while '0' does not. An empty total fails
    // as required and as a number; an empty sum of plan 2 is accepted because that control is
    // built as optional.
    it.each([
      ['impSumaAsegurada', '1', null],
      ['impSumaAsegurada', '99999999', null],
      ['impSumaAsegurada', '', { required: true, invalidNumber: true }],
      ['impSumaAsegurada', '0', { invalidNumber: true }],
      ['sumaAsegPol1', '1', null],
      ['sumaAsegPol2', '5', null],
      ['sumaAsegPol2', '', null],
    ] as const)('%s holding %j has the errors %j once enabled', (name, value, errors) => {
      const control = buildForm().controls[name];
      control.enable();
      control.setValue(value);
      expect(control.errors).toEqual(errors);
    });
  });

  it.each([['0'], ['2500000'], ['']])('a withdrawal amount of %j never fails its share of the cash value', (value) => {
    const control = buildForm().controls.montoRetSA1;
    control.setValue(value);
    expect(control.errors).toBeNull();
  });

  it.each([
    ['nombre', 'x'.repeat(31), 'maxlength'],
    ['edad', '17', 'min'],
    ['edad', '71', 'max'],
    ['edad', '4a', 'invalidNumber'],
    ['edad', '', 'required'],
    ['anioHastaDotal', '0', 'min'],
  ] as const)('%s holding %j fails with %s', (name, value, key) => {
    const control = buildForm().controls[name];
    control.setValue(value);
    // Only the presence of the key is checked, since one value may break several rules at once.
    // The fallback to an empty object turns a missing error into a failed expectation instead of
    // an exception.
    expect(Object.keys(control.errors ?? {})).toContain(key);
  });
});

describe('CotizaState', () => {
  it('starts with three plans of five coverages and fresh withdrawal records', () => {
    const st = new CotizaState();
    expect(st.cotizacionesLst.map((p) => p.numOrden)).toEqual([1, 2, 3]);
    expect(st.cotizacionesLst[2].coberturas).toEqual([200, 500, 600, 300, 400].map((idCobertura) => ({ idCobertura, impSumaAsegurada: null })));
    expect(st.retirosLst[1]).toEqual({ idRetiro: 2, desSuenio: '', anioRetiro: 0, impRetiro: 0 });
    expect(st.retirosDotalLst[2]).toEqual({ idRetiroDotal: 3, desSuenio: '', anioRetiro: 0, impRetiro: 0 });
    expect(st.perPagoPrima[0]).toEqual({ idPeridoPagoPrima: 1, impPrimaDeseada: 0 });
    expect([st.vlRet1SA, st.vlRet3Mt, st.vlPorcentSA, st.vlImpSumaAsegMin]).toEqual([true, true, false, undefined]);
  });

  // The list runs from 10 to the given year, both included: 31 gives 31 − 10 + 1 = 22 entries.
  // Below 10, or with NaN, it is empty, so its first and last entries read as undefined.
  it.each([
    [31, 10, 31, 22],
    [83, 10, 83, 83 - 9],
    [10, 10, 10, 1],
    [9, undefined, undefined, 0],
    [NaN, undefined, undefined, 0],
  ])('llevaComboSueños(%d) offers %s to %s (%d years)', (last, first, end, count) => {
    const st = new CotizaState();
    st.llevaComboSueños(last);
    expect([st.suenosAniosLst[0], st.suenosAniosLst.at(-1), st.suenosAniosLst.length]).toEqual([first, end, count]);
  });

  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [0, []],
  ])('llevaComboAnioDotales(%d) offers %j', (years, list) => {
    const st = new CotizaState();
    st.llevaComboAnioDotales(years);
    expect(st.dotalAniosLst).toEqual(list);
  });
});
