/** One policy year of the grouped guaranteed values of a quote group. */
export interface GuaranteedValuesRow {
  edad: number;
  anio: number;
  impSumaAsegurada: number;
  impPrimaTotal: number;
  impPrimaAcumulada: number;
  /** Surrender value. */
  impValRescSaRet: number;
  /** Percent of the paid premiums that the client would get back: 85 means 85 %. */
  pctRecuperacion: number;
  impRetiro: number;
  impDotalAporta: number;
  impFondoDotal: number;
  impRetiroDotal: number;
}
