/** The `objeto` of "/catalogo/negocio/8": minimums in MXN and the exchange rates. */
export interface BusinessParameters {
  impSumaAsegMin: number;
  impPrimaMin: number;
  /** MXN per USD. */
  impTcDolar: number;
  /** MXN per UDI. */
  impTcUdi: number;
}
