/*
 * Checks the two charts of guaranteed values that open from the graph button once a quote exists.
 * Charts are painted on a canvas, so the tests count pixels of a given colour and read back the
 * texts drawn, instead of looking for elements. The first test follows a good reply from one chart
 * to the other and back; the second feeds in a refusal and a server error and expects blank
 * canvases. Both end by checking how often the values were requested.
 */
import { Page } from '@playwright/test';

import { drawnTexts, paintedPixels, pixelsOf, recordCanvasTexts, settled, zoomIn } from './charts-kit';
import { StandInControl, alertMessage, expect, test } from './fixtures';
import { RETRY } from './documents-kit';
import { ALTA, SOLV, noLoader, quoteBySumInsured, tap } from './solvara-kit';

const VALUES = `${SOLV}/solvara/agrupaVGSolvara/idAgrupador/`;

const modal = (page: Page) => page.locator('ion-modal app-solvara-graficas');
const canvasOf = (page: Page, chart: 'prima' | 'recupera') => modal(page).locator(`[data-test="grafica-${chart}"] canvas`);
const show = (page: Page, caption: string) => modal(page).locator('ion-segment-button').filter({ hasText: caption }).click();
const valueRequests = async (standIn: StandInControl) => (await standIn.requests(VALUES)).map((r) => `${r.method} ${r.path}`);

async function openGraphs(page: Page): Promise<void> {
  await tap(page, 'graph');
  await expect(modal(page).locator('ion-title')).toHaveText('Valores Garantizados Agrupados');
}

test.describe('Solvara graphs', () => {
  // Each test quotes a client with two articles first.
  test.slow();

  test.beforeEach(async ({ page }) => {
    // Has to run before the app paints a chart, because drawnTexts later reads what was recorded
    // here.
    await recordCanvasTexts(page);
  });

  test('graph after a quote draws the premium chart, then the recovery chart, from one request', async ({ page, standIn }) => {
    const group = await quoteBySumInsured(page, standIn);
    await openGraphs(page);
    const quotes = (await standIn.requests(ALTA)).filter((r) => r.method === 'POST');
    // The cash button posts the first quote without a group, hence null. Opening the graphs posts
    // the quote again under the group that the first one received.
    expect(quotes.map((q) => (q.body as { idAgrupador: number | null }).idAgrupador)).toEqual([null, group]);

    await expect(modal(page).locator('ion-segment')).toHaveJSProperty('value', 'grafPrima');
    await expect(modal(page).locator('ion-segment-button ion-label')).toHaveText([/^Prima\s*Acumulada$/, /^Recuperación\s*de primas$/]);
    await expect(modal(page).locator('ion-segment-button ion-icon[name="bar-chart-outline"]')).toHaveCount(2);

    const premium = canvasOf(page, 'prima');
    await expect(premium).toBeVisible();
    // The canvas is visible before its bars are painted, so the colour count is polled; settled
    // then lets the drawing come to rest before texts are read.
    await expect.poll(() => pixelsOf(premium, '#ff0000')).toBeGreaterThan(100);
    await settled(premium);
    // A client of 40 starts at the "0" point, then his ages (every other one fits).
    expect(await drawnTexts(premium)).toEqual(expect.arrayContaining(['PRIMA SOLVARA', 'Prima', 'Edad', '0', '41']));
    const zoomed = await zoomIn(premium);
    expect(zoomed.after).not.toBe(zoomed.before);

    await show(page, 'Recuperación');
    // Switching removes the premium canvas rather than hiding it, so coming back below means a
    // fresh drawing that must be polled again.
    await expect(premium).toHaveCount(0);
    const recovery = canvasOf(page, 'recupera');
    await expect(recovery).toBeVisible();
    await expect.poll(() => pixelsOf(recovery, '#185999')).toBeGreaterThan(50);
    await settled(recovery);
    expect(await drawnTexts(recovery)).toEqual(
      expect.arrayContaining(['RECUPERACION DE APORTACIONES', 'SUMA ASEGURADA', 'PRIMA ACUMULADA', 'VALOR DE RESCATE', 'RETIROS', 'Edad', '0', '41']),
    );
    for (const colour of ['#A6ACAF', '#C31406']) {
      expect(await pixelsOf(recovery, colour), colour).toBeGreaterThan(50);
    }

    await show(page, 'Acumulada');
    await expect.poll(() => pixelsOf(canvasOf(page, 'prima'), '#ff0000')).toBeGreaterThan(100);
    // Three chart displays, premium, recovery and premium again, share one reply.
    expect(await valueRequests(standIn)).toEqual([`GET ${VALUES}${group}`]);

    await modal(page).locator('[data-test="close-button"]').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator('app-cotizasv [data-test="nombres"] input')).toHaveValue('Ana');
  });

  test('a refused reply leaves both charts empty; a failed one also tells the agent; no loader is left', async ({ page, standIn }) => {
    await quoteBySumInsured(page, standIn);
    // Both failures run on the same quote and page, so each round must close its alert and its
    // modal before the next one opens the graphs.
    for (const failure of [
      { action: 'refuse' as const, descripcion: 'No existe el agrupador' },
      { action: 'fail' as const, status: 500 },
    ]) {
      // The wildcard stands for the group number at the end of the path.
      await standIn.script({ path: `${VALUES}*`, ...failure });
      await openGraphs(page);
      if (failure.action === 'fail') {
        await expect(alertMessage(page)).toHaveText(RETRY);
        await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
      }
      await noLoader(page);
      await expect(canvasOf(page, 'prima')).toBeVisible();
      // A count of 0 would pass at once on a canvas not yet painted, so the pause gives a wrongly
      // drawn chart time to appear.
      await page.waitForTimeout(500);
      expect(await paintedPixels(canvasOf(page, 'prima')), failure.action).toBe(0);
      await show(page, 'Recuperación');
      await expect(canvasOf(page, 'recupera')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await paintedPixels(canvasOf(page, 'recupera')), failure.action).toBe(0);
      // After a refusal this shows that no alert came up; after the 500 it shows that the
      // dismissed one did not return when the chart changed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await modal(page).locator('[data-test="close-button"]').click();
      await expect(modal(page)).toHaveCount(0);
    }
    // One request for each opening of the modal; changing the chart after a failure does not ask
    // again.
    expect(await valueRequests(standIn)).toHaveLength(2);
  });
});
