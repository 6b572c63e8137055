import { Page } from '@playwright/test';

import type { PctProposalRequest } from '../src/app/tarvina/api/pct-proposal.model';
import { StandInControl, alertMessage, expect, test } from './fixtures';
import { box, choose, field, money, onePlan, openTarvina, quote, segment, sent } from './tarvina-kit';

const PROPOSAL = '/APIcotiza/cot/pctPropuestaSumAseg';
const SHARES_WARNING = 'Los porcentajes tienen que sumar 100%';

/**
 * Gives the split requests in the order they were sent; the tests pick them by index, so an extra
 * request would shift what they compare.
 */
async function proposals(standIn: StandInControl): Promise<PctProposalRequest[]> {
  return (await standIn.requests(PROPOSAL)).map((r) => r.body as PctProposalRequest);
}

/** Plans of 20, 10 and 5 years; the stand-in splits by payment years: 57, 29 and 14. */
async function threePlans(page: Page, standIn: StandInControl): Promise<void> {
  // Each share is awaited before the next term is chosen, so the two split requests cannot
  // overlap.
  await onePlan(page);
  await choose(page, 'plazoPol2', '10 años');
  // Ten of the 30 years paid by the two plans is 33.3, shown as 33.
  await expect(box(page, 'propPol2')).toHaveValue('33');
  await choose(page, 'plazoPol3', '5 años');
  await expect(box(page, 'propPol3')).toHaveValue('14');
  // Pins the log at two requests, so that the next split a test causes is at index 2.
  await expect.poll(async () => (await proposals(standIn)).length).toBe(2);
}

function deck(page: Page, name: string) {
  return field(page, name);
}

/** The card a deck shows, counted from 1. */
async function expectCard(page: Page, name: string, card: number): Promise<void> {
  // The attribute counts from 0: card 3 is index 2. The assertion retries, which covers the time a
  // deck needs to move.
  await expect(deck(page, name)).toHaveAttribute('data-active-index', String(card - 1));
}

/** The next or previous button of the card a deck shows. */
function pagingButton(page: Page, name: string, which: 'Siguiente' | 'Anterior') {
  // Cards off screen are inert. Leaving them out keeps the locator on the active card when several
  // cards hold a button of the same name.
  return deck(page, name).locator('.slide-deck-track > :not([inert])').getByRole('button', { name: which });
}

/** A drag across most of an element, as a finger would page a deck. */
async function swipe(page: Page, where: ReturnType<Page['locator']>, direction: 'left' | 'right'): Promise<void> {
  // The box is null for an element that is not visible, so the element dragged has to be on the
  // card being shown.
  const area = (await where.boundingBox())!;
  // On an element 400 px wide, a left swipe runs from 320 to 40, a drag of 280 px.
  const [from, to] = direction === 'left' ? [0.8, 0.1] : [0.1, 0.8];
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * from, y);
  await page.mouse.down();
  // The steps send intermediate moves, so the deck sees a finger travelling and not one jump.
  await page.mouse.move(area.x + area.width * to, y, { steps: 8 });
  await page.mouse.up();
}

async function slideItemOpen(page: Page, name: string): Promise<void> {
  // An item still closing from the last deletion does not open.
  await expect(field(page, name)).not.toHaveClass(/item-sliding-closing/);
  // Clear of the floating menu at the top of the content.
  await field(page, name).evaluate((item) => item.scrollIntoView({ block: 'center' }));
  // Opens the item through Ionic's own method, without a drag. The check that follows waits until
  // the delete option can be tapped.
  await field(page, name).evaluate((item) => (item as HTMLIonItemSlidingElement).open('end'));
  await expect(field(page, name).locator('ion-item-option')).toBeVisible();
}

/**
 * Gives the pixels the item is open by, 0 when closed. It reads once, so a caller has to poll
 * while the item is still moving.
 */
function openAmount(page: Page, name: string): Promise<number> {
  return field(page, name).evaluate((item) => (item as HTMLIonItemSlidingElement).getOpenAmount());
}

test.describe('Tarvina sum-insured quote', () => {
  test('opens as the agent sees it: the shares warning, plan 1 labelled, the three decks and the withdrawals locked', async ({ page }) => {
    await openTarvina(page);
    await expect(field(page, 'aviso-porcentajes')).toHaveText(SHARES_WARNING);
    const plan1 = field(page, 'plan-1');
    for (const caption of ['Plazo de pago', '%', 'S.A.']) {
      // The anchors make the whole text match, so a caption such as % is not found inside a longer
      // label.
      await expect(plan1.locator('.cl-stacked').filter({ hasText: new RegExp(`^${caption.replace('.', '\\.')}$`) })).toBeVisible();
    }
    // The captions stand over plan 1 alone; the rows below it go without.
    await expect(field(page, 'plan-2').locator('.cl-stacked')).toHaveCount(0);
    for (const title of ['Coberturas', 'Primas por forma de pago', 'Retiros']) {
      await expect(field(page, 'seccion-sa').locator('.cl-header-label').filter({ hasText: title })).toBeVisible();
    }
    await expect(field(page, 'formPagSA').locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await expect(field(page, 'slides3').locator('[data-locked="true"]')).toHaveCount(3);
    await expect(field(page, 'slides').locator('.cl-slide-text').first()).toHaveText('Selección');

    await field(page, 'slides').getByRole('button', { name: 'Ayuda Mapo' }).click();
    await expect(alertMessage(page)).toHaveText('Beneficio por muerte accidental y pérdida de miembros');
    await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  });

  test('one plan takes the whole total: share 100, its sum, the Fallecimiento sum and no warning', async ({ page }) => {
    await onePlan(page, '750000');
    await expect(box(page, 'sumaAsegPol1')).toHaveValue('750,000');
    await expect(field(page, 'aviso-porcentajes')).toHaveCount(0);
    // The Fallecimiento sum is on the second card, so the deck has to be paged before its box is
    // read.
    await pagingButton(page, 'slides', 'Siguiente').click();
    await expectCard(page, 'slides', 2);
    await expect(box(page, 'cobFallecSA')).toHaveValue('750,000');
    // This coverage shows a word in its box where the one above shows an amount.
    await expect(box(page, 'cobBeppSA')).toHaveValue('Amparada');
  });

  test('a three-plan quote asks the split twice, sends each plan with its share and sum and paints the columns', async ({ page, standIn }) => {
    await threePlans(page, standIn);
    const [first, second] = await proposals(standIn);
    // The comparison is exact. The split request carries its codes and the age as numbers, while
    // the quote request sends the age and the total as text. A null share leaves the split to the
    // server.
    expect(first).toEqual({
      idMoneda: 1,
      idSexo: 1,
      idFumador: 2,
      edad: 40,
      lsProdPlazoPctCotiza: [
        { numOrden: 1, idProducto: 11, idPlazo: 5, noModulo: 0, pctPoliza: null },
        { numOrden: 2, idProducto: 11, idPlazo: 3, noModulo: 0, pctPoliza: null },
      ],
    });
    // The second request lists plan 1 and plan 2 again along with the new one, so the split is
    // worked out afresh for the three terms.
    expect(second.lsProdPlazoPctCotiza.map((item) => item.idPlazo)).toEqual([5, 3, 2]);
    await expect(box(page, 'propPol1')).toHaveValue('57');
    await expect(box(page, 'propPol2')).toHaveValue('29');
    // Each sum is the share of the total: 57% of 1,000,000 is 570,000. The shares 57, 29 and 14
    // add up to 100, which is why the warning is gone.
    await expect(box(page, 'sumaAsegPol1')).toHaveValue('570,000');
    await expect(box(page, 'sumaAsegPol2')).toHaveValue('290,000');
    await expect(box(page, 'sumaAsegPol3')).toHaveValue('140,000');
    await expect(field(page, 'aviso-porcentajes')).toHaveCount(0);

    const reply = await quote(page);
    const [body] = await sent(standIn);
    expect(body.impSumaAsegurada).toBe('1000000');
    // String makes the check accept a share or sum sent either as a number or as text.
    expect(body.cotizaciones.map((p) => [p.numOrden, p.idPlazo, String(p.pctPoliza), String(p.impSumaAsegurada)])).toEqual([
      [1, 5, '57', '570000'],
      [2, 3, '29', '290000'],
      [3, 2, '14', '140000'],
    ]);

    // Column 1 covers the years all three plans pay, column 3 plan 1 alone.
    const titles = ['Prima del año 1 al 5', 'Prima del año 6 al 10', 'Prima del año 11 al 20'];
    // A coverage the plan does not have counts as 0, while a missing plan makes the test fail.
    const premium = (plan: number, id: number) =>
      reply.cotizaciones.find((p) => p.numOrden === plan)!.coberturas.find((c) => c.idCobertura === id)?.impPrimaNeta ?? 0;
    for (const [i, title] of titles.entries()) {
      const column = i + 1;
      // Column 1 keeps plans 1, 2 and 3, column 2 keeps plans 1 and 2, and column 3 keeps plan 1.
      const plans = [1, 2, 3].filter((k) => k <= 4 - column);
      await expect(field(page, `columna-${column}`)).toHaveText(title);
      await expect(field(page, `forma-columna-${column}`)).toHaveText(title);
      // The premiums are added first and rounded once by the format, so separately rounded parts
      // cannot throw the sum off.
      await expect(field(page, `vlCobFallSA${column}`)).toHaveText(money(plans.reduce((s, k) => s + premium(k, 200), 0)));
      await expect(field(page, `vlCobBeppSA${column}`)).toHaveText(money(plans.reduce((s, k) => s + premium(k, 500), 0)));
      // The last year of the column's period, found by the number of plans still paying: three
      // give 5, two give 10, one gives 20.
      const years = [20, 10, 5][plans.length - 1];
      // The reply holds one yearly total per form, channel and period end, so all three are needed
      // to find the entry for this column.
      const total = (form: number, channel: number) =>
        reply.formasPagoAgrupa.find((f) => f.idFormaPago === form && f.idConductoCobro === channel && f.anioPagoFin === years)!.impPrimaTotal;
      await expect(field(page, `formPagAnioSA${column}`)).toHaveText(money(total(1, 1)));
      // Yearly totals are divided by the receipts in a year, so a half-yearly total of 9,000 is
      // painted as $ 4,500.
      await expect(field(page, `formPagSemSA${column}`)).toHaveText(money(total(2, 1) / 2));
      await expect(field(page, `formPagTriSA${column}`)).toHaveText(money(total(3, 1) / 4));
      await expect(field(page, `formPagMesSA${column}`)).toHaveText(money(total(5, 1) / 12));
      await expect(field(page, `formPagMsiSA${column}`)).toHaveText(money(total(1, 8)));
    }
    // The chosen payment form is the marked row of every column.
    await field(page, 'formPagSA').locator('ion-segment-button').filter({ hasText: 'Trimestral' }).click();
    // Three marked rows means one in each column's card, though the form was chosen once.
    await expect(field(page, 'slides2').locator('ion-item.cl-elegida')).toHaveCount(3);
    await expect(field(page, 'slides2').locator('ion-item.cl-elegida').first()).toContainText('Trimestral');
  });

  test('deleting plan 3 asks a new split for plans 1 and 2; deleting plan 2 leaves plan 1 with all of it', async ({ page, standIn }) => {
    await threePlans(page, standIn);

    await slideItemOpen(page, 'slidePlanSAsg3');
    await field(page, 'borrar-plan-3').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Se elimino el plan 3' })).toBeVisible();
    // The item closes with an animation, so its open amount is polled until it reaches 0.
    await expect.poll(() => openAmount(page, 'slidePlanSAsg3')).toBe(0);
    await expect(box(page, 'propPol3')).toHaveValue('');
    await expect(box(page, 'sumaAsegPol3')).toHaveValue('');
    // With the 5-year plan gone, plan 2 is back to 10 of 30 years, which gives 33 and a sum of
    // 330,000.
    await expect(box(page, 'propPol2')).toHaveValue('33');
    await expect(box(page, 'sumaAsegPol2')).toHaveValue('330,000');
    // Two requests came from setting up the plans, so index 2 is the one the deletion caused.
    const third = (await proposals(standIn))[2];
    expect(third.lsProdPlazoPctCotiza.map((item) => item.numOrden)).toEqual([1, 2]);

    await slideItemOpen(page, 'slidePlanSAsg2');
    await field(page, 'borrar-plan-2').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Se elimino el plan 2' })).toBeVisible();
    await expect(box(page, 'propPol1')).toHaveValue('100');
    await expect(box(page, 'sumaAsegPol1')).toHaveValue('1,000,000');
    await expect(box(page, 'propPol2')).toHaveValue('');
    await expect(field(page, 'aviso-porcentajes')).toHaveCount(0);
    // The count stays at three: a plan left alone takes 100% without asking the server.
    expect((await proposals(standIn)).length).toBe(3);

    // Without a term there is nothing to delete: the item stays open and nothing is said.
    await slideItemOpen(page, 'slidePlanSAsg2');
    await field(page, 'borrar-plan-2').click();
    expect(await openAmount(page, 'slidePlanSAsg2')).not.toBe(0);
    // The toast counted here belongs to the deletion above; a second deletion message would make
    // it two.
    await expect(page.locator('ion-toast').filter({ hasText: 'Se elimino el plan 2' })).toHaveCount(1);
  });

  test('a one-year plan 1 keeps the plan-2 and plan-3 terms locked through a valid total and a currency change', async ({ page, standIn }) => {
    await openTarvina(page);
    await box(page, 'edad').pressSequentially('40');
    await choose(page, 'plazo', '1 año');
    await box(page, 'impSumaAsegurada').pressSequentially('1000000');
    await expect(box(page, 'propPol1')).toHaveValue('100');
    await expect(box(page, 'sumaAsegPol1')).toHaveValue('1,000,000');
    for (const plan of ['plazoPol2', 'plazoPol3']) {
      await expect(field(page, plan)).toHaveClass(/select-disabled/);
    }
    // Going to the other currency and back makes the page handle the change twice, and neither
    // pass may unlock the terms or lose the total.
    await segment(page, 'moneda', 'USD').click();
    await segment(page, 'moneda', 'MXN').click();
    await expect(box(page, 'impSumaAsegurada')).toHaveValue('1,000,000');
    for (const plan of ['plazoPol2', 'plazoPol3']) {
      await expect(field(page, plan)).toHaveClass(/select-disabled/);
    }
    // A tap on plan 2 opens no list of terms.
    await field(page, 'plazoPol2').click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One plan needs no split, so nothing has been asked of the server.
    expect(await proposals(standIn)).toEqual([]);

    // The same steps on a 20-year plan 1 open plan 2 only.
    await choose(page, 'plazo', '20 años');
    await box(page, 'impSumaAsegurada').pressSequentially('1000000');
    await expect(field(page, 'plazoPol2')).not.toHaveClass(/select-disabled/);
    // Plan 3 stays locked because plan 2 has no term yet.
    await expect(field(page, 'plazoPol3')).toHaveClass(/select-disabled/);
  });

  test('the decks stop at the premium cards of the plans there are', async ({ page, standIn }) => {
    await onePlan(page);
    // One plan: the coverage deck stops on card 3, the payment-form deck springs back to card 1.
    for (const card of [2, 3]) {
      await pagingButton(page, 'slides', 'Siguiente').click();
      await expectCard(page, 'slides', card);
    }
    // One more tap must leave the deck where it is. The coverage deck ends two cards beyond the
    // number of plans and the payment-form deck ends at that number: 3 and 1 for one plan, 4 and 2
    // for two, 5 and 3 for three.
    await pagingButton(page, 'slides', 'Siguiente').click();
    await expectCard(page, 'slides', 3);
    await pagingButton(page, 'slides2', 'Siguiente').click();
    await expectCard(page, 'slides2', 1);
    await expect(deck(page, 'slides2')).toHaveAttribute('data-locked', 'true');

    // A swipe does not get past the lock either.
    await swipe(page, deck(page, 'slides2').locator('.cl-form-header').first(), 'left');
    await expectCard(page, 'slides2', 1);

    // Two plans: a choice sends both decks back to card 1; they then reach cards 4 and 2.
    await choose(page, 'plazoPol2', '10 años');
    await expectCard(page, 'slides', 1);
    await swipe(page, deck(page, 'slides').locator('.cl-card-title').first(), 'left');
    await expectCard(page, 'slides', 2);
    // The drag starts on the second card's title, as the first one is now off screen.
    await swipe(page, deck(page, 'slides').locator('.cl-card-title').nth(1), 'right');
    await expectCard(page, 'slides', 1);
    // The repeated 4 is a tap on the last card that can be reached, which must not move the deck.
    for (const card of [2, 3, 4, 4]) {
      await pagingButton(page, 'slides', 'Siguiente').click();
      await expectCard(page, 'slides', card);
    }
    for (const card of [2, 2]) {
      await pagingButton(page, 'slides2', 'Siguiente').click();
      await expectCard(page, 'slides2', card);
    }

    // Three plans: all the way; deleting plan 2 on the last cards brings both back, the payment forms locked.
    await choose(page, 'plazoPol3', '5 años');
    // A choice of term resets the decks, so the split has to have been asked before paging starts.
    await expect.poll(async () => (await proposals(standIn)).length).toBe(2);
    for (const card of [2, 3, 4, 5]) {
      await pagingButton(page, 'slides', 'Siguiente').click();
      await expectCard(page, 'slides', card);
    }
    for (const card of [2, 3]) {
      await pagingButton(page, 'slides2', 'Siguiente').click();
      await expectCard(page, 'slides2', card);
    }
    await pagingButton(page, 'slides', 'Anterior').click();
    await expectCard(page, 'slides', 4);
    // Goes back to the last card, so the deletion is tested from the far end of both decks.
    await pagingButton(page, 'slides', 'Siguiente').click();
    await slideItemOpen(page, 'slidePlanSAsg2');
    await field(page, 'borrar-plan-2').click();
    await expectCard(page, 'slides', 1);
    await expectCard(page, 'slides2', 1);
    await expect(deck(page, 'slides2')).toHaveAttribute('data-locked', 'true');
  });

  test('the next button of a withdrawal card quotes first and then shows the next card', async ({ page, standIn }) => {
    await onePlan(page);
    await quote(page);
    // One card unlocked shows that the reply has reached the withdrawals, so the tap that follows
    // works on a quoted plan.
    await expect(field(page, 'slides3').locator('[data-locked="false"]')).toHaveCount(1);
    // The page has already quoted once, so the tap is measured against this count.
    const before = (await sent(standIn)).length;
    // Found by its place: under load its shadow button has at times not taken the label yet.
    await deck(page, 'slides3').locator('.slide-deck-track > :not([inert]) [data-test="deck-next"]').click();
    await expectCard(page, 'slides3', 2);
    // Read after card 2 shows: the card moves once the quote is through, so its request is in the
    // log by then.
    expect((await sent(standIn)).length).toBe(before + 1);
  });
});
