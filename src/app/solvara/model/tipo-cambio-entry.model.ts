/** The least sum insured of an article in one currency. */
export interface TipoCambioEntry {
  /** "1" MXN, "2" USD, "3" UDI. */
  label: string;
  /** A whole number. */
  value: number;
}
