import assert from 'node:assert/strict';

import { UNIVERSAL_COLUMN_SETS, UNIVERSAL_TABLE_COLUMNS } from '../src/app/shared/option-tables/universal-table';
import type { AportacionObjetivoQuoteRequest } from '../src/app/universal/api/aportacion-objetivo-quote-request.model';
import type { FondoObjetivoQuoteRequest } from '../src/app/universal/api/fondo-objetivo-quote-request.model';
import type { MultimetaQuoteRequest } from '../src/app/universal/api/multimeta-quote-request.model';
import type { ProteccionDefinidaQuoteRequest } from '../src/app/universal/api/proteccion-definida-quote-request.model';
import type { UniversalQuoteRequest } from '../src/app/universal/api/universal-quote-request.model';
import type { UniversalQuoteResponse } from '../src/app/universal/api/universal-quote-response.model';
import type { UniversalReportRequest } from '../src/app/universal/api/universal-report-request.model';
import type { startStandIn } from './test-client';

/* Requests and calls the tests of the universal-life service share. */

export interface Problem {
  /**
   * The service answers a refusal with this bare record, not with an envelope that has a codigo.
   */
  mensaje: string;
}

/**
 * Ends with a slash, so the paths joined to it start without one.
 */
export const BASE = '/api/v1/';

/** A man of 40, non-smoker, dollars, 20 years, annual payments, Becs and Sait on. */
export const COMMON: UniversalQuoteRequest = {
  edad: 40,
  sexo: '2',
  moneda: 2,
  fuma: 2,
  tipoPlazo: 'F',
  anioAportacionObjetivo: 10,
  fallecimiento: true,
  becs: true,
  sait: true,
  ma: false,
  mapo: false,
  opcionCob: 1,
  numeroRecibo: 1,
  formaPago: 4,
  aportaciones: [],
  retiros: [],
};
/**
 * A null sum makes the service price the rider on the basic sum, here the 100000 of proteccion.
 */
export const NO_SUMS = { sumaAsegBecs: null, sumaAsegSait: null, sumaAsegMa: null, sumaAsegMapo: null };
/**
 * The two shares must add up to 1. Here 5000 × 0.3 leaves 1500 for protection and 3500 for saving.
 */
export const objetivo: AportacionObjetivoQuoteRequest = { ...COMMON, primaAnual: 5000, porcentajeProteccion: 0.3, porcentajeAhorro: 0.7 };
/**
 * With primaAhorro null, the saving premium is set equal to the protection premium.
 */
export const definida: ProteccionDefinidaQuoteRequest = { ...COMMON, ...NO_SUMS, proteccion: 100000, primaAhorro: null };
/**
 * porcentaje is the protection as a share of the fund: 1 gives 100000, 0.5 gives 50000.
 */
export const fondo: FondoObjetivoQuoteRequest = { ...COMMON, anioAportacionObjetivo: 1, fondo: 100000, porcentaje: 1 };
/**
 * noRetiros says how many goals are read, so the third one stays at zero. The goals in use need
 * rising years within the term and an amount above zero.
 */
export const metas: MultimetaQuoteRequest = {
  ...COMMON,
  ...NO_SUMS,
  anioAportacionObjetivo: 0,
  proteccion: 100000,
  noRetiros: '2',
  retiroAnio1: '8',
  retiroAnio2: '15',
  retiroAnio3: 0,
  retiroMonto1: 30000,
  retiroMonto2: 60000,
  retiroMonto3: 0,
  retiroDescripcion1: 'Auto',
  retiroDescripcion2: 'Casa',
  retiroDescripcion3: '',
};
/**
 * Body of the minimum check: objetivo minus its two lists, which the rest pattern leaves out.
 */
export const { aportaciones: _a, retiros: _r, ...validacion } = objetivo;

/** The four quote operations with a request each, in scheme order. */
export const QUOTES: [string, UniversalQuoteRequest][] = [
  ['objetivos', objetivo],
  ['definidas', definida],
  ['fondos/objetivos', fondo],
  ['multimetas', metas],
];

/** The row fields behind every column the projection table can show ("Fondo disponible" shows no field). */
export const ROW_FIELDS = [...new Set([...UNIVERSAL_TABLE_COLUMNS.map((c) => String(c.value)), ...UNIVERSAL_COLUMN_SETS.flat()])]
  .filter((key) => key !== 'fondoDisponible')
  .map((key) => ({ 'input-action': 'aportacionExtraordinaria', 'input-action2': 'retiros' })[key] ?? key);

/**
 * Returns a copy whose keys are absent rather than null. The service tells the two apart: absent
 * payment keys are accepted, null ones are refused.
 */
export const without = <T extends object>(record: T, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k))) as Partial<T>;

/**
 * The keys double as the list of proposal operations to call, and the values must equal the title
 * stored in each PDF.
 */
export const PROPOSAL_TITLES: Record<string, string> = {
  'reports/aportaciones/objetivos': 'Propuesta Aportación objetivo',
  'reports/protecciones/definidas': 'Propuesta Protección definida',
  'reports/fondos/objetivos': 'Propuesta Fondo objetivo',
  'reports/multimetas': 'Propuesta Multi meta',
};

/** A proposal body as the page builds it from a reply. */
export function reportOf(r: UniversalQuoteResponse): UniversalReportRequest {
  // flatMap removes one level of nesting, leaving the ten pairs that fromEntries needs.
  const zeros = Object.fromEntries([1, 2, 3, 4, 5].flatMap((k) => [[`primaAhorro${k}`, 0], [`fondoDisp${k}`, 0]]));
  // JSON drops undefined values, so ?? null keeps those keys in the posted body even when the
  // reply lacks the figure.
  return {
    ...(zeros as Pick<UniversalReportRequest, 'primaAhorro1'>),
    id: '1',
    name: 'Ana  López',
    date: '02/03/2026',
    edad: '40',
    sexo: 'Mujer',
    fumador: 'No',
    moneda: 'USD',
    monedaId: 2,
    formaPago: 'Anual',
    plazo: '20 Años',
    anios: '20',
    anioFront: '10',
    aportacion: '$5,000',
    fondoObjetivo: r.fondoDisponibleTotal ?? null,
    primaAhorro: r.primaAhorro ?? null,
    primaProteccion: r.primaProteccion ?? null,
    primaPlan: r.primaPlanFinal ?? null,
    primaAhorroAnual: r.primaAhorroAnual,
    primaProteccionAnual: r.primaProteccionAnual,
    primaPlanAnual: r.primaPlanAnual,
    coberturas: r.coberturas,
    showCoberturas: r.showCoberturas,
    equivalente: '89%',
    proteccionFallecimiento: r.sumaAseguradaTotal,
    proteccionSait: r.sumaAseguradaTotal,
    proteccionAdicional: r.sumaAseguradaTotal,
    becs: true,
    sait: true,
    mapo: false,
    maMapo: false,
    agente: 'Agente Demo',
    cel: '5512345678',
    mail: 'agente.demo@corvenda.mx',
    tabla: r.tablaConglomerada,
    tablaOriginal: r.tablaConglomeradaOriginal,
  } as UniversalReportRequest;
}

export const CATALOG_NAMES = ['moneda', 'plazoSeguro', 'esquemaPago', 'plazoPago', 'formaPago', 'tipoCotizacion', 'etapaVida', 'proyectoVida',
  'ingresoMensual'];

/**
 * The headers are a plain object so that authed can spread them and add the token.
 */
export const post = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The JSON calls of the service, asked with the token of the stand-in that `standIn` gives. */
export function universalCalls(standIn: () => Awaited<ReturnType<typeof startStandIn>>) {
  /** A bare JSON reply of an operation, asked with the token; a body makes it a POST. */
  async function reply<T = Problem>(path: string, body?: unknown): Promise<{ status: number; json: T }> {
    // standIn() is read at each call because the suites build these helpers before their hook has
    // started the server. An empty list still counts as a body and is posted.
    const res = await standIn().authed(BASE + path, body === undefined ? {} : post(body));
    // Checked before parsing, so a PDF sent by mistake fails with its path and not with a JSON
    // syntax error.
    assert.match(res.headers.get('content-type') ?? '', /application\/json/, path);
    return { status: res.status, json: await res.json() };
  }

  // The failure message carries the whole reply, which shows the mensaje of an unexpected refusal.
  // T is a compile-time claim; the shape is not checked here.
  async function ok<T>(path: string, body?: unknown): Promise<T> {
    const { status, json } = await reply<T>(path, body);
    assert.equal(status, 200, `${path}: ${JSON.stringify(json)}`);
    return json;
  }

  return { reply, ok };
}
