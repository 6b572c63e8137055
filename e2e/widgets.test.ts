import { Page } from '@playwright/test';

import { expect, openFromMenu, signIn, test } from './fixtures';
import { openTarvina } from './tarvina-kit';

/**
 * Compared as a list, so number and order both count: the repeated heading has to appear three
 * times between the first and the last.
 */
const HEADINGS = ['Rivevidod: Version 1.5.7', 'Tipo de Cotización', 'Tipo de Cotización', 'Tipo de Cotización', 'Retiros'];

/**
 * Each entry yields one test. The host scopes the lookups to that page's own component.
 */
const PAGES = [
  { entry: 'Cotización Solvara', host: 'app-cotizasv' },
  { entry: 'Corvenda Life Universal', host: 'app-universal' },
];

/**
 * Ends on an open popover and returns its content, so callers can tap the backdrop or the close
 * button at once. The listener has to be registered before the info button is clicked; registered
 * later, it could miss the event and the wait would never end.
 */
async function openHelp(page: Page, entry: string, host: string) {
  await signIn(page);
  // The menu button is used when no menu item is showing yet; isVisible answers immediately,
  // without waiting.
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
      // Four paragraphs stand against five headings, so the two lists can't be paired by index.
      await expect(help.locator('[data-test="help-heading"] p')).toHaveText(['Campos', 'Suma Asegurada', 'Prima Objetivo', 'Meta Objetivo']);
      await expect(help.locator('[data-test="help-row"]')).toHaveCount(29);
      await expect(help.locator('[data-test="help-row"]').first()).toHaveText(
        /Nombre:\s*Se puede indicar hasta 30 caracteres\. Campo no obligatorio/,
      );
      const close = help.locator('[data-test="help-close"]');
      await close.scrollIntoViewIfNeeded();
      await expect(close).toHaveText('Cerrar');
      await close.click();
      // A count of zero means the popover has left the DOM, not merely been hidden.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(page.locator(`${host} ion-title`)).toBeVisible();
    });
  }

  test('closes by a tap outside it, on a phone too', async ({ page }) => {
    // Set before sign-in, so openHelp already meets the phone layout when it decides whether the
    // menu needs opening.
    await page.setViewportSize({ width: 375, height: 740 });
    await openHelp(page, 'Cotización Solvara', 'app-cotizasv');
    // The help is centred and nearly as wide as a phone: its left edge is the backdrop.
    await page.mouse.click(3, 370);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Opening it a second time proves that the backdrop tap left the info button usable.
    await page.locator('app-cotizasv [data-test="info-button"]').click();
    await expect(page.locator('ion-popover app-popinfo')).toBeVisible();
  });
});

test.describe('on the Tarvina page', () => {
  test('the action menu shows print, eye, cash and trash in that order, the quote icon grey until the form is valid', async ({ page }) => {
    await openTarvina(page);
    const shown = page.locator('app-cotizar app-custom-fab ion-fab-list ion-fab-button:visible');
    // evaluateAll reads the buttons once without retrying, so openTarvina must leave the menu
    // already expanded.
    expect(await shown.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')))).toEqual(['print', 'eye', 'cash', 'trash']);
    await expect(page.locator('app-cotizar [data-action="cash"] ion-icon[name="cash-outline"]')).toHaveCSS('color', 'rgb(128, 128, 128)');
    await page.locator('app-cotizar [data-action="trash"]').click();
    await page.locator('app-cotizar [data-action="trash"]').click();
    // Two taps on trash must leave the same four buttons visible.
    await expect(shown).toHaveCount(4);
  });

  test('typing 250000 into an amount shows 250,000 while the quote sends the digits 250000', async ({ page, standIn }) => {
    await openTarvina(page);
    await page.locator('app-cotizar [data-test="edad"] input').pressSequentially('40');
    await page.locator('app-cotizar [data-test="plazo"]').click();
    // The anchors require the whole label, so "120 años" wouldn't match.
    await page.locator('ion-alert .alert-radio-label').filter({ hasText: /^\s*20 años\s*$/ }).click();
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const total = page.locator('app-cotizar [data-test="impSumaAsegurada"] input');
    // The amount is typed after age and term are chosen; waiting for the enabled state keeps the
    // first digits from being lost.
    await expect(total).toBeEnabled();
    await total.pressSequentially('250000');
    await expect(total).toHaveValue('250,000');
    // Red here, against the grey of the untouched form, signals that age 40, 20 years and the
    // amount make the form valid.
    await expect(page.locator('app-cotizar [data-action="cash"] ion-icon[name="cash-outline"]')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await page.locator('app-cotizar [data-action="cash"]').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Cotización terminada!' })).toBeVisible();
    const [sent] = await standIn.requests('/APIcotiza/cot/altaTarvina');
    // The body carries text, not a number: the field shows "250,000", but the separator must not
    // reach the request.
    expect((sent.body as { impSumaAsegurada: unknown }).impSumaAsegurada).toBe('250000');
  });
});
