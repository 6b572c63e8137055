/*
 * Runs the quote page in its target-premium mode ("Prima") in a browser and checks both ends of
 * the exchange: the body the page sends and the figures it paints. A test starts a quote, picks
 * plans, types the amount of a payment period, quotes, and reads the recorded body through sent.
 * Where premiums are compared, replyTo builds the expected reply from that same body and
 * expectColumns walks the painted columns. Plans come before amounts, because the amount boxes of
 * periods 2 and 3 stay disabled until their plan is chosen. Recorded requests pile up within a
 * test, so a second quote is read at index 1.
 */
import { Page } from '@playwright/test';

import type { TarvinaQuoteRequest } from '../src/app/tarvina/api/tarvina-quote-request.model';
import type { TarvinaQuoteResponse } from '../src/app/tarvina/api/tarvina-quote-response.model';
import { alertMessage, expect, test } from './fixtures';
import {
  FORM_ROWS,
  bare,
  box,
  choose,
  field,
  formTotal,
  money,
  premium,
  quote,
  replyTo,
  retype,
  segment,
  sent,
  startQuote,
} from './tarvina-kit';

/**
 * Expected under an amount below its floor, for period 1 and period 2 alike.
 */
const MINIMO = 'Campo con mínimo requerido.';
/**
 * Pairs the stem of a premium cell with the coverage id that finds its premium in the reply. The
 * column number completes the field name, so vlCobPrimaFall in column 2 is vlCobPrimaFall2.
 */
const COVERAGES = [
  { stem: 'vlCobPrimaFall', id: 200 },
  { stem: 'vlCobPrimaBepp', id: 500 },
  { stem: 'vlCobPrimaSait', id: 600 },
  { stem: 'vlCobPrimaMa', id: 300 },
  { stem: 'vlCobPrimaMapo', id: 400 },
] as const;

/** The premiums of the columns painted from a reply: column n − k + 1 holds plan k and every longer plan. */
async function expectColumns(page: Page, reply: TarvinaQuoteResponse, years: readonly number[]): Promise<void> {
  // The years come in plan order, longest plan first, so years[k - 1] belongs to plan k. The
  // three-plan test passes [25, 20, 10].
  const n = years.length;
  for (let col = 1; col <= n; col++) {
    // With three plans, column 1 adds plans 1, 2 and 3, column 2 adds plans 1 and 2, and column 3
    // has plan 1 alone.
    const plans = Array.from({ length: n - col + 1 }, (_, i) => i + 1);
    for (const { stem, id } of COVERAGES) {
      // The raw premiums are added first and formatted once, so the expected text is that of the
      // sum, not of separately formatted parts.
      const sum = plans.reduce((total, k) => total + premium(reply, k, id), 0);
      await expect(field(page, `${stem}${col}`)).toHaveText(money(sum));
    }
    // The column of plan k shows the period that ends at plan k's last year.
    const k = n - col + 1;
    for (const row of FORM_ROWS) {
      // Column 1 of three gives k = 3 and so years[2] = 10, the year in which the first period
      // ends. The total is divided by the number of receipts of the row, because the cell shows
      // what one receipt costs.
      const total = formTotal(reply, row.forma, row.conducto, years[k - 1]);
      await expect(field(page, `vlFormPag${row.stem}Prim${col}`)).toHaveText(money(total / row.recibos));
    }
  }
}

/**
 * Here n counts payment periods, not plans: with three plans, period 1 ends when plan 3, the
 * shortest, stops paying.
 */
const amount = (page: Page, n: 1 | 2 | 3, digits: string) => retype(page, `montoPagPrim${n}`, digits);

/**
 * An accepted amount leaves this element with empty text, so the tests compare with '' to see that
 * an earlier message has gone.
 */
function error(page: Page, n: 1 | 2 | 3) {
  return field(page, `montoPagPrim${n}-error`);
}

test.describe('Tarvina target-premium quote', () => {
  test('one plan: the request carries the amount of period 1 and the ticked riders, and the decks show the reply', async ({ page, standIn }) => {
    await startQuote(page, 'Prima');
    // Without a term argument startQuote ends with plan 1 at "20 años", so no plan has to be
    // chosen here.
    await expect(box(page, 'planPrima1')).toHaveValue('20 años');
    await expect(field(page, 'vlPagoAnosPrim1')).toHaveText('20');
    await expect(field(page, 'vlPeriodPagPrim1')).toHaveText('Prima del año 1 al 20');
    await amount(page, 1, '30000');
    // The box groups the digits for reading, while the request below carries the ungrouped string
    // '30000'.
    await expect(box(page, 'montoPagPrim1')).toHaveValue('30,000');
    await quote(page);

    const [body] = await sent(standIn);
    // The sum assured goes out as null because in this mode it is a result: the reply supplies it
    // and the page paints it further down.
    expect(body).toMatchObject({
      cveTipoCotizacion: 'PRMOBJ',
      impSumaAsegurada: null,
      idFormaPagoPrimaObj: 1,
      idConductoCobroPrmobj: 1,
      periodosPagoPrima: [{ idPeridoPagoPrima: 1, impPrimaDeseada: '30000' }],
    });
    // At 40 Bepp and Sait go with the plan; the server sizes them.
    expect(body.cotizaciones).toEqual([
      {
        idCotizacion: null,
        idProducto: 11,
        numOrden: 1,
        idPlazo: 5,
        plazoPago: 20,
        pctPoliza: null,
        impSumaAsegurada: null,
        coberturas: [
          { idCobertura: 200, impSumaAsegurada: 0 },
          { idCobertura: 500, impSumaAsegurada: 0 },
          { idCobertura: 600, impSumaAsegurada: 0 },
        ],
      },
    ]);

    // Computed from the body the page really sent, so the figures below follow from that request
    // and not from fixed numbers.
    const reply = replyTo(body);
    await expect(field(page, 'vlCobSumAsgFall')).toHaveText(money(reply.impSumaAsegurada));
    await expect(field(page, 'vlCobSumAsgPrim')).toHaveText('Amparada');
    await expect(field(page, 'vlCobSumAsgSait')).toHaveText(money(reply.impSumaAsegurada));
    // Coverage 300 was not among the coverages sent, so its cell stays at zero.
    await expect(field(page, 'vlCobSumAsgMa')).toHaveText('$ 0');
    await expect(field(page, 'slides10-columna-1')).toHaveText('Prima del año 1 al 20');
    await expect(field(page, 'slides11-columna-1')).toHaveText('Prima del año 1 al 20');
    // One plan gives one column: n and k are both 1, and the period runs to year 20.
    await expectColumns(page, reply, [20]);
    // The chosen payment form is the marked row.
    await expect(field(page, 'slides11-forma-1').first()).toHaveClass(/cl-elegida/);
    await expect(field(page, 'retiro-Prim-1').locator('.cl-retiro')).toHaveAttribute('data-locked', 'false');
  });

  test('three plans: each later plan sends the years it pays, the periods are capped and the columns stack', async ({ page, standIn }) => {
    // At age 40 a term to age 65 pays for 65 − 40 = 25 years, which vlPagoAnosPrim1 shows below.
    await startQuote(page, 'Prima', 'A edad 65');
    await choose(page, 'planPrima2', 'A edad 60');
    await choose(page, 'planPrima3', '10 años');
    await expect(field(page, 'vlPagoAnosPrim1')).toHaveText('25');
    await expect(field(page, 'vlPagoAnosPrim2')).toHaveText('20');
    await expect(field(page, 'vlPagoAnosPrim3')).toHaveText('10');
    // The periods are cut where a plan stops paying: plan 3 after year 10, plan 2 after year 20
    // and plan 1 after year 25. Period 2 therefore starts in year 11 and period 3 in year 21.
    await expect(field(page, 'vlPeriodPagPrim1')).toHaveText('Prima del año 1 al 10');
    await expect(field(page, 'vlPeriodPagPrim2')).toHaveText('Prima del año 11 al 20');
    await expect(field(page, 'vlPeriodPagPrim3')).toHaveText('Prima del año 21 al 25');

    await amount(page, 1, '30000');
    // One more than the 30000 of period 1, which is enough to bring up the maximum message; 20000
    // then clears it.
    await amount(page, 2, '30001');
    await expect(error(page, 2)).toHaveText('Excedió el máximo requerido.');
    await amount(page, 2, '20000');
    await expect(error(page, 2)).toHaveText('');
    await amount(page, 3, '10000');
    await expect(error(page, 3)).toHaveText('');
    await quote(page);

    const [body] = await sent(standIn);
    expect(body.periodosPagoPrima).toEqual([
      { idPeridoPagoPrima: 1, impPrimaDeseada: '30000' },
      { idPeridoPagoPrima: 2, impPrimaDeseada: '20000' },
      { idPeridoPagoPrima: 3, impPrimaDeseada: '10000' },
    ]);
    // Plan 1 sends the catalog's term; plans 2 and 3 the years they pay ("A edad 60" at 40: 20).
    expect(body.cotizaciones.map(({ numOrden, idPlazo, plazoPago }) => [numOrden, idPlazo, plazoPago])).toEqual([
      [1, 7, 65],
      [2, 6, 20],
      [3, 3, 10],
    ]);
    // The join compares both the ids and their order, so the three plans must carry the same
    // riders in the same sequence.
    expect(body.cotizaciones.every((plan) => plan.coberturas.map((c) => c.idCobertura).join() === '200,500,600')).toBe(true);

    const reply = replyTo(body);
    await expect(field(page, 'slides10-columna-3')).toHaveText('Prima del año 21 al 25');
    // Column 1 now sums three plans over the period to year 10, and column 3 holds plan 1 over the
    // period to year 25.
    await expectColumns(page, reply, [25, 20, 10]);
  });

  test('the floor of period 1 follows the payment form and the currency, and names the amount in the checks', async ({ page, standIn }) => {
    await startQuote(page, 'Prima');
    // One below the yearly floor of 2,000; the value 2000 itself is accepted a few lines down, so
    // the floor is inclusive.
    await amount(page, 1, '1999');
    await expect(error(page, 1)).toHaveText(MINIMO);
    // Pressed while the error still stands: the page answers with an alert that names the field.
    await page.locator('app-cotizar [data-action="cash"]').click();
    await expect(alertMessage(page)).toHaveText('Campos con error: Monto a pagar 1');
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    await amount(page, 1, '2000');
    await expect(error(page, 1)).toHaveText('');

    // Monthly: 2,000 a year in twelve receipts, not rounded.
    await segment(page, 'formPagPrim', 'Mensual').click();
    // 2,000 / 12 is about 166.67, so 166 falls short and 167 passes. A floor rounded down to 166
    // would accept the first value.
    await amount(page, 1, '166');
    await expect(error(page, 1)).toHaveText(MINIMO);
    await amount(page, 1, '167');
    await expect(error(page, 1)).toHaveText('');

    // In USD at 18.5 the yearly floor is 108.1, and a plan chosen now is floored in USD too.
    await segment(page, 'moneda', 'USD').click();
    await segment(page, 'formPagPrim', 'Anual').click();
    // 2,000 / 18.5 is about 108.11, so 108 is just too low.
    await amount(page, 1, '108');
    await expect(error(page, 1)).toHaveText(MINIMO);
    // Raises period 1 well above the values tried in period 2, so the message there comes from the
    // floor and not from the maximum.
    await amount(page, 1, '500');
    await expect(error(page, 1)).toHaveText('');
    await choose(page, 'planPrima2', '10 años');
    await amount(page, 2, '108');
    await expect(error(page, 2)).toHaveText(MINIMO);
    await amount(page, 2, '109');
    await expect(error(page, 2)).toHaveText('');
    await quote(page);
    // The first recorded body is already the USD one, which also shows that the press refused with
    // an alert sent no quote.
    const [body] = await sent(standIn);
    expect(body).toMatchObject({ idMoneda: '2', idFormaPagoPrimaObj: 1, idConductoCobroPrmobj: 1 });
    expect(body.periodosPagoPrima).toEqual([
      { idPeridoPagoPrima: 1, impPrimaDeseada: '500' },
      { idPeridoPagoPrima: 2, impPrimaDeseada: '109' },
    ]);
  });

  test('MSI goes as a yearly payment through the card channel; another form then clears the painted quote and the cards', async ({ page, standIn }) => {
    await startQuote(page, 'Prima');
    await segment(page, 'formPagPrim', 'MSI').click();
    await amount(page, 1, '12000');
    await quote(page);
    const [body] = await sent(standIn);
    // The form id equals that of a yearly payment; the channel, 8 instead of 1, is what tells the
    // two apart in the request.
    expect(body).toMatchObject({ idFormaPagoPrimaObj: 1, idConductoCobroPrmobj: 8 });
    // The marked row is still the one for MSI, although the request names form 1.
    await expect(field(page, 'slides11-forma-20').first()).toHaveClass(/cl-elegida/);
    // A bare "$" is how this cell looks when empty, as the check after the change of form shows,
    // so here it must hold a figure.
    await expect(field(page, 'vlFormPagAnioPrim1')).not.toHaveText('$ ');
    await expect(field(page, 'retiro-Prim-1').locator('.cl-retiro')).toHaveAttribute('data-locked', 'false');

    // Another payment form no longer matches the painted quote: results and cards go until the next one.
    await segment(page, 'formPagPrim', 'Semestral').click();
    await expect(field(page, 'slides11-forma-2').first()).toHaveClass(/cl-elegida/);
    await expect(field(page, 'vlFormPagAnioPrim1')).toHaveText('$');
    await expect(field(page, 'vlCobPrimaFall1')).toHaveText('$ 0');
    await expect(field(page, 'vlCobSumAsgPrim')).toHaveText('');
    await expect(field(page, 'retiro-Prim-1').locator('.cl-retiro')).toHaveAttribute('data-locked', 'true');
  });

  test('the withdrawal cards open after a quote, judge the amount by the cash value and go with the next quote', async ({ page, standIn }) => {
    await startQuote(page, 'Prima');
    const card1 = field(page, 'retiro-Prim-1').locator('.cl-retiro');
    // The card starts locked; the quote below is what opens it.
    await expect(card1).toHaveAttribute('data-locked', 'true');
    await amount(page, 1, '30000');
    await quote(page);
    await expect(card1).toHaveAttribute('data-locked', 'false');

    await box(page, 'suenoPrim1').fill('Universidad');
    await choose(page, 'suenoAnioPrim1', '15');
    // Year 1 is lived at age 40, so year 15 falls at 40 + 15 − 1 = 54.
    await expect(field(page, 'edadRetiroPrim1')).toHaveText('54');
    await expect(field(page, 'valorEfectivoPrim1')).not.toHaveText('');
    // textContent reads once without retrying, hence the wait for a non-empty cell just before.
    // Removing the non-digits turns a grouped amount such as "$ 12,345" into 12345.
    const cash = Number((await field(page, 'valorEfectivoPrim1').textContent())!.replace(/\D/g, ''));
    // The smallest whole amount above half: for a cash value of 1001 it is 501, while the accepted
    // half is 500.
    await box(page, 'montoRetPrim1').pressSequentially(String(Math.floor(cash / 2) + 1));
    await expect(field(page, 'montoRetPrim1-error')).toHaveText('Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.');
    const half = Math.floor(cash / 2);
    // pressSequentially adds to what the box holds, so the rejected amount is cleared first.
    await box(page, 'montoRetPrim1').fill('');
    await box(page, 'montoRetPrim1').pressSequentially(String(half));
    await expect(field(page, 'montoRetPrim1-error')).toHaveText('');
    // One decimal on the target-premium cards.
    await expect(field(page, 'porceRetiroPrim1')).toHaveText(/^\d+\.\d%$/);
    await expect(field(page, 'valorEfectivoPrim1')).toHaveText(bare(cash));

    // The next button quotes again, then shows card 2, which that quote opened.
    await field(page, 'retiro-Prim-1').getByRole('button', { name: 'Siguiente' }).click();
    // The click returns before the request is recorded, so the count is polled until the second
    // quote arrives.
    await expect.poll(async () => (await sent(standIn)).length).toBe(2);
    const second: TarvinaQuoteRequest = (await sent(standIn))[1];
    // One entry is expected, for the card that was filled in; year and amount travel as strings.
    expect(second.retiros).toEqual([{ idRetiro: 1, desSuenio: 'Universidad', anioRetiro: '15', impRetiro: String(half) }]);
    // The index counts from zero, so 1 is card 2.
    await expect(field(page, 'slides12')).toHaveAttribute('data-active-index', '1');
    await expect(field(page, 'retiro-Prim-2').locator('.cl-retiro')).toHaveAttribute('data-locked', 'false');
  });

  test('switching the quote type clears the plans, amounts and coverage entries of the type before', async ({ page, standIn }) => {
    await startQuote(page, 'Prima');
    // Fills three plans and three amounts, so anything left over after the switch would show in
    // the next request.
    await choose(page, 'planPrima2', '10 años');
    await choose(page, 'planPrima3', '5 años');
    await amount(page, 1, '30000');
    await amount(page, 2, '20000');
    await amount(page, 3, '10000');

    await segment(page, 'tipoCot', 'Meta').click();
    await expect(box(page, 'planMeta1')).toHaveValue('20 años');
    await box(page, 'retSuenoMeta1').fill('Casa');
    await choose(page, 'retAnioMeta1', '15');
    await box(page, 'retMontoMeta1').pressSequentially('500000');
    await quote(page);
    const [goal] = await sent(standIn);
    // The three amounts typed before the switch must not travel with the goal quote.
    expect(goal.periodosPagoPrima).toEqual([]);
    expect(goal.cotizaciones.map((plan) => [plan.numOrden, plan.coberturas.map((c) => c.impSumaAsegurada)])).toEqual([
      [1, [0, 0, 0]],
    ]);

    await segment(page, 'tipoCot', 'Prima').click();
    await expect(box(page, 'planPrima1')).toHaveValue('20 años');
    // Plan 1 returns to its default, while plans 2 and 3 go back to empty, with zero years and a
    // disabled amount box.
    for (const n of [2, 3] as const) {
      await expect(field(page, `planPrima${n}`)).toHaveJSProperty('value', null);
      await expect(field(page, `vlPagoAnosPrim${n}`)).toHaveText('0');
      await expect(box(page, `montoPagPrim${n}`)).toBeDisabled();
    }
    await expect(box(page, 'montoPagPrim1')).toHaveValue('');
    await amount(page, 1, '25000');
    await quote(page);
    // Skips the goal quote, which was recorded first.
    const [, premiumQuote] = await sent(standIn);
    // The empty retiros show that the "Casa" withdrawal entered for the goal did not follow into
    // this quote.
    expect(premiumQuote).toMatchObject({ idAgrupador: null, cveTipoCotizacion: 'PRMOBJ', retiros: [] });
    expect(premiumQuote.periodosPagoPrima).toEqual([{ idPeridoPagoPrima: 1, impPrimaDeseada: '25000' }]);
    expect(premiumQuote.cotizaciones).toHaveLength(1);
    expect(premiumQuote.cotizaciones[0].coberturas).toEqual([
      { idCobertura: 200, impSumaAsegurada: 0 },
      { idCobertura: 500, impSumaAsegurada: 0 },
      { idCobertura: 600, impSumaAsegurada: 0 },
    ]);
  });
});
