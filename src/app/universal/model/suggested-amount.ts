import { UniversalPaymentFormId } from '../api/universal-payment-form-id';
import { UniversalSchemeId } from '../api/universal-scheme-id';

/** Payments a year of each payment form; MSI is the yearly premium paid in monthly instalments. */
const PAYMENTS_A_YEAR: Readonly<Record<number, number>> = {
  [UniversalPaymentFormId.Anual]: 1,
  [UniversalPaymentFormId.Semestral]: 2,
  [UniversalPaymentFormId.Trimestral]: 4,
  [UniversalPaymentFormId.Mensual]: 12,
  [UniversalPaymentFormId.Msi]: 12,
};

const DOLLARS = 2;

export interface SuggestionInputs {
  factor?: number | null;
  ingresoMensual?: number | null;
  moneda?: number | null;
  formaPago?: UniversalPaymentFormId | number | null;
  tipoCotizacion?: UniversalSchemeId | number | null;
}

/**
 * The amount the optional data suggest for the scheme, with its decimals, or null when there is none to suggest
 * (a missing or zero figure, scheme 3, a payment form without a count of payments).
 */
export function calculaMonto(inputs: SuggestionInputs): number | null {
  const { factor, ingresoMensual, moneda, formaPago, tipoCotizacion } = inputs;
  if (!factor || !ingresoMensual || !moneda) {
    return null;
  }
  const divisor = Number(moneda) === DOLLARS ? 22 : 6.5;
  switch (Number(tipoCotizacion)) {
    case UniversalSchemeId.AportacionObjetivo: {
      const payments = PAYMENTS_A_YEAR[Number(formaPago)];
      return payments ? (12 * ingresoMensual * factor) / (payments * divisor) : null;
    }
    case UniversalSchemeId.ProteccionDefinida:
    case UniversalSchemeId.MultiMeta:
      return (ingresoMensual * factor) / divisor;
    default:
      return null;
  }
}
