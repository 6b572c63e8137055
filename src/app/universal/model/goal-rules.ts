import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readAmount } from './money-text';
import { MultimetaQuoteRequest } from '../api/multimeta-quote-request.model';
import { SAVING_RATIO, minimumProtection } from './scheme-rules';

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

/** The saving premium passes 20 times a protection premium other than 0. */
export function savingRatioExceeded(primaProteccionFront: number | null | undefined, saving: number | string | null | undefined): boolean {
  const protection = Number(primaProteccionFront ?? 0);
  const amount = Number(saving ?? 0);
  return protection !== 0 && Number.isFinite(protection) && amount !== 0 && amount > SAVING_RATIO * protection;
}

/** The saving premium of the reply may not pass 20 times its protection premium. */
export function savingRatioValidator(data: () => { primaProteccionFront?: number } | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    savingRatioExceeded(data()?.primaProteccionFront, control.value as number | null) ? { primaAhorroDomain: true } : null;
}
