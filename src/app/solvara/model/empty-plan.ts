import { PaymentTermOption } from '../../shared/records/payment-term-option.model';

/** What a scheme holds for an article without a plan: every number 0, every text empty. */
export function emptyPlan(): PaymentTermOption {
  return {
    idProducto: 0,
    idPlazo: 0,
    modulo: 0,
    desPlazo: '',
    desPlazoCotiza: '',
    edadMinAcep: 0,
    edadMaxAcep: 0,
    plazoSeguro: 0,
    plazoPagoCatalogo: 0,
    plazoPago: 0,
    idTipoDuraciPago: 0,
    topeMaxSumaAseg: 0,
  };
}
