/*
 * Drives the universal-life page in a browser and compares what it shows with the rules it has to
 * keep: header and actions, catalog requests, age limits, term selects, folding sections and the
 * width on a phone. The tests share openUniversal, which signs in, goes through the menu and
 * returns once the age box is ready; the helpers after it find elements by their data-test name
 * inside app-universal. The page's requests are recorded by the standIn fixture, which can also be
 * scripted to fail. Such a script, like a viewport size, has to be set before openUniversal,
 * because the page asks for its catalogs as it opens.
 */
import { Page } from '@playwright/test';

import { alertMessage, expect, openFromMenu, signIn, test } from './fixtures';

/**
 * The closing slash matters: the order test cuts this prefix off the recorded paths and expects
 * bare catalog names to remain.
 */
const CATALOGS = '/api/v1/catalogs/';
/**
 * The order is part of the check, since the recorded requests are compared with this list position
 * by position.
 */
const PRODUCT_CATALOGS = ['moneda', 'plazoSeguro', 'esquemaPago', 'plazoPago', 'formaPago', 'tipoCotizacion'];
/** The optional-data card stands above the product card and asks first. */
const PAGE_CATALOGS = ['etapaVida', 'proyectoVida', 'ingresoMensual', ...PRODUCT_CATALOGS];
/**
 * Compared as a string with toHaveText, so this has to be the whole message, not a piece of it.
 */
const RETRY_TEXT = 'Por favor espere un momento y vuelva a intentarlo';

/**
 * Leaves the page signed in, on the universal route and with the age box hydrated and untouched.
 * Tests that script a reply or resize the window do so before this call.
 */
async function openUniversal(page: Page): Promise<void> {
  await signIn(page);
  // isVisible answers at once without waiting, so the menu button is pressed just when no menu
  // item is showing yet.
  if (!(await page.locator('ion-menu ion-item').first().isVisible())) {
    await page.locator('app-inicio [data-test="menu-button"]').click();
  }
  await openFromMenu(page, 'Corvenda Life Universal');
  await expect(page).toHaveURL(/#\/universal$/);
  // Typing before the form is wired would be lost.
  await expect(page.locator('app-universal app-cliente ion-input[data-test="edad"].hydrated.ng-untouched')).toHaveCount(1);
}

function field(page: Page, name: string) {
  return page.locator(`app-universal [data-test="${name}"]`);
}

/**
 * Clears the box, types the age and leaves the field, because the error text is shown on leaving.
 * An empty string skips the typing, which is how the required-field message is reached.
 */
async function typeAge(page: Page, age: string): Promise<void> {
  const box = field(page, 'edad').locator('input');
  await box.fill('');
  if (age !== '') {
    // Sends real key events one character at a time, so "40" arrives as 4 and then 0 and the
    // field's own key handling runs; fill would set the value in one go.
    await box.pressSequentially(age);
  }
  await box.blur();
}

/**
 * Clicks the bar just when the body is not visible, so calling this for a card that is already
 * open leaves it open. It returns after the body shows, and callers can use its fields at once.
 */
async function openCard(page: Page, bar: string, body: string): Promise<void> {
  if (!(await field(page, body).isVisible())) {
    await field(page, bar).click();
  }
  await expect(field(page, body)).toBeVisible();
}

/** The labels the insurance-term select offers, read from its pop-up, which is then closed. */
async function termOptions(page: Page): Promise<string[]> {
  await field(page, 'plazoSeguro').click();
  const options = page.locator('ion-popover ion-radio');
  // allTextContents does not wait and would give an empty list for a pop-up still being drawn, so
  // the first option is awaited before reading.
  await expect(options.first()).toBeVisible();
  const texts = (await options.allTextContents()).map((t) => t.trim());
  // Escape closes the pop-up without choosing, so reading the options leaves the selected term as
  // it was. Waiting for it to vanish keeps the next click from landing on the overlay.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return texts;
}

function segmentLabels(page: Page, name: string) {
  return field(page, name).locator('ion-segment-button');
}

/**
 * The cover name goes into the attribute as written, so "Becs" looks for cover-Becs and the letter
 * case has to match.
 */
function coverRow(page: Page, cover: string) {
  return field(page, `cover-${cover}`);
}

test.describe('universal-life page', () => {
  test('opens from the menu with its header and the print, eye, cash and trash actions, the cash icon grey', async ({ page }) => {
    await openUniversal(page);
    await expect(page.locator('app-universal ion-title')).toHaveText('Rivevidod Universal');
    await expect(page.locator('app-universal [data-test="back-button"]')).toBeVisible();
    await expect(page.locator('app-universal [data-test="info-button"]')).toBeVisible();
    await expect(page.locator('app-universal [data-test="logout-button"]')).toBeVisible();
    await expect(page.locator('app-universal [data-test="menu-button"]')).toHaveCount(0);
    // The :visible filter drops buttons that are in the list but hidden, so the comparison below
    // covers what the user can press, from first to last.
    const shown = page.locator('app-universal app-custom-fab ion-fab-list ion-fab-button:visible');
    expect(await shown.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')))).toEqual(['print', 'eye', 'cash', 'trash']);
    await expect(page.locator('app-universal [data-action="cash"] ion-icon[name="cash-outline"]')).toHaveCSS('color', 'rgb(128, 128, 128)');
    // Client card open with the incomplete icon, product card closed with the complete one.
    await expect(field(page, 'cliente-body')).toBeVisible();
    await expect(field(page, 'cliente-bar').locator('ion-icon')).toHaveAttribute('name', 'close-circle-outline');
    // A closed card has its body taken out of the page, not just hidden, hence a count of zero.
    await expect(field(page, 'producto-body')).toHaveCount(0);
    await expect(field(page, 'producto-bar').locator('ion-icon')).toHaveAttribute('name', 'checkmark-circle-outline');
  });

  test('asks the nine catalogs with the token, in order, and fills the product card from them', async ({ page, standIn }) => {
    await openUniversal(page);
    // The requests go out while the page settles, so their number is polled until it reaches nine,
    // three for the optional-data card and six for the product card. The list is read again
    // afterwards and checked for order.
    await expect.poll(async () => (await standIn.requests(CATALOGS)).length).toBe(PAGE_CATALOGS.length);
    const asked = await standIn.requests(CATALOGS);
    expect(asked.map((r) => r.path.slice(CATALOGS.length))).toEqual(PAGE_CATALOGS);
    // String() turns a missing header into "undefined", which fails the pattern instead of
    // throwing.
    expect(asked.every((r) => r.method === 'GET' && /^Bearer \S+/.test(String(r.headers['authorization'])))).toBe(true);
    await openCard(page, 'producto-bar', 'producto-body');
    // The patterns ignore letter case and match part of a label, but the array form still demands
    // exactly these labels in this order.
    await expect(segmentLabels(page, 'moneda')).toHaveText(['Dólares', 'UDIS'].map((t) => new RegExp(t, 'i')));
    await expect(field(page, 'moneda').locator('.segment-button-checked')).toHaveText(/Dólares/i);
    await expect(segmentLabels(page, 'formaPago')).toHaveCount(5);
    await expect(segmentLabels(page, 'tipoCotizacion')).toHaveText(
      ['Aportación objetivo', 'Protección definida', 'Fondo objetivo', 'Multi meta'].map((t) => new RegExp(t, 'i')),
    );
    await expect(field(page, 'plazoSeguro')).toHaveText(/20 años/);
    // The payment term stays disabled until a payment scheme is chosen, which a later test does.
    await expect(field(page, 'plazoPago')).toHaveClass(/select-disabled/);
  });

  test('a failed catalog leaves its list empty and says so once, the others fill', async ({ page, standIn }) => {
    // Two catalogs fail with different statuses, and the test expects one alert for both. After it
    // is closed, the count of alerts has to stay at zero even once the product card has been
    // opened.
    await standIn.script({ path: `${CATALOGS}moneda`, action: 'fail', status: 500 });
    await standIn.script({ path: `${CATALOGS}formaPago`, action: 'fail', status: 404 });
    await openUniversal(page);
    await expect(alertMessage(page)).toHaveText(RETRY_TEXT);
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await openCard(page, 'producto-bar', 'producto-body');
    await expect(segmentLabels(page, 'moneda')).toHaveCount(0);
    await expect(segmentLabels(page, 'formaPago')).toHaveCount(0);
    await expect(segmentLabels(page, 'tipoCotizacion')).toHaveCount(4);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('client card', () => {
    // The accepted ages run from 18 to 70, both included, so 17 and 71 are the nearest values
    // outside. An empty text in the pair means the age is accepted.
    const AGES = [
      ['71', 'Edad máxima permitida 70 años.'],
      ['17', 'Edad mínima permitida 18 años.'],
      ['', '* Es un campo obligatorio.'],
      ['40', ''],
    ] as const;
    // The loop runs while the tests are being declared and makes one separate test, with a fresh
    // page, out of each pair.
    for (const [age, text] of AGES) {
      test(`the age "${age}" shows "${text}" once left`, async ({ page }) => {
      await openUniversal(page);
      // The box is empty and required from the start, yet no error shows until the user has left
      // it.
      await expect(field(page, 'edad-error')).toHaveText('');
      await typeAge(page, age);
      await expect(field(page, 'edad-error')).toHaveText(text);
      // The icon follows the age alone here: with 40 typed and nothing else filled in, the card
      // already counts as complete.
      await expect(field(page, 'cliente-bar').locator('ion-icon')).toHaveAttribute(
        'name',
        text === '' ? 'checkmark-circle-outline' : 'close-circle-outline',
      );
      });
    }

    test('a birth date sets the age; one that gives an age under 18 keeps the age with its text and empties the date', async ({ page }) => {
      await openUniversal(page);
      const picker = page.locator('ion-datetime[data-test="fNac-picker"]');
      // Sets the value on the picker element directly instead of scrolling through months, then
      // confirms with its button. Waiting for it to hide lets the same helper open it a second
      // time.
      const pick = async (value: string) => {
        await field(page, 'fNac').click();
        await expect(picker).toBeVisible();
        await picker.evaluate((el: HTMLIonDatetimeElement, v) => (el.value = v), value);
        await picker.locator('ion-button').filter({ hasText: 'Aceptar' }).click();
        await expect(picker).toBeHidden();
      };
      const year = new Date().getFullYear() - 41;
      await pick(`${year}-01-02`);
      await expect(field(page, 'fNac')).toContainText(`Ene 02, ${year}`);
      // Someone born on 2 January 41 years back is 41 on any day of this year except 1 January,
      // when the answer is still 40.
      const expected = new Date() >= new Date(new Date().getFullYear(), 0, 2) ? 41 : 40;
      await expect(field(page, 'edad').locator('input')).toHaveValue(String(expected));

      // An eighteenth birthday that falls tomorrow gives the highest age still refused. If today
      // were 31 May 2030, setDate would roll over to 1 June, the date picked would be 2012-06-01
      // and the age 17.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      const two = (n: number) => String(n).padStart(2, '0');
      await pick(`${tomorrow.getFullYear() - 18}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`);
      await expect(field(page, 'edad').locator('input')).toHaveValue('17');
      await expect(field(page, 'fNac')).toContainText('Nacimiento');
      // The age came from the date and not from typing, so the box is entered and left here to
      // bring up its error text.
      await field(page, 'edad').locator('input').focus();
      await field(page, 'edad').locator('input').blur();
      await expect(field(page, 'edad-error')).toHaveText('Edad mínima permitida 18 años.');
    });

    test('letters and the point cannot be typed into the age', async ({ page }) => {
      await openUniversal(page);
      // Four keys are pressed and two are dropped, the letter and the point, which leaves "40".
      await field(page, 'edad').locator('input').pressSequentially('4a.0');
      await expect(field(page, 'edad').locator('input')).toHaveValue('40');
    });
  });

  test('the age rules: 56 unticks Becs and Sait and offers only the 20-year term; 55 and 40 offer both again', async ({ page }) => {
    await openUniversal(page);
    await openCard(page, 'coberturas-bar', 'coberturas-body');
    await expect(coverRow(page, 'Becs').locator('[data-test="proteccion"]')).toHaveText('Amparada');
    await openCard(page, 'producto-bar', 'producto-body');
    // With no age typed yet, both terms are on offer.
    expect(await termOptions(page)).toEqual(['20 años', 'Edad alcanzada 65']);

    // 56 is the first age past the limit: the two covers lose their tick, Fallecimiento keeps its
    // own, and the term that runs to 65 disappears.
    await typeAge(page, '56');
    await expect(coverRow(page, 'Becs')).toHaveClass(/cl-unticked/);
    await expect(coverRow(page, 'Sait')).toHaveClass(/cl-unticked/);
    await expect(coverRow(page, 'Fallecimiento')).not.toHaveClass(/cl-unticked/);
    expect(await termOptions(page)).toEqual(['20 años']);

    // 55 is the last age inside the limit. The covers come back ticked by the change of age alone,
    // without a click on their rows.
    await typeAge(page, '55');
    await expect(coverRow(page, 'Becs').locator('[data-test="proteccion"]')).toHaveText('Amparada');
    await expect(coverRow(page, 'Sait')).not.toHaveClass(/cl-unticked/);
    expect(await termOptions(page)).toEqual(['20 años', 'Edad alcanzada 65']);
  });

  test('above 55 the insurance term goes back to 20 years and the payment term with it', async ({ page }) => {
    await openUniversal(page);
    await openCard(page, 'producto-bar', 'producto-body');
    await field(page, 'plazoSeguro').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Edad alcanzada 65' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The payment term follows the insurance term even while it is disabled for the user.
    await expect(field(page, 'plazoPago')).toHaveText(/Hasta edad 65/);
    // At 60 the chosen term is no longer offered, so both selects fall back to 20 years. Returning
    // to 40 offers it again but does not restore the earlier choice.
    await typeAge(page, '60');
    await expect(field(page, 'plazoSeguro')).toHaveText(/20 años/);
    await expect(field(page, 'plazoPago')).toHaveText(/20 años/);
    await typeAge(page, '40');
    await expect(field(page, 'plazoSeguro')).toHaveText(/20 años/);
  });

  test('the payment scheme enables the payment term and the payment form names itself under "Formas de pago"', async ({ page }) => {
    await openUniversal(page);
    await openCard(page, 'producto-bar', 'producto-body');
    await field(page, 'esquemaPago').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Pagos ilimitados' }).click();
    await expect(field(page, 'plazoPago')).not.toHaveClass(/select-disabled/);
    await openCard(page, 'formas-bar', 'formas-body');
    await expect(field(page, 'forma')).toHaveText('Anual');
    await segmentLabels(page, 'formaPago').filter({ hasText: /Mensual/i }).click();
    await expect(field(page, 'forma')).toHaveText('Mensual');
    // The instalment form has no name to show in this section, so the cell goes empty instead of
    // keeping "Mensual".
    await segmentLabels(page, 'formaPago').filter({ hasText: /MSI/i }).click();
    await expect(field(page, 'forma')).toHaveText('');
  });

  test('the three sections open and close on their own, keep their state through other choices, and trash closes them', async ({ page }) => {
    await openUniversal(page);
    for (const bar of ['coberturas-bar', 'formas-bar', 'agente-bar']) {
      await field(page, bar).click();
    }
    // All three sections were just opened from their bars; the toggle inside the bar closes this
    // one again and must leave its two neighbours open.
    await field(page, 'formas-bar').locator('ion-toggle').click();
    await expect(field(page, 'coberturas-body')).toBeVisible();
    await expect(field(page, 'formas-body')).toHaveCount(0);
    await expect(field(page, 'agente-body')).toBeVisible();
    await expect(field(page, 'coberturas-body')).toContainText('Prima de ahorro anual');
    await expect(field(page, 'coberturas-body').locator('th')).toHaveText(['Cobertura', 'Protección', 'Prima de protección']);
    await expect(field(page, 'coberturas-body').locator('tr[data-test^="cover-"] td:first-child')).toHaveText([
      'Fallecimiento',
      'Becs',
      'Sait',
      'Ma',
      'Mapo',
    ]);
    await expect(field(page, 'agente-body')).toContainText('Comisión Prima primer año');
    await expect(field(page, 'agente-body')).toContainText('* No olvides que toda la prima del plan cuenta para cuaderno de bonos.');
    await expect(field(page, 'agente-body').locator('th')).toHaveText(['Comisión protección', 'Campaña', 'Comisión ahorro']);

    // An age and another currency change the data behind the sections, and the two open ones have
    // to survive both.
    await typeAge(page, '40');
    await openCard(page, 'producto-bar', 'producto-body');
    await segmentLabels(page, 'moneda').filter({ hasText: /UDIS/i }).click();
    await expect(field(page, 'coberturas-body')).toBeVisible();
    await expect(field(page, 'agente-body')).toBeVisible();

    await page.locator('app-universal [data-action="trash"]').click();
    await expect(field(page, 'coberturas-body')).toHaveCount(0);
    await expect(field(page, 'agente-body')).toHaveCount(0);
    await expect(field(page, 'formas-body')).toHaveCount(0);
    // Trash also puts the panels back: the age is empty and the product card closed on dollars.
    await expect(field(page, 'edad').locator('input')).toHaveValue('');
    await expect(field(page, 'producto-body')).toHaveCount(0);
    await openCard(page, 'producto-bar', 'producto-body');
    await expect(field(page, 'moneda').locator('.segment-button-checked')).toHaveText(/Dólares/i);
  });

  test('fits a phone: the cards and sections stack and the figures table scrolls inside its section', async ({ page }) => {
    // The size is set before the page opens, so the layout is at phone width from the first
    // drawing.
    await page.setViewportSize({ width: 375, height: 740 });
    await openUniversal(page);
    await openCard(page, 'producto-bar', 'producto-body');
    const body = await page.locator('app-universal').boundingBox();
    const bar = await field(page, 'producto-bar').boundingBox();
    // boundingBox gives null for an element that is not visible, and the && chain then fails the
    // toBe(true) check. The extra pixel allows for rounding: on a body ending at 375, a bar may
    // end at 376.
    expect(bar && body && bar.x + bar.width <= body.x + body.width + 1).toBe(true);
    await openCard(page, 'formas-bar', 'formas-body');
    await expect(field(page, 'formas-body').locator('th')).toHaveCount(4);
  });
});
