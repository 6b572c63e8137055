import { AbstractControl, ValidatorFn } from '@angular/forms';

/** A control holds something: null, undefined and the empty text are nothing. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Set and above 0. */
export function above0(value: unknown): boolean {
  return isSet(value) && Number(value) > 0;
}

/** Nearest whole number, an exact half going up. */
export function redondea(value: number): number {
  return Math.round(value);
}

/**
 * New validators (none given: the old ones) checked at once without running the
 * control's handler; touched when asked, so the error shows.
 */
export function instala(control: AbstractControl, validators: ValidatorFn[] | null, touch: boolean): void {
  if (validators) {
    control.setValidators(validators);
  }
  control.updateValueAndValidity({ emitEvent: false });
  if (touch) {
    control.markAsTouched();
  }
}
