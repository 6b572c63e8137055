/** One coverage of a plan in a quote request: 200 Fallecimiento, 500 Bepp, 600 Sait, 300 Ma, 400 Mapo. */
export interface CoverageAmount {
  idCobertura: number;
  /** A number, the digit text of the numeric input, 0 or null. */
  impSumaAsegurada: number | string | null;
}
