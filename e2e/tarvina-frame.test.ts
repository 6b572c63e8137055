import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, test } from './fixtures';
import { box, checkedSegment, choose, closeAlert, field, openTarvina, segment, typeAge } from './tarvina-kit';

/**
 * The age is the last part of the path, so this prefix both finds the term requests and is cut off
 * to leave the age.
 */
const TERMS_AT_AGE = '/APIcotiza/catalogo/plazosConcentra/negocio/8/productoConcentra/1/edad/';
const REQUIRED = '* Es un campo obligatorio.';

/** The labels the term select offers, read from its pop-up, which is then closed. */
async function termOptions(page: Page): Promise<string[]> {
  await field(page, 'plazo').click();
  const labels = page.locator('ion-alert .alert-radio-label');
  // allTextContents does not wait, so without this line an alert still opening would give an empty
  // list.
  await expect(labels.first()).toBeVisible();
  const texts = (await labels.allTextContents()).map((t) => t.trim());
  // Cancelling leaves the chosen term as it was, so reading the options changes nothing for the
  // test.
  await page.locator('ion-alert button').filter({ hasText: 'Cancelar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return texts;
}

async function termRequests(standIn: StandInControl): Promise<string[]> {
  // A path ending in /edad/40 becomes '40', so the result lists the ages asked for, in order.
  return (await standIn.requests(TERMS_AT_AGE)).map((r) => r.path.slice(TERMS_AT_AGE.length));
}

test.describe('Tarvina quoting page', () => {
  test('opens with the required texts, the term and the quote types closed, "S.A." chosen and a grey quote button', async ({ page, standIn }) => {
    await openTarvina(page);
    await expect(field(page, 'edad-error')).toHaveText(REQUIRED);
    await expect(field(page, 'plazo-error')).toHaveText(REQUIRED);
    await expect(field(page, 'plazo-item')).toHaveClass(/item-disabled/);
    await expect(field(page, 'tipoCot')).toHaveJSProperty('disabled', true);
    await expect(checkedSegment(page, 'tipoCot')).toHaveText('S.A.');
    await expect(checkedSegment(page, 'sexo')).toHaveAttribute('value', '1');
    await expect(checkedSegment(page, 'habito')).toHaveText('No fuma');
    await expect(checkedSegment(page, 'moneda')).toHaveText('MXN');
    await expect(field(page, 'seccion-sa')).toBeVisible();
    await expect(field(page, 'impSumaAsegurada').locator('ion-input')).toHaveJSProperty('disabled', true);
    await expect(field(page, 'dotales-line')).toHaveClass(/item-disabled/);
    // Grey stands for a form that cannot be quoted yet; the currency test below sees the same icon
    // turn red once the fields are valid.
    await expect(page.locator('app-cotizar [data-action="cash"] ion-icon[name="cash-outline"]')).toHaveCSS('color', 'rgb(128, 128, 128)');
    for (const title of ['Datos del Cliente', 'Datos del Producto', 'Tipo de cotización']) {
      await expect(page.locator('app-cotizar ion-row.cl-bg-red .cl-header-label').filter({ hasText: title })).toBeVisible();
    }
    await expect(page.locator('app-cotizar .titulo')).toHaveText('Capitalización Tarvina');
    // Both catalogs must be among the requests of the opening page, but their order and any
    // further catalog request do not matter.
    expect((await standIn.requests('/APIcotiza/catalogo/')).map((r) => r.path)).toEqual(
      expect.arrayContaining(['/APIcotiza/catalogo/plazosConcentra/negocio/8/productoConcentra/1', '/APIcotiza/catalogo/negocio/8']),
    );
  });

  test('an age typed digit by digit asks for the terms once, at the final age, and opens the term select', async ({ page, standIn }) => {
    await openTarvina(page);
    await typeAge(page, '40');
    await expect(field(page, 'edad-error')).toHaveText('');
    await expect(field(page, 'plazo-item')).not.toHaveClass(/item-disabled/);
    // The full list is compared, so a request for a half-typed age would show up as an extra
    // entry.
    await expect.poll(() => termRequests(standIn)).toEqual(['40']);
    expect(await termOptions(page)).toEqual(['1 año', '5 años', '10 años', '15 años', '20 años', 'A edad 60', 'A edad 65', 'A edad 70']);
    await typeAge(page, '62');
    await expect.poll(() => termRequests(standIn)).toEqual(['40', '62']);
    // At 62 the term to age 60 is already past and the one to 65, three years away, is not offered
    // either; of the three, only age 70 remains.
    expect(await termOptions(page)).toEqual(['1 año', '5 años', '10 años', '15 años', '20 años', 'A edad 70']);
  });

  test('the age bounds are 18 and 70', async ({ page, standIn }) => {
    await openTarvina(page);
    // Each row holds an age, its error text and whether the term opens. The pairs 17/18 and 70/71
    // sit on both sides of each bound.
    for (const [age, text, open] of [
      ['17', 'Campo con mínimo requerido.', false],
      ['18', '', true],
      ['70', '', true],
      ['71', 'Excedió el máximo requerido.', false],
    ] as const) {
      await typeAge(page, age);
      await expect(field(page, 'edad-error')).toHaveText(text);
      // The lookahead pattern matches a class list only if item-disabled occurs nowhere in it; the
      // plain pattern asks for the opposite.
      await expect(field(page, 'plazo-item')).toHaveClass(open ? /^((?!item-disabled).)*$/ : /item-disabled/);
    }
    // The two ages out of bounds sent no request, so the list skips 17 and 71.
    await expect.poll(() => termRequests(standIn)).toEqual(['18', '70']);
  });

  test('a birth date sets the age and asks for its terms', async ({ page, standIn }) => {
    await openTarvina(page);
    // Counted back from the current year, so the expected age does not drift as the years pass.
    const year = new Date().getFullYear() - 41;
    await field(page, 'fNac').click();
    const picker = page.locator('ion-datetime[data-test="fNac-picker"]');
    await expect(picker).toBeVisible();
    // Sets the picker's value directly instead of turning its wheels; the button below then
    // confirms it.
    await picker.evaluate((el: HTMLIonDatetimeElement, value) => (el.value = value), `${year}-01-02`);
    await picker.locator('ion-button').filter({ hasText: 'Aceptar' }).click();
    await expect(field(page, 'fNac')).toContainText(`Ene 02, ${year}`);
    // The birthday is 2 January, so the client is 41 on any day from then on. Run on 1 January,
    // the birthday is still a day away and the age is 40.
    const expected = new Date() >= new Date(new Date().getFullYear(), 0, 2) ? 41 : 40;
    await expect(box(page, 'edad')).toHaveValue(String(expected));
    await expect.poll(() => termRequests(standIn)).toEqual([String(expected)]);
  });

  // Walks one total through three currencies. 20000 is too low in MXN and UDI but enough in USD,
  // 30303 is enough in UDI, and in USD the bound falls between 13513 and 13514. 250000 then
  // satisfies MXN.
  test('the currency sets the minimum of the total from the business parameters', async ({ page }) => {
    await openTarvina(page);
    await typeAge(page, '40');
    await choose(page, 'plazo', '20 años');
    await expect(field(page, 'tipoCot')).toHaveJSProperty('disabled', false);
    const total = box(page, 'impSumaAsegurada');
    const error = field(page, 'impSumaAsegurada-error');
    await total.fill('20000');
    await expect(total).toHaveValue('20,000');
    await expect(error).toHaveText('Campo con mínimo requerido.');
    // The total is not retyped here: changing the currency alone must check it again against the
    // new minimum.
    await segment(page, 'moneda', 'USD').click();
    await expect(error).toHaveText('');
    await segment(page, 'moneda', 'UDI').click();
    await expect(error).toHaveText('Campo con mínimo requerido.');
    await total.fill('30303');
    await expect(error).toHaveText('');
    await segment(page, 'moneda', 'USD').click();
    await total.fill('13513');
    await expect(error).toHaveText('Campo con mínimo requerido.');
    await total.fill('13514');
    await expect(error).toHaveText('');
    await segment(page, 'moneda', 'MXN').click();
    await expect(error).toHaveText('Campo con mínimo requerido.');
    await total.fill('250000');
    await expect(error).toHaveText('');
    await expect(page.locator('app-cotizar [data-action="cash"] ion-icon[name="cash-outline"]')).toHaveCSS('color', 'rgb(255, 0, 0)');
  });

  test('business parameters that fail show the retry text once, and the quote asks for them again', async ({ page, standIn }) => {
    // Scripted before the page opens, because the parameters are requested while it loads.
    await standIn.script({ path: '/APIcotiza/catalogo/negocio/8', action: 'fail', status: 500 });
    await openTarvina(page);
    await expect(alertMessage(page)).toHaveText('Por favor espere un momento y vuelva a intentarlo');
    await closeAlert(page);
    await typeAge(page, '40');
    await choose(page, 'plazo', '20 años');
    const error = field(page, 'impSumaAsegurada-error');
    await box(page, 'impSumaAsegurada').fill('20000');
    // With the parameters missing there is no minimum to compare with, so 20000 passes for now,
    // although it is too low in MXN.
    await expect(error).toHaveText('');
    await page.locator('app-cotizar [data-action="cash"]').click();
    // The cash button asks for the parameters again and then checks the form, so the total now
    // fails. The pattern is open at its end because more fields may follow the total.
    await expect(alertMessage(page)).toHaveText(/^Campos con error: Suma asegurada total/);
    await expect(error).toHaveText('Campo con mínimo requerido.');
    // One request from opening the page and one from the cash button; the quote itself was stopped
    // before sending.
    expect(await standIn.requests('/APIcotiza/catalogo/negocio/8')).toHaveLength(2);
    expect(await standIn.requests('/APIcotiza/cot/')).toEqual([]);
  });

  test('the quote button on a fresh page lists the failing fields and sends nothing', async ({ page, standIn }) => {
    await openTarvina(page);
    await page.locator('app-cotizar [data-action="cash"]').click();
    // The last item is a rule about the percentages and not a field name, yet it is joined into
    // the same list.
    await expect(alertMessage(page)).toHaveText('Campos con error: Edad, Plazo de pago, los porcentajes tienen que sumar 100%');
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    expect(await standIn.requests('/APIcotiza/cot/')).toEqual([]);
  });

  // The rows turn into two separate tests. Each value is the one not chosen on a fresh page, so
  // the tap is a real change.
  for (const [name, value, label] of [
    ['sexo', '2', 'the man button'],
    ['habito', '1', '"Fuma"'],
  ] as const) {
    test(`choosing ${label} in ${name} clears the age, the term and the quote type`, async ({ page }) => {
      await openTarvina(page);
      await typeAge(page, '40');
      await choose(page, 'plazo', '10 años');
      // Moves away from S.A. first; otherwise finding S.A. chosen at the end would not show that
      // anything was reset.
      await segment(page, 'tipoCot', 'Meta').click();
      await expect(field(page, 'seccion-meta')).toBeAttached();
      await field(page, name).locator(`ion-segment-button[value="${value}"]`).click();
      await expect(box(page, 'edad')).toHaveValue('');
      // The age is empty but shows no required text, unlike on a fresh page or after the trash
      // button.
      await expect(field(page, 'edad-error')).toHaveText('');
      await expect(field(page, 'plazo-item')).toHaveClass(/item-disabled/);
      await expect(field(page, 'plazo')).toHaveJSProperty('value', null);
      await expect(field(page, 'tipoCot')).toHaveJSProperty('disabled', true);
      await expect(checkedSegment(page, 'tipoCot')).toHaveText('S.A.');
      await expect(field(page, 'seccion-sa')).toBeVisible();
    });
  }

  test('the trash button puts the page back to its start without asking', async ({ page }) => {
    await openTarvina(page);
    // The fields are moved away from their starting values first, so each check after the trash
    // button proves a reset.
    await box(page, 'nombre').fill('Ana');
    await field(page, 'sexo').locator('ion-segment-button[value="2"]').click();
    await typeAge(page, '40');
    await segment(page, 'moneda', 'USD').click();
    await choose(page, 'plazo', '20 años');
    await page.locator('app-cotizar [data-action="trash"]').click();
    await expect(box(page, 'nombre')).toHaveValue('');
    await expect(checkedSegment(page, 'sexo')).toHaveAttribute('value', '1');
    await expect(checkedSegment(page, 'moneda')).toHaveText('MXN');
    await expect(box(page, 'edad')).toHaveValue('');
    await expect(field(page, 'edad-error')).toHaveText(REQUIRED);
    await expect(field(page, 'plazo-error')).toHaveText(REQUIRED);
    await expect(field(page, 'tipoCot')).toHaveJSProperty('disabled', true);
    // With no alert on the page, the reset happened straight from the button, without a question
    // to confirm.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the information button opens the field help', async ({ page }) => {
    await openTarvina(page);
    await page.locator('app-cotizar [data-test="info-button"]').click();
    await expect(page.locator('ion-popover app-popinfo')).toBeVisible();
  });

  test('the sum-insured screen drawn after the first screen answers its first keystroke and its first tap', async ({ page }) => {
    await openTarvina(page);
    // Types straight into the box and picks the term right after, with no wait for the rest of the
    // screen, to reach the parts drawn later as early as possible.
    await box(page, 'edad').pressSequentially('40');
    await choose(page, 'plazo', '20 años');
    // The total is drawn a frame after the first screen, the plans a frame after it.
    await box(page, 'impSumaAsegurada').press('5');
    // A lost first key would leave the box empty here. The five zeros that follow complete the
    // total to 500000.
    await expect(box(page, 'impSumaAsegurada')).toHaveValue('5');
    await box(page, 'impSumaAsegurada').pressSequentially('00000');
    await expect(box(page, 'propPol1')).toHaveValue('100');
    // The first tap on the second plan must open its select and give it a share, though the plans
    // are drawn last.
    await choose(page, 'plazoPol2', '10 años');
    await expect(box(page, 'propPol2')).not.toHaveValue('');
  });
});
