import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PRIMA_MINIMA, bodies, clientOf, field, openSolvara, pickPlan, quote } from './solvara-kit';

async function incomeScheme(page: Page, edad: number): Promise<void> {
  await openSolvara(page);
  await clientOf(page, edad);
  await field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'RENTA' }).click();
  await expect(page.locator('app-cotiz-renta ion-item-divider.cl-card-header')).toContainText('Esquema Renta Objetivo');
}

/** The block of an article ("0" art. 151, "1" art. 185, "2" art. 93), opened. */
async function block(page: Page, label: string): Promise<Locator> {
  const row = field(page, `fila-${label}`);
  // Clicks the header just when the row is hidden, so a block that is already open is left as it
  // is.
  if (!(await row.isVisible())) {
    await field(page, `bloque-${label}`).click();
  }
  return row;
}

/**
 * Reads both values once, without retrying, and gives them as strings; a cleared article gives two
 * empty strings.
 */
const ages = (row: Locator) => Promise.all([row.locator('[data-test="edad-inicial"] input').inputValue(), row.locator('[data-test="edad-final"] input').inputValue()]);
/**
 * The table keeps a row for each of the three articles, filled or not, in label order, so row 1 is
 * article 185.
 */
const tableRows = (page: Page) => field(page, 'tabla-retiros').locator('tbody tr');

test.describe('Solvara income scheme', () => {
  test('plans with their proposed ages and least premium, amounts, totals, the body sent and the read-back\'s shares', async ({ page, standIn }) => {
    await incomeScheme(page, 30);
    const art151 = await block(page, '0');
    await pickPlan(page, art151.locator('[data-test="plazo"]'), 'A edad 65');
    // Paying until 65 from the age of 30 makes 65 - 30 = 35 years.
    await expect(art151.locator('[data-test="pago-anios"] input')).toHaveValue('35');
    await expect.poll(async () => (await bodies(standIn, PRIMA_MINIMA)).length).toBe(1);
    expect((await bodies(standIn, PRIMA_MINIMA))[0]).toEqual({ idProducto: expect.any(Number), idMoneda: '1', idFormaPago: 1, idConductoCobro: 1 });
    // The amount is still empty here, so the message appears as soon as the plan has been handled.
    // Waiting for it keeps the amount typed below from racing with that work.
    await expect(art151.locator('[data-test="monto-error"]')).toHaveText([' *Prima mínima es requerida. ']);
    expect(await ages(art151)).toEqual(['65', '75']);
    await expect(field(page, 'renta-icono')).toHaveAttribute('name', 'close-circle-outline');
    await art151.locator('[data-test="monto"] input').fill('10000');
    await expect(field(page, 'renta-icono')).toHaveAttribute('name', 'checkmark-circle-outline');

    const art185 = await block(page, '1');
    await pickPlan(page, art185.locator('[data-test="plazo"]'), '10 años');
    await expect(art185.locator('[data-test="monto-error"]')).toHaveText([' *Prima mínima es requerida. ']);
    expect(await ages(art185)).toEqual(['55', '65']);
    await art185.locator('[data-test="monto"] input').fill('5000');

    // The total counts both end ages: 65 to 75 is 11 ages, and 11 x 10,000 = 110,000. Article 185
    // gives 11 x 5,000 = 55,000 in the same way, and together they make 165,000. Share and sum
    // stay at 0 until a quote is read back.
    await expect(tableRows(page).nth(0).locator('td')).toHaveText(['Art.151 F. V.', '35', '0 %', '0', '110,000']);
    await expect(tableRows(page).nth(1).locator('td').nth(4)).toHaveText('55,000');
    await expect(field(page, 'total-retiro')).toHaveText('165,000');
    await page.locator('app-cotiz-renta').scrollIntoViewIfNeeded();
    // The picture is kept for looking at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/solvara-income-1024.png', fullPage: true });

    const body = await quote(page, standIn);
    expect(body).toMatchObject({ cveTipoCotizacion: 'RNTCRT', impSumaAsegurada: 0 });
    const sent = body.cotizaciones as Record<string, unknown>[];
    // Article 93 was never given a plan, so it has no entry in the body.
    expect(sent).toHaveLength(2);
    // Amounts travel as the typed strings, while the ages are sent as numbers.
    expect(sent[0]).toMatchObject({ idArticuloDeduc: 1, edadIniRenta: 65, edadFinRenta: 75, impMontoRenta: '10000', impPrimaDeseada: null });
    expect(sent[1]).toMatchObject({ idArticuloDeduc: 2, edadIniRenta: 55, edadFinRenta: 65, impMontoRenta: '5000' });
    // toMatchObject ignores extra keys, so the absence of these two has to be checked separately.
    expect(Object.keys(sent[0])).not.toContain('impSumaAsegurada');
    expect(Object.keys(sent[0])).not.toContain('plazoPago');

    const shares = await tableRows(page).locator('td:nth-child(3)').allInnerTexts();
    // Stripping everything but digits turns "66 %" into 66. The bound is 99 rather than 100
    // because two rounded shares, such as 66 and 33, can fall one short.
    expect(shares.slice(0, 2).map((each) => Number(each.replace(/\D/g, ''))).reduce((a, b) => a + b)).toBeGreaterThanOrEqual(99);
    expect(shares[2]).toBe('0 %');
    await expect(field(page, 'total-suma')).not.toHaveText('0');

    // A new income puts the read-back's sums and shares back to 0.
    await art185.locator('[data-test="monto"] input').fill('6000');
    await expect(field(page, 'total-suma')).toHaveText('0');
    await expect(tableRows(page).locator('td:nth-child(3)')).toHaveText(['0 %', '0 %', '0 %']);
  });

  test('the age texts: minimum, maximum, letters and the order message', async ({ page }) => {
    await incomeScheme(page, 30);
    const row = await block(page, '0');
    await pickPlan(page, row.locator('[data-test="plazo"]'), '10 años');
    await expect(row.locator('[data-test="monto-error"]')).toHaveCount(1);
    await row.locator('[data-test="monto"] input').fill('10000');
    const inicio = row.locator('[data-test="edad-inicial"] input');
    const fin = row.locator('[data-test="edad-final"] input');
    // Each case changes one field and leaves the others as the previous case left them, so the
    // order matters: the last one runs with "x70" still in the initial age. The limits shown are
    // 65 as the lowest age for this article and 100 as the highest initial age.
    const cases: [Locator, string, Locator, string][] = [
      [inicio, '64', row.locator('[data-test="edad-inicial-error"]'), '*Edad inicial con mínimo requerido.'],
      [inicio, '101', row.locator('[data-test="edad-inicial-error"]'), '*Edad inicial con máximo requerido'],
      [inicio, 'x70', row.locator('[data-test="edad-inicial-error"]'), '*Artículo 93 es inválido.'],
      [fin, '64', row.locator('[data-test="edad-final-error"]'), '*Edad final con mínimo requerido'],
    ];
    for (const [input, value, error, text] of cases) {
      await input.fill(value);
      await expect(error).toHaveText(` ${text} `, { useInnerText: false });
      await expect(field(page, 'renta-icono')).toHaveAttribute('name', 'close-circle-outline');
    }
    await fin.fill('75');
    // 80 against a final age of 75 breaks the order, though 80 is acceptable as an initial age by
    // itself.
    await inicio.fill('80');
    await expect(row.locator('[data-test="edad-orden"]')).toHaveText('La edad inicial es incorrecta, supera o es igual a la edad final');
    await expect(field(page, 'renta-icono')).toHaveAttribute('name', 'close-circle-outline');
    // Raising the final age to 101 puts 80 below it again, which removes the order message. The
    // final age accepts 101, a value refused above as an initial age.
    await fin.fill('101');
    await expect(row.locator('[data-test="edad-orden"]')).toHaveCount(0);
    await expect(row.locator('[data-test="edad-final-error"]')).toHaveCount(0);
    await expect(field(page, 'renta-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
    // Narrows the window to phone width for the picture alone.
    await page.setViewportSize({ width: 375, height: 740 });
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/solvara-income-375.png' });
  });

  test('a client of 58 gets 68 to 78 for every article; a clear empties and closes the article', async ({ page }) => {
    await incomeScheme(page, 58);
    for (const label of ['0', '1', '2']) {
      const row = await block(page, label);
      await pickPlan(page, row.locator('[data-test="plazo"]'), 'A edad 65');
      // For this client the range starts ten years ahead, 58 + 10 = 68, and ends ten years after
      // that, above the 65 and 55 proposed to a client of 30.
      expect(await ages(row)).toEqual(['68', '78']);
    }
    const row = await block(page, '1');
    await expect(row.locator('[data-test="monto-error"]')).toHaveCount(1);
    await row.locator('[data-test="monto"] input').fill('1000');
    // 68 to 78 is again 11 ages, so 11 x 1,000 = 11,000.
    await expect(tableRows(page).nth(1).locator('td').nth(4)).toHaveText('11,000');
    await row.locator('[data-test="limpiar"]').click();
    // Clearing takes the plan away too, and without one the amount and ages cannot be typed. The
    // table row stays in place with zeros.
    await expect(row.locator('[data-test="monto"] input')).toBeDisabled();
    await expect(row.locator('[data-test="edad-inicial"] input')).toBeDisabled();
    expect(await ages(row)).toEqual(['', '']);
    await expect(tableRows(page).nth(1).locator('td')).toHaveText(['Art.185', '0', '0 %', '0', '0']);
  });
});
