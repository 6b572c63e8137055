import type { GuaranteedValuesRow } from '../src/app/shared/records/guaranteed-values-row.model';
import type { SolvaraConglomerateRow } from '../src/app/solvara/api/solvara-conglomerate-row.model';
import type { SolvaraEndowmentRow } from '../src/app/solvara/api/solvara-endowment-row.model';
import type { SolvaraQuoteResponse } from '../src/app/solvara/api/solvara-quote-response.model';
import { cents, round } from './numbers';
import {
  ARTICLE_NAMES,
  ENDOWMENT_YEARS,
  FUND_YIELD,
  PricedArticle,
  PricedSolvara,
  RIDER_ORDER,
  SAVINGS_SHARE,
  SOLVARA_FORMS,
  SolvaraForm,
} from './solvara-figures';

/*
 * What the stand-in reads off a priced Solvara quote: the yearly premiums, the read-back, the conglomerate table, the
 * short-term endowment and the grouped values. Amounts, articles and forms as in solvara-figures.ts.
 *
 * Premiums of year t at a form: total = round(factor × the net premiums of the articles with Y ≥ t); deductible =
 *   the deductible premiums of those articles (impPrimaDeduc151, impPrimaDeduc185 and their sum); non-deductible =
 *   total − deductible. The read-back gives year 1 for every form; the tables use the quote's form.
 * Read-back: idCotizacion of an article = group × 10 + idArticuloDeduc; groups are numbered from 5001 on, per
 *   stand-in instance; coberturasAgrupa adds up each rider over the articles (impSumaAsegurada: 200 the SA, Bepp 0,
 *   the others A; deductible only on 200).
 * Fund of an article: at the start of each year t ≤ Y, 90 % of its 200 premium goes in; the fund earns 4 % a year.
 *   Surrender value = fund × min(1, 0.5 + 0.1 × t). A withdrawal of year t takes at most that value and cuts the fund
 *   in the same proportion. The conglomerate table (agrupaVG) per year: impValResc<art> the value before the
 *   year's withdrawal, impRetiro<art> the withdrawal taken, impValRescSaRet the values after withdrawals,
 *   impValorRescSa the values had nothing been withdrawn, impRetiro the year's withdrawals, pctRecuperacion =
 *   cents(100 × (impValRescSaRet + withdrawals so far) / impPrimaAcumulada); impSumaAsegurada the articles' SA.
 *   An income quote's income is its article's withdrawal in the years the client is S to E, and it admits no other.
 *   bretiro<art> "1" when the year admits a withdrawal of that article: quoted, not an income quote, value above 0,
 *   and art. 151 from age 65, art. 185 from year 6, art. 93 from year 3; else "0". Withdrawals of a group stay
 *   through its re-quotes (those of an article no longer quoted go).
 * Short-term endowment of a group (agrupaDotal): 20 years; rate = the first scenario of the currency (MXN 2.6,
 *   USD 1, UDI 1.7) until a change sends interes. Fund of year t = (fund of t − 1 + contribution) × (1 + interes/100),
 *   then the year's withdrawal, at most the fund, comes off. impSumaAseguradaDotal = max(fund, contributions −
 *   withdrawals so far). A contribution or withdrawal replaces that year's; clearing a year drops both; reinicia drops
 *   all and takes the first scenario again. A withdrawal above the fund of its year is refused.
 * Grouped values (agrupaVGSolvara): the conglomerate table's edad, anio, impSumaAsegurada, impPrimaTotal,
 *   impPrimaAcumulada, impValRescSaRet, pctRecuperacion, impRetiro, with the endowment's impDotalAporta,
 *   impFondoDotal, impRetiroDotal (0 past its 20 years).
 */

export interface YearPremium {
  total: number;
  deduc151: number;
  deduc185: number;
  deduc: number;
  noDeduc: number;
}

export function premiumOfYear(q: PricedSolvara, form: SolvaraForm, t: number): YearPremium {
  const paying = q.articles.filter((a) => a.years >= t);
  const total = round(form.factor * paying.reduce((s, a) => s + a.net, 0));
  const part = (id: number) => paying.filter((a) => a.idArticulo === id).reduce((s, a) => s + a.deducible, 0);
  const deduc151 = part(1);
  const deduc185 = part(2);
  return { total, deduc151, deduc185, deduc: deduc151 + deduc185, noDeduc: total - deduc151 - deduc185 };
}

export function solvaraReadBack(q: PricedSolvara): SolvaraQuoteResponse & { idAgrupador: number; cveTipoCotizacion: string } {
  const first = premiumOfYear(q, q.form, 1);
  return {
    idAgrupador: q.group,
    cveTipoCotizacion: q.tipo,
    cotizaciones: q.articles.map((a) => ({
      idCotizacion: a.idCotizacion,
      idArticuloDeduc: a.idArticulo,
      impSumaAsegurada: a.sa,
      plazoPago: a.years,
    })),
    formasPagoAgrupa: SOLVARA_FORMS.map((f) => {
      const year = premiumOfYear(q, f, 1);
      return {
        des_forma_pago_cot: f.des_forma_pago_cot,
        impPrimaDeduc: year.deduc,
        impPrimaNoDeduc: year.noDeduc,
        idConductoCobro: f.idConductoCobro,
      };
    }),
    coberturasAgrupa: RIDER_ORDER.flatMap((id) => {
      const riders = q.articles.flatMap((a) => a.riders.filter((r) => r.idCobertura === id));
      if (riders.length === 0) {
        return [];
      }
      const neta = riders.reduce((s, r) => s + r.prima, 0);
      const deduc = id === 200 ? first.deduc : 0;
      return [
        {
          idCobertura: id,
          impSumaAsegurada: cents(riders.reduce((s, r) => s + r.amount, 0)),
          impPrimaDeduc: deduc,
          impPrimaNoDeduc: neta - deduc,
          impPrimaNeta: neta,
        },
      ];
    }),
    idConductoCobro: q.form.idConductoCobro,
    impPrimaDeduc: first.deduc,
    impPrimaDeduc151: first.deduc151,
    impPrimaDeduc185: first.deduc185,
  };
}

/** Withdrawals asked of a group's conglomerate table: article → policy year → amount. */
export type Withdrawals = Map<number, Map<number, number>>;

interface YearValue {
  /** Surrender value before the year's withdrawal. */
  available: number;
  taken: number;
  /** Surrender value had nothing been withdrawn. */
  plain: number;
}

/** The income of an income quote's article, as withdrawals by policy year. */
function incomeOf(q: PricedSolvara, a: PricedArticle): Map<number, number> {
  const income = new Map<number, number>();
  for (let t = 1; a.renta && t <= q.policyYears; t++) {
    const age = q.edad + t - 1;
    if (age >= a.renta.start && age <= a.renta.end) {
      income.set(t, a.renta.amount);
    }
  }
  return income;
}

/** Surrender values of an article by policy year (index t), its withdrawals taken. */
function articleValues(q: PricedSolvara, a: PricedArticle, asked: Map<number, number> | undefined): YearValue[] {
  const values: YearValue[] = [];
  let fund = 0;
  let plainFund = 0;
  for (let t = 1; t <= q.policyYears; t++) {
    const paid = t <= a.years ? SAVINGS_SHARE * a.riders[0].prima : 0;
    fund = (fund + paid) * (1 + FUND_YIELD);
    plainFund = (plainFund + paid) * (1 + FUND_YIELD);
    const share = Math.min(1, 0.5 + 0.1 * t);
    const value = fund * share;
    const taken = Math.min(asked?.get(t) ?? 0, value);
    values[t] = { available: cents(value), taken: cents(taken), plain: cents(plainFund * share) };
    fund = value > 0 ? fund * (1 - taken / value) : fund;
  }
  return values;
}

/** Whether a year admits a withdrawal of the article, its value available being `available`. */
function admits(q: PricedSolvara, idArticulo: number, t: number, available: number): boolean {
  if (q.tipo === 'RNTCRT' || available <= 0) {
    return false;
  }
  return idArticulo === 1 ? q.edad + t - 1 >= 65 : idArticulo === 2 ? t >= 6 : t >= 3;
}

/** The value available in a year of an article and whether the year admits a withdrawal, with these withdrawals. */
export function withdrawalRoom(q: PricedSolvara, withdrawals: Withdrawals, idArticulo: number, t: number): { available: number; admitted: boolean } {
  const a = q.articles.find((x) => x.idArticulo === idArticulo);
  const available = a ? articleValues(q, a, withdrawals.get(idArticulo))[t]?.available ?? 0 : 0;
  return { available, admitted: !!a && admits(q, idArticulo, t, available) };
}

export function conglomerateRows(q: PricedSolvara, withdrawals: Withdrawals): SolvaraConglomerateRow[] {
  const values = new Map(
    q.articles.map((a) => [a.idArticulo, articleValues(q, a, q.tipo === 'RNTCRT' ? incomeOf(q, a) : withdrawals.get(a.idArticulo))]),
  );
  const totalSa = q.articles.reduce((s, a) => s + a.sa, 0);
  const rows: SolvaraConglomerateRow[] = [];
  let accumulated = 0;
  let deducAcum = 0;
  let noDeducAcum = 0;
  let withdrawn = 0;
  for (let t = 1; t <= q.policyYears; t++) {
    const p = premiumOfYear(q, q.form, t);
    accumulated += p.total;
    deducAcum += p.deduc;
    noDeducAcum += p.noDeduc;
    const year = [...values.values()].map((v) => v[t]);
    const taken = cents(year.reduce((sum, v) => sum + v.taken, 0));
    const after = cents(year.reduce((sum, v) => sum + v.available - v.taken, 0));
    withdrawn += taken;
    const of = (id: number) => values.get(id)?.[t];
    const flag = (id: number) => (admits(q, id, t, of(id)?.available ?? 0) && values.has(id) ? '1' : '0');
    rows.push({
      anio: t,
      edad: q.edad + t - 1,
      impSumaAsegurada: totalSa,
      impPrimaDeduc151: p.deduc151,
      impPrimaDeduc185: p.deduc185,
      impPrimaDeduc: p.deduc,
      impPrimaDeducAcum: deducAcum,
      impPrimaNoDeduc: p.noDeduc,
      impPrimaNoDeducAcum: noDeducAcum,
      impPrimaTotal: p.total,
      impPrimaAcumulada: accumulated,
      impValResc151: of(1)?.available ?? null,
      impRetiro151: of(1)?.taken ?? null,
      impValResc185: of(2)?.available ?? null,
      impRetiro185: of(2)?.taken ?? null,
      impValResc93: of(3)?.available ?? null,
      impRetiro93: of(3)?.taken ?? null,
      impValorRescSa: cents(year.reduce((sum, v) => sum + v.plain, 0)),
      impValRescSaRet: after,
      pctRecuperacion: accumulated > 0 ? cents((100 * (after + withdrawn)) / accumulated) : 0,
      impRetiro: taken,
      bretiro151: flag(1),
      bretiro185: flag(2),
      bretiro93: flag(3),
    });
  }
  return rows;
}

/** The short-term endowment of a group. */
export interface EndowmentState {
  /** Percent a year. */
  rate: number;
  contributions: Map<number, number>;
  withdrawals: Map<number, number>;
}

interface EndowmentYear {
  contribution: number;
  /** Fund before the year's withdrawal. */
  available: number;
  taken: number;
  fund: number;
  sa: number;
}

function endowmentPath(e: EndowmentState): EndowmentYear[] {
  const path: EndowmentYear[] = [];
  let fund = 0;
  let net = 0;
  for (let t = 1; t <= ENDOWMENT_YEARS; t++) {
    const contribution = e.contributions.get(t) ?? 0;
    const available = (fund + contribution) * (1 + e.rate / 100);
    const taken = Math.min(e.withdrawals.get(t) ?? 0, available);
    fund = available - taken;
    net += contribution - taken;
    path[t] = { contribution, available, taken, fund, sa: Math.max(fund, net) };
  }
  return path;
}

/** The fund available in a year before its withdrawal. */
export function endowmentAvailable(e: EndowmentState, t: number): number {
  return cents(endowmentPath(e)[t]?.available ?? 0);
}

export function endowmentRows(e: EndowmentState): SolvaraEndowmentRow[] {
  return endowmentPath(e)
    .slice(1)
    .map((y, i) => ({
      anio: i + 1,
      impDotalAporta: cents(y.contribution),
      impSumaAseguradaDotal: cents(y.sa),
      impFondoDotal: cents(y.fund),
      impRetiroDotal: cents(y.taken),
    }));
}

export function groupedValues(q: PricedSolvara, withdrawals: Withdrawals, e: EndowmentState): GuaranteedValuesRow[] {
  const endowment = endowmentRows(e);
  return conglomerateRows(q, withdrawals).map((r) => ({
    edad: r.edad,
    anio: r.anio,
    impSumaAsegurada: r.impSumaAsegurada ?? 0,
    impPrimaTotal: r.impPrimaTotal ?? 0,
    impPrimaAcumulada: r.impPrimaAcumulada ?? 0,
    impValRescSaRet: r.impValRescSaRet ?? 0,
    pctRecuperacion: r.pctRecuperacion ?? 0,
    impRetiro: r.impRetiro ?? 0,
    impDotalAporta: endowment[r.anio - 1]?.impDotalAporta ?? 0,
    impFondoDotal: endowment[r.anio - 1]?.impFondoDotal ?? 0,
    impRetiroDotal: endowment[r.anio - 1]?.impRetiroDotal ?? 0,
  }));
}

/** The plans of a group for its documents. */
export function groupPlans(q: PricedSolvara) {
  return q.articles.map((a) => ({ idCotizacion: a.idCotizacion, desPlazo: `${ARTICLE_NAMES[a.idArticulo]}: ${a.term.desPlazo}`, numOrden: a.numOrden }));
}
