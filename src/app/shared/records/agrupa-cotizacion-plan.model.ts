/** One plan of a quote group, listed by the print screens with its own "PDF" button. */
export interface AgrupaCotizacionPlan {
  idCotizacion: number;
  /** The plan's payment-term label. */
  desPlazo: string;
}
