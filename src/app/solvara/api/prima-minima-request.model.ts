/** The body of "/solvara/obtienePrimaMinima"; keys in wire order. */
export interface PrimaMinimaRequest {
  idProducto: number;
  /** "1" MXN, "2" USD, "3" UDI. */
  idMoneda: string | null;
  idFormaPago: number | null;
  idConductoCobro: number | null;
}
