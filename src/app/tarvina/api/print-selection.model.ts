/** The ids with which the print and chart screens ask for their documents and values. */
export interface PrintSelection {
  idAgrupador: number | null;
  /** The screen's form 20 (months without interest) is stored as 1. */
  idFormaPago: number;
  /** 8 when the screen's form is 20, else 1. */
  idConductoCobro: number;
}
