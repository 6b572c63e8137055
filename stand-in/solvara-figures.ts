import type { PaymentTermOption } from '../src/app/shared/records/payment-term-option.model';
import type { PrimaMinimaRequest } from '../src/app/solvara/api/prima-minima-request.model';
import type { SolvaraQuoteRequest } from '../src/app/solvara/api/solvara-quote-request.model';
import type { Tope151Request, Tope185Request } from '../src/app/solvara/api/tope-request.model';
import type { TopeResult } from '../src/app/solvara/api/tope-result.model';
import { cents, num, round } from './numbers';
import { BUSINESS_PARAMETERS } from './tarvina-figures';
import { paymentYears } from './term-catalog';
import { SOLVARA_PLAZO_SEGURO, solvaraTermById } from './solvara-term-catalog';

/*
 * The stand-in's Solvara figures. Deterministic; amounts in the quote's currency (MXN amounts divided by impTcDolar
 * 18.5 for USD 2, impTcUdi 8.25 for UDI 3: the business parameters of line 8, the same as the first service's);
 * "round" is half up to a whole number, "cents" half up to two decimals. Y is an article's payment years: its term's
 * plazoPago minus the age for idTipoDuraciPago 1, plazoPago for 2 (idPlazo 1 is the single premium, Y = 1).
 * Every policy runs to age 100: policy years t = 1 .. 100 − edad, the client being edad + t − 1 in year t.
 * Smoker: idFumador 1; woman: idSexo 1. Articles: 1 art. 151 frac. V, 2 art. 185, 3 art. 93.
 *
 * Payment forms (label, form, channel, factor, receipts a year), in the order the replies list them:
 *   "Anual" 1,1 1 1; "Mensual" 5,1 1.05 12; "Semestral" 2,1 1.02 2; "Trimestral" 3,1 1.03 4; "MSI" 1,8 1.01 12.
 * Rate per 1000 of sum insured a year, to four decimals: 850 / Y + (3 + 0.2 × (edad − 18)) × 1.3 if smoker × 0.9 if woman.
 * Riders (sent ones only; a single-premium article keeps the death rider 200 alone; 200 is always priced):
 *   200 = round(SA × rate / 1000); 500 Bepp = round(4 % of 200); 600 Sait, 300 Ma, 400 Mapo = round(A × 0.5, 0.7,
 *   1.0 / 1000), A = the rider's amount when above 0 (sum-insured quotes), else the article's SA.
 *   An article's net premium is the sum of its riders' premiums.
 * Sum insured of an article:
 *   SUMASG: its impSumaAsegurada, at least round(impSumaAsegMin 250000 / exchange rate) (13,514 USD, 30,303 UDI).
 *   PRMOBJ: its impPrimaDeseada P is the premium of one receipt of the quote's form, at least the least premium below;
 *     SA = round(P × receipts / factor × 1000 / (rate × (1.04 with Bepp) + 0.5 with Sait + 0.7 with Ma + 1.0 with Mapo)).
 *   RNTCRT: income M a year from age S (edad < S ≤ 100) to age E (S < E ≤ 101): SA = round(M × Σ 1.03^−j, j = 0 .. E − S).
 * Deductible caps (obtieneTope151, obtieneTope185, and the quote, which takes anio 2021), in MXN before conversion:
 *   art. 151: min(10 % of the income, 5 UMA a year) − impOtraDeduc151, the income being impIngresoAnual, else
 *   12 × impIngresoMensual; with no income, 5 UMA a year alone. UMA a day: 2020 86.88, 2021 89.62, 2022 96.22,
 *   2023 103.74, 2024 108.57 (a year = 365 days; 5 UMA of 2021 = 163,556.50); other years are refused.
 *   art. 185: 152,000 − impOtraDeduc185. Neither is bounded below: other deductions above the limit give a cap below 0.
 *   TopeResult: impTopePrimaDeducir C = cents(cap); impTopeSumaAsegDeducir = the whole sum whose 200 premium is C,
 *   floor(C × 1000 / rate), 0 when C ≤ 0; impTopePrimaDeducirPrmObj = cents((C + the premiums at that sum of the
 *   riders of lsCobertura other than 200, none for a single premium) × factor / receipts of the request's form).
 * Least premium (obtienePrimaMinima) of one receipt: ceil(annual minimum / exchange rate / receipts), the annual
 *   minimum in MXN being 20,000 for the single premium (product 21) and 12,000 for products 22 and 23.
 * Deductible premium of an article a year: art. 151 and art. 185 min(its 200 premium, its cap), never below 0;
 *   art. 93 none; riders and the surcharge of a form are never deductible.
 */

export const SOLVARA_FORMS = [
  { des_forma_pago_cot: 'Anual', idFormaPago: 1, idConductoCobro: 1, factor: 1, receipts: 1 },
  { des_forma_pago_cot: 'Mensual', idFormaPago: 5, idConductoCobro: 1, factor: 1.05, receipts: 12 },
  { des_forma_pago_cot: 'Semestral', idFormaPago: 2, idConductoCobro: 1, factor: 1.02, receipts: 2 },
  { des_forma_pago_cot: 'Trimestral', idFormaPago: 3, idConductoCobro: 1, factor: 1.03, receipts: 4 },
  { des_forma_pago_cot: 'MSI', idFormaPago: 1, idConductoCobro: 8, factor: 1.01, receipts: 12 },
] as const;

export type SolvaraForm = (typeof SOLVARA_FORMS)[number];

export const ARTICLE_NAMES: Record<number, string> = { 1: 'Art. 151 Frac. V', 2: 'Art. 185', 3: 'Art. 93' };
export const ARTICLE_NUMBERS: Record<number, string> = { 1: '151', 2: '185', 3: '93' };

export const RIDER_ORDER = [200, 500, 600, 300, 400];
const RIDER_PER_MILLE: Record<number, number> = { 600: 0.5, 300: 0.7, 400: 1.0 };
const BEPP_SHARE = 0.04;
export const SAVINGS_SHARE = 0.9;
export const FUND_YIELD = 0.04;
const INCOME_DISCOUNT = 1.03;
const CAP_YEAR = 2021;
const UMA_DIARIA: Record<number, number> = { 2020: 86.88, 2021: 89.62, 2022: 96.22, 2023: 103.74, 2024: 108.57 };
const LIMITE_185 = 152_000;
const ANNUAL_MINIMUM: Record<number, number> = { 21: 20_000, 22: 12_000, 23: 12_000 };
const FIRST_SCENARIO: Record<number, number> = { 1: 2.6, 2: 1, 3: 1.7 };
export const ENDOWMENT_YEARS = 20;

export const amountText = (x: number) => new Intl.NumberFormat('es-MX', { maximumFractionDigits: 2 }).format(x);

export function findForm(idFormaPago: unknown, idConductoCobro: unknown): SolvaraForm | undefined {
  return SOLVARA_FORMS.find((f) => f.idFormaPago === num(idFormaPago) && f.idConductoCobro === num(idConductoCobro));
}

/** MXN per unit of the currency. */
export function exchangeRate(idMoneda: unknown): number | undefined {
  return ({ 1: 1, 2: BUSINESS_PARAMETERS.impTcDolar, 3: BUSINESS_PARAMETERS.impTcUdi } as Record<number, number>)[num(idMoneda)];
}

export function firstScenario(idMoneda: number): number {
  return FIRST_SCENARIO[idMoneda] ?? FIRST_SCENARIO[1];
}

interface Client {
  edad: number;
  smoker: boolean;
  woman: boolean;
}

/** The client of a request, or the refusal's text. */
function clientOf(body: Record<string, unknown>): Client | string {
  const edad = num(body.edad);
  if (!Number.isInteger(edad) || edad < 18 || edad > 70) {
    return 'La edad debe estar entre 18 y 70 años';
  }
  return { edad, smoker: num(body.idFumador) === 1, woman: num(body.idSexo) === 1 };
}

/** The currency's exchange rate and the payment form of a request, or the refusal's text. */
function pricingOf(body: Record<string, unknown>): { rate: number; form: SolvaraForm } | string {
  const rate = exchangeRate(body.idMoneda);
  if (rate === undefined) {
    return 'Moneda no válida';
  }
  const form = findForm(body.idFormaPago, body.idConductoCobro);
  if (!form) {
    return `Forma de pago no válida: ${String(body.idFormaPago)}, conducto ${String(body.idConductoCobro)}`;
  }
  return { rate, form };
}

/** The client, exchange rate and payment form of a request, or the refusal's text. */
function basisOf(body: Record<string, unknown>): { client: Client; rate: number; form: SolvaraForm } | string {
  const client = clientOf(body);
  if (typeof client === 'string') {
    return client;
  }
  const priced = pricingOf(body);
  return typeof priced === 'string' ? priced : { client, ...priced };
}

function ratePerMille(client: Client, years: number): number {
  const rate = 850 / years + (3 + 0.2 * (client.edad - 18)) * (client.smoker ? 1.3 : 1) * (client.woman ? 0.9 : 1);
  return Math.round(rate * 10_000) / 10_000;
}

/** The term of a request at the client's age, or the refusal's text. */
function termAt(idPlazo: unknown, edad: number, where: string): PaymentTermOption | string {
  const term = solvaraTermById(idPlazo);
  if (!term) {
    return `Plazo no válido ${where}`;
  }
  if (edad < term.edadMinAcep || edad > term.edadMaxAcep) {
    return `El plazo ${term.desPlazoCotiza} no se acepta a los ${edad} años`;
  }
  return term;
}

/** A deductible cap in the currency: art. 151 (1) or art. 185 (2), or the refusal's text. */
function deductibleCap(articulo: 1 | 2, body: Record<string, unknown>, anio: number, rate: number): number | string {
  if (articulo === 2) {
    return cents((LIMITE_185 - num(body.impOtraDeduc185)) / rate);
  }
  const uma = UMA_DIARIA[anio];
  if (!uma) {
    return `No existe la UMA del año ${anio}`;
  }
  const limit = 5 * uma * 365;
  const income = num(body.impIngresoAnual) > 0 ? num(body.impIngresoAnual) : 12 * num(body.impIngresoMensual);
  return cents(((income > 0 ? Math.min(0.1 * income, limit) : limit) - num(body.impOtraDeduc151)) / rate);
}

/** Rider premiums of an article of sum insured `sa`; `riders` are the sent codes and amounts. */
function riderPremiums(sa: number, rate: number, riders: { idCobertura: number; amount: number }[]): SolvaraRider[] {
  const basic = round((sa * rate) / 1000);
  const sent = new Map(riders.map((r) => [r.idCobertura, r.amount]));
  return RIDER_ORDER.filter((id) => id === 200 || sent.has(id)).map((id) => {
    if (id === 200) {
      return { idCobertura: id, amount: sa, prima: basic };
    }
    if (id === 500) {
      return { idCobertura: id, amount: 0, prima: round(basic * BEPP_SHARE) };
    }
    const amount = (sent.get(id) ?? 0) > 0 ? cents(sent.get(id) as number) : sa;
    return { idCobertura: id, amount, prima: round((amount * RIDER_PER_MILLE[id]) / 1000) };
  });
}

/** Yearly premium per 1000 of sum insured with the riders sent, their amounts being the article's sum. */
function costPerMille(rate: number, riders: number[]): number {
  let cost = rate * (riders.includes(500) ? 1 + BEPP_SHARE : 1);
  for (const [id, perMille] of Object.entries(RIDER_PER_MILLE)) {
    cost += riders.includes(Number(id)) ? perMille : 0;
  }
  return cost;
}

/** The caps of art. 151 (1) or art. 185 (2) for a cap request, or the refusal's text. */
export function topeFigures(articulo: 1 | 2, request: Tope151Request | Tope185Request): TopeResult | string {
  const body = request as unknown as Record<string, unknown>;
  if (num(body.idArticuloDeduc) !== articulo) {
    return `Artículo no válido para el tope ${ARTICLE_NUMBERS[articulo]}: ${String(body.idArticuloDeduc)}`;
  }
  const basis = basisOf(body);
  if (typeof basis === 'string') {
    return basis;
  }
  const { client, rate, form } = basis;
  const term = termAt(body.idPlazo, client.edad, 'para el tope');
  if (typeof term === 'string') {
    return term;
  }
  const cap = deductibleCap(articulo, body, num(body.anio), rate);
  if (typeof cap === 'string') {
    return cap;
  }
  const perMille = ratePerMille(client, paymentYears(term, client.edad));
  const sa = cap > 0 ? Math.floor((cap * 1000) / perMille) : 0;
  const listed = Array.isArray(body.lsCobertura) ? (body.lsCobertura as { idCobertura?: unknown }[]) : [];
  const riders =
    term.idPlazo === 1 ? [] : listed.map((c) => num(c?.idCobertura)).filter((id) => id !== 200).map((id) => ({ idCobertura: id, amount: 0 }));
  const riderCost = riderPremiums(sa, perMille, riders)
    .filter((r) => r.idCobertura !== 200)
    .reduce((s, r) => s + r.prima, 0);
  return {
    impTopeSumaAsegDeducir: sa,
    impTopePrimaDeducir: cap,
    impTopePrimaDeducirPrmObj: cents(((cap > 0 ? cap + riderCost : cap) * form.factor) / form.receipts),
  };
}

/** The least premium of one receipt, or the refusal's text. */
export function leastPremium(request: PrimaMinimaRequest): number | string {
  const body = request as unknown as Record<string, unknown>;
  const annual = ANNUAL_MINIMUM[num(body?.idProducto)];
  if (annual === undefined) {
    return `No existe la prima mínima del producto ${String(body?.idProducto)}`;
  }
  const priced = pricingOf(body);
  if (typeof priced === 'string') {
    return priced;
  }
  const { rate, form } = priced;
  return Math.ceil(annual / rate / form.receipts);
}

export interface SolvaraRider {
  idCobertura: number;
  /** The rider's sum insured; 0 for Bepp. */
  amount: number;
  /** Yearly net premium. */
  prima: number;
}

export interface PricedArticle {
  idArticulo: number;
  numOrden: number;
  idCotizacion: number;
  term: PaymentTermOption;
  years: number;
  sa: number;
  riders: SolvaraRider[];
  net: number;
  /** Deductible part of the yearly premium. */
  deducible: number;
  /** Income quotes: the yearly income and the ages it runs. */
  renta: { start: number; end: number; amount: number } | null;
}

/** A saved Solvara quote with its figures worked out. */
export interface PricedSolvara {
  group: number;
  request: SolvaraQuoteRequest;
  tipo: 'SUMASG' | 'PRMOBJ' | 'RNTCRT';
  edad: number;
  idMoneda: number;
  form: SolvaraForm;
  policyYears: number;
  articles: PricedArticle[];
}

const TIPOS = ['SUMASG', 'PRMOBJ', 'RNTCRT'] as const;

/** The figures of a quote request, or the text of its refusal. */
export function priceSolvara(group: number, request: SolvaraQuoteRequest): PricedSolvara | string {
  // Read as the wire sends it: any field may be missing or of another type.
  const body = request as unknown as Record<string, unknown>;
  const tipo = TIPOS.find((t) => t === body.cveTipoCotizacion);
  if (!tipo) {
    return `Tipo de cotización no válido: ${String(body.cveTipoCotizacion)}`;
  }
  const basis = basisOf(body);
  if (typeof basis === 'string') {
    return basis;
  }
  const { client, rate, form } = basis;
  const entries = Array.isArray(body.cotizaciones) ? (body.cotizaciones as Record<string, unknown>[]) : [];
  if (entries.length === 0 || entries.length > 3) {
    return 'La cotización debe tener de uno a tres artículos';
  }
  const minSa = round(BUSINESS_PARAMETERS.impSumaAsegMin / rate);
  const articles: PricedArticle[] = [];
  for (const [index, entry] of entries.entries()) {
    const idArticulo = num(entry?.idArticuloDeduc);
    const name = ARTICLE_NUMBERS[idArticulo];
    if (!name) {
      return `Artículo no válido en el plan ${index + 1}: ${String(entry?.idArticuloDeduc)}`;
    }
    if (articles.some((a) => a.idArticulo === idArticulo)) {
      return `El artículo ${name} viene más de una vez`;
    }
    const term = termAt(entry.idPlazo, client.edad, `en el artículo ${name}`);
    if (typeof term === 'string') {
      return term;
    }
    const years = paymentYears(term, client.edad);
    const perMille = ratePerMille(client, years);
    const sent = (Array.isArray(entry.coberturas) ? (entry.coberturas as Record<string, unknown>[]) : [])
      .map((c) => ({ idCobertura: num(c?.idCobertura), amount: num(c?.impSumaAsegurada) }))
      .filter((c) => RIDER_ORDER.includes(c.idCobertura) && (term.idPlazo !== 1 || c.idCobertura === 200));
    let sa: number;
    let renta: PricedArticle['renta'] = null;
    if (tipo === 'SUMASG') {
      sa = num(entry.impSumaAsegurada);
      if (sa < minSa) {
        return `La suma asegurada del artículo ${name} es menor a la mínima de ${amountText(minSa)}`;
      }
    } else if (tipo === 'PRMOBJ') {
      const premium = num(entry.impPrimaDeseada);
      const least = leastPremium({ idProducto: term.idProducto, idMoneda: request.idMoneda, idFormaPago: form.idFormaPago, idConductoCobro: form.idConductoCobro });
      if (typeof least === 'number' && premium < least) {
        return `La prima del artículo ${name} es menor a la prima mínima de ${amountText(least)}`;
      }
      const cost = costPerMille(perMille, sent.map((c) => c.idCobertura));
      sa = round((((premium * form.receipts) / form.factor) * 1000) / cost);
    } else {
      const amount = num(entry.impMontoRenta);
      const start = num(entry.edadIniRenta);
      const end = num(entry.edadFinRenta);
      if (!(amount > 0)) {
        return `Falta el monto de la renta del artículo ${name}`;
      }
      if (!Number.isInteger(start) || start <= client.edad || start > 100) {
        return `La edad inicial de la renta del artículo ${name} debe estar entre ${client.edad + 1} y 100`;
      }
      if (!Number.isInteger(end) || end <= start || end > 101) {
        return `La edad final de la renta del artículo ${name} debe ser mayor que la inicial y a lo más 101`;
      }
      let factor = 0;
      for (let j = 0; j <= end - start; j++) {
        factor += INCOME_DISCOUNT ** -j;
      }
      sa = round(amount * factor);
      renta = { start, end, amount };
    }
    // PRMOBJ and RNTCRT send the riders without amounts: they cover the article's sum.
    const riders = riderPremiums(sa, perMille, tipo === 'SUMASG' ? sent : sent.map((c) => ({ ...c, amount: 0 })));
    const capped = idArticulo === 3 ? 0 : deductibleCap(idArticulo as 1 | 2, body, CAP_YEAR, rate);
    articles.push({
      idArticulo,
      numOrden: index + 1,
      idCotizacion: group * 10 + idArticulo,
      term,
      years,
      sa,
      riders,
      net: riders.reduce((s, r) => s + r.prima, 0),
      deducible: Math.max(0, Math.min(riders[0].prima, typeof capped === 'number' ? capped : 0)),
      renta,
    });
  }
  const short = articles.find((a) => !(a.sa > 0));
  if (short) {
    return `La prima no alcanza para el artículo ${ARTICLE_NUMBERS[short.idArticulo]}`;
  }
  return {
    group,
    request,
    tipo,
    edad: client.edad,
    idMoneda: num(body.idMoneda),
    form,
    policyYears: SOLVARA_PLAZO_SEGURO - client.edad,
    articles,
  };
}
