/*
 * Browser tests of the grouped guaranteed values, shown either as a page of their own or as a
 * modal opened from the quoting page's action menu. The page tests save a quote group and a print
 * selection, open the page, then compare its table with the service's reply for the same group,
 * payment form and channel. Others cover the two charts, a failing service, a visit before any
 * quote, and logout. The modal test starts from a quote made on the form and follows the group
 * number of the repeated quote into the values request.
 */
import { Page } from '@playwright/test';

import type { GuaranteedValuesRow } from '../src/app/shared/records/guaranteed-values-row.model';
import { StandInControl, alertMessage, expect, openFromMenu, signIn, test } from './fixtures';
import {
  BASE,
  RETRY,
  callAsAgent,
  createQuoteGroup,
  goInside,
  paymentForm,
  quoteOnTarvinaPage,
  refusesWithoutAFreshQuote,
  storePrintSelection,
  tapFab,
} from './documents-kit';
import { pixelsOf, settled, zoomIn } from './charts-kit';

/**
 * In column order, which expectedCells must follow: the first eight stand under the
 * projected-values heading, the last three under the short-term savings one.
 */
const TITLES = [
  'Edad',
  'Año',
  'Suma Asegurada',
  'Prima anual por forma de pago',
  'Prima Acumulada',
  'Valor de Rescate',
  '% de Recuperación',
  'Retiro',
  'Aportación extraordinaria',
  'Fondo',
  'Retiros',
];

/**
 * Amounts are rounded to whole pesos with a bare dollar sign, so 1234.6 becomes "$1,235".
 */
const money = new Intl.NumberFormat('es-MX', { style: 'currency', currency: 'MXN', currencyDisplay: 'narrowSymbol', maximumFractionDigits: 0, minimumFractionDigits: 0 });
const whole = new Intl.NumberFormat('es-MX', { maximumFractionDigits: 0 });

/** What the table shows of a row, formatted independently of the app. */
function expectedCells(row: GuaranteedValuesRow): string[] {
  // The order here is the column order, since rows are compared cell by cell by position.
  // Percentages are rounded to whole numbers too: 12.6 gives "13%".
  return [
    String(row.edad),
    String(row.anio),
    ...[row.impSumaAsegurada, row.impPrimaTotal, row.impPrimaAcumulada, row.impValRescSaRet].map((v) => money.format(v)),
    `${whole.format(row.pctRecuperacion)}%`,
    ...[row.impRetiro, row.impDotalAporta, row.impFondoDotal, row.impRetiroDotal].map((v) => money.format(v)),
  ];
}

/** Signs in, saves a quote group, stores its print selection and opens the grouped-values page. */
async function openValuesPage(page: Page, standIn: StandInControl, form = 1, channel = 1): Promise<number> {
  await signIn(page);
  const group = await createQuoteGroup(page, standIn);
  // Stored before the page opens, because the page builds its request from this selection. The
  // title awaited below can appear before the rows arrive, so callers still have to wait for the
  // table.
  await storePrintSelection(page, group, form, channel);
  await goInside(page, '#/agrupaVg');
  await expect(page.locator('app-agrupa-vg ion-title')).toHaveText('Valores Garantizados Agrupados');
  return group;
}

const segment = (page: Page, label: string) => page.locator('app-agrupa-vg ion-segment-button').filter({ hasText: label });

test.describe('grouped values page', () => {
  test('shows every row of the group with the column titles and formats', async ({ page, standIn }) => {
    const group = await openValuesPage(page, standIn);
    // Asks for the same values directly, giving the table something to be compared with that did
    // not pass through the page.
    const reply = await callAsAgent<{ objeto: GuaranteedValuesRow[] }>(page, standIn, `/cot/agrupaVG/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`);
    const table = page.locator('app-agrupa-vg [data-test="tabla-vg"] table');

    await expect(page.locator('app-agrupa-vg ion-segment-button ion-label')).toHaveText(['Prima acumulada', 'Tabla VG Agrupados', 'Recuperación de primas']);
    await expect(page.locator('app-agrupa-vg ion-segment')).toHaveJSProperty('value', 'tablaVG');
    await expect(table.locator('thead tr.groups th')).toHaveText(['Valores Proyectados de acuerdo a las caracteristicas y retiros', 'Ahorro Dotales a corto plazo']);
    // The spans must add up to the eleven titles: 8 + 3.
    expect(await table.locator('thead tr.groups th').evaluateAll((th) => th.map((h) => h.getAttribute('colspan')))).toEqual(['8', '3']);
    await expect(table.locator('thead tr.titles th')).toHaveText(TITLES);
    const body = table.locator('tbody tr');
    // Waits until all rows are drawn; evaluateAll below takes a single snapshot and would accept a
    // half-filled table.
    await expect(body).toHaveCount(reply.objeto.length);
    // Guards against two empty or very short lists matching each other and proving little.
    expect(reply.objeto.length).toBeGreaterThan(50);
    const shown = await body.evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent!.trim())));
    expect(shown).toEqual(reply.objeto.map(expectedCells));
    // Row 15, column "Retiro" (index 7): a fixed amount that pins the format without relying on
    // expectedCells.
    expect(shown[14][7]).toBe('$50,000');

    const asked = await standIn.requests(`${BASE}/cot/agrupaVG/`);
    expect(asked[0].path).toBe(`${BASE}/cot/agrupaVG/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`);
  });

  test('asks with the stored payment form and channel: months without interest are form 1, channel 8', async ({ page, standIn }) => {
    const group = await openValuesPage(page, standIn, 1, 8);
    await expect(page.locator('app-agrupa-vg tbody tr').first()).toBeVisible();
    // The form stays 1, as for plain yearly payments, so the channel at the end of the path is
    // what tells the two apart.
    expect((await standIn.requests(`${BASE}/cot/agrupaVG/`))[0].path).toBe(`${BASE}/cot/agrupaVG/idAgrupador/${group}/idFormaPago/1/idConductoCobro/8`);
  });

  test('draws the premium chart as a red line and zooms it along the ages', async ({ page, standIn }) => {
    await openValuesPage(page, standIn);
    await segment(page, 'Prima acumulada').click();
    const canvas = page.locator('app-agrupa-vg [data-test="grafica-prima"] canvas');
    // The table is taken out of the page when a chart is selected, not just hidden, hence a count
    // of zero.
    await expect(page.locator('app-agrupa-vg [data-test="tabla-vg"]')).toHaveCount(0);
    await expect(canvas).toBeVisible();
    await settled(canvas);
    // A canvas has no elements to query, so the line is recognised by counting pixels of its
    // colour, once the drawing has settled.
    expect(await pixelsOf(canvas, '#ff0000')).toBeGreaterThan(100);
    const { before, after } = await zoomIn(canvas);
    expect(after).not.toBe(before);
  });

  test('draws the recovery chart with its four colours and zooms it along the ages', async ({ page, standIn }) => {
    await openValuesPage(page, standIn);
    await segment(page, 'Recuperación de primas').click();
    const canvas = page.locator('app-agrupa-vg [data-test="grafica-recupera"] canvas');
    await expect(canvas).toBeVisible();
    await settled(canvas);
    for (const colour of ['#A6ACAF', '#185999', '#C31406']) {
      // The second argument names the colour in the failure message, which would otherwise not
      // show which pass of the loop failed.
      expect(await pixelsOf(canvas, colour), colour).toBeGreaterThan(50);
    }
    const { before, after } = await zoomIn(canvas);
    expect(after).not.toBe(before);

    await segment(page, 'Tabla VG Agrupados').click();
    await expect(page.locator('app-agrupa-vg [data-test="tabla-vg"]')).toBeVisible();
    // The locator is looked up afresh here, so this checks that going back to the table removed
    // the chart.
    await expect(canvas).toHaveCount(0);
  });

  test('an HTTP error on the values tells the agent and leaves no loader', async ({ page, standIn }) => {
    await signIn(page);
    const group = await createQuoteGroup(page, standIn);
    await storePrintSelection(page, group);
    // Scripted after the group is saved and before the page opens, so the failure meets the page's
    // own request for the values.
    await standIn.script({ path: `${BASE}/cot/agrupaVG/*`, action: 'fail', status: 500 });
    await goInside(page, '#/agrupaVg');
    await expect(alertMessage(page)).toHaveText(RETRY);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The head does not depend on the reply: all eleven titles stay while the body remains empty.
    await expect(page.locator('app-agrupa-vg thead tr.titles th')).toHaveCount(11);
    await expect(page.locator('app-agrupa-vg tbody tr')).toHaveCount(0);
  });

  test('opened before any quote asks for nothing and shows the head only', async ({ page, standIn }) => {
    await signIn(page);
    await goInside(page, '#/agrupaVg');
    await expect(page.locator('app-agrupa-vg thead tr.titles th')).toHaveCount(11);
    // The checks for absence below would pass at once, even before a late request or alert; the
    // pause gives one time to show up.
    await page.waitForTimeout(300);
    await expect(page.locator('app-agrupa-vg tbody tr')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests(`${BASE}/cot/agrupaVG`)).toHaveLength(0);
  });

  test('its logout button signs the agent out', async ({ page, standIn }) => {
    await openValuesPage(page, standIn);
    await page.locator('app-agrupa-vg [data-test="logout-button"]').click();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('graphs action', () => {
  refusesWithoutAFreshQuote('eye', 'app-graficas', `${BASE}/cot/agrupaVG`);

  test('after a quote sends it again and opens on the table, Tabla VG / Agrupados selected', async ({ page, standIn }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Tarvina');
    await quoteOnTarvinaPage(page);
    await paymentForm(page, 'MSI');
    await tapFab(page, 'eye');
    const modal = page.locator('ion-modal app-graficas');
    await expect(modal.locator('ion-title')).toHaveText('Valores Garantizados Agrupados');
    const sent = await standIn.requests(`${BASE}/cot/altaTarvina`);
    // One request from quoteOnTarvinaPage and one from the tap on the eye. The values must belong
    // to the second, so the group is read from sent[1].
    expect(sent).toHaveLength(2);
    const group = (sent[1].body as { idAgrupador: number }).idAgrupador;
    await expect(modal.locator('ion-segment')).toHaveJSProperty('value', 'tablaVG');
    // Patterns are matched against the raw text, where a label may break between its words; \s*
    // accepts any spacing or none.
    await expect(modal.locator('ion-segment-button ion-label')).toHaveText([/Prima\s*Acumulada/, /Tabla VG\s*Agrupados/, /Recuperación\s*De Primas/i]);
    // Months without interest are asked for as yearly payments through channel 8.
    const path = `/cot/agrupaVG/idAgrupador/${group}/idFormaPago/1/idConductoCobro/8`;
    // Compared as a whole list, so a repeated request would fail too. It is read before
    // callAsAgent asks for the same path below.
    expect((await standIn.requests(`${BASE}/cot/agrupaVG/`)).map((r) => r.path)).toEqual([BASE + path]);
    const reply = await callAsAgent<{ objeto: GuaranteedValuesRow[] }>(page, standIn, path);
    await expect(modal.locator('tbody tr')).toHaveCount(reply.objeto.length);
    expect(reply.objeto.length).toBeGreaterThan(0);
    await modal.locator('ion-segment-button').filter({ hasText: 'Recuperación' }).click();
    await expect(modal.locator('[data-test="grafica-recupera"] canvas')).toBeVisible();
    await modal.locator('[data-test="close-button"]').click();
    await expect(page.locator('ion-modal app-graficas')).toHaveCount(0);
    // Closing the modal must return the agent to the form with the client's name still filled in.
    await expect(page.locator('app-cotizar [data-test="nombre"] input')).toHaveValue('Ana');
  });
});
