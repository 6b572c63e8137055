import { AgentInfo, hasAgentRecord } from '../../core/agent-info.model';
import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { UniversalReportRequest } from '../api/universal-report-request.model';
import { UniversalSchemeId } from '../api/universal-scheme-id';
import { UniversalPageState } from '../model/page-state';
import { paymentFormLabel } from '../model/result-figures';
import { lastYear } from '../model/card-years';
import { GoalValues, goalAsSent } from '../model/goal-rules';

/** What the proposal is built from, as the page holds it when the fresh reply is in. */
export interface ReportInputs {
  state: Pick<
    UniversalPageState,
    'edadCliente' | 'sexo' | 'fuma' | 'moneda' | 'tipoCotizacion' | 'formaPago' | 'plazoSeguro' | 'becs' | 'sait' | 'ma' | 'mapo'
  >;
  reply: UniversalQuoteResponse | null | undefined;
  /** The client panel's name fields. */
  cliente: { nombre?: unknown; paterno?: unknown; materno?: unknown };
  agent: AgentInfo | null | undefined;
  /** The page's rider sums, as money text or empty. */
  riderSums: { sumaAsegSait?: unknown; sumaAsegMa?: unknown; sumaAsegMapo?: unknown };
  /** The active card's form values by control name (disabled controls included). */
  card: Readonly<Record<string, unknown>>;
  now: Date;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A money text without its first "$" and every ",": the digits the report service reads. */
const digitsOf = (value: unknown): string => text(value).replace('$', '').replace(/,/g, '');

const two = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy of the agent's own calendar: a proposal made in the evening carries that day. */
export function reportDate(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/**
 * The fund as a share of the plan premiums paid over the years, rounded half away from zero. Without a premium
 * or years there is no share to give, and it reads "0%".
 */
export function equivalente(fondo: unknown, primaPlanAnual: number | null | undefined, years: unknown): string {
  const share = (Number(fondo) / (Number(primaPlanAnual) * Number(years))) * 100;
  if (!Number.isFinite(share)) {
    return '0%';
  }
  return `${Math.sign(share) * Math.round(Math.abs(share))}%`;
}

const agentField = (agent: AgentInfo | null | undefined, name: 'userName' | 'nomCliente' | 'email'): string =>
  hasAgentRecord(agent) ? text(agent[name]) : '';

/** The available fund of the last year of the second projection; 0 when the reply has none. */
function lastAvailableFund(reply: UniversalQuoteResponse): number {
  const rows = reply.tablaConglomeradaOriginal;
  return Array.isArray(rows) && rows.length > 0 ? (rows[rows.length - 1].fondoDisponibleProyectadoAnual ?? 0) : 0;
}

type SchemeFigures = Pick<
  UniversalReportRequest,
  'anioFront' | 'aportacion' | 'fondoObjetivo' | 'primaAhorro' | 'primaProteccion' | 'primaPlan'
>;

function schemeFigures(scheme: number, r: UniversalQuoteResponse, card: ReportInputs['card'], termYears: string): SchemeFigures {
  switch (scheme) {
    case UniversalSchemeId.AportacionObjetivo:
      return {
        anioFront: text(card['anios']),
        aportacion: text(card['primaPlan']),
        fondoObjetivo: r.fondoDisponibleTotal ?? null,
        primaAhorro: r.primaAhorro ?? null,
        primaProteccion: r.primaProteccion ?? null,
        primaPlan: r.primaPlanFinal ?? null,
      };
    case UniversalSchemeId.ProteccionDefinida:
      return {
        anioFront: text(card['anios']),
        aportacion: text(card['proteccion']),
        fondoObjetivo: lastAvailableFund(r),
        primaAhorro: r.primaAhorro ?? null,
        primaProteccion: r.primaProteccion ?? null,
        primaPlan: r.primaPlan ?? null,
      };
    case UniversalSchemeId.FondoObjetivo:
      return {
        anioFront: termYears,
        aportacion: text(card['fondo']),
        fondoObjetivo: digitsOf(card['fondo']),
        primaAhorro: r.primaAhorroFront ?? null,
        primaProteccion: r.primaProteccionFront ?? null,
        primaPlan: r.primaPlanFinal ?? null,
      };
    default:
      // Scheme 4's contribution is its own first goal's amount.
      return {
        anioFront: termYears,
        aportacion: text(card['fondo']),
        fondoObjetivo: r.fondoDisponibleTotal ?? null,
        primaAhorro: r.primaAhorroFront ?? null,
        primaProteccion: r.primaProteccionFront ?? null,
        primaPlan: r.primaPlanFinal ?? null,
      };
  }
}

type Goals = Pick<
  UniversalReportRequest,
  'meta1' | 'meta2' | 'meta3' | 'anioMeta1' | 'anioMeta2' | 'anioMeta3' | 'ahorroMeta1' | 'ahorroMeta2' | 'ahorroMeta3'
>;

/** The goals as the card shows them, by the card's own rule for what goes out: a hidden goal prints as unused. */
function goals(card: ReportInputs['card']): Goals {
  const [g1, g2, g3] = ([1, 2, 3] as const).map((k) => goalAsSent(card as GoalValues, k));
  const years = (anio: string) => (anio === '' ? '' : `${anio} Años`);
  return {
    meta1: g1.descripcion,
    meta2: g2.descripcion,
    meta3: g3.descripcion,
    anioMeta1: `${g1.anio} Años`,
    anioMeta2: years(g2.anio),
    anioMeta3: years(g3.anio),
    ahorroMeta1: g1.monto,
    ahorroMeta2: g2.monto,
    ahorroMeta3: g3.monto,
  };
}

/** The body of the active scheme's proposal; none without a reply. */
export function universalReportRequest(inputs: ReportInputs): UniversalReportRequest | null {
  const { state, reply: r, cliente, agent, riderSums, card } = inputs;
  if (!r) {
    return null;
  }
  const scheme = Number(state.tipoCotizacion);
  const edad = state.edadCliente ?? 0;
  const termYears = String(lastYear(state.plazoSeguro, edad));
  const figures = schemeFigures(scheme, r, card, termYears);
  const typedSums = scheme === UniversalSchemeId.ProteccionDefinida || scheme === UniversalSchemeId.MultiMeta;
  const sumOr = (sum: unknown) => (typedSums && text(sum) !== '' ? digitsOf(sum) : r.sumaAseguradaTotal);
  let proteccionAdicional: number | string | undefined = r.sumaAseguradaTotal;
  if (state.ma) {
    proteccionAdicional = sumOr(riderSums.sumaAsegMa);
  } else if (state.mapo) {
    proteccionAdicional = sumOr(riderSums.sumaAsegMapo);
  }
  return {
    id: '1',
    name: [cliente.nombre, cliente.paterno, cliente.materno].map(text).join(' '),
    date: reportDate(inputs.now),
    edad: String(edad),
    sexo: Number(state.sexo) === 2 ? 'Hombre' : 'Mujer',
    fumador: Number(state.fuma) === 2 ? 'Si' : 'No',
    moneda: Number(state.moneda) === 2 ? 'USD' : "UDI's",
    monedaId: Number(state.moneda),
    formaPago: paymentFormLabel(state.formaPago),
    plazo: Number(state.plazoSeguro) === 1 ? '20 Años' : 'EA 65',
    anios: termYears,
    ...figures,
    primaAhorroAnual: r.primaAhorroAnual,
    primaProteccionAnual: r.primaProteccionAnual,
    primaPlanAnual: r.primaPlanAnual,
    coberturas: r.coberturas,
    showCoberturas: r.showCoberturas,
    equivalente: equivalente(figures.fondoObjetivo, r.primaPlanAnual, figures.anioFront),
    proteccionFallecimiento: r.sumaAseguradaTotal,
    proteccionSait: sumOr(riderSums.sumaAsegSait),
    proteccionAdicional,
    becs: state.becs,
    sait: state.sait,
    mapo: state.mapo,
    maMapo: state.ma || state.mapo,
    agente: agentField(agent, 'userName'),
    cel: agentField(agent, 'nomCliente'),
    mail: agentField(agent, 'email'),
    ...(scheme === UniversalSchemeId.MultiMeta ? goals(card) : {}),
    tabla: r.tablaConglomerada,
    tablaOriginal: r.tablaConglomeradaOriginal,
    primaAhorro1: 0,
    primaAhorro2: 0,
    primaAhorro3: 0,
    primaAhorro4: 0,
    primaAhorro5: 0,
    fondoDisp1: 0,
    fondoDisp2: 0,
    fondoDisp3: 0,
    fondoDisp4: 0,
    fondoDisp5: 0,
  };
}
