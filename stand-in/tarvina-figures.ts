import type { BusinessParameters } from '../src/app/shared/records/business-parameters.model';
import type { PaymentTermOption } from '../src/app/shared/records/payment-term-option.model';
import type { TarvinaQuoteRequest } from '../src/app/tarvina/api/tarvina-quote-request.model';
import type { CoveragePremium } from '../src/app/tarvina/api/tarvina-quote-response.model';
import { num, round } from './numbers';
import { NEGOCIO, paymentYears, termById } from './term-catalog';

/*
 * The stand-in's figures. Deterministic; amounts in the quote's currency; "round" is half up to a whole number,
 * "cents" half up to two decimals. Y is a plan's payment years: its term's plazoPago minus the age for
 * idTipoDuraciPago 1, plazoPago for 2. Smoker: idFumador 1; woman: idSexo 1.
 *
 * Basic rate per 1000 of sum insured: (8 + 0.4 × (edad − 18)) × 1.3 if smoker × 0.9 if woman × 20 / (Y + 10).
 * Net premiums of a plan with sum insured SA (coverages priced only when sent; 200 always; order 200, 500, 600, 300, 400):
 *   200 = round(SA × rate / 1000); 500 = round(5 % of the 200 premium);
 *   600, 300, 400 = round(A × 0.6, 0.8, 1.1 / 1000), A = the coverage's amount when above 0, else SA.
 *   A plan's net premium is the sum of its coverages' premiums.
 * Sum insured of plan k:
 *   SUMASG: the plan's impSumaAsegurada, else round(the total × pctPoliza / 100).
 *   PRMOBJ: with n plans and the period amounts A1..An (A(n+1) = 0), plan k pays yearly
 *     P = (A(n−k+1) − A(n−k+2)) × receipts / factor of the pair (idFormaPagoPrimaObj, idConductoCobroPrmobj), (1, 1) when null;
 *     SA = round(P × 1000 / (rate × (1.05 with Bepp) + 0.6 with Sait + 0.8 with Ma + 1.1 with Mapo)); premiums then as above.
 *   METOBJ: the total T is the smallest multiple of 1000 for which the cash value (below, before withdrawals, from
 *     unrounded premiums) at each dream's year is at least twice the dreams up to it; plan k gets round(T × w), w = 1 | 0.7, 0.3 | 0.5, 0.3, 0.2,
 *     the last plan the rest. impSumaAsegurada of the reply is the sum of the plans' sums.
 * Pairs (form, channel), factor, receipts a year: (1,1) 1, 1; (1,8) 1.01, 12; (2,1) 1.02, 2; (3,1) 1.03, 4; (5,1) 1.05, 12.
 * formasPagoAgrupa: for each plan k and each pair, anioPagoFin = Y of plan k and
 *   impPrimaTotal = round(factor × the net premiums of every plan whose Y ≥ that of plan k).
 * idCotizacion of plan k = group × 10 + numOrden. Groups are numbered from 1001 on, per stand-in instance.
 * Cash value at policy year t: cents(Σ plans net premium × min(t, Y) × min(4t, 150) / 100), less the withdrawals taken:
 *   the cash value of withdrawal n (obtVGRetiro, reply's retiros) takes off the quote's withdrawals with idRetiro below n;
 *   the grouped values take off every withdrawal up to year t. Never below 0.
 * Goal reductions: plan k, dream j: pctDisminRet = 100 × w × dream amount / plan k's cash value at the dream's year,
 *   to one decimal (0 without the dream); plazoPago is the term's plazoPago.
 * Endowment yield (monRendDot), by currency 1 MXN, 2 USD, 3 UDI and scenario 1 Pesimista, 2 Conservador, 3 Optimista:
 *   MXN 2.5, 4, 5.5; USD 1, 2, 3; UDI 1.5, 2.5, 3.5 (percent a year).
 * Endowment (when anioHastaDotal and impDotal are above 0), rate r = pctRndmtoDotal, else the scenario's yield:
 *   contribution of year t: "UNICA" impDotal in year 1; otherwise impDotal × receipts of idFormaPagoDotal (1, 2, 4, 12
 *   for 1, 2, 3, 5) in years 1 to anioHastaDotal. Fund before the withdrawals of year t: (fund at the end of t − 1 +
 *   contribution) × (1 + r / 100); the withdrawals of year t then come off. impDotalSa = the sum of the contributions.
 *   retirosDotal: impReduceFondo = cents(fund available at that withdrawal), pctReduceFondo = cents(100 × amount / it).
 *   fondoDisp of a year: cents(fund before that year's withdrawals) of the group's saved quote; 0 without endowment
 *   or past the policy. Years of withdrawals or contributions past the policy (plazoSeguro − edad) are refused.
 * Grouped values: one row a policy year t = 1 .. plazoSeguro − edad; edad + t − 1; the total sum insured; the yearly
 *   premium of the pair asked (round(factor × net premiums of the plans with Y ≥ t)), its running sum, the cash value,
 *   pctRecuperacion = cents(100 × cash value / accumulated premium), withdrawals, endowment contribution, fund, withdrawals.
 * Split proposal: pctPoliza of plan k = cents(100 × Y(k) / ΣY), the last plan the rest of 100.
 * Business parameters of line 8: impSumaAsegMin 250000, impPrimaMin 2000 (MXN), impTcDolar 18.5, impTcUdi 8.25.
 */

export const BUSINESS_PARAMETERS: BusinessParameters & { idNegocio: number } = {
  idNegocio: NEGOCIO,
  impSumaAsegMin: 250_000,
  impPrimaMin: 2_000,
  impTcDolar: 18.5,
  impTcUdi: 8.25,
};

export const PAIRS = [
  { idFormaPago: 1, idConductoCobro: 1, factor: 1, receipts: 1 },
  { idFormaPago: 1, idConductoCobro: 8, factor: 1.01, receipts: 12 },
  { idFormaPago: 2, idConductoCobro: 1, factor: 1.02, receipts: 2 },
  { idFormaPago: 3, idConductoCobro: 1, factor: 1.03, receipts: 4 },
  { idFormaPago: 5, idConductoCobro: 1, factor: 1.05, receipts: 12 },
] as const;

export type Pair = (typeof PAIRS)[number];

const COVERAGE_ORDER = [200, 500, 600, 300, 400];
const RIDER_PER_MILLE: Record<number, number> = { 600: 0.6, 300: 0.8, 400: 1.1 };
const BEPP_SHARE = 0.05;
const GOAL_WEIGHTS = [[1], [0.7, 0.3], [0.5, 0.3, 0.2]];
const YIELDS: Record<number, Record<number, number>> = {
  1: { 1: 2.5, 2: 4, 3: 5.5 },
  2: { 1: 1, 2: 2, 3: 3 },
  3: { 1: 1.5, 2: 2.5, 3: 3.5 },
};
const ENDOWMENT_RECEIPTS: Record<number, number> = { 1: 1, 2: 2, 3: 4, 5: 12 };

export function findPair(idFormaPago: unknown, idConductoCobro: unknown): Pair | undefined {
  return PAIRS.find((p) => p.idFormaPago === Number(idFormaPago) && p.idConductoCobro === Number(idConductoCobro));
}

export function endowmentYield(idMoneda: number, scenario: number): number | undefined {
  return YIELDS[idMoneda]?.[scenario];
}

export interface PricedPlan {
  numOrden: number;
  idCotizacion: number;
  term: PaymentTermOption;
  years: number;
  sa: number;
  /** Goal quotes: the plan's share of the total. */
  weight: number;
  coberturas: CoveragePremium[];
  /** Sum of the plan's net premiums. */
  net: number;
}

interface Taken {
  id: number;
  year: number;
  amount: number;
}

export interface Endowment {
  rate: number;
  /** Last year of contributions; 1 for a single contribution. */
  lastYear: number;
  /** Contribution of each year up to lastYear. */
  yearly: number;
  withdrawals: Taken[];
}

/** A saved quote with its figures worked out. */
export interface PricedQuote {
  group: number;
  request: TarvinaQuoteRequest;
  edad: number;
  policyYears: number;
  plans: PricedPlan[];
  withdrawals: Taken[];
  endowment: Endowment | null;
}

function basicRate(edad: number, smoker: boolean, woman: boolean, years: number): number {
  return (8 + 0.4 * (edad - 18)) * (smoker ? 1.3 : 1) * (woman ? 0.9 : 1) * (20 / (years + 10));
}

function coveragePremiums(sa: number, rate: number, coverages: { idCobertura: number; amount: number }[]): CoveragePremium[] {
  const basic = round((sa * rate) / 1000);
  const sent = new Map(coverages.map((c) => [c.idCobertura, c.amount]));
  return COVERAGE_ORDER.filter((id) => id === 200 || sent.has(id)).map((id) => {
    if (id === 200) {
      return { idCobertura: id, impPrimaNeta: basic };
    }
    if (id === 500) {
      return { idCobertura: id, impPrimaNeta: round(basic * BEPP_SHARE) };
    }
    const amount = (sent.get(id) ?? 0) > 0 ? (sent.get(id) as number) : sa;
    return { idCobertura: id, impPrimaNeta: round((amount * RIDER_PER_MILLE[id]) / 1000) };
  });
}

/** Net premium per 1000 of sum insured with the riders sent, their amounts being the plan's sum. */
function costPerMille(rate: number, coverages: { idCobertura: number }[]): number {
  const ids = new Set(coverages.map((c) => c.idCobertura));
  let cost = rate * (ids.has(500) ? 1 + BEPP_SHARE : 1);
  for (const [id, perMille] of Object.entries(RIDER_PER_MILLE)) {
    cost += ids.has(Number(id)) ? perMille : 0;
  }
  return cost;
}

function growth(t: number): number {
  return Math.min(4 * t, 150) / 100;
}

/** Cash value at year t before withdrawals, from each plan's yearly net premium. */
export function cashBeforeWithdrawals(plans: { net: number; years: number }[], t: number): number {
  return plans.reduce((sum, p) => sum + p.net * Math.min(t, p.years) * growth(t), 0);
}

function takenList(entries: unknown, idField: 'idRetiro' | 'idRetiroDotal'): Taken[] {
  const list = Array.isArray(entries) ? (entries as Record<string, unknown>[]) : [];
  return list
    .map((e) => ({ id: num(e?.[idField]), year: num(e?.['anioRetiro']), amount: num(e?.['impRetiro']) }))
    .filter((w) => Number.isInteger(w.year) && w.year > 0)
    .sort((a, b) => a.id - b.id);
}

function endowmentOf(request: TarvinaQuoteRequest): Endowment | null {
  const hasta = num(request.anioHastaDotal);
  const amount = num(request.impDotal);
  if (!(hasta > 0 && amount > 0)) {
    return null;
  }
  const rate =
    request.pctRndmtoDotal !== null && request.pctRndmtoDotal !== undefined && Number.isFinite(Number(request.pctRndmtoDotal))
      ? Number(request.pctRndmtoDotal)
      : (endowmentYield(num(request.idMoneda), num(request.idRndmtoDotal)) ?? 0);
  const single = request.cveTipoAporta === 'UNICA';
  return {
    rate,
    lastYear: single ? 1 : hasta,
    yearly: single ? amount : amount * (ENDOWMENT_RECEIPTS[num(request.idFormaPagoDotal)] ?? 1),
    withdrawals: takenList(request.retirosDotal, 'idRetiroDotal'),
  };
}

/** The figures of a quote request, or the text of its refusal. */
export function priceQuote(group: number, request: TarvinaQuoteRequest): PricedQuote | string {
  const tipo = request?.cveTipoCotizacion;
  if (!['SUMASG', 'PRMOBJ', 'METOBJ'].includes(tipo)) {
    return `Tipo de cotización no válido: ${String(tipo)}`;
  }
  const edad = num(request.edad);
  if (!Number.isInteger(edad) || edad < 18 || edad > 70) {
    return 'La edad debe estar entre 18 y 70 años';
  }
  if (![1, 2, 3].includes(num(request.idMoneda))) {
    return 'Moneda no válida';
  }
  const sent = (Array.isArray(request.cotizaciones) ? [...request.cotizaciones] : []).sort((a, b) => a.numOrden - b.numOrden);
  if (sent.length === 0 || sent.length > 3) {
    return 'La cotización debe tener de uno a tres planes';
  }
  const smoker = num(request.idFumador) === 1;
  const woman = num(request.idSexo) === 1;
  const n = sent.length;

  const drafts = [];
  for (const [index, plan] of sent.entries()) {
    const term = termById(plan.idPlazo);
    if (!term) {
      return `Plazo no válido en el plan ${plan.numOrden}`;
    }
    if (edad < term.edadMinAcep || edad > term.edadMaxAcep) {
      return `El plazo ${term.desPlazoCotiza} no se acepta a los ${edad} años`;
    }
    const years = paymentYears(term, edad);
    const rate = basicRate(edad, smoker, woman, years);
    const coverages = (Array.isArray(plan.coberturas) ? plan.coberturas : []).map((c) => ({
      idCobertura: num(c?.idCobertura),
      amount: num(c?.impSumaAsegurada),
    }));
    drafts.push({ index, plan, term, years, rate, coverages, weight: GOAL_WEIGHTS[n - 1][index] });
  }

  const policyYears = Math.max(...drafts.map((d) => d.term.plazoSeguro)) - edad;
  const withdrawals = takenList(request.retiros, 'idRetiro');
  const endowment = endowmentOf(request);
  const lateYear = [...withdrawals, ...(endowment?.withdrawals ?? [])].find((w) => w.year > policyYears)?.year;
  if (lateYear !== undefined || (endowment && endowment.lastYear > policyYears)) {
    return `Año fuera de la vigencia de ${policyYears} años: ${lateYear ?? num(request.anioHastaDotal)}`;
  }
  let sums: number[];
  if (tipo === 'SUMASG') {
    sums = drafts.map((d) => num(d.plan.impSumaAsegurada) || round((num(request.impSumaAsegurada) * num(d.plan.pctPoliza)) / 100));
    const missing = sums.findIndex((sa) => !(sa > 0));
    if (missing >= 0) {
      return `Falta la suma asegurada del plan ${drafts[missing].plan.numOrden}`;
    }
  } else if (tipo === 'PRMOBJ') {
    const periods = Array.isArray(request.periodosPagoPrima) ? request.periodosPagoPrima : [];
    const amountOf = (j: number) => num(periods.find((p) => num(p?.idPeridoPagoPrima) === j)?.impPrimaDeseada);
    const pair = findPair(request.idFormaPagoPrimaObj, request.idConductoCobroPrmobj) ?? PAIRS[0];
    sums = drafts.map((d) => {
      const k = d.index + 1;
      const next = k === 1 ? 0 : amountOf(n - k + 2);
      const yearly = ((amountOf(n - k + 1) - next) * pair.receipts) / pair.factor;
      return round((yearly * 1000) / costPerMille(d.rate, d.coverages));
    });
    const short = sums.findIndex((sa) => !(sa > 0));
    if (short >= 0) {
      return `La prima objetivo no alcanza para el plan ${drafts[short].plan.numOrden}`;
    }
  } else {
    if (withdrawals.length === 0 || withdrawals.every((w) => w.amount <= 0)) {
      return 'Captura al menos un sueño con año y monto';
    }
    const perPeso = drafts.map((d) => ({ net: (d.weight * costPerMille(d.rate, d.coverages)) / 1000, years: d.years }));
    let needed = 0;
    let upToHere = 0;
    for (const w of withdrawals) {
      upToHere += w.amount;
      const unit = cashBeforeWithdrawals(perPeso, w.year);
      needed = Math.max(needed, unit > 0 ? (2 * upToHere) / unit : 0);
    }
    const total = Math.max(1000, Math.ceil(needed / 1000) * 1000);
    sums = drafts.map((d) => round(total * d.weight));
    sums[n - 1] = total - sums.slice(0, n - 1).reduce((a, b) => a + b, 0);
  }

  const plans: PricedPlan[] = drafts.map((d, i) => {
    const coberturas = coveragePremiums(sums[i], d.rate, d.coverages);
    return {
      numOrden: d.plan.numOrden,
      idCotizacion: group * 10 + d.plan.numOrden,
      term: d.term,
      years: d.years,
      sa: sums[i],
      weight: d.weight,
      coberturas,
      net: coberturas.reduce((s, c) => s + c.impPrimaNeta, 0),
    };
  });
  return { group, request, edad, policyYears, plans, withdrawals, endowment };
}
