import { UDI, USD } from './universal-catalogs';

/*
 * Reading a universal-life request: its shape is checked here, its figures are worked out in universal-figures.ts.
 *
 * Client: A = edad, 18 when it is missing, null or 0; other ages outside 18–70 are refused. Woman: sexo "1"; smoker:
 * fuma 1. Term N = 20 years for tipoPlazo "F", 65 − A for "E" ("E" is refused above 55). Becs and Sait are refused
 * above 55, Ma with Mapo always. Payment form (numeroRecibo, formaPago) and its surcharge: (1, 4) 1, (2, 3) 1.02,
 * (4, 2) 1.03, (12, 1) 1.05; both keys absent is MSI, priced as one receipt a year without surcharge; one key alone or
 * another pair is refused. Minimum protection M: 2500 USD (moneda 2), 7500 UDI (moneda 3); other currencies are refused.
 *
 * Optional-data factor (optionals?etapaVidaId&pryVidaId&cobId, in that order): schemes 1 and 3, the share of the
 *   income saved, 0.05 + 0.01 × etapaVidaId + 0.005 × pryVidaId; schemes 2 and 4, months of income as protection,
 *   12 × (8 − etapaVidaId) + 3 × pryVidaId.
 */

/** A request the service turns down: 400 for a malformed one, 422 for one it will not quote. */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 422,
    message: string,
  ) {
    super(message);
  }
}

const share = (x: number) => Math.round(x * 10_000) / 10_000;

export const malformed = (message: string) => new Refusal(400, message);
export const refusal = (message: string) => new Refusal(422, message);

export const MIN_PROTECTION: Readonly<Record<number, number>> = { [USD]: 2500, [UDI]: 7500 };
const MIN_EXTRA: Readonly<Record<number, number>> = { [USD]: 50, [UDI]: 100 };
/** The service's payment-form code to its receipts and surcharge; the screen's codes never reach it. */
const PAIRS: readonly { formaPago: number; receipts: number; surcharge: number }[] = [
  { formaPago: 4, receipts: 1, surcharge: 1 },
  { formaPago: 3, receipts: 2, surcharge: 1.02 },
  { formaPago: 2, receipts: 4, surcharge: 1.03 },
  { formaPago: 1, receipts: 12, surcharge: 1.05 },
];
const MSI = { receipts: 1, surcharge: 1 };
export type Rider = 'sait' | 'ma' | 'mapo';
export const RIDERS: readonly Rider[] = ['sait', 'ma', 'mapo'];

export type Body = Record<string, unknown>;

/** The fields every scheme sends, checked and read. */
export interface Client {
  age: number;
  woman: boolean;
  smoker: boolean;
  moneda: number;
  years: number;
  receipts: number;
  surcharge: number;
  becs: boolean;
  riders: Record<Rider, boolean>;
  aportaciones: Map<number, number>;
  retiros: Map<number, number>;
}

export function asBody(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw malformed('El cuerpo debe ser un registro JSON');
  }
  return body as Body;
}

export function numberField(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw malformed(`${key} debe ser un número`);
  }
  return value;
}

function booleanField(body: Body, key: string): boolean {
  if (typeof body[key] !== 'boolean') {
    throw malformed(`${key} debe ser true o false`);
  }
  return body[key] as boolean;
}

/** A number, or null for an empty field. */
export function optionalNumber(body: Body, key: string): number | null {
  return body[key] === null || body[key] === undefined ? null : numberField(body, key);
}

/** A year of the policy, sent as a number or as its digits. */
export function yearOf(value: unknown, key: string, years: number): number {
  const year = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof year !== 'number' || !Number.isInteger(year)) {
    throw malformed(`${key} debe ser un año`);
  }
  if (year < 1 || year > years) {
    throw refusal(`Año fuera del plazo de ${years} años: ${year}`);
  }
  return year;
}

function yearAmounts(body: Body, key: string, years: number): Map<number, number> {
  const list = body[key] ?? [];
  if (!Array.isArray(list)) {
    throw malformed(`${key} debe ser una lista`);
  }
  const byYear = new Map<number, number>();
  for (const entry of list) {
    const item = asBody(entry);
    const year = yearOf(item['anio'], `${key}.anio`, years);
    const amount = numberField(item, 'monto');
    if (amount < 0) {
      throw malformed(`${key}: monto negativo en el año ${year}`);
    }
    if (byYear.has(year)) {
      throw malformed(`${key}: el año ${year} viene dos veces`);
    }
    byYear.set(year, amount);
  }
  return byYear;
}

export function readClient(body: Body): Client {
  const edad = body['edad'];
  if (edad !== undefined && edad !== null && (typeof edad !== 'number' || !Number.isFinite(edad))) {
    throw malformed('edad debe ser un número');
  }
  const age = !edad ? 18 : edad;
  if (!Number.isInteger(age) || age < 18 || age > 70) {
    throw refusal('La edad debe estar entre 18 y 70 años');
  }
  if (body['sexo'] !== '1' && body['sexo'] !== '2') {
    throw malformed('sexo debe ser "1" o "2"');
  }
  const fuma = numberField(body, 'fuma');
  if (fuma !== 1 && fuma !== 2) {
    throw malformed('fuma debe ser 1 o 2');
  }
  const moneda = numberField(body, 'moneda');
  if (!MIN_PROTECTION[moneda]) {
    throw refusal(`Moneda no disponible: ${moneda}`);
  }
  const tipoPlazo = body['tipoPlazo'];
  if (tipoPlazo !== 'F' && tipoPlazo !== 'E') {
    throw malformed('tipoPlazo debe ser "F" o "E"');
  }
  if (tipoPlazo === 'E' && age > 55) {
    throw refusal('El plazo a edad 65 se contrata hasta los 55 años');
  }
  if (body['fallecimiento'] !== true) {
    throw malformed('fallecimiento debe ser true');
  }
  if (body['opcionCob'] !== 1) {
    throw malformed('opcionCob debe ser 1');
  }
  const becs = booleanField(body, 'becs');
  const riders = { sait: booleanField(body, 'sait'), ma: booleanField(body, 'ma'), mapo: booleanField(body, 'mapo') };
  if (riders.ma && riders.mapo) {
    throw refusal('Ma y Mapo no se contratan juntas');
  }
  if ((becs || riders.sait) && age > 55) {
    throw refusal('Becs y Sait se contratan hasta los 55 años');
  }
  const years = tipoPlazo === 'F' ? 20 : 65 - age;
  const client: Client = {
    age,
    woman: body['sexo'] === '1',
    smoker: fuma === 1,
    moneda,
    years,
    ...paymentForm(body),
    becs,
    riders,
    aportaciones: yearAmounts(body, 'aportaciones', years),
    retiros: yearAmounts(body, 'retiros', years),
  };
  for (const [year, amount] of client.aportaciones) {
    if (amount !== 0 && amount < MIN_EXTRA[moneda]) {
      throw refusal(`La aportación extraordinaria mínima es de $ ${MIN_EXTRA[moneda]} (año ${year})`);
    }
  }
  return client;
}

/** The protection a scheme asks for, refused below the minimum of the currency. */
export function minimumSum(c: Client, sum: number): number {
  if (sum < MIN_PROTECTION[c.moneda]) {
    throw refusal(`Protección mínima de $ ${MIN_PROTECTION[c.moneda]}`);
  }
  return sum;
}

/** The rider sums a scheme may send of its own; null where the basic sum applies. */
export const ownRiderSums = (body: Body) => ({
  sait: optionalNumber(body, 'sumaAsegSait'),
  ma: optionalNumber(body, 'sumaAsegMa'),
  mapo: optionalNumber(body, 'sumaAsegMapo'),
});

function paymentForm(body: Body): { receipts: number; surcharge: number } {
  if (body['numeroRecibo'] === undefined && body['formaPago'] === undefined) {
    return MSI;
  }
  const pair = PAIRS.find((p) => p.receipts === body['numeroRecibo'] && p.formaPago === body['formaPago']);
  if (!pair) {
    throw malformed(`Forma de pago no válida: numeroRecibo ${String(body['numeroRecibo'])}, formaPago ${String(body['formaPago'])}`);
  }
  return pair;
}

export function optionalFactor(query: URLSearchParams): number {
  const keys = [...query.keys()];
  if (keys.join('&') !== 'etapaVidaId&pryVidaId&cobId') {
    throw malformed('Parámetros esperados, en este orden: etapaVidaId, pryVidaId, cobId');
  }
  const [stage, lifeProject, scheme] = keys.map((k) => {
    const text = query.get(k) ?? '';
    if (!/^\d+$/.test(text)) {
      throw malformed(`${k} debe ser un número entero`);
    }
    return Number(text);
  });
  if (stage < 1 || stage > 6 || lifeProject < 1 || lifeProject > 8 || scheme < 1 || scheme > 4) {
    throw refusal(`No hay factor para la etapa ${stage}, el proyecto ${lifeProject} y el esquema ${scheme}`);
  }
  return scheme === 1 || scheme === 3 ? share(0.05 + 0.01 * stage + 0.005 * lifeProject) : 12 * (8 - stage) + 3 * lifeProject;
}
