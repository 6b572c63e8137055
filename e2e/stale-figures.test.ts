import { Locator, Page } from '@playwright/test';

import { StandInControl, expect, test } from './fixtures';
import * as solvara from './solvara-kit';
import * as tarvina from './tarvina-kit';
import { chooseScheme, field, openCard, openUniversal, pickOption, pickYear, quotes, readyCard, tap, typeAge, typeAmount } from './universal-kit';

const QUOTE = '/api/v1/objetivos';

type Body = Record<string, unknown>;

/**
 * Builds three lazy locators without touching the page, so the same call serves before and after a
 * quote.
 */
const figureCells = (page: Page) =>
  ['figura-proteccion', 'figura-fondo-total', 'figura-fondo-disponible'].map((name) => field(page, name).locator('td'));

/** Types into a field key by key over what it holds, without leaving it. */
async function typeOver(box: Locator, keys: string): Promise<void> {
  // Emptying first matters because pressSequentially adds to what is there. Typing key by key then
  // gives the page one input event per key, where fill would give a single one.
  await box.fill('');
  await box.pressSequentially(keys);
}

/** Changes a field while a quote's loader stands, key by key as an agent would type. */
async function changeUnderLoader(box: Locator, text: string): Promise<void> {
  // Neither step of typeOver clicks, so the loader's backdrop over the page does not block them.
  await typeOver(box, text);
}

test.describe('universal replies for inputs that changed meanwhile', () => {
  test.describe.configure({ timeout: 90_000 });

  test('scheme 1: a premium typed while its quote is out drops that quote\'s figures; the next quote shows the typed premium\'s', async ({ page, standIn }) => {
    // Both premiums are multiples of the minimum, so they are valid whatever it is, and they
    // differ, so figures of the first cannot pass for those of the second.
    const minimum = await readyCard(page, standIn);
    const first = minimum * 3;
    const typed = minimum * 5;
    await typeOver(field(page, 'primaPlan-input').locator('input'), String(first));
    // Scripted after the first premium is in and before the year is picked, since picking the year
    // is what sends the quote.
    await standIn.script({ path: QUOTE, action: 'delay', delayMs: 2500 });
    await pickYear(page, '10 años');
    // The request must be recorded before the premium changes; otherwise the quote could already
    // carry the new premium and nothing would be stale.
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    await changeUnderLoader(field(page, 'primaPlan-input').locator('input'), String(typed));
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue(`$${typed.toLocaleString('en-US')}`);
    // The loader leaves after the delayed reply, so the empty cells below are checked once the old
    // figures had their chance to appear. The 10 seconds leave ample room for the 2.5 second
    // delay.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    for (const cell of figureCells(page)) {
      await expect(cell).toHaveText(/^\s*$/);
    }
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText(/^\s*$/);

    // Another year sends a second quote without touching the premium, which shows that the typed
    // value was kept.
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
    // The record of the request and the visible loader together prove that the total is changed
    // while the quote is out.
    await expect(page.locator('ion-loading', { hasText: 'Cotizando...' })).toBeVisible();
    await changeUnderLoader(tarvina.box(page, 'impSumaAsegurada'), '2000000');
    await expect(tarvina.box(page, 'impSumaAsegurada')).toHaveValue('2,000,000');
    // The finished toast still comes for the outdated reply. It marks the moment from which the
    // unpainted '$ 0' below means the reply was dropped and not merely late.
    await expect(tarvina.toast(page, 'Cotización terminada!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tarvina.field(page, 'vlCobFallSA1')).toHaveText('$ 0');

    const reply = await tarvina.quote(page, { painted: 'vlCobFallSA1' });
    const [, second] = await tarvina.sent(standIn);
    expect(second.impSumaAsegurada).toBe('2000000');
    // The expected amount is worked out from the second reply, so the test depends on no fixed
    // premium.
    await expect(tarvina.field(page, 'vlCobFallSA1')).toHaveText(tarvina.money(tarvina.premium(reply, 1, 200)));
  });
});

/** The quote bodies a universal scheme sent to its path, in order. */
async function sentTo(standIn: StandInControl, path: string): Promise<Body[]> {
  return (await standIn.requests(path)).filter((r) => r.path === path).map((r) => r.body as Body);
}

const saitSum = (page: Page) => field(page, 'sumaAsegSait').locator('input');

test.describe('universal rider sums of an earlier quote', () => {
  test.describe.configure({ timeout: 90_000 });

  // Follows one Sait sum through three quotes. It is filled with 50000, emptied, refilled with
  // 80000, then typed as 30000, and from there on neither a new protection nor a reply may replace
  // it.
  test('scheme 2: the sums filled from a quote go empty with a new protection and come back priced for it; a typed Sait stays', async ({ page, standIn }) => {
    const DEFINIDAS = '/api/v1/definidas';
    await openUniversal(page);
    await typeAge(page, '40');
    await chooseScheme(page, 'Protección definida');
    await openCard(page, 'definida-bar', 'definida-body');
    await typeAmount(page, 'proteccion-input', '50000');
    await pickYear(page, '10 años');
    await expect.poll(async () => (await sentTo(standIn, DEFINIDAS)).length).toBe(1);
    await field(page, 'coberturas-bar').click();
    await expect(saitSum(page)).toHaveValue('$50,000');

    await typeAmount(page, 'proteccion-input', '80000');
    // Checked before the year is picked, so it is the new protection that empties the sum and not
    // a new quote.
    await expect(saitSum(page)).toHaveValue('');
    await pickYear(page, '9 años');
    await expect.poll(async () => (await sentTo(standIn, DEFINIDAS)).length).toBe(2);
    // Null sums show that the emptied fields were sent as empty; a leftover 50000 would have
    // priced the rider for the old protection.
    expect((await sentTo(standIn, DEFINIDAS))[1]).toMatchObject({ proteccion: 80000, sumaAsegSait: null, sumaAsegBecs: null });
    await expect(saitSum(page)).toHaveValue('$80,000');

    await typeAmount(page, 'sumaAsegSait', '30000');
    await typeAmount(page, 'proteccion-input', '90000');
    await expect(saitSum(page)).toHaveValue('$30,000');
    await pickYear(page, '8 años');
    await expect.poll(async () => (await sentTo(standIn, DEFINIDAS)).length).toBe(3);
    // The typed 30000 is sent along with the new protection, while the sum nobody typed still goes
    // as null.
    expect((await sentTo(standIn, DEFINIDAS))[2]).toMatchObject({ proteccion: 90000, sumaAsegSait: 30000, sumaAsegBecs: null });
    await expect(saitSum(page)).toHaveValue('$30,000');
  });

  // The same rule as in scheme 2, but here the quote is sent by the cash button and needs a goal
  // with a name, an amount and a year first.
  test('scheme 4: a new protection empties the Sait sum filled from the quote before, and the next quote sends what is shown', async ({ page, standIn }) => {
    const MULTIMETAS = '/api/v1/multimetas';
    await openUniversal(page);
    await typeAge(page, '40');
    await chooseScheme(page, 'Multi meta');
    await field(page, 'producto-bar').click();
    await openCard(page, 'multi-meta-bar', 'multi-meta-body');
    await typeAmount(page, 'proteccion-input', '650000');
    await pickOption(page, 'numRetiro', '1');
    await field(page, 'meta-input').locator('input').fill('Escuela');
    await typeAmount(page, 'fondo-input', '100000');
    await pickOption(page, 'anioMeta', '5 años');
    await tap(page, 'cash');
    await expect.poll(async () => (await sentTo(standIn, MULTIMETAS)).length).toBe(1);
    await field(page, 'coberturas-bar').click();
    await expect(saitSum(page)).toHaveValue('$650,000');

    await typeAmount(page, 'proteccion-input', '700000');
    await expect(saitSum(page)).toHaveValue('');
    await tap(page, 'cash');
    await expect.poll(async () => (await sentTo(standIn, MULTIMETAS)).length).toBe(2);
    // The protection changed from 650000 to 700000 and the sum filled from the first quote is gone
    // from the body, so the reply prices it anew.
    expect((await sentTo(standIn, MULTIMETAS))[1]).toMatchObject({ proteccion: 700000, sumaAsegSait: null, sumaAsegBecs: null });
    await expect(saitSum(page)).toHaveValue('$700,000');
  });
});

test.describe('Solvara quotes what the fields show', () => {
  test('a premium typed and quoted at once goes out as typed, not as the record held it before the typing pause', async ({ page, standIn }) => {
    await solvara.openSolvara(page);
    await solvara.clientOf(page, 40);
    await solvara.field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'PRIMA' }).click();
    const row = await solvara.openPremiumBlock(page, '0');
    await solvara.pickPlan(page, row.locator('[data-test="plan-0"]'), '10 años');
    const monto = row.locator('[data-test="monto-0"] input');
    await monto.fill('15000');
    // Waiting for the check mark lets the first premium reach the record, so 15000 is truly the
    // older value that the second quote could wrongly send.
    await expect(solvara.field(page, 'prima-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
    const first = await solvara.quote(page, standIn);
    expect((first.cotizaciones as Body[])[0]).toMatchObject({ impPrimaDeseada: 15000 });

    // No wait follows this typing: the quote is asked for at once, within the pause, and must
    // still carry 16000.
    await typeOver(monto, '16000');
    const second = await solvara.quote(page, standIn);
    expect((second.cotizaciones as Body[])[0]).toMatchObject({ impPrimaDeseada: 16000 });
  });
});
