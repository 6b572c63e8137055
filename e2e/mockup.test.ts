/*
 * Checks a static quote-summary page reached by its hash route: its cards, fixed figures and empty
 * data slots, the form behind the pencil buttons, and logout. Tests enter through openMockup,
 * which signs in and waits for the cards; card and lines then find a card by its title and the
 * paragraphs in it. The figures are literals in the page, so they are compared as text, and the
 * request count shows that the page asks the server for nothing.
 */
import { Page } from '@playwright/test';

import { expect, signIn, storedKeys, test } from './fixtures';

/**
 * Card titles in page order. The list also gives the number of cards to wait for and drives the
 * loop over the pencil buttons, so a new card has to be added here.
 */
const CARDS = ['Datos Personales', 'Datos del producto', 'Esquema Suma Asegurada', 'Coberturas', 'Prima por forma de pago', 'Retiro'];

/** Opens the unlinked mock-up route inside the running app (a reload would sign the agent out). */
async function openMockup(page: Page): Promise<void> {
  await signIn(page);
  await page.evaluate(() => (location.hash = '#/modal'));
  // Waiting for the full number of cards lets the tests read the page at once after this helper.
  await expect(page.locator('app-modal ion-card')).toHaveCount(CARDS.length);
}

function card(page: Page, title: string) {
  // A string in hasText matches any part of the title and ignores case. Each entry of CARDS fits
  // one title only, but a shorter "Datos" would find two cards.
  return page.locator('app-modal ion-card').filter({ has: page.locator('ion-card-title', { hasText: title }) });
}

function lines(page: Page, title: string) {
  return card(page, title).locator('ion-card-content p');
}

test.describe('quote-summary mock-up', () => {
  test('shows its cards, empty data slots and the fixed sample figures', async ({ page, standIn }) => {
    await openMockup(page);
    // Counted after the page has opened, so the sign-in requests are included. The last line of
    // the test compares against this number.
    const sent = (await standIn.requests()).length;
    const header = page.locator('app-modal app-header');
    await expect(header.locator('ion-title')).toHaveText('Cotización');
    // Exactly one marked element in the header, and the next line shows it is the logout button:
    // no other marked button is offered here.
    await expect(header.locator('[data-test]')).toHaveCount(1);
    await expect(header.locator('[data-test="logout-button"]')).toBeVisible();
    await expect(page.locator('app-modal ion-card-title')).toHaveText(CARDS);

    // A string must match the whole text of a paragraph, so a label followed by any value would
    // fail. This is how the slots are shown to be empty.
    await expect(lines(page, 'Datos Personales')).toHaveText(['Nombre:', 'Apellidos:', 'Sexo:', 'Habito:', 'Edad:']);
    await expect(lines(page, 'Datos del producto')).toHaveText(['Necesidad:', 'Producto:', 'Moneda:', 'Plazo:', 'Pago:', 'Tipo cotización:']);
    await expect(page.locator('app-modal [data-test="dato"]')).toHaveText(Array(12).fill(''));

    const esquema = card(page, 'Esquema Suma Asegurada');
    // The child selector leaves out paragraphs nested deeper in the card, which the lines helper
    // would include.
    await expect(esquema.locator('ion-card-content > p')).toHaveText('Suma Asegurada Total:');
    // The text of a row is that of its cells joined without a space, hence "PólizaProporción" for
    // the two headings.
    await expect(esquema.locator('ion-row')).toHaveText(['PólizaProporción', '133.33%', '233.33%', '333.33%']);

    const blocks = card(page, 'Coberturas').locator('[data-test="bloque"]');
    // The order of these headings fixes the indexes used below: nth(0) is "Fallecimiento" and
    // nth(4) is "Prima Total".
    await expect(blocks.locator('h3')).toHaveText(['Fallecimiento', 'Bepp', 'Sait', 'Ma', 'Prima Total']);
    await expect(blocks.nth(0).locator('p')).toHaveText([
      'Suma Asegurada: $ 8,999,996.97',
      'Prima: $ 159,267.08',
      'Prima: $ 87,092.25',
      'Prima: $ 38,354.75',
    ]);
    await expect(blocks.nth(1).locator('p')).toHaveText([
      'Suma Asegurada: Amparada',
      'Prima 1-5 años: $ 236.93',
      'Prima 6-10 años: $ 193.00',
      'Prima 11-15 años: $ 108.95',
    ]);
    await expect(blocks.nth(2).locator('p')).toHaveText([
      'Suma Asegurada: $ 8,999,996.97',
      'Prima 1-5 años: $ 15,265.94',
      'Prima 6-10 años: $ 8,397.90',
      'Prima 11-15 años: $ 3,775.80',
    ]);
    await expect(blocks.nth(3).locator('p')).toHaveText([
      'Suma Asegurada: $ 8,999,996.97',
      'Prima 1-5 años: $ 9,276.74',
      'Prima 6-10 años: $ 6,184.50',
      'Prima 11-15 años: $ 3,092.25',
    ]);
    await expect(blocks.nth(4).locator('p')).toHaveText([
      'Suma Asegurada:',
      'Prima 1-5 años: $ 184,046.69',
      'Prima 6-10 años: $ 101,868.35',
      'Prima 11-15 años: $ 45,331.75',
    ]);

    const anual = card(page, 'Prima por forma de pago');
    await expect(anual.locator('h3')).toHaveText('Anual');
    // Regular expressions allow any white space, or none, between label and value. The anchors
    // still demand the whole text, so an extra digit or unit fails.
    await expect(lines(page, 'Prima por forma de pago')).toHaveText([
      /^Prima 1-5 años:\s*\$ 172,083\.66$/,
      /^Prima 6-10 años:\s*\$ 95,246\.90$/,
      /^Prima 11-15 años:\s*\$ 42,385\.18$/,
    ]);
    await expect(lines(page, 'Retiro')).toHaveText([
      /^Al año final de:\s*30 años$/,
      /^Valor de rescate:\s*2,413,889\.19$/,
      /^Aportación Total:\s*1,672,796\.27$/,
      /^Porcentaje de:\s*144%$/,
      /^Monto del retiro:\s*1,689,722\.43$/,
      /^Suma Asegurada:\s*6,299,998$/,
    ]);
    // Same total as at the start: drawing the cards sent no request.
    expect(await standIn.requests()).toHaveLength(sent);
  });

  test('every pencil button opens the "Datos Personales" form', async ({ page }) => {
    await openMockup(page);
    // One modal at a time: each must be gone before the next pencil is clicked, because an open
    // modal would cover the button and make the locator ambiguous.
    for (const title of CARDS) {
      await card(page, title).locator('ion-card-header ion-button').click();
      const modal = page.locator('ion-modal app-modal-info');
      await expect(modal.locator('ion-title')).toHaveText('Datos Personales');
      await modal.getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the form shows six fields; the five after "Nombre" edit the one country value', async ({ page }) => {
    await openMockup(page);
    await card(page, 'Datos Personales').locator('ion-card-header ion-button').click();
    const modal = page.locator('ion-modal');
    await expect(modal).not.toHaveClass(/cl-modal-size/);
    const inputs = modal.locator('app-modal-info ion-input');
    await expect(inputs).toHaveCount(6);
    // The label is read as a property of the ion-input element, so it is found however the
    // template sets it.
    expect(await inputs.evaluateAll((els) => els.map((e) => (e as HTMLIonInputElement).label))).toEqual([
      'Nombre',
      'Apellidos',
      'Sexo',
      'Hábito',
      'Edad',
      'Cual es su sueño',
    ]);
    const texts = modal.locator('app-modal-info ion-input input');
    // A function, not a value, because expect.poll has to read the fields again on each try until
    // the binding has updated them.
    const values = () => texts.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    await expect.poll(values).toEqual(['', 'Mexico', 'Mexico', 'Mexico', 'Mexico', 'Mexico']);
    // Changing the third field shows up in the fields at indexes 1 to 5, which share one value.
    // Filling "Nombre" afterwards shows it is separate: it takes "Ana" and the other five keep
    // "Mujer".
    await texts.nth(2).fill('Mujer');
    await texts.nth(0).fill('Ana');
    await expect.poll(values).toEqual(['Ana', 'Mujer', 'Mujer', 'Mujer', 'Mujer', 'Mujer']);
  });

  // Registers one test for each button, since both close the form but hand back different results.
  for (const button of ['Guardar', 'Cancelar']) {
    test(`" ${button} " closes the form and the data slots stay empty`, async ({ page, consoleLines }) => {
      await openMockup(page);
      await card(page, 'Retiro').locator('ion-card-header ion-button').click();
      const modal = page.locator('ion-modal app-modal-info');
      // Something is typed first, so that the empty slots checked below prove that the input is
      // not carried to the page.
      await modal.locator('ion-input input').first().fill('Ana');
      await modal.getByRole('button', { name: button }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-modal [data-test="dato"]')).toHaveText(Array(12).fill(''));
      await expect(card(page, 'Esquema Suma Asegurada')).toBeVisible();
      // The console line is what tells the two buttons apart: "Guardar" hands back an object,
      // "Cancelar" undefined. Polling is needed because the line may arrive after the modal has
      // gone; until then find gives undefined.
      await expect.poll(() => consoleLines.find((l) => l.startsWith('Retorno del modal'))).toBe(
        button === 'Guardar' ? 'Retorno del modal {nombre: , pais: }' : 'Retorno del modal undefined',
      );
    });
  }

  test('its logout button signs the agent out', async ({ page }) => {
    await openMockup(page);
    await page.locator('app-modal [data-test="logout-button"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // The stored keys may be cleared slightly after the URL changes, so they are polled.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // Setting the hash changes the URL at once. The check that follows therefore passes only when
    // the app sends the signed-out visitor back to the login page.
    await page.evaluate(() => (location.hash = '#/modal'));
    await expect(page).toHaveURL(/#\/login$/);
  });
});
