import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { field, pickYear, quotes, readyCard } from './universal-kit';

const QUOTE = '/api/v1/objetivos';

type Body = Record<string, unknown>;

const figureCells = (page: Page) =>
  ['figura-proteccion', 'figura-fondo-total', 'figura-fondo-disponible'].map((name) => field(page, name).locator('td'));

/** Types into a card's amount field key by key while a loader may be up, without leaving it. */
async function typeInto(page: Page, name: string, keys: string): Promise<void> {
  const box = field(page, name).locator('input');
  await box.focus();
  // With the old amount selected, the first key replaces it instead of adding digits to it.
  await box.selectText();
  await box.pressSequentially(keys);
}

test.describe('universal replies for inputs that changed meanwhile', () => {
  test.describe.configure({ timeout: 90_000 });

  test('scheme 1: a premium typed while its quote is out drops that quote\'s figures; the next quote shows the typed premium\'s', async ({ page, standIn }) => {
    const minimum = await readyCard(page, standIn);
    const first = minimum * 3;
    const typed = minimum * 5;
    await typeInto(page, 'primaPlan-input', String(first));
    await standIn.script({ path: QUOTE, action: 'delay', delayMs: 2500 });
    await pickYear(page, '10 años');
    // The request must be out before the second premium is typed, or it could carry that premium
    // and its reply would not be stale.
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    await typeInto(page, 'primaPlan-input', String(typed));
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue(`$${typed.toLocaleString('en-US')}`);
    // Blank cells prove nothing while the reply is pending, so the loader has to go first.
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
