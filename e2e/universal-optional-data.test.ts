/*
 * Exercises the optional-data card of the universal page, where income, life stage and life
 * project lead to a suggested premium. Choosing both stage and project makes the page request a
 * factor, and the factor with the income fills the premium field of the scheme 1 card. The tests
 * read the recorded requests to check when and how the factor is asked for, and open the premium
 * card to see the result. Failed and delayed replies are scripted before the page opens, so that
 * they are in place for the first request.
 */
import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, test } from './fixtures';
import { CHECK, field, openCard, openUniversal } from './universal-kit';

const OPTIONALS = '/api/v1/optionals';

/** Picks an option of a select of the optional-data card by its label. */
async function choose(page: Page, select: string, label: string): Promise<void> {
  await field(page, select).click();
  // The dollar sign is escaped because "$5,000 a $15,000" would otherwise contain end-of-text
  // anchors and match nothing. Labels passed here must hold no other regex characters. The outer
  // anchors demand the whole text, so a label cannot match a longer option.
  await page.locator('ion-popover ion-radio').filter({ hasText: new RegExp(`^\\s*${label.replace(/[$]/g, '\\$&')}\\s*$`) }).click();
  // The old popover must be gone before the next choice, or its options could be matched too.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The scheme 1 card's premium field; every change of the optional data closes the card. */
async function premiumShown(page: Page) {
  await openCard(page, 'aportacion-bar', 'aportacion-body');
  return field(page, 'primaPlan-input').locator('input');
}

/** The minimum premium of the scheme 1 card: twice the protection premium the service answers to the card's last check. */
async function minimumPremium(page: Page, standIn: StandInControl): Promise<number> {
  await expect.poll(async () => (await standIn.requests(CHECK)).length).toBeGreaterThan(0);
  const check = (await standIn.requests(CHECK)).at(-1)!;
  // Repeats the last check with its own body and authorization, so the minimum belongs to the data
  // now in the form. An answer of 100.2 would give 200.4, rounded up to 201.
  const reply = await page.request.post(CHECK, { data: check.body, headers: { authorization: String(check.headers['authorization']) } });
  return Math.ceil(2 * Number(await reply.json()));
}

/** The income of id 1 and the life stage of id 1 chosen. */
async function incomeAndStage(page: Page): Promise<void> {
  // The life project is left open, so no factor is requested until the test picks one.
  await openCard(page, 'opcionales-bar', 'opcionales-body');
  await choose(page, 'ingresoMensual', '$5,000 a $15,000');
  await choose(page, 'etapaVida', 'Soltero');
}

function statusIcon(page: Page) {
  return field(page, 'opcionales-bar').locator('ion-icon');
}

test.describe('universal optional data', () => {
  test('ask the factor with life stage, life project and scheme in that order, once both are chosen and again for a new scheme', async ({ page, standIn }) => {
    await openUniversal(page);
    await expect(field(page, 'opcionales-body')).toHaveCount(0);
    // With nothing chosen the card already counts as complete, since its data is optional.
    await expect(statusIcon(page)).toHaveAttribute('name', 'checkmark-circle-outline');
    await openCard(page, 'opcionales-bar', 'opcionales-body');
    await choose(page, 'ingresoMensual', '$5,000 a $15,000');
    await choose(page, 'etapaVida', 'Pareja sin hijos');
    // Income and stage are not enough to ask for a factor; the project is still missing.
    expect(await standIn.requests(OPTIONALS)).toEqual([]);
    await choose(page, 'pryVida', 'Auto');
    await expect.poll(async () => (await standIn.requests(OPTIONALS)).map((r) => r.path)).toEqual([
      `${OPTIONALS}?etapaVidaId=2&pryVidaId=4&cobId=1`,
    ]);
    const [asked] = await standIn.requests(OPTIONALS);
    expect([asked.method, /^Bearer \S+/.test(String(asked.headers['authorization']))]).toEqual(['GET', true]);

    await openCard(page, 'producto-bar', 'producto-body');
    await field(page, 'tipoCotizacion').locator('ion-segment-button').filter({ hasText: 'Protección definida' }).click();
    // The scheme change alone repeats the request: stage and project keep their ids and cobId goes
    // from 1 to 2.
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
    // The message appears after the input has been visited and left empty, while the icon already
    // warns as soon as "Otros" is picked.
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
    // A lone zero is not kept as an income, so the field ends up empty and not at "$0".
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
    // An absent alert would satisfy the next check at once, so the pause gives a late one time to
    // appear.
    await page.waitForTimeout(500);
    await expect(alertMessage(page)).toHaveCount(0);
  });

  test('the suggestion of stage 1, project 1 and income 1 in dollars, paid yearly, is the scheme 1 premium, raised to the card\'s minimum', async ({ page, standIn }) => {
    await openUniversal(page);
    await incomeAndStage(page);
    await choose(page, 'pryVida', 'Educación de los hijos');
    // The factor of stage 1 and project 1 for scheme 1 is 0.065: 12 × 10,000 × 0.065 ÷ (1 × 22) = 354.55.
    const suggested = Math.max(Math.ceil((12 * 10000 * 0.065) / 22), await minimumPremium(page, standIn));
    await expect(await premiumShown(page)).toHaveValue(`$${suggested.toLocaleString('en-US')}`);
    // Pins the calculated value, 354.55 rounded up. Without this line the test would also pass if
    // the minimum were the larger figure and hid the suggestion.
    expect(suggested).toBe(355);
  });

  test('a late factor reply is dropped: the factor of the latest choice stays', async ({ page, standIn }) => {
    await standIn.script({ path: OPTIONALS, action: 'delay', delayMs: 2500 });
    await openUniversal(page);
    await incomeAndStage(page);
    // The wait is registered before the choice that triggers the request, so the response cannot
    // be missed; it is awaited further down.
    const late = page.waitForResponse((r) => r.url().includes('optionals?etapaVidaId=1&pryVidaId=1&cobId=1'));
    await choose(page, 'pryVida', 'Educación de los hijos');
    await choose(page, 'pryVida', 'Retiro');
    // Stage 1 and project 2: a factor of 0.07, so 12 × 10,000 × 0.07 ÷ 22 = 381.82.
    const shown = await premiumShown(page);
    // The second factor is applied while the first reply is still pending.
    await expect(shown).toHaveValue('$382');
    await late;
    // Gives the page time to handle the late reply. Had it been applied, the field would show 355,
    // the suggestion for project 1.
    await page.waitForTimeout(300);
    await expect(shown).toHaveValue('$382');
    // Both requests went out in order, so the first factor was dropped on its arrival and not for
    // want of a request.
    expect((await standIn.requests(OPTIONALS)).map((r) => r.path)).toEqual([
      `${OPTIONALS}?etapaVidaId=1&pryVidaId=1&cobId=1`,
      `${OPTIONALS}?etapaVidaId=1&pryVidaId=2&cobId=1`,
    ]);
  });
});
