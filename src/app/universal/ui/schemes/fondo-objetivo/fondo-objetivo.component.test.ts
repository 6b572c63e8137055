/*
 * Drives the fondo objetivo card through its form and a mocked quote call, and checks the request,
 * the figures painted, the messages and what reaches the page. card() mounts the card and returns
 * helpers; cash() acts as the page's quote action and quoted() brings the card to the state after
 * a first reply. From there the tests move the slider, change inputs, fail a quote or clear the
 * card. Two rules shape the expected values: protection has a minimum, which limits the slider,
 * and the saving premium may not exceed twenty times the protection premium. Order matters, since
 * a prepared reply goes to the next request sent.
 */
import { registerLocaleData } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import localeEsMx from '@angular/common/locales/es-MX';

import { deferred } from '../../../../shared/testing/deferred';
import { stubIntersectionObserver } from '../../../../shared/testing/no-intersection-observer';
import { FondoObjetivoQuoteRequest } from '../../../api/fondo-objetivo-quote-request.model';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { APORTACION_EXTRAORDINARIA_COLUMNS, CARD_TABLE_ROWS, PROTECCION_COLUMNS } from '../../../model/card-tables';
import { mountSchemeCard } from '../../../testing/card-test-bed';
import { FondoObjetivoComponent } from './fondo-objetivo.component';

// Has to run before a card is mounted: Angular's formatters fail for a locale without registered
// data.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The amounts fit together: 150 and 2400 add up to 2550, and 2400 is 16 times 150, below the cap
 * of 20 times. Tests that need an excess override primaAhorroFront alone.
 */
const REPLY: UniversalQuoteResponse = {
  proteccionFront: 10000,
  primaProteccionFront: 150,
  primaAhorroFront: 2400,
  primaPlanFinal: 2550,
  tablaConglomerada: [{ anio: 1, edad: 40 } as never],
};

/**
 * These codes are translated on the way out: fuma '2' is sent as 1, plazoSeguro 2 as 'E', and
 * formaPago 2 as numeroRecibo 2 with formaPago 3.
 */
const START_INPUTS = {
  edadCliente: 40,
  sexo: '2',
  moneda: 2,
  fuma: '2',
  tipoCotizacion: 3,
  formaPago: 2,
  plazoSeguro: 2,
  esquemaPago: 1,
  becs: true,
  sait: true,
  ma: false,
  mapo: false,
  dataSource: CARD_TABLE_ROWS,
  proteccionColumns: PROTECCION_COLUMNS,
  aportacionExtraordinariaColumns: APORTACION_EXTRAORDINARIA_COLUMNS,
};

/**
 * Unlike a card that looks up a minimum from the service, this one is mounted with a single mock,
 * so each recorded call is a quote.
 */
async function card(inputs: Partial<typeof START_INPUTS> = {}) {
  const quotes = {
    getDataFondoObjetivo: vi.fn(async (_r: FondoObjetivoQuoteRequest): Promise<UniversalQuoteResponse> => ({ ...REPLY })),
  };
  const { fixture, c, loader, projection, emitted, opened, set } = await mountSchemeCard(FondoObjetivoComponent, quotes, { ...START_INPUTS, ...inputs });
  const f = c.schemaDataForm.controls;
  /** What the page's quote action does: mark the card's form, then let it quote. */
  const cash = async () => {
    // Marking comes first because the alert for an excessive saving premium needs a touched field.
    // Tests that want an untouched form call sendData directly.
    c.schemaDataForm.markAllAsTouched();
    await c.sendData(false, false);
  };
  /** The card open with a fund typed and quoted once. */
  const quoted = async (reply: UniversalQuoteResponse = REPLY) => {
    // The reply is queued just before the send, so that this send takes it. It is copied to keep
    // REPLY the same for later tests.
    f.schemaCollapsable.setValue(true);
    f.fondo.setValue('250000');
    quotes.getDataFondoObjetivo.mockResolvedValueOnce({ ...reply });
    await cash();
  };
  // Renders first, then reads. A missing element gives null and an empty one gives an empty
  // string, and the tests rely on that difference: a failure line must be gone, while the error
  // slot of a valid field stays there empty. The header lookup does not render, so call this
  // before it.
  const text = (test: string) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? null;
  };
  /** The caption above a figure's cell. */
  const header = (column: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${column}"]`)?.closest('table')?.querySelector('th')?.textContent?.trim();
  const sent = () => quotes.getDataFondoObjetivo.mock.calls.map(([r]) => r);
  return { fixture, c, f, quotes, loader, projection, emitted, opened, set, cash, quoted, text, header, sent };
}

describe('scheme 3 card, fondo objetivo', () => {
  beforeEach(() => {
    stubIntersectionObserver();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('quotes the fund with the share, the year 1 and the common fields, without a year to pick', async () => {
    const { c, f, cash, sent, loader } = await card();
    // The leading zero, the decimals and the letter must all disappear: the field shows $250,000
    // and the request carries the number 250000.
    f.fondo.setValue('0250000.4x');
    expect(f.fondo.value).toBe('$250,000');
    await cash();
    // Compares the whole list, so it checks that there was one request and that it has no extra
    // fields. The slider at 100 is sent as porcentaje 1, and the year is 1 although the card has
    // no year field.
    expect(sent()).toEqual([
      {
        edad: 40,
        sexo: '2',
        moneda: 2,
        fuma: 1,
        tipoPlazo: 'E',
        anioAportacionObjetivo: 1,
        fallecimiento: true,
        becs: true,
        sait: true,
        ma: false,
        mapo: false,
        opcionCob: 1,
        numeroRecibo: 2,
        formaPago: 3,
        aportaciones: [],
        retiros: [],
        fondo: 250000,
        porcentaje: 1,
      },
    ]);
    expect(loader.showLoader).toHaveBeenCalledWith('Cotizando...');
    expect(c.enEjecucion).toBe(false);
  });

  it('before any reply a move of the slider changes no figure; the next quote sends the share', async () => {
    const { c, f, emitted, cash, sent } = await card();
    f.fondo.setValue('250000');
    emitted.length = 0;
    f.range.setValue(40);
    // Without a reply there is no protection to scale, so the slider simply stays at 40, with no
    // lower limit applied and nothing emitted. The empty object is what typing the fund left
    // behind.
    expect([f.range.value, c.data, emitted]).toEqual([40, {}, []]);
    await cash();
    expect(sent()[0]).toMatchObject({ porcentaje: 0.4, anioAportacionObjetivo: 1 });
  });

  it('another scheme active sends nothing', async () => {
    // The form is filled in, so the scheme is the one thing that keeps the quote from going out.
    const { c, f, sent } = await card({ tipoCotizacion: 1 });
    f.fondo.setValue('250000');
    await c.sendData(false, false);
    expect(sent()).toEqual([]);
  });

  it('keeps the reply, its protection and its saving premium, hands it over and paints the figures', async () => {
    const { c, f, emitted, quoted, text, header } = await card();
    await quoted();
    expect(c.data).toEqual(REPLY);
    expect(emitted.at(-1)).toBe(c.data);
    expect([c.proteccion, f.primaAhorro.value, c.error, c.showModal]).toEqual([10000, 2400, false, false]);
    // In each pair the text is read before its caption, and that read also renders the card, so
    // the captions come from the updated view.
    expect(['proteccion', 'primaProteccionFront', 'primaAhorroFront', 'primaPlanFinal'].map((column) => [text(`${column}`), header(column)])).toEqual([
      ['$10,000', 'Protección'],
      ['$150', 'Prima protección'],
      ['$2,400', 'Prima ahorro'],
      ['$2,550', 'Prima plan'],
    ]);
    expect(text('share-value')).toBe('100 %');
  });

  // The lowest share is the minimum protection over the protection quoted, rounded up to a whole
  // percent. In dollars 2500 of 10000 is 25 %, so 10 lands on 25. In the other currency 7500 of
  // 22500 is 33.3 %, so 20 lands on 34, and 34 % of 22500 is 7650. A move to 60 is above the limit
  // and stays, giving 6000.
  it.each([
    ['dollars, four times the minimum', 2, 4 * 2500, 10, 25, 2500],
    ['another currency, three times the minimum', 3, 3 * 7500, 20, 34, 7650],
    ['a share above the minimum', 2, 10000, 60, 60, 6000],
  ])('after a reply in %s, a move of the slider lands on its share and hands over only the protection', async (_name, moneda, proteccion, v, share, front) => {
    const { c, f, emitted, quoted, set } = await card();
    // The currency is changed before the quote, so the reply and the slider's limit belong to the
    // same currency.
    set({ moneda });
    await quoted({ ...REPLY, proteccionFront: proteccion });
    emitted.length = 0;
    f.range.setValue(v);
    await Promise.resolve();
    // The premiums quoted no longer fit the new share, so they are dropped and only the scaled
    // protection is handed over.
    expect([f.range.value, c.data, f.primaAhorro.value]).toEqual([share, { proteccionFront: front }, '']);
    expect(emitted.at(-1)).toEqual({ proteccionFront: front });
    // The protection of the reply is kept whole. If it shrank with each move, the next move would
    // take its share of an amount already reduced.
    expect(c.proteccion).toBe(proteccion);
  });

  it('a new fund clears the result, the slider back to 100, no saving premium and no failure line', async () => {
    const { c, f, emitted, quoted, quotes, cash } = await card();
    await quoted();
    // Slider and failure are both moved off their start values first, so the expectations after
    // the new fund show a real reset.
    f.range.setValue(50);
    quotes.getDataFondoObjetivo.mockRejectedValueOnce(new HttpErrorResponse({ status: 422 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await cash();
    expect(c.error).toBe(true);
    emitted.length = 0;
    f.fondo.setValue('300000');
    expect([f.range.value, f.primaAhorro.value, c.error, c.data, f.fondo.value]).toEqual([100, '', false, {}, '$300,000']);
    expect(emitted.at(-1)).toEqual({});
  });

  // Statuses 422 and 400 tell the user to raise the fund, while 500 and 0 ask for another try.
  // Angular reports status 0 when no response arrived at all.
  it.each([
    ['a refusal (422)', 422, 'fondo-rechazo', 'Incrementa tu Fondo, Suma asegurada mínima no alcanzada'],
    ['a malformed request (400)', 400, 'fondo-rechazo', 'Incrementa tu Fondo, Suma asegurada mínima no alcanzada'],
    ['a server error (500)', 500, 'fondo-reintento', 'Por favor espere un momento y vuelva a intentarlo'],
    ['a cut connection', 0, 'fondo-reintento', 'Por favor espere un momento y vuelva a intentarlo'],
  ])('%s shows its line under the fund, clears the results, frees the card and alerts nothing', async (_name, status, shown, line) => {
    const { c, f, emitted, quoted, quotes, cash, text, loader } = await card();
    await quoted();
    quotes.getDataFondoObjetivo.mockRejectedValueOnce(new HttpErrorResponse({ status }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await cash();
    expect(text(shown)).toBe(line);
    // The two lines exclude each other, so the one that does not apply must be absent and not
    // merely empty.
    expect(text(shown === 'fondo-rechazo' ? 'fondo-reintento' : 'fondo-rechazo')).toBeNull();
    expect([emitted.at(-1), c.enEjecucion, c.showModal, f.primaAhorro.value]).toEqual([{}, false, false, '']);
    // One hide for the quote that worked and one for the failure: a missing second one would leave
    // the loader over the page.
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
    expect(loader.presentAlert).not.toHaveBeenCalled();
    // A reply takes the line away.
    await cash();
    expect([text('fondo-rechazo'), text('fondo-reintento')]).toEqual([null, null]);
  });

  it('a saving premium above twenty times the protection premium: its text, the page cleared, the alert once per reply', async () => {
    const { c, f, emitted, quoted, cash, text, loader, sent } = await card();
    // The protection premium is 150, so the cap is 3000 and 3150 is past it. The page gets an
    // empty result while the card keeps the reply, which lets it go on showing the figures that
    // explain the error.
    await quoted({ ...REPLY, primaAhorroFront: 21 * 150 });
    expect(f.primaAhorro.hasError('primaAhorroDomain')).toBe(true);
    expect(text('primaAhorro-error')).toBe('Incrementa tu protección, prima de ahorro excedida');
    expect(emitted.at(-1)).toEqual({});
    expect(c.data?.primaAhorroFront).toBe(21 * 150);
    expect(loader.presentAlert.mock.calls).toEqual([['Campos con error: Prima ahorro']]);
    // Marked again by the next quote action, closed and opened again: no second alert.
    c.schemaDataForm.markAllAsTouched();
    // Closing and opening makes the faulty field visible anew, and the form is touched again just
    // before, so both conditions of the alert are met a second time. The count must still be 1.
    f.schemaCollapsable.setValue(false);
    f.schemaCollapsable.setValue(true);
    expect(loader.presentAlert).toHaveBeenCalledTimes(1);
    // A move of the slider empties the saving premium; the form is quotable again.
    f.range.setValue(80);
    // An empty saving premium is valid. Without that the old excess would keep the form invalid
    // and block the quote that could correct it.
    expect(c.schemaDataForm.valid).toBe(true);
    await cash();
    expect(sent()).toHaveLength(2);
  });

  it('a saving premium of exactly twenty times passes', async () => {
    const { f, emitted, quoted, loader, text } = await card();
    // The cap itself is allowed: 3000 is exactly 20 times 150, so the reply reaches the page and
    // no alert appears.
    await quoted({ ...REPLY, primaAhorroFront: 20 * 150 });
    expect([f.primaAhorro.valid, text('primaAhorro-error'), loader.presentAlert.mock.calls]).toEqual([true, '', []]);
    expect(emitted.at(-1)).toMatchObject({ primaAhorroFront: 3000 });
  });

  // The alert needs the card open and the field touched. Each row starts with one of the two
  // missing and supplies it afterwards, so the alert must wait for the later of them.
  it.each([
    ['the card opens', (c: FondoObjetivoComponent) => c.schemaDataForm.controls.schemaCollapsable.setValue(true), false],
    ['the page marks the form', (c: FondoObjetivoComponent) => c.schemaDataForm.markAllAsTouched(), true],
  ])('a reply past the cap not yet shown and touched alerts once %s', async (_name, then, open) => {
    const { c, f, quotes, loader } = await card();
    f.schemaCollapsable.setValue(open);
    f.fondo.setValue('250000');
    quotes.getDataFondoObjetivo.mockResolvedValueOnce({ ...REPLY, primaAhorroFront: 5000 });
    // Marks the form just in the row where the card starts closed. sendData is then called
    // directly, because cash() would mark the form in the other row too.
    if (!open) {
      c.schemaDataForm.markAllAsTouched();
    }
    await c.sendData(false, false);
    expect(loader.presentAlert).not.toHaveBeenCalled();
    then(c);
    expect(loader.presentAlert.mock.calls).toEqual([['Campos con error: Prima ahorro']]);
  });

  it.each(['becs', 'sait', 'ma', 'mapo'] as const)('a change of %s clears the result and the saving premium', async (rider) => {
    const { c, f, emitted, quoted, set } = await card();
    // Starts from an excess, 5000 against a cap of 3000, so that the last expected value shows
    // that the change of rider removes the error together with the amount.
    await quoted({ ...REPLY, primaAhorroFront: 5000 });
    emitted.length = 0;
    set({ [rider]: !START_INPUTS[rider] });
    expect([c.data, emitted, f.primaAhorro.value, f.primaAhorro.valid]).toEqual([{}, [{}], '', true]);
  });

  it('opening or closing the card only says so; choosing the scheme clears the result', async () => {
    const { f, emitted, opened, quoted, set } = await card();
    await quoted();
    emitted.length = 0;
    f.schemaCollapsable.setValue(false);
    expect([emitted, opened]).toEqual([[], [true, false]]);
    // Leaves for scheme 1 and comes back. The exact list below allows a single clearing for the
    // whole trip, so a second one would fail the test.
    set({ tipoCotizacion: 1 });
    set({ tipoCotizacion: 3 });
    expect(emitted).toEqual([{}]);
  });

  it('clearing closes the card, empties the fund and the saving premium, the slider at 100, no reply; the protection stays', async () => {
    const { c, f, quoted, opened, quotes, cash } = await card();
    await quoted();
    f.range.setValue(50);
    quotes.getDataFondoObjetivo.mockRejectedValueOnce(new HttpErrorResponse({ status: 422 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await cash();
    c.limpiar();
    // The protection of the last reply survives the clearing although the data is undefined, so
    // code that needs to know whether there is a reply must not go by the protection.
    expect([f.fondo.value, f.range.value, f.primaAhorro.value, f.schemaCollapsable.value, c.data, c.error, c.proteccion]).toEqual(['', 100, '', false, undefined, false, 10000]);
    expect(opened.at(-1)).toBe(false);
    // Without a reply the slider only sets the share again.
    f.range.setValue(10);
    // With a reply of 10000 a move to 10 would land on 25. Here it stays at 10, since the limit
    // must not be taken from the protection left over.
    expect([f.range.value, c.data]).toEqual([10, undefined]);
  });

  it('drops a reply that arrives after a clearing, and a send while a quote runs', async () => {
    const { c, f, quotes, emitted, cash } = await card();
    const late = deferred<UniversalQuoteResponse>();
    quotes.getDataFondoObjetivo.mockReturnValueOnce(late.promise);
    f.fondo.setValue('250000');
    // Not awaited, because the reply is still held; the promise is kept so that the test can wait
    // for the send to end after the clearing.
    const first = cash();
    await c.sendData(false, false);
    expect(quotes.getDataFondoObjetivo).toHaveBeenCalledTimes(1);
    c.limpiar();
    emitted.length = 0;
    // The late reply is also past the cap. If it were taken, it would leave a saving premium and a
    // protection behind, and both are checked.
    late.resolve({ ...REPLY, primaAhorroFront: 5000 });
    await first;
    expect([c.data, emitted, c.enEjecucion, f.primaAhorro.value, c.proteccion]).toEqual([undefined, [], false, '', undefined]);
  });

  it('the table and print flags follow a reply even past the cap', async () => {
    const { c, f, quotes, projection } = await card();
    const printed: boolean[] = [];
    c.showPdf.subscribe((v) => printed.push(v));
    f.schemaCollapsable.setValue(true);
    f.fondo.setValue('250000');
    // With the card open, the form touched and 5000 above the cap of 3000, the reply is invalid
    // for the page. The projection and the print request must still follow, the projection with
    // the request that was sent.
    quotes.getDataFondoObjetivo.mockResolvedValueOnce({ ...REPLY, primaAhorroFront: 5000 });
    c.schemaDataForm.markAllAsTouched();
    await c.sendData(true, true);
    expect(projection.open).toHaveBeenCalledWith(expect.objectContaining({ tipoCotizacion: 3, objReq: expect.objectContaining({ fondo: 250000, porcentaje: 1 }) }));
    expect(printed).toEqual([true]);
  });
});
