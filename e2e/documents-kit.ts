import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { StandInControl, alertMessage, expect, openFromMenu, signIn, test } from './fixtures';
import { sumInsured } from './sample-quote';

export const BASE = '/APIcotiza';
export const RETRY = 'Por favor espere un momento y vuelva a intentarlo';

/** A sum-insured quote at 40: 20 years with Bepp and Ma, plus 10 years, and one withdrawal. */
export const SUM_INSURED_QUOTE = sumInsured();

/** The bearer header of the signed-in agent, as the app sent it. */
async function agentAuthorization(standIn: StandInControl): Promise<string> {
  const signedIn = (await standIn.requests(`${BASE}/user/infoUsuarioNx`)).at(-1);
  const authorization = signedIn?.headers['authorization'];
  expect(authorization, 'the agent record was asked for with the token').toMatch(/^Bearer /);
  return String(authorization);
}

/** Asks the first service directly, as the signed-in agent. */
export async function callAsAgent<T = unknown>(page: Page, standIn: StandInControl, path: string, body?: unknown): Promise<T> {
  const headers = { Authorization: await agentAuthorization(standIn) };
  const res = body === undefined
    ? await page.request.get(BASE + path, { headers })
    : await page.request.post(BASE + path, { headers, data: body });
  expect(res.ok(), path).toBe(true);
  return (await res.json()) as T;
}

/** Saves a quote group in the stand-in and gives its number. */
export async function createQuoteGroup(page: Page, standIn: StandInControl, quote: object = SUM_INSURED_QUOTE): Promise<number> {
  const reply = await callAsAgent<{ codigo: string; objeto: { idAgrupador: number } }>(page, standIn, '/cot/altaTarvina', quote);
  expect(reply.codigo).toBe('0');
  return reply.objeto.idAgrupador;
}

/** Writes a key of the app's key-value store (IndexedDB "_ionicstorage", store "_ionickv"). */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(v, k as string);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

export async function storePrintSelection(page: Page, idAgrupador: number | null, idFormaPago = 1, idConductoCobro = 1): Promise<void> {
  await storeValue(page, 'datosImpresion', { idAgrupador, idFormaPago, idConductoCobro });
}

/** Goes to a route inside the running app (a reload would sign the agent out). */
export async function goInside(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = r), route);
}

/** A file that the app wrote through the device file system; in a browser it lives in IndexedDB "Disc". */
export async function deviceFile(page: Page, path: string): Promise<{ content: string; type: string } | null> {
  return page.evaluate(
    (p) =>
      new Promise<{ content: string; type: string } | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            resolve(null);
            return;
          }
          const get = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(p);
          get.onsuccess = () => resolve(get.result ? { content: String(get.result.content), type: get.result.type } : null);
          get.onerror = () => reject(get.error);
        };
      }),
    path,
  );
}

/** The name and the first bytes of the download that a tap starts. */
export async function downloadOf(page: Page, tap: () => Promise<void>): Promise<{ name: string; head: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), tap()]);
  const bytes = await readFile(await download.path());
  return { name: download.suggestedFilename(), head: bytes.subarray(0, 5).toString('latin1') };
}

/** Taps an action of the quoting page's floating menu. */
export async function tapFab(page: Page, action: 'print' | 'eye' | 'cash'): Promise<void> {
  await page.locator(`app-cotizar ion-fab-button[data-action="${action}"]`).click();
}

/** Fills a valid one-plan sum-insured quote on the Tarvina page: 1,000,000 on 20 years for a client of 40. */
export async function fillTarvinaQuote(page: Page): Promise<void> {
  const cotizar = page.locator('app-cotizar');
  // Typing before the form is wired would be lost.
  await expect(cotizar.locator('ion-input[data-test="edad"].ion-touched')).toHaveCount(1);
  await cotizar.locator('[data-test="nombre"] input').fill('Ana');
  await cotizar.locator('[data-test="edad"] input').pressSequentially('40');
  await cotizar.locator('[data-test="plazo"]').click();
  await page.locator('ion-alert .alert-radio-label').filter({ hasText: /^\s*20 años\s*$/ }).click();
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await cotizar.locator('[data-test="impSumaAsegurada"] input').pressSequentially('1000000');
  await expect(cotizar.locator('[data-test="propPol1"] input')).toHaveValue('100');
}

/** Chooses the payment form of the sum-insured quote ("Anual", "Mensual", "MSI" ...). */
export async function paymentForm(page: Page, label: string): Promise<void> {
  const segment = page.locator('app-cotizar [data-test="formPagSA"]');
  await segment.locator('ion-segment-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await expect(segment.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
}

/** Quotes the filled form and waits until the reply is painted. */
export async function quoteOnTarvinaPage(page: Page): Promise<void> {
  await fillTarvinaQuote(page);
  await tapFab(page, 'cash');
  await expect(page.locator('ion-toast').filter({ hasText: 'Cotización terminada!' })).toBeVisible();
  // Painted only once the quote is over: a tap during a quote does nothing.
  await expect(page.locator('app-cotizar [data-test="vlCobFallSA1"]')).not.toHaveText('$ 0');
}

/**
 * The refusals of a quoting-page action that quotes again before it opens its
 * modal: no quote yet, an invalid form, a refused quote. `followUp` is what the
 * modal would ask for first.
 */
export function refusesWithoutAFreshQuote(action: 'print' | 'eye', modal: string, followUp: string): void {
  const opened = (page: Page) => page.locator(`ion-modal ${modal}`);
  const quotes = async (standIn: StandInControl) => (await standIn.requests(`${BASE}/cot/altaTarvina`)).length;

  test('before a first quote shows the toast and opens nothing', async ({ page, standIn }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Tarvina');
    await fillTarvinaQuote(page);
    await tapFab(page, action);
    await expect(page.locator('ion-toast')).toContainText('Primero tienes que cotizar!.');
    await expect(opened(page)).toHaveCount(0);
    expect(await quotes(standIn)).toBe(0);
  });

  test('with an invalid form shows the alert and quotes nothing', async ({ page, standIn }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Tarvina');
    await quoteOnTarvinaPage(page);
    // A name of more than 30 letters fails its check.
    await page.locator('app-cotizar [data-test="nombre"] input').fill('Ana María de los Ángeles Guadalupe');
    await tapFab(page, action);
    await expect(alertMessage(page)).toHaveText('Primero tienes que cotizar.');
    expect(await quotes(standIn)).toBe(1);
    await expect(opened(page)).toHaveCount(0);
  });

  test('stops when the quote sent again is refused: nothing of the older quote', async ({ page, standIn }) => {
    await signIn(page);
    await openFromMenu(page, 'Cotización Tarvina');
    await quoteOnTarvinaPage(page);
    await standIn.script({ path: `${BASE}/cot/altaTarvina`, action: 'refuse', descripcion: 'Servicio en mantenimiento' });
    await tapFab(page, action);
    await expect(alertMessage(page)).toHaveText('Servicio en mantenimiento');
    expect(await quotes(standIn)).toBe(2);
    await page.waitForTimeout(300);
    await expect(opened(page)).toHaveCount(0);
    expect(await standIn.requests(followUp)).toHaveLength(0);
  });
}
