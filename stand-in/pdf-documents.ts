import { PDFDocument, PDFFont, PDFPage, StandardFonts, rgb } from 'pdf-lib';

import { Pair, PricedPlan, PricedQuote, guaranteedValues, PAIRS } from './tarvina-figures';

const COVERAGE_NAMES: Record<number, string> = { 200: 'Fallecimiento', 500: 'Bepp', 600: 'Sait', 300: 'Ma', 400: 'Mapo' };
const FORM_NAMES = ['Anual', 'MSI', 'Semestral', 'Trimestral', 'Mensual'];

const money = (x: number) => '$ ' + new Intl.NumberFormat('es-MX', { maximumFractionDigits: 0 }).format(x);
const formName = (pair: Pair) => FORM_NAMES[PAIRS.indexOf(pair)];

interface Sheet {
  pdf: PDFDocument;
  page: PDFPage;
  font: PDFFont;
  bold: PDFFont;
  y: number;
}

/** A one-page document whose title names the document and the group (also in its metadata). */
async function sheet(title: string, group: number): Promise<Sheet> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(`${title} ${group}`);
  pdf.setAuthor('Corvenda Life, S.A de C.V.');
  pdf.setSubject('Capitalización Tarvina');
  const page = pdf.addPage([612, 792]);
  const s: Sheet = {
    pdf,
    page,
    font: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
    y: 740,
  };
  line(s, 'Corvenda Life · Capitalización Tarvina', 10);
  line(s, title, 18, true);
  line(s, `Grupo de cotización ${group}`, 12, true);
  s.y -= 8;
  return s;
}

function line(s: Sheet, text: string, size = 11, strong = false): void {
  s.page.drawText(text, { x: 50, y: s.y, size, font: strong ? s.bold : s.font, color: rgb(0.1, 0.1, 0.2) });
  s.y -= size + 8;
}

function client(s: Sheet, q: PricedQuote): void {
  const r = q.request;
  const name = [r.primerNombre, r.apellidoPaterno, r.apellidoMaterno].filter((p) => typeof p === 'string' && p !== '').join(' ');
  line(s, `Cliente: ${name || 'Sin nombre'}, ${q.edad} años`);
}

/** Bars of one figure per policy year, with its scale. */
function bars(s: Sheet, values: number[], label: (v: number) => string): void {
  const top = Math.max(1, ...values);
  const width = 500 / Math.max(1, values.length);
  const base = s.y - 220;
  values.forEach((v, i) => {
    const height = (200 * v) / top;
    s.page.drawRectangle({ x: 50 + i * width, y: base, width: Math.max(1, width - 1), height, color: rgb(0.15, 0.35, 0.7) });
  });
  s.page.drawText(`Máximo: ${label(top)}`, { x: 50, y: base - 16, size: 9, font: s.font });
  s.y = base - 36;
}

function planLine(plan: PricedPlan): string {
  return `Plan ${plan.numOrden} · ${plan.term.desPlazoCotiza} · ${plan.years} años de pago · suma asegurada ${money(plan.sa)}`;
}

export async function proposalPdf(q: PricedQuote, pair: Pair): Promise<Uint8Array> {
  const s = await sheet('Propuesta cliente', q.group);
  client(s, q);
  line(s, `Forma de pago: ${formName(pair)} (forma ${pair.idFormaPago}, conducto ${pair.idConductoCobro})`);
  for (const plan of q.plans) {
    line(s, planLine(plan));
  }
  line(s, `Suma asegurada total: ${money(q.plans.reduce((t, p) => t + p.sa, 0))}`, 11, true);
  const rows = guaranteedValues(q, pair);
  line(s, `Prima del año 1 (${formName(pair)}): ${money(rows[0]?.impPrimaTotal ?? 0)}`, 11, true);
  for (const row of rows.filter((r) => r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: prima acumulada ${money(row.impPrimaAcumulada)}, valor de rescate ${money(row.impValRescSaRet)}`, 10);
  }
  return s.pdf.save();
}

export async function planQuotePdf(q: PricedQuote, plan: PricedPlan): Promise<Uint8Array> {
  const s = await sheet(`Cotización ${plan.idCotizacion}`, q.group);
  client(s, q);
  line(s, planLine(plan));
  line(s, plan.term.desPlazo);
  for (const c of plan.coberturas) {
    line(s, `${COVERAGE_NAMES[c.idCobertura] ?? c.idCobertura}: prima neta anual ${money(c.impPrimaNeta)}`);
  }
  line(s, `Prima neta anual del plan: ${money(plan.net)}`, 11, true);
  return s.pdf.save();
}

export async function premiumChartPdf(q: PricedQuote): Promise<Uint8Array> {
  const s = await sheet('Prima capitalización tarvina', q.group);
  const rows = guaranteedValues(q, PAIRS[0]);
  line(s, 'Prima acumulada por año (forma Anual)');
  bars(s, rows.map((r) => r.impPrimaAcumulada), money);
  for (const row of rows.filter((r) => r.anio === 1 || r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: ${money(row.impPrimaAcumulada)}`, 10);
  }
  return s.pdf.save();
}

export async function recoveryChartPdf(q: PricedQuote): Promise<Uint8Array> {
  const s = await sheet('Recuperación de aportaciones', q.group);
  const rows = guaranteedValues(q, PAIRS[0]);
  line(s, 'Porcentaje de recuperación por año (forma Anual)');
  bars(s, rows.map((r) => r.pctRecuperacion), (v) => `${Math.round(v)} %`);
  for (const row of rows.filter((r) => r.anio === 1 || r.anio % 10 === 0)) {
    line(s, `Año ${row.anio}: ${Math.round(row.pctRecuperacion)} %`, 10);
  }
  return s.pdf.save();
}
