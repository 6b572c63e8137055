import { Locator, Page } from '@playwright/test';

import type { TarvinaQuoteRequest } from '../src/app/tarvina/api/tarvina-quote-request.model';
import type { TarvinaQuoteResponse } from '../src/app/tarvina/api/tarvina-quote-response.model';
import { priceQuote } from '../stand-in/tarvina-figures';
import { quoteResponse } from '../stand-in/tarvina-replies';
import { StandInControl, expect, openFromMenu, signIn } from './fixtures';

export const SEND = '/APIcotiza/cot/altaTarvina';
export const FETCH = '/APIcotiza/cot/cotTarvina/idAgrupador/';
/** The first quote group of a stand-in that was just reset. */
export const FIRST_GROUP = 1001;

export function field(page: Page, name: string) {
  return page.locator(`app-cotizar [data-test="${name}"]`);
}

/** The text box inside an input, a share or an amount. */
export function box(page: Page, name: string) {
  return field(page, name).locator('input');
}

/** Empties a text box and types into it key by key; `blur` leaves it afterwards, as a tap elsewhere would. */
export async function retype(page: Page, name: string, text: string, { blur = false } = {}): Promise<void> {
  const input = box(page, name);
  await input.fill('');
  await input.pressSequentially(text);
  if (blur) {
    await input.blur();
  }
}

export const typeAge = (page: Page, age: string) => retype(page, 'edad', age);

/** Picks an option of a select by its label, in the select's pop-up. */
export async function choose(page: Page, select: string, label: string): Promise<void> {
  await field(page, select).click();
  await page.locator('ion-alert .alert-radio-label').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await closeAlert(page);
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export function segment(page: Page, name: string, label: string) {
  return field(page, name).locator('ion-segment-button').filter({ hasText: label });
}

export function checkedSegment(page: Page, name: string) {
  return field(page, name).locator('ion-segment-button.segment-button-checked');
}

/** Signs in and opens the quoting page from the menu, ready for typing. */
export async function openTarvina(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Cotización Tarvina');
  await expect(page).toHaveURL(/#\/cotizar$/);
  // Typing before the form is wired would be lost.
  await expect(page.locator('app-cotizar ion-input[data-test="edad"].ion-touched')).toHaveCount(1);
}

/** A client of 40 (or `age`) with the 20-year term and a total typed key by key: one plan with the whole total. */
export async function onePlan(page: Page, total = '1000000', { age = '40', blur = false } = {}): Promise<void> {
  await openTarvina(page);
  await box(page, 'edad').pressSequentially(age);
  await choose(page, 'plazo', '20 años');
  await box(page, 'impSumaAsegurada').pressSequentially(total);
  if (blur) {
    await box(page, 'impSumaAsegurada').blur();
  }
  await expect(box(page, 'propPol1')).toHaveValue('100');
}

/** Signs in, opens the quoting page and starts a quote of that type for a client of 40 on that term. */
export async function startQuote(page: Page, tipo: 'Prima' | 'Meta', plazo = '20 años'): Promise<void> {
  await openTarvina(page);
  await box(page, 'edad').pressSequentially('40');
  await choose(page, 'plazo', plazo);
  await segment(page, 'tipoCot', tipo).click();
  await expect(field(page, tipo === 'Prima' ? 'seccion-prima' : 'seccion-meta')).toBeVisible();
}

export const cash = (page: Page) => page.locator('app-cotizar [data-action="cash"]');
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * The quote button, and the reply painted; gives the fetched reply. `painted` names a figure that must have left
 * its "$ 0" before the quote counts as over.
 */
export async function quote(page: Page, { painted }: { painted?: string } = {}): Promise<TarvinaQuoteResponse> {
  const fetched = page.waitForResponse((r) => r.url().includes(FETCH));
  await cash(page).click();
  const reply = (await (await fetched).json()) as { objeto: TarvinaQuoteResponse };
  // The toast of a quote just before may still be fading: this quote's is the last one.
  await expect(toast(page, 'Cotización terminada!').last()).toBeVisible();
  if (painted) {
    await expect(field(page, painted)).not.toHaveText('$ 0');
  }
  return reply.objeto;
}

/**
 * Taps a quote button (the page's, or `button`) and waits until the stand-in holds one more quote (or `total`
 * quotes in all) and no loader is left.
 */
export async function sendQuote(
  page: Page,
  standIn: StandInControl,
  { button = cash(page), total }: { button?: Locator; total?: number } = {},
): Promise<void> {
  const expected = total ?? (await sent(standIn)).length + 1;
  await button.click();
  await expect.poll(async () => (await sent(standIn)).length).toBe(expected);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function sent(standIn: StandInControl): Promise<TarvinaQuoteRequest[]> {
  return (await standIn.requests(SEND)).filter((r) => r.method === 'POST').map((r) => r.body as TarvinaQuoteRequest);
}

/** What the stand-in answers to a quote request of a fresh group. */
export function replyTo(body: TarvinaQuoteRequest, group = FIRST_GROUP): TarvinaQuoteResponse {
  const priced = priceQuote(group, body);
  if (typeof priced === 'string') {
    throw new Error(`The stand-in refuses the quote: ${priced}`);
  }
  return quoteResponse(priced);
}

const WHOLE = new Intl.NumberFormat('es-MX', { maximumFractionDigits: 0 });

/** A figure as the page shows it: thousands separators, no decimals. */
export const bare = (amount: number) => WHOLE.format(amount);
export const money = (amount: number) => `$ ${bare(amount)}`;
/** A fraction as a whole percent, "50%". */
export const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;

/** The net premium of a coverage in a plan of the reply. */
export function premium(reply: TarvinaQuoteResponse, numOrden: number, idCobertura: number): number {
  const plan = reply.cotizaciones.find((p) => p.numOrden === numOrden);
  return plan?.coberturas.find((c) => c.idCobertura === idCobertura)?.impPrimaNeta ?? 0;
}

/** The yearly total of a payment form in the period that ends at a plan's last payment year. */
export function formTotal(reply: TarvinaQuoteResponse, idFormaPago: number, idConductoCobro: number, anioPagoFin: number): number {
  const entry = reply.formasPagoAgrupa.find(
    (e) => e.idFormaPago === idFormaPago && e.idConductoCobro === idConductoCobro && e.anioPagoFin === anioPagoFin,
  );
  return entry?.impPrimaTotal ?? NaN;
}

/** The rows of a payment-form card: (form, channel, receipts a year) as the page divides them. */
export const FORM_ROWS = [
  { stem: 'Anio', forma: 1, conducto: 1, recibos: 1 },
  { stem: 'Sem', forma: 2, conducto: 1, recibos: 2 },
  { stem: 'Tri', forma: 3, conducto: 1, recibos: 4 },
  { stem: 'Mes', forma: 5, conducto: 1, recibos: 12 },
  { stem: 'Msi', forma: 1, conducto: 8, recibos: 1 },
] as const;
