import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { pastExactLimit, wholeDigits } from '../helpers/exact-amount';
import { InputPatterns } from './input-patterns';

/** The control's value as text: a number or the digit text of the numeric input. */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** No value, the empty text, or zero (also as a text made only of zeros). */
function isEmpty(value: unknown): boolean {
  const text = asText(value);
  return text === '' || value === 0 || /^0+$/.test(text);
}

function isNumberText(value: unknown): boolean {
  return InputPatterns.NUMBER_PATTERN.test(asText(value));
}

/** Validators of the quoting forms; each error is one key set to true. */
export class CotizaValidators {
  static numeric(control: AbstractControl): ValidationErrors | null {
    return !isEmpty(control.value) && !isNumberText(control.value) ? { invalidNumber: true } : null;
  }

  /** An amount, as digits or as money text, that a number holds exactly. */
  static exactAmount(control: AbstractControl): ValidationErrors | null {
    return pastExactLimit(wholeDigits(asText(control.value))) ? { montoExcedido: true } : null;
  }

  /** A count such as an age: digits only, so a pasted "40.5" is no number here. */
  static wholeNumber(control: AbstractControl): ValidationErrors | null {
    return !isEmpty(control.value) && !InputPatterns.DIGITS_PATTERN.test(asText(control.value)) ? { invalidNumber: true } : null;
  }

  /** The currency takes no part in the test; the minimum is strict (equal passes). */
  static sumaAsgSA(_currency: unknown, minimum: number | null | undefined, required: boolean): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = control.value;
      const amount = Number(asText(value));
      const empty = isEmpty(value);
      if ((required && (empty || !(amount > 0))) || (!empty && !isNumberText(value))) {
        return { invalidNumber: true };
      }
      if (amount > 0 && amount < Number(minimum)) {
        return { invalidSumaAsegTot: true };
      }
      return null;
    };
  }

  /** A rider's amount may equal the basic sum insured, never exceed it. */
  static validaCoberturaSA(maximum: number | string | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = control.value;
      if (isEmpty(value) || isEmpty(maximum)) {
        return null;
      }
      if (!isNumberText(value)) {
        return { invalidNumber: true };
      }
      return Number(asText(value)) > Number(maximum) ? { invalidSumaAsegCob: true } : null;
    };
  }

  /** Judges the withdrawal share it was made with, not the control: up to one half, or the whole. */
  static validaEfectivo(share: number | null | undefined): ValidatorFn {
    return (): ValidationErrors | null => {
      if (typeof share !== 'number') {
        return null;
      }
      if (share > 0.5 && share < 1) {
        return { invalidPercent: true };
      }
      return share > 1 ? { invalidPercent2: true } : null;
    };
  }
}
