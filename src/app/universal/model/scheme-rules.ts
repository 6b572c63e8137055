import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readAmount, readOptionalAmount } from './money-text';

/* Rules that more than one scheme card applies. */

/** The saving premium may be at most this many times the protection premium. */
export const SAVING_RATIO = 20;

/** The lowest protection: 2500 in dollars (currency 2), 7500 in any other currency. */
export function minimumProtection(moneda: number | string | null | undefined): number {
  return Number(moneda) === 2 ? 2500 : 7500;
}

/** The protection, read as an amount (empty is 0), below the currency's minimum. */
export function minimumProtectionValidator(moneda: () => number | string | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    readAmount(control.value as string | null) < minimumProtection(moneda()) ? { proteccionDomain: true } : null;
}

/** A quoted figure that is there and not 0. */
export function present(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Rounded to a whole number, halves upwards; empty stays empty (NaN), so it matches nothing. */
export function roundHalfUp(value: number | null | undefined): number {
  return typeof value === 'number' ? Math.floor(value + 0.5) : Number.NaN;
}

export type EditableRider = 'sait' | 'ma' | 'mapo';
export const EDITABLE_RIDERS: readonly EditableRider[] = ['sait', 'ma', 'mapo'];

/** The three editable riders: ticked, their sum as the page holds it, and whether it changed just now. */
export type RiderSumState = Readonly<Record<EditableRider, { ticked: boolean; sum: string | null | undefined; changed: boolean }>>;

/** Ticked riders whose sums, all back at the quoted basic sum, bring the saving premium back to the protection premium. */
const BACK_TO_QUOTE: readonly (readonly EditableRider[])[] = [['sait'], ['ma'], ['mapo'], ['sait', 'ma'], ['sait', 'mapo']];

function filled(sum: string | null | undefined): boolean {
  return String(sum ?? '').trim() !== '';
}

/** A sum is at the quoted basic sum when, read as an amount, it is that sum to the whole number the page shows. */
function atBasicSum(sum: string | null | undefined, basic: number): boolean {
  return filled(sum) && readAmount(sum) === roundHalfUp(basic);
}

/** The quoted basic sum the rider rules compare with; none when there is no such figure. */
function basicSum(sumaAseguradaTotal: number | null | undefined): number | null {
  return present(sumaAseguradaTotal) ? sumaAseguradaTotal : null;
}

/** A changed rider sum that is filled and no longer the quoted basic sum makes the quoted premiums stale. */
export function riderSumsStale(riders: RiderSumState, sumaAseguradaTotal: number | null | undefined): boolean {
  const basic = basicSum(sumaAseguradaTotal);
  return basic !== null && EDITABLE_RIDERS.some((r) => riders[r].changed && filled(riders[r].sum) && !atBasicSum(riders[r].sum, basic));
}

/** A changed, filled sum and every ticked rider's sum back at the quoted basic sum, in one of the allowed tick sets. */
export function riderSumsBackToQuote(riders: RiderSumState, sumaAseguradaTotal: number | null | undefined): boolean {
  const basic = basicSum(sumaAseguradaTotal);
  if (basic === null || !EDITABLE_RIDERS.some((r) => riders[r].changed && filled(riders[r].sum))) {
    return false;
  }
  const ticked = EDITABLE_RIDERS.filter((r) => riders[r].ticked);
  const allowed = BACK_TO_QUOTE.some((set) => set.length === ticked.length && set.every((r) => ticked.includes(r)));
  return allowed && ticked.every((r) => atBasicSum(riders[r].sum, basic));
}

/** The rider sums, as amounts (or none), that the page fills in from a reply for the ticked riders. */
export type RiderFill = Readonly<Record<EditableRider, number | null>>;

export function replyFill(
  reply: Readonly<Partial<Record<'sumaAsegSait' | 'sumaAsegMa' | 'sumaAsegMapo', number>>>,
  ticked: Readonly<Record<EditableRider, boolean>>,
): RiderFill {
  // The page shows a sum of 0 as an empty field.
  const amount = (on: boolean, value: number | undefined) => (on && present(value) ? roundHalfUp(value) : null);
  return { sait: amount(ticked.sait, reply.sumaAsegSait), ma: amount(ticked.ma, reply.sumaAsegMa), mapo: amount(ticked.mapo, reply.sumaAsegMapo) };
}

/** The changed sums are exactly what the page fills in from the reply: the page's own filling, not an edit. */
export function isReplyFill(riders: RiderSumState, fill: RiderFill): boolean {
  const changed = EDITABLE_RIDERS.filter((r) => riders[r].changed);
  return changed.length > 0 && changed.every((r) => readOptionalAmount(riders[r].sum) === fill[r]);
}
