/*
 * Builds PDF documents for a saved Solvara quote group: a client proposal, a single article's
 * quotation, and charts of yearly premium and recovery. Each exported function opens a sheet under
 * the group's number, adds lines in the order they are to be read and returns the saved bytes. The
 * article document prints figures already priced into the quote, while the proposal and the charts
 * work out the yearly rows anew from the quote and the group's current withdrawals.
 */
import { COVERAGE_NAMES, Sheet, bars, clientLine, groupSheet, line, money } from './pdf-sheet';
import { ARTICLE_NAMES, PricedArticle, SolvaraForm } from './solvara-figures';
import { conglomerateRows, premiumOfYear } from './solvara-values';
import type { SolvaraGroup } from './solvara-quotes';

const solvaraSheet = (title: string, group: number) => groupSheet('Solvara', title, group);
const client = (s: Sheet, g: SolvaraGroup) => clientLine(s, g.quote.request, g.quote.edad);

function articleLine(a: PricedArticle): string {
  return `${ARTICLE_NAMES[a.idArticulo]} · ${a.term.desPlazoCotiza} · ${a.years} años de pago · suma asegurada ${money(a.sa)}`;
}

const rowsOf = (g: SolvaraGroup) => conglomerateRows(g.quote, g.withdrawals);

/**
 * The form is the caller's choice and may differ from the quote's own: it drives the payment line
 * and the year 1 figures, while the yearly rows are worked out without it.
 */
export async function solvaraProposalPdf(g: SolvaraGroup, form: SolvaraForm): Promise<Uint8Array> {
  const q = g.quote;
  const s = await solvaraSheet('Propuesta cliente', q.group);
  client(s, g);
  line(s, `Forma de pago: ${form.des_forma_pago_cot} (forma ${form.idFormaPago}, conducto ${form.idConductoCobro})`);
  for (const a of q.articles) {
    line(s, articleLine(a));
  }
  const first = premiumOfYear(q, form, 1);
  line(s, `Prima del año 1 (${form.des_forma_pago_cot}): ${money(first.total)}`, 11, true);
  line(s, `Deducible: ${money(first.deduc)} (art. 151 ${money(first.deduc151)}, art. 185 ${money(first.deduc185)}); no deducible ${money(first.noDeduc)}`);
  // With rows for years 1 to 55 this prints 10, 20, 30, 40 and 50; the last year gets no line of
  // its own.
  for (const row of rowsOf(g).filter((r) => r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: prima acumulada ${money(row.impPrimaAcumulada ?? 0)}, valor de rescate ${money(row.impValRescSaRet ?? 0)}`, 10);
  }
  return s.pdf.save();
}

export async function solvaraArticlePdf(g: SolvaraGroup, a: PricedArticle): Promise<Uint8Array> {
  const s = await solvaraSheet(`Cotización ${a.idCotizacion}`, g.quote.group);
  client(s, g);
  line(s, articleLine(a));
  line(s, a.term.desPlazo);
  if (a.renta) {
    line(s, `Renta anual de ${money(a.renta.amount)} de los ${a.renta.start} a los ${a.renta.end} años`);
  }
  // The list holds at least code 200, which pricing puts first even when the request leaves it
  // out.
  for (const r of a.riders) {
    line(s, `${COVERAGE_NAMES[r.idCobertura] ?? r.idCobertura}: prima neta anual ${money(r.prima)}`);
  }
  // The net is the sum of the rounded premiums listed above, before any payment form's factor.
  line(s, `Prima neta anual: ${money(a.net)}, deducible ${money(a.deducible)}`, 11, true);
  return s.pdf.save();
}

export async function solvaraPremiumChartPdf(g: SolvaraGroup): Promise<Uint8Array> {
  const s = await solvaraSheet('Prima Solvara', g.quote.group);
  const rows = rowsOf(g);
  line(s, `Prima anual por año (${g.quote.form.des_forma_pago_cot})`);
  bars(s, rows.map((r) => r.impPrimaTotal ?? 0), money);
  // The chart draws every row, but only year 1 and each tenth year are spelled out.
  for (const row of rows.filter((r) => r.anio === 1 || r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: ${money(row.impPrimaTotal ?? 0)}`, 10);
  }
  return s.pdf.save();
}

export async function solvaraRecoveryChartPdf(g: SolvaraGroup): Promise<Uint8Array> {
  const s = await solvaraSheet('Recuperación de aportaciones', g.quote.group);
  const rows = rowsOf(g);
  line(s, 'Porcentaje de recuperación por año');
  bars(s, rows.map((r) => r.pctRecuperacion ?? 0), (v) => `${Math.round(v)} %`);
  for (const row of rows.filter((r) => r.anio === 1 || r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: ${Math.round(row.pctRecuperacion ?? 0)} %`, 10);
  }
  return s.pdf.save();
}
