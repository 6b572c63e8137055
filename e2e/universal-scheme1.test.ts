import { Page } from '@playwright/test';

import { alertMessage, expect, test } from './fixtures';
import { CHECK, closeAlert, field, openUniversal, pickYear, quoted, quotes, readyCard, tap, typeAge, typePremium } from './universal-kit';

const QUOTE = '/api/v1/objetivos';
const NOT_QUOTED = 'Debes cotizar primero';

type Body = Record<string, unknown>;

/**
 * The three texts are read once, without waiting for a particular value, so a test that expects a
 * change has to wait for it before calling this.
 */
const figures = (page: Page) =>
  Promise.all(['figura-proteccion', 'figura-fondo-total', 'figura-fondo-disponible'].map((name) => field(page, name).locator('td').textContent()));

test.describe('universal scheme 1, aportación objetivo', () => {
  // Whole flows through a loaded machine: each step waits on the kit's overlays.
  test.describe.configure({ timeout: 90_000 });

  test('checks the minimum, shows the premium and its text, quotes a year and paints the card and the three sections', async ({ page, standIn }) => {
    const minimum = await readyCard(page, standIn);
    // The last check is taken because filling the form can cause more than one.
    const check = (await standIn.requests(CHECK)).at(-1)?.body as Body;
    expect(check).toMatchObject({ edad: 40, sexo: '1', moneda: 2, fuma: 2, tipoPlazo: 'F', numeroRecibo: 1, formaPago: 4, becs: true, sait: true });
    expect(check).not.toHaveProperty('aportaciones');
    await expect(field(page, 'primaPlan-error')).toHaveText(`Protección minima de $ ${minimum}`);
    // The kit leaves a premium of 1 in the field, which is under the minimum and so brings up the
    // text above.
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue('$1');

    const premium = minimum * 3;
    await typePremium(page, String(premium));
    await expect(field(page, 'primaPlan-error')).toHaveText('');
    // The field groups thousands the way en-US does: 60000 would read "$60,000".
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue(`$${premium.toLocaleString('en-US')}`);
    await expect(field(page, 'split-proteccion')).toHaveText('Prima protección: 50 %');
    await expect(field(page, 'split-ahorro')).toHaveText('Prima ahorro: 50 %');
    // A valid premium alone sends nothing; the quote waits for a year.
    expect(await quotes(standIn)).toEqual([]);

    await pickYear(page, '10 años');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    const body = (await quotes(standIn))[0].body as Body;
    // The shares go out as fractions, so the 50 % on the card is 0.5 here. Arrays must match in
    // full, so the empty lists really have to be empty.
    expect(body).toMatchObject({
      primaAnual: premium,
      porcentajeProteccion: 0.5,
      porcentajeAhorro: 0.5,
      anioAportacionObjetivo: 10,
      edad: 40,
      fuma: 2,
      tipoPlazo: 'F',
      numeroRecibo: 1,
      formaPago: 4,
      fallecimiento: true,
      opcionCob: 1,
      aportaciones: [],
      retiros: [],
    });
    for (const text of await figures(page)) {
      expect(text?.trim()).toMatch(/^\s*\$[\d,]+\s*$/);
    }
    await expect(page.locator('.loading-wrapper')).toHaveCount(0);

    // The sections start folded, so their bars are clicked before the cells are read.
    await field(page, 'coberturas-bar').click();
    await field(page, 'formas-bar').click();
    await field(page, 'agente-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="forma"]')).toHaveText('Anual');
    for (const cell of ['primaProteccion', 'primaAhorro', 'primaPlan']) {
      await expect(field(page, 'formas-body').locator(`[data-test="${cell}"]`)).toHaveText(/^\s*\$[\d,]+\s*$/);
    }
    await expect(field(page, 'cover-Fallecimiento').locator('[data-test="proteccion"]')).toHaveText(/^\s*\$[\d,]+\s*$/);
    await expect(field(page, 'agente-body').locator('[data-test="comisionProteccion"]')).toHaveText(/^\s*\$[\d,]+\s*$/);

    // A reply with a projection counts as a quote: the eye opens the table instead of refusing.
    await tap(page, 'eye');
    await expect(page.locator('ion-modal app-conglomerate-table')).toBeVisible();
    // Opening the table sends a quote of its own, which takes the count from 1 to 2.
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
  });

  test('a change of year quotes again only with a premium within its bounds', async ({ page, standIn }) => {
    const { minimum } = await quoted(page, standIn);
    // One below the minimum is the nearest whole amount that is out of bounds.
    await typePremium(page, String(minimum - 1));
    await expect(field(page, 'primaPlan-error')).toHaveText(`Protección minima de $ ${minimum}`);
    await pickYear(page, '12 años');
    // A request that must not happen gives nothing to poll for, so the test allows half a second
    // for a stray one to show up.
    await page.waitForTimeout(500);
    expect(await quotes(standIn)).toHaveLength(1);
    await typePremium(page, String(minimum * 2));
    await pickYear(page, '14 años');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    // Index 1 is the second quote overall. Its year is 14, so the 12 picked under the bad premium
    // never went out.
    expect((await quotes(standIn))[1].body).toMatchObject({ primaAnual: minimum * 2, anioAportacionObjetivo: 14 });
  });

  test('a slider below its floor comes back to it, with the saving share the rest', async ({ page, standIn }) => {
    const minimum = await readyCard(page, standIn);
    await typePremium(page, String(minimum));
    const slider = field(page, 'range');
    const box = await slider.boundingBox();
    // The box is null when the slider is not visible; stopping here gives a clear reason and lets
    // the code below use its numbers.
    if (!box) {
      throw new Error('no slider');
    }
    // Two pixels from the left edge asks for a share close to zero, far under the floor.
    await page.mouse.click(box.x + 2, box.y + box.height / 2);
    // The lowest premium is twice the check: protection takes half of it at the least.
    await expect(field(page, 'split-proteccion')).toHaveText('Prima protección: 50 %');
    // Eight times the lowest premium: the check is a sixteenth of it, so protection falls to 7 %.
    await typePremium(page, String(minimum * 8));
    await page.mouse.click(box.x + 2, box.y + box.height / 2);
    // With a check of 100 the lowest premium is 200 and this one is 1600: 100 / 1600 is 6.25 %,
    // and the floor is rounded up to 7 because 6 % would fall short of the check.
    await expect(field(page, 'split-proteccion')).toHaveText('Prima protección: 7 %');
    // The knob stands where the share is.
    await expect(slider.locator('.range-knob-handle')).toHaveAttribute('style', /left: 7%/);
    await expect(field(page, 'split-ahorro')).toHaveText('Prima ahorro: 93 %');
  });

  test('a reply that arrives after trash changes nothing', async ({ page, standIn }) => {
    const minimum = await readyCard(page, standIn);
    // The delay leaves the reply pending long enough for trash to be tapped first.
    await standIn.script({ path: QUOTE, action: 'delay', delayMs: 2500 });
    await typePremium(page, String(minimum * 3));
    await pickYear(page, '10 años');
    // The loader proves that the quote is under way; trash before that would test an idle page.
    await expect(page.locator('ion-loading')).toBeVisible();
    // The loader covers the buttons; the tap goes to the button itself.
    await page.locator('app-universal [data-action="trash"]').dispatchEvent('click');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    // The wait outlasts the 2.5 seconds of delay, so the checks below run after the late reply had
    // its chance to paint.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(field(page, 'aportacion-body')).toHaveCount(0);
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    await tap(page, 'eye');
    // The eye refuses as on a page never quoted, which shows that the late result was not kept
    // behind the blank cells either.
    await expect(alertMessage(page)).toHaveText(NOT_QUOTED);
  });

  test('cash on a fresh page alerts the fields in error and sends nothing', async ({ page, standIn }) => {
    await openUniversal(page);
    await tap(page, 'cash');
    // The alert names the fields in error by their labels, in one line.
    await expect(alertMessage(page)).toHaveText('Campos con error: Edad, Prima plan, Años');
    await closeAlert(page);
    await expect(field(page, 'edad-error')).toHaveText('* Es un campo obligatorio.');
    expect(await quotes(standIn)).toEqual([]);
  });

  test('an age typed key by key asks the minimum once it is settled, and never for an age the product refuses', async ({ page, standIn, consoleLines }) => {
    await openUniversal(page);
    const box = field(page, 'edad').locator('input');
    const checkedAges = async () => (await standIn.requests(CHECK)).map((r) => (r.body as Body).edad);
    // Checks already sent while the page opened are skipped by this offset, so only those caused
    // by typing are compared.
    const atStart = (await checkedAges()).length;
    // Keys go in one at a time, so asking too early would add a check for age 4 and the list would
    // not be just 40.
    await box.pressSequentially('40');
    await expect.poll(async () => (await checkedAges()).slice(atStart)).toEqual([40]);
    // 9 is refused and 5 is the first key of 52: neither is asked; 52 is, once.
    await box.fill('');
    await box.pressSequentially('9');
    await box.fill('');
    await box.pressSequentially('52');
    // Requests are only ever added, so one for 9 or 5 would sit between 40 and 52 and keep the
    // lists from matching.
    await expect.poll(async () => (await checkedAges()).slice(atStart)).toEqual([40, 52]);
    expect(consoleLines.filter((line) => line.startsWith('getValidacion err'))).toEqual([]);
  });

  test('eye and print before a quote say "Debes cotizar primero" and send nothing', async ({ page, standIn }) => {
    await openUniversal(page);
    await typeAge(page, '40');
    // The alert is closed within the loop so that the second action can be tapped and its own
    // alert read.
    for (const action of ['eye', 'print']) {
      await tap(page, action);
      await expect(alertMessage(page)).toHaveText(NOT_QUOTED);
      await closeAlert(page);
    }
    expect(await quotes(standIn)).toEqual([]);
  });

  test('the projection modal: its refusals, " Calcular " with the typed lists and the new rows, the lists on the next quote', async ({ page, standIn }) => {
    await quoted(page, standIn);
    // This sends the second quote; the first came from the kit.
    await tap(page, 'eye');
    const modal = page.locator('ion-modal app-conglomerate-table');
    await expect(modal).toBeVisible();
    await expect(modal.locator('[data-test="year-10"]')).toBeVisible();

    // With nothing typed in the table there is nothing to calculate, so the button answers with an
    // alert.
    await modal.locator('[data-test="calcular"]').click();
    await expect(alertMessage(page)).toHaveText('Ingresa aportación extraordinaria o retiros.');
    await closeAlert(page);

    // The select offers its choices in an alert, so the option and its "Aceptar" are buttons of
    // that alert.
    await modal.locator('[data-test="vista"] ion-select').click();
    await page.locator('ion-alert button').filter({ hasText: 'Retiros' }).click();
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    // The choice alert must be gone before the next tap, or it could cover the table or be taken
    // for a message.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const extra = modal.locator('[data-test="year-3"] [data-test="cell-input-action"] input');
    // The field shows the row's "$0"; the agent replaces it.
    await extra.fill('40');
    await modal.locator('[data-test="calcular"]').click();
    await expect(alertMessage(page)).toHaveText('Algunos campos tienen menos de la aportación extraordinaria mínima.');
    await closeAlert(page);
    // Still the kit's quote and the table's: neither refused tap on the button sent one.
    expect(await quotes(standIn)).toHaveLength(2);

    const total = modal.locator('[data-test="year-3"] [data-test="cell-aportacionTotalAcumulado"]');
    // The total is kept from before the calculation to prove that the rows are drawn anew from the
    // reply.
    const before = await total.textContent();
    await extra.fill('5000');
    await modal.locator('[data-test="calcular"]').click();
    await expect.poll(async () => (await quotes(standIn)).length).toBe(3);
    // The row gives the year and the typed text becomes a number: 5000 in row 3 goes out as year
    // 3, amount 5000. The target year stays at 10.
    expect((await quotes(standIn))[2].body).toMatchObject({ aportaciones: [{ anio: 3, monto: 5000 }], retiros: [], anioAportacionObjetivo: 10 });
    await expect(total).not.toHaveText(before ?? '');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await modal.locator('[data-test="close-button"]').click();
    await expect(modal).toHaveCount(0);
    await tap(page, 'cash');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(4);
    // The typed lists outlive the modal: a plain tap on cash on the card sends them again.
    expect((await quotes(standIn))[3].body).toMatchObject({ aportaciones: [{ anio: 3, monto: 5000 }], retiros: [] });
  });

  test('a tapped "$0" cell takes the typed amount wherever the caret lands, and " Calcular " sends it', async ({ page, standIn }) => {
    await quoted(page, standIn);
    await tap(page, 'eye');
    const modal = page.locator('ion-modal app-conglomerate-table');
    await expect(modal.locator('[data-test="year-4"]')).toBeVisible();
    await modal.locator('[data-test="vista"] ion-select').click();
    await page.locator('ion-alert button').filter({ hasText: 'Retiros' }).click();
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const cell = (year: number, column: string) => modal.locator(`[data-test="year-${year}"] [data-test="cell-${column}"] input`);
    // Each entry puts the caret at another place in "$0": near the left edge, at the start, or one
    // step back from where the click left it. Typing into the old text there would mix in its
    // zero, so 5000 before the 0 would become 50000.
    const taps: [number, string, (box: ReturnType<typeof cell>) => Promise<void>][] = [
      [3, 'input-action', (box) => box.click({ position: { x: 2, y: 5 } })],
      [4, 'input-action', async (box) => (await box.click(), await box.press('Home'))],
      [5, 'input-action', async (box) => (await box.click(), await box.press('ArrowLeft'))],
    ];
    for (const [year, column, tapInto] of taps) {
      const box = cell(year, column);
      // The cell must start at zero, or the case would not be tested.
      await expect(box).toHaveValue('$0');
      await tapInto(box);
      await box.pressSequentially('5000');
      await expect(box).toHaveValue('$5,000');
    }
    // Left without a keystroke, a zero cell shows its "$0" again.
    const untouched = cell(6, 'input-action');
    await untouched.click();
    await untouched.blur();
    await expect(untouched).toHaveValue('$0');

    // The count is taken now because the kit and the opening of the table have already sent
    // quotes.
    const before = (await quotes(standIn)).length;
    await modal.locator('[data-test="calcular"]').click();
    await expect.poll(async () => (await quotes(standIn)).length).toBe(before + 1);
    // The match on the list is exact in length, so row 6, touched but left at zero, must not
    // appear in it.
    expect((await quotes(standIn)).at(-1)?.body).toMatchObject({
      aportaciones: [
        { anio: 3, monto: 5000 },
        { anio: 4, monto: 5000 },
        { anio: 5, monto: 5000 },
      ],
      retiros: [],
    });
  });

  test('a failed quote blanks the card\'s figures and the page\'s, without an alert', async ({ page, standIn }) => {
    await quoted(page, standIn);
    await standIn.script({ path: QUOTE, action: 'fail', status: 500 });
    await tap(page, 'cash');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    // This check retries until the cell is blank; the next line reads all three figures just once
    // and depends on that wait.
    await expect(field(page, 'figura-proteccion').locator('td')).toHaveText('');
    expect((await figures(page)).map((t) => t?.trim())).toEqual(['', '', '']);
    await field(page, 'formas-bar').click();
    // The page's section below the card must lose its amounts too, not just the card.
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
