import { CoverageAmount } from '../../shared/records/coverage-amount.model';

/** Amounts and codes go as the form controls hold them: a number or the digit text of the numeric input. */
export type FormNumber = number | string;

/** One plan of a Tarvina quote. */
export interface PlanQuote {
  idCotizacion: number | null;
  idProducto: number | null;
  numOrden: number;
  idPlazo: number | null;
  plazoPago: number | null;
  /** Share of the total sum insured, in percent. */
  pctPoliza: FormNumber | null;
  impSumaAsegurada: FormNumber | null;
  coberturas: CoverageAmount[];
}

/** A withdrawal ("Sueño") of the sum-insured, target-premium or goal section. */
export interface Withdrawal {
  idRetiro: number;
  desSuenio: string | null;
  /** Policy year; 0 or null when none. */
  anioRetiro: FormNumber | null;
  impRetiro: FormNumber | null;
}

/** A withdrawal from the short-term endowment fund, taken at the end of `anioRetiro`. */
export interface EndowmentWithdrawal {
  idRetiroDotal: number;
  desSuenio: string | null;
  anioRetiro: FormNumber | null;
  impRetiro: FormNumber | null;
}

/** The amount to pay in one premium-payment period of a target-premium quote. */
export interface TargetPremium {
  idPeridoPagoPrima: number;
  impPrimaDeseada: FormNumber;
}

/** The body of POST "/cot/altaTarvina". */
export interface TarvinaQuoteRequest {
  /** Null for the first quote of a group. */
  idAgrupador: number | null;
  primerNombre: string | null;
  segundoNombre: null;
  apellidoPaterno: string | null;
  apellidoMaterno: string | null;
  correoElectronico: string;
  edad: FormNumber;
  idMoneda: FormNumber;
  idSexo: FormNumber;
  idFumador: FormNumber;
  /** Left out while no birth date has been picked. */
  fNacimiento?: string | null;
  /** "SUMASG", "PRMOBJ" or "METOBJ". */
  cveTipoCotizacion: string;
  impSumaAsegurada: FormNumber | null;
  idAgente: number;
  cveUsuario: string;
  idRndmtoDotal: FormNumber | null;
  pctRndmtoDotal: number | null;
  cveTipoAporta: string | null;
  idFormaPagoDotal: FormNumber | null;
  anioHastaDotal: FormNumber | null;
  impDotal: string | null;
  idFormaPagoPrimaObj: number | null;
  idConductoCobroPrmobj: number | null;
  fhCreacion: null;
  cotizaciones: PlanQuote[];
  retiros: Withdrawal[];
  retirosDotal: EndowmentWithdrawal[];
  periodosPagoPrima: TargetPremium[];
}
