import { PaymentTermOption } from '../records/payment-term-option.model';

/**
 * Years the client pays for a term: up to the age `plazoPago` for type 1, `plazoPago` years otherwise; 0 while no
 * term is chosen.
 */
export function paymentYears(term: Pick<PaymentTermOption, 'plazoPago' | 'idTipoDuraciPago'> | null | undefined, edad: unknown): number {
  if (!term) {
    return 0;
  }
  return term.idTipoDuraciPago === 1 ? term.plazoPago - Number(edad) : term.plazoPago;
}
