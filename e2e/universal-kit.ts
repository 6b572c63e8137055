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

/** Picks an option of a segment of the product card, opening the card first. */
export async function pickSegment(page: Page, name: string, label: string): Promise<void> {
  await openCard(page, 'producto-bar', 'producto-body');
  await field(page, name).locator('ion-segment-button').filter({ hasText: new RegExp(label, 'i') }).click();
  await expect(field(page, name).locator('.segment-button-checked')).toHaveText(new RegExp(label, 'i'));
}

/** Types an amount into a card's field as an agent would, then leaves it. */
export async function typeAmount(page: Page, name: string, amount: string): Promise<void> {
  const box = field(page, name).locator('input');
  await box.fill('');
  if (amount !== '') {
    await box.pressSequentially(amount);
  }
  await box.blur();
}

/** Picks a year of a card's "Año" select. */
export async function pickYear(page: Page, years: string): Promise<void> {
  await field(page, 'anios').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: new RegExp(`^${years}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
