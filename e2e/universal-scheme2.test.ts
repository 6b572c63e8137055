import { Page } from '@playwright/test';

import { proteccionDefinida } from '../stand-in/universal-figures';
import { RecordedRequest, StandInControl, alertMessage, expect, test } from './fixtures';
import { field, openCard, openUniversal, pickSegment, pickYear, typeAge, typeAmount } from './universal-kit';

const QUOTE = '/api/v1/definidas';
const SCHEME = 'Protección definida';
const BELOW_PROTECTION = 'La prima de ahorro debe de ser mayor o igual a la prima de protección';
const ABOVE_TWENTY = 'El monto de prima de ahorro no puede ser mayor a 20 veces la prima de protección';
const RIDER_LIMIT = 'La Protección de la cobertura adicional debe ser menor o igual que la cobertura básica';

type Body = Record<string, unknown>;

async function quotes(standIn: StandInControl): Promise<RecordedRequest[]> {
  return standIn.requests(QUOTE);
}

/** A figure as the app shows it: "$", thousands with ",", rounded. */
const money = (value: number | undefined) => (typeof value === 'number' && value !== 0 ? `$${Math.round(value).toLocaleString('en-US')}` : '');

/**
 * The figures are table cells and are compared by text; the saving premium is an input and is
 * compared by value, and it can be disabled.
 */
const figure = (page: Page, name: string) => field(page, name).locator('td');
const saving = (page: Page) => field(page, 'primaAhorro-input').locator('input');

/** The page at age 40 on scheme 2 with its card open. */
async function readyCard(page: Page): Promise<void> {
  await openUniversal(page);
  await typeAge(page, '40');
  await pickSegment(page, 'tipoCotizacion', SCHEME);
  await openCard(page, 'definida-bar', 'definida-body');
}

/** Ready, the protection typed and a year picked: the card quotes once; gives the body sent and the stand-in's reply. */
async function quoted(page: Page, standIn: StandInControl) {
  await readyCard(page);
  await typeAmount(page, 'proteccion-input', '650000');
  await pickYear(page, '10 años');
  // Picking the year sends the quote by itself, without a cash click. The request arrives some
  // time later, so the list is read again until it holds one entry.
  await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
  const body = (await quotes(standIn))[0].body as Body;
  // Computed here from the body the page sent, so a wrong field in the request also changes the
  // expected figures.
  const reply = proteccionDefinida(body);
  // Waits until the reply is painted. A test that typed a saving premium before this point would
  // race with the page filling the same field.
  await expect(saving(page)).toHaveValue(money(reply.primaAhorro));
  return { body, reply };
}

test.describe('universal scheme 2, protección definida', () => {
  // Whole flows through a loaded machine: each step waits on the kit's overlays.
  test.describe.configure({ timeout: 90_000 });

  test('quotes the protection on a year change and paints the card and the three sections', async ({ page, standIn }) => {
    await readyCard(page);
    await expect(field(page, 'definida-bar')).toContainText('Esquema Protección definida');
    await expect(saving(page)).toBeDisabled();
    await typeAmount(page, 'proteccion-input', '650000');
    await expect(field(page, 'proteccion-input').locator('input')).toHaveValue('$650,000');
    await expect(field(page, 'proteccion-error')).toHaveText('');
    // A valid protection alone must not quote; the year is what sets it off.
    expect(await quotes(standIn)).toEqual([]);

    await pickYear(page, '10 años');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    const body = (await quotes(standIn))[0].body as Body;
    // Only the listed keys are compared, so further ones in the body are accepted. The protection
    // goes as the number 650000 although the field shows "$650,000", and sums nobody typed go as
    // null.
    expect(body).toMatchObject({
      proteccion: 650000,
      anioAportacionObjetivo: 10,
      primaAhorro: null,
      sumaAsegBecs: null,
      sumaAsegSait: null,
      sumaAsegMa: null,
      sumaAsegMapo: null,
      edad: 40,
      sexo: '1',
      moneda: 2,
      fuma: 2,
      tipoPlazo: 'F',
      numeroRecibo: 1,
      formaPago: 4,
      fallecimiento: true,
      becs: true,
      sait: true,
      ma: false,
      mapo: false,
      opcionCob: 1,
      aportaciones: [],
      retiros: [],
    });
    const reply = proteccionDefinida(body);
    // A premium left out of the reply counts as 0, and money gives an empty text for 0, so the
    // cell is then expected to be blank.
    const p = reply.primaProteccion ?? 0;
    await expect(figure(page, 'figura-prima-proteccion')).toHaveText(money(p));
    await expect(saving(page)).toBeEnabled();
    // The field holds the rounded premium, which matters for the plan below. With a protection
    // premium of 100.3 and a saving premium of 250.3 the plan is 100.3 + 250 = 350.3, shown as
    // $350; adding the unrounded values would give 350.6 and show $351.
    await expect(saving(page)).toHaveValue(money(reply.primaAhorro));
    // The plan is the protection premium and the saving premium as the field holds it.
    await expect(figure(page, 'figura-prima-plan')).toHaveText(money(p + Math.round(reply.primaAhorro ?? 0)));
    await expect(figure(page, 'figura-fondo-total')).toHaveText(money(reply.fondoTotal));
    await expect(figure(page, 'figura-fondo-disponible')).toHaveText(money(reply.fondoDisponible));
    await expect(page.locator('.loading-wrapper')).toHaveCount(0);

    // The three bars are clicked only after the quote, so the sections have to show a result that
    // arrived before the clicks.
    await field(page, 'coberturas-bar').click();
    await field(page, 'formas-bar').click();
    await field(page, 'agente-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaProteccion"]')).toHaveText(money(p));
    // Only the shape is checked here: a dollar sign followed by digits or commas. A blank cell
    // fails, because at least one of them is required.
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText(/^\s*\$[\d,]+\s*$/);
    await expect(field(page, 'cover-Fallecimiento').locator('[data-test="proteccion"]')).toHaveText('$650,000');
    // The request carried null for this rider sum; the page now shows it equal to the basic sum.
    await expect(field(page, 'sumaAsegSait').locator('input')).toHaveValue('$650,000');
    await expect(field(page, 'agente-body').locator('[data-test="comisionProteccion"]')).toHaveText(/^\s*\$[\d,]+\s*$/);
  });

  test('the lowest protection is 2500 in dollars and 7500 in UDIS, also for an empty field', async ({ page }) => {
    await readyCard(page);
    for (const [currency, minimum] of [
      ['Dólares', 2500],
      ['UDIS', 7500],
    ] as const) {
      await pickSegment(page, 'moneda', currency);
      await openCard(page, 'definida-bar', 'definida-body');
      // One below the limit and the limit itself are typed: in dollars 2499 shows the text and
      // 2500 removes it, so the limit is inclusive. The text prints the number without a thousands
      // separator.
      await typeAmount(page, 'proteccion-input', String(minimum - 1));
      await expect(field(page, 'proteccion-error')).toHaveText(`Protección minima de $ ${minimum}`);
      await typeAmount(page, 'proteccion-input', '');
      await expect(field(page, 'proteccion-error')).toHaveText(`Protección minima de $ ${minimum}`);
      await typeAmount(page, 'proteccion-input', String(minimum));
      await expect(field(page, 'proteccion-error')).toHaveText('');
    }
  });

  test('the saving premium keeps between the protection premium and twenty times it, and a typed one is quoted', async ({ page, standIn }) => {
    const { reply } = await quoted(page, standIn);
    const p = reply.primaProteccion ?? 0;
    // Both limits work on the premium without its decimals. With 1234.56 the floor is 1234: 1233
    // is too low, 24681 is too high, and 24680 and 1234 are accepted, although 1234 is below the
    // exact premium.
    const floor = Math.trunc(p);
    for (const [typed, text] of [
      [floor - 1, BELOW_PROTECTION],
      [20 * floor + 1, ABOVE_TWENTY],
      [20 * floor, ''],
      [floor, ''],
    ] as const) {
      await typeAmount(page, 'primaAhorro-input', String(typed));
      await expect(field(page, 'primaAhorro-error')).toHaveText(text);
    }
    // An empty field counts as too low, not as a request for the default.
    await typeAmount(page, 'primaAhorro-input', '');
    await expect(field(page, 'primaAhorro-error')).toHaveText(BELOW_PROTECTION);

    // Three times the premium lies inside the limits and differs from the rounded premium, so it
    // is sent as a number.
    const typed = 3 * Math.round(p);
    await typeAmount(page, 'primaAhorro-input', String(typed));
    // The plan follows the typed amount at once, before any request. The two funds need a new
    // reply, so they go blank until the cash click.
    await expect(figure(page, 'figura-prima-plan')).toHaveText(money(p + typed));
    await expect(figure(page, 'figura-fondo-total')).toHaveText('');
    await expect(figure(page, 'figura-fondo-disponible')).toHaveText('');
    await page.locator('app-universal [data-action="cash"]').click();
    // The first quote is the one made by quoted, so this one is the second and sits at index 1.
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    const second = (await quotes(standIn))[1].body as Body;
    expect(second).toMatchObject({ primaAhorro: typed, proteccion: 650000, anioAportacionObjetivo: 10 });
    const requoted = proteccionDefinida(second);
    await expect(figure(page, 'figura-fondo-total')).toHaveText(money(requoted.fondoTotal));
    await expect(saving(page)).toHaveValue(money(typed));

    // The rounded protection premium is the service's own default: it goes as null.
    await typeAmount(page, 'primaAhorro-input', String(Math.round(p)));
    await page.locator('app-universal [data-action="cash"]').click();
    await expect.poll(async () => (await quotes(standIn)).length).toBe(3);
    expect(((await quotes(standIn))[2].body as Body)['primaAhorro']).toBeNull();
  });

  test('ticking a rider empties and disables the saving premium and blanks the figures', async ({ page, standIn }) => {
    await quoted(page, standIn);
    // The quote before it matters: without painted figures there would be nothing to blank.
    await field(page, 'rider-ma').click();
    await expect(saving(page)).toHaveValue('');
    await expect(saving(page)).toBeDisabled();
    for (const name of ['figura-prima-proteccion', 'figura-prima-plan', 'figura-fondo-total']) {
      await expect(figure(page, name)).toHaveText('');
    }
    // Opened after the tick, this section must be blank too: the old result is gone from the page
    // and not only from the card.
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
  });

  test('a Sait sum above the basic sum shows the page\'s text, blanks the premiums and stops the quote', async ({ page, standIn }) => {
    await quoted(page, standIn);
    await field(page, 'coberturas-bar').click();
    // One above the basic sum of 650000, the smallest excess. An equal sum is valid, as the page
    // itself fills it after a quote.
    await typeAmount(page, 'sumaAsegSait', '650001');
    await expect(field(page, 'sumaAsegSait-error')).toHaveText(RIDER_LIMIT);
    await expect(field(page, 'sumaAsegSait').locator('input')).toHaveValue('$650,001');
    await expect(saving(page)).toHaveValue('');
    await expect(figure(page, 'figura-prima-proteccion')).toHaveText('');
    await expect(figure(page, 'figura-prima-plan')).toHaveText('');
    await page.locator('app-universal [data-action="cash"]').click();
    await expect(alertMessage(page)).toContainText('Sait: La Protección de la cobertura adicional debe ser menor o igual que la de la cobertura básica');
    await expect(alertMessage(page)).toContainText(', Protección Sait');
    // Still only the quote made by quoted. The count is read after the alert is visible, so the
    // click has already been handled.
    expect(await quotes(standIn)).toHaveLength(1);
  });

  test('switching from scheme 1 to 2 clears the scheme 1 card', async ({ page }) => {
    await openUniversal(page);
    await typeAge(page, '40');
    await openCard(page, 'aportacion-bar', 'aportacion-body');
    await typeAmount(page, 'primaPlan-input', '5000');
    // Confirms that the old card holds a value, otherwise the empty field at the end would prove
    // nothing.
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue('$5,000');
    await pickSegment(page, 'tipoCotizacion', SCHEME);
    await expect(field(page, 'aportacion-objetivo')).toHaveCount(0);
    await expect(field(page, 'definida-bar')).toBeVisible();
    // The new card starts closed, and its body is not in the page until the bar is opened.
    await expect(field(page, 'definida-body')).toHaveCount(0);
    // Going back shows that the value was dropped and not just hidden: the card is closed again
    // and its field is empty when opened.
    await pickSegment(page, 'tipoCotizacion', 'Aportación objetivo');
    await expect(field(page, 'aportacion-body')).toHaveCount(0);
    await openCard(page, 'aportacion-bar', 'aportacion-body');
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue('');
  });
});
