import { RiderSums } from './rider-sums.model';
import { UniversalQuoteRequest } from './universal-quote-request.model';

/** Scheme 2, protección definida: a protection and, optionally, a saving premium. */
export interface ProteccionDefinidaQuoteRequest extends UniversalQuoteRequest, RiderSums {
  proteccion: number;
  /** Null when empty or equal to the last reply's protection premium. */
  primaAhorro: number | null;
}
