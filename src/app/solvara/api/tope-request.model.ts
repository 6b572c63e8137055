/** A rider named in a cap request. */
export interface TopeCoverage {
  idCobertura: number;
}

/** The body of "/solvara/obtieneTope151"; keys in wire order. */
export interface Tope151Request {
  cveTipoCotizacion: string;
  /** Fixed at 2021. */
  anio: number;
  idProducto: number;
  idPlazo: number;
  edad: number | null;
  idMoneda: string | null;
  idSexo: number | null;
  idFumador: number | null;
  /** Always 1. */
  idArticuloDeduc: number;
  impIngresoAnual: number | null;
  impIngresoMensual: number | null;
  impOtraDeduc151: number | null;
  idFormaPago: number | null;
  idConductoCobro: number | null;
  lsCobertura: TopeCoverage[];
}

/** The body of "/solvara/obtieneTope185"; keys in wire order. It carries `plazoPago` and no incomes. */
export interface Tope185Request {
  cveTipoCotizacion: string;
  /** Fixed at 2021. */
  anio: number;
  idProducto: number;
  idPlazo: number;
  plazoPago: number;
  edad: number | null;
  idMoneda: string | null;
  idSexo: number | null;
  idFumador: number | null;
  /** Always 2. */
  idArticuloDeduc: number;
  impIngresoAnual: null;
  impIngresoMensual: null;
  impOtraDeduc185: number | null;
  idFormaPago: number | null;
  idConductoCobro: number | null;
  lsCobertura: TopeCoverage[];
}
