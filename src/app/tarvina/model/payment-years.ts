import { PaymentTermOption } from '../../shared/records/payment-term-option.model';

/** Years the client pays for a term: up to the age `plazoPago` for type 1, `plazoPago` years otherwise. */
export function pagoAnos(term: Pick<PaymentTermOption, 'plazoPago' | 'idTipoDuraciPago'>, edad: unknown): number {
  return term.idTipoDuraciPago === 1 ? term.plazoPago - Number(edad) : term.plazoPago;
}
