import { Locator, Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, test } from './fixtures';
import { ALTA, SOLV, bodies, clientOf, field, openSolvara, pickPlan, quote, sumArticle, tapAction } from './solvara-kit';

/**
 * Ends in a slash because the group's number follows; requests are looked up by this leading part.
 */
const TABLA = `${SOLV}/solvara/agrupaVG/idAgrupador/`;
const RETIRO = `${SOLV}/solvara/retiroVGAgrupSolv`;
const NO_RETIROS = 'Este Tipo de Cotización No Permite Retiros';

const modal = (page: Page) => page.locator('app-conglomerate-table');
const noLoader = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });

/**
 * Waits until the alert has left the page, so that a following check cannot read the old one.
 * Without a text it closes whichever alert is open.
 */
async function closeAlert(page: Page, text?: string): Promise<void> {
  if (text !== undefined) {
    await expect(alertMessage(page)).toHaveText(text);
  }
  await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A sum-insured quote of art. 185 for 20 years, for a client of 40; then the eye opens the table. */
async function openTable(page: Page, standIn: StandInControl): Promise<void> {
  await openSolvara(page);
  await clientOf(page, 40);
  await sumArticle(page, '185', '20 años', '500000');
  // The scheme judges a typed sum only after its pauses; until then it shows itself incomplete and a quote is refused.
  await expect(field(page, 'suma-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
  await quote(page, standIn);
  // Taken after quote() has finished with its own request, so the growth polled for below comes
  // from the eye.
  const before = (await standIn.requests(ALTA)).length;
  await tapAction(page, 'eye');
  await expect(modal(page).locator('app-header')).toContainText('Tabla Conglomerada');
  await expect.poll(async () => (await standIn.requests(ALTA)).length).toBeGreaterThan(before);
  // rows is a const declared further down; that works because this function runs only after the
  // module has loaded.
  await expect(rows(page)).not.toHaveCount(0);
  await noLoader(page);
}

const rows = (page: Page) => modal(page).locator('tr.mat-mdc-row');
const headers = (page: Page) => modal(page).locator('th.mat-mdc-header-cell');

/** The text of a row's cell under a header, the row found by its year. */
async function cell(page: Page, anio: number, header: string): Promise<string> {
  // The header has to be one that the current view shows: for an unknown one indexOf gives -1, and
  // nth(-1) means the last cell.
  const index = (await headers(page).allInnerTexts()).map((h) => h.trim()).indexOf(header.toUpperCase());
  return (await yearRow(page, anio).locator('td').nth(index).innerText()).trim();
}

/**
 * The pattern spans the whole cell, so year 6 does not match 16 or 60. Another column of a later
 * row may hold the same number, and first() then keeps the earlier row.
 */
function yearRow(page: Page, anio: number): Locator {
  return rows(page).filter({ has: page.locator('td', { hasText: new RegExp(`^\\s*${anio}\\s*$`) }) }).first();
}

async function tick(page: Page, anio: number): Promise<void> {
  // nth counts from zero, so the tap lands on the row's fourth cell.
  await yearRow(page, anio).locator('td').nth(3).click();
}

/**
 * The bar has to be tapped first, as it opens the panel that holds the article choice.
 */
async function art185(page: Page): Promise<void> {
  await modal(page).locator('[data-test="retiros-bar"]').click();
  await modal(page).locator('[data-test="articulo"] ion-segment-button', { hasText: 'Art. 185' }).click();
}

const amount = (page: Page) => modal(page).locator('[data-test="monto"] input');
/**
 * Removes each thousands comma, so "1,234,567" gives 1234567. Text with other signs, such as a
 * percentage, would give NaN.
 */
const whole = (text: string) => Number(text.replace(/,/g, ''));

test.describe('Solvara conglomerate table', () => {
  // Each test quotes a group first.
  test.describe.configure({ timeout: 90_000 });

  test('the eye re-quotes and opens the table with its formats; a view and a column choice', async ({ page, standIn }) => {
    await openTable(page, standIn);
    // The last part of the newest table request's path is the group: a path ending in "/57" gives
    // "57".
    const group = (await standIn.requests(TABLA)).at(-1)!.path.split('/').at(-1);
    // Rules out a request made without a real group: "null" or "undefined" in the path would
    // become NaN, which is not greater than 0.
    expect(Number(group)).toBeGreaterThan(0);
    await expect(headers(page)).toHaveCount(22);
    await expect(headers(page).nth(10)).toHaveText('PRIMA ANUAL POR PORMA DE PAGO');
    expect(await cell(page, 1, 'Suma Asegurada')).toBe('500,000');
    expect(await cell(page, 1, 'Porcentaje de recuperacion')).toMatch(/^[\d,]+ %$/);
    await page.setViewportSize({ width: 1024, height: 768 });
    // Saved for viewing only; it is compared with nothing and cannot fail on how the page looks.
    await page.screenshot({ path: 'test-results/solvara-conglomerate-1024.png' });

    await modal(page).locator('[data-test="vista"] ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Tradicional' }).click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // Given an array, toHaveText checks number, order and text together, so a column left over
    // from the full view fails too.
    await expect(headers(page)).toHaveText([
      '',
      'AÑO',
      'SUMA ASEGURADA',
      'PRIMA DEDUCIBLE',
      'PRIMA NO DEDUCIBLE',
      'PRIMA ANUAL POR PORMA DE PAGO',
      'VALOR DE RESCATE SA',
      'VALOR DE RESCATE RETIROS',
      'PORCENTAJE DE RECUPERACION',
    ]);

    await modal(page).locator('[data-test="columnas"] ion-select').click();
    await page.locator('ion-alert button.alert-checkbox-button', { hasText: 'Suma asegurada' }).click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // The untitled first column goes along with the unticked one, so nine headers become seven.
    await expect(headers(page)).toHaveText([
      'AÑO',
      'PRIMA DEDUCIBLE',
      'PRIMA NO DEDUCIBLE',
      'PRIMA ANUAL POR PORMA DE PAGO',
      'VALOR DE RESCATE SA',
      'VALOR DE RESCATE RETIROS',
      'PORCENTAJE DE RECUPERACION',
    ]);
    await page.setViewportSize({ width: 375, height: 740 });
    await page.screenshot({ path: 'test-results/solvara-conglomerate-375.png' });
  });

  test('withdrawals: a year refused by its article, one above the rule, one within it', async ({ page, standIn }) => {
    await openTable(page, standIn);
    await art185(page);
    await tick(page, 2);
    await closeAlert(page, 'No se puede realizar Retiro El año no es válido para el artículo seleccionado');
    await expect(yearRow(page, 2)).not.toHaveClass(/cl-selected/);

    // The order matters: the refusal names the ages as ticked, 7 before 6, while the accepted
    // request lists the years ascending.
    await tick(page, 7);
    await tick(page, 6);
    const value6 = whole(await cell(page, 6, 'Valor de rescate afecto art. 185'));
    const value7 = whole(await cell(page, 7, 'Valor de rescate afecto art. 185'));
    const edades = [await cell(page, 7, 'Edad'), await cell(page, 6, 'Edad')];
    expect(value6).toBeGreaterThan(0);
    // The amounts below are worked out from year 6 but apply to both years. If year 6 is worth
    // 1,000, the first amount is 750, which is above half of year 7 too only while that is worth
    // less than 1,500.
    expect(value7).toBeGreaterThan(value6);

    // Above half of either year's value and not the whole of it: refused, named by the ages as ticked, nothing sent.
    await amount(page).fill(String(Math.floor(value6 * 0.75)));
    await modal(page).locator('[data-test="retira"]').click();
    await expect(alertMessage(page).locator('b')).toHaveText(edades.join(','));
    await closeAlert(page, `¡ Retiro(s) incorrecto(s) para la(s) edad(es) : ${edades.join(',')}`);
    expect(await standIn.requests(RETIRO)).toHaveLength(0);

    // One below half of year 6: 1,000 gives 499. Year 7 is worth more, so the amount is within its
    // half as well.
    const within = String(Math.floor(value6 / 2) - 1);
    await amount(page).fill(within);
    await modal(page).locator('[data-test="retira"]').click();
    await closeAlert(page, '¡ Retiro Efectuado Correctamente !');
    const [sent] = await standIn.requests(RETIRO);
    expect(sent.method).toBe('POST');
    // The amount is not divided: each year carries it in full, as the string that was typed.
    expect(sent.body).toEqual({
      idAgrupador: expect.any(Number),
      idArticuloDeduc: '2',
      lsRetiros: [
        { anio: 6, impRetiro: within },
        { anio: 7, impRetiro: within },
      ],
    });
    expect(whole(await cell(page, 6, 'Retiro afecto art 185'))).toBe(Number(within));
    // Success empties both the selection and the amount, which is why the required message returns
    // and the clear below finds no years.
    await expect(modal(page).locator('tr.cl-selected')).toHaveCount(0);
    await expect(amount(page)).toHaveValue('');
    await expect(modal(page).locator('[data-test="monto-error"]')).toHaveText('* El Monto es requerido.');
    await modal(page).locator('[data-test="limpiar"]').click();
    await closeAlert(page, '¡No hay años seleccionados para limpiar!');
  });

  test('the clear sends the years as ticked, re-quotes, reloads the rows and says so', async ({ page, standIn }) => {
    await openTable(page, standIn);
    await art185(page);
    await tick(page, 8);
    await tick(page, 6);
    await modal(page).locator('[data-test="limpiar"]').click();
    await closeAlert(page, '¡ Limpieza Efectuada Correctamente !');
    // A closing number is replaced by "#", so the expected list need not know the group.
    const order = (await standIn.requests(SOLV)).map((r) => `${r.method} ${r.path.replace(/\/\d+$/, '/#')}`);
    // Drops the calls made while setting up. Were there no DELETE, lastIndexOf would give -1 and
    // the slice would hold one entry, which cannot equal the three expected.
    const from = order.lastIndexOf(`DELETE ${RETIRO}`);
    expect(order.slice(from)).toEqual([`DELETE ${RETIRO}`, `POST ${ALTA}`, `GET ${TABLA}#`]);
    // The years keep the ticked order, 8 before 6, and a null stands where a withdrawal has its
    // amount. toMatchObject leaves other keys, such as idAgrupador, unchecked.
    expect((await bodies(standIn, RETIRO)).at(-1)).toMatchObject({
      idArticuloDeduc: '2',
      lsRetiros: [
        { anio: 8, impRetiro: null },
        { anio: 6, impRetiro: null },
      ],
    });
  });

  test('a refused clear shows the server\'s text and re-quotes nothing', async ({ page, standIn }) => {
    await openTable(page, standIn);
    await standIn.script({ path: RETIRO, method: 'DELETE', action: 'refuse', descripcion: 'No hay retiros que limpiar' });
    await art185(page);
    await tick(page, 6);
    // openTable has already quoted, so the test compares with this count instead of expecting
    // none.
    const quotes = (await standIn.requests(ALTA)).length;
    await modal(page).locator('[data-test="limpiar"]').click();
    await closeAlert(page, 'No hay retiros que limpiar');
    expect((await standIn.requests(ALTA)).length).toBe(quotes);
  });

  test('an income quote opens the table with no withdrawals', async ({ page, standIn }) => {
    await openSolvara(page);
    await clientOf(page, 30);
    await field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'RENTA' }).click();
    await field(page, 'bloque-0').click();
    const row = field(page, 'fila-0');
    await pickPlan(page, row.locator('[data-test="plazo"]'), '10 años');
    // The message about the empty amount shows that the row has taken in the plan before the
    // amount is typed.
    await expect(row.locator('[data-test="monto-error"]')).toHaveCount(1);
    await row.locator('[data-test="monto"] input').fill('10000');
    await expect(field(page, 'renta-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
    await quote(page, standIn);
    await tapAction(page, 'eye');
    await closeAlert(page, NO_RETIROS);
    // The refusal concerns withdrawals only; the rows are loaded all the same.
    await expect(rows(page)).not.toHaveCount(0);
    await modal(page).locator('[data-test="retiros-bar"]').click();
    await closeAlert(page, NO_RETIROS);
    await expect(modal(page).locator('[data-test="retiros-panel"]')).toHaveCount(0);
  });
});
