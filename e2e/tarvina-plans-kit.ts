import { Page } from '@playwright/test';

import type { TarvinaQuoteRequest } from '../src/app/api/tarvina-quote-request.model';
import type { TarvinaQuoteResponse } from '../src/app/api/tarvina-quote-response.model';
import { priceQuote, quoteResponse } from '../stand-in/tarvina-figures';
import { StandInControl, expect, openFromMenu, signIn } from './fixtures';

export const SEND = '/APIcotiza/cot/altaTarvina';
/** The first quote group of a stand-in that was just reset. */
export const FIRST_GROUP = 1001;

export function field(page: Page, name: string) {
  return page.locator(`app-cotizar [data-test="${name}"]`);
}

/** The text box inside an input or an amount. */
export function box(page: Page, name: string) {
  return field(page, name).locator('input');
}

export async function choose(page: Page, select: string, label: string): Promise<void> {
  await field(page, select).click();
  await page.locator('ion-alert .alert-radio-label').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export function segment(page: Page, name: string, label: string) {
  return field(page, name).locator('ion-segment-button').filter({ hasText: label });
}

/** Signs in, opens the quoting page and starts a quote of that type for a client of 40 on that term. */
export async function startQuote(page: Page, tipo: 'Prima' | 'Meta', plazo = '20 años'): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Cotización Tarvina');
  // Typing before the form is wired would be lost.
  await expect(page.locator('app-cotizar ion-input[data-test="edad"].ion-touched')).toHaveCount(1);
  await box(page, 'edad').pressSequentially('40');
  await choose(page, 'plazo', plazo);
  await segment(page, 'tipoCot', tipo).click();
  await expect(field(page, tipo === 'Prima' ? 'seccion-prima' : 'seccion-meta')).toBeVisible();
}

/** The quote button, and the reply painted. */
export async function quote(page: Page): Promise<void> {
  await page.locator('app-cotizar [data-action="cash"]').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Cotización terminada!' })).toBeVisible();
}

export async function sent(standIn: StandInControl): Promise<TarvinaQuoteRequest[]> {
  return (await standIn.requests(SEND)).map((r) => r.body as TarvinaQuoteRequest);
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
