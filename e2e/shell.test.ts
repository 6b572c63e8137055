/*
 * Checks the side menu at two window widths and the header of a quoting page. Each test signs in
 * first, then moves on through openFromMenu and checks the URL fragment it lands on. The two width
 * tests set the viewport before signing in, so home renders for the first time in the layout under
 * test.
 */
import { expect, openFromMenu, signIn, test } from './fixtures';

const ENTRIES = ['Cotización Tarvina', 'Cotización Solvara', 'Corvenda Life Universal'];

test.describe('side menu', () => {
  test('is docked beside the page at 1024 px with its three entries in order', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await signIn(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-toolbar ion-title')).toHaveText('Menu');
    await expect(menu.locator('ion-item ion-label')).toHaveText(ENTRIES);
    await expect(menu).toBeVisible();
    // A docked menu needs no opener, so home's header button must be hidden at this width; the 375
    // px test depends on the same button being there.
    await expect(page.locator('app-inicio [data-test="menu-button"]')).toBeHidden();
    await openFromMenu(page, 'Cotización Tarvina');
    await expect(page).toHaveURL(/#\/cotizar$/);
    await expect(page.locator('app-cotizar ion-title')).toHaveText('Capitalización Tarvina');
    await expect(menu).toBeVisible();
  });

  test('is a drawer at 375 px, opened by the header button and closed by an entry', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await signIn(page);
    const menu = page.locator('ion-menu');
    // Visibility is checked on an entry because toHaveText, used after the click, reads text
    // whether or not the drawer is open.
    await expect(menu.locator('ion-item').first()).toBeHidden();
    await page.locator('app-inicio [data-test="menu-button"]').click();
    await expect(menu.locator('ion-item ion-label')).toHaveText(ENTRIES);
    await expect(menu.locator('ion-item').first()).toBeVisible();
    await openFromMenu(page, 'Corvenda Life Universal');
    await expect(page).toHaveURL(/#\/universal$/);
    await expect(menu.locator('ion-item').first()).toBeHidden();
  });

  test('the quoting pages show back, information and logout; back leads home', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Solvara');
    const header = page.locator('app-cotizasv app-header');
    await expect(header.locator('[data-test="back-button"]')).toBeVisible();
    await expect(header.locator('[data-test="info-button"]')).toBeVisible();
    await expect(header.locator('[data-test="logout-button"]')).toBeVisible();
    await header.locator('[data-test="back-button"]').click();
    await expect(page).toHaveURL(/#\/inicio$/);
  });
});
