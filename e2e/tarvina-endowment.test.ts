import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, test } from './fixtures';
import { box, checkedSegment, choose, closeAlert, field, openTarvina, segment, sendQuote, sent } from './tarvina-kit';

const FUND = '/APIcotiza/cot/dotal/fondoDisp/';
const YIELD = '/APIcotiza/cot/monRendDot/';
const RETRY = 'Por favor espere un momento y vuelva a intentarlo';

/** The Tarvina page with a client aged 40 on "20 años" and a total sum insured of 500,000. */
async function sumInsuredReady(page: Page): Promise<void> {
  await openTarvina(page);
  await box(page, 'edad').pressSequentially('40');
  await choose(page, 'plazo', '20 años');
  await box(page, 'impSumaAsegurada').fill('500000');
}

/**
 * The click flips the box, so call this while it is unticked and its line is open, that is, after
 * a first quote. Waiting for the section keeps later steps from reading fields that are not there
 * yet.
 */
async function tick(page: Page): Promise<void> {
  await field(page, 'dotales-line').locator('ion-checkbox').click();
  await expect(page.locator('app-seccion-dotal')).toBeVisible();
}

function cardLock(page: Page, n: number) {
  return field(page, `dotal-card-${n}`).locator('.cl-retiro');
}

function toggle(page: Page) {
  return field(page, 'dotales-line').locator('ion-checkbox');
}

/**
 * Takes the newest quote without waiting for one, so callers first wait until the count has risen.
 * With no quote sent the result is undefined despite the `!`.
 */
async function lastSent(standIn: StandInControl) {
  return (await sent(standIn)).at(-1)!;
}

/** Quoted once, ticked, a contribution of 12,000 a year priced: card 1 is open. */
async function priced(page: Page, standIn: StandInControl): Promise<void> {
  await sumInsuredReady(page);
  await sendQuote(page, standIn, { total: 1 });
  await tick(page);
  // The yield is fetched from the server, so its arrival is awaited before the contribution is
  // typed and priced.
  await expect(field(page, 'pctRndmtoDotal')).toHaveText('4%');
  await box(page, 'impDotal').fill('12000');
  await field(page, 'dotal-cotizar').click();
  await expect.poll(async () => (await sent(standIn)).length).toBe(2);
  // 12,000 for each of the 61 years gives 732,000. Seeing it means the reply is painted, not
  // merely that the request went out, so tests can go on from here.
  await expect(box(page, 'impDotalSaSA')).toHaveValue('732,000');
}

test.describe('Tarvina short-term endowment', () => {
  test('the toggle is closed before the first quote and opens a periodic contribution up to the last year after it', async ({
    page,
    standIn,
  }) => {
    await sumInsuredReady(page);
    await expect(field(page, 'dotales-line')).toHaveClass(/item-disabled/);
    await expect(page.locator('app-seccion-dotal')).toHaveCount(0);
    await sendQuote(page, standIn, { total: 1 });
    await expect(field(page, 'dotales-line')).not.toHaveClass(/item-disabled/);
    await tick(page);
    await expect(page.locator('app-seccion-dotal .cl-header-label')).toHaveText('Dotal a corto plazo');
    await expect(checkedSegment(page, 'idRndmtoDotal')).toHaveText('Conservador');
    await expect(checkedSegment(page, 'tipoAportaDotal')).toHaveText('Periódica');
    await expect(checkedSegment(page, 'periodicidadDotal')).toHaveText('Anual');
    await expect(box(page, 'anioHastaDotal')).toHaveValue('61');
    await expect(field(page, 'pctRndmtoDotal')).toHaveText('4%');
    await expect(field(page, 'impDotal-error')).toHaveText('* Es un campo obligatorio.');
    await expect(field(page, 'dotal-cotizar-item')).toHaveClass(/item-disabled/);
    // The whole list is compared, so asking twice for the same yield would fail here. Currency 1
    // goes with MXN and yield 2 with "Conservador".
    expect((await standIn.requests(YIELD)).map((r) => r.path)).toEqual([`${YIELD}idMoneda/1/idRndmtoDotal/2`]);
    // Ticking the endowment does not open a withdrawal card; the first one opens after a quote
    // that carries the contribution.
    await expect(cardLock(page, 1)).toHaveAttribute('data-locked', 'true');
  });

  test('a quote with the endowment sends its six fields and a withdrawal, and paints the sum insured, share and fund', async ({
    page,
    standIn,
  }) => {
    await priced(page, standIn);
    // Fields not named here are ignored, but the empty array matches nothing except an empty
    // array: no withdrawal may go out yet.
    expect(await lastSent(standIn)).toMatchObject({
      idRndmtoDotal: 2,
      pctRndmtoDotal: 4,
      cveTipoAporta: 'PERIOD',
      idFormaPagoDotal: 1,
      anioHastaDotal: 61,
      impDotal: '12000',
      retirosDotal: [],
    });
    await expect(cardLock(page, 1)).toHaveAttribute('data-locked', 'false');
    await box(page, 'suenoDot1').fill('Escuela');
    await choose(page, 'finAnioDot1', '5');
    // Five yearly payments of 12,000, each earning 4% from the start of its year, grow to
    // 67,595.7, shown rounded.
    await expect(field(page, 'vlFondoDot1')).toHaveText('$ 67,596');
    await expect(field(page, 'vlDismDot1')).toHaveText('%');
    await box(page, 'montoDot1').fill('10000');
    // 10,000 / 67,596 is 14.8%, shown as a whole percent. Before an amount is typed there is just
    // the sign.
    await expect(field(page, 'vlDismDot1')).toHaveText('15%');
    await field(page, 'dotal-card-1').locator('[data-test="dotal-cotizar-card"]').click();
    await expect.poll(async () => (await sent(standIn)).length).toBe(3);
    expect(await lastSent(standIn)).toMatchObject({
      impDotal: '12000',
      retirosDotal: [{ idRetiroDotal: 1, desSuenio: 'Escuela', anioRetiro: '5', impRetiro: '10000' }],
    });
    await expect(cardLock(page, 2)).toHaveAttribute('data-locked', 'false');
    await expect(field(page, 'vlDismDot1')).toHaveText('15%');
    await expect(field(page, 'vlFondoDot1')).toHaveText('$ 67,596');
    // One request in all: the figure for year 5 stays on the card through the new quote instead of
    // being fetched again.
    expect((await standIn.requests(FUND)).map((r) => r.path)).toEqual([`${FUND}idAgrupador/1001/anio/5`]);
    // The next card comes after a fresh quote.
    await field(page, 'dotal-card-1').locator('[data-test="dotal-next"]').click();
    await expect.poll(async () => (await sent(standIn)).length).toBe(4);
    // The index counts from 0, so 1 is the second card.
    await expect(field(page, 'slides13')).toHaveAttribute('data-active-index', '1');
  });

  test('a withdrawal above the fund, or of nothing, is refused with its text and emptied', async ({ page, standIn }) => {
    await priced(page, standIn);
    await choose(page, 'finAnioDot1', '1');
    // After one year the fund is 12,000 × 1.04 = 12,480, which makes 12,481 the smallest whole
    // amount above it.
    await expect(field(page, 'vlFondoDot1')).toHaveText('$ 12,480');
    const amount = box(page, 'montoDot1');
    await amount.fill('12481');
    await expect(alertMessage(page)).toHaveText('El Monto no puede ser mayor al total del Fondo');
    await closeAlert(page);
    await expect(amount).toHaveValue('');
    await amount.fill('0');
    await expect(alertMessage(page)).toHaveText('El Monto no puede ser menor o igual a cero');
    await closeAlert(page);
    await expect(amount).toHaveValue('');
    await expect(field(page, 'vlDismDot1')).toHaveText('%');
  });

  test('a fund that cannot be had says to try again, not that the amount is too high', async ({ page, standIn }) => {
    await priced(page, standIn);
    // Scripted after `priced`, so both quotes go through and it is the fund request of the chosen
    // year that fails.
    await standIn.script({ path: `${FUND}*`, action: 'fail', status: 500 });
    // The year is picked by hand because `choose` ends by waiting until no alert is left, and here
    // the retry text stays up. The pattern is anchored so that "5" does not also match "15".
    await field(page, 'finAnioDot1').click();
    await page.locator('ion-alert .alert-radio-label').filter({ hasText: /^\s*5\s*$/ }).click();
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    // The retry text may come up while the year's pop-up is still closing.
    await expect(page.locator('ion-alert .alert-message').filter({ hasText: RETRY })).toBeVisible();
    // Once the year's pop-up is gone a single "Aceptar" remains, which `closeAlert` needs to click
    // without ambiguity.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(page);
    await expect(field(page, 'vlFondoDot1')).toHaveText('$');
    // Without a fund there is no limit to compare with, so even a small amount brings the retry
    // text.
    await box(page, 'montoDot1').fill('1000');
    await expect(alertMessage(page)).toHaveText(RETRY);
  });

  test('"Única" closes "Hasta el año" at 1 and pays yearly; a contribution of 0 is refused by the checks', async ({ page, standIn }) => {
    await sumInsuredReady(page);
    await sendQuote(page, standIn, { total: 1 });
    await tick(page);
    await segment(page, 'tipoAportaDotal', 'Única').click();
    await expect(field(page, 'anioHastaDotal')).toHaveJSProperty('disabled', true);
    await expect(box(page, 'anioHastaDotal')).toHaveValue('1');
    // Given as a list, the text must match the full set of buttons: "Anual" is the one choice
    // left.
    await expect(field(page, 'periodicidadDotal').locator('ion-segment-button')).toHaveText(['Anual']);
    await box(page, 'impDotal').fill('0');
    await field(page, 'dotal-cotizar').click();
    await expect(alertMessage(page)).toHaveText('Campos con error: Aportación extraordinaria');
    await closeAlert(page);
    // Still the first quote alone: the 0 was stopped in the page and did not reach the server.
    expect(await sent(standIn)).toHaveLength(1);
    await box(page, 'impDotal').fill('30000');
    await field(page, 'dotal-cotizar').click();
    await expect.poll(async () => (await sent(standIn)).length).toBe(2);
    expect(await lastSent(standIn)).toMatchObject({ cveTipoAporta: 'UNICA', idFormaPagoDotal: 1, anioHastaDotal: 1, impDotal: '30000' });
  });

  test('changing the currency unticks the endowment and puts it back to its start', async ({ page, standIn }) => {
    await priced(page, standIn);
    // Moves the yield off its starting value first; otherwise finding "Conservador" again below
    // would prove nothing.
    await segment(page, 'idRndmtoDotal', 'Optimista').click();
    await expect(field(page, 'pctRndmtoDotal')).toHaveText('5.5%');
    await segment(page, 'moneda', 'USD').click();
    await expect(toggle(page)).toHaveJSProperty('checked', false);
    await expect(page.locator('app-seccion-dotal')).toHaveCount(0);
    // The quote group stays: the line is still open.
    await tick(page);
    // The section was taken off the page and built anew, so these values show that the form behind
    // it was reset as well, not just hidden.
    await expect(checkedSegment(page, 'idRndmtoDotal')).toHaveText('Conservador');
    await expect(box(page, 'impDotal')).toHaveValue('');
    await expect(box(page, 'impDotalSaSA')).toHaveValue('');
    await expect(field(page, 'pctRndmtoDotal')).toHaveText('2%');
    // The yield is asked again for the new currency, 2, with the starting yield, which is why the
    // rate is now 2% and not 4%.
    expect((await standIn.requests(YIELD)).at(-1)!.path).toBe(`${YIELD}idMoneda/2/idRndmtoDotal/2`);
  });

  test('changing the quote type unticks the endowment and closes its line until the next quote', async ({ page, standIn }) => {
    await priced(page, standIn);
    await segment(page, 'tipoCot', 'Prima').click();
    await expect(toggle(page)).toHaveJSProperty('checked', false);
    await expect(page.locator('app-seccion-dotal')).toHaveCount(0);
    await expect(field(page, 'dotales-line')).toHaveClass(/item-disabled/);
    await segment(page, 'tipoCot', 'S.A.').click();
    await box(page, 'impSumaAsegurada').fill('500000');
    // Two quotes came from `priced`; this one makes three and opens the line again.
    await sendQuote(page, standIn, { total: 3 });
    // The quote goes out without the earlier group and with the endowment fields empty, so nothing
    // of the priced contribution is carried over.
    expect(await lastSent(standIn)).toMatchObject({ idAgrupador: null, impDotal: null, anioHastaDotal: null, retirosDotal: [] });
    await tick(page);
    await expect(box(page, 'impDotal')).toHaveValue('');
    await expect(box(page, 'impDotalSaSA')).toHaveValue('');
  });
});
