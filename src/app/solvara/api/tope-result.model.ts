/** The `objeto` of the two cap requests. */
export interface TopeResult {
  /** Read by the sum-insured scheme. */
  impTopeSumaAsegDeducir: number;
  /** Read by the target-premium scheme. */
  impTopePrimaDeducirPrmObj: number;
  impTopePrimaDeducir: number;
}
