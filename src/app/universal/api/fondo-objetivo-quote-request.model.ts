import { UniversalQuoteRequest } from './universal-quote-request.model';

/** Scheme 3, fondo objetivo: a target fund. */
export interface FondoObjetivoQuoteRequest extends UniversalQuoteRequest {
  fondo: number;
  /** Protection share as a fraction: 1 for 100 %. */
  porcentaje: number;
}
