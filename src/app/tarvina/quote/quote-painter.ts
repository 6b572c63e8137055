import {
  EndowmentWithdrawalResult,
  PaymentFormPremium,
  PlanQuoteResult,
  PlanReduction,
  TarvinaQuoteResponse,
  WithdrawalCashValue,
} from '../api/tarvina-quote-response.model';
import { CotizaControlName, CotizaForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { CotizaValues } from './quote-request';
import { isSet, redondea } from '../model/form-values';
import { COLUMNAS, PaintedStem, esColumna, leePintado, pinta, pintaColumnas } from '../model/painted-fields';

type Plan = 1 | 2 | 3;

/** A reply as it may come from the store: any list can be missing. */
export type StoredQuote = Partial<TarvinaQuoteResponse> | null | undefined;

/** What a painter reads and writes: the form (plan terms, rider boxes, the endowment's sum insured) and the state. */
export interface PaintTarget {
  form: CotizaForm;
  st: CotizaState;
}

/** The payment-form fields and the receipts a year of each (form, channel) pair; MSI is shown undivided. */
type PaymentStem = 'Anio' | 'Sem' | 'Tri' | 'Mes' | 'Msi';
const PAYMENT_PAIRS: readonly { forma: number; conducto: number; stem: PaymentStem; recibos: number }[] = [
  { forma: 1, conducto: 1, stem: 'Anio', recibos: 1 },
  { forma: 1, conducto: 8, stem: 'Msi', recibos: 1 },
  { forma: 2, conducto: 1, stem: 'Sem', recibos: 2 },
  { forma: 3, conducto: 1, stem: 'Tri', recibos: 4 },
  { forma: 5, conducto: 1, stem: 'Mes', recibos: 12 },
];

/** How one quote type names its fields. */
export interface Layout {
  planes: readonly [CotizaControlName, CotizaControlName, CotizaControlName];
  anios: 'vlPagoAnosSA' | 'vlPagoAnosPrim' | 'vlPagoAnosMeta';
  /** Premium field stem by coverage id; the column number follows. */
  primas: Readonly<Record<number, PaintedStem>>;
  /** Premium field stem of a payment form; the column number follows. */
  formaPago: (stem: PaymentStem) => PaintedStem;
  /** Cash-value field stem of the section's withdrawal cards; the goal has none. */
  efectivo?: 'vlValorEfeSA' | 'vlValorEfePrim';
}

export const SA: Layout = {
  planes: ['plazoPol1', 'plazoPol2', 'plazoPol3'],
  anios: 'vlPagoAnosSA',
  primas: { 200: 'vlCobFallSA', 300: 'vlCobMaccSA', 400: 'vlCobMapoSA', 500: 'vlCobBeppSA', 600: 'vlCobSaitSA' },
  formaPago: (stem) => `formPag${stem}SA`,
  efectivo: 'vlValorEfeSA',
};

export const PRIM: Layout = {
  planes: ['planPrima1', 'planPrima2', 'planPrima3'],
  anios: 'vlPagoAnosPrim',
  primas: { 200: 'vlCobPrimaFall', 300: 'vlCobPrimaMa', 400: 'vlCobPrimaMapo', 500: 'vlCobPrimaBepp', 600: 'vlCobPrimaSait' },
  formaPago: (stem) => `vlFormPag${stem}Prim`,
  efectivo: 'vlValorEfePrim',
};

export const META: Layout = {
  planes: ['planMeta1', 'planMeta2', 'planMeta3'],
  anios: 'vlPagoAnosMeta',
  primas: { 200: 'vlCobPrimFallMeta', 300: 'vlCobPrimMaMeta', 400: 'vlCobPrimMapoMeta', 500: 'vlCobPrimBeepMeta', 600: 'vlCobPrimSaitMeta' },
  formaPago: (stem) => `formPag${stem}Meta`,
};

const list = <T>(items: T[] | null | undefined): T[] => (Array.isArray(items) ? items : []);
/** A premium column not painted yet counts as 0, so a sum never turns into NaN. */
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** How many plans are chosen: plan 2 counts only with plan 1, plan 3 only with plans 1 and 2. */
export function planesElegidos(valores: CotizaValues, planes: Layout['planes']): 0 | Plan {
  let n = 0;
  while (n < 3 && isSet(valores[planes[n]])) {
    n++;
  }
  return n as 0 | Plan;
}

/** Plan k of n pays in column n − k + 1: column 1 holds the years every plan pays, the last one plan 1 alone. */
export function columna(plan: number, planes: number): number {
  return planes - plan + 1;
}

/** Each plan's premiums go into its column, added to the column of the plan before it. */
function pintaPrimas(st: CotizaState, n: number, plan: PlanQuoteResult, primas: Layout['primas']): void {
  const k = plan.numOrden;
  const col = columna(k, n);
  if (!esColumna(col)) {
    return;
  }
  const siguiente = col + 1;
  for (const coverage of list(plan.coberturas)) {
    const stem = primas[coverage.idCobertura];
    if (!stem) {
      continue;
    }
    const anterior = k > 1 && esColumna(siguiente) ? amount(leePintado(st, stem, siguiente)) : 0;
    pinta(st, stem, col, coverage.impPrimaNeta + anterior);
  }
}

function copiaIdCotizacion(st: CotizaState, plan: PlanQuoteResult): void {
  const record = st.cotizacionesLst.find((p) => p.numOrden === plan.numOrden);
  if (record) {
    record.idCotizacion = plan.idCotizacion;
  }
}

/** The server's yearly total of a period, per receipt, in the column of every plan that pays exactly those years. */
function pintaFormasPago(st: CotizaState, n: number, entries: PaymentFormPremium[], layout: Layout): void {
  for (const entry of entries) {
    const pair = PAYMENT_PAIRS.find((p) => p.forma === entry.idFormaPago && p.conducto === entry.idConductoCobro);
    if (!pair) {
      continue;
    }
    for (const k of COLUMNAS.slice(0, n)) {
      const col = columna(k, n);
      if (esColumna(col) && leePintado(st, layout.anios, k) === entry.anioPagoFin) {
        pinta(st, layout.formaPago(pair.stem), col, entry.impPrimaTotal / pair.recibos);
      }
    }
  }
}

function pintaValoresEfectivo(st: CotizaState, retiros: WithdrawalCashValue[], stem: NonNullable<Layout['efectivo']>): void {
  for (const retiro of retiros) {
    if (esColumna(retiro.idRetiro)) {
      pinta(st, stem, retiro.idRetiro, retiro.impValorEfectv);
    }
  }
}

function pintaSumaDotal({ form }: PaintTarget, objeto: Partial<TarvinaQuoteResponse>): void {
  form.controls.impDotalSaSA.setValue(redondea(Number(objeto.impDotalSa ?? 0)));
}

function pintaDotal(target: PaintTarget, objeto: Partial<TarvinaQuoteResponse>): void {
  if (target.form.controls.checkDotales.value !== true) {
    return;
  }
  pintaSumaDotal(target, objeto);
  for (const retiro of list<EndowmentWithdrawalResult>(objeto.retirosDotal)) {
    if (esColumna(retiro.idRetiroDotal)) {
      pinta(target.st, 'vlDismDot', retiro.idRetiroDotal, redondea(retiro.pctReduceFondo));
      pinta(target.st, 'vlFondoDot', retiro.idRetiroDotal, redondea(retiro.impReduceFondo));
    }
  }
}

function cero(st: CotizaState, stems: readonly PaintedStem[]): void {
  pintaColumnas(st, stems, 0);
}

/** Premiums, cash values, payment forms and endowment of a sum-insured or target-premium reply. */
function pintaCotizacion(target: PaintTarget, objeto: Partial<TarvinaQuoteResponse>, layout: Layout): void {
  const { st, form } = target;
  const n = planesElegidos(form.getRawValue(), layout.planes);
  for (const plan of list(objeto.cotizaciones)) {
    copiaIdCotizacion(st, plan);
    pintaPrimas(st, n, plan, layout.primas);
  }
  if (layout.efectivo) {
    pintaValoresEfectivo(st, list(objeto.retiros), layout.efectivo);
  }
  pintaFormasPago(st, n, list(objeto.formasPagoAgrupa), layout);
  pintaDotal(target, objeto);
}

/** Paints a sum-insured reply. */
export function pintarDatos(target: PaintTarget, objeto: StoredQuote): void {
  if (!objeto) {
    return;
  }
  pintaCotizacion(target, objeto, SA);
}

/** Paints a target-premium reply. */
export function pintarDatosPrim(target: PaintTarget, objeto: StoredQuote): void {
  if (!objeto) {
    return;
  }
  const { st, form } = target;
  pintaSumaDotal(target, objeto);
  const v = form.getRawValue();
  const total = objeto.impSumaAsegurada as number;
  st.vlCobSumAsgFall = total;
  if (v.checkCobBeppPrim === true) {
    st.vlCobSumAsgPrim = 'Amparada';
  }
  if (v.checkCobSaitPrim === true) {
    st.vlCobSumAsgSait = total;
  }
  if (v.checkCobMaPrim === true) {
    st.vlCobSumAsgMa = total;
  }
  if (v.checkCobMapoPrim === true) {
    st.vlCobSumAsgMapo = total;
  }
  cero(st, Object.values(PRIM.primas));
  pintaCotizacion(target, objeto, PRIM);
}

/** Shares before the sums are known, by the last plan painted. */
const PROVISIONAL_SHARES: Readonly<Record<number, [number, number, number]>> = {
  1: [1, 0, 0],
  2: [0.5, 0.5, 0],
  3: [0.33, 0.33, 0.33],
};

/** Whole percent as a fraction. */
const porcion = (sum: number, total: number): number => redondea((100 * sum) / total) / 100;
/** The rest of 1, kept to whole percent: 1 − 0.33 is 0.67, not 0.6699999999999999. */
const resto = (share: number): number => redondea((1 - share) * 100) / 100;

function pintaPorciones(st: CotizaState): void {
  const [s1, s2, s3] = [st.vlSumaAsgMeta1, st.vlSumaAsgMeta2, st.vlSumaAsgMeta3].map((s) => amount(s) !== 0);
  const total = amount(st.vlSumAsegTotMeta);
  let shares: [number, number, number] | undefined;
  if (s1 && !s2 && !s3) {
    shares = [1, 0, 0];
  } else if (s1 && s2 && !s3) {
    const p1 = porcion(amount(st.vlSumaAsgMeta1), total);
    shares = [p1, resto(p1), 0];
  } else if (s1 && s2 && s3) {
    const p1 = porcion(amount(st.vlSumaAsgMeta1), total);
    const p2 = porcion(amount(st.vlSumaAsgMeta2), total);
    shares = [p1, p2, resto(p1 + p2)];
  }
  if (shares) {
    [st.vlPropPolMeta1, st.vlPropPolMeta2, st.vlPropPolMeta3] = shares;
  }
}

function pintaDisminuciones(st: CotizaState, reducciones: PlanReduction[]): void {
  for (const r of reducciones) {
    const k = r.numOrden;
    if (!esColumna(k)) {
      continue;
    }
    pinta(st, 'vlDismPlazo', k, r.plazoPago);
    for (const j of COLUMNAS) {
      const pct = r[`pctDisminRet${j}`];
      pinta(st, `vlDism${k}Ret`, j, amount(pct) !== 0 ? pct / 100 : null);
    }
  }
}

/** Paints a goal reply. */
export function pintarDatosMeta(target: PaintTarget, objeto: StoredQuote): void {
  if (!objeto) {
    return;
  }
  const { st, form } = target;
  pintaSumaDotal(target, objeto);
  const total = objeto.impSumaAsegurada as number;
  st.vlSumAsegTotMeta = total;
  cero(st, ['vlSumaAsgMeta', ...Object.values(META.primas)]);
  const v = form.getRawValue();
  const n = planesElegidos(v, META.planes);
  st.vlCobSAFallMeta = total;
  st.vlCobSABeppMeta = v.checkBeppMeta === true ? 'Amparada' : '';
  st.vlCobSASaitMeta = v.checkSaitMeta === true ? total : 0;
  st.vlCobSAMaccMeta = v.checkMaMeta === true ? total : 0;
  st.vlCobSAMapoMeta = v.checkMapoMeta === true ? total : 0;

  for (const plan of list(objeto.cotizaciones)) {
    if (!Array.isArray(plan.coberturas)) {
      continue;
    }
    copiaIdCotizacion(st, plan);
    if (esColumna(plan.numOrden)) {
      pinta(st, 'vlSumaAsgMeta', plan.numOrden, plan.impSumaAsegurada);
    }
    const provisional = PROVISIONAL_SHARES[plan.numOrden];
    if (provisional) {
      [st.vlPropPolMeta1, st.vlPropPolMeta2, st.vlPropPolMeta3] = provisional;
    }
    pintaPrimas(st, n, plan, META.primas);
  }
  pintaPorciones(st);
  pintaFormasPago(st, n, list(objeto.formasPagoAgrupa), META);
  pintaDisminuciones(st, list(objeto.lsAgrupaCotizacionPlazoDto));
  pintaDotal(target, objeto);
}
