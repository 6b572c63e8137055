/*
 * Drives the Solvara page in its PRIMA quote type and checks both the requests it sends and what
 * it paints. Each test goes through premiumScheme, opens block '0' or '1' and picks a plan, which
 * sets off the requests for a cap and for the least premium. The standIn fixture keeps the request
 * bodies, so the tests count them and read single ones through bodies. A refusal or failure is
 * scripted before the plan is picked, since picking sends the requests it must catch.
 */
import { Page } from '@playwright/test';

import { alertMessage, expect, test } from './fixtures';
import {
  PRIMA_MINIMA,
  TOPE151,
  TOPE185,
  bodies,
  clientOf,
  field,
  openPremiumBlock,
  openSolvara,
  pickPlan,
  quote,
  riderBox,
  ridersSent,
} from './solvara-kit';

/**
 * Waits for the divider text, so a caller starts only after the segment tap has drawn the
 * target-premium panel.
 */
async function premiumScheme(page: Page): Promise<void> {
  await openSolvara(page);
  await clientOf(page, 40);
  await field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'PRIMA' }).click();
  await expect(page.locator('app-cotiz-prima ion-item-divider.cl-card-header')).toContainText('Esquema Prima Objetivo');
}

/**
 * Returns only once the alert has left the page, so the next step does not meet an overlay that is
 * still closing.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Matches all error lines of one block. Comparing it with a one-item array therefore also proves
 * that no second error stands beside the expected one.
 */
const errorsOf = (page: Page, label: string) => field(page, `articulo-${label}`).locator('.cl-error-message');

test.describe('Solvara target-premium scheme', () => {
  test('a plan asks its cap and least premium, the premium is bounded by it, the quote sends it and paints the server\'s sums', async ({ page, standIn }) => {
    await premiumScheme(page);
    const row = await openPremiumBlock(page, '0');
    await pickPlan(page, row.locator('[data-test="plan-0"]'), '10 años');

    // The request leaves some time after the pick, so its count is polled; reading index 0
    // straight away could find an empty list.
    await expect.poll(async () => (await bodies(standIn, PRIMA_MINIMA)).length).toBe(1);
    expect((await bodies(standIn, PRIMA_MINIMA))[0]).toEqual({ idProducto: 22, idMoneda: '1', idFormaPago: 1, idConductoCobro: 1 });
    expect((await bodies(standIn, TOPE151)).at(-1)).toMatchObject({ cveTipoCotizacion: 'PRMOBJ', idArticuloDeduc: 1, idPlazo: 3 });
    await expect(errorsOf(page, '0')).toHaveText(['*Prima mínima es requerida.']);
    await expect(row.locator('[data-test="tope-0"] input')).not.toHaveValue('0');

    const monto = row.locator('[data-test="monto-0"] input');
    // 11999 is refused and 15000 accepted below, so the least premium lies above the first and no
    // higher than the second. The icon must follow the error both ways.
    await monto.fill('11999');
    await expect(errorsOf(page, '0')).toHaveText(['Prima mínima es incorrecta.']);
    await expect(field(page, 'prima-icono')).toHaveAttribute('name', 'close-circle-outline');
    await monto.fill('15000');
    await expect(errorsOf(page, '0')).toHaveCount(0);
    await expect(field(page, 'prima-icono')).toHaveAttribute('name', 'checkmark-circle-outline');

    // Counted before the tap, so the poll can ask for exactly one more cap request however many
    // came earlier.
    const before = (await bodies(standIn, TOPE151)).length;
    await riderBox(page, 'ma').click();
    await expect.poll(async () => (await bodies(standIn, TOPE151)).length).toBe(before + 1);
    expect((await bodies(standIn, TOPE151)).at(-1)?.lsCobertura).toEqual([
      { idCobertura: 200 },
      { idCobertura: 500 },
      { idCobertura: 600 },
      { idCobertura: 300 },
    ]);

    // Longer than both typing pauses the next test names, 400 ms for the premium and 300 ms for
    // the riders, so the quote starts from settled fields.
    await page.waitForTimeout(500);
    const body = await quote(page, standIn);
    expect(body).toMatchObject({ cveTipoCotizacion: 'PRMOBJ', impSumaAsegurada: 15000 });
    // The premium takes the place of the sum: the plan goes out with a null sum and 15000 as
    // desired premium, and its riders carry null sums too. The sums checked on the page below
    // therefore come from the reply.
    expect(body.cotizaciones).toEqual([expect.objectContaining({ impSumaAsegurada: null, impPrimaDeseada: 15000, idPlazo: 3 })]);
    expect(ridersSent(body)).toEqual([['200:null', '500:null', '600:null', '300:null']]);
    await expect(field(page, 'suma-200')).not.toHaveText('0');
    await expect(field(page, 'suma-600')).toHaveText(await field(page, 'suma-200').innerText());
    await expect(field(page, 'suma-500')).toHaveText('Amparada');
    await page.locator('app-cotiz-prima').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/solvara-premium-1024.png' });
  });

  test('typing the premium asks no cap again; the plan, its riders and a ticked Ma each ask once', async ({ page, standIn }) => {
    await premiumScheme(page);
    const row = await openPremiumBlock(page, '0');
    await pickPlan(page, row.locator('[data-test="plan-0"]'), '10 años');
    // Reduces each cap request to its rider ids, in sending order. Comparing the whole history
    // catches an extra request anywhere in it, not just a wrong last one.
    const riders = async () => (await bodies(standIn, TOPE151)).map((b) => (b.lsCobertura as { idCobertura: number }[]).map((c) => c.idCobertura));
    // The plan's own cap, then the cap for the Bepp and Sait its riders section switches on.
    await expect.poll(riders).toEqual([[200], [200, 500, 600]]);
    const monto = row.locator('[data-test="monto-0"] input');
    // Two bursts leave the field at 150 and then at 15000, with a pause after each, so a cap tied
    // to typing would have two chances to show up.
    for (const burst of ['150', '00']) {
      await monto.pressSequentially(burst);
      // Past the premium's pause (400 ms) and the riders' (300 ms): a cap asked for the burst would be out by now.
      await page.waitForTimeout(1200);
    }
    await expect(monto).toHaveValue('15,000');
    await riderBox(page, 'ma').click();
    // Had typing asked for a cap, its entry would stand between the second and third lists and
    // this comparison would never hold.
    await expect.poll(riders).toEqual([[200], [200, 500, 600], [200, 500, 600, 300]]);
  });

  test('a refused least premium shows the server\'s text and keeps the premium closed', async ({ page, standIn }) => {
    await standIn.script({ path: PRIMA_MINIMA, action: 'refuse', descripcion: 'No hay prima mínima para el plan' });
    await premiumScheme(page);
    const row = await openPremiumBlock(page, '0');
    await pickPlan(page, row.locator('[data-test="plan-0"]'), '10 años');
    await expect(alertMessage(page)).toHaveText('No hay prima mínima para el plan');
    await closeAlert(page);
    // Without a least premium there is no lower bound to check against, so the field stays
    // disabled even after the alert is closed.
    await expect(row.locator('[data-test="monto-0"] input')).toBeDisabled();
    await expect(field(page, 'prima-icono')).toHaveAttribute('name', 'close-circle-outline');
  });

  test('a refused art. 185 cap alerts its text and closes the loader', async ({ page, standIn }) => {
    await standIn.script({ path: TOPE185, action: 'refuse', descripcion: 'Tope no disponible' });
    await premiumScheme(page);
    const row = await openPremiumBlock(page, '1');
    await pickPlan(page, row.locator('[data-test="plan-1"]'), '20 años');
    // The alert holds a fixed text and not the scripted description, unlike the failed request in
    // the next test, whose description reaches the toast.
    await expect(alertMessage(page)).toHaveText('Error al obtener el tope 185');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await closeAlert(page);
    // The refused cap does not stop the other request: the least premium is still asked for, once.
    await expect.poll(async () => (await bodies(standIn, PRIMA_MINIMA)).length).toBe(1);
  });

  test('a failed art. 185 cap shows the failure\'s text and closes the loader', async ({ page, standIn }) => {
    await standIn.script({ path: TOPE185, action: 'fail', status: 500, descripcion: 'Servicio de topes caído' });
    await premiumScheme(page);
    const row = await openPremiumBlock(page, '1');
    await pickPlan(page, row.locator('[data-test="plan-1"]'), '20 años');
    await expect(page.locator('ion-toast')).toContainText('Servicio de topes caído');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The least premium of the plan still comes and bounds the premium.
    await expect(errorsOf(page, '1')).toHaveText(['*Prima mínima es requerida.']);
  });
});
