/** The deductible premiums of a quote, one row under the payment-forms table. */
export interface SolvaraDeductibleRow {
  position: number;
  deducible: number;
  deducible151: number;
  deducible185: number;
}

export function zeroDeductibleRows(): SolvaraDeductibleRow[] {
  return [{ position: 1, deducible: 0, deducible151: 0, deducible185: 0 }];
}
