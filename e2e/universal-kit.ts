import { Page } from '@playwright/test';

import { RecordedRequest, StandInControl, expect, openFromMenu, signIn } from './fixtures';

const QUOTE = '/api/v1/objetivos';
export const CHECK = '/api/v1/objetivos/validaciones';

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

export async function quotes(standIn: StandInControl): Promise<RecordedRequest[]> {
  return (await standIn.requests(QUOTE)).filter((r) => r.path === QUOTE);
}

export async function typePremium(page: Page, premium: string): Promise<void> {
  await typeAmount(page, 'primaPlan-input', premium);
}

/** Picks an option of a segment of the product card, opening the card first. */
export async function pickSegment(page: Page, name: string, label: string): Promise<void> {
  await openCard(page, 'producto-bar', 'producto-body');
  await field(page, name).locator('ion-segment-button').filter({ hasText: new RegExp(label, 'i') }).click();
  await expect(field(page, name).locator('.segment-button-checked')).toHaveText(new RegExp(label, 'i'));
}

/** Picks a scheme in the product card. */
export async function chooseScheme(page: Page, label: string): Promise<void> {
  await pickSegment(page, 'tipoCotizacion', label);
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
  await pickOption(page, 'anios', years);
}

/** Taps one of the page's action buttons: print, eye, cash or trash. */
export async function tap(page: Page, action: string): Promise<void> {
  await page.locator(`app-universal [data-action="${action}"]`).click();
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The page at age 40 with the card open, and the lowest premium the service allows. */
export async function readyCard(page: Page, standIn: StandInControl): Promise<number> {
  await openUniversal(page);
  // The minimum shown must be the one priced for 40, not the start-up check's for no age yet.
  const checkedForAge = page.waitForResponse(
    (r) => r.url().endsWith(CHECK) && (r.request().postDataJSON() as { edad?: unknown } | null)?.edad === 40,
  );
  await typeAge(page, '40');
  await openCard(page, 'aportacion-bar', 'aportacion-body');
  await checkedForAge;
  expect((await standIn.requests(CHECK)).length).toBeGreaterThan(0);
  await typePremium(page, '1');
  const text = (await field(page, 'primaPlan-error').textContent()) ?? '';
  const minimum = Number(/^Protección minima de \$ (\d+)$/.exec(text.trim())?.[1]);
  expect(minimum).toBeGreaterThan(0);
  return minimum;
}

/** Ready, a valid premium typed and a year picked: the card quotes once. */
export async function quoted(page: Page, standIn: StandInControl): Promise<{ minimum: number; premium: number }> {
  const minimum = await readyCard(page, standIn);
  const premium = minimum * 3;
  await typePremium(page, String(premium));
  await pickYear(page, '10 años');
  await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
  await expect(field(page, 'figura-proteccion').locator('td')).toHaveText(/^\s*\$[\d,]+\s*$/);
  return { minimum, premium };
}


/** Picks the option whose text is exactly `text` in a popover select. */
export async function pickOption(page: Page, select: string, text: string): Promise<void> {
  await field(page, select).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: new RegExp(`^${text}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
