import { Page, devices } from '@playwright/test';

import { RETRY, deviceFile, downloadOf } from './documents-kit';
import { StandInControl, alertMessage, expect, test } from './fixtures';
import { ALTA, SOLV, noLoader, quoteBySumInsured, tap } from './solvara-kit';

/**
 * Ends in a slash so that the group can be appended. Used bare in a request query it works as a
 * prefix.
 */
const PLANS = `${SOLV}/solvara/cotiAgrupaPlan/idAgrupador/`;
const PDF = `${SOLV}/pdf`;

const modal = (page: Page) => page.locator('ion-modal app-impresion-solvara');
const card = (page: Page, name: 'propuesta' | 'cotizacion' | 'graficas') => modal(page).locator(`[data-test="card-${name}"]`);
const plans = (page: Page) => card(page, 'cotizacion').locator('app-print-quote-list-item');
/**
 * A number is the position in the displayed plan list, counted from 0, not a plan id. Which plan
 * it means therefore depends on the order of the reply.
 */
const pdfButton = (page: Page, document: 'propuesta' | 'prima' | 'recupera' | number) => {
  if (document === 'propuesta') {
    return card(page, 'propuesta').getByRole('button', { name: 'PDF' });
  }
  if (typeof document === 'number') {
    return plans(page).nth(document).getByRole('button', { name: 'PDF' });
  }
  return card(page, 'graficas').locator(`[data-test="grafica-${document}"]`).getByRole('button', { name: 'PDF' });
};
const documentPaths = async (standIn: StandInControl) => (await standIn.requests(`${PDF}/`)).map((r) => r.path);

/**
 * Waits for the title only. The plan list has its own request and may still be missing on return,
 * so a test that needs the rows has to wait for them.
 */
async function openPrint(page: Page): Promise<void> {
  await tap(page, 'print');
  await expect(modal(page).locator('ion-title')).toHaveText('Impresión');
}

/**
 * Waits until the alert has left the page, because the failure test expects the same text several
 * times in a row and a lingering alert would satisfy the next check.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A phone, in the browser the tests run in. */
const { defaultBrowserType: _chromium, ...PIXEL_7 } = devices['Pixel 7'];

/**
 * Gives back an object rather than a number, so that the caller sees later increments. Call it
 * before the action under test: downloads that came earlier are not counted.
 */
const countDownloads = (page: Page) => {
  const seen = { count: 0 };
  page.on('download', () => seen.count++);
  return seen;
};

test.describe('Solvara print', () => {
  // Each test quotes a client with two articles first.
  test.slow();

  test('print after a quote quotes again, lists the plans and downloads the four documents as PDF files', async ({ page, standIn }) => {
    const group = await quoteBySumInsured(page, standIn);
    await openPrint(page);
    // The read-back requests share this path prefix, hence the filter on POST.
    const quotes = (await standIn.requests(ALTA)).filter((r) => r.method === 'POST');
    // The first quote has no group yet and sends null; the one sent by the print action names the
    // group it received, so the quote is updated under the same number.
    expect(quotes.map((q) => (q.body as { idAgrupador: number | null }).idAgrupador)).toEqual([null, group]);
    expect((await standIn.requests(PLANS)).map((r) => r.path)).toEqual([`${PLANS}${group}`]);

    await expect(card(page, 'propuesta').locator('ion-card-title')).toHaveText('Propuesta cliente');
    await expect(card(page, 'propuesta')).toContainText('Resumen del plan y tabla de valores garantizados agrupados');
    await expect(card(page, 'cotizacion').locator('ion-card-title')).toHaveText('Cotización');
    // A list of patterns also fixes the number of rows and their order.
    await expect(plans(page).locator('ion-label')).toHaveText([/^Art\. 151 Frac\. V: /, /^Art\. 185: /]);
    await expect(card(page, 'graficas').locator('ion-card-title')).toHaveText('Gráficas');
    await expect(card(page, 'graficas').locator('ion-label')).toHaveText(['Prima Solvara', 'Recuperación de aportaciones']);

    // The click is handed over as a function, so that it runs inside downloadOf and not before it.
    expect(await downloadOf(page, () => pdfButton(page, 'propuesta').click())).toEqual({ name: `prop${group}.pdf`, head: '%PDF-' });
    // Plan ids are the group times ten plus the article's place: group 7 would give cot71.pdf and
    // cot72.pdf.
    expect(await downloadOf(page, () => pdfButton(page, 0).click())).toEqual({ name: `cot${group * 10 + 1}.pdf`, head: '%PDF-' });
    expect(await downloadOf(page, () => pdfButton(page, 1).click())).toEqual({ name: `cot${group * 10 + 2}.pdf`, head: '%PDF-' });
    expect(await downloadOf(page, () => pdfButton(page, 'prima').click())).toEqual({ name: `grfPrm${group}.pdf`, head: '%PDF-' });
    expect(await downloadOf(page, () => pdfButton(page, 'recupera').click())).toEqual({ name: `grfRec${group}.pdf`, head: '%PDF-' });
    await noLoader(page);

    const documents = await standIn.requests(`${PDF}/`);
    // Compares the whole list, so a document asked for twice or out of click order fails too.
    expect(documents.map((r) => r.path)).toEqual([
      `${PDF}/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`,
      `${PDF}/cotizaPDF/${group * 10 + 1}`,
      `${PDF}/cotizaPDF/${group * 10 + 2}`,
      `${PDF}/grafPrimaPDF/idAgrupador/${group}`,
      `${PDF}/grafRecuperaPDF/idAgrupador/${group}`,
    ]);
    // The check holds for an empty list as well; the comparison above, which demands five
    // requests, gives it its weight. A request without the header fails, as the pattern does not
    // match undefined.
    expect(documents.every((r) => /^Bearer /.test(r.headers['authorization']))).toBe(true);

    await modal(page).locator('[data-test="close-button"]').click();
    await expect(modal(page)).toHaveCount(0);
  });

  test('a quote in months without interest asks for the proposal as form 1, channel 8; the plans show in reply order', async ({ page, standIn }) => {
    const group = await quoteBySumInsured(page, standIn, { formaPago: 'MSI' });
    // A reply that lists the plans in an order of its own.
    const reply = [
      { idCotizacion: group * 10 + 2, desPlazo: 'Art. 185: 20 años' },
      { idCotizacion: group * 10 + 1, desPlazo: 'Art. 151 Frac. V: 10 años' },
    ];
    // Must be in place before the dialog opens, since that is when the list is requested. With
    // status 200 the "fail" action serves as a canned successful reply.
    await standIn.script({ path: `${PLANS}${group}`, action: 'fail', status: 200, body: { codigo: '0', descripcion: 'OK', objeto: reply } });
    await openPrint(page);
    await expect(plans(page).locator('ion-label')).toHaveText(['Art. 185: 20 años', 'Art. 151 Frac. V: 10 años']);

    expect(await downloadOf(page, () => pdfButton(page, 'propuesta').click())).toEqual({ name: `prop${group}.pdf`, head: '%PDF-' });
    // The first button now yields the id ending in 2, which shows that the button uses the id of
    // its row and not its position.
    expect(await downloadOf(page, () => pdfButton(page, 0).click())).toEqual({ name: `cot${group * 10 + 2}.pdf`, head: '%PDF-' });
    expect(await documentPaths(standIn)).toEqual([
      `${PDF}/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/8`,
      `${PDF}/cotizaPDF/${group * 10 + 2}`,
    ]);
  });

  test('a failed plan list, a failed document and a refusal instead of a PDF tell the agent, close the loader and save nothing', async ({ page, standIn }) => {
    const group = await quoteBySumInsured(page, standIn);
    const downloads = countDownloads(page);
    await standIn.script({ path: `${PLANS}${group}`, action: 'fail', status: 503 });
    await openPrint(page);
    await expect(alertMessage(page)).toHaveText(RETRY);
    await closeAlert(page);
    // The dialog stays open with an empty list, and the steps below go on using its other cards.
    await expect(plans(page)).toHaveCount(0);

    // The wildcard covers the group, payment form and channel that follow in the path.
    await standIn.script({ path: `${PDF}/propuestaPDF/*`, action: 'fail', status: 500 });
    await pdfButton(page, 'propuesta').click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await noLoader(page);
    await closeAlert(page);

    // A JSON refusal where the PDF should be.
    await standIn.script({ path: `${PDF}/grafRecuperaPDF/idAgrupador/${group}`, action: 'refuse', descripcion: 'Sin gráfica' });
    await pdfButton(page, 'recupera').click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await noLoader(page);
    await closeAlert(page);

    // An error page of a gateway, answered as a success.
    await standIn.script({ path: `${PDF}/grafRecuperaPDF/idAgrupador/${group}`, action: 'answer', text: '<html><body>Sesión expirada</body></html>' });
    await pdfButton(page, 'recupera').click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await noLoader(page);
    await closeAlert(page);
    // Checked before the last step, whose successful download would raise the count.
    expect(downloads.count).toBe(0);

    // The other documents still work.
    expect(await downloadOf(page, () => pdfButton(page, 'prima').click())).toEqual({ name: `grfPrm${group}.pdf`, head: '%PDF-' });
  });

  test.describe('in a phone browser', () => {
    // The settings come without defaultBrowserType because Playwright rejects that option inside a
    // describe group: it would need a new worker.
    test.use(PIXEL_7);

    test('downloads the documents like a desktop', async ({ page, standIn }) => {
      const group = await quoteBySumInsured(page, standIn);
      await openPrint(page);
      await expect(plans(page)).toHaveCount(2);
      expect(await downloadOf(page, () => pdfButton(page, 1).click())).toEqual({ name: `cot${group * 10 + 2}.pdf`, head: '%PDF-' });
      // In a browser, even a phone's, the file is a plain download and no copy is left in the
      // app's data directory.
      expect(await deviceFile(page, `/DATA/cot${group * 10 + 2}.pdf`)).toBeNull();
    });
  });

  test.describe('on an Android device', () => {
    test.use(PIXEL_7);

    test.beforeEach(async ({ page }) => {
      // What the native shell puts in place before the app loads: the bridge object that the platform check reads
      // and the platform name. The plugins keep their browser forms: the file system lives in IndexedDB "Disc".
      await page.addInitScript(() => {
        // This function is serialized and run in the page, so it cannot use variables of the test.
        // It takes effect on navigations that follow, which is why it is registered before the
        // test opens the page.
        Object.assign(window, {
          CapacitorCustomPlatform: { name: 'android', plugins: {} },
          Capacitor: { isNativePlatform: () => true },
        });
      });
    });

    test('writes the document into the data directory, hands it to the viewer and downloads nothing', async ({ page, standIn, consoleLines }) => {
      const group = await quoteBySumInsured(page, standIn);
      await openPrint(page);
      await expect(plans(page)).toHaveCount(2);
      const downloads = countDownloads(page);
      const name = `cot${group * 10 + 1}.pdf`;
      await pdfButton(page, 0).click();
      // The file appears some time after the click. Until then deviceFile gives null, which keeps
      // the poll going; afterwards the base64 content is decoded and its first five characters are
      // compared.
      await expect.poll(() => deviceFile(page, `/DATA/${name}`).then((f) => f && atob(f.content).slice(0, 5))).toBe('%PDF-');
      // The test browser has no native viewer, so the hand-off ends in this logged error. The line
      // is the evidence that opening was attempted.
      await expect.poll(() => consoleLines.some((l) => l.startsWith('error al abrir el archivo'))).toBe(true);
      await noLoader(page);

      // A second print of the same document writes over the first file.
      await pdfButton(page, 'propuesta').click();
      await expect.poll(() => deviceFile(page, `/DATA/prop${group}.pdf`).then((f) => f && atob(f.content).slice(0, 5))).toBe('%PDF-');
      await noLoader(page);
      await pdfButton(page, 0).click();
      await noLoader(page);
      // Three requests: the plan, the proposal and the plan again. Polled because the loader check
      // can pass before the loader has come up.
      await expect.poll(() => documentPaths(standIn)).toHaveLength(3);
      expect(consoleLines.filter((l) => l.startsWith('error al escribir el archivo'))).toEqual([]);
      expect(atob((await deviceFile(page, `/DATA/${name}`))!.content).slice(0, 5)).toBe('%PDF-');
      expect(downloads.count).toBe(0);
      expect((await standIn.requests(`${PDF}/`)).every((r) => /^Bearer /.test(r.headers['authorization']))).toBe(true);
    });
  });
});
