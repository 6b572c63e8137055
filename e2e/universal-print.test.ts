/*
 * Checks the print dialog of the universal page, from a finished quote to the document in the
 * agent's hands. Opening the dialog sends the quote again, and a PDF button then asks the report
 * service for its document. The tests compare the recorded report requests with what was typed,
 * and the saved file with its expected name and its first bytes. Failed replies must end in a
 * retry alert with nothing saved. On Android the document goes into the device's file storage
 * instead of a browser download.
 */
import { Page, devices } from '@playwright/test';

import { RETRY, deviceFile, downloadOf } from './documents-kit';
import { DEMO_AGENT, StandInControl, alertMessage, expect, test } from './fixtures';
import { chooseScheme, closeAlert, field, openCard, openUniversal, pickYear, quoted, quotes, tap, typeAge, typeAmount } from './universal-kit';

const REPORTS = '/api/v1/reports';
const PROPOSAL = `${REPORTS}/aportaciones/objetivos`;

type Body = Record<string, unknown>;
/**
 * These names are also the endings of the cards' data-test attributes, so card and pdfButton build
 * their selectors from them.
 */
type Document = 'carta' | 'propuesta' | 'graficas';

const modal = (page: Page) => page.locator('ion-modal app-print-pdf');
const card = (page: Page, name: Document) => modal(page).locator(`[data-test="card-${name}"]`);
const pdfButton = (page: Page, name: Document) => card(page, name).getByRole('button', { name: 'PDF' });
const noLoader = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
/**
 * Returns letters, proposals and charts in one list, in the order they were requested; the tests
 * pick them apart by position.
 */
const documents = (standIn: StandInControl) => standIn.requests(REPORTS);

/**
 * Waits for the dialog's title, so on return the quote made on opening is already recorded and can
 * be counted without polling.
 */
async function openPrint(page: Page): Promise<void> {
  await tap(page, 'print');
  await expect(modal(page).locator('ion-title')).toHaveText('Impresión');
}

/**
 * The order is given name, paternal, maternal, the same order in which the proposal later joins
 * them into "Ana Pérez López".
 */
async function typeNames(page: Page, names: [string, string, string]): Promise<void> {
  for (const [i, name] of (['nombre', 'paterno', 'materno'] as const).entries()) {
    await field(page, name).locator('input').fill(names[i]);
  }
}

/**
 * Returns an object rather than a number, because the listener goes on raising the count after the
 * call. It sees downloads from this call onwards, so call it before the clicks to be watched.
 */
function countDownloads(page: Page) {
  const seen = { count: 0 };
  page.on('download', () => seen.count++);
  return seen;
}

/** Today in the agent's zone, as the proposal dates it. */
function todayInMexico(): string {
  // The en-GB form gives day/month/year with two-digit day and month, such as 05/03/2024. The
  // fixed zone keeps the result independent of the zone of the machine running the tests.
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Mexico_City', day: '2-digit', month: '2-digit', year: 'numeric' });
  return parts.format(new Date());
}

test.describe('universal print', () => {
  // Whole flows through a loaded machine: each step waits on the kit's overlays.
  test.describe.configure({ timeout: 90_000 });
  // Puts the browser in the zone todayInMexico uses; otherwise the two dates could differ around
  // midnight.
  test.use({ timezoneId: 'America/Mexico_City' });

  test('print after a scheme 1 quote quotes again, opens "Impresión" and downloads the three documents as PDF files', async ({ page, standIn }) => {
    const { premium } = await quoted(page, standIn);
    await typeNames(page, ['Ana', 'Pérez', 'López']);
    await openPrint(page);
    // One quote comes from quoted, the second from opening the dialog.
    expect(await quotes(standIn)).toHaveLength(2);

    await expect(modal(page).locator('ion-card-title')).toHaveText(['Carta de Bienvenida', 'Propuesta', 'Gráficas']);
    await expect(modal(page).locator('ion-label')).toHaveText(['Carta', '40 años', 'Proyección fondo objetivo']);

    // downloadOf takes the click as a callback, so that it can be listening before the download
    // starts. "%PDF-" is the signature that opens a PDF file.
    expect(await downloadOf(page, () => pdfButton(page, 'carta').click())).toEqual({ name: 'cartaBienvenida.pdf', head: '%PDF-' });
    expect(await downloadOf(page, () => pdfButton(page, 'propuesta').click())).toEqual({ name: 'aportacionObjetivo.pdf', head: '%PDF-' });
    expect(await downloadOf(page, () => pdfButton(page, 'graficas').click())).toEqual({ name: 'chartPry.pdf', head: '%PDF-' });
    await noLoader(page);

    // The positions match the order of the clicks above: letter, proposal, chart.
    const [carta, proposal, chart] = await documents(standIn);
    expect([carta, proposal, chart].map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${REPORTS}/cartas`,
      `POST ${PROPOSAL}`,
      `POST ${REPORTS}/fondos`,
    ]);
    // The scheme 1 proposal is the one document asked without "application/pdf".
    expect([carta, proposal, chart].map((r) => r.headers['accept'] === 'application/pdf')).toEqual([true, false, true]);
    // Asks for a non-empty token after "Bearer", without fixing its value.
    expect([carta, proposal, chart].every((r) => /^Bearer \S+/.test(String(r.headers['authorization'])))).toBe(true);

    const report = proposal.body as Body;
    const agent = DEMO_AGENT.record;
    expect(report).toMatchObject({
      id: '1',
      name: 'Ana Pérez López',
      date: todayInMexico(),
      edad: '40',
      sexo: 'Mujer',
      fumador: 'No',
      moneda: 'USD',
      monedaId: 2,
      formaPago: 'Anual',
      plazo: '20 Años',
      anios: '20',
      anioFront: '10',
      aportacion: `$${premium.toLocaleString('en-US')}`,
      becs: true,
      sait: true,
      mapo: false,
      maMapo: false,
      agente: agent['userName'],
      cel: agent['nomCliente'],
      mail: agent['email'],
      primaAhorro1: 0,
      fondoDisp5: 0,
    });
    // These two figures are results of the quote, so their form is checked and not their value.
    expect(report['equivalente']).toMatch(/^\d+%$/);
    expect(typeof report['fondoObjetivo']).toBe('number');
    expect(report).not.toHaveProperty('meta1');
    // The chart's body is the projection itself, as a bare list.
    expect(Array.isArray(chart.body) && chart.body.length > 0).toBe(true);
    // The chart must be drawn from the same projection rows that the proposal prints as its table.
    expect(chart.body).toEqual(report['tabla']);

    await modal(page).locator('[data-test="close-button"]').click();
    await expect(modal(page)).toHaveCount(0);
  });

  test('a refusal or a JSON reply instead of a document asks the agent to retry, closes the loader and saves nothing', async ({ page, standIn }) => {
    await quoted(page, standIn);
    await openPrint(page);
    // Registered before the failures are scripted, so a file saved by one of them would be
    // counted.
    const downloads = countDownloads(page);

    await standIn.script({ path: `${REPORTS}/cartas`, action: 'refuse', descripcion: 'Sin carta' });
    await pdfButton(page, 'carta').click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await noLoader(page);
    // The alert lies over the dialog and has to go before the next button can be pressed.
    await closeAlert(page);

    // Answered as a success, but with JSON where the PDF should be.
    await standIn.script({ path: PROPOSAL, action: 'fail', status: 200, body: { mensaje: 'Sin propuesta' } });
    await pdfButton(page, 'propuesta').click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await noLoader(page);
    await closeAlert(page);

    // An error page of a gateway, answered as a success.
    await standIn.script({ path: PROPOSAL, action: 'answer', text: '<html><body>Sesión expirada, inicie sesión</body></html>' });
    await pdfButton(page, 'propuesta').click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await noLoader(page);
    await closeAlert(page);
    // Must stay ahead of the download below, which would raise the count to 1.
    expect(downloads.count).toBe(0);

    // The scripted answers are used up by now, so the same button, in the same dialog, delivers
    // the document.
    expect(await downloadOf(page, () => pdfButton(page, 'propuesta').click())).toEqual({ name: 'aportacionObjetivo.pdf', head: '%PDF-' });
  });

  // One row for each of two other schemes: how to bring about its first quote, where that quote
  // goes, and which report path, file name and fields its proposal must have.
  const SCHEME_PROPOSALS = [
    {
      scheme: 'Protección definida',
      quote: '/api/v1/definidas',
      // Picking the year sets off the quote here, so no action button is pressed. The year picked,
      // 10, comes back as anioFront.
      fill: async (page: Page) => {
        await openCard(page, 'definida-bar', 'definida-body');
        await typeAmount(page, 'proteccion-input', '650000');
        await pickYear(page, '10 años');
      },
      file: 'proteccionDefinida.pdf',
      proposal: `${REPORTS}/protecciones/definidas`,
      fields: { aportacion: '$650,000', anioFront: '10' },
    },
    {
      scheme: 'Fondo objetivo',
      quote: '/api/v1/fondos/objetivos',
      // No year is picked in this scheme: the quote is started with the cash button, and anioFront
      // is expected to be 20.
      fill: async (page: Page) => {
        await openCard(page, 'fondo-objetivo-bar', 'fondo-objetivo-body');
        await typeAmount(page, 'fondo-input', '250000');
        await tap(page, 'cash');
      },
      file: 'fondoObjetivo.pdf',
      proposal: `${REPORTS}/fondos/objetivos`,
      fields: { aportacion: '$250,000', fondoObjetivo: '250000', anioFront: '20' },
    },
  ];

  for (const c of SCHEME_PROPOSALS) {
    test(`a ${c.scheme} quote prints its own proposal as "${c.file}"`, async ({ page, standIn }) => {
      await openUniversal(page);
      await typeAge(page, '40');
      await chooseScheme(page, c.scheme);
      await c.fill(page);
      // Keeps exact matches of the path, as quotes does in the kit, so a request to a longer path
      // below it is not counted.
      const schemeQuotes = async () => (await standIn.requests(c.quote)).filter((r) => r.path === c.quote);
      // The first quote must be recorded before printing, or the count of two below could not be
      // put down to the dialog.
      await expect.poll(async () => (await schemeQuotes()).length).toBe(1);

      await openPrint(page);
      expect(await schemeQuotes()).toHaveLength(2);
      expect(await downloadOf(page, () => pdfButton(page, 'propuesta').click())).toEqual({ name: c.file, head: '%PDF-' });
      // Only the proposal button was pressed, so the first report request is the proposal.
      const [proposal] = await documents(standIn);
      expect(`${proposal.method} ${proposal.path}`).toBe(`POST ${c.proposal}`);
      // Unlike the scheme 1 proposal, these two do ask for "application/pdf".
      expect(proposal.headers['accept']).toBe('application/pdf');
      expect(proposal.body).toMatchObject({ ...c.fields, edad: '40', anios: '20', plazo: '20 Años' });
      expect(proposal.body).not.toHaveProperty('meta1');
    });
  }

  test.describe('on an Android device', () => {
    // Playwright does not accept defaultBrowserType in test.use inside a describe group, so it is
    // taken out and the rest of the device profile (screen, touch, user agent) is applied.
    const { defaultBrowserType: _chromium, ...PIXEL_7 } = devices['Pixel 7'];
    test.use(PIXEL_7);

    test.beforeEach(async ({ page }) => {
      // The native shell's bridge and platform name, in place before the app loads; the file system keeps its
      // browser form (IndexedDB "Disc") and there is no viewer.
      await page.addInitScript(() =>
        Object.assign(window, { CapacitorCustomPlatform: { name: 'android', plugins: {} }, Capacitor: { isNativePlatform: () => true } }),
      );
    });

    test('writes the proposal into the data directory, hands it to the viewer and downloads nothing', async ({ page, standIn, consoleLines }) => {
      await quoted(page, standIn);
      await openPrint(page);
      const downloads = countDownloads(page);
      await pdfButton(page, 'propuesta').click();
      // The write finishes some time after the click, so the file is polled for. While it is
      // absent f is empty and the check simply tries again; once there, its base64 content is
      // decoded to look at the first five characters.
      await expect.poll(() => deviceFile(page, '/DATA/aportacionObjetivo.pdf').then((f) => f && atob(f.content).slice(0, 5))).toBe('%PDF-');
      // With no viewer plugin the attempt to open the file fails, and that console line is the
      // proof that the hand-over was tried.
      await expect.poll(() => consoleLines.some((l) => l.startsWith('error al abrir el archivo'))).toBe(true);
      await noLoader(page);
      // Tells the expected failure to open apart from a failure to write, which must not occur.
      expect(consoleLines.filter((l) => l.startsWith('error al escribir el archivo'))).toEqual([]);
      expect(downloads.count).toBe(0);
      expect((await documents(standIn)).map((r) => r.path)).toEqual([PROPOSAL]);
    });
  });
});
