import { readOptionalAmount } from './money-text';
import { SAVING_RATIO, minimumProtection, present, roundHalfUp } from './scheme-rules';

export type SavingPremiumError = 'fondoDomain' | 'primaDomain';

/** The whole part of the quoted protection premium: the lower bound of the saving premium; 0 without one. */
export function truncatedProtectionPremium(primaProteccion: number | null | undefined): number {
  return present(primaProteccion) ? Math.trunc(primaProteccion) : 0;
}

/** The saving premium a against the truncated protection premium p: not below p, not above 20 × p. */
export function savingPremiumError(a: number, p: number): SavingPremiumError | null {
  if (a < p) {
    return 'fondoDomain';
  }
  return a > SAVING_RATIO * p ? 'primaDomain' : null;
}

/** The typed saving premium is the one quoted when both round to the same whole number. */
export function savingMatchesQuote(quoted: number | null | undefined, typed: number): boolean {
  return roundHalfUp(quoted) === roundHalfUp(typed);
}

/**
 * The saving premium to send: null for an empty field, and null too when it is the quoted protection premium
 * rounded, so the service prices its own default.
 */
export function sentSavingPremium(text: string | null | undefined, primaProteccion: number | null | undefined): number | null {
  const typed = readOptionalAmount(text);
  if (typed === null) {
    return null;
  }
  return typeof primaProteccion === 'number' && roundHalfUp(primaProteccion) === typed ? null : typed;
}

/** The protection a suggested amount gives: rounded up, at least the minimum; none without an amount. */
export function proposedProtection(monto: number | null | undefined, moneda: number | string | null | undefined): number | null {
  if (typeof monto !== 'number' || monto === 0 || Number.isNaN(monto)) {
    return null;
  }
  return Math.max(Math.ceil(monto), minimumProtection(moneda));
}
