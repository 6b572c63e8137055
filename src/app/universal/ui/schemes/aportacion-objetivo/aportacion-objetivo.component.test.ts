/*
 * Runs the real aportación objetivo card against mocked quote calls and checks what it asks,
 * sends, shows and hands to the page. card() mounts it with two mocks, one for the minimum
 * protection premium and one for the quote. Control follows the card's own path: inputs trigger
 * the minimum check, the reply re-judges the premium, and a change of year or a direct sendData
 * quotes. Timing matters, because checks and quotes settle asynchronously, so tests wait with
 * settle() before reading. Several tests also empty the emitted list first, so that it holds just
 * what the step under test caused.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { deferred } from '../../../../shared/testing/deferred';
import { stubIntersectionObserver } from '../../../../shared/testing/no-intersection-observer';
import { AportacionObjetivoQuoteRequest } from '../../../api/aportacion-objetivo-quote-request.model';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { AHORRO_COLUMNS, APORTACION_EXTRAORDINARIA_COLUMNS, CARD_TABLE_ROWS, PROTECCION_COLUMNS } from '../../../model/card-tables';
import { mountSchemeCard } from '../../../testing/card-test-bed';
import { AportacionObjetivoComponent } from './aportacion-objetivo.component';

// Runs at module load, before a card is mounted, because Angular's formatters raise an error for a
// locale whose data was not registered.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The row is cast because it holds just two fields; these tests compare the table as a whole and
 * do not read its other columns.
 */
const REPLY: UniversalQuoteResponse = {
  sumaAseguradaTotal: 650000,
  fondoTotalFinal: 12000,
  fondoDisponibleTotal: 9000,
  tablaConglomerada: [{ anio: 1, edad: 40 } as never],
};

/**
 * The page's codes differ from the service's: here fuma '1' is sent as 2, and formaPago 1 becomes
 * numeroRecibo 1 with formaPago 4. A changed value here shifts the expected requests below.
 */
const START_INPUTS = {
  edadCliente: 40,
  sexo: '1',
  moneda: 2,
  fuma: '1',
  tipoCotizacion: 1,
  formaPago: 1,
  plazoSeguro: 1,
  esquemaPago: 1,
  becs: true,
  sait: true,
  ma: false,
  mapo: false,
  dataSource: CARD_TABLE_ROWS,
  proteccionColumns: PROTECCION_COLUMNS,
  ahorroColumns: AHORRO_COLUMNS,
  aportacionExtraordinariaColumns: APORTACION_EXTRAORDINARIA_COLUMNS,
  montoPropuesto: null,
};

/**
 * The default check of 100 makes 200 the lowest valid premium, which is why 840 serves as a good
 * premium in most tests and 150 as a bad one. A test that overrides the check should recompute
 * that limit as twice its value.
 */
async function card(validacion: number | Promise<number> = 100, inputs: Partial<typeof START_INPUTS> = {}) {
  // Each quote resolves to a fresh copy of REPLY, so a test can tell by identity that the object
  // handed to the page is the one the card kept.
  const quotes = {
    getDataAportacionObjetivoValidacion: vi.fn((_r: unknown) => Promise.resolve(validacion)),
    getDataAportacionObjetivo: vi.fn(async (_r: AportacionObjetivoQuoteRequest): Promise<UniversalQuoteResponse> => ({ ...REPLY })),
  };
  // The last argument holds the lists the projection gives back when it closes. They differ from
  // the empty lists of a new card, so a request that carries them shows that they came from there.
  const { fixture, c, loader, projection, emitted, opened, set } = await mountSchemeCard(AportacionObjetivoComponent, quotes, { ...START_INPUTS, ...inputs }, {
    aportaciones: [{ anio: 3, monto: 500 }],
    retiros: [{ anio: 5, monto: 100 }],
  });
  const f = c.escenarioDataForm.controls;
  // A zero timeout fires after the promise callbacks already queued, so a mocked check and the
  // quote waiting on it can both finish. It does not outlast the 300 ms age pause.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Opens the card, types the premium and picks a year as an agent would. */
  const quoteWith = async (premium: string, year = 10) => {
    // The order counts. Opening with an empty premium sends nothing and typing the premium only
    // clears the result, so the change of year at the end is what quotes, once, with everything in
    // place.
    f.spaceCollapsable.setValue(true);
    f.primaPlan.setValue(premium);
    f.anios.setValue(year);
    await settle();
  };
  const sent = () => quotes.getDataAportacionObjetivo.mock.calls.map(([r]) => r);
  return { fixture, c, f, quotes, loader, projection, emitted, opened, set, settle, quoteWith, sent };
}

describe('scheme 1 card, aportación objetivo', () => {
  beforeEach(() => {
    stubIntersectionObserver();
  });

  afterEach(() => {
    // Puts console.error back after the tests that silence it, so a real error in a later test is
    // not hidden.
    vi.restoreAllMocks();
  });

  it('asks the minimum protection premium once at start, without the lists, and proposes the last of 20 years', async () => {
    const { c, quotes } = await card(30.4);
    expect(quotes.getDataAportacionObjetivoValidacion).toHaveBeenCalledTimes(1);
    const [request] = quotes.getDataAportacionObjetivoValidacion.mock.calls[0] as [Record<string, unknown>];
    // The lists are checked as absent, not as empty: the card takes them out of the full quote
    // request before it asks for the minimum, and toMatchObject alone would not notice them.
    expect(request).not.toHaveProperty('aportaciones');
    expect(request).not.toHaveProperty('retiros');
    expect(request).toMatchObject({ edad: 40, sexo: '1', moneda: 2, fuma: 2, tipoPlazo: 'F', numeroRecibo: 1, formaPago: 4, porcentajeProteccion: 0.5 });
    expect(c.validacion).toBe(30.4);
    expect([c.anios.length, c.anioSelect]).toEqual([20, 20]);
  });

  // Each row changes one input, so exactly one more call is expected after the one at start. With
  // MSI, formaPago 5, the receipt and payment fields must be left out altogether, which is why its
  // row lists no fields and is checked separately.
  it.each<[string, Partial<typeof START_INPUTS>, Record<string, unknown>]>([
    ['a new term', { plazoSeguro: 2 }, { tipoPlazo: 'E' }],
    ['a new habit', { fuma: '2' }, { fuma: 1 }],
    ['MSI', { formaPago: 5 }, {}],
  ])('asks the minimum again for %s, priced with it', async (_name, inputs, fields) => {
    const { quotes, set, settle } = await card(30);
    set(inputs);
    await settle();
    expect(quotes.getDataAportacionObjetivoValidacion).toHaveBeenCalledTimes(2);
    const request = quotes.getDataAportacionObjetivoValidacion.mock.calls[1][0] as Record<string, unknown>;
    expect(request).toMatchObject(fields);
    if (inputs.formaPago === 5) {
      expect(request).not.toHaveProperty('numeroRecibo');
      expect(request).not.toHaveProperty('formaPago');
    }
  });

  it('asks the minimum for an age once no key came for 300 ms, and never for an age the product refuses', async () => {
    const { quotes, set, settle } = await card(30);
    // Longer than the card's 300 ms pause, so its timer has fired by the time this resolves.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 350));
    // Age 5 is refused, so it starts no timer. Age 52 starts one, and the count must still be 1
    // right after it, since settle() ends long before the pause does.
    set({ edadCliente: 5 });
    await settle();
    set({ edadCliente: 52 });
    await settle();
    expect(quotes.getDataAportacionObjetivoValidacion).toHaveBeenCalledTimes(1);
    await pause();
    expect(quotes.getDataAportacionObjetivoValidacion).toHaveBeenCalledTimes(2);
    expect(quotes.getDataAportacionObjetivoValidacion.mock.calls[1][0]).toMatchObject({ edad: 52 });
    // Even after a full pause a refused age adds no call, so the count stays at the 2 reached with
    // age 52.
    set({ edadCliente: 9 });
    await pause();
    expect(quotes.getDataAportacionObjetivoValidacion).toHaveBeenCalledTimes(2);
  });

  // Twice 30.4 is 60.8, shown as 61: 60 fails and 61 passes. The empty row gets the same text, so
  // the minimum is shown for a missing premium as well.
  it.each([
    ['60', 'Protección minima de $ 61'],
    ['', 'Protección minima de $ 61'],
    ['61', ''],
  ])('with the check 30.4 the premium "%s" shows "%s" once touched', async (premium, text) => {
    const { c, f } = await card(30.4);
    f.primaPlan.setValue(premium);
    f.primaPlan.markAsTouched();
    expect(c.getErrorSchemaData('primaPlan')).toBe(text);
  });

  it('re-judges the premium typed when a new minimum arrives', async () => {
    const { c, f, set, quotes, settle } = await card(10);
    f.primaPlan.setValue('100');
    expect(f.primaPlan.valid).toBe(true);
    // The new minimum must be queued before the currency changes, because the change asks for it
    // at once. The limit then goes from 20 to 200, and the 100 already typed turns invalid without
    // being typed again.
    quotes.getDataAportacionObjetivoValidacion.mockResolvedValueOnce(100);
    set({ moneda: 3 });
    await settle();
    expect([c.validacion, f.primaPlan.hasError('proteccionDomain')]).toEqual([100, true]);
  });

  it('writes the premium as money, puts the split back to half and half and clears the result', async () => {
    const { f, emitted } = await card(100);
    // Moves the split away from its start value, so the 50 expected below proves a reset and not a
    // leftover.
    f.range.setValue(30);
    emitted.length = 0;
    // The leading zero and the letter go and 840.7 is rounded to 841. Resetting the slider is what
    // clears the result, and it must do so once, although the field is then rewritten as money
    // text.
    f.primaPlan.setValue('0840.7a');
    expect([f.primaPlan.value, f.range.value, f.proteccion.value, f.ahorro.value]).toEqual(['$841', 50, 50, 50]);
    expect(emitted).toEqual([{}]);
  });

  // The floor is the check as a share of the premium, rounded up: 100 of 840 is 11.9 %, so 12.
  // With a check of 10 that share would be 2, and the slider stops at 5 instead. The cap is 50 for
  // protection, so 70 comes back to it, and saving takes the rest.
  it.each([
    [100, 3, 12],
    [10, 3, 5],
    [100, 70, 50],
  ])('with the check %s and the premium 840, a move to %s lands on %s', async (validacion, v, share) => {
    const { f } = await card(validacion);
    f.primaPlan.setValue('840');
    f.range.setValue(v);
    await Promise.resolve();
    expect([f.range.value, f.proteccion.value, f.ahorro.value]).toEqual([share, share, 100 - share]);
  });

  it('quotes a change of year with the premium, the split and the year, and keeps and hands over the reply', async () => {
    const { c, emitted, quoteWith, sent, loader } = await card(100);
    await quoteWith('840');
    expect(sent()).toHaveLength(1);
    // The split travels as fractions, 50 as 0.5, and the lists are empty because no projection has
    // been opened yet.
    expect(sent()[0]).toMatchObject({ primaAnual: 840, porcentajeProteccion: 0.5, porcentajeAhorro: 0.5, anioAportacionObjetivo: 10, aportaciones: [], retiros: [] });
    expect(loader.showLoader).toHaveBeenCalledWith('Cotizando...');
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(c.data).toEqual(REPLY);
    expect(emitted.at(-1)).toBe(c.data);
    expect(c.enEjecucion).toBe(false);
  });

  // Each row breaks one condition and leaves the others good, so an empty list of requests can be
  // put down to that condition. The premium of 150 fails because the check of 100 asks for 200.
  it.each([
    ['a premium below the minimum', '150', {}],
    ['an age above 70', '840', { edadCliente: 71 }],
    ['no age', '840', { edadCliente: 0 }],
    ['another scheme active', '840', { tipoCotizacion: 2 }],
  ])('a change of year with %s sends nothing', async (_name, premium, inputs) => {
    const { quoteWith, sent, set } = await card(100);
    set(inputs);
    await quoteWith(premium);
    expect(sent()).toEqual([]);
  });

  it('a change of year waits for the minimum asked just before and judges the premium by it', async () => {
    const { f, quotes, set, quoteWith, sent, settle } = await card(10);
    const check = deferred<number>();
    // The held reply stands for a slow check. Under the old minimum of 20 the premium of 100 would
    // pass, so a quote sent without waiting would show up here; once 100 arrives the limit is 200
    // and nothing may go out.
    quotes.getDataAportacionObjetivoValidacion.mockReturnValueOnce(check.promise);
    set({ fuma: '2' });
    await quoteWith('100');
    expect(sent()).toEqual([]);
    check.resolve(100);
    await settle();
    expect([sent(), f.primaPlan.hasError('proteccionDomain')]).toEqual([[], true]);
  });

  it('opening the card with an age and a premium quotes at once and clears the result first', async () => {
    const { f, emitted, opened, sent, settle } = await card(100);
    f.primaPlan.setValue('840');
    emitted.length = 0;
    f.spaceCollapsable.setValue(true);
    await settle();
    expect(opened).toEqual([true]);
    // The clearing has to come before the reply, otherwise it would wipe the figures just quoted.
    // The year sent is 20, since no year was picked and the card proposes the last one.
    expect(emitted[0]).toEqual({});
    expect(sent()).toHaveLength(1);
    expect(sent()[0].anioAportacionObjetivo).toBe(20);
  });

  it('a failed quote frees the card and blanks its figures and the page\'s, without an alert', async () => {
    const { c, quotes, emitted, quoteWith, loader } = await card(100);
    await quoteWith('840');
    // Set up after the first quote succeeded, so there are figures to blank. The two hideLoader
    // calls expected below are one for that quote and one for this failure.
    quotes.getDataAportacionObjetivo.mockRejectedValueOnce(new Error('422'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await c.sendData(false, false);
    expect(c.data).toEqual({});
    expect(emitted.at(-1)).toEqual({});
    expect(c.enEjecucion).toBe(false);
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
    expect(loader.presentAlert).not.toHaveBeenCalled();
  });

  it('a refused quote says why in the card\'s message line as text, keeps the premium, and the next quote takes the line away', async () => {
    const { fixture, c, f, quotes, quoteWith } = await card(100);
    await quoteWith('840');
    const line = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="mensaje-cotizacion"]');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The markup in the message checks that it is rendered as text: the tags must be readable in
    // the line and no b element may exist.
    quotes.getDataAportacionObjetivo.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 422, error: { mensaje: 'La prima <b>no</b> alcanza la protección mínima' } }),
    );
    await c.sendData(false, false);
    fixture.detectChanges();
    expect(line()?.textContent).toBe('La prima <b>no</b> alcanza la protección mínima');
    expect(line()?.querySelector('b')).toBeNull();
    expect(f.primaPlan.value).toBe('$840');

    // A server error also carries a message, but an internal one. The card must show its general
    // line and not that text.
    quotes.getDataAportacionObjetivo.mockRejectedValueOnce(new HttpErrorResponse({ status: 500, error: { mensaje: 'NullPointerException' } }));
    await c.sendData(false, false);
    fixture.detectChanges();
    expect(line()?.textContent).toBe('Por favor espere un momento y vuelva a intentarlo');

    await c.sendData(false, false);
    fixture.detectChanges();
    expect(line()).toBeNull();
  });

  it('a quote that ends after the card is gone closes no loader and reports nothing', async () => {
    const { fixture, c, quotes, emitted, quoteWith, loader, settle } = await card(100);
    const late = deferred<UniversalQuoteResponse>();
    // The change of year inside quoteWith takes this held reply, so the quote is still running
    // when sendData is called and when the card is destroyed. Counter and list are emptied just
    // before that, so whatever they hold later came from a destroyed card.
    quotes.getDataAportacionObjetivo.mockReturnValueOnce(late.promise);
    await quoteWith('840');
    const sending = c.sendData(false, false);
    loader.hideLoader.mockClear();
    emitted.length = 0;
    fixture.destroy();
    late.reject(new Error('sin respuesta'));
    await sending;
    await settle();
    expect([loader.hideLoader.mock.calls.length, emitted]).toEqual([0, []]);
  });

  it('drops a reply that arrives after a clearing, and a send while a quote runs', async () => {
    const { c, quotes, emitted, quoteWith, settle } = await card(100);
    const late = deferred<UniversalQuoteResponse>();
    quotes.getDataAportacionObjetivo.mockReturnValueOnce(late.promise);
    await quoteWith('840');
    // A second send while the first runs makes no request. After limpiar() the held reply must not
    // fill the data again, and the card has to be free for the next quote.
    await c.sendData(false, false);
    expect(quotes.getDataAportacionObjetivo).toHaveBeenCalledTimes(1);
    c.limpiar();
    emitted.length = 0;
    late.resolve({ ...REPLY });
    await settle();
    expect([c.data, emitted, c.enEjecucion]).toEqual([undefined, [], false]);
  });

  it('the table flag opens the projection with the reply and the request; its lists go with the next quote, until an input changes', async () => {
    const { c, projection, quoteWith, sent, set, settle } = await card(100);
    await quoteWith('840');
    await c.sendData(true, false);
    await settle();
    // Request 0 came from the change of year, so the one behind the projection is request 1. The
    // lists it gives back are not sent at that moment; they travel with request 2.
    expect(projection.open).toHaveBeenCalledWith(expect.objectContaining({ tablaConglomerada: REPLY.tablaConglomerada, objReq: sent()[1], tipoCotizacion: 1, moneda: 2 }));
    await c.sendData(false, false);
    expect(sent()[2]).toMatchObject({ aportaciones: [{ anio: 3, monto: 500 }], retiros: [{ anio: 5, monto: 100 }] });
    // Any lists from the projection belong to the plan they were made for, so a changed rider
    // empties them at once, before a further quote.
    set({ ma: true });
    expect([c.aportaciones, c.retiros]).toEqual([[], []]);
  });

  it('the print flag asks the page to print after the reply', async () => {
    const { c, quoteWith } = await card(100);
    const printed: boolean[] = [];
    c.showPdf.subscribe((v) => printed.push(v));
    await quoteWith('840');
    await c.sendData(false, true);
    expect(printed).toEqual([true]);
  });

  it('a rider ticked while the card is open clears the result, asks the minimum again and takes the year back to the last, quoting', async () => {
    const { f, quotes, emitted, quoteWith, sent, set, settle } = await card(100);
    // Picks year 5, not the last one, so that the return to 20 is a real change of value; that
    // change is what sends the second quote, already with the rider.
    await quoteWith('840', 5);
    emitted.length = 0;
    set({ ma: true });
    await settle();
    expect(emitted[0]).toEqual({});
    expect(quotes.getDataAportacionObjetivoValidacion).toHaveBeenCalledTimes(2);
    expect(f.anios.value).toBe(20);
    expect(sent().map((r) => [r.anioAportacionObjetivo, r.ma])).toEqual([
      [5, false],
      [20, true],
    ]);
  });

  // With a check of 30 the premium cannot be under 60, so 45.3 is raised to it, while 70.2 is
  // above and is only rounded up to 71. Zero counts as no suggestion and leaves the field empty
  // instead of filling in the minimum.
  it.each([
    [45.3, 30, '$60'],
    [70.2, 30, '$71'],
    [0, 30, ''],
  ])('a suggested amount %s with the check %s gives the premium "%s"', async (monto, validacion, premium) => {
    const { f, set } = await card(validacion);
    set({ montoPropuesto: monto as never });
    expect(f.primaPlan.value).toBe(premium);
  });

  it('clearing closes the card, empties the premium and the year, puts the split back and leaves no reply', async () => {
    const { c, f, quoteWith, opened } = await card(100);
    await quoteWith('840', 5);
    f.range.setValue(30);
    c.limpiar();
    // The year goes back to empty, not to the last year, and the data to undefined, which differs
    // from the empty object a cleared result leaves.
    expect([f.primaPlan.value, f.range.value, f.proteccion.value, f.spaceCollapsable.value, f.anios.value, c.data]).toEqual(['', 50, 50, false, '', undefined]);
    expect(opened.at(-1)).toBe(false);
  });
});
