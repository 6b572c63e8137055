import { PaymentTermOption } from '../../shared/records/payment-term-option.model';

/** Years the client pays: up to an age for type 1, a number of years otherwise (0 for the empty plan). */
export function pagoAnios(plan: Pick<PaymentTermOption, 'idTipoDuraciPago' | 'plazoPago'> | null | undefined, edad: number): number {
  if (!plan) {
    return 0;
  }
  return plan.idTipoDuraciPago === 1 ? plan.plazoPago - edad : plan.plazoPago;
}
