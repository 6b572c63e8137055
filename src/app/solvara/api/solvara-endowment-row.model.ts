/** One policy year of the short-term endowment table of a Solvara quote group. */
export interface SolvaraEndowmentRow {
  anio: number;
  impDotalAporta: number | null;
  impSumaAseguradaDotal: number | null;
  impFondoDotal: number | null;
  impRetiroDotal: number | null;
}
