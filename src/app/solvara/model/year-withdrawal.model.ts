/** One year's withdrawal in a withdrawal or clearing body of the Solvara tables. */
export interface YearWithdrawal {
  anio: number;
  /** The typed digits; the surrender value itself when the whole of it is taken; null in a clearing with no amount. */
  impRetiro: string | number | null;
}
