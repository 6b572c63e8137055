import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import * as tarvina from './tarvina-kit';
import { field, pickYear, quotes, readyCard } from './universal-kit';

const QUOTE = '/api/v1/objetivos';

type Body = Record<string, unknown>;

const figureCells = (page: Page) =>
  ['figura-proteccion', 'figura-fondo-total', 'figura-fondo-disponible'].map((name) => field(page, name).locator('td'));

/** Types into a field key by key over what it holds, without leaving it. */
async function typeOver(box: Locator, keys: string): Promise<void> {
  await box.fill('');
  await box.pressSequentially(keys);
}

/**
 * Changes a field while a quote's loader stands, in one input event: keys typed while a loader comes or goes
 * can lose the focus, which is not what these tests are about.
 */
async function changeUnderLoader(box: Locator, text: string): Promise<void> {
  await box.fill(text);
}

test.describe('universal replies for inputs that changed meanwhile', () => {
  test.describe.configure({ timeout: 90_000 });

  test('scheme 1: a premium typed while its quote is out drops that quote\'s figures; the next quote shows the typed premium\'s', async ({ page, standIn }) => {
    const minimum = await readyCard(page, standIn);
    const first = minimum * 3;
    const typed = minimum * 5;
    await typeOver(field(page, 'primaPlan-input').locator('input'), String(first));
    await standIn.script({ path: QUOTE, action: 'delay', delayMs: 2500 });
    await pickYear(page, '10 años');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    await changeUnderLoader(field(page, 'primaPlan-input').locator('input'), String(typed));
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue(`$${typed.toLocaleString('en-US')}`);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    for (const cell of figureCells(page)) {
      await expect(cell).toHaveText(/^\s*$/);
    }
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText(/^\s*$/);

    await pickYear(page, '9 años');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    expect(((await quotes(standIn))[1].body as Body)['primaAnual']).toBe(typed);
    await expect(figureCells(page)[0]).toHaveText(/^\s*\$[\d,]+\s*$/);
  });
});

test.describe('Tarvina replies for inputs that changed meanwhile', () => {
  test('a total typed while its quote is out leaves that quote unpainted; the next quote paints the typed total\'s premium', async ({ page, standIn }) => {
    await tarvina.onePlan(page, '1000000');
    await standIn.script({ path: tarvina.SEND, method: 'POST', action: 'delay', delayMs: 2500 });
    await tarvina.cash(page).click();
    await expect.poll(async () => (await tarvina.sent(standIn)).length).toBe(1);
    await expect(page.locator('ion-loading', { hasText: 'Cotizando...' })).toBeVisible();
    await changeUnderLoader(tarvina.box(page, 'impSumaAsegurada'), '2000000');
    await expect(tarvina.box(page, 'impSumaAsegurada')).toHaveValue('2,000,000');
    await expect(tarvina.toast(page, 'Cotización terminada!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tarvina.field(page, 'vlCobFallSA1')).toHaveText('$ 0');

    const reply = await tarvina.quote(page, { painted: 'vlCobFallSA1' });
    const [, second] = await tarvina.sent(standIn);
    expect(second.impSumaAsegurada).toBe('2000000');
    await expect(tarvina.field(page, 'vlCobFallSA1')).toHaveText(tarvina.money(tarvina.premium(reply, 1, 200)));
  });
});
