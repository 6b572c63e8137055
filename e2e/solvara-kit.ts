import { Locator, Page } from '@playwright/test';

import { StandInControl, expect, openFromMenu, signIn } from './fixtures';

export const SOLV = '/APIcotSolv';
export const ALTA = `${SOLV}/solvara/altaSolvara`;
export const TOPE151 = `${SOLV}/solvara/obtieneTope151`;
export const TOPE185 = `${SOLV}/solvara/obtieneTope185`;
export const PRIMA_MINIMA = `${SOLV}/solvara/obtienePrimaMinima`;

type Json = Record<string, unknown>;

export async function openSolvara(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Cotización Solvara');
  await expect(page).toHaveURL(/#\/cotizarsv$/);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
}

export function field(page: Page, name: string): Locator {
  return page.locator(`app-cotizasv [data-test="${name}"]`);
}

/** Types the client's age; the client section is then complete and the article blocks can open. */
export async function clientOf(page: Page, edad: number): Promise<void> {
  await field(page, 'edad').locator('input').pressSequentially(String(edad));
  await expect(field(page, 'cliente-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
}

/** Picks a plan in an ion-select of the alert kind. */
export async function pickPlan(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
}

/** An article of the sum-insured scheme: its plan and sum. */
export async function sumArticle(page: Page, articulo: '151' | '185' | '93', plan: string, sum: string): Promise<void> {
  const row = field(page, `fila-articulo${articulo}`);
  if (!(await row.isVisible())) {
    await field(page, `bloque-articulo${articulo}`).click();
  }
  await pickPlan(page, row.locator('[data-test="plazo"]'), plan);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await row.locator('[data-test="monto"] input').fill(sum);
}

/** A premium-scheme article ("0" art. 151, "1" art. 185, "2" art. 93). */
export function premiumRow(page: Page, label: string): Locator {
  return field(page, `articulo-${label}`);
}

export async function openPremiumBlock(page: Page, label: string): Promise<Locator> {
  const row = premiumRow(page, label);
  if (!(await row.isVisible())) {
    await field(page, `bloque-${label}`).click();
  }
  return row;
}

export async function tapAction(page: Page, action: string): Promise<void> {
  await page.locator(`app-cotizasv app-custom-fab ion-fab-button[data-action="${action}"]`).click();
}

export function riderBox(page: Page, name: 'bepp' | 'sait' | 'ma' | 'mapo' | 'fallecimiento'): Locator {
  return field(page, `cob-${name}`);
}

/** Bodies of the requests to a path, in order. */
export async function bodies(standIn: StandInControl, path: string): Promise<Json[]> {
  return (await standIn.requests(path)).map((r) => r.body as Json);
}

/** Quotes and waits for the read-back to be painted. */
export async function quote(page: Page, standIn: StandInControl): Promise<Json> {
  const before = (await standIn.requests(ALTA)).length;
  await tapAction(page, 'cash');
  await expect.poll(async () => (await standIn.requests(ALTA)).length).toBeGreaterThan(before);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
  const sent = await standIn.requests(ALTA);
  return sent.filter((r) => r.method === 'POST').at(-1)?.body as Json;
}

/** The riders of each article entry of a quote body, as "id:amount". */
export function ridersSent(body: Json): string[][] {
  return (body.cotizaciones as { coberturas: { idCobertura: number; impSumaAsegurada: number | null }[] }[]).map((a) =>
    a.coberturas.map((c) => `${c.idCobertura}:${c.impSumaAsegurada}`),
  );
}
