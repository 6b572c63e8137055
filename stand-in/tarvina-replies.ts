/*
 * Turns a priced quote into replies: the quote's read-back, the cash value at a withdrawal, the
 * endowment fund of a year and the year-by-year table of values. The functions keep no state and
 * leave the quote unchanged, so they can be called in any order once priceQuote has succeeded.
 * Endowment figures come from one year-by-year walk of the fund, while cash values start from
 * cashBeforeWithdrawals and have withdrawals taken off here. The split proposal stands apart: it
 * needs no priced quote, reads an unchecked request body and returns a string when it refuses.
 */
import type { GuaranteedValuesRow } from '../src/app/shared/records/guaranteed-values-row.model';
import type { PctProposalItem } from '../src/app/tarvina/api/pct-proposal.model';
import type {
  EndowmentWithdrawalResult,
  PaymentFormPremium,
  PlanReduction,
  TarvinaQuoteResponse,
} from '../src/app/tarvina/api/tarvina-quote-response.model';
import { cents, num, round } from './numbers';
import { paymentYears, termById } from './term-catalog';
import { Endowment, PAIRS, Pair, PricedQuote, cashBeforeWithdrawals } from './tarvina-figures';

/* What the stand-in answers from a priced quote; the rules are written out at the top of tarvina-figures.ts. */

const contribution = (e: Endowment, t: number) => (t >= 1 && t <= e.lastYear ? e.yearly : 0);

/** Yearly premium at a pair of every plan still paying in year t. */
function premiumInYear(q: PricedQuote, pair: Pair, t: number): number {
  // Rounds once, after the factor is applied to the summed premiums, so the result matches the
  // impPrimaTotal that quoteResponse gives for the same pair and paying plans. It is 0 once no
  // plan is paying.
  return round(pair.factor * q.plans.filter((p) => p.years >= t).reduce((s, p) => s + p.net, 0));
}

/** The cash value for withdrawal n at a year: the earlier withdrawals of the quote are taken off. */
export function cashValue(q: PricedQuote, year: number, idRetiro: number): number {
  // Earlier means a lower id, not an earlier year: withdrawal 1 in year 20 still reduces the value
  // shown for withdrawal 2 in year 10.
  const taken = q.withdrawals.filter((w) => w.id < idRetiro).reduce((s, w) => s + w.amount, 0);
  return cents(Math.max(0, cashBeforeWithdrawals(q.plans, year) - taken));
}

interface FundYear {
  contribution: number;
  /** Fund before the withdrawals of the year. */
  before: number;
  withdrawn: number;
  after: number;
}

/**
 * Each year builds on the one before, so the walk starts at year 1 whatever year is wanted. The
 * result is indexed by policy year and slot 0 stays empty. With 1000 a year at 4 %, year 1 reaches
 * 1040; withdrawing 500 leaves 540, and year 2 reaches (540 + 1000) × 1.04 = 1601.6.
 */
function fundPath(e: Endowment, lastYear: number): FundYear[] {
  const path: FundYear[] = [];
  let fund = 0;
  for (let t = 1; t <= lastYear; t++) {
    const paid = contribution(e, t);
    const before = (fund + paid) * (1 + e.rate / 100);
    const withdrawn = e.withdrawals.filter((w) => w.year === t).reduce((s, w) => s + w.amount, 0);
    // An overdrawn fund restarts from 0 instead of carrying a debt, while `withdrawn` keeps the
    // full amount asked.
    fund = Math.max(0, before - withdrawn);
    path[t] = { contribution: paid, before, withdrawn, after: fund };
  }
  return path;
}

export function fundAvailable(q: PricedQuote, year: number): number {
  // Also keeps the lookup below in range, since the path has no entry for year 0 or below.
  if (!q.endowment || year < 1 || year > q.policyYears) {
    return 0;
  }
  return cents(fundPath(q.endowment, year)[year].before);
}

function endowmentResults(q: PricedQuote): { impDotalSa: number; retirosDotal: EndowmentWithdrawalResult[] } {
  const e = q.endowment;
  if (!e) {
    return { impDotalSa: 0, retirosDotal: [] };
  }
  // The path must reach the latest withdrawal, or the lookup by its year would fail. The 1 covers
  // an endowment without withdrawals.
  const lastYear = Math.max(1, ...e.withdrawals.map((w) => w.year));
  const path = fundPath(e, lastYear);
  const retirosDotal = e.withdrawals.map((w) => {
    // Withdrawals of one year draw in id order. From a fund of 1040, a first one of 300 leaves 740
    // for the second, so 200 is then 27.03 % of it.
    const earlierSameYear = e.withdrawals.filter((o) => o.year === w.year && o.id < w.id).reduce((s, o) => s + o.amount, 0);
    const available = Math.max(0, path[w.year].before - earlierSameYear);
    return {
      idRetiroDotal: w.id,
      pctReduceFondo: available > 0 ? cents((100 * w.amount) / available) : 0,
      impReduceFondo: cents(available),
    };
  });
  return { impDotalSa: round(e.yearly * e.lastYear), retirosDotal };
}

function reductions(q: PricedQuote): PlanReduction[] {
  return q.plans.map((p) => {
    const pct = (j: number) => {
      // Dreams are matched by id, not by position, and measured against this plan's own cash
      // value. A weight of 0.7, a dream of 100000 and a value of 140000 give 50.0.
      const dream = q.withdrawals.find((w) => w.id === j);
      const value = dream ? cashBeforeWithdrawals([p], dream.year) : 0;
      return dream && value > 0 ? Math.round((1000 * p.weight * dream.amount) / value) / 10 : 0;
    };
    return { numOrden: p.numOrden, plazoPago: p.term.plazoPago, pctDisminRet1: pct(1), pctDisminRet2: pct(2), pctDisminRet3: pct(3) };
  });
}

export function quoteResponse(q: PricedQuote): TarvinaQuoteResponse & { idAgrupador: number; cveTipoCotizacion: string } {
  const formasPagoAgrupa: PaymentFormPremium[] = q.plans.flatMap((plan) => {
    // Plans with equal payment years count each other, so they produce rows with the same amounts.
    const paying = q.plans.filter((p) => p.years >= plan.years).reduce((s, p) => s + p.net, 0);
    return PAIRS.map((pair) => ({
      idFormaPago: pair.idFormaPago,
      idConductoCobro: pair.idConductoCobro,
      anioPagoFin: plan.years,
      impPrimaTotal: round(pair.factor * paying),
    }));
  });
  return {
    idAgrupador: q.group,
    cveTipoCotizacion: q.request.cveTipoCotizacion,
    cotizaciones: q.plans.map((p) => ({
      numOrden: p.numOrden,
      idCotizacion: p.idCotizacion,
      impSumaAsegurada: p.sa,
      coberturas: p.coberturas,
    })),
    formasPagoAgrupa,
    retiros: q.withdrawals.map((w) => ({ idRetiro: w.id, impValorEfectv: cashValue(q, w.year, w.id) })),
    ...endowmentResults(q),
    impSumaAsegurada: q.plans.reduce((s, p) => s + p.sa, 0),
    lsAgrupaCotizacionPlazoDto: q.request.cveTipoCotizacion === 'METOBJ' ? reductions(q) : [],
  };
}

export function guaranteedValues(q: PricedQuote, pair: Pair): GuaranteedValuesRow[] {
  const path = q.endowment ? fundPath(q.endowment, q.policyYears) : [];
  const totalSa = q.plans.reduce((s, p) => s + p.sa, 0);
  const rows: GuaranteedValuesRow[] = [];
  let accumulated = 0;
  for (let t = 1; t <= q.policyYears; t++) {
    const premium = premiumInYear(q, pair, t);
    accumulated += premium;
    // Counts by year, unlike cashValue, which goes by id; the two can therefore differ for the
    // same year.
    const taken = q.withdrawals.filter((w) => w.year <= t).reduce((s, w) => s + w.amount, 0);
    const value = cents(Math.max(0, cashBeforeWithdrawals(q.plans, t) - taken));
    rows.push({
      edad: q.edad + t - 1,
      anio: t,
      impSumaAsegurada: totalSa,
      impPrimaTotal: premium,
      impPrimaAcumulada: accumulated,
      impValRescSaRet: value,
      pctRecuperacion: accumulated > 0 ? cents((100 * value) / accumulated) : 0,
      impRetiro: q.withdrawals.filter((w) => w.year === t).reduce((s, w) => s + w.amount, 0),
      impDotalAporta: cents(path[t]?.contribution ?? 0),
      impFondoDotal: cents(path[t]?.after ?? 0),
      impRetiroDotal: cents(path[t]?.withdrawn ?? 0),
    });
  }
  return rows;
}

/** The proposed split of the sum insured over the plans asked, or the text of its refusal. */
export function splitProposal(body: unknown): PctProposalItem[] | string {
  const request = (body ?? {}) as { edad?: unknown; lsProdPlazoPctCotiza?: unknown };
  const edad = num(request.edad);
  const items = Array.isArray(request.lsProdPlazoPctCotiza) ? (request.lsProdPlazoPctCotiza as PctProposalItem[]) : [];
  if (items.length === 0) {
    return 'La propuesta no tiene planes';
  }
  const years: number[] = [];
  for (const item of items) {
    const term = termById(item?.idPlazo);
    if (!term) {
      return `Plazo no válido en el plan ${String(item?.numOrden)}`;
    }
    // The floor of 1 keeps the total below positive, so the shares can be divided even when the
    // age leaves no payment years.
    years.push(Math.max(1, paymentYears(term, edad)));
  }
  const all = years.reduce((a, b) => a + b, 0);
  const shares = years.map((y) => cents((100 * y) / all));
  // The last plan absorbs the rounding so that the shares add up to 100: three equal terms give
  // 33.33, 33.33 and 33.34.
  shares[shares.length - 1] = cents(100 - shares.slice(0, -1).reduce((a, b) => a + b, 0));
  return items.map((item, i) => ({
    numOrden: item.numOrden,
    idProducto: item.idProducto,
    idPlazo: item.idPlazo,
    noModulo: item.noModulo ?? 0,
    pctPoliza: shares[i],
  }));
}
