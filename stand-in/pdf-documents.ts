/*
 * Draws the four PDF documents of a priced quote: the client proposal, the quote of one plan, and
 * the charts of premiums and recovery. Each function opens a sheet with its heading, writes
 * downwards from the sheet's shared y position, and returns the saved bytes. Order of calls is
 * therefore order on the page, and no further page is added when the text runs long. Yearly
 * figures come from guaranteedValues for one payment pair.
 */
import { COVERAGE_NAMES, Sheet, bars, clientLine, groupSheet, line, money } from './pdf-sheet';
import { Pair, PricedPlan, PricedQuote, PAIRS } from './tarvina-figures';
import { guaranteedValues } from './tarvina-replies';

/**
 * Matched to PAIRS by position, so a change in the order of either list must be made in both.
 */
const FORM_NAMES = ['Anual', 'MSI', 'Semestral', 'Trimestral', 'Mensual'];

/**
 * indexOf compares by identity: the pair must be an object taken from PAIRS, since an equal copy
 * gives -1 and an undefined name.
 */
const formName = (pair: Pair) => FORM_NAMES[PAIRS.indexOf(pair)];
const tarvinaSheet = (title: string, group: number) => groupSheet('Capitalización Tarvina', title, group);
const client = (s: Sheet, q: PricedQuote) => clientLine(s, q.request, q.edad);

function planLine(plan: PricedPlan): string {
  return `Plan ${plan.numOrden} · ${plan.term.desPlazoCotiza} · ${plan.years} años de pago · suma asegurada ${money(plan.sa)}`;
}

export async function proposalPdf(q: PricedQuote, pair: Pair): Promise<Uint8Array> {
  const s = await tarvinaSheet('Propuesta cliente', q.group);
  client(s, q);
  line(s, `Forma de pago: ${formName(pair)} (forma ${pair.idFormaPago}, conducto ${pair.idConductoCobro})`);
  for (const plan of q.plans) {
    line(s, planLine(plan));
  }
  line(s, `Suma asegurada total: ${money(q.plans.reduce((t, p) => t + p.sa, 0))}`, 11, true);
  const rows = guaranteedValues(q, pair);
  // With no rows the first-year premium prints as 0 instead of failing.
  line(s, `Prima del año 1 (${formName(pair)}): ${money(rows[0]?.impPrimaTotal ?? 0)}`, 11, true);
  // Keeps years 10, 20, 30 and so on, which holds the list short enough for a single page.
  for (const row of rows.filter((r) => r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: prima acumulada ${money(row.impPrimaAcumulada)}, valor de rescate ${money(row.impValRescSaRet)}`, 10);
  }
  return s.pdf.save();
}

export async function planQuotePdf(q: PricedQuote, plan: PricedPlan): Promise<Uint8Array> {
  const s = await tarvinaSheet(`Cotización ${plan.idCotizacion}`, q.group);
  client(s, q);
  line(s, planLine(plan));
  line(s, plan.term.desPlazo);
  for (const c of plan.coberturas) {
    // A coverage code without an entry in COVERAGE_NAMES is printed as its number.
    line(s, `${COVERAGE_NAMES[c.idCobertura] ?? c.idCobertura}: prima neta anual ${money(c.impPrimaNeta)}`);
  }
  line(s, `Prima neta anual del plan: ${money(plan.net)}`, 11, true);
  return s.pdf.save();
}

export async function premiumChartPdf(q: PricedQuote): Promise<Uint8Array> {
  const s = await tarvinaSheet('Prima capitalización tarvina', q.group);
  const rows = guaranteedValues(q, PAIRS[0]);
  line(s, 'Prima acumulada por año (forma Anual)');
  // bars moves y below the chart, so the year lines that follow start under it.
  bars(s, rows.map((r) => r.impPrimaAcumulada), money);
  // Year 1 is added to the multiples of ten so that the list shows the starting figure.
  for (const row of rows.filter((r) => r.anio === 1 || r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: ${money(row.impPrimaAcumulada)}`, 10);
  }
  return s.pdf.save();
}

export async function recoveryChartPdf(q: PricedQuote): Promise<Uint8Array> {
  const s = await tarvinaSheet('Recuperación de aportaciones', q.group);
  const rows = guaranteedValues(q, PAIRS[0]);
  line(s, 'Porcentaje de recuperación por año (forma Anual)');
  bars(s, rows.map((r) => r.pctRecuperacion), (v) => `${Math.round(v)} %`);
  for (const row of rows.filter((r) => r.anio === 1 || r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: ${Math.round(row.pctRecuperacion)} %`, 10);
  }
  return s.pdf.save();
}
