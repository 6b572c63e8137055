/** The protection share may not pass half the premium. */
export const SPLIT_CAP = 50;
/** Protection buys at least one twenty-first of the premium. */
const PROTECTION_DIVISOR = 21;

export interface PremiumSplit {
  range: number;
  proteccion: number;
  ahorro: number;
}

/** The lowest plan premium: twice the minimum protection premium, rounded up; none while the check is unknown or 0. */
export function minimumPremium(validacion: number | null | undefined): number | null {
  return typeof validacion === 'number' && validacion !== 0 ? Math.ceil(2 * validacion) : null;
}

/**
 * Where the slider lands when moved to v: never above the cap, and, for a valid premium once the check is
 * known, never below the floor that keeps protection at least a twenty-first of the premium and at least the check.
 */
export function sliderSplit(v: number, premium: number, premiumValid: boolean, validacion: number | null | undefined): PremiumSplit {
  if (v > SPLIT_CAP) {
    return { range: SPLIT_CAP, proteccion: SPLIT_CAP, ahorro: 100 - SPLIT_CAP };
  }
  let share = v;
  if (premium !== 0 && Number.isFinite(premium) && premiumValid && typeof validacion === 'number') {
    const floor = Math.ceil((100 * Math.max(premium / PROTECTION_DIVISOR, validacion)) / premium);
    if (share < floor) {
      share = floor;
    }
  }
  return { range: share, proteccion: share, ahorro: 100 - share };
}

/**
 * The premium a suggested amount gives: the amount rounded up, at least the lowest premium. None without an
 * amount or without the check; `zeroCheckCounts` false also wants a check other than 0.
 */
export function proposedPremium(monto: number | null | undefined, validacion: number | null | undefined, zeroCheckCounts = true): number | null {
  if (typeof monto !== 'number' || monto === 0 || Number.isNaN(monto) || typeof validacion !== 'number') {
    return null;
  }
  if (!zeroCheckCounts && validacion === 0) {
    return null;
  }
  return Math.max(Math.ceil(monto), Math.ceil(2 * validacion));
}
