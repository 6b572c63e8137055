import { Page, devices } from '@playwright/test';

import { StandInControl, alertMessage, expect, openFromMenu, signIn, test } from './fixtures';
import {
  BASE,
  RETRY,
  createQuoteGroup,
  deviceFile,
  downloadOf,
  goInside,
  paymentForm,
  quoteOnTarvinaPage,
  refusesWithoutAFreshQuote,
  storePrintSelection,
  tapFab,
} from './documents-kit';

/** Signs in, saves a quote group, stores its print selection and opens the print page. */
async function openPrintPage(page: Page, standIn: StandInControl, form = 1, channel = 1): Promise<number> {
  await signIn(page);
  const group = await createQuoteGroup(page, standIn);
  // Stored before the route changes, since the page takes its group, payment form and channel from
  // this record when it opens.
  await storePrintSelection(page, group, form, channel);
  await goInside(page, '#/impresion');
  await expect(page.locator('app-impresion ion-title')).toHaveText('Impresión');
  return group;
}

/** What a gateway answers in place of a document when it has signed the agent out. */
const SESSION_PAGE = '<!doctype html><html><body><h1>Sesión expirada, inicie sesión</h1></body></html>';

const card = (page: Page, name: 'propuesta' | 'cotizacion' | 'graficas') => page.locator(`app-impresion [data-test="card-${name}"]`);

test.describe('print page', () => {
  test('lists the plans of the stored group and downloads its four documents', async ({ page, standIn }) => {
    const group = await openPrintPage(page, standIn);
    await expect(card(page, 'propuesta').locator('ion-card-title')).toHaveText('Propuesta clientee');
    await expect(card(page, 'propuesta')).toContainText('Resumen del plan y tabla de valores garantizados agrupados');
    await expect(card(page, 'cotizacion').locator('ion-card-title')).toHaveText('Cotización');
    const plans = card(page, 'cotizacion').locator('app-print-quote-list-item');
    // An array makes toHaveText check the number and order of the labels too, which nth(0) and
    // nth(1) below rely on.
    await expect(plans.locator('ion-label')).toHaveText(['Capitalización Tarvina, pagos durante 20 años', 'Capitalización Tarvina, pagos durante 10 años']);
    await expect(card(page, 'graficas')).toContainText('Prima capitalización tarvina');
    await expect(card(page, 'graficas')).toContainText('Recuperación de aportaciones');

    const pdf = (scope: ReturnType<typeof card>) => scope.getByRole('button', { name: 'PDF' });
    expect(await downloadOf(page, () => pdf(card(page, 'propuesta')).click())).toEqual({ name: `prop${group}.pdf`, head: '%PDF-' });
    // A plan's document number is the group times ten plus the plan's position: group 7 gives
    // cot71.pdf and cot72.pdf.
    expect(await downloadOf(page, () => pdf(plans.nth(0)).click())).toEqual({ name: `cot${group * 10 + 1}.pdf`, head: '%PDF-' });
    expect(await downloadOf(page, () => pdf(plans.nth(1)).click())).toEqual({ name: `cot${group * 10 + 2}.pdf`, head: '%PDF-' });
    const charts = card(page, 'graficas');
    expect(await downloadOf(page, () => pdf(charts.locator('[data-test="grafica-prima"]')).click())).toEqual({
      name: `grfPrm${group}.pdf`,
      head: '%PDF-',
    });
    expect(await downloadOf(page, () => pdf(charts.locator('[data-test="grafica-recupera"]')).click())).toEqual({
      name: `grfRec${group}.pdf`,
      head: '%PDF-',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const documents = await standIn.requests(`${BASE}/pdf/`);
    // Each download was awaited before the next tap, so the log has a fixed order, and an extra or
    // repeated request would fail here. Only the proposal's path carries the payment form and
    // channel, both 1 by default.
    expect(documents.map((r) => r.path)).toEqual([
      `${BASE}/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`,
      `${BASE}/pdf/cotizaPDF/${group * 10 + 1}`,
      `${BASE}/pdf/cotizaPDF/${group * 10 + 2}`,
      `${BASE}/pdf/grafPrimaPDF/idAgrupador/${group}`,
      `${BASE}/pdf/grafRecuperaPDF/idAgrupador/${group}`,
    ]);
    // every() would also hold for an empty list; the comparison above has already ruled that out.
    expect(documents.every((r) => /^Bearer /.test(String(r.headers['authorization'])))).toBe(true);
  });

  test('asks for the proposal of a quote paid in months without interest as form 1, channel 8', async ({ page, standIn }) => {
    // The stored form and channel must reach the proposal's path unchanged, so 1 and 8 end up as
    // idFormaPago/1/idConductoCobro/8.
    const group = await openPrintPage(page, standIn, 1, 8);
    const download = await downloadOf(page, () => card(page, 'propuesta').getByRole('button', { name: 'PDF' }).click());
    expect(download).toEqual({ name: `prop${group}.pdf`, head: '%PDF-' });
    expect((await standIn.requests(`${BASE}/pdf/propuestaPDF`)).map((r) => r.path)).toEqual([
      `${BASE}/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/8`,
    ]);
  });

  test('a document that fails closes the loader, tells the agent and downloads nothing', async ({ page, standIn }) => {
    const group = await openPrintPage(page, standIn);
    // The script names this group's premium chart and is set before the tap, while the plan list
    // and the other documents keep answering normally.
    await standIn.script({ path: `${BASE}/pdf/grafPrimaPDF/idAgrupador/${group}`, action: 'fail', status: 500 });
    let downloads = 0;
    page.on('download', () => downloads++);
    await card(page, 'graficas').locator('[data-test="grafica-prima"]').getByRole('button', { name: 'PDF' }).click();
    // The alert is awaited first because it shows that the request is over. A count of zero
    // loaders would also pass before the loader had appeared.
    await expect(alertMessage(page)).toHaveText(RETRY);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('a page that is no PDF, answered as a success, tells the agent and downloads nothing', async ({ page, standIn }) => {
    const group = await openPrintPage(page, standIn);
    // The reply counts as a success, so the failure can only be noticed from its content. The
    // wildcard stands for the group, form and channel segments.
    await standIn.script({ path: `${BASE}/pdf/propuestaPDF/*`, action: 'answer', text: SESSION_PAGE });
    let downloads = 0;
    page.on('download', () => downloads++);
    await card(page, 'propuesta').getByRole('button', { name: 'PDF' }).click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing signals a download that does not happen, so a late one gets a moment to reach the
    // counter before it is read.
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
    // The next answer is the document again.
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    // A second tap that delivers the document shows that the failed attempt left nothing behind
    // that blocks the button.
    expect(await downloadOf(page, () => card(page, 'propuesta').getByRole('button', { name: 'PDF' }).click())).toEqual({
      name: `prop${group}.pdf`,
      head: '%PDF-',
    });
  });

  test('a failed plan list tells the agent and leaves the card empty', async ({ page, standIn }) => {
    await signIn(page);
    // The steps of openPrintPage are spelled out here because the failure must be scripted between
    // learning the group number and opening the page, which asks for the list at once.
    const group = await createQuoteGroup(page, standIn);
    await storePrintSelection(page, group);
    await standIn.script({ path: `${BASE}/cot/cotiAgrupaPlan/idAgrupador/${group}`, action: 'fail', status: 503 });
    await goInside(page, '#/impresion');
    await expect(alertMessage(page)).toHaveText(RETRY);
    // Checked only after the alert, since the list is also empty while its request is still
    // running.
    await expect(card(page, 'cotizacion').locator('app-print-quote-list-item')).toHaveCount(0);
  });

  for (const route of ['#/impresion', '#/cotizar/impresion']) {
    test(`opens by the route ${route} after sign-in`, async ({ page, standIn }) => {
      await signIn(page);
      const group = await createQuoteGroup(page, standIn);
      await storePrintSelection(page, group);
      await goInside(page, route);
      await expect(page.locator('app-impresion ion-title')).toHaveText('Impresión');
      // Two items are the two plans of the default quote, so the stored selection was read on this
      // route as well.
      await expect(card(page, 'cotizacion').locator('app-print-quote-list-item')).toHaveCount(2);
    });
  }

  test('opened before any quote fetches nothing, and its back arrow leaves it in place', async ({ page, standIn }) => {
    await signIn(page);
    // No selection is stored beforehand, so the page has no group to ask for.
    await goInside(page, '#/impresion');
    await expect(card(page, 'propuesta')).toBeVisible();
    await card(page, 'propuesta').getByRole('button', { name: 'PDF' }).click();
    await page.locator('app-impresion [data-test="back-button"]').click();
    await page.waitForTimeout(300);
    // The pattern is anchored at the end and needs the hash right before the route, so neither a
    // longer address nor #/cotizar/impresion would match.
    await expect(page).toHaveURL(/#\/impresion$/);
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    // Read after the tap on PDF and the pause, so this covers both the opening of the page and the
    // button.
    expect(await standIn.requests(`${BASE}/cot/cotiAgrupaPlan`)).toHaveLength(0);
    expect(await standIn.requests(`${BASE}/pdf`)).toHaveLength(0);
  });
});

test.describe('print action', () => {
  // Registers the three shared refusal tests for this action. The plan list is the first thing the
  // modal asks for, so its absence from the log shows that the modal never started loading.
  refusesWithoutAFreshQuote('print', 'app-impresion', `${BASE}/cot/cotiAgrupaPlan`);

  test('after a quote sends it again, lists the plans and downloads the documents', async ({ page, standIn }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Tarvina');
    await quoteOnTarvinaPage(page);
    // Changed after the first quote, so the choice can reach the documents only through the quote
    // that the print action sends again.
    await paymentForm(page, 'Mensual');
    await tapFab(page, 'print');
    const modal = page.locator('ion-modal app-impresion');
    await expect(modal.locator('ion-title')).toHaveText('Impresión');
    const sent = await standIn.requests(`${BASE}/cot/altaTarvina`);
    // One request comes from the cash button and one from the print action.
    expect(sent).toHaveLength(2);
    // The group is read from the body of the second request: the app sends back the number it
    // already holds, and a value above zero shows that the quote was not sent as a new group.
    const group = (sent[1].body as { idAgrupador: number }).idAgrupador;
    expect(group).toBeGreaterThan(0);
    await expect(modal.locator('[data-test="card-propuesta"] ion-card-title')).toHaveText('Propuesta cliente');
    const plans = modal.locator('app-print-quote-list-item');
    // The form was filled for 20 years only, so there is a single plan and its document number
    // ends in 1.
    await expect(plans.locator('ion-label')).toHaveText(['Capitalización Tarvina, pagos durante 20 años']);
    const pdf = (scope: ReturnType<Page['locator']>) => scope.getByRole('button', { name: 'PDF' });
    expect(await downloadOf(page, () => pdf(modal.locator('[data-test="card-propuesta"]')).click())).toEqual({
      name: `prop${group}.pdf`,
      head: '%PDF-',
    });
    expect(await downloadOf(page, () => pdf(plans.first()).click())).toEqual({ name: `cot${group * 10 + 1}.pdf`, head: '%PDF-' });
    expect(await downloadOf(page, () => pdf(modal.locator('[data-test="grafica-prima"]')).click())).toEqual({
      name: `grfPrm${group}.pdf`,
      head: '%PDF-',
    });
    expect(await downloadOf(page, () => pdf(modal.locator('[data-test="grafica-recupera"]')).click())).toEqual({
      name: `grfRec${group}.pdf`,
      head: '%PDF-',
    });
    // The monthly choice shows up as idFormaPago 5, where the route tests had 1.
    expect((await standIn.requests(`${BASE}/pdf/`)).map((r) => r.path)).toEqual([
      `${BASE}/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/5/idConductoCobro/1`,
      `${BASE}/pdf/cotizaPDF/${group * 10 + 1}`,
      `${BASE}/pdf/grafPrimaPDF/idAgrupador/${group}`,
      `${BASE}/pdf/grafRecuperaPDF/idAgrupador/${group}`,
    ]);
    await modal.locator('[data-test="close-button"]').click();
    await expect(page.locator('ion-modal app-impresion')).toHaveCount(0);
    // The name typed earlier is still there, so closing the modal returns to the same form instead
    // of a fresh page.
    await expect(page.locator('app-cotizar [data-test="nombre"] input')).toHaveValue('Ana');
  });

  test.describe('on a phone', () => {
    // Playwright refuses defaultBrowserType inside a describe group because it would need a new
    // worker. The rest of the device settings apply to the browser that is already running.
    const { defaultBrowserType: _webkit, ...iPhone } = devices['iPhone 13'];
    test.use(iPhone);

    test('writes the document into the data directory and hands it to the viewer', async ({ page, standIn, consoleLines }) => {
      await signIn(page);
      // The side menu is a drawer on a phone.
      await goInside(page, '#/cotizar');
      await quoteOnTarvinaPage(page);
      await tapFab(page, 'print');
      const modal = page.locator('ion-modal app-impresion');
      const plans = modal.locator('app-print-quote-list-item');
      await expect(plans).toHaveCount(1);
      let downloads = 0;
      page.on('download', () => downloads++);
      await plans.first().getByRole('button', { name: 'PDF' }).click();
      // The test did not create the group itself, so it takes the number from the last segment of
      // the plan list's path: a path ending in /7 leads to cot71.pdf.
      const [planList] = await standIn.requests(`${BASE}/cot/cotiAgrupaPlan/idAgrupador/`);
      const name = `cot${Number(planList.path.split('/').pop()) * 10 + 1}.pdf`;
      // Polled because the write finishes some time after the tap. Until then deviceFile gives
      // null, which the && passes through, and the poll tries again. The content is stored as
      // base64, so it is decoded before its first five characters are compared.
      await expect.poll(() => deviceFile(page, `/DATA/${name}`).then((f) => f && atob(f.content).slice(0, 5))).toBe('%PDF-');
      // In a browser the attempt to open the file ends in this console line, which makes it the
      // visible trace that the handover was tried.
      await expect.poll(() => consoleLines.some((l) => l.startsWith('error al abrir el archivo'))).toBe(true);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // On a phone the document goes to the device file system, so the browser's own download must
      // stay unused.
      expect(downloads).toBe(0);
    });

    test('neither writes nor opens a page that is no PDF', async ({ page, standIn, consoleLines }) => {
      await signIn(page);
      await goInside(page, '#/cotizar');
      await quoteOnTarvinaPage(page);
      await tapFab(page, 'print');
      const modal = page.locator('ion-modal app-impresion');
      // Waiting for the plan also guarantees that the plan list request read further down is
      // already in the log.
      await expect(modal.locator('app-print-quote-list-item')).toHaveCount(1);
      await standIn.script({ path: `${BASE}/pdf/propuestaPDF/*`, action: 'answer', text: SESSION_PAGE });
      await modal.locator('[data-test="card-propuesta"]').getByRole('button', { name: 'PDF' }).click();
      await expect(alertMessage(page)).toHaveText(RETRY);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const [planList] = await standIn.requests(`${BASE}/cot/cotiAgrupaPlan/idAgrupador/`);
      // The name is the one a good proposal would have been saved under. deviceFile gives null
      // both when the file is missing and when nothing has ever been written.
      expect(await deviceFile(page, `/DATA/prop${planList.path.split('/').pop()}.pdf`)).toBeNull();
      // The same line that proves the handover in the test above must be absent here. It is read
      // after the alert and the closed loader, when the attempt is over.
      expect(consoleLines.some((l) => l.startsWith('error al abrir el archivo'))).toBe(false);
    });
  });
});
