import { Page } from '@playwright/test';

import { RecordedRequest, ScriptedReply, StandInControl, alertMessage, expect, test } from './fixtures';
import { chooseScheme, closeAlert, field, openCard, openUniversal, tap, typeAge, typeAmount } from './universal-kit';

const QUOTE = '/api/v1/fondos/objetivos';
const REFUSED = 'Incrementa tu Fondo, Suma asegurada mínima no alcanzada';
const RETRY = 'Por favor espere un momento y vuelva a intentarlo';
/**
 * Accepts a whole dollar amount with optional blanks around it, for figures whose exact value is
 * not computed here. An empty cell does not match, so it also proves that something was painted.
 */
const MONEY = /^\s*\$[\d,]+\s*$/;

type Body = Record<string, unknown>;

async function quotes(standIn: StandInControl, path = QUOTE): Promise<RecordedRequest[]> {
  // The exact comparison matters for scheme 1, where "/api/v1/objetivos" is also the beginning of
  // "/api/v1/objetivos/validaciones"; validation calls must not count as quotes.
  return (await standIn.requests(path)).filter((r) => r.path === path);
}

/** Age 40, the target-fund scheme chosen and its card open. */
async function readyCard(page: Page): Promise<void> {
  await openUniversal(page);
  await typeAge(page, '40');
  await chooseScheme(page, 'Fondo objetivo');
  await openCard(page, 'fondo-objetivo-bar', 'fondo-objetivo-body');
}

/** Ready, a fund typed and quoted once through the page's cash action. */
async function quoted(page: Page, standIn: StandInControl, fund: string): Promise<void> {
  await readyCard(page);
  await typeAmount(page, 'fondo-input', fund);
  await tap(page, 'cash');
  // The recorded request proves that the quote left, and the plan figure below proves that its
  // reply was painted. Both are awaited so that the caller's next step does not race with the
  // reply.
  await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
  await expect(cell(page, 'figura-prima-plan')).toHaveText(MONEY);
}

function cell(page: Page, figure: string) {
  return field(page, figure).locator('td');
}

/** Clicks the slider at a fraction of its width. */
async function slide(page: Page, fraction: number): Promise<void> {
  const box = await field(page, 'range').boundingBox();
  // There is no box when the slider is not visible. Stopping here gives a clear message instead of
  // a click at a meaningless point.
  if (!box) {
    throw new Error('no slider');
  }
  // At least 2 pixels from the left edge, so that fraction 0 still hits the slider. On a width of
  // 300, fraction 0 clicks at 2 and fraction 0.6 at 180, both at half the height.
  await page.mouse.click(box.x + Math.max(2, box.width * fraction), box.y + box.height / 2);
}

/**
 * The protection must stay first: the slider test skips it with slice(1), because it is the one
 * figure that stays filled without a new quote.
 */
const FIGURES = ['figura-proteccion', 'figura-prima-proteccion', 'figura-prima-ahorro', 'figura-prima-plan'];

test.describe('universal scheme 3, fondo objetivo', () => {
  test.describe.configure({ timeout: 90_000 });

  test('quotes the fund with the whole protection and the year 1, paints the card and the three sections', async ({ page, standIn }) => {
    await readyCard(page);
    await expect(field(page, 'aportacion-objetivo')).toHaveCount(0);
    await expect(field(page, 'fondo-objetivo-bar')).toContainText('Esquema Fondo objetivo');
    await expect(field(page, 'share-label')).toHaveText('Protección:');
    await expect(field(page, 'share-value')).toHaveText('100 %');
    // The leading zero is typed on purpose: the field must show $250,000 and the request must
    // carry the number 250000.
    await typeAmount(page, 'fondo-input', '0250000');
    await expect(field(page, 'fondo-input').locator('input')).toHaveValue('$250,000');
    expect(await quotes(standIn)).toEqual([]);

    await tap(page, 'cash');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(1);
    // Compares the whole body, so an additional key with a value fails the test. The share goes as
    // a fraction: 100 % on the page is 1 in porcentaje.
    expect((await quotes(standIn))[0].body as Body).toEqual({
      edad: 40,
      sexo: '1',
      moneda: 2,
      fuma: 2,
      tipoPlazo: 'F',
      anioAportacionObjetivo: 1,
      fallecimiento: true,
      becs: true,
      sait: true,
      ma: false,
      mapo: false,
      opcionCob: 1,
      numeroRecibo: 1,
      formaPago: 4,
      aportaciones: [],
      retiros: [],
      fondo: 250000,
      porcentaje: 1,
    });
    await expect(cell(page, 'figura-proteccion')).toHaveText('$250,000');
    for (const figure of FIGURES) {
      await expect(cell(page, figure)).toHaveText(MONEY);
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await field(page, 'coberturas-bar').click();
    await field(page, 'formas-bar').click();
    await field(page, 'agente-bar').click();
    for (const name of ['primaProteccion', 'primaAhorro', 'primaPlan']) {
      await expect(field(page, 'formas-body').locator(`[data-test="${name}"]`)).toHaveText(MONEY);
    }
    // The section must repeat the card's plan exactly. The card's text is read once, which is
    // enough because the loop above has already waited for it to be painted.
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText((await cell(page, 'figura-prima-plan').textContent()) ?? '');
    await expect(field(page, 'cover-Fallecimiento').locator('[data-test="proteccion"]')).toHaveText('$250,000');
    await expect(field(page, 'agente-body').locator('[data-test="comisionProteccion"]')).toHaveText(MONEY);

    // A quote with a projection lets the eye quote again and open the table of the whole term.
    await tap(page, 'eye');
    await expect(page.locator('ion-modal app-conglomerate-table')).toBeVisible();
    await expect(page.locator('ion-modal app-conglomerate-table [data-test="year-20"]')).toBeVisible();
    // One quote from the cash action and one from the eye. The table is already visible, so a
    // single read of the list is enough.
    expect(await quotes(standIn)).toHaveLength(2);
  });

  test('the slider snaps to the lowest share that keeps the minimum protection, and the next quote sends it', async ({ page, standIn }) => {
    await quoted(page, standIn, '10000');
    await field(page, 'formas-bar').click();
    // A click at the far left asks for almost nothing, but a fund of 10,000 needs 2,500 of
    // protection: 2,500 / 10,000 = 25 %, and the slider stops there.
    await slide(page, 0);
    await expect(field(page, 'share-value')).toHaveText('25 %');
    // The knob stands where the share is.
    await expect(field(page, 'range').locator('.range-knob-handle')).toHaveAttribute('style', /left: 25%/);
    // The page computes the protection itself, 10,000 × 25 %. The premiums belong to the previous
    // share and go blank until the next quote.
    await expect(cell(page, 'figura-proteccion')).toHaveText('$2,500');
    for (const figure of FIGURES.slice(1)) {
      await expect(cell(page, figure)).toHaveText('');
    }
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    await slide(page, 0.6);
    // Waits for the share to leave 25 % before the next line reads it once; an immediate read
    // could still get the old value.
    await expect(field(page, 'share-value')).not.toHaveText('25 %');
    // The share is read from the page because the one that a click gives depends on the slider's
    // width.
    const share = Number((await field(page, 'share-value').textContent())?.replace('%', '').trim());
    expect(share).toBeGreaterThan(25);
    // One percent of 10,000 is 100, so a share of 60 must show $6,000 and go out as 0.6 in the
    // next quote.
    await expect(cell(page, 'figura-proteccion')).toHaveText(`$${(100 * share).toLocaleString('en-US')}`);
    await tap(page, 'cash');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    expect((await quotes(standIn))[1].body).toMatchObject({ fondo: 10000, porcentaje: share / 100 });
    await expect(cell(page, 'figura-proteccion')).toHaveText(`$${(100 * share).toLocaleString('en-US')}`);
  });

  test('a refused fund shows the line under it, without an alert; typing in the fund removes it', async ({ page, standIn }) => {
    await readyCard(page);
    // The whole of a 2,000 fund is below the 2,500 minimum protection: the service refuses it.
    await typeAmount(page, 'fondo-input', '2000');
    await tap(page, 'cash');
    await expect(field(page, 'fondo-rechazo')).toHaveText(REFUSED);
    // The refusal and the retry text exclude each other: the first means the service answered no,
    // the second that no usable answer came.
    await expect(field(page, 'fondo-reintento')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await typeAmount(page, 'fondo-input', '20000');
    await expect(field(page, 'fondo-rechazo')).toHaveCount(0);
    await expect(field(page, 'fondo-input').locator('input')).toHaveValue('$20,000');
    // A refusal and a new fund leave the share as it was.
    await expect(field(page, 'share-value')).toHaveText('100 %');
    await tap(page, 'cash');
    await expect(cell(page, 'figura-proteccion')).toHaveText('$20,000');
    // The refused quote counts as well, since it was the service and not the page that turned it
    // down.
    expect((await quotes(standIn)).length).toBe(2);
  });

  const noAnswers: [string, ScriptedReply][] = [
    ['a server error', { path: QUOTE, action: 'fail', status: 500 }],
    // The browser sends a request again once on a cut connection: every try is cut.
    ['a dropped connection', { path: QUOTE, action: 'drop', times: 50 }],
  ];
  for (const [name, script] of noAnswers) {
    test(`${name} shows the retry text under the fund, not the refusal line, and clears the page`, async ({ page, standIn }) => {
      // A good quote comes first and the section is opened, so that the failure has a painted
      // result to clear.
      await quoted(page, standIn, '250000');
      await field(page, 'formas-bar').click();
      await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText(MONEY);
      await standIn.script(script);
      await tap(page, 'cash');
      await expect(field(page, 'fondo-reintento')).toHaveText(RETRY);
      await expect(field(page, 'fondo-rechazo')).toHaveCount(0);
      await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The next answer takes the text away.
      await standIn.reset();
      await tap(page, 'cash');
      await expect(cell(page, 'figura-prima-plan')).toHaveText(MONEY);
      await expect(field(page, 'fondo-reintento')).toHaveCount(0);
    });
  }

  test('a saving premium above twenty times the protection premium alerts once and holds the quote until the slider moves', async ({ page, standIn }) => {
    await readyCard(page);
    await typeAmount(page, 'fondo-input', '250000');
    // With status 200 the "fail" action delivers this body as a normal answer. The saving premium
    // of 2001 is one above 20 × 100 = 2000, the smallest excess, and the plan is 100 + 2001 =
    // 2101.
    await standIn.script({
      path: QUOTE,
      action: 'fail',
      status: 200,
      body: { proteccionFront: 250000, primaProteccionFront: 100, primaAhorroFront: 2001, primaPlanFinal: 2101, tablaConglomerada: [] },
    });
    await tap(page, 'cash');
    await expect(alertMessage(page)).toHaveText('Campos con error: Prima ahorro');
    await closeAlert(page);
    await expect(field(page, 'primaAhorro-error')).toHaveText('Incrementa tu protección, prima de ahorro excedida');
    // The card still shows the amount that broke the limit, but the sections get no result.
    await expect(cell(page, 'figura-prima-ahorro')).toHaveText('$2,001');
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    // The page refuses the next quote, naming the saving premium; the card does not alert again.
    await tap(page, 'cash');
    await expect(alertMessage(page)).toHaveText('Campos con error: Prima ahorro');
    await closeAlert(page);
    // A check for absence passes at once, so the pause gives a second alert time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await quotes(standIn)).toHaveLength(1);
    // Moving the slider changes the protection, which makes the old premiums void and lifts the
    // block.
    await slide(page, 0.5);
    await expect(field(page, 'primaAhorro-error')).toHaveText('');
    await tap(page, 'cash');
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    await expect(cell(page, 'figura-prima-plan')).toHaveText(MONEY);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('choosing the target fund after a quote of scheme 1 leaves no trace of it', async ({ page, standIn }) => {
    await openUniversal(page);
    await typeAge(page, '40');
    await openCard(page, 'aportacion-bar', 'aportacion-body');
    await expect.poll(async () => (await standIn.requests('/api/v1/objetivos/validaciones')).length).toBeGreaterThan(0);
    // An amount of 1 is too low and brings up the error text, which ends in the minimum. If it
    // ends in 500, the next lines read 500 and type 1500, so the test does not fix the minimum
    // itself.
    await typeAmount(page, 'primaPlan-input', '1');
    const minimum = Number(/(\d+)$/.exec(((await field(page, 'primaPlan-error').textContent()) ?? '').trim())?.[1]);
    await typeAmount(page, 'primaPlan-input', String(minimum * 3));
    await tap(page, 'cash');
    await expect.poll(async () => (await quotes(standIn, '/api/v1/objetivos')).length).toBe(1);
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText(MONEY);

    await chooseScheme(page, 'Fondo objetivo');
    await expect(field(page, 'aportacion-objetivo')).toHaveCount(0);
    await expect(field(page, 'fondo-objetivo-bar')).toBeVisible();
    await expect(field(page, 'fondo-objetivo-body')).toHaveCount(0);
    // The section was left open during the switch, so it has to blank a plan it was already
    // showing.
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    // The quote of scheme 1 must not count for the new scheme: the eye asks for a quote first, and
    // the cash action then names the empty fund.
    await tap(page, 'eye');
    await expect(alertMessage(page)).toHaveText('Debes cotizar primero');
    await closeAlert(page);
    await tap(page, 'cash');
    await expect(alertMessage(page)).toHaveText('Campos con error: Fondo');
  });
});
