
import type { TarvinaQuoteResponse } from '../src/app/tarvina/api/tarvina-quote-response.model';
import { DEMO_AGENT, StandInControl, alertMessage, expect, storedValue, test } from './fixtures';
import { FETCH, SEND, cash, closeAlert, field, money, onePlan, quote, sent, toast } from './tarvina-kit';

/**
 * Counts the logged requests under the fetch path, whatever group they ask for. Zero after a
 * failed send proves that the cycle stopped there.
 */
async function fetches(standIn: StandInControl): Promise<number> {
  return (await standIn.requests(FETCH)).length;
}


test.describe('Tarvina quote cycle', () => {
  test('a one-plan sum-insured quote: the request, both loaders, both toasts and the painted premiums', async ({ page, standIn }) => {
    await onePlan(page);
    // Without the two delays each loader could open and close before the assertions get to look at
    // it.
    await standIn.script({ path: SEND, method: 'POST', action: 'delay', delayMs: 1200 });
    await standIn.script({ path: `${FETCH}*`, action: 'delay', delayMs: 1200 });
    await cash(page).click();

    // A loader that is closing may still fade while the next one opens.
    await expect(page.locator('ion-loading', { hasText: 'Cotizando...' })).toHaveCount(1);
    await expect(toast(page, 'Cotización número: 1001')).toBeVisible();
    await expect(page.locator('ion-loading', { hasText: 'Obteniendo cotización...' })).toHaveCount(1);
    await expect(toast(page, 'Cotización terminada!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Toasts go by themselves after 2 s.
    await expect(toast(page, 'Cotización terminada!')).toHaveCount(0, { timeout: 3500 });

    const [body] = await sent(standIn);
    // This match ignores extra properties, so the absence of a birth date needs its own check
    // below.
    expect(body).toMatchObject({
      idAgrupador: null,
      primerNombre: '',
      segundoNombre: null,
      correoElectronico: DEMO_AGENT.email,
      edad: '40',
      idMoneda: '1',
      idSexo: '1',
      idFumador: '2',
      cveTipoCotizacion: 'SUMASG',
      impSumaAsegurada: '1000000',
      idAgente: Number(DEMO_AGENT.record['producerId']),
      cveUsuario: DEMO_AGENT.email,
      idRndmtoDotal: null,
      idFormaPagoPrimaObj: null,
      idConductoCobroPrmobj: null,
      fhCreacion: null,
      retiros: [],
      retirosDotal: [],
      periodosPagoPrima: [],
    });
    expect(body).not.toHaveProperty('fNacimiento');
    expect(body.cotizaciones).toHaveLength(1);
    expect(body.cotizaciones[0]).toMatchObject({ numOrden: 1, idPlazo: 5, idCotizacion: null });
    expect(body.cotizaciones[0].coberturas.map((c) => c.idCobertura)).toContain(200);
    // Number turns both '0' and 0 into 0, so a zero sum is caught whether it travels as text or as
    // a number.
    expect(body.cotizaciones[0].coberturas.every((c) => c.impSumaAsegurada !== null && Number(c.impSumaAsegurada) !== 0)).toBe(true);

    // The expected premiums come from the reply the page stored, so the test holds no fixed
    // prices.
    const stored = (await storedValue(page, 'Respuesta')) as { objeto: TarvinaQuoteResponse };
    const premiums = new Map(stored.objeto.cotizaciones[0].coberturas.map((c) => [c.idCobertura, c.impPrimaNeta]));
    await expect(field(page, 'vlCobFallSA1')).toHaveText(money(premiums.get(200)!));
    // A premium of 1000 or more makes the painted text carry a thousands separator, so the check
    // above also covers the format.
    expect(premiums.get(200)).toBeGreaterThanOrEqual(1000);
    await expect(field(page, 'columna-1')).toHaveText('Prima del año 1 al 20');
    const yearly = stored.objeto.formasPagoAgrupa.find((f) => f.idFormaPago === 1 && f.idConductoCobro === 1)!;
    const monthly = stored.objeto.formasPagoAgrupa.find((f) => f.idFormaPago === 5)!;
    await expect(field(page, 'formPagAnioSA1')).toHaveText(money(yearly.impPrimaTotal));
    // Totals in the reply are yearly and the row shows one receipt: a total of 12,000 is painted
    // as $ 1,000.
    await expect(field(page, 'formPagMesSA1')).toHaveText(money(monthly.impPrimaTotal / 12));
  });

  test('quoting again sends the group and the plan of the first quote back', async ({ page, standIn }) => {
    await onePlan(page);
    await quote(page, { painted: 'vlCobFallSA1' });
    // The first toast has to be gone, because the premium is already painted and an old toast
    // would let the second quote pass as finished too early.
    await expect(toast(page, 'Cotización terminada!')).toHaveCount(0, { timeout: 3500 });
    await quote(page, { painted: 'vlCobFallSA1' });
    const bodies = await sent(standIn);
    expect(bodies.map((b) => [b.idAgrupador, b.cotizaciones[0].idCotizacion])).toEqual([
      [null, null],
      [1001, 10011],
    ]);
  });

  test('a double tap sends one quote', async ({ page, standIn }) => {
    await onePlan(page);
    // The delay keeps the first send under way while the second tap of the double click lands.
    await standIn.script({ path: SEND, method: 'POST', action: 'delay', delayMs: 800 });
    await cash(page).dblclick();
    await expect(toast(page, 'Cotización terminada!')).toBeVisible();
    expect(await sent(standIn)).toHaveLength(1);
    expect(await fetches(standIn)).toBe(1);
  });

  // Each pair becomes a test of its own. The three markup texts would create an element or set the
  // global if the alert rendered them as HTML.
  for (const [name, text] of [
    ['a plain text', 'La edad no corresponde al plazo'],
    ['a script tag', '<script>window.__hacked = 1</script>'],
    ['an image with an error handler', '<img src=x onerror="window.__hacked = 1">'],
    ['a javascript link', '<a href="javascript:window.__hacked = 1">ver</a>'],
  ] as const) {
    test(`a refused quote shows the server's text as text (${name}) and fetches nothing`, async ({ page, standIn }) => {
      await onePlan(page);
      await standIn.script({ path: SEND, method: 'POST', action: 'refuse', descripcion: text });
      await cash(page).click();
      await expect(alertMessage(page)).toHaveText(text);
      await expect(alertMessage(page).locator('script, img, a')).toHaveCount(0);
      // A click on the message gives a rendered link its chance to run before the global is read.
      await alertMessage(page).click();
      expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
      expect(await fetches(standIn)).toBe(0);
      await expect(toast(page, 'Cotización número:')).toHaveCount(0);
      await closeAlert(page);
      await expect(field(page, 'vlCobFallSA1')).toHaveText('$ 0');
    });
  }

  test('an HTTP error on the send shows the failure text and fetches nothing', async ({ page, standIn }) => {
    await onePlan(page);
    // The scripted failure is expected to hit one request: the quote further down gets a normal
    // answer.
    await standIn.script({ path: SEND, method: 'POST', action: 'fail', status: 500, body: { descripcion: 'Servicio de cotización no disponible' } });
    await cash(page).click();
    await expect(alertMessage(page)).toHaveText('Servicio de cotización no disponible');
    expect(await fetches(standIn)).toBe(0);
    await closeAlert(page);
    // The next tap quotes: a failed quote leaves nothing under way.
    await quote(page, { painted: 'vlCobFallSA1' });
    // The failed send returned no group, so the retry starts from null again.
    expect((await sent(standIn)).map((b) => b.idAgrupador)).toEqual([null, null]);
  });

  test('an HTTP error on the fetch shows its toast and text, paints nothing and keeps the group', async ({ page, standIn }) => {
    await onePlan(page);
    // The star stands for the group number, which the page learns from the reply to its send.
    await standIn.script({ path: `${FETCH}*`, action: 'fail', status: 503, body: { descripcion: 'Cotización no disponible' } });
    await cash(page).click();
    await expect(toast(page, 'Error al obtener cotización!')).toBeVisible();
    await expect(alertMessage(page)).toHaveText('Cotización no disponible');
    await closeAlert(page);
    await expect(field(page, 'vlCobFallSA1')).toHaveText('$ 0');
    await quote(page, { painted: 'vlCobFallSA1' });
    // Here the send had succeeded, so group 1001 exists and the retry carries it although its
    // first fetch failed.
    expect((await sent(standIn)).map((b) => b.idAgrupador)).toEqual([null, 1001]);
  });
});
