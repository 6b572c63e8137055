/** One entry of the payment-term catalog, as the first web service sends it. */
export interface PaymentTermOption {
  idProducto: number;
  /** Sent in the quote requests. */
  idPlazo: number;
  modulo: number;
  desPlazo: string;
  /** The short label offered in the term selects. */
  desPlazoCotiza: string;
  edadMinAcep: number;
  edadMaxAcep: number;
  /** The age up to which the insurance runs. */
  plazoSeguro: number;
  plazoPagoCatalogo: number;
  /** With `idTipoDuraciPago` 1 the age up to which premiums are paid, with 2 the years of payment. */
  plazoPago: number;
  /** 1: pay up to the age `plazoPago`; 2: pay `plazoPago` years. */
  idTipoDuraciPago: number;
  topeMaxSumaAseg: number;
}
