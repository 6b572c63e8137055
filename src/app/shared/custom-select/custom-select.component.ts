/*
 * Wraps one ion-select whose entries, texts and current choice all come from the host. A choice is
 * not stored here: it leaves through customSelectedChange, and the host hands the current one in
 * through valuesSelected. Option values become text on the way in, so an entry valued 3 is
 * reported as "3".
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SelectOption } from '../option-tables/option.model';

/** A labelled select over option entries; reports the chosen value, or the chosen values when several may be chosen. */
@Component({
  selector: 'app-custom-select',
  template: `<ion-item mode="ios">
    <!-- The label above the choice: beside it, a phone's half row showed neither whole. -->
    <ion-select
      [label]="customSelectLabel"
      labelPlacement="stacked"
      [multiple]="multiple"
      [cancelText]="cancelText"
      [okText]="okText"
      [value]="valuesSelected"
      [disabled]="disabled"
      (ionChange)="customSelectedChange.emit($event.detail.value)"
    >
      @for (option of options; track $index) {
        <ion-select-option [value]="'' + option.value">{{ option.label }}</ion-select-option>
      }
    </ion-select>
  </ion-item>`,
  imports: [IonItem, IonSelect, IonSelectOption],
})
export class CustomSelectComponent {
  @Input() customSelectLabel = '';
  @Input() multiple = false;
  @Input() cancelText = 'Cancel';
  @Input() okText = 'OK';
  @Input() options: readonly SelectOption[] = [];
  /**
   * Give text here, or a list of texts when `multiple` is on, because the options carry text: the
   * number 3 would not match "3".
   */
  @Input() valuesSelected: unknown;
  @Input() disabled = false;

  @Output() customSelectedChange = new EventEmitter<string | string[]>();
}
