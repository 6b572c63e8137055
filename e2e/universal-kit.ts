import { Page } from '@playwright/test';

import { expect, openFromMenu, signIn } from './fixtures';

/** Signs in and opens the universal page from the menu, ready for typing. */
export async function openUniversal(page: Page): Promise<void> {
  await signIn(page);
  if (!(await page.locator('ion-menu ion-item').first().isVisible())) {
    await page.locator('app-inicio [data-test="menu-button"]').click();
  }
  await openFromMenu(page, 'Corvenda Life Universal');
  await expect(page).toHaveURL(/#\/universal$/);
  // Typing before the form is wired would be lost.
  await expect(page.locator('app-universal app-cliente ion-input[data-test="edad"].hydrated.ng-untouched')).toHaveCount(1);
}

export function field(page: Page, name: string) {
  return page.locator(`app-universal [data-test="${name}"]`);
}

export async function typeAge(page: Page, age: string): Promise<void> {
  const box = field(page, 'edad').locator('input');
  await box.fill('');
  if (age !== '') {
    await box.pressSequentially(age);
  }
  await box.blur();
}

export async function openCard(page: Page, bar: string, body: string): Promise<void> {
  if (!(await field(page, body).isVisible())) {
    await field(page, bar).click();
  }
  await expect(field(page, body)).toBeVisible();
}

/** Taps one of the page's action buttons: print, eye, cash or trash. */
export async function tap(page: Page, action: string): Promise<void> {
  await page.locator(`app-universal [data-action="${action}"]`).click();
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Picks a scheme in the product card, opening it when closed. */
export async function chooseScheme(page: Page, label: string): Promise<void> {
  await openCard(page, 'producto-bar', 'producto-body');
  const button = field(page, 'tipoCotizacion').locator('ion-segment-button').filter({ hasText: label });
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
}
