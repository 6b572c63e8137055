import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, openFromMenu, signIn, test } from './fixtures';
import { NEGOCIO, SOLV, clientOf, field, openSolvara, pickPlan, tap } from './solvara-kit';

const PLAZOS = `${SOLV}/catalogo/plazosConcentra/negocio/8/productoConcentra/2`;

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * The plans are loaded from under /catalogo/, outside this prefix, so opening the page does not
 * count as a quote call.
 */
const quoteCalls = (standIn: StandInControl) => standIn.requests(`${SOLV}/solvara/`);

test.describe('Solvara page frame', () => {
  test('opening the page loads the plans under "Cargando plazos..." and the business parameters', async ({ page, standIn }) => {
    // Scripted before the page is opened, and long enough for the loader's text to be read.
    await standIn.script({ path: PLAZOS, action: 'delay', delayMs: 4000 });
    await signIn(page);
    await openFromMenu(page, 'Cotización Solvara');
    await expect(page.locator('ion-loading')).toContainText('Cargando plazos...');
    // The limit has to stay above the four seconds scripted for the plans.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
    const paths = (await standIn.requests(SOLV)).map((r) => `${r.method} ${r.path}`);
    // arrayContaining ignores order and further requests, so only the presence of these two is
    // required.
    expect(paths).toEqual(expect.arrayContaining([`GET ${NEGOCIO}`, `GET ${PLAZOS}`]));
    await expect(page.locator('app-cotizasv app-header ion-title')).toHaveText('Solvara');
  });

  test('the action row shows print, graph, eye, grid, a grey cash and trash', async ({ page }) => {
    await openSolvara(page);
    const buttons = page.locator('app-cotizasv app-custom-fab ion-fab-list ion-fab-button:not(.oculto)');
    // This check retries until the row is drawn, whereas evaluateAll below reads the buttons once,
    // as they are.
    await expect(buttons).toHaveCount(6);
    expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-action')))).toEqual([
      'print', 'graph', 'eye', 'grid', 'cash', 'trash',
    ]);
    // toHaveCSS compares the computed style, so the grey has to be written in its rgb form.
    await expect(page.locator('app-cotizasv ion-fab-button[data-action="cash"] ion-icon[name="cash-outline"]')).toHaveCSS('color', 'rgb(128, 128, 128)');
  });

  for (const action of ['eye', 'grid', 'print', 'graph']) {
    test(`${action} before a quote alerts "No existe cotización" and sends nothing`, async ({ page, standIn }) => {
      await openSolvara(page);
      await tap(page, action);
      await expect(alertMessage(page)).toHaveText('No existe cotización');
      expect(await quoteCalls(standIn)).toEqual([]);
    });
  }

  test('cash on a fresh page lists the missing sections formatted and sends nothing', async ({ page, standIn }) => {
    await openSolvara(page);
    await tap(page, 'cash');
    const message = alertMessage(page);
    // toHaveText trims and collapses white space for a plain string, so the outer blanks do not
    // decide the match.
    await expect(message.locator('b')).toHaveText(' No se puede realizar la cotización ');
    await expect(message).toContainText('- Datos cliente');
    await expect(message).toContainText('- Datos de Producto');
    await expect(message).toContainText('- Esquema de Cotización');
    // Markup shown as plain text would be readable as "<br>"; together with the count of real br
    // elements this shows that the message was rendered.
    await expect(message).not.toContainText('<br>');
    expect(await message.locator('br').count()).toBeGreaterThan(4);
    await closeAlert(page);
    expect(await quoteCalls(standIn)).toEqual([]);
  });

  test('the client fields show their texts and a valid age marks the section complete', async ({ page }) => {
    await openSolvara(page);
    // The digit makes the name invalid; "María" further down shows that an accent does not.
    await field(page, 'nombres').locator('input').fill('Ana 2');
    await expect(page.locator('app-cliente-sv .cl-error-message')).toHaveText(['Nombre es inválido.']);
    const edad = field(page, 'edad').locator('input');
    await edad.pressSequentially('71');
    await expect(page.locator('[data-test="edad-error"]')).toHaveText('Edad máxima permitida 70.');
    // pressSequentially adds to the present content, so the field is emptied before the next age.
    // The empty state has its own message, checked on the way.
    await edad.fill('');
    await expect(page.locator('[data-test="edad-error"]')).toHaveText('*Edad es requerido.');
    await edad.pressSequentially('17');
    await expect(page.locator('[data-test="edad-error"]')).toHaveText('Edad mínima permitida 18.');
    // The invalid name is replaced too, because a valid age alone would leave another field of the
    // section in error.
    await field(page, 'nombres').locator('input').fill('María');
    await edad.fill('45');
    await expect(field(page, 'cliente-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
  });

  test('a currency change asks the business parameters again; the age resets the product with its three events', async ({ page, standIn }) => {
    await openSolvara(page);
    await expect.poll(async () => (await standIn.requests(NEGOCIO)).length).toBe(1);
    // These three choices move away from the values expected after the reset, so that the reset
    // can be seen.
    await field(page, 'moneda').locator('ion-segment-button', { hasText: 'USD' }).click();
    await field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'PRIMA' }).click();
    await field(page, 'formaPago').locator('ion-segment-button', { hasText: 'Mensual' }).click();
    // Three choices were changed but the count rises only from 1 to 2: the quote type and the
    // payment form ask for nothing.
    await expect.poll(async () => (await standIn.requests(NEGOCIO)).length).toBe(2);

    await field(page, 'edad').locator('input').pressSequentially('40');
    // The reset reports MXN again, which fetches the minimums once more.
    await expect.poll(async () => (await standIn.requests(NEGOCIO)).length).toBe(3);
    await expect(field(page, 'moneda').locator('.segment-button-checked')).toHaveText('MXN');
    await expect(field(page, 'tipoCot').locator('.segment-button-checked')).toHaveText('S.A.');
    await expect(field(page, 'formaPago').locator('.segment-button-checked')).toHaveText('Anual');
    await expect(field(page, 'producto-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
  });

  test('the sections drawn after the first screen answer their first tap and their first keystroke', async ({ page, standIn }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Solvara');
    // Tapped as soon as they show: each header folds its section.
    await field(page, 'formas-header').click();
    await expect(field(page, 'formas-tabla')).toHaveCount(0);
    await field(page, 'coberturas-header').click();
    await expect(page.locator('app-cobertura-sol .cl-riders')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });

    await clientOf(page, 40);
    const row = field(page, 'fila-articulo151');
    // Taps the block only while its row is hidden, since a tap on an open one could fold it.
    if (!(await row.isVisible())) {
      await field(page, 'bloque-articulo151').click();
    }
    await pickPlan(page, row.locator('[data-test="plazo"]'), '10 años');
    const monto = row.locator('[data-test="monto"] input');
    // A single key first: a redraw at the first keystroke could lose it, and the value check would
    // show that.
    await monto.press('7');
    await expect(monto).toHaveValue('7');
    // Below the minimum the scheme is invalid and its total stays "0"; a sum within it is the total.
    await monto.pressSequentially('00000');
    // The 7 and the five zeros typed after it make 700000, shown with its thousands comma.
    await expect(field(page, 'suma-total').locator('input')).toHaveValue('700,000');
    expect((await standIn.requests(NEGOCIO)).length).toBeGreaterThan(0);
  });
});
