/*
 * Runs Tarvina's Meta quote type from the dreams typed on a deck of cards to the painted plans and
 * reduction table. startQuote prepares the page, dream fills one card and quote sends the form;
 * the sent body is then compared, and replyTo turns it into the reply that expectPlans checks the
 * page against. Amounts on the page thus follow from the request and are not written into the
 * tests. The later tests cover what happens to results and dreams when a plan is deleted, the term
 * changes or an earlier dream loses its amount.
 */
import { Page } from '@playwright/test';

import type { TarvinaQuoteResponse } from '../src/app/tarvina/api/tarvina-quote-response.model';
import { alertMessage, expect, test } from './fixtures';
import { bare, box, choose, field, percent, quote, replyTo, sent, startQuote } from './tarvina-kit';

/** Fills dream n on its card; the deck is moved there from the card before. */
async function dream(page: Page, n: 1 | 2 | 3, text: string, year: string, amount: string): Promise<void> {
  // Dreams must be filled in order, since dream n is reached with the button on card n - 1. The
  // active index counts from 0, so moving to dream 2 waits for '1' before typing into a card that
  // may still be sliding.
  if (n > 1) {
    await field(page, `retiro-Meta-${n - 1}`).getByRole('button', { name: 'Siguiente' }).click();
    await expect(field(page, 'slides4')).toHaveAttribute('data-active-index', String(n - 1));
  }
  await box(page, `retSuenoMeta${n}`).fill(text);
  await choose(page, `retAnioMeta${n}`, year);
  await box(page, `retMontoMeta${n}`).pressSequentially(amount);
}

/** The shares, sums and reduction lines painted from a reply, plan by plan. */
async function expectPlans(page: Page, reply: TarvinaQuoteResponse, shares: readonly string[]): Promise<void> {
  // The shares are listed by plan order, so index 0 belongs to plan 1. Plans and reduction lines
  // are looked up by numOrden, so their order in the reply does not matter; a missing one breaks
  // the test.
  for (const [i, share] of shares.entries()) {
    const n = i + 1;
    const plan = reply.cotizaciones.find((p) => p.numOrden === n)!;
    await expect(field(page, `vlPropPolMeta${n}`)).toHaveText(share);
    await expect(field(page, `vlSumaAsgMeta${n}`)).toHaveText(bare(plan.impSumaAsegurada));
    const line = reply.lsAgrupaCotizacionPlazoDto.find((r) => r.numOrden === n)!;
    await expect(field(page, `vlDismPlazo${n}`)).toHaveText(String(line.plazoPago));
    for (const j of [1, 2, 3] as const) {
      // The reply holds whole percents and percent takes a fraction, so 25 is passed as 0.25. A
      // zero or absent reduction must leave the cell empty.
      const pct = line[`pctDisminRet${j}`];
      await expect(field(page, `vlDism${n}Ret${j}`)).toHaveText(pct ? percent(pct / 100) : '');
    }
  }
  await expect(field(page, 'vlSumAsegTotMeta')).toHaveText(bare(reply.impSumaAsegurada));
}

test.describe('Tarvina goal quote', () => {
  test('one dream: it goes as the withdrawal, the plan takes the whole sum and the reduction line shows', async ({ page, standIn }) => {
    await startQuote(page, 'Meta');
    await expect(box(page, 'planMeta1')).toHaveValue('20 años');
    // Dream 2 opens once dream 1 has an amount.
    await expect(box(page, 'retSuenoMeta2')).toBeDisabled();
    await dream(page, 1, 'Casa', '15', '500000');
    await expect(field(page, 'edadRetiroMeta1')).toHaveText('54');
    await expect(box(page, 'retSuenoMeta2')).toBeEnabled();
    await quote(page);

    const [body] = await sent(standIn);
    // In a goal quote the dreams drive the result: the total goes as null and the covers go with
    // sum 0, and the insured sums come back in the reply. The year and the amount are sent as
    // text, without thousands separators.
    expect(body).toMatchObject({
      cveTipoCotizacion: 'METOBJ',
      impSumaAsegurada: null,
      idFormaPagoPrimaObj: null,
      idConductoCobroPrmobj: null,
      periodosPagoPrima: [],
      retiros: [{ idRetiro: 1, desSuenio: 'Casa', anioRetiro: '15', impRetiro: '500000' }],
    });
    // Picks three properties of each plan, so the test fails on a wrong term or cover but not on
    // other plan data.
    expect(body.cotizaciones.map(({ idPlazo, plazoPago, coberturas }) => [idPlazo, plazoPago, coberturas])).toEqual([
      [
        5,
        20,
        [
          { idCobertura: 200, impSumaAsegurada: 0 },
          { idCobertura: 500, impSumaAsegurada: 0 },
          { idCobertura: 600, impSumaAsegurada: 0 },
        ],
      ],
    ]);

    const reply = replyTo(body);
    await expectPlans(page, reply, ['100%']);
    await expect(field(page, 'vlCobSAFallMeta')).toHaveText(`$ ${bare(reply.impSumaAsegurada)}`);
    await expect(field(page, 'vlCobSABeppMeta')).toHaveText('Amparada');
    // One plan paying for 20 years needs a single premium column spanning all of them.
    await expect(field(page, 'slides5-columna-1')).toHaveText('Prima del año 1 al 20');
  });

  test('three dreams over three plans: the shares, the sums and the reduction table', async ({ page, standIn }) => {
    await startQuote(page, 'Meta');
    // Plan 1 already has the page's 20-year term, so choosing two more gives terms of 20, 10 and 5
    // years.
    await choose(page, 'planMeta2', '10 años');
    await choose(page, 'planMeta3', '5 años');
    await dream(page, 1, 'Casa', '15', '300000');
    await dream(page, 2, 'Viaje', '20', '200000');
    await dream(page, 3, 'Auto', '25', '100000');
    await quote(page);

    const [body] = await sent(standIn);
    expect(body.retiros).toEqual([
      { idRetiro: 1, desSuenio: 'Casa', anioRetiro: '15', impRetiro: '300000' },
      { idRetiro: 2, desSuenio: 'Viaje', anioRetiro: '20', impRetiro: '200000' },
      { idRetiro: 3, desSuenio: 'Auto', anioRetiro: '25', impRetiro: '100000' },
    ]);
    // The goal plans send the catalog's term.
    expect(body.cotizaciones.map(({ numOrden, idPlazo, plazoPago }) => [numOrden, idPlazo, plazoPago])).toEqual([
      [1, 5, 20],
      [2, 3, 10],
      [3, 2, 5],
    ]);

    const reply = replyTo(body);
    await expectPlans(page, reply, ['50%', '30%', '20%']);
    // The terms of 5, 10 and 20 years cut the premium table after years 5 and 10. All three plans
    // pay in the first column, and only the 20-year plan is left from year 11 on.
    await expect(field(page, 'slides6-columna-1')).toHaveText('Prima del año 1 al 5');
    await expect(field(page, 'slides6-columna-3')).toHaveText('Prima del año 11 al 20');

    // Deleting plan 3 takes its results away until the next quote: the riders put back empty them to 0.
    await field(page, 'slidePlanMeta3').evaluate((item) => (item as HTMLIonItemSlidingElement).open('end'));
    // The delete button sits at the end side of the sliding item, which the call above opens
    // without a swipe.
    await field(page, 'borrar-plan-meta-3').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Se elimino el plan 3' })).toBeVisible();
    await expect(field(page, 'planMeta3')).toHaveJSProperty('value', '');
    // The remaining plans lose their results as well, because they were worked out with plan 3
    // among them.
    await expect(field(page, 'vlPropPolMeta1')).toHaveText('0%');
    await expect(field(page, 'vlSumaAsgMeta1')).toHaveText('0');
    await expect(field(page, 'vlDismPlazo1')).toHaveText('');
    await expect(field(page, 'vlDism1Ret1')).toHaveText('');
    await expect(field(page, 'vlSumAsegTotMeta')).toHaveText('0');
  });

  test('a goal quote without its first dream is refused, also after the dreams were cleared by a new term', async ({ page, standIn }) => {
    await startQuote(page, 'Meta');
    const cash = page.locator('app-cotizar [data-action="cash"]');
    // The first attempt is made before anything is typed, so the same refusal can be compared
    // later, after a dream was filled and lost.
    await cash.click();
    await expect(alertMessage(page)).toHaveText('Campos con error: Monto sueño 1');
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    // Until the alert has left, its focus trap pulls a tapped field's focus back to it.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await dream(page, 1, 'Casa', '15', '500000');
    // A new term clears the dreams, and the required text must return with the empty amount, or
    // the second quote would be stopped without a visible reason.
    await choose(page, 'plazo', '15 años');
    await expect(box(page, 'retMontoMeta1')).toHaveValue('');
    await expect(field(page, 'retMontoMeta1-error')).toHaveText('* Es un campo obligatorio.');
    await cash.click();
    await expect(alertMessage(page)).toHaveText('Campos con error: Monto sueño 1');
    // Covers both attempts: neither the untouched form nor the cleared one reached the server.
    expect(await sent(standIn)).toEqual([]);
  });

  test('a dream closed again by an amount of 0 before it is not sent, and goes again once it opens', async ({ page, standIn }) => {
    await startQuote(page, 'Meta');
    await dream(page, 1, 'Casa', '15', '500000');
    await dream(page, 2, 'Viaje', '20', '200000');
    await field(page, 'retiro-Meta-2').getByRole('button', { name: 'Anterior' }).click();
    // Setting the amount to 0 closes dream 2 but keeps its text, year and 200,000, so what is
    // shown and what is sent differ from here on.
    await box(page, 'retMontoMeta1').fill('0');
    await expect(box(page, 'retSuenoMeta2')).toBeDisabled();
    await expect(box(page, 'retMontoMeta2')).toHaveValue('200,000');
    await page.locator('app-cotizar [data-action="cash"]').click();
    // Dream 1 alone, with its year and no amount: the server asks for a dream.
    await expect(alertMessage(page)).toHaveText('Captura al menos un sueño con año y monto');
    // The amount of 0 goes as null and the closed dream 2 is left out, although its card still
    // holds values.
    expect((await sent(standIn))[0].retiros).toEqual([{ idRetiro: 1, desSuenio: 'Casa', anioRetiro: '15', impRetiro: null }]);
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
    // Until the alert has left, its focus trap pulls a tapped field's focus back to it.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Emptied first, because the typed digits would otherwise be added to the 0 left in the box.
    await box(page, 'retMontoMeta1').fill('');
    await box(page, 'retMontoMeta1').pressSequentially('400000');
    await expect(box(page, 'retSuenoMeta2')).toBeEnabled();
    await quote(page);
    // Index 1 is the second request. Dream 2 is back with the values typed at the start, none of
    // which had to be entered again.
    expect((await sent(standIn))[1].retiros).toEqual([
      { idRetiro: 1, desSuenio: 'Casa', anioRetiro: '15', impRetiro: '400000' },
      { idRetiro: 2, desSuenio: 'Viaje', anioRetiro: '20', impRetiro: '200000' },
    ]);
  });
});
