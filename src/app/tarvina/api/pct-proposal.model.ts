/** One plan of the split-proposal request, and the shape of the reply's entries. */
export interface PctProposalItem {
  numOrden: number;
  idProducto: number;
  idPlazo: number;
  /** Always 0 in the request. */
  noModulo: number;
  /** Null in the request; the proposed share in percent in the reply. */
  pctPoliza: number | null;
}

/** The body of POST "/cot/pctPropuestaSumAseg". */
export interface PctProposalRequest {
  idMoneda: number;
  idSexo: number;
  idFumador: number;
  edad: number;
  lsProdPlazoPctCotiza: PctProposalItem[];
}
