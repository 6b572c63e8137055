/*
 * Covers the optional coverages and the withdrawal cards of a sum-insured quote. The rider tests
 * read the tick boxes as pairs of ticked and enabled while age, term and other ticks change, and
 * then look at the coverages that are sent. The withdrawal tests need an accepted quote first,
 * because that unlocks card 1 and gives the group under which a cash value is looked up. Amounts
 * are then derived from that cash value, so the tests do not depend on a fixed figure.
 */
import { Page } from '@playwright/test';

import { alertMessage, expect, test } from './fixtures';
import { box, choose, closeAlert, field, onePlan, openTarvina, retype, sendQuote, sent, typeAge } from './tarvina-kit';

const CASH_VALUE = '/APIcotiza/cot/obtVGRetiro/agrupador/';
const SHARE_TEXT = 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.';

/** A tick box's [ticked, enabled]. */
async function tickState(page: Page, name: string): Promise<[boolean, boolean]> {
  const checkbox = field(page, name);
  // The state is read from the Ionic element's own properties. The two reads are separate round
  // trips, so callers poll until the pair settles.
  return [await checkbox.evaluate((el) => (el as HTMLIonCheckboxElement).checked), !(await checkbox.evaluate((el) => (el as HTMLIonCheckboxElement).disabled))];
}

async function riderBoxes(page: Page): Promise<[boolean, boolean][]> {
  const boxes: [boolean, boolean][] = [];
  // The expected lists in the tests follow this order: Bepp, Sait, Ma, Mapo.
  for (const name of ['checkCobBeppSA', 'checkCobSaitSA', 'checkCobMaSA', 'checkCobMapoSA']) {
    boxes.push(await tickState(page, name));
  }
  return boxes;
}

/** The error line under a rider sum or a withdrawal amount. */
function errorUnder(page: Page, name: string) {
  // On the ancestor axis [1] means the nearest match, so the search stops at the field's own row
  // or card and does not pick up a neighbour's message.
  return field(page, name).locator('xpath=ancestor::*[contains(@class,"cl-row-field") or contains(@class,"cl-retiro")][1]').locator('.mensaje').first();
}

/** A sum-insured quote of one plan at "20 años" with the total given. */
const sumInsured = (page: Page, total: string, age = '40') => onePlan(page, total, { age, blur: true });

/**
 * Asks for a blur after typing, so the field is left before its error line is read.
 */
const typeAmount = (page: Page, name: string, amount: string) => retype(page, name, amount, { blur: true });

test.describe('riders', () => {
  test('at 55 Bepp and Sait are ticked and enabled, at 56 unticked and disabled; Ma and Mapo stay open and unticked', async ({ page }) => {
    await openTarvina(page);
    await typeAge(page, '55');
    await expect.poll(() => riderBoxes(page)).toEqual([[true, true], [true, true], [false, true], [false, true]]);
    // The same page goes from 55 to 56, which shows that ticks already set are taken away when the
    // age limit is passed.
    await typeAge(page, '56');
    await expect.poll(() => riderBoxes(page)).toEqual([[false, false], [false, false], [false, true], [false, true]]);
  });

  test('ticking Ma unticks Mapo, and Mapo unticks Ma', async ({ page }) => {
    await sumInsured(page, '1000000');
    // Mapo is ticked first so that ticking Ma has something to untick; the last click tests the
    // opposite direction.
    await field(page, 'checkCobMapoSA').click();
    await field(page, 'checkCobMaSA').click();
    await expect.poll(async () => [await tickState(page, 'checkCobMaSA'), await tickState(page, 'checkCobMapoSA')]).toEqual([
      [true, true],
      [false, true],
    ]);
    await field(page, 'checkCobMapoSA').click();
    await expect.poll(async () => [await tickState(page, 'checkCobMaSA'), await tickState(page, 'checkCobMapoSA')]).toEqual([
      [false, true],
      [true, true],
    ]);
  });

  test('a one-year plan has no riders', async ({ page }) => {
    await openTarvina(page);
    await typeAge(page, '40');
    await choose(page, 'plazo', '1 año');
    await expect.poll(() => riderBoxes(page)).toEqual([[false, false], [false, false], [false, false], [false, false]]);
  });

  test('a rider sum above the basic sum shows its error and stops the quote', async ({ page, standIn }) => {
    await sumInsured(page, '1000000');
    // Riders start from the plan's sum: Sait shows the amount, while Bepp shows a word in place of
    // a figure.
    await expect(box(page, 'cobSaitSA')).toHaveValue('1,000,000');
    await expect(field(page, 'cobBeppSA')).toHaveJSProperty('value', 'Amparada');
    await field(page, 'checkCobMaSA').click();
    await field(page, 'slides').getByRole('button', { name: 'Siguiente' }).first().click();
    // One peso over the basic sum of 1,000,000 is the smallest whole amount that must be refused.
    await typeAmount(page, 'cobMaSA', '1000001');
    await expect(errorUnder(page, 'cobMaSA')).toHaveText('La Suma Asegurada no puede ser mayor que la basica.');
    await page.locator('app-cotizar [data-action="cash"]').click();
    await expect(alertMessage(page)).toContainText('Campos con error: ');
    expect(await sent(standIn)).toEqual([]);
  });

  test('a help button opens the rider\'s help', async ({ page }) => {
    await openTarvina(page);
    await page.locator('app-cotizar').getByRole('button', { name: 'Ayuda Sait' }).first().click();
    await expect(alertMessage(page)).toHaveText('Beneficio de pago de la suma asegurada por invalidez total y permanente');
    await closeAlert(page);
  });

  test('the quote sends the coverages in the order 200, 500, 600, 300, 400 with the plan sum', async ({ page, standIn }) => {
    await sumInsured(page, '1000000');
    await field(page, 'checkCobMapoSA').click();
    await sendQuote(page, standIn);
    const [body] = await sent(standIn);
    const [plan] = body.cotizaciones;
    // Ma is not ticked, so 300 is absent and 400 follows 600 directly. Bepp (500) goes out with
    // the numeric sum although its field shows "Amparada".
    expect(plan.coberturas.map((c) => [c.idCobertura, Number(c.impSumaAsegurada)])).toEqual([
      [200, 1000000],
      [500, 1000000],
      [600, 1000000],
      [400, 1000000],
    ]);
  });
});

test.describe('withdrawals', () => {
  test('open after an accepted quote; a year brings its cash value, more than half of it is refused, the whole passes', async ({ page, standIn }) => {
    await sumInsured(page, '1000000');
    const card1 = field(page, 'suenoSA1').locator('xpath=ancestor::*[contains(@class,"cl-retiro")][1]');
    await expect(card1).toHaveAttribute('data-locked', 'true');
    await sendQuote(page, standIn);
    await expect(card1).toHaveAttribute('data-locked', 'false');
    // The group is the last path segment of the latest fetch, so the test need not assume a
    // number.
    const group = (await standIn.requests('/APIcotiza/cot/cotTarvina/idAgrupador/')).at(-1)?.path.split('/').at(-1);

    // The wait is started before the year is chosen and awaited after it; started later, it could
    // miss a fast reply.
    const reply = page.waitForResponse((r) => r.url().includes(CASH_VALUE));
    await choose(page, 'suenoAnioSA1', '15');
    const cash = Math.round(((await (await reply).json()) as { objeto: number }).objeto);
    expect((await standIn.requests(CASH_VALUE)).map((r) => r.path)).toEqual([`${CASH_VALUE}${group}/anio/15/idRetiro/1`]);
    await expect(field(page, 'valorEfectivo1')).toHaveText(cash.toLocaleString('es-MX'));
    // The first policy year is lived at the entry age, so year 15 for a client of 40 gives 40 + 15
    // - 1 = 54.
    await expect(field(page, 'edadRetiro1')).toHaveText('54');

    // The smallest whole amount above half: a cash value of 100,001 gives 50,000 + 1 = 50,001,
    // which is over 50% but short of 100%.
    await typeAmount(page, 'montoRetSA1', String(Math.floor(cash / 2) + 1));
    await expect(errorUnder(page, 'montoRetSA1')).toHaveText(SHARE_TEXT);
    await typeAmount(page, 'montoRetSA1', String(cash));
    await expect(errorUnder(page, 'montoRetSA1')).toHaveText('');
    await expect(field(page, 'porceRetiro1')).toHaveText('100%');

    // The whole cash value ends the policy there: no later withdrawal opens.
    await sendQuote(page, standIn, { button: card1.getByRole('button', { name: 'Cotizar' }) });
    // The dream's name was left empty and goes out as null; the year and the amount travel as
    // text.
    expect((await sent(standIn)).at(-1)?.retiros).toEqual([{ idRetiro: 1, desSuenio: null, anioRetiro: '15', impRetiro: String(cash) }]);
    await expect(field(page, 'suenoSA2').locator('xpath=ancestor::*[contains(@class,"cl-retiro")][1]')).toHaveAttribute('data-locked', 'true');
  });

  test('a re-quote carries the withdrawals as the cards show them', async ({ page, standIn }) => {
    await sumInsured(page, '1000000');
    await sendQuote(page, standIn);
    await box(page, 'suenoSA1').fill('Casa');
    const reply = page.waitForResponse((r) => r.url().includes(CASH_VALUE));
    await choose(page, 'suenoAnioSA1', '12');
    const cash = Math.round(((await (await reply).json()) as { objeto: number }).objeto);
    // A quarter, rounded down, stays within the 50% limit: 100,003 gives 25,000.
    const amount = String(Math.floor(cash / 4));
    await typeAmount(page, 'montoRetSA1', amount);
    const card1 = field(page, 'suenoSA1').locator('xpath=ancestor::*[contains(@class,"cl-retiro")][1]');
    await sendQuote(page, standIn, { button: card1.getByRole('button', { name: 'Cotizar' }) });
    const [first, second] = await sent(standIn);
    // The first quote was sent before a withdrawal was entered, so its list is empty and not null.
    expect(first.retiros).toEqual([]);
    expect(second.idAgrupador).not.toBeNull();
    expect(second.retiros).toEqual([{ idRetiro: 1, desSuenio: 'Casa', anioRetiro: '12', impRetiro: amount }]);
    // A quarter of the cash value leaves card 2 open.
    await expect(field(page, 'suenoSA2').locator('xpath=ancestor::*[contains(@class,"cl-retiro")][1]')).toHaveAttribute(
      'data-locked',
      'false',
    );
  });
});
