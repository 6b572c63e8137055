import { AgentInfo } from '../../core/agent-info.model';
import { CoverageAmount } from '../../shared/records/coverage-amount.model';
import { FormNumber, PlanQuote, TarvinaQuoteRequest } from '../api/tarvina-quote-request.model';
import { clone } from '../model/clone';
import { CotizaControlName, CotizaForm, CotizaValue, QuoteTypeKey } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { above0, isSet } from '../model/form-values';
import { MSI, MSI_CHANNEL, ORDINARY_CHANNEL } from '../model/payment-forms';

/** Every control's value, disabled ones included (the endowment rate, for one, is never enabled). */
export type CotizaValues = ReturnType<CotizaForm['getRawValue']>;

/** What a quote request is made of: the form, the working records, the agent and the current quote group. */
export interface QuoteRequestInput {
  valores: CotizaValues;
  st: Pick<CotizaState, 'cotizacionesLst' | 'retirosLst' | 'retirosDotalLst' | 'perPagoPrima' | 'fechaNacimiento'>;
  agente: AgentInfo;
  idAgrupador: number | null;
}


/** The rider boxes that send a coverage of a target-premium plan; Fallecimiento is always ticked. */
const PRIMA_BOXES: Readonly<Record<number, CotizaControlName>> = {
  200: 'checkCobFallecPrim',
  500: 'checkCobBeppPrim',
  600: 'checkCobSaitPrim',
  300: 'checkCobMaPrim',
  400: 'checkCobMapoPrim',
};

const META_BOXES: Readonly<Record<number, CotizaControlName>> = {
  200: 'checkFallMeta',
  500: 'checkBeppMeta',
  600: 'checkSaitMeta',
  300: 'checkMaMeta',
  400: 'checkMapoMeta',
};

/** Set and not zero: null, the empty text and 0 (also as "0") are not. */
const nonZero = (value: unknown): boolean => isSet(value) && Number(value) !== 0;

/** Only the controls the request sends as number or digit text. */
const asNumber = (value: CotizaValue): FormNumber => value as FormNumber;
const orNull = <T>(value: CotizaValue | undefined): T | null => (!isSet(value) ? null : (value as T));

type CoverageFilter = (coverage: CoverageAmount, valores: CotizaValues) => boolean;

const COVERAGE_FILTERS: Record<QuoteTypeKey, CoverageFilter> = {
  SUMASG: (c) => nonZero(c.impSumaAsegurada),
  PRMOBJ: (c, v) => v[PRIMA_BOXES[c.idCobertura]] === true,
  METOBJ: (c, v) => v[META_BOXES[c.idCobertura]] === true && isSet(c.impSumaAsegurada),
};

/** Copies of the plans with a term; the page's own records stay as they are. */
function planes(tipo: QuoteTypeKey, { valores, st }: QuoteRequestInput): PlanQuote[] {
  const keep = COVERAGE_FILTERS[tipo];
  return st.cotizacionesLst
    .filter((plan) => isSet(plan.idPlazo))
    .map((plan) => {
      const copy = clone(plan);
      copy.coberturas = copy.coberturas.filter((coverage) => keep(coverage, valores));
      return copy;
    });
}

/** The endowment goes with a quote only once both its last year and its contribution are above 0. */
function dotal(v: CotizaValues) {
  const goes = above0(v.anioHastaDotal) && above0(v.impDotal);
  return {
    idRndmtoDotal: goes ? (v.idRndmtoDotal as FormNumber) : null,
    pctRndmtoDotal: goes ? (v.pctRndmtoDotal as number) : null,
    cveTipoAporta: goes ? (v.tipoAportaDotal as string) : null,
    idFormaPagoDotal: goes ? (v.periodicidadDotal as FormNumber) : null,
    anioHastaDotal: goes ? (v.anioHastaDotal as FormNumber) : null,
    impDotal: goes ? (v.impDotal as string) : null,
  };
}

function formaPagoPrima(tipo: QuoteTypeKey, formPagPrim: CotizaValue) {
  if (tipo !== 'PRMOBJ') {
    return { idFormaPagoPrimaObj: null, idConductoCobroPrmobj: null };
  }
  const msi = Number(formPagPrim) === MSI;
  return {
    idFormaPagoPrimaObj: msi ? 1 : Number(formPagPrim),
    idConductoCobroPrmobj: msi ? MSI_CHANNEL : ORDINARY_CHANNEL,
  };
}

function solicitud(tipo: QuoteTypeKey, input: QuoteRequestInput): TarvinaQuoteRequest {
  const { valores: v, st, agente } = input;
  const periodoPagado = tipo === 'SUMASG' ? nonZero : above0;
  return {
    idAgrupador: input.idAgrupador ?? null,
    primerNombre: v.nombre as string | null,
    segundoNombre: null,
    apellidoPaterno: v.paterno as string | null,
    apellidoMaterno: v.materno as string | null,
    correoElectronico: agente.email as string,
    edad: asNumber(v.edad),
    idMoneda: asNumber(v.moneda),
    idSexo: asNumber(v.sexo),
    idFumador: asNumber(v.habito),
    // Left out while there is no birth date: typing an age clears it (to null) even when none was ever picked.
    ...(st.fechaNacimiento ? { fNacimiento: st.fechaNacimiento } : {}),
    cveTipoCotizacion: tipo,
    impSumaAsegurada: tipo === 'PRMOBJ' ? null : orNull<FormNumber>(v.impSumaAsegurada),
    idAgente: Number(agente.producerId),
    cveUsuario: agente.email as string,
    ...dotal(v),
    ...formaPagoPrima(tipo, v.formPagPrim),
    fhCreacion: null,
    cotizaciones: planes(tipo, input),
    retiros: clone(st.retirosLst.filter((r) => nonZero(r.anioRetiro) || above0(r.impRetiro))),
    retirosDotal: clone(st.retirosDotalLst.filter((r) => nonZero(r.anioRetiro) || above0(r.impRetiro))),
    periodosPagoPrima: clone(st.perPagoPrima.filter((p) => periodoPagado(p.impPrimaDeseada))),
  };
}

/** The request of a sum-insured quote. */
export function obtenerEnvio(input: QuoteRequestInput): TarvinaQuoteRequest {
  return solicitud('SUMASG', input);
}

/** The request of a target-premium quote. */
export function obtenerEnvioPrim(input: QuoteRequestInput): TarvinaQuoteRequest {
  return solicitud('PRMOBJ', input);
}

/** The request of a goal quote. */
export function obtenerEnvioMeta(input: QuoteRequestInput): TarvinaQuoteRequest {
  return solicitud('METOBJ', input);
}
