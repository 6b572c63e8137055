import { RiderSums } from './rider-sums.model';
import { UniversalQuoteRequest } from './universal-quote-request.model';

/** Scheme 4, multi meta: a protection and up to three goals. */
export interface MultimetaQuoteRequest extends UniversalQuoteRequest, RiderSums {
  proteccion: number;
  noRetiros: '1' | '2' | '3';
  retiroAnio1: string;
  /** The chosen year, or the number 0 when that goal has none. */
  retiroAnio2: string | number;
  retiroAnio3: string | number;
  retiroMonto1: number;
  retiroMonto2: number;
  retiroMonto3: number;
  retiroDescripcion1: string;
  retiroDescripcion2: string;
  retiroDescripcion3: string;
}
