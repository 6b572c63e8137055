import { Page } from '@playwright/test';

import { expect, openFromMenu, signIn, test } from './fixtures';

const HEADINGS = ['Rivevidod: Version 1.5.7', 'Tipo de Cotización', 'Tipo de Cotización', 'Tipo de Cotización', 'Retiros'];

const PAGES = [
  { entry: 'Cotización Solvara', host: 'app-cotizasv' },
  { entry: 'Corvenda Life Universal', host: 'app-universal' },
];

async function openHelp(page: Page, entry: string, host: string) {
  await signIn(page);
  if (!(await page.locator('ion-menu ion-item').first().isVisible())) {
    await page.locator('app-inicio [data-test="menu-button"]').click();
  }
  await openFromMenu(page, entry);
  // The kit ignores taps on the backdrop until the popover has finished opening.
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true })),
  );
  await page.locator(`${host} [data-test="info-button"]`).click();
  await presented;
  const help = page.locator('ion-popover app-popinfo');
  await expect(help).toBeVisible();
  return help;
}

test.describe('field help', () => {
  for (const { entry, host } of PAGES) {
    test(`opens from the header of ${entry} with its headings and rows, and closes by "Cerrar"`, async ({ page }) => {
      const help = await openHelp(page, entry, host);
      await expect(page.locator('ion-popover')).toHaveClass(/cl-alert/);
      await expect(help.locator('[data-test="help-heading"] h2')).toHaveText(HEADINGS);
      await expect(help.locator('[data-test="help-heading"] p')).toHaveText(['Campos', 'Suma Asegurada', 'Prima Objetivo', 'Meta Objetivo']);
      await expect(help.locator('[data-test="help-row"]')).toHaveCount(29);
      await expect(help.locator('[data-test="help-row"]').first()).toHaveText(
        /Nombre:\s*Se puede indicar hasta 30 caracteres\. Campo no obligatorio/,
      );
      const close = help.locator('[data-test="help-close"]');
      await close.scrollIntoViewIfNeeded();
      await expect(close).toHaveText('Cerrar');
      await close.click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(page.locator(`${host} ion-title`)).toBeVisible();
    });
  }

  test('closes by a tap outside it, on a phone too', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await openHelp(page, 'Cotización Solvara', 'app-cotizasv');
    // The help is centred and nearly as wide as a phone: its left edge is the backdrop.
    await page.mouse.click(3, 370);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.locator('app-cotizasv [data-test="info-button"]').click();
    await expect(page.locator('ion-popover app-popinfo')).toBeVisible();
  });
});
