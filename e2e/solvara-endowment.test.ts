/*
 * Exercises the short-term endowment table opened with the grid button after a Solvara quote.
 * openEndowment makes the quote, opens the modal and returns the quote group, which the tests then
 * look for in the request bodies. From there a test ticks years, types an amount and presses a
 * button, and compares what was sent with what the table shows after the reply. The tests lean on
 * state carried between steps: a refusal keeps ticks, amount and rate, while a success redraws the
 * table with nothing ticked. The last test opens no table and shows that a refused re-quote stops
 * every result screen it tries.
 */
import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, test } from './fixtures';
import { ALTA, SOLV, noLoader, quoteBySumInsured, tap } from './solvara-kit';

const DOTAL = `${SOLV}/solvara`;

const modal = (page: Page) => page.locator('ion-modal app-dtotales-table');
const button = (page: Page, name: 'aporta' | 'retira' | 'limpiar') => modal(page).locator(`ion-button[data-test="${name}"]`);
const amountInput = (page: Page) => modal(page).locator('[data-test="monto"] input');
const rate = (page: Page) => modal(page).locator('ion-input[data-test="interes"] input');
const lines = (page: Page) => modal(page).locator('app-cl-table tbody tr');
/** The cells of a policy year (1 is the first line), the check box column left out. */
const cells = (page: Page, anio: number) => lines(page).nth(anio - 1).locator('td:not(:first-child)');

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Quotes by sum insured, taps the grid and waits for the restarted table. Gives the quote group. */
async function openEndowment(page: Page, standIn: StandInControl, moneda: 'MXN' | 'USD' = 'MXN'): Promise<number> {
  // The group has to be taken from this first quote, because the grid tap quotes again and the
  // tests check that it reuses the same group.
  const group = await quoteBySumInsured(page, standIn, { moneda });
  await tap(page, 'grid');
  await expect(modal(page).locator('ion-title')).toHaveText('Tabla Dotales a Corto Plazo');
  // Twenty lines is the complete table; waiting for them and for the loader keeps later clicks off
  // a table still being drawn.
  await expect(lines(page)).toHaveCount(20);
  await noLoader(page);
  return group;
}

/**
 * Rows are clicked in the order given, which is also the order in which the requests are expected
 * to list them.
 */
async function tick(page: Page, ...anios: number[]): Promise<void> {
  for (const anio of anios) {
    await lines(page).nth(anio - 1).click();
  }
  // The count covers the whole table, so the helper needs a table with nothing ticked when it is
  // called.
  await expect(modal(page).locator('tbody tr.cl-selected')).toHaveCount(anios.length);
}

async function chooseScenario(page: Page, label: string): Promise<void> {
  await modal(page).locator('ion-select[data-test="escenario"]').click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: label }).click();
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  // The choice's own alert is gone before any alert of the reply is read.
  await expect(page.locator('ion-alert.select-alert')).toHaveCount(0);
}

/** The bodies sent to a change address with that method. */
const bodiesOf = async (standIn: StandInControl, path: string, method = 'POST') =>
  (await standIn.requests(`${DOTAL}${path}`)).filter((r) => r.method === method).map((r) => r.body);

test.describe('Solvara short-term endowment', () => {
  // Each test quotes a client with two articles before the table opens.
  test.slow();

  test('grid after a quote quotes again and opens the restarted table on the MXN scenarios at 2.6%', async ({ page, standIn }) => {
    const group = await openEndowment(page, standIn);
    const quotes = (await standIn.requests(ALTA)).filter((r) => r.method === 'POST');
    // One quote comes from the helper and one from the grid tap; the second must carry the group
    // the first one created.
    expect(quotes).toHaveLength(2);
    expect((quotes[1].body as { idAgrupador: number }).idAgrupador).toBe(group);
    expect((await standIn.requests(`${DOTAL}/agrupaDotal/`)).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${DOTAL}/agrupaDotal/reinicia/${group}`,
    ]);

    const headers = await modal(page).locator('app-cl-table thead th').allTextContents();
    expect(headers.map((h) => h.trim())).toEqual(['', 'AÑO', 'APORTACIÓN ANUAL', 'SUMA ASEGURADA', 'FONDO', 'RETIROS']);
    // A restarted table holds the year and zeros, with no contribution, fund or withdrawal.
    await expect(cells(page, 1)).toHaveText(['1', '0', '0', '0', '0']);
    await expect(cells(page, 20).first()).toHaveText('20');
    await expect(rate(page)).toHaveValue('2.6%');
    await expect(modal(page).locator('ion-select[data-test="escenario"]')).toHaveText(/Conservador/);

    // Aporta and Retira want an amount of at least 1; Limpiar is always on.
    await expect(button(page, 'aporta')).toHaveAttribute('aria-disabled', 'true');
    await expect(button(page, 'retira')).toHaveAttribute('aria-disabled', 'true');
    // An amount of 0 is below the minimum of 1, so it leaves the button disabled and shows the
    // 'incorrecto' message, not the 'requerido' one.
    await amountInput(page).pressSequentially('0');
    await expect(button(page, 'aporta')).toHaveAttribute('aria-disabled', 'true');
    await expect(modal(page).locator('[data-test="monto-error"]')).toHaveText('* El Monto es incorrecto.');
    // Emptied first, since pressSequentially types into what is already there and would otherwise
    // continue after the 0.
    await amountInput(page).fill('');
    await amountInput(page).pressSequentially('5000');
    // The field groups thousands as the keys arrive, while the request later carries the plain
    // '5000'.
    await expect(amountInput(page)).toHaveValue('5,000');
    await expect(button(page, 'aporta')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(button(page, 'limpiar')).not.toHaveAttribute('aria-disabled', 'true');

    // Nothing ticked: nothing is sent.
    await button(page, 'aporta').click();
    await expect(alertMessage(page)).toHaveText('¡No hay años seleccionados para el retiro!');
    await closeAlert(page);
    await button(page, 'limpiar').click();
    await expect(alertMessage(page)).toHaveText('¡No hay años seleccionados para limpiar!');
    await closeAlert(page);
    // The pattern keeps addresses that end in Dotal, such as aportacionDotal and retiroDotal. The
    // restart request ends in the group id and so is not counted.
    expect((await standIn.requests(`${DOTAL}/`)).filter((r) => /Dotal$/.test(r.path))).toEqual([]);

    await modal(page).locator('[data-test="close-button"]').click();
    await expect(modal(page)).toHaveCount(0);
  });

  test('contributing, withdrawing and clearing send the ticked years in tick order under their loaders and redraw the table', async ({ page, standIn }) => {
    const group = await openEndowment(page, standIn);
    // Common to the withdrawal and clear bodies. The rate is a bare number although the field
    // shows '2.6%', and idMoneda is 1 for MXN against 2 in the USD test.
    const base = { idAgrupador: group, interes: 2.6, idMoneda: 1, idFormaPago: 1 };

    // A refused contribution changes nothing on screen.
    await tick(page, 3, 1, 2);
    await amountInput(page).pressSequentially('5000');
    // Scripted after the table is open and just ahead of the click, so it is this contribution
    // that is refused.
    await standIn.script({ path: `${DOTAL}/aportacionDotal`, action: 'refuse', descripcion: 'Monto no válido para el año 1' });
    await button(page, 'aporta').click();
    await expect(alertMessage(page)).toHaveText('Monto no válido para el año 1');
    await closeAlert(page);
    await noLoader(page);
    // The three ticks and the amount must survive the refusal, because the first step below sends
    // them without entering anything again.
    await expect(modal(page).locator('tbody tr.cl-selected')).toHaveCount(3);
    await expect(amountInput(page)).toHaveValue('5,000');
    await expect(cells(page, 1)).toHaveText(['1', '0', '0', '0', '0']);

    // The steps run in order on one table and build on each other. Years 3, 1 and 2 receive 5,000
    // each, year 2 then withdraws 1,000, and clearing years 2 and 1 sets both their contribution
    // and their withdrawal to 0.
    const steps = [
      {
        name: 'aporta' as const,
        loader: 'Aportando...',
        path: '/aportacionDotal',
        method: 'POST',
        ticks: [] as number[], // still ticked after the refusal
        monto: '',
        body: { idAgrupador: group, cveTipoAporta: '1', interes: 2.6, idMoneda: 1, idFormaPago: 1, lsAportaciones: [3, 1, 2].map((anio) => ({ anio, impAportacion: '5000' })) },
        contributed: '5,000',
      },
      {
        name: 'retira' as const,
        loader: 'Retirando...',
        path: '/retiroDotal',
        method: 'POST',
        ticks: [2],
        monto: '1000',
        body: { ...base, lsRetiros: [{ anio: 2, impRetiro: '1000' }] },
        contributed: '5,000',
        withdrawn: '1,000',
      },
      {
        name: 'limpiar' as const,
        loader: 'Limpiando...',
        path: '/retiroDotal',
        method: 'DELETE',
        ticks: [2, 1],
        monto: '',
        body: { ...base, lsRetiros: [{ anio: 2 }, { anio: 1 }] },
        contributed: '0',
        withdrawn: '0',
      },
    ];
    for (const step of steps) {
      if (step.ticks.length > 0) {
        await tick(page, ...step.ticks);
      }
      if (step.monto) {
        // Typing without emptying the field first works because every completed step leaves it
        // blank.
        await amountInput(page).pressSequentially(step.monto);
      }
      // The 2.5 second delay keeps the loader up long enough to read its text. The method is given
      // because withdrawing and clearing use the same path.
      await standIn.script({ path: `${DOTAL}${step.path}`, method: step.method, action: 'delay', delayMs: 2500 });
      await button(page, step.name).click();
      await expect(page.locator('ion-loading', { hasText: step.loader })).toHaveCount(1);
      await noLoader(page);
      // The latest body for that method is compared. A clear lists years alone, with no amount
      // beside them, and the step's name is shown if the check fails.
      expect((await bodiesOf(standIn, step.path, step.method)).at(-1), step.name).toStrictEqual(step.body);
      // Year 2: its contribution and its withdrawal.
      await expect(cells(page, 2).nth(1), step.name).toHaveText(step.contributed);
      // The contribution step names no withdrawal, so its year 2 is expected to show 0.
      await expect(cells(page, 2).nth(4), step.name).toHaveText(step.withdrawn ?? '0');
      // Redrawn with nothing ticked, and the amount wants a new value.
      await expect(modal(page).locator('tbody tr.cl-selected')).toHaveCount(0);
      await expect(amountInput(page)).toHaveValue('');
      await expect(modal(page).locator('[data-test="monto-error"]')).toHaveText('* El Monto es requerido.');
    }
    // Year 3 keeps its contribution; years 1 and 2 were cleared.
    await expect(cells(page, 3).nth(1)).toHaveText('5,000');
    await expect(cells(page, 1).nth(1)).toHaveText('0');

    // The old years are not sent again.
    await button(page, 'limpiar').click();
    await expect(alertMessage(page)).toHaveText('¡No hay años seleccionados para limpiar!');
    // The single DELETE is the one from the last step, so the click just above sent nothing.
    expect(await bodiesOf(standIn, '/retiroDotal', 'DELETE')).toHaveLength(1);
  });

  test('a USD quote offers its own scenarios at 1%; a new one is sent as numbers, a refused one puts the old rate back', async ({ page, standIn }) => {
    const group = await openEndowment(page, standIn, 'USD');
    await expect(rate(page)).toHaveValue('1%');
    await modal(page).locator('ion-select[data-test="escenario"]').click();
    // The options belong to the select's own alert, which exists only while it is open.
    const options = await page.locator('ion-alert button.alert-radio-button').allTextContents();
    expect(options.map((o) => o.trim())).toEqual(['Conservador', 'Optimista', 'Pesimista']);
    // Cancelling must leave the scenario alone; the single recalculation expected further down
    // shows that it sent nothing.
    await page.locator('ion-alert button').filter({ hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // With the reply held back, the new rate and the loader can both be seen before the server has
    // answered.
    await standIn.script({ path: `${DOTAL}/recalculaDotal`, action: 'delay', delayMs: 2500 });
    await chooseScenario(page, 'Optimista');
    await expect(rate(page)).toHaveValue('1.5%');
    // A change of scenario shows the same loader text as a contribution.
    await expect(page.locator('ion-loading', { hasText: 'Aportando...' })).toHaveCount(1);
    await noLoader(page);
    // The whole list is compared, so exactly one recalculation may have gone out. The rate is the
    // number 1.5, not the text '1.5%'.
    expect(await bodiesOf(standIn, '/recalculaDotal')).toStrictEqual([{ idAgrupador: group, interes: 1.5, idMoneda: 2, idFormaPago: 1 }]);

    // The table is redrawn from the reply: a contribution grows at the new rate.
    await tick(page, 1);
    await amountInput(page).pressSequentially('10000');
    await button(page, 'aporta').click();
    await noLoader(page);
    // Cell 3 is the fund: 10,000 at 1.5% is 10,000 × 1.015 = 10,150. At the former 1% it would
    // read 10,100.
    await expect(cells(page, 1).nth(3)).toHaveText('10,150');
    expect((await bodiesOf(standIn, '/aportacionDotal'))[0]).toMatchObject({ interes: 1.5, idMoneda: 2 });

    await standIn.script({ path: `${DOTAL}/recalculaDotal`, action: 'refuse', descripcion: 'Tasa de interés no válida' });
    await chooseScenario(page, 'Pesimista');
    await expect(alertMessage(page)).toHaveText('Tasa de interés no válida');
    await closeAlert(page);
    await noLoader(page);
    // 'Pesimista' was refused, so the rate, the scenario label and the fund must all still be
    // those of 'Optimista'.
    await expect(rate(page)).toHaveValue('1.5%');
    await expect(modal(page).locator('ion-select[data-test="escenario"]')).toHaveText(/Optimista/);
    await expect(cells(page, 1).nth(3)).toHaveText('10,150');

    // Later changes carry the rate the server accepted.
    await tick(page, 1);
    await button(page, 'limpiar').click();
    await noLoader(page);
    // The clear is the first DELETE of this test, and its 1.5 shows that the refused scenario left
    // no trace in later requests.
    expect((await bodiesOf(standIn, '/retiroDotal', 'DELETE'))[0]).toStrictEqual({
      idAgrupador: group,
      interes: 1.5,
      idMoneda: 2,
      idFormaPago: 1,
      lsRetiros: [{ anio: 1 }],
    });
  });

  test('a refused re-quote opens none of the result screens', async ({ page, standIn }) => {
    await quoteBySumInsured(page, standIn);
    // Each pair holds the button to tap and the component that would fill the modal if the
    // re-quote went through.
    for (const [action, screen] of [
      ['grid', 'app-dtotales-table'],
      ['graph', 'app-solvara-graficas'],
      ['print', 'app-impresion-solvara'],
    ]) {
      // Scripted only once the helper's quote has succeeded; set earlier, it would refuse that
      // quote and there would be no result to open.
      await standIn.script({ path: ALTA, method: 'POST', action: 'refuse', descripcion: 'Servicio en mantenimiento' });
      await tap(page, action);
      await expect(alertMessage(page), action).toHaveText('Servicio en mantenimiento');
      await closeAlert(page);
      await noLoader(page);
      // A count of zero also holds before a modal has had time to open, so it is read after the
      // alert is closed and the loader has gone.
      await expect(page.locator(`ion-modal ${screen}`), action).toHaveCount(0);
    }
    // These patterns pick out the requests that would follow an accepted re-quote, so an empty
    // list shows that no screen began loading behind the alert.
    const followUps = (await standIn.requests(`${SOLV}/`)).filter((r) => /agrupaDotal|agrupaVGSolvara|cotiAgrupaPlan/.test(r.path));
    expect(followUps).toEqual([]);
  });
});
