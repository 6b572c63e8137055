/** A row of the payment-forms table. */
export interface SolvaraPaymentFormRow {
  /** 1 Anual, 2 Semestral, 3 Trimestral, 4 Mensual, 5 MSI. */
  position: number;
  nombre: string;
  deducible: number;
  nodeducible: number;
  total: number;
}
