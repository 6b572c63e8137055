import { UniversalQuoteRequest } from './universal-quote-request.model';

/** Scheme 1, aportación objetivo: a plan premium split between protection and saving. */
export interface AportacionObjetivoQuoteRequest extends UniversalQuoteRequest {
  primaAnual: number;
  /** Fraction: 0.5 for 50 %. */
  porcentajeProteccion: number;
  porcentajeAhorro: number;
}

/** The minimum-premium check of scheme 1 is asked without the projection lists. */
export type AportacionObjetivoValidacionRequest = Omit<AportacionObjetivoQuoteRequest, 'aportaciones' | 'retiros'>;
