import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, test } from './fixtures';
import { article, solvaraSumInsured } from './sample-solvara-quote';
import {
  ALTA,
  Art,
  NEGOCIO,
  TOPE151,
  amount,
  choosePlan,
  field,
  fillClient,
  fillScheme,
  noLoader,
  openSolvara,
  quote,
  row,
  segment,
  tap,
  total,
} from './solvara-kit';

/**
 * For the inputs that the page fills by itself; the tests read them and do not type into them.
 */
const readOnly = (page: Page, art: Art, name: string) => row(page, art).locator(`[data-test="${name}"] input`);

/**
 * The query by ALTA also returns the GETs that read a quote back, as their path begins with it.
 * Without the filter a single quote would count twice.
 */
const sent = async (standIn: StandInControl) => (await standIn.requests(ALTA)).filter((r) => r.method === 'POST');
const formLines = (page: Page) => page.locator('[data-test="formas-tabla"] tbody tr');

/** The body the page sends for fillClient and fillScheme. */
const expectedBody = (over: Record<string, unknown> = {}) =>
  solvaraSumInsured({
    // A client of 40 gets Bepp (no amount) and Sait (the basic sum, split by the articles' sums) ticked.
    cotizaciones: [
      { ...article(1, 1, 3, 1000000, [{ idCobertura: 500, impSumaAsegurada: 0 }, { idCobertura: 600, impSumaAsegurada: 1000000 }]), plazoPago: 10 },
      { ...article(2, 2, 5, 500000, [{ idCobertura: 500, impSumaAsegurada: 0 }, { idCobertura: 600, impSumaAsegurada: 500000 }]), plazoPago: 20 },
    ],
    ...over,
  });

test.describe('Solvara quote by sum insured', () => {
  // Every test fills the client and two articles, each with its cap request, and most quote more than once.
  test.slow();

  test('a client of 40 choosing an art. 151 plan sees the cap loader, "Pago años" and the cap', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    // Holds the cap reply for 1.5 seconds, so that its loader stays up long enough to be seen.
    await standIn.script({ path: TOPE151, action: 'delay', delayMs: 1500 });
    await field(page, 'bloque-articulo151').click();
    // The plan is picked step by step here because choosePlan returns only after the loader has
    // gone, too late to check its text.
    await row(page, '151').locator('ion-select').click();
    const labels = await page.locator('ion-alert button.alert-radio-button').allTextContents();
    expect(labels.map((l) => l.trim())).toEqual(['Prima única', '5 años', '10 años', '15 años', '20 años', 'A edad 60', 'A edad 65']);
    await page.locator('ion-alert button.alert-radio-button').filter({ hasText: /^A edad 65$/ }).click();
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-loading', { hasText: 'Obteniendo tope 151...' })).toHaveCount(1);
    await noLoader(page);
    // Paying until 65 from the age of 40 leaves 65 - 40 = 25 years.
    await expect(readOnly(page, '151', 'pago-anios')).toHaveValue('25');
    // Demands at least one thousands group, so the "0" of a cap that has not arrived does not
    // pass.
    await expect(readOnly(page, '151', 'tope')).toHaveValue(/^\d{1,3}(,\d{3})+$/);
    // The cap has arrived but no sum is typed yet, so the article still counts as missing.
    await expect(row(page, '151').locator('[data-test="monto-error"]')).toHaveText(' *Artículo 151 es requerido. ');
    const [cap] = await standIn.requests(TOPE151);
    // "A edad 65" is the seventh label of the list above and travels as idPlazo 7. Keys not named
    // here are left unchecked.
    expect(cap.body).toEqual(expect.objectContaining({ cveTipoCotizacion: 'SUMASG', anio: 2021, idPlazo: 7, edad: 40, idArticuloDeduc: 1 }));
  });

  // Makes one test per currency. The two sums differ by one unit, so they pin the exact limit:
  // 249,999 is refused and 250,000 is accepted.
  for (const [currency, minimum, below] of [
    ['MXN', '250000', '249999'],
    ['USD', '13514', '13513'],
  ]) {
    test(`in ${currency} a sum below ${minimum} shows the minimum text and blocks the quote`, async ({ page, standIn }) => {
      await openSolvara(page);
      await fillClient(page, standIn);
      // MXN is the currency the page starts with. Another one is chosen after the client, since
      // handling the age would set it back to MXN.
      if (currency !== 'MXN') {
        await segment(page, 'moneda', currency);
      }
      await choosePlan(page, '93', '10 años');
      await amount(page, '93').pressSequentially(below);
      await expect(row(page, '93').locator('[data-test="monto-error"]')).toHaveText(' *La suma asegurada mínima es incorrecta ');
      await expect(field(page, 'suma-icono')).toHaveAttribute('name', 'close-circle-outline');
      // The tap is answered by an alert naming the incomplete section. It has to be closed before
      // the field can be used again.
      await tap(page, 'cash');
      await expect(alertMessage(page)).toContainText('- Esquema de Cotización');
      await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
      // Typing key by key adds to the text already there, so the refused sum is removed first.
      await amount(page, '93').fill('');
      await amount(page, '93').pressSequentially(minimum);
      await expect(row(page, '93').locator('[data-test="monto-error"]')).toHaveCount(0);
      await expect(field(page, 'suma-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
      // The valid sum is never quoted in this test, so an empty list means that the blocked tap
      // sent nothing.
      expect(await sent(standIn)).toEqual([]);
    });
  }

  test('two articles make the total and leave art. 93 switched off', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await fillScheme(page);
    // Only opens the block, so that its input can be examined; no plan is chosen for it.
    await field(page, 'bloque-articulo93').click();
    await expect(amount(page, '93')).toBeDisabled();
    await expect(amount(page, '93')).toHaveValue('');
  });

  test('the quote sends the body field by field and reads it back under both loaders', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await fillScheme(page);
    // The two delays hold each phase open separately: the first loader during the POST, the second
    // during the GET that follows.
    await standIn.script({ path: ALTA, method: 'POST', action: 'delay', delayMs: 1200 });
    await standIn.script({ path: `${ALTA}/idAgrupador/*`, method: 'GET', action: 'delay', delayMs: 1200 });
    // Taps directly instead of calling quote, which would return after both loaders had gone.
    await tap(page, 'cash');
    // One loader may still be fading out while the next comes up.
    await expect(page.locator('ion-loading', { hasText: 'Cotizando...' })).toHaveCount(1);
    await expect(page.locator('ion-loading', { hasText: 'Obteniendo Cotización...' })).toHaveCount(1, { timeout: 10000 });
    await noLoader(page);
    const [post] = await sent(standIn);
    // The strict comparison fails on an extra key as well as on a missing or different one.
    expect(post.body).toStrictEqual(expectedBody());
    const gets = (await standIn.requests(`${ALTA}/idAgrupador/`)).map((r) => r.method);
    expect(gets).toEqual(['GET']);
  });

  test('the payment forms come in reply order with the chosen form highlighted; a second quote names the group and the articles', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    // Comes before the scheme is filled, because choosing MSI would clear it.
    await segment(page, 'formaPago', 'MSI');
    await expect(page.locator('[data-test="formas-tabla"] tr.cl-selected')).toContainText('MSI');
    await fillScheme(page);
    await quote(page);
    const names = await formLines(page).locator('td:first-child').allTextContents();
    expect(names).toEqual(['Anual', 'Mensual', 'Semestral', 'Trimestral', 'MSI']);
    await expect(page.locator('[data-test="formas-tabla"] tr.cl-selected td:first-child')).toHaveText(['MSI']);
    await expect(formLines(page).nth(0).locator('td').nth(1)).toHaveText(/^\d{1,3}(,\d{3})*$/);

    await tap(page, 'cash');
    // The table still holds the first quote's premiums, so waiting for it to be painted would end
    // at once. Counting the sends is what proves the second one.
    await expect.poll(async () => (await sent(standIn)).length).toBe(2);
    await noLoader(page);
    const [first, second] = (await sent(standIn)).map((r) => r.body as Record<string, unknown>);
    // MSI shares payment form 1 with "Anual"; the channel tells them apart, 8 here against 1 for
    // "Anual".
    expect(first).toMatchObject({ idAgrupador: null, idFormaPago: 1, idConductoCobro: 8 });
    const group = (await standIn.requests(`${ALTA}/idAgrupador/`))[0].path.split('/').pop();
    // The group was cut out of a path and is text, while the body carries a number.
    expect(second.idAgrupador).toBe(Number(group));
    // The second send reuses the ids given to the articles: for group 7 they would be 71 and 72,
    // in the order of the scheme.
    expect((second.cotizaciones as { idCotizacion: number }[]).map((a) => a.idCotizacion)).toEqual([Number(group) * 10 + 1, Number(group) * 10 + 2]);
  });

  test('a refused send, a refused read-back and an HTTP error each show their texts', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await fillScheme(page);
    // Gone from the screen before the next tap, as the agent sees it: a fading alert still matches the locator.
    const close = async () => {
      await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };

    await standIn.script({ path: ALTA, method: 'POST', action: 'refuse', descripcion: 'La suma asegurada excede el tope del plan' });
    await tap(page, 'cash');
    // A refused send shows the server's own description, and the page then makes no attempt to
    // read anything back.
    await expect(alertMessage(page)).toHaveText('La suma asegurada excede el tope del plan');
    await close();
    expect(await standIn.requests(`${ALTA}/idAgrupador/`)).toEqual([]);

    // This step needs the POST to succeed, so the refusal scripted above must not outlast its one
    // request.
    await standIn.script({ path: `${ALTA}/idAgrupador/*`, method: 'GET', action: 'refuse', descripcion: 'sin datos' });
    await tap(page, 'cash');
    // For a refused read-back the agent sees the page's general text, not the server's "sin
    // datos".
    await expect(alertMessage(page)).toHaveText('Error al cotizar');
    await close();
    // The premiums stay at zero, since no quote has been read back so far.
    await expect(formLines(page).first()).toHaveText(/Anual\s*0\s*0\s*0/);

    await standIn.script({ path: ALTA, method: 'POST', action: 'fail', status: 500, body: { codigo: '-1', descripcion: 'Servicio no disponible' } });
    await tap(page, 'cash');
    // Even with status 500 the description in the body is what gets shown.
    await expect(alertMessage(page)).toHaveText('Servicio no disponible');
    await close();
    await noLoader(page);
  });

  test('MSI clears the scheme and the premiums, keeps the client, the income and the quote group', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await field(page, 'sueldoMensual').locator('input').pressSequentially('30000');
    await fillScheme(page);
    await quote(page);

    // Changed after a complete quote, so that there are sums, a cap and premiums to clear.
    await segment(page, 'formaPago', 'MSI');
    await expect(total(page)).toHaveValue('0');
    await expect(row(page, '151').locator('[data-test="monto-error"]')).toHaveText(' *Artículo 151 es requerido. ');
    await expect(row(page, '151').locator('[data-test="tope"] input')).toHaveValue('0');
    await expect(formLines(page).first()).toHaveText(/Anual\s*0\s*0\s*0/);
    // The field shows the income with a separator, while the body further down carries the plain
    // number 30000.
    await expect(field(page, 'sueldoMensual').locator('input')).toHaveValue('30,000');
    await expect(field(page, 'nombres').locator('input')).toHaveValue('Ana');
    await fillScheme(page);
    // The premiums were seen at zero above, so waiting for painted values really waits for this
    // second quote.
    await quote(page);
    const [first, second] = (await sent(standIn)).map((r) => r.body as Record<string, unknown>);
    expect(first.idAgrupador).toBeNull();
    // Any number will do: a dropped group would be sent as null, as in the first body.
    expect(second).toMatchObject({ idAgrupador: expect.any(Number), impIngresoMensual: 30000, idFormaPago: 1, idConductoCobro: 8 });
  });

  test('a new age empties the income, resets the product to MXN and "Anual" and drops the quote group', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await segment(page, 'formaPago', 'Mensual');
    await field(page, 'sueldoMensual').locator('input').pressSequentially('30000');
    await fillScheme(page);
    await quote(page);

    // fill replaces the whole value; typing would append to the 40 already there. The age is
    // handled after a short pause, and the checks below retry until the clearing shows, so the
    // scheme is not filled too early.
    await field(page, 'edad').locator('input').fill('41');
    await expect(field(page, 'formaPago').locator('.segment-button-checked')).toHaveText('Anual');
    await expect(field(page, 'sueldoMensual').locator('input')).toHaveValue('');
    await expect(total(page)).toHaveValue('0');
    await expect(page.locator('[data-test="formas-tabla"] tr.cl-selected td:first-child')).toHaveText(['Anual']);
    await fillScheme(page);
    await quote(page);
    const bodies = (await sent(standIn)).map((r) => r.body as Record<string, unknown>);
    // The age travels as text, and the emptied income as null rather than 0.
    expect(bodies[1]).toMatchObject({ idAgrupador: null, edad: '41', impIngresoMensual: null, idFormaPago: 1, idConductoCobro: 1 });
  });

  test('switching the income type relabels the first field and empties the three amounts', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await field(page, 'sueldoMensual').locator('input').pressSequentially('30000');
    // This is the input among the income fields, not the sum of the article's row in the scheme.
    await field(page, 'articulo185').locator('input').pressSequentially('1500');
    await expect(field(page, 'ingresos-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
    await segment(page, 'tipoIngreso', 'Ingreso anual bruto');
    await expect(field(page, 'sueldo-label')).toHaveText('Ingreso anual bruto');
    for (const name of ['sueldoMensual', 'articulo151', 'articulo185']) {
      await expect(field(page, name).locator('input')).toHaveValue('');
    }
    await field(page, 'sueldoMensual').locator('input').pressSequentially('600000');
    await fillScheme(page);
    await quote(page);
    const [body] = (await sent(standIn)).map((r) => r.body as Record<string, unknown>);
    // The same input now feeds the yearly key and leaves the monthly one null. The 1,500 typed
    // before the switch must not reach the body either.
    expect(body).toMatchObject({ impIngresoAnual: 600000, impIngresoMensual: null, impOtraDeduc185: null });
  });

  test('trash resets every card and the next quote opens a new group', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await field(page, 'sueldoMensual').locator('input').pressSequentially('30000');
    // A currency other than the initial one, so that the return to MXN can be observed.
    await segment(page, 'moneda', 'USD');
    await fillScheme(page);
    await quote(page);

    const minimos = async () => (await standIn.requests(NEGOCIO)).length;
    // Counted before the tap; otherwise a quick request might already be included.
    const before = await minimos();
    await tap(page, 'trash');
    // The trash resets the product, which fetches the minimum sums for MXN again.
    await expect.poll(minimos).toBe(before + 1);
    await expect(field(page, 'nombres').locator('input')).toHaveValue('');
    await expect(field(page, 'edad').locator('input')).toHaveValue('');
    await expect(field(page, 'sueldoMensual').locator('input')).toHaveValue('');
    await expect(field(page, 'moneda').locator('.segment-button-checked')).toHaveText('MXN');
    await expect(total(page)).toHaveValue('0');
    await expect(formLines(page).first()).toHaveText(/Anual\s*0\s*0\s*0/);
    await expect(field(page, 'cliente-icono')).toHaveAttribute('name', 'close-circle-outline');

    await fillClient(page, standIn);
    await fillScheme(page);
    await quote(page);
    const bodies = (await sent(standIn)).map((r) => r.body as Record<string, unknown>);
    // The same body as from a page that has not quoted before: neither the income, the dollars nor
    // the old group survive the reset.
    expect(bodies[1]).toStrictEqual(expectedBody());
  });
});
