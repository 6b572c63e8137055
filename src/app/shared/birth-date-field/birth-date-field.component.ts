/*
 * Connects an Ionic date picker to Angular forms as a custom control. Values arrive from the form
 * through writeValue or from the picker through picked, and both go through show, which keeps the
 * visible text and the picker's value in step. Only a pick calls back into the form.
 */
import { Component, Input, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';

import { DateHelpers, PickedDate } from '../helpers/date-helpers';

/**
 * Shared by all instances, so each field gets its own trigger id ("birth-date-picker-1", then
 * "-2") and opens its own modal.
 */
let nextPicker = 0;

/**
 * A birth-date form control: the picked date as "Mar 15, 1985" (or the placeholder) on a field that opens a
 * date picker with "Cancelar" and "Aceptar". A pick counts as the agent's change and touch.
 */
@Component({
  selector: 'app-birth-date-field',
  template: `<ion-item button [detail]="false" [id]="triggerId" [disabled]="disabled" data-test="fNac">
      <ion-label position="stacked">{{ label }}</ion-label>
      <ion-text [class.cl-placeholder]="!text" class="cl-fecha">{{ text || placeholder }}</ion-text>
    </ion-item>
    <!-- Drawn when opened: a mounted date picker costs a slow phone about a second of the opening. -->
    <ion-modal [trigger]="triggerId" class="cl-fecha-modal">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="es-MX"
          [value]="value"
          [showDefaultButtons]="true"
          cancelText="Cancelar"
          doneText="Aceptar"
          (ionChange)="picked($event.detail.value)"
          data-test="fNac-picker"
        ></ion-datetime>
      </ng-template>
    </ion-modal>`,
  styleUrl: './birth-date-field.component.scss',
  imports: [IonDatetime, IonItem, IonLabel, IonModal, IonText],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BirthDateFieldComponent), multi: true }],
})
export class BirthDateFieldComponent implements ControlValueAccessor {
  @Input() label = 'F. Nacimiento';
  @Input() placeholder = 'Nacimiento';

  protected readonly triggerId = `birth-date-picker-${++nextPicker}`;
  protected value: string | null = null;
  protected text = '';
  protected disabled = false;

  /**
   * Both callbacks start as no-ops, so a pick before the form registers its own does not fail.
   */
  private onChange: (value: PickedDate) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: PickedDate): void {
    this.show(value);
  }

  registerOnChange(fn: (value: PickedDate) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected picked(value: string | string[] | null | undefined): void {
    // Reduces the picker's value to one date or null: the first entry of an array, and null for an
    // empty array or undefined.
    const date = Array.isArray(value) ? (value[0] ?? null) : (value ?? null);
    this.show(date);
    // Touched comes before the change, because onChange makes the form emit at once and its
    // listeners must already see the control as touched.
    this.onTouched();
    this.onChange(date);
  }

  private show(value: PickedDate): void {
    this.text = DateHelpers.fechaCorta(value);
    // Empty text means there is no date to show, so the picker gets null too. A string is kept as
    // it came: '2001-01-05T00:00:00' shows as "Ene 05, 2001" but stays whole here; other kinds of
    // value are formatted first.
    this.value = this.text === '' ? null : typeof value === 'string' ? value : (DateHelpers.formateaFecha(value) ?? null);
  }
}
