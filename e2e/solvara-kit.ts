import { Locator, Page } from '@playwright/test';

import { StandInControl, expect, openFromMenu, signIn } from './fixtures';

export const SOLV = '/APIcotSolv';
export const ALTA = `${SOLV}/solvara/altaSolvara`;
export const TOPE151 = `${SOLV}/solvara/obtieneTope151`;
export const TOPE185 = `${SOLV}/solvara/obtieneTope185`;
export const PRIMA_MINIMA = `${SOLV}/solvara/obtienePrimaMinima`;

type Json = Record<string, unknown>;


export const NEGOCIO = `${SOLV}/catalogo/negocio/8`;

export type Art = '151' | '185' | '93';

export function field(page: Page, name: string): Locator {
  return page.locator(`app-cotizasv [data-test="${name}"]`);
}

export const row = (page: Page, art: Art) => page.locator(`app-cotiz-suma [data-test="fila-articulo${art}"]`);
export const amount = (page: Page, art: Art) => row(page, art).locator('[data-test="monto"] input');
export const total = (page: Page) => field(page, 'suma-total').locator('input');
export const noLoader = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });

/** Signs in and opens the Solvara page from the side menu (a drawer behind its button on a phone). */
export async function openSolvara(page: Page): Promise<void> {
  await signIn(page);
  const menu = page.locator('ion-menu ion-item').filter({ hasText: 'Cotización Solvara' });
  if (!(await menu.isVisible())) {
    await page.locator('[data-test="menu-button"]:visible').first().click();
  }
  await openFromMenu(page, 'Cotización Solvara');
  await expect(page).toHaveURL(/#\/cotizarsv$/);
  await expect(page.locator('app-cotizasv app-cotiz-suma')).toBeVisible();
  await noLoader(page);
}

/**
 * Types the client's age; the client section is then complete and the article blocks can open. Returns once the
 * age's clearing has run (it resets the product and asks the minimum sums again), so a choice made next stays.
 */
export async function clientOf(page: Page, edad: number): Promise<void> {
  const minimos = page.waitForResponse((r) => r.url().endsWith(NEGOCIO));
  await field(page, 'edad').locator('input').pressSequentially(String(edad));
  await expect(field(page, 'cliente-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
  // The age is handled 300 ms after its last key.
  await page.waitForTimeout(600);
  await minimos;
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
  await tap(page, action);
}

export function riderBox(page: Page, name: 'bepp' | 'sait' | 'ma' | 'mapo' | 'fallecimiento'): Locator {
  return field(page, `cob-${name}`);
}

/** Bodies of the requests to a path, in order. */
export async function bodies(standIn: StandInControl, path: string): Promise<Json[]> {
  return (await standIn.requests(path)).map((r) => r.body as Json);
}


/** The riders of each article entry of a quote body, as "id:amount". */
export function ridersSent(body: Json): string[][] {
  return (body.cotizaciones as { coberturas: { idCobertura: number; impSumaAsegurada: number | null }[] }[]).map((a) =>
    a.coberturas.map((c) => `${c.idCobertura}:${c.impSumaAsegurada}`),
  );
}

export async function segment(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).locator('ion-segment-button', { hasText: text }).click();
}

/**
 * The client of the sample quote: Ana López Ruiz, a man of 40 who does not smoke. Returns once the age's clearing
 * has run (it fetches the minimum sums again), so that what is typed next is not cleared by it.
 */
export async function fillClient(page: Page, standIn: StandInControl, edad = '40'): Promise<void> {
  const minimos = async () => (await standIn.requests(NEGOCIO)).length;
  const before = await minimos();
  await field(page, 'nombres').locator('input').fill('Ana');
  await field(page, 'apellidoPaterno').locator('input').fill('López');
  await field(page, 'apellidoMaterno').locator('input').fill('Ruiz');
  await field(page, 'genero').locator('ion-segment-button').nth(1).click(); // the man
  await field(page, 'edad').locator('input').pressSequentially(edad);
  await expect(field(page, 'cliente-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
  // The age is handled 300 ms after its last key; the sex button's own clearing asked the minimums already.
  await page.waitForTimeout(600);
  await expect.poll(minimos).toBeGreaterThan(before);
}

export async function choosePlan(page: Page, art: Art, label: string): Promise<void> {
  if (!(await row(page, art).isVisible())) {
    await field(page, `bloque-articulo${art}`).click();
  }
  await row(page, art).locator('ion-select').click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: new RegExp(`^${label}$`) }).click();
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await noLoader(page);
}

/** Art. 151 for 10 years with 1,000,000 and art. 185 for 20 years with 500,000. */
export async function fillScheme(page: Page): Promise<void> {
  await choosePlan(page, '151', '10 años');
  await amount(page, '151').pressSequentially('1000000');
  await choosePlan(page, '185', '20 años');
  await amount(page, '185').pressSequentially('500000');
  await expect(total(page)).toHaveValue('1,500,000');
  await expect(field(page, 'suma-icono')).toHaveAttribute('name', 'checkmark-circle-outline');
  // The last sum reaches the record 400 ms after typing and the riders are spread over it 200 ms later.
  await page.waitForTimeout(800);
}

/** Taps an action of the page's floating menu: print, graph, eye, grid, cash or trash. */
export async function tap(page: Page, action: string): Promise<void> {
  await page.locator(`app-cotizasv app-custom-fab ion-fab-button[data-action="${action}"]`).click();
}

/**
 * Quotes the filled page. With the stand-in: waits for the read-back to be painted and gives the body sent;
 * without: waits until the payment forms are painted.
 */
export async function quote(page: Page, standIn?: StandInControl): Promise<Json> {
  if (!standIn) {
    await tap(page, 'cash');
    await expect(page.locator('[data-test="formas-tabla"] tbody tr').first()).not.toContainText('Anual0');
    await noLoader(page);
    return {};
  }
  const before = (await standIn.requests(ALTA)).length;
  await tap(page, 'cash');
  await expect.poll(async () => (await standIn.requests(ALTA)).length).toBeGreaterThan(before);
  await noLoader(page);
  const sent = await standIn.requests(ALTA);
  return sent.filter((r) => r.method === 'POST').at(-1)?.body as Json;
}

/**
 * Opens the page and quotes the sample client by sum insured (fillScheme) in that currency and payment form.
 * Gives the quote group.
 */
export async function quoteBySumInsured(
  page: Page,
  standIn: StandInControl,
  options: { moneda?: 'MXN' | 'USD' | 'UDI'; formaPago?: string } = {},
): Promise<number> {
  await openSolvara(page);
  await fillClient(page, standIn);
  if (options.moneda && options.moneda !== 'MXN') {
    await segment(page, 'moneda', options.moneda);
  }
  if (options.formaPago) {
    await segment(page, 'formaPago', options.formaPago);
  }
  await fillScheme(page);
  await quote(page);
  return lastGroup(standIn);
}

/** The quote group of the last quote read back. */
export async function lastGroup(standIn: StandInControl): Promise<number> {
  const readBack = (await standIn.requests(`${ALTA}/idAgrupador/`)).at(-1);
  expect(readBack, 'a quote was read back').toBeDefined();
  return Number(readBack!.path.split('/').pop());
}
