import type { UniversalProjectionRow } from '../src/app/universal/api/universal-projection-row.model';
import type { UniversalQuoteResponse } from '../src/app/universal/api/universal-quote-response.model';
import {
  Body,
  Client,
  MIN_PROTECTION,
  RIDERS,
  Rider,
  malformed,
  minimumSum,
  numberField,
  optionalNumber,
  ownRiderSums,
  readClient,
  refusal,
  yearOf,
} from './universal-request';

/*
 * The universal-life stand-in's figures. Deterministic; amounts in the quote's currency; "cents" is half up to two
 * decimals, "share" half up to four. The client A, N, M and the payment form are read as universal-request.ts says.
 *
 * Rates per 1000 of sum a year. Basic natural rate at age a: b(a) = (1 + 0.12 × (a − 18)) × 1.4 if smoker × 0.85 if
 * woman; its level rate L = 1.1 × the mean of b(A) .. b(A + N − 1). Sait 0.9, Ma 0.6, Mapo 0.9 on the rider's sum (the
 * basic sum unless a scheme takes its own); Becs adds 5 % of all the other covers.
 * Premiums are quoted per receipt: a cover's premium = cents(its level annual cost × surcharge / receipts) (the
 * aportacionBasicaMinima* of each cover, 0 when off); primaProteccion = their sum = primaProteccionTotal;
 * primaPlan = primaProteccion + primaAhorro; each *Anual = cents(per receipt × receipts). The *Front figures and
 * primaPlanFinal repeat the per-receipt ones, proteccionFront the basic sum.
 *
 * Schemes (S is the per-receipt saving premium, Y the target year):
 *   1 objetivos: P = primaAnual, p = porcentajeProteccion (at most 0.5; p + porcentajeAhorro = 1), Y = anioAportacionObjetivo.
 *     The basic sum is the whole number the protection budget P × p buys: floor(P × p × receipts / surcharge × 1000 /
 *     the level rate of all covers); S = P − primaProteccion. Refused: P below 2 × the check, P × p below the check.
 *   objetivos/validaciones (the check): the minimum protection premium per receipt, the premium of all covers at a
 *     basic sum of 10 × M; primaAnual, the split and the year are not read.
 *   2 definidas: the sum is proteccion (at least M), Y = anioAportacionObjetivo; S = primaAhorro, or primaProteccion
 *     when null; refused below floor(primaProteccion) or above 20 × primaProteccion.
 *   3 fondos/objetivos: the sum is round(fondo × porcentaje) (refused below M: "Suma asegurada mínima no alcanzada");
 *     S is the smallest (in cents) whose available fund in year N, without the table's lists, reaches fondo; Y = N.
 *   4 multimetas: the sum is proteccion (at least M); the first noRetiros goals (years ascending within 1..N, amounts
 *     above 0) are withdrawals of the plan; S is the smallest whose available fund pays each goal in its year. When S
 *     would pass 30 × primaProteccion the reply is only cotizacionValida false with the protection figures; else true.
 *     Schemes 1 to 3 always answer cotizacionValida true.
 *   Rider sums (schemes 2 and 4): sumaAsegSait, sumaAsegMa, sumaAsegMapo when above 0 (null or 0: the basic sum);
 *     a rider that is on is refused above the basic sum; sumaAsegBecs is not read. The reply's rider sums: the
 *     rider's sum when on, else 0; sumaAseguradaBecs = cents(primaPlanAnual × N) with Becs on, else 0.
 * Projection, year t = 1 .. N, age A + t − 1, premiums paid every year (the annual figures), E and W the table's extra
 *   contribution and withdrawal of the year (scheme 4 adds its goals to W). Extra contributions other than 0 below
 *   50 USD | 100 UDI are refused; a year outside 1..N or twice in a list is refused.
 *   costoSeguro = cents(basic sum × b(age) / 1000 + Σ riders' sums × rates / 1000, × 1.05 with Becs).
 *   Fund F_t = (F_{t−1} + primaTotal / surcharge + E − costoSeguro) × 1.03, never below 0, less W; the guaranteed fund
 *   the same at 1.01. Surrender charge c_t = 5 % × max(0, 10 − t); available = F_t × (1 − c_t). A withdrawal above the
 *   year's available fund is refused. garantiaCorvendaLife = the guaranteed available value; the two recuperacion*
 *   = share(available value / aportacionTotalAcumulado), aportacionTotalAcumulado = accumulated premiums + extras.
 *   tablaConglomerada: the rows with the table's lists; tablaConglomeradaOriginal: rows 1..Y without them.
 *   fondoTotal = fondoTotalFinal = F_Y and fondoDisponible = fondoDisponibleTotal = the available fund in year Y, of
 *   tablaConglomerada.
 * Commissions: comisionProteccion 40 % of primaProteccionAnual, comisionAhorro 5 % of primaAhorroAnual,
 *   comisionCampania 2 % of primaPlanAnual, comisionAgente their sum (each in cents).
 * coberturas: one { cobertura, sumaAsegurada, prima } per cover on (prima per receipt); showCoberturas: a rider is on.
 */

const cents = (x: number) => Math.round(x * 100) / 100;
const share = (x: number) => Math.round(x * 10_000) / 10_000;

/** The check prices this many times the minimum protection. */
const CHECKED_SUM = 10;
const RIDER_RATE: Readonly<Record<Rider, number>> = { sait: 0.9, ma: 0.6, mapo: 0.9 };
const BECS_SHARE = 0.05;
const RATE = 1.03;
const GUARANTEED_RATE = 1.01;
/** Above this many times the protection premium a multi-goal plan has no valid solution. */
const GOAL_RATIO = 30;
const SAVING_RATIO = 20;

const RIDER_NAMES: Readonly<Record<Rider, string>> = { sait: 'Sait', ma: 'Ma', mapo: 'Mapo' };

/** Basic natural rate per 1000 at an age. */
function naturalRate(c: Client, age: number): number {
  return (1 + 0.12 * (age - 18)) * (c.smoker ? 1.4 : 1) * (c.woman ? 0.85 : 1);
}

function levelRate(c: Client): number {
  let total = 0;
  for (let t = 0; t < c.years; t++) {
    total += naturalRate(c, c.age + t);
  }
  return (1.1 * total) / c.years;
}

/** The sums of the covers of a quote: the basic sum and each rider's (0 when off). */
interface Sums {
  basic: number;
  riders: Record<Rider, number>;
}

function sumsAt(c: Client, basic: number, own: Partial<Record<Rider, number | null>> = {}): Sums {
  const riders = { sait: 0, ma: 0, mapo: 0 };
  for (const r of RIDERS) {
    const sum = own[r];
    if (c.riders[r] && sum && sum > basic) {
      throw refusal(`La protección de ${RIDER_NAMES[r]} no puede ser mayor que la básica`);
    }
    riders[r] = c.riders[r] ? sum || basic : 0;
  }
  return { basic, riders };
}

/** Level annual cost of each cover, Becs last. */
function annualCosts(c: Client, sums: Sums): { basic: number; riders: Record<Rider, number>; becs: number } {
  const basic = (sums.basic * levelRate(c)) / 1000;
  const riders = { sait: 0, ma: 0, mapo: 0 };
  for (const r of RIDERS) {
    riders[r] = (sums.riders[r] * RIDER_RATE[r]) / 1000;
  }
  const others = basic + riders.sait + riders.ma + riders.mapo;
  return { basic, riders, becs: c.becs ? others * BECS_SHARE : 0 };
}

const perReceipt = (c: Client, annual: number) => cents((annual * c.surcharge) / c.receipts);

export function minimumProtectionPremium(c: Client): number {
  return protection(c, sumsAt(c, CHECKED_SUM * MIN_PROTECTION[c.moneda])).premium;
}

/** The figures of the protection side, per receipt. */
interface Protection {
  sums: Sums;
  covers: { fallecimiento: number; becs: number; sait: number; ma: number; mapo: number };
  premium: number;
}

function protection(c: Client, sums: Sums): Protection {
  const costs = annualCosts(c, sums);
  const covers = {
    fallecimiento: perReceipt(c, costs.basic),
    becs: perReceipt(c, costs.becs),
    sait: perReceipt(c, costs.riders.sait),
    ma: perReceipt(c, costs.riders.ma),
    mapo: perReceipt(c, costs.riders.mapo),
  };
  return { sums, covers, premium: cents(Object.values(covers).reduce((a, b) => a + b, 0)) };
}

function insuranceCost(c: Client, sums: Sums, age: number): number {
  const riders = RIDERS.reduce((total, r) => total + sums.riders[r] * RIDER_RATE[r], 0);
  return cents(((sums.basic * naturalRate(c, age) + riders) / 1000) * (c.becs ? 1 + BECS_SHARE : 1));
}

const surrenderCharge = (t: number) => 0.05 * Math.max(0, 10 - t);

interface Projection {
  rows: UniversalProjectionRow[];
  /** First year whose withdrawal the available fund could not pay. */
  shortYear?: number;
}

function project(c: Client, p: Protection, saving: number, extras: Map<number, number>, withdrawals: Map<number, number>): Projection {
  const total = cents((p.premium + saving) * c.receipts);
  const rows: UniversalProjectionRow[] = [];
  let fund = 0;
  let guaranteed = 0;
  let paid = 0;
  let contributed = 0;
  let shortYear: number | undefined;
  for (let t = 1; t <= c.years; t++) {
    const age = c.age + t - 1;
    const extra = extras.get(t) ?? 0;
    const withdrawal = withdrawals.get(t) ?? 0;
    const cost = insuranceCost(c, p.sums, age);
    const keep = 1 - surrenderCharge(t);
    const credited = total / c.surcharge + extra - cost;
    fund = Math.max(0, (fund + credited) * RATE);
    guaranteed = Math.max(0, (guaranteed + credited) * GUARANTEED_RATE);
    if (withdrawal > fund * keep + 0.005 && shortYear === undefined) {
      shortYear = t;
    }
    fund = Math.max(0, fund - withdrawal);
    guaranteed = Math.max(0, guaranteed - withdrawal);
    paid += total;
    contributed += total + extra;
    const available = cents(fund * keep);
    const guarantee = cents(guaranteed * keep);
    rows.push({
      anio: t,
      edad: age,
      proteccion: p.sums.basic,
      primaProteccion: cents(p.premium * c.receipts),
      primaAhorro: cents(saving * c.receipts),
      primaTotal: total,
      primaTotalAcumulado: cents(paid),
      aportacionExtraordinaria: extra,
      aportacionTotalAcumulado: cents(contributed),
      costoSeguro: cost,
      fondoProyectadoAnual: cents(fund),
      fondoDisponibleProyectadoAnual: available,
      retiros: withdrawal,
      recuperacionFondoGarantizadoPry: contributed > 0 ? share(available / contributed) : 0,
      garantiaCorvendaLife: guarantee,
      recuperacionFondoGarantizado: contributed > 0 ? share(guarantee / contributed) : 0,
    });
  }
  return { rows, shortYear };
}

/** The smallest saving premium in cents for which `reaches` holds; undefined when none up to `limit`. */
function smallestSaving(reaches: (saving: number) => boolean, limit: number): number | undefined {
  let hi = 1;
  while (!reaches(hi / 100)) {
    if (hi >= limit * 100) {
      return undefined;
    }
    hi = Math.min(hi * 2, Math.ceil(limit * 100));
  }
  let lo = 0;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (reaches(mid / 100)) {
      hi = mid;
    } else {
      lo = mid;
    }
  }
  return reaches(lo / 100) ? lo / 100 : hi / 100;
}

function protectionFigures(c: Client, p: Protection): UniversalQuoteResponse {
  const premium = p.premium;
  return {
    sumaAseguradaTotal: p.sums.basic,
    sumaAsegSait: p.sums.riders.sait,
    sumaAsegMa: p.sums.riders.ma,
    sumaAsegMapo: p.sums.riders.mapo,
    proteccionFront: p.sums.basic,
    primaProteccion: premium,
    primaProteccionFront: premium,
    primaProteccionTotal: premium,
    primaProteccionAnual: cents(premium * c.receipts),
    aportacionBasicaMinimaFallecimiento: p.covers.fallecimiento,
    aportacionBasicaMinimaBecs: p.covers.becs,
    aportacionBasicaMinimaSait: p.covers.sait,
    aportacionBasicaMinimaMa: p.covers.ma,
    aportacionBasicaMinimaMapo: p.covers.mapo,
  };
}

/** The whole reply of a quote with its saving premium and the withdrawals of the plan itself (goals). */
function quoteReply(c: Client, p: Protection, saving: number, target: number, planWithdrawals = new Map<number, number>()): UniversalQuoteResponse {
  const withdrawals = new Map(planWithdrawals);
  for (const [year, amount] of c.retiros) {
    withdrawals.set(year, cents((withdrawals.get(year) ?? 0) + amount));
  }
  const full = project(c, p, saving, c.aportaciones, withdrawals);
  if (full.shortYear !== undefined) {
    throw refusal(`El retiro del año ${full.shortYear} excede el fondo disponible`);
  }
  const original = project(c, p, saving, new Map(), planWithdrawals).rows.slice(0, target);
  const plan = cents(p.premium + saving);
  const annual = { proteccion: cents(p.premium * c.receipts), ahorro: cents(saving * c.receipts), plan: cents(plan * c.receipts) };
  const commissions = {
    comisionProteccion: cents(annual.proteccion * 0.4),
    comisionCampania: cents(annual.plan * 0.02),
    comisionAhorro: cents(annual.ahorro * 0.05),
  };
  const atTarget = full.rows[target - 1];
  const covers = [
    { cobertura: 'Fallecimiento', sumaAsegurada: p.sums.basic, prima: p.covers.fallecimiento },
    ...(c.becs ? [{ cobertura: 'Becs', sumaAsegurada: cents(annual.plan * c.years), prima: p.covers.becs }] : []),
    ...RIDERS.filter((r) => c.riders[r]).map((r) => ({ cobertura: RIDER_NAMES[r], sumaAsegurada: p.sums.riders[r], prima: p.covers[r] })),
  ];
  return {
    cotizacionValida: true,
    ...protectionFigures(c, p),
    sumaAseguradaBecs: c.becs ? cents(annual.plan * c.years) : 0,
    primaAhorro: saving,
    primaPlan: plan,
    primaAhorroFront: saving,
    primaPlanFront: plan,
    primaPlanFinal: plan,
    primaAhorroAnual: annual.ahorro,
    primaPlanAnual: annual.plan,
    ...commissions,
    comisionAgente: cents(commissions.comisionProteccion + commissions.comisionCampania + commissions.comisionAhorro),
    fondoTotal: atTarget.fondoProyectadoAnual,
    fondoDisponible: atTarget.fondoDisponibleProyectadoAnual,
    fondoTotalFinal: atTarget.fondoProyectadoAnual,
    fondoDisponibleTotal: atTarget.fondoDisponibleProyectadoAnual,
    coberturas: covers,
    showCoberturas: covers.length > 1,
    tablaConglomerada: full.rows,
    tablaConglomeradaOriginal: original,
  };
}

export function validacion(body: Body): number {
  return minimumProtectionPremium(readClient(body));
}

export function aportacionObjetivo(body: Body): UniversalQuoteResponse {
  const c = readClient(body);
  const premium = numberField(body, 'primaAnual');
  const part = numberField(body, 'porcentajeProteccion');
  if (Math.abs(part + numberField(body, 'porcentajeAhorro') - 1) > 1e-6 || part <= 0) {
    throw malformed('porcentajeProteccion y porcentajeAhorro deben sumar 1');
  }
  if (part > 0.5) {
    throw refusal('La prima de protección no puede pasar del 50 % de la prima plan');
  }
  const target = yearOf(body['anioAportacionObjetivo'], 'anioAportacionObjetivo', c.years);
  const minimum = minimumProtectionPremium(c);
  if (premium < 2 * minimum) {
    throw refusal(`Prima plan mínima de $ ${Math.ceil(2 * minimum)}`);
  }
  if (premium * part < minimum - 0.005) {
    throw refusal(`Prima de protección mínima de $ ${minimum}`);
  }
  const costs = annualCosts(c, sumsAt(c, 1000));
  const ratePerThousand = costs.basic + costs.riders.sait + costs.riders.ma + costs.riders.mapo + costs.becs;
  const budget = (premium * part * c.receipts) / c.surcharge;
  const p = protection(c, sumsAt(c, Math.floor((budget * 1000) / ratePerThousand)));
  return quoteReply(c, p, cents(premium - p.premium), target);
}

export function proteccionDefinida(body: Body): UniversalQuoteResponse {
  const c = readClient(body);
  const p = protection(c, sumsAt(c, minimumSum(c, numberField(body, 'proteccion')), ownRiderSums(body)));
  const target = yearOf(body['anioAportacionObjetivo'], 'anioAportacionObjetivo', c.years);
  const saving = optionalNumber(body, 'primaAhorro') ?? p.premium;
  if (saving < Math.floor(p.premium)) {
    throw refusal('La prima de ahorro debe ser mayor o igual a la prima de protección');
  }
  if (saving > SAVING_RATIO * p.premium) {
    throw refusal('La prima de ahorro no puede ser mayor a 20 veces la prima de protección');
  }
  return quoteReply(c, p, saving, target);
}

export function fondoObjetivo(body: Body): UniversalQuoteResponse {
  const c = readClient(body);
  const fund = numberField(body, 'fondo');
  const part = numberField(body, 'porcentaje');
  if (fund <= 0 || part <= 0 || part > 1) {
    throw malformed('fondo debe ser mayor que 0 y porcentaje estar entre 0 y 1');
  }
  const sum = Math.round(fund * part);
  if (sum < MIN_PROTECTION[c.moneda]) {
    throw refusal(`Suma asegurada mínima no alcanzada: $ ${MIN_PROTECTION[c.moneda]}`);
  }
  const p = protection(c, sumsAt(c, sum));
  const none = new Map<number, number>();
  const reaches = (saving: number) => project(c, p, saving, none, none).rows[c.years - 1].fondoDisponibleProyectadoAnual >= fund;
  const saving = smallestSaving(reaches, fund);
  if (saving === undefined) {
    throw refusal('El fondo objetivo no se alcanza en el plazo');
  }
  return quoteReply(c, p, saving, c.years);
}

export function multimeta(body: Body): UniversalQuoteResponse {
  const c = readClient(body);
  const p = protection(c, sumsAt(c, minimumSum(c, numberField(body, 'proteccion')), ownRiderSums(body)));
  const count = body['noRetiros'];
  if (count !== '1' && count !== '2' && count !== '3') {
    throw malformed('noRetiros debe ser "1", "2" o "3"');
  }
  const goals = new Map<number, number>();
  let last = 0;
  for (let k = 1; k <= Number(count); k++) {
    const year = yearOf(body[`retiroAnio${k}`], `retiroAnio${k}`, c.years);
    const amount = numberField(body, `retiroMonto${k}`);
    if (typeof body[`retiroDescripcion${k}`] !== 'string') {
      throw malformed(`retiroDescripcion${k} debe ser un texto`);
    }
    if (year <= last) {
      throw refusal(`La meta ${k} debe caer después de la meta anterior`);
    }
    if (amount <= 0) {
      throw refusal(`Falta el monto de la meta ${k}`);
    }
    goals.set(year, amount);
    last = year;
  }
  const none = new Map<number, number>();
  const reaches = (saving: number) => project(c, p, saving, none, goals).shortYear === undefined;
  const saving = smallestSaving(reaches, GOAL_RATIO * p.premium);
  if (saving === undefined) {
    return { cotizacionValida: false, ...protectionFigures(c, p) };
  }
  return quoteReply(c, p, saving, c.years, goals);
}
