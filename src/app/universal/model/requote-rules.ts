import { YearAmount } from '../api/year-amount.model';

export const REQUOTE_TEXTS = {
  belowMinimum: 'Algunos campos tienen menos de la aportación extraordinaria mínima.',
  nothingTyped: 'Ingresa aportación extraordinaria o retiros.',
  loader: 'Calculando...',
};

/** USD (currency 2) takes a smaller minimum extra contribution. */
export function minimumAportacion(moneda: number): number {
  return moneda === 2 ? 50 : 100;
}

/**
 * Why a re-quote may not be sent, or null. A contribution of 0 is no contribution for the minimum, but it still
 * makes the list non-empty. Withdrawals are judged by the web service.
 */
export function requoteRefusal(aportaciones: readonly YearAmount[], retiros: readonly YearAmount[], moneda: number): string | null {
  const minimum = minimumAportacion(moneda);
  if (aportaciones.some((e) => e.monto !== 0 && e.monto < minimum)) {
    return REQUOTE_TEXTS.belowMinimum;
  }
  if (aportaciones.length === 0 && retiros.length === 0) {
    return REQUOTE_TEXTS.nothingTyped;
  }
  return null;
}
