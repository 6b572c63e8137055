import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readAmount } from '../../api/money-text';
import { MultimetaQuoteRequest } from '../../api/multimeta-quote-request.model';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';

/** The lowest protection: 2,500 in dollars, 7,500 otherwise. */
export function minimumProtection(moneda: number | string | null | undefined): number {
  return Number(moneda) === 2 ? 2500 : 7500;
}

/** The protection a suggestion gives: raised to the next whole number, at least the minimum; none counts as 0. */
export function suggestedProtection(monto: number | null | undefined, moneda: number | string | null | undefined): number {
  const amount = typeof monto === 'number' && Number.isFinite(monto) ? Math.ceil(monto) : 0;
  return Math.max(amount, minimumProtection(moneda));
}

/** first, first + 1, ..., last; empty when last is below first or is no number. */
export function yearChain(first: number, last: number): number[] {
  if (!Number.isFinite(first) || !Number.isFinite(last) || first > last) {
    return [];
  }
  return Array.from({ length: Math.floor(last - first) + 1 }, (_, i) => first + i);
}

/** The years a goal may fall due in: after the goal before it (an empty year counts as 0), up to the last year. */
export function yearsAfter(previousYear: string | number | null | undefined, last: number): number[] {
  const previous = Number(previousYear ?? 0) || 0;
  return yearChain(previous + 1, last);
}

/** The goal fields of the card's form, as their controls hold them (money text for amounts, digits for years). */
export interface GoalValues {
  numRetiro?: string | null;
  meta?: string | null;
  fondo?: string | null;
  anioMeta?: string | number | null;
  meta2?: string | null;
  fondo2?: string | null;
  anioMeta2?: string | number | null;
  meta3?: string | null;
  fondo3?: string | null;
  anioMeta3?: string | number | null;
}

export type GoalNumber = 1 | 2 | 3;

/** What goes out for one goal, to the quote and to the proposal: description, year (digits) and amount (money text). */
export interface SentGoal {
  descripcion: string;
  anio: string;
  monto: string;
}

/** A goal nobody filled: the empty description, no year and no amount. */
export const UNUSED_GOAL: Readonly<SentGoal> = { descripcion: '', anio: '', monto: '' };

const GOAL_CONTROLS: Readonly<Record<GoalNumber, { meta: keyof GoalValues; fondo: keyof GoalValues; anio: keyof GoalValues }>> = {
  1: { meta: 'meta', fondo: 'fondo', anio: 'anioMeta' },
  2: { meta: 'meta2', fondo: 'fondo2', anio: 'anioMeta2' },
  3: { meta: 'meta3', fondo: 'fondo3', anio: 'anioMeta3' },
};

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Goal k is on screen while the number of goals chosen is at least k. */
export function goalShown(numRetiro: string | null | undefined, k: GoalNumber): boolean {
  return Number(numRetiro) >= k;
}

/**
 * What is sent for goal k, quoted or printed: its fields while its row is on screen; a row the agent hid by
 * choosing fewer goals goes out as an unused goal, whatever its fields still hold.
 */
export function goalAsSent(values: GoalValues, k: GoalNumber): SentGoal {
  if (!goalShown(values.numRetiro, k)) {
    return { ...UNUSED_GOAL };
  }
  const names = GOAL_CONTROLS[k];
  return { descripcion: asText(values[names.meta]), anio: asText(values[names.anio]), monto: asText(values[names.fondo]) };
}

/** The goals of the chosen number each have an amount and a year; with no number chosen, nothing is complete. */
export function goalsComplete(values: GoalValues): boolean {
  const count = Number(values.numRetiro);
  if (!(count >= 1 && count <= 3)) {
    return false;
  }
  return ([1, 2, 3] as const)
    .filter((k) => k <= count)
    .every((k) => {
      const goal = goalAsSent(values, k);
      return goal.monto.trim() !== '' && goal.anio.trim() !== '';
    });
}

export type GoalRequestFields = Pick<
  MultimetaQuoteRequest,
  | 'noRetiros'
  | 'retiroAnio1'
  | 'retiroAnio2'
  | 'retiroAnio3'
  | 'retiroMonto1'
  | 'retiroMonto2'
  | 'retiroMonto3'
  | 'retiroDescripcion1'
  | 'retiroDescripcion2'
  | 'retiroDescripcion3'
>;

/** The goal fields of the quote: years as chosen (0 for none after goal 1), amounts as numbers (0 for none). */
export function goalRequestFields(values: GoalValues): GoalRequestFields {
  const [g1, g2, g3] = ([1, 2, 3] as const).map((k) => goalAsSent(values, k));
  const yearOrZero = (anio: string): string | number => (anio === '' ? 0 : anio);
  return {
    noRetiros: asText(values.numRetiro) as GoalRequestFields['noRetiros'],
    retiroAnio1: g1.anio,
    retiroAnio2: yearOrZero(g2.anio),
    retiroAnio3: yearOrZero(g3.anio),
    retiroMonto1: readAmount(g1.monto),
    retiroMonto2: readAmount(g2.monto),
    retiroMonto3: readAmount(g3.monto),
    retiroDescripcion1: g1.descripcion,
    retiroDescripcion2: g2.descripcion,
    retiroDescripcion3: g3.descripcion,
  };
}

/** Each goal must be larger than the one before it: an amount not above the previous one (empty reads as 0) fails. */
function aboveGoal(previous: 'fondo' | 'fondo2'): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const before = readAmount(control.parent?.get(previous)?.value as string | null | undefined);
    return readAmount(control.value as string | null | undefined) > before ? null : { fondoDomain: true };
  };
}

/** On goal 2's amount: above goal 1's. */
export const minFondoValidator: ValidatorFn = aboveGoal('fondo');
/** On goal 3's amount: above goal 2's. */
export const minFondo2Validator: ValidatorFn = aboveGoal('fondo2');

/** The saving premium may be at most this many times the protection premium. */
export const SAVING_RATIO = 20;

/** The saving premium passes 20 times a protection premium other than 0. */
export function savingRatioExceeded(primaProteccionFront: number | null | undefined, saving: number | string | null | undefined): boolean {
  const protection = Number(primaProteccionFront ?? 0);
  const amount = Number(saving ?? 0);
  return protection !== 0 && Number.isFinite(protection) && amount !== 0 && amount > SAVING_RATIO * protection;
}

export type RiderSumName = 'sumaAsegSait' | 'sumaAsegMa' | 'sumaAsegMapo';
export const RIDER_SUM_NAMES: readonly RiderSumName[] = ['sumaAsegSait', 'sumaAsegMa', 'sumaAsegMapo'];
const SWITCH_OF: Readonly<Record<RiderSumName, 'sait' | 'ma' | 'mapo'>> = { sumaAsegSait: 'sait', sumaAsegMa: 'ma', sumaAsegMapo: 'mapo' };

/** A change of the page's rider sums, as the card receives it. */
export interface RiderSumUpdate {
  /** The sums that changed in this update, as the page now shows them. */
  changed: Partial<Record<RiderSumName, string | null | undefined>>;
  /** Every sum as it stands now. */
  current: Readonly<Record<RiderSumName, string | null | undefined>>;
  switchedOn: Readonly<Record<'sait' | 'ma' | 'mapo', boolean>>;
}

/** What a change of the rider sums does to the reply: its premiums blanked, then the saving premium restored. */
export interface RiderSumEffect {
  blank: boolean;
  restore: boolean;
}

const filled = (text: string | null | undefined): text is string => asText(text).trim() !== '';

/**
 * The rider sums against the reply's basic sum insured T (whole, as the page shows sums). A changed sum that
 * differs from T makes the premiums stale. When every rider switched on holds T again, the saving premium takes
 * the protection premium, unless these are the very sums the reply was quoted with: then the service's figure
 * stands (the page fills the sums from each reply, which must not overwrite it).
 */
export function riderSumEffect(reply: UniversalQuoteResponse | null | undefined, update: RiderSumUpdate): RiderSumEffect {
  const total = reply?.sumaAseguradaTotal;
  if (!reply || typeof total !== 'number' || total === 0 || !Number.isFinite(total)) {
    return { blank: false, restore: false };
  }
  const basic = Math.round(total);
  const changed = RIDER_SUM_NAMES.filter((name) => name in update.changed).map((name) => update.changed[name]);
  const changedFilled = changed.filter(filled);
  const blank = changedFilled.some((text) => readAmount(text) !== basic);
  const on = RIDER_SUM_NAMES.filter((name) => update.switchedOn[SWITCH_OF[name]]);
  const allAtBasic = on.length > 0 && on.every((name) => readAmount(update.current[name]) === basic);
  const asQuoted = on.every((name) => {
    const quoted = reply[name];
    return typeof quoted === 'number' && readAmount(update.current[name]) === Math.round(quoted);
  });
  return { blank, restore: changedFilled.length > 0 && allAtBasic && !asQuoted };
}
