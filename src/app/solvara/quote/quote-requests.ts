/*
 * Builds the body of a quote request from a quote record, an agent record and a quote type key.
 * The exported builder drops the articles without a payment plan, sums the header amount and turns
 * the remaining articles into numbered entries, whose riders are filtered by quote type and plan.
 * Absent values leave as null, not undefined, so their keys survive JSON serialisation. Nothing
 * here keeps state or writes to its inputs. The text-to-number reader is shared with the rider
 * entries, so both sides read an amount alike.
 */
import { AgentInfo } from '../../core/agent-info.model';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { SolvaraArticleData } from '../model/solvara-article-data.model';
import { SolvaraCoverageData } from '../model/solvara-coverage-data.model';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import {
  SolvaraArticleRequest,
  SolvaraCoverageAmount,
  SolvaraQuoteRequest,
  SolvaraQuoteTypeKey,
  SolvaraRentaArticleRequest,
} from '../api/solvara-quote-request.model';

const DEATH_RIDER = 200;
const SINGLE_PREMIUM_PLAN = 1;

/** Digits held as text read as a number; absent, empty or unreadable text counts 0. */
export function numberValue(text: string | number | null | undefined): number {
  if (text === null || text === undefined || text === '') {
    return 0;
  }
  // The whole text must be numeric: "1500.5" gives 1500.5, while "1,500" or "12a" gives NaN and so
  // 0 below.
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Replaces only null and undefined, so 0 and empty text pass through unchanged.
 */
function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

function agentNumber(producerId: AgentInfo['producerId']): number | null {
  // Number('') and Number(null) are 0, so without this check an absent producer would go out as
  // agent 0.
  if (producerId === null || producerId === undefined || producerId === '') {
    return null;
  }
  const value = Number(producerId);
  return Number.isFinite(value) ? value : null;
}

/**
 * An absent plan gives NaN, which equals nothing, hence false. Text "1" and number 1 both match.
 */
export function isSinglePremium(plan: Pick<PaymentTermOption, 'idPlazo'> | null | undefined): boolean {
  return Number(plan?.idPlazo) === SINGLE_PREMIUM_PLAN;
}

/** In a sum-insured quote "0" means not chosen; in the other two any held text is chosen. */
function isChosen(rider: SolvaraCoverageData, kind: SolvaraQuoteTypeKey): boolean {
  if (rider.sumaAsegurada === null || rider.sumaAsegurada === undefined) {
    return false;
  }
  // Empty text is chosen in every quote type: a ticked Bepp holds '' and goes out in a sum-insured
  // quote with amount 0.
  return kind !== 'SUMASG' || rider.sumaAsegurada !== '0';
}

/**
 * Both filters must pass, so a single-premium plan sends the death rider only if it is chosen too.
 * Sums "1000", "", "0", null in a SUMASG quote send two riders, with 1000 and 0.
 */
function ridersSent(article: SolvaraArticleData, kind: SolvaraQuoteTypeKey): SolvaraCoverageAmount[] {
  const single = isSinglePremium(article.plazo);
  return article.coberturas
    .filter((rider) => isChosen(rider, kind))
    .filter((rider) => !single || rider.idCobertura === DEATH_RIDER)
    .map((rider) => ({
      idCobertura: rider.idCobertura,
      impSumaAsegurada: kind === 'SUMASG' ? numberValue(rider.sumaAsegurada) : null,
    }));
}

function articleEntry(
  article: SolvaraArticleData,
  plan: PaymentTermOption,
  numOrden: number,
  kind: SolvaraQuoteTypeKey,
): SolvaraArticleRequest | SolvaraRentaArticleRequest {
  // The income entry has its own shape: ages and income amount, but no plazoPago or
  // impSumaAsegurada.
  if (kind === 'RNTCRT') {
    return {
      idCotizacion: orNull(article.idCotizacion),
      idProducto: plan.idProducto,
      numOrden,
      idPlazo: plan.idPlazo,
      impPrimaDeseada: null,
      idArticuloDeduc: article.idArticulo,
      edadIniRenta: orNull(article.edadIniRenta),
      edadFinRenta: orNull(article.edadFinRenta),
      impMontoRenta: orNull(article.impMontoRenta),
      coberturas: ridersSent(article, kind),
    };
  }
  // One record field serves two meanings: it leaves as the sum insured for SUMASG and as the
  // desired premium for PRMOBJ, the other being null.
  const amount = numberValue(article.sumaAsegurada);
  return {
    idCotizacion: orNull(article.idCotizacion),
    idProducto: plan.idProducto,
    numOrden,
    idPlazo: plan.idPlazo,
    plazoPago: plan.plazoPago,
    impSumaAsegurada: kind === 'SUMASG' ? amount : null,
    impPrimaDeseada: kind === 'PRMOBJ' ? amount : null,
    idArticuloDeduc: article.idArticulo,
    coberturas: ridersSent(article, kind),
  };
}

/**
 * The header's sum: in a sum-insured quote the sums of the articles sent, so that it never holds an amount that
 * no article quotes; in a premium quote the premiums of all three articles; 0 in an income quote.
 */
function headerSum(kind: SolvaraQuoteTypeKey, articles: readonly SolvaraArticleData[], sent: readonly SolvaraArticleData[]): number {
  if (kind === 'RNTCRT') {
    return 0;
  }
  // With "300000" on an article with a plan and "100000" on one without, SUMASG gives 300000 and
  // PRMOBJ 400000.
  const counted = kind === 'SUMASG' ? sent : articles;
  return counted.reduce((sum, article) => sum + numberValue(article.sumaAsegurada), 0);
}

/**
 * The quote request of one quote type. `kind` shapes the body (the builder), `cveTipoCotizacion` is the key
 * sent. Neither the record nor the agent record is changed.
 */
export function buildQuoteRequest(
  kind: SolvaraQuoteTypeKey,
  datos: SolvaraQuoteData,
  agente: AgentInfo | null,
  idAgrupador: number | null | undefined,
  cveTipoCotizacion: SolvaraQuoteTypeKey,
): SolvaraQuoteRequest {
  const articles = datos.cotizaciones;
  // The type predicate lets the plan be passed on below as non-null.
  const conPlan = articles.filter((article): article is SolvaraArticleData & { plazo: PaymentTermOption } => !!article.plazo);
  // Order numbers follow the filtered list: if articles 1 and 3 have plans they get numOrden 1 and
  // 2, and idArticuloDeduc still tells them apart. Age and currency are checked before String(),
  // which would turn null into the text "null".
  return {
    idAgrupador: orNull(idAgrupador),
    primerNombre: orNull(datos.nombre),
    segundoNombre: null,
    apellidoPaterno: orNull(datos.paterno),
    apellidoMaterno: orNull(datos.materno),
    correoElectronico: orNull(agente?.email),
    edad: datos.edad === null || datos.edad === undefined ? null : String(datos.edad),
    idMoneda: datos.idMoneda === null || datos.idMoneda === undefined ? null : String(datos.idMoneda),
    idSexo: orNull(datos.idSexo),
    idFumador: orNull(datos.idFumador),
    fNacimiento: orNull(datos.fechaNac),
    cveTipoCotizacion,
    impSumaAsegurada: headerSum(kind, articles, conPlan),
    idAgente: agentNumber(agente?.producerId),
    cveUsuario: orNull(agente?.email),
    idFormaPagoPrimaObj: orNull(datos.idFormaPago),
    idConductoCobroPrmobj: orNull(datos.idCtoCobro),
    idFormaPago: orNull(datos.idFormaPago),
    idConductoCobro: orNull(datos.idCtoCobro),
    fhCreacion: null,
    impIngresoAnual: orNull(datos.ingresoAnual),
    impIngresoMensual: orNull(datos.ingresoMensual),
    impOtraDeduc151: orNull(datos.importe151),
    impOtraDeduc185: orNull(datos.importe185),
    cotizaciones: conPlan.map((article, index) => articleEntry(article, article.plazo, index + 1, kind)),
  };
}
