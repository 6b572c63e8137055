/*
 * Mounts the multi goal card with a fake quote service and checks the request it sends, the texts
 * and alerts it shows and the results it hands the page. Tests get a fresh card from `card()`,
 * write its controls or inputs, and mostly send through `quoteGoals` or `sendData`. The service
 * answers with a copy of `REPLY` unless a test sets another answer. Results are read from
 * `c.data`, the controls and `emitted`, which collects what the page receives in order, so tests
 * about a later change either empty that list first or hold on to the last reply in it.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { deferred } from '../../../../shared/testing/deferred';
import { stubIntersectionObserver } from '../../../../shared/testing/no-intersection-observer';
import { MultimetaQuoteRequest } from '../../../api/multimeta-quote-request.model';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { APORTACION_EXTRAORDINARIA_COLUMNS, CARD_TABLE_ROWS, PROTECCION_COLUMNS } from '../../../model/card-tables';
import { mountSchemeCard } from '../../../testing/card-test-bed';
import { MultiMetaComponent, NO_SOLUTION_TEXT, RATIO_ALERT_TEXT } from './multi-meta.component';

// Angular carries only en-US data by itself, and formatting with es-MX fails until this has run,
// so it happens at module level before a card is mounted.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The figures fit together: the saving premium 1200 is 4 times the protection premium 300, within
 * the allowed 20 times, so this reply raises no ratio alert. The total sum equals the Sait sum,
 * 650000, which the tests on a changed Sait sum depend on.
 */
const REPLY: UniversalQuoteResponse = {
  cotizacionValida: true,
  sumaAseguradaTotal: 650000,
  sumaAsegSait: 650000,
  primaProteccionFront: 300,
  primaAhorroFront: 1200,
  primaPlanFront: 1500,
  aportacionBasicaMinimaFallecimiento: 250,
  tablaConglomerada: [{ anio: 1, edad: 40 } as never],
};

/**
 * `tipoCotizacion: 4` makes the card the active scheme from the start; tests that need it inactive
 * pass 1. Sait is the only rider switched on. The cast on `montoPropuesto` widens its type, since
 * a plain null would not let overrides pass a number.
 */
const START_INPUTS = {
  edadCliente: 40,
  sexo: '1',
  moneda: 2,
  fuma: '1',
  tipoCotizacion: 4,
  formaPago: 1,
  plazoSeguro: 1,
  esquemaPago: 1,
  becs: false,
  sait: true,
  ma: false,
  mapo: false,
  dataSource: CARD_TABLE_ROWS,
  proteccionColumns: PROTECCION_COLUMNS,
  aportacionExtraordinariaColumns: APORTACION_EXTRAORDINARIA_COLUMNS,
  sumaAsegBecs: '',
  sumaAsegSait: '',
  sumaAsegMa: '',
  sumaAsegMapo: '',
  montoPropuesto: null as number | null,
};

async function card(inputs: Partial<typeof START_INPUTS> = {}) {
  // Each call answers with a new copy because the card writes into the reply it keeps, for example
  // when it blanks the premiums. A shared object would carry those changes into later tests.
  const quotes = { getDataMultimeta: vi.fn(async (_r: MultimetaQuoteRequest): Promise<UniversalQuoteResponse> => ({ ...REPLY })) };
  const { fixture, c, loader, projection, emitted, set } = await mountSchemeCard(MultiMetaComponent, quotes, { ...START_INPUTS, ...inputs });
  const f = c.schemaDataForm.controls;
  // A zero timeout runs after the promise callbacks already queued, so awaiting it lets a reply
  // work its way through the card.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The agent's goals, open card, then the page's quote action: everything touched, then a send. */
  const quoteGoals = async (goals: Partial<Record<keyof typeof f, string>> = {}) => {
    f.schemaCollapsable.setValue(true);
    f.proteccion.setValue('650000');
    // Without overrides this quotes one goal of 100000 in year 5. A `numRetiro` override is
    // written here and once more in the loop below, because the spread carries it along.
    f.numRetiro.setValue(goals.numRetiro ?? '1');
    for (const [name, value] of Object.entries({ fondo: '100000', anioMeta: '5', ...goals })) {
      f[name as keyof typeof f].setValue(value as never);
    }
    // Touching comes before the send, so the saving premium is already touched when the reply
    // fills it and a ratio error can alert at once.
    c.schemaDataForm.markAllAsTouched();
    await c.sendData(false, false);
    fixture.detectChanges();
  };
  const sent = () => quotes.getDataMultimeta.mock.calls.map(([r]) => r);
  const alerts = () => loader.presentAlert.mock.calls.map(([text]) => text);
  return { fixture, c, f, quotes, loader, projection, emitted, set, settle, quoteGoals, sent, alerts };
}

describe('scheme 4 card, multi meta', () => {
  beforeEach(() => {
    stubIntersectionObserver();
  });

  afterEach(() => {
    // Puts back `console.error`, which the failed quote test silences, so that errors in other
    // tests stay visible.
    vi.restoreAllMocks();
  });

  it('starts closed with goal 1 offered 1 to 20 years, goals 2 and 3 disabled, and emits nothing', async () => {
    const { c, f, emitted } = await card({ tipoCotizacion: 1 });
    // With `plazoSeguro` 1 the years run from 1 to 20; the test with `plazoSeguro` 2 gets 25.
    expect([c.anios.length, c.anios[0], c.anios.at(-1)]).toEqual([20, 1, 20]);
    expect([f.meta2.disabled, f.fondo3.disabled, f.fondo.enabled, f.schemaCollapsable.value]).toEqual([true, true, true, false]);
    expect(emitted).toEqual([]);
  });

  it('becoming the active scheme hands the page no result at all', async () => {
    const { emitted, set } = await card({ tipoCotizacion: 1 });
    set({ tipoCotizacion: 4 });
    // Exactly one emission, and it is undefined rather than the empty object that the page gets
    // when a result is cleared.
    expect(emitted).toEqual([undefined]);
  });

  it.each([
    ['1', [false, false], [true, false, false]],
    ['2', [true, false], [true, true, false]],
    ['3', [true, true], [true, true, true]],
  ])('%s goals: goals 2 and 3 enabled %s, rows shown %s', async (count, enabled, rows) => {
    const { c, f, fixture } = await card();
    f.schemaCollapsable.setValue(true);
    // Going through 3 first makes the cases 1 and 2 prove that goals are disabled and hidden
    // again, not just that they start that way.
    f.numRetiro.setValue('3');
    f.numRetiro.setValue(count);
    fixture.detectChanges();
    expect([f.fondo2.enabled, f.fondo3.enabled]).toEqual(enabled);
    const shown = [1, 2, 3].map((k) => fixture.nativeElement.querySelector(`[data-test="meta-${k}"]`) !== null);
    expect(shown).toEqual(rows);
    // Fewer goals: the hidden ones do not count for validity.
    f.proteccion.setValue('3000');
    f.fondo.setValue('100');
    f.anioMeta.setValue('2');
    // Only goal 1 was filled. Angular leaves disabled controls out of a form's validity, so one
    // goal is valid, while with 2 or 3 the enabled empty goals keep the form invalid.
    expect(c.schemaDataForm.valid).toBe(count === '1');
  });

  it('picking a year for a goal offers the years after it for the next one and empties its year', async () => {
    const { c, f } = await card({ plazoSeguro: 2 });
    f.numRetiro.setValue('3');
    f.anioMeta2.setValue('9');
    f.anioMeta.setValue('5');
    // Year 5 for goal 1 leaves 6 to 25 for goal 2. The 9 picked before is emptied although it
    // still lies in that range.
    expect([c.anios.at(-1), c.anios2[0], c.anios2.at(-1), f.anioMeta2.value]).toEqual([25, 6, 25, '']);
    f.anioMeta2.setValue('25');
    // 25 is the last year of this term, so nothing is left to offer goal 3.
    expect(c.anios3).toEqual([]);
  });

  it.each([
    ['two equal amounts', '$1,000', 'El fondo debe ser mayor al fondo anterior.'],
    ['an empty amount', '', 'El fondo debe ser mayor al fondo anterior.'],
    ['one above', '$1,001', ''],
  ])('goal 2 with %s shows "%s"', async (_name, amount, text) => {
    const { c, f } = await card();
    f.numRetiro.setValue('2');
    f.fondo2.setValue(amount);
    // Goal 1 is written last, so the text must come from comparing with its present amount, not
    // with the empty one it had when goal 2 was typed. The comparison is strict: 1,000 against
    // 1000 fails, 1,001 passes.
    f.fondo.setValue('1000');
    f.fondo2.markAsTouched();
    expect(c.getErrorSchemaData('fondo2')).toBe(text);
  });

  it.each([
    [2, 'Protección minima de $ 2500'],
    [3, 'Protección minima de $ 7500'],
  ])('an empty protection in the currency %s shows "%s"', async (moneda, text) => {
    const { c, f } = await card({ moneda });
    f.proteccion.markAsTouched();
    expect(c.getErrorSchemaData('proteccion')).toBe(text);
  });

  it('quotes three goals with the protection, the rider sums, year 0 and the common fields, and keeps the reply', async () => {
    const { c, f, sent, emitted, loader } = await card({ sumaAsegSait: '$500,000' });
    // The form is still empty here, and an incomplete form must not reach the service.
    await c.sendData(false, false);
    expect(sent()).toEqual([]);
    await quoteGoals3();
    // Amounts go out as numbers, '$500,000' becoming 500000, while the goal count and years stay
    // strings. An empty rider sum becomes null, an empty description stays an empty string, and
    // the input `fuma` '1' is sent as 2.
    expect(sent()[0]).toMatchObject({
      edad: 40,
      fuma: 2,
      tipoPlazo: 'F',
      numeroRecibo: 1,
      formaPago: 4,
      anioAportacionObjetivo: 0,
      proteccion: 650000,
      noRetiros: '3',
      retiroAnio1: '5',
      retiroAnio2: '10',
      retiroAnio3: '15',
      retiroMonto1: 100000,
      retiroMonto2: 200000,
      retiroMonto3: 300000,
      retiroDescripcion1: 'Escuela',
      retiroDescripcion2: '',
      sumaAsegSait: 500000,
      sumaAsegBecs: null,
      aportaciones: [],
      retiros: [],
    });
    expect(loader.showLoader).toHaveBeenCalledWith('Cotizando...');
    // The page receives the very object the card keeps, not a copy. Later edits to the reply
    // therefore reach the page without a new emission.
    expect([c.data, emitted.at(-1) === c.data, f.primaAhorro.value, c.enEjecucion]).toEqual([REPLY, true, 1200, false]);

    async function quoteGoals3() {
      f.schemaCollapsable.setValue(true);
      f.proteccion.setValue('650000');
      f.numRetiro.setValue('3');
      f.meta.setValue('Escuela');
      f.fondo.setValue('100000');
      f.anioMeta.setValue('5');
      f.fondo2.setValue('200000');
      f.anioMeta2.setValue('10');
      f.fondo3.setValue('300000');
      f.anioMeta3.setValue('15');
      expect(c.schemaDataForm.valid).toBe(true);
      await c.sendData(false, false);
    }
  });

  it('a goal row hidden after it was filled goes out as an unused goal', async () => {
    const { f, sent, quoteGoals } = await card();
    f.numRetiro.setValue('2');
    f.meta2.setValue('Casa');
    await quoteGoals({ numRetiro: '1', fondo2: '200000' });
    // The disabled control still holds its amount, so the zeros in the request must follow from
    // the number of goals and not from empty controls.
    expect(f.fondo2.value).toBe('$200,000');
    expect(sent()[0]).toMatchObject({ noRetiros: '1', retiroAnio2: 0, retiroMonto2: 0, retiroDescripcion2: '', retiroAnio3: 0, retiroMonto3: 0 });
  });

  it('a reply without a valid solution alerts, hands the page an empty result and opens no table', async () => {
    const { c, quotes, emitted, alerts, projection, settle } = await card();
    quotes.getDataMultimeta.mockResolvedValueOnce({ cotizacionValida: false, primaProteccionFront: 300 });
    const printed: boolean[] = [];
    c.showPdf.subscribe((v) => printed.push(v));
    c.schemaDataForm.patchValue({ proteccion: '650000', numRetiro: '1', fondo: '100000', anioMeta: '5' });
    // Both flags are on, so the checks below for no table and no print are made on a send that
    // asks for more than the plain quote.
    await c.sendData(true, true);
    await settle();
    expect(alerts()).toEqual([NO_SOLUTION_TEXT]);
    expect(emitted.at(-1)).toEqual({});
    expect([c.enEjecucion, projection.open.mock.calls.length, printed]).toEqual([false, 0, []]);
    // The invalid answer was queued for one call only. This second send gets the normal reply and
    // shows that the card is not left blocked.
    await c.sendData(false, false);
    expect(quotes.getDataMultimeta).toHaveBeenCalledTimes(2);
    expect(c.data).toEqual(REPLY);
  });

  it('a saving premium 21 times the protection premium shows the ratio text, blanks the page and alerts once', async () => {
    const { c, f, quotes, emitted, alerts, quoteGoals } = await card();
    // 2100 is 21 times 100, one step past the limit. This answer stays in force for every later
    // call in the test.
    quotes.getDataMultimeta.mockResolvedValue({ ...REPLY, primaProteccionFront: 100, primaAhorroFront: 2100 });
    await quoteGoals();
    expect(c.getErrorSchemaData('primaAhorro')).toBe('No se cumple la proporción protección-ahorro, incremente la protección');
    expect([emitted.at(-1), alerts()]).toEqual([{}, [RATIO_ALERT_TEXT]]);
    expect(c.schemaDataForm.invalid).toBe(true);
    // Marked again by the page's quote action, the alert does not come back.
    f.schemaCollapsable.setValue(false);
    f.schemaCollapsable.setValue(true);
    c.schemaDataForm.markAllAsTouched();
    expect(alerts()).toEqual([RATIO_ALERT_TEXT]);
    // A new protection empties the saving premium, which takes the ratio error with it and makes
    // the form valid again.
    f.proteccion.setValue('700000');
    expect([c.getErrorSchemaData('primaAhorro'), f.primaAhorro.value, c.schemaDataForm.valid]).toEqual(['', null, true]);
  });

  it('20 times the protection premium is within the ratio', async () => {
    const { c, quotes, alerts, quoteGoals } = await card();
    // 2000 is exactly 20 times 100, so the limit itself is allowed.
    quotes.getDataMultimeta.mockResolvedValue({ ...REPLY, primaProteccionFront: 100, primaAhorroFront: 2000 });
    await quoteGoals();
    expect([c.getErrorSchemaData('primaAhorro'), alerts()]).toEqual(['', []]);
  });

  it('a valid reply after the ratio alert lets a new ratio error alert again', async () => {
    const { c, quotes, alerts, quoteGoals } = await card();
    quotes.getDataMultimeta.mockResolvedValue({ ...REPLY, primaProteccionFront: 100, primaAhorroFront: 2100 });
    await quoteGoals();
    // This quote breaks the ratio too. The guard that holds back repeated alerts must be released
    // between the two quotes, giving one alert for each.
    await quoteGoals({ fondo: '120000' });
    expect(alerts()).toEqual([RATIO_ALERT_TEXT, RATIO_ALERT_TEXT]);
    expect(c.showModal).toBe(true);
  });

  it('a Sait sum typed after a quote that differs from the basic sum blanks the three premiums of the card and the page', async () => {
    const { c, f, emitted, set, quoteGoals, fixture } = await card();
    await quoteGoals();
    // Keeps a reference to the emitted object, so the checks below see the card's changes made in
    // place.
    const reply = emitted.at(-1) as UniversalQuoteResponse;
    // The page fills the quoted sum: the service's figures stand.
    set({ sumaAsegSait: '$650,000' });
    expect([reply.primaAhorroFront, f.primaAhorro.value]).toEqual([1200, 1200]);
    set({ sumaAsegSait: '$500,000' });
    // 500,000 differs from the quoted 650000, so the three premiums no longer apply and are
    // blanked inside the same reply.
    expect([reply.primaProteccionFront, reply.primaAhorroFront, reply.primaPlanFront, f.primaAhorro.value]).toEqual([undefined, undefined, undefined, null]);
    expect(c.data).toBe(reply);
    const cells = [...fixture.nativeElement.querySelectorAll('app-figure-table td')].map((td: Element) => td.textContent?.trim());
    expect(cells.slice(0, 2)).toEqual(['', '']);
  });

  it('with only Sait on and a reply quoted with another Sait sum, the basic sum typed back gives the saving premium the protection premium', async () => {
    const { c, f, quotes, set, quoteGoals } = await card({ sumaAsegSait: '$500,000' });
    quotes.getDataMultimeta.mockResolvedValueOnce({ ...REPLY, sumaAsegSait: 500000 });
    await quoteGoals();
    set({ sumaAsegSait: '$650,000' });
    // The reply brought a saving premium of 1200. Going from 500,000 to 650,000, the reply's total
    // sum, replaces it with the protection premium, 300.
    expect([f.primaAhorro.value, c.data?.primaAhorroFront, c.data?.primaProteccionFront]).toEqual([300, 300, 300]);
  });

  it('a new number of goals drops the saving premium of the reply the page shows', async () => {
    const { f, emitted, quoteGoals } = await card();
    await quoteGoals();
    const reply = emitted.at(-1) as UniversalQuoteResponse;
    f.numRetiro.setValue('2');
    // Only the saving premium is dropped; the protection premium of the same reply stays at 300.
    expect([reply.primaAhorroFront, reply.primaProteccionFront]).toEqual([undefined, 300]);
  });

  it.each([
    ['the protection', (f: CardControls) => f.proteccion.setValue('700000')],
    ['a goal amount', (f: CardControls) => f.fondo.setValue('150000')],
    ['a goal year', (f: CardControls) => f.anioMeta.setValue('7')],
  ])('a change of %s after a quote blanks the page and the saving premium', async (_name, change) => {
    const { f, emitted, quoteGoals } = await card();
    await quoteGoals();
    // Emptied in place, because later emissions are pushed to this same array.
    emitted.length = 0;
    change(f);
    expect([emitted[0], f.primaAhorro.value]).toEqual([{}, null]);
  });

  it('a description typed after a quote clears nothing, a rider switched clears the result', async () => {
    const { c, f, emitted, set, quoteGoals } = await card();
    await quoteGoals();
    emitted.length = 0;
    f.meta.setValue('Viaje');
    expect(emitted).toEqual([]);
    // Switching a rider emits one empty result, and the card keeps an empty object instead of the
    // reply.
    set({ ma: true });
    expect([emitted, c.data, f.primaAhorro.value]).toEqual([[{}], {}, null]);
  });

  it.each([
    [2, 2000, '$2,500'],
    [2, 2500.2, '$2,501'],
    [2, null, '$2,500'],
    [3, 2000, '$7,500'],
  ])('in the currency %s a suggestion %s sets the protection %s', async (moneda, monto, shown) => {
    // Mounted with a suggestion of 1, so each value set next is a real change. Suggestions are
    // rounded up, 2500.2 giving 2,501, and then raised to the currency's minimum, which null also
    // yields.
    const { f, set } = await card({ moneda, montoPropuesto: 1 });
    set({ montoPropuesto: monto });
    expect(f.proteccion.value).toBe(shown);
  });

  it('clearing closes the card with one goal, empty goals, the suggested protection and no reply, dropping a late reply', async () => {
    const { c, f, quotes, emitted, set, settle } = await card();
    set({ montoPropuesto: 4000.5 });
    f.schemaCollapsable.setValue(true);
    f.numRetiro.setValue('3');
    f.anioMeta.setValue('5');
    // Holds the answer back so that `limpiar` runs while the quote is still under way.
    const late = deferred<UniversalQuoteResponse>();
    quotes.getDataMultimeta.mockReturnValueOnce(late.promise);
    c.schemaDataForm.patchValue({ fondo: '100000', anioMeta: '5', fondo2: '200000', anioMeta2: '8', fondo3: '300000', anioMeta3: '12' });
    const opened: boolean[] = [];
    c.isOpen.subscribe((open) => opened.push(open));
    // Not awaited, since the send cannot finish before the held answer is released further down.
    void c.sendData(false, false);
    c.limpiar();
    expect(c.schemaDataForm.getRawValue()).toMatchObject({ proteccion: '$4,001', numRetiro: '1', fondo: '', anioMeta: '', fondo2: '', meta3: '', primaAhorro: null, schemaCollapsable: false });
    expect([f.fondo2.disabled, f.anioMeta3.disabled, c.anios2.length, c.anios3.length, c.data, opened]).toEqual([true, true, 20, 20, undefined, [false]]);
    emitted.length = 0;
    late.resolve({ ...REPLY });
    await settle();
    // The answer to the abandoned quote changes neither the card nor the page, and the card is
    // free for the next send.
    expect([c.data, emitted, c.enEjecucion]).toEqual([undefined, [], false]);
  });

  it('a failed quote frees the card and blanks the page', async () => {
    const { c, quotes, emitted, quoteGoals } = await card();
    quotes.getDataMultimeta.mockRejectedValueOnce(new Error('500'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The send must handle the rejection itself; if it passed it on, this await would fail the
    // test.
    await quoteGoals();
    expect([emitted.at(-1), c.enEjecucion, c.showModal]).toEqual([{}, false, false]);
  });
});

/**
 * Derived from the component, so renaming a control there breaks the change table above at type
 * checking.
 */
type CardControls = MultiMetaComponent['schemaDataForm']['controls'];
