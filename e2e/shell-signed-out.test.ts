/*
 * Checks that the side menu exists for signed-in agents only, and that the loader of the sign-in
 * never shares the screen with the home page. expectNoMenu holds the signed-out rules and is used
 * on a wide screen, on a phone and again after logout. The last test watches the document from its
 * start, since the overlap it looks for could be too short for an ordinary check.
 */
import { Page } from '@playwright/test';

import { DEMO_AGENT, expect, fillLogin, signIn, test } from './fixtures';

// 30 characters: a usual address of an agent.
const LONG_ADDRESS = 'agente.demo.ventas@corvenda.mx';

/** Signed out, the side menu must offer nothing: not docked, not openable, the page over the whole width. */
async function expectNoMenu(page: Page, width: number): Promise<void> {
  await expect(page.locator('ion-menu ion-item').first()).toBeHidden();
  // Ionic's open resolves to false when the menu may not open; the argument turns the animation
  // off. The items are checked again afterwards, in case the menu opened despite the answer.
  expect(await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false))).toBe(false);
  await expect(page.locator('ion-menu ion-item').first()).toBeHidden();
  // A docked menu would push the outlet to the right and make it narrower. Starting at 0 with the
  // full viewport width means that no room is kept for it.
  const outlet = await page.locator('#principal').boundingBox();
  expect(outlet).toMatchObject({ x: 0, width });
}

test.describe('signed out', () => {
  test('at 1024 px the login page has the whole width, no menu, and shows a 30-character address whole', async ({ page }) => {
    expect(LONG_ADDRESS).toHaveLength(30);
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('./#/login');
    await fillLogin(page, LONG_ADDRESS, DEMO_AGENT.password);
    await expectNoMenu(page, 1024);
    const input = page.locator('ion-input[name="email"] input');
    await expect(input).toHaveValue(LONG_ADDRESS);
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
    // An input whose text does not fit has a scrollWidth above its clientWidth: 240 against 200
    // would mean a cut address.
    const { scrollWidth, clientWidth } = await input.evaluate((el: HTMLInputElement) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  });

  test('at 375 px the drawer cannot be opened from the login page', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await page.goto('./#/login');
    // Waits for the login page to be drawn, because the open call and the measurement in
    // expectNoMenu run once and are not retried.
    await expect(page.locator('app-login h3')).toHaveText('Login');
    await expectNoMenu(page, 375);
  });

  test('the menu docks after a sign-in and goes again at logout', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await signIn(page);
    // The positive counterpart: with an agent signed in, the same menu has items and shows them
    // without being opened.
    await expect(page.locator('ion-menu ion-item')).toHaveCount(3);
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    await page.locator('app-inicio app-header [data-test="logout-button"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expectNoMenu(page, 1024);
  });
});

test('after a sign-in the loader is gone before the home page shows', async ({ page }) => {
  // Records, on every change of the page, whether the home page and a loader are on it together.
  await page.addInitScript(() => {
    // Both flags stay true once set, so even a single mutation with loader and home page together
    // is kept until the end.
    const seen = { loader: false, together: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Added before the sign-in and set on the document itself, which exists before any of its
    // elements. It reacts to added and removed nodes, not to changes of attributes or styles.
    new MutationObserver(() => {
      const loader = document.querySelector('ion-loading');
      seen.loader ||= !!loader;
      seen.together ||= !!loader && !!document.querySelector('app-inicio');
    }).observe(document, { subtree: true, childList: true });
  });
  await signIn(page);
  await expect(page.locator('app-inicio ion-card-title')).toHaveText('Bienvenido');
  // The value loader: true proves that a loader was seen at all; without it, together: false would
  // also hold if none had ever appeared.
  expect(await page.evaluate(() => (window as unknown as { seen: object }).seen)).toEqual({ loader: true, together: false });
});
