import { Page } from '@playwright/test';

import { alertMessage, expect, test } from './fixtures';
import { field, openCard, openUniversal } from './universal-kit';

const OPTIONALS = '/api/v1/optionals';

/** Picks an option of a select of the optional-data card by its label. */
async function choose(page: Page, select: string, label: string): Promise<void> {
  await field(page, select).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: new RegExp(`^\\s*${label.replace(/[$]/g, '\\$&')}\\s*$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

function statusIcon(page: Page) {
  return field(page, 'opcionales-bar').locator('ion-icon');
}

test.describe('universal optional data', () => {
  test('ask the factor with life stage, life project and scheme in that order, once both are chosen and again for a new scheme', async ({ page, standIn }) => {
    await openUniversal(page);
    await expect(field(page, 'opcionales-body')).toHaveCount(0);
    await expect(statusIcon(page)).toHaveAttribute('name', 'checkmark-circle-outline');
    await openCard(page, 'opcionales-bar', 'opcionales-body');
    await choose(page, 'ingresoMensual', '$5,000 a $15,000');
    await choose(page, 'etapaVida', 'Pareja sin hijos');
    expect(await standIn.requests(OPTIONALS)).toEqual([]);
    await choose(page, 'pryVida', 'Auto');
    await expect.poll(async () => (await standIn.requests(OPTIONALS)).map((r) => r.path)).toEqual([
      `${OPTIONALS}?etapaVidaId=2&pryVidaId=4&cobId=1`,
    ]);
    const [asked] = await standIn.requests(OPTIONALS);
    expect([asked.method, /^Bearer \S+/.test(String(asked.headers['authorization']))]).toEqual(['GET', true]);

    await openCard(page, 'producto-bar', 'producto-body');
    await field(page, 'tipoCotizacion').locator('ion-segment-button').filter({ hasText: 'Protección definida' }).click();
    await expect.poll(async () => (await standIn.requests(OPTIONALS)).map((r) => r.path).at(-1)).toBe(
      `${OPTIONALS}?etapaVidaId=2&pryVidaId=4&cobId=2`,
    );
  });

  test('"Otros" shows its input, which warns until typed; the typed income shows as money', async ({ page }) => {
    await openUniversal(page);
    await openCard(page, 'opcionales-bar', 'opcionales-body');
    await choose(page, 'etapaVida', 'Otros');
    await expect(field(page, 'otroEtapaVida')).toBeVisible();
    await expect(statusIcon(page)).toHaveAttribute('name', 'close-circle-outline');
    await field(page, 'otroEtapaVida').locator('input').focus();
    await field(page, 'otroEtapaVida').locator('input').blur();
    await expect(field(page, 'otroEtapaVida-error')).toHaveText('* Es un campo obligatorio.');
    await field(page, 'otroEtapaVida').locator('input').pressSequentially('Viudo');
    await expect(statusIcon(page)).toHaveAttribute('name', 'checkmark-circle-outline');
    await choose(page, 'etapaVida', 'Soltero');
    await expect(field(page, 'otroEtapaVida')).toHaveCount(0);

    await choose(page, 'ingresoMensual', 'Otros');
    const income = field(page, 'otroIngresoMensual').locator('input');
    await income.pressSequentially('17500');
    await expect(income).toHaveValue('$17,500');
    await income.fill('');
    await income.pressSequentially('0');
    await expect(income).toHaveValue('');
  });

  test('a failed factor request shows no message', async ({ page, standIn }) => {
    await standIn.script({ path: OPTIONALS, action: 'fail', status: 500 });
    await openUniversal(page);
    await openCard(page, 'opcionales-bar', 'opcionales-body');
    await choose(page, 'etapaVida', 'Soltero');
    await choose(page, 'pryVida', 'Retiro');
    await expect.poll(async () => (await standIn.requests(OPTIONALS)).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(alertMessage(page)).toHaveCount(0);
  });
});
