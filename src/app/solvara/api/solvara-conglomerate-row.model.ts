/** One policy year of the conglomerate table of a Solvara quote group. */
export interface SolvaraConglomerateRow {
  anio: number;
  edad: number;
  impSumaAsegurada: number | null;
  impPrimaDeduc151: number | null;
  impPrimaDeduc185: number | null;
  impPrimaDeduc: number | null;
  impPrimaDeducAcum: number | null;
  impPrimaNoDeduc: number | null;
  impPrimaNoDeducAcum: number | null;
  /** The yearly premium at the quote's payment form. */
  impPrimaTotal: number | null;
  impPrimaAcumulada: number | null;
  impValResc151: number | null;
  impRetiro151: number | null;
  impValResc185: number | null;
  impRetiro185: number | null;
  impValResc93: number | null;
  impRetiro93: number | null;
  impValorRescSa: number | null;
  impValRescSaRet: number | null;
  /** 85 means 85 %. */
  pctRecuperacion: number | null;
  impRetiro: number | null;
  /** "0": the year admits no withdrawal under art. 151; any other text admits it. */
  bretiro151: string;
  bretiro185: string;
  bretiro93: string;
}
