/*
 * Draws the PDF replies of the universal-life service: a proposal, a fund chart and a welcome
 * letter. The two built from a request body check its shape before a sheet is made, and a Refusal
 * thrown there becomes a JSON error in the route that called. Figures are taken from the body and
 * formatted, not recalculated, so a missing one prints as a blank or "sin dato" instead of failing
 * the document.
 */
import { bars, line, money, sheet } from './pdf-sheet';
import { Refusal, asBody } from './universal-request';

const PRODUCT = 'Corvenda Life Universal';

/** The proposal of each scheme, by the path it is asked on. */
export const PROPOSALS = {
  'aportaciones/objetivos': 'Propuesta Aportación objetivo',
  'protecciones/definidas': 'Propuesta Protección definida',
  'fondos/objetivos': 'Propuesta Fondo objetivo',
  multimetas: 'Propuesta Multi meta',
} as const;

type Body = Record<string, unknown>;

/**
 * Values other than strings and numbers become an empty string, which lets callers supply a
 * fallback with ||.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/** A figure of the reply (a number) or of a card (a money or digit text), drawn as money. */
function amount(v: unknown): string {
  if (typeof v === 'number') {
    return money(v);
  }
  // A card text such as "$1,250.50" becomes "1250.50" and is then formatted as 1250.5.
  const digits = text(v).replace('$', '').replaceAll(',', '').trim();
  // The empty check comes first because Number('') is 0, which would print a missing figure as a
  // real zero.
  return digits !== '' && Number.isFinite(Number(digits)) ? money(Number(digits)) : 'sin dato';
}

/**
 * An absent list counts as empty; any other value that is not an array is refused with 400, naming
 * the field.
 */
function rowsOf(value: unknown, name: string): Body[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new Refusal(400, `${name} debe ser una lista de años`);
  }
  return value.map((row) => asBody(row));
}

/** Years 1, every fifth and the last of a projection. */
const milestones = (rows: Body[]) => rows.filter((r, i) => i === 0 || (i + 1) % 5 === 0 || i === rows.length - 1);

export async function proposalPdf(title: string, body: unknown): Promise<Uint8Array> {
  const r = asBody(body);
  const tabla = rowsOf(r['tabla'], 'tabla');
  // Called only for its checks: a malformed tablaOriginal is refused although its rows are not
  // drawn.
  rowsOf(r['tablaOriginal'], 'tablaOriginal');
  const s = await sheet(PRODUCT, title, text(r['name']).trim() || 'Sin nombre');
  line(s, `Cliente: ${text(r['edad'])} años, ${text(r['sexo'])}, fumador: ${text(r['fumador'])} · Fecha: ${text(r['date'])}`);
  line(s, `Moneda: ${text(r['moneda'])} · Plazo: ${text(r['plazo'])} (${text(r['anios'])} años) · Forma de pago: ${text(r['formaPago'])}`);
  line(s, `Año objetivo: ${text(r['anioFront'])} · Aportación: ${text(r['aportacion']) || 'sin dato'}`);
  line(s, `Prima plan ${amount(r['primaPlan'])} = protección ${amount(r['primaProteccion'])} + ahorro ${amount(r['primaAhorro'])}`, 11, true);
  line(s, `Prima anual: plan ${amount(r['primaPlanAnual'])}, protección ${amount(r['primaProteccionAnual'])}, ahorro ${amount(r['primaAhorroAnual'])}`);
  line(s, `Fondo objetivo: ${amount(r['fondoObjetivo'])} · Equivalente: ${text(r['equivalente'])}`, 11, true);
  line(s, `Protección por fallecimiento: ${amount(r['proteccionFallecimiento'])}`);
  if (r['becs'] === true) {
    line(s, 'Becs: Amparada');
  }
  if (r['sait'] === true) {
    line(s, `Sait: ${amount(r['proteccionSait'])}`);
  }
  if (r['maMapo'] === true) {
    line(s, `${r['mapo'] === true ? 'Mapo' : 'Ma'}: ${amount(r['proteccionAdicional'])}`);
  }
  // A goal is printed only when its year has text, so unused goal slots leave no line.
  for (const k of [1, 2, 3]) {
    if (text(r[`anioMeta${k}`]) !== '') {
      line(s, `Meta ${k}: ${text(r[`meta${k}`]) || 'sin descripción'}, ${text(r[`anioMeta${k}`])}, ${text(r[`ahorroMeta${k}`])}`);
    }
  }
  // Rows are picked by position, not by their anio: a table of 12 rows prints the 1st, 5th, 10th
  // and 12th.
  for (const row of milestones(tabla)) {
    line(
      s,
      `Año ${text(row['anio'])}: prima acumulada ${amount(row['primaTotalAcumulado'])}, fondo ${amount(row['fondoProyectadoAnual'])}, ` +
        `disponible ${amount(row['fondoDisponibleProyectadoAnual'])}`,
      10,
    );
  }
  line(s, `Agente: ${text(r['agente'])} · ${text(r['cel'])} · ${text(r['mail'])}`, 10);
  return s.pdf.save();
}

export async function fundChartPdf(body: unknown): Promise<Uint8Array> {
  // Checked before rowsOf, which would accept a null body as an empty list and lead to the 422
  // below instead of this 400.
  if (!Array.isArray(body)) {
    throw new Refusal(400, 'El cuerpo debe ser la lista de años de la proyección');
  }
  const rows = rowsOf(body, 'proyección');
  if (rows.length === 0) {
    throw new Refusal(422, 'La proyección no tiene años');
  }
  const s = await sheet(PRODUCT, 'Proyección fondo objetivo', `${rows.length} años`);
  line(s, 'Fondo proyectado al 3% por año');
  // The chart takes every year, with 0 where the figure is not numeric; the lines below it list
  // only the milestones.
  bars(s, rows.map((row) => Number(row['fondoProyectadoAnual']) || 0), money);
  for (const row of milestones(rows)) {
    line(s, `Año ${text(row['anio'])}: fondo ${amount(row['fondoProyectadoAnual'])}, disponible ${amount(row['fondoDisponibleProyectadoAnual'])}`, 10);
  }
  return s.pdf.save();
}

export async function welcomeLetterPdf(agent: string): Promise<Uint8Array> {
  const s = await sheet(PRODUCT, 'Carta de Bienvenida');
  line(s, 'Estimado cliente:');
  line(s, `Te damos la bienvenida a ${PRODUCT}, el plan que une tu protección y tu ahorro.`);
  line(s, 'Tu fondo crece con cada aportación y puedes hacer aportaciones extraordinarias o retiros cuando lo necesites.');
  line(s, `Tu agente, ${agent}, te acompañará en cada paso.`);
  line(s, 'Atentamente, Corvenda Life, S.A de C.V.', 11, true);
  return s.pdf.save();
}
