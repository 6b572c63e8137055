import { Component, ElementRef, forwardRef, viewChild } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { EXACT_AMOUNT_TEXT, pastExactLimit } from '../helpers/exact-amount';
import { IntegerInputDirective } from '../integer-input/integer-input.directive';

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

function withThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * In es-MX "." is the decimal point: a text with exactly one "." and no "," after it
 * ("1234.50", "1,234.5") is an amount with a decimal part, and only its whole part counts.
 */
function wholePart(text: string): string {
  const decimal = /^([^.]*)\.[^.,]*$/.exec(text);
  return decimal ? decimal[1] : text;
}

/**
 * Text box for whole amounts: shows thousands separators, hands its form control the bare digits as text. A typed
 * or pasted amount that a number cannot hold exactly is refused: the box keeps what it showed, says why, and the
 * control keeps its value, so what goes out is what the box shows.
 */
@Component({
  selector: 'app-input-control',
  template: `<ion-input
    appIntegerInput
    type="text"
    inputmode="numeric"
    [value]="currentValue"
    [disabled]="isDisabled"
    (ionInput)="formateaCadena($event.detail.value)"
    (ionBlur)="onTouched()"
  ></ion-input>
  @if (refused) {
    <div class="limite" role="alert" data-test="monto-excedido">{{ refusedText }}</div>
  }`,
  // Inside the pages' field rows the text stands under the box, not beside it.
  styles: `
    :host {
      display: block;
      flex: 1 1 auto;
      min-width: 0;
    }
    .limite {
      padding: 0 0 4px;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.75rem;
    }
  `,
  imports: [IonInput, IntegerInputDirective],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputControlComponent), multi: true }],
})
export class InputControlComponent implements ControlValueAccessor {
  currentValue = '';
  isDisabled = false;
  /** The last typed amount was past the exact limit and was not taken. */
  refused = false;
  protected readonly refusedText = EXACT_AMOUNT_TEXT;

  private readonly box = viewChild(IonInput, { read: ElementRef });
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  /** What the agent typed or pasted. */
  formateaCadena(text: unknown): void {
    this.edit(text, true);
  }

  private edit(text: unknown, typed: boolean): void {
    try {
      const raw = asText(text);
      const digits = raw.length === 1 ? raw : digitsOnly(wholePart(raw));
      if (typed && pastExactLimit(digits)) {
        this.refused = true;
        this.show(this.currentValue);
        return;
      }
      this.refused = false;
      this.show(withThousands(digits));
      this.onTouched();
      this.onChange(digits);
    } catch (err) {
      // eslint-disable-next-line no-console -- a failed format keeps the shown text and the value
      console.log('Error al formatear la cantidad:', err);
    }
  }

  quitarComas(value: unknown): string {
    const text = asText(value);
    return text.length === 1 ? text : digitsOnly(text);
  }

  writeValue(value: unknown): void {
    this.refused = false;
    if (value == null || value === '' || value === 0) {
      this.show('');
      return;
    }
    // Handed back to the form as an edit: the host pages rely on the control becoming touched, dirty and announced.
    this.edit(value, false);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
  }

  private show(text: string): void {
    this.currentValue = text;
    // The binding alone misses a box whose typed text differs from an unchanged shown text ("1,234x" → "1,234").
    const box = this.box()?.nativeElement as HTMLIonInputElement | undefined;
    if (box) {
      box.value = text;
    }
  }
}
