/*
 * Drives the Solvara quote page in a browser and checks which riders it ticks, disables and sends.
 * The tests fill in the client and then the articles' sums, act on the riders card, and compare
 * the cells on screen with the body that `quote` returns. `ridersSent` turns that body into one
 * list per article, whose entries read as rider id and sum, such as `200:600000`. Order matters on
 * the page too: a changed age clears the scheme, so the client goes in before the sums.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ALTA, TOPE151, bodies, clientOf, field, openSolvara, quote, riderBox, ridersSent, sumArticle } from './solvara-kit';

/** Art. 151 for 10 years with 600,000 and art. 185 with 400,000 (20 years; 15 past the age of 55). */
async function twoArticles(page: Page, edad = 40): Promise<void> {
  await openSolvara(page);
  await clientOf(page, edad);
  await sumArticle(page, '151', '10 años', '600000');
  await sumArticle(page, '185', edad > 55 ? '15 años' : '20 años', '400000');
  // The total is 600,000 + 400,000, so this waits until both sums have been taken before a test
  // touches the riders.
  await expect(field(page, 'suma-total').locator('input')).toHaveValue('1,000,000');
}

const premiums = (page: Page) => page.locator('app-cobertura-sol td.mat-column-total');

test.describe('Solvara riders', () => {
  test('a client of 40 with two articles gets Bepp and Sait ticked and the quote sends them', async ({ page, standIn }) => {
    await twoArticles(page);
    await expect(riderBox(page, 'bepp')).toHaveClass(/checkbox-checked/);
    await expect(riderBox(page, 'sait')).toHaveClass(/checkbox-checked/);
    await expect(field(page, 'suma-500')).toHaveText('Amparada');
    // The card shows the rider's sum over both articles, while the body below splits it into
    // 600,000 and 400,000.
    await expect(field(page, 'suma-600')).toHaveText('1,000,000');
    const body = await quote(page, standIn);
    expect(ridersSent(body)).toEqual([
      ['200:600000', '500:0', '600:600000'],
      ['200:400000', '500:0', '600:400000'],
    ]);
    // This retries until the reply has been painted, so the screenshot shows real premiums.
    await expect(premiums(page).first()).not.toHaveText('0');
    await page.locator('app-cobertura-sol').scrollIntoViewIfNeeded();
    await page.locator('app-cobertura-sol').screenshot({ path: 'test-results/solvara-riders-1024.png' });
  });

  test('a client of 56 has Bepp and Sait unticked and disabled, and the quote sends the death rider alone', async ({ page, standIn }) => {
    await twoArticles(page, 56);
    for (const name of ['bepp', 'sait'] as const) {
      // Both checks are needed, because a disabled checkbox can still be ticked.
      await expect(riderBox(page, name)).not.toHaveClass(/checkbox-checked/);
      await expect(riderBox(page, name)).toHaveClass(/checkbox-disabled/);
    }
    // Ma stays selectable at 56, so the age does not close the whole card.
    await expect(riderBox(page, 'ma')).not.toHaveClass(/checkbox-disabled/);
    const body = await quote(page, standIn);
    expect(ridersSent(body)).toEqual([['200:600000'], ['200:400000']]);
  });

  test('Ma unticks Mapo and zeroes the premiums; the next quote carries Ma', async ({ page, standIn }) => {
    await twoArticles(page);
    await riderBox(page, 'mapo').click();
    await quote(page, standIn);
    // The fifth premium must be non-zero first, or the zeros expected after Ma is ticked would
    // prove nothing.
    await expect(premiums(page).nth(4)).not.toHaveText('0');
    await riderBox(page, 'ma').click();
    await expect(riderBox(page, 'mapo')).not.toHaveClass(/checkbox-checked/);
    // An array makes `toHaveText` check the number of cells as well, so there must be exactly
    // five.
    await expect(premiums(page)).toHaveText(['0', '0', '0', '0', '0']);
    await expect(field(page, 'suma-300')).toHaveText('1,000,000');
    await expect(field(page, 'suma-400')).toHaveText('');
    const body = await quote(page, standIn);
    // The comparison is ordered: Ma (300) comes after the riders that were already ticked and
    // takes each article's own sum.
    expect(ridersSent(body)).toEqual([
      ['200:600000', '500:0', '600:600000', '300:600000'],
      ['200:400000', '500:0', '600:400000', '300:400000'],
    ]);
  });

  test('a single-premium plan leaves only the death rider, in the cap body and in the quote', async ({ page, standIn }) => {
    await openSolvara(page);
    await clientOf(page, 40);
    await sumArticle(page, '151', 'Prima única', '600000');
    // The card takes its typed sum after a pause; quoting before its tick shows would be refused.
    await expect(field(page, 'suma-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
    for (const name of ['bepp', 'sait', 'ma', 'mapo'] as const) {
      await expect(riderBox(page, name)).toHaveClass(/checkbox-disabled/);
      await expect(riderBox(page, name)).not.toHaveClass(/checkbox-checked/);
    }
    const caps = await bodies(standIn, TOPE151);
    // `toMatchObject` still compares array lengths, so a second rider in the cap request would
    // fail here.
    expect(caps.at(-1)).toMatchObject({ idPlazo: 1, lsCobertura: [{ idCobertura: 200 }] });
    const body = await quote(page, standIn);
    expect(ridersSent(body)).toEqual([['200:600000']]);
  });

  test('the sum editor refuses more than the basic sum, Escape changes nothing, a lower sum is split over the articles', async ({ page, standIn }) => {
    await twoArticles(page);
    const cell = field(page, 'suma-600').locator('button');
    const editor = page.locator('ion-popover.cl-inline-edit');
    const input = editor.locator('[data-test="editor-suma"] input');
    await cell.click();
    await expect(editor.locator('h3')).toHaveText('Suma asegurada');
    await expect(input).toBeFocused();
    // One more than the basic sum of 1,000,000, the smallest whole amount that must be refused.
    await input.fill('1000001');
    await expect(editor.locator('[data-test="editor-supera"]')).toHaveText('La cantidad supera a la S.A. Básica.');
    await expect(editor.locator('ion-button', { hasText: 'Aceptar' })).toHaveAttribute('disabled', '');
    await input.fill('');
    await expect(editor.locator('.cl-error-message')).toHaveText('* Suma asegurada es requerida.');
    // Escape must drop the emptied input, hand the focus back to the cell and leave the old sum in
    // it.
    await page.keyboard.press('Escape');
    await expect(editor).toHaveCount(0);
    await expect(cell).toBeFocused();
    await expect(cell).toHaveText('1,000,000');

    await cell.click();
    await input.fill('500000');
    await page.screenshot({ path: 'test-results/solvara-editor-1024.png' });
    await editor.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(editor).toHaveCount(0);
    await expect(cell).toHaveText('500,000');
    const body = await quote(page, standIn);
    // The 500,000 is shared in the ratio of the articles' sums, 600,000 to 400,000, which gives
    // 300,000 and 200,000. Index 2 is the entry of rider 600.
    expect(ridersSent(body).map((a) => a[2])).toEqual(['600:300000', '600:200000']);
  });

  test('a Sait the agent unticked stays unticked when the total changes', async ({ page, standIn }) => {
    await twoArticles(page);
    await riderBox(page, 'sait').click();
    await expect(riderBox(page, 'sait')).not.toHaveClass(/checkbox-checked/);
    await field(page, 'fila-articulo185').locator('[data-test="monto"] input').fill('900000');
    // 600,000 + 900,000. Waiting for the new total first means the checkbox is checked after the
    // recalculation and not before it.
    await expect(field(page, 'suma-200')).toHaveText('1,500,000');
    await expect(riderBox(page, 'sait')).not.toHaveClass(/checkbox-checked/);
    await expect(field(page, 'suma-600')).toHaveText('');
    const body = await quote(page, standIn);
    expect(ridersSent(body)).toEqual([
      ['200:600000', '500:0'],
      ['200:900000', '500:0'],
    ]);
    expect((await standIn.requests(ALTA)).length).toBeGreaterThan(0);
  });
});
