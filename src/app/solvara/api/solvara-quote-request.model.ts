import { CoverageAmount } from '../../shared/records/coverage-amount.model';

/** "SUMASG" sum insured, "PRMOBJ" target premium, "RNTCRT" income. */
export type SolvaraQuoteTypeKey = 'SUMASG' | 'PRMOBJ' | 'RNTCRT';

/** A rider of a Solvara article entry: the amount is a number in "SUMASG", null otherwise. */
export interface SolvaraCoverageAmount extends CoverageAmount {
  impSumaAsegurada: number | null;
}

/** An article entry of a sum-insured or target-premium quote. */
export interface SolvaraArticleRequest {
  idCotizacion: number | null;
  idProducto: number;
  numOrden: number;
  idPlazo: number;
  plazoPago: number;
  impSumaAsegurada: number | null;
  impPrimaDeseada: number | null;
  idArticuloDeduc: number;
  coberturas: SolvaraCoverageAmount[];
}

/** An article entry of an income quote: it has no `plazoPago` and no `impSumaAsegurada`. */
export interface SolvaraRentaArticleRequest {
  idCotizacion: number | null;
  idProducto: number;
  numOrden: number;
  idPlazo: number;
  impPrimaDeseada: null;
  idArticuloDeduc: number;
  edadIniRenta: number | string | null;
  edadFinRenta: number | string | null;
  impMontoRenta: string | null;
  coberturas: SolvaraCoverageAmount[];
}

/** The body of "/solvara/altaSolvara", the same record for the three quote types; keys in wire order. */
export interface SolvaraQuoteRequest {
  idAgrupador: number | null;
  primerNombre: string | null;
  segundoNombre: null;
  apellidoPaterno: string | null;
  apellidoMaterno: string | null;
  correoElectronico: string | null;
  /** The age as decimal digits. */
  edad: string | null;
  idMoneda: string | null;
  idSexo: number | null;
  idFumador: number | null;
  fNacimiento: string | null;
  cveTipoCotizacion: SolvaraQuoteTypeKey;
  impSumaAsegurada: number;
  idAgente: number | null;
  cveUsuario: string | null;
  idFormaPagoPrimaObj: number | null;
  idConductoCobroPrmobj: number | null;
  idFormaPago: number | null;
  idConductoCobro: number | null;
  fhCreacion: null;
  impIngresoAnual: number | null;
  impIngresoMensual: number | null;
  impOtraDeduc151: number | null;
  impOtraDeduc185: number | null;
  cotizaciones: (SolvaraArticleRequest | SolvaraRentaArticleRequest)[];
}
