import { Page } from '@playwright/test';

import { StandInControl, expect } from './fixtures';

export const BASE = '/APIcotiza';
export const RETRY = 'Por favor espere un momento y vuelva a intentarlo';

/** A sum-insured quote at 40: 20 years with Bepp and Ma, plus 10 years, and one withdrawal. */
export const SUM_INSURED_QUOTE = {
  idAgrupador: null,
  primerNombre: 'Ana',
  segundoNombre: null,
  apellidoPaterno: 'López',
  apellidoMaterno: 'Ruiz',
  correoElectronico: 'agente.demo@corvenda.mx',
  edad: '40',
  idMoneda: '1',
  idSexo: 2,
  idFumador: 2,
  cveTipoCotizacion: 'SUMASG',
  impSumaAsegurada: '1500000',
  idAgente: 70123,
  cveUsuario: 'agente.demo@corvenda.mx',
  idRndmtoDotal: null,
  pctRndmtoDotal: null,
  cveTipoAporta: null,
  idFormaPagoDotal: null,
  anioHastaDotal: null,
  impDotal: null,
  idFormaPagoPrimaObj: null,
  idConductoCobroPrmobj: null,
  fhCreacion: null,
  cotizaciones: [
    {
      idCotizacion: null,
      idProducto: 11,
      numOrden: 1,
      idPlazo: 5,
      plazoPago: null,
      pctPoliza: null,
      impSumaAsegurada: '1000000',
      coberturas: [
        { idCobertura: 200, impSumaAsegurada: '1000000' },
        { idCobertura: 500, impSumaAsegurada: '1000000' },
        { idCobertura: 300, impSumaAsegurada: '500000' },
      ],
    },
    {
      idCotizacion: null,
      idProducto: 11,
      numOrden: 2,
      idPlazo: 3,
      plazoPago: null,
      pctPoliza: null,
      impSumaAsegurada: '500000',
      coberturas: [{ idCobertura: 200, impSumaAsegurada: '500000' }],
    },
  ],
  retiros: [{ idRetiro: 1, desSuenio: 'Auto', anioRetiro: '15', impRetiro: '50000' }],
  retirosDotal: [],
  periodosPagoPrima: [],
};

/** The bearer header of the signed-in agent, as the app sent it. */
async function agentAuthorization(standIn: StandInControl): Promise<string> {
  const signedIn = (await standIn.requests(`${BASE}/user/infoUsuarioNx`)).at(-1);
  const authorization = signedIn?.headers['authorization'];
  expect(authorization, 'the agent record was asked for with the token').toMatch(/^Bearer /);
  return authorization!;
}

/** Asks the first service directly, as the signed-in agent. */
export async function callAsAgent<T = any>(page: Page, standIn: StandInControl, path: string, body?: unknown): Promise<T> {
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

/** Taps an action of the quoting page's floating menu. */
export async function tapFab(page: Page, action: 'print' | 'eye' | 'cash'): Promise<void> {
  await page.locator(`app-cotizar ion-fab-button[data-action="${action}"]`).click();
}

/** Fills a valid sum-insured quote on the Tarvina page: 1,500,000 on 20 years for a client of 40. */
export async function fillTarvinaQuote(page: Page): Promise<void> {
  const cotizar = page.locator('app-cotizar');
  await cotizar.locator('[data-test="nombre"] input').fill('Ana');
  await cotizar.locator('[data-test="paterno"] input').fill('López');
  await cotizar.locator('[data-test="materno"] input').fill('Ruiz');
  await cotizar.locator('[data-test="edad"] input').fill('40');
  await cotizar.locator('[data-test="edad"] input').blur();
  await cotizar.locator('[data-test="plazo"]').click();
  await page.locator('ion-alert button, ion-popover ion-item, ion-action-sheet button').filter({ hasText: '20 años' }).first().click();
  await page.locator('ion-alert button').filter({ hasText: /^OK$/ }).click().catch(() => undefined);
  await cotizar.locator('[data-test="impSumaAsegurada"] input').fill('1500000');
}

/** Quotes the filled form and waits for the group number. */
export async function quoteOnTarvinaPage(page: Page): Promise<void> {
  await fillTarvinaQuote(page);
  await tapFab(page, 'cash');
  await expect(page.locator('ion-toast')).toContainText('Cotización número:');
}
