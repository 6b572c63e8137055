/*
 * Draws one plan's term field, bound by name to a control of the form it is given. The presence of
 * `opciones` picks the branch: an empty array is still truthy and gives a select without options,
 * while undefined or null gives the read-only input. A choice stores the text desPlazoCotiza in
 * the control, not idPlazo, so readers of that control get the displayed term.
 */
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { CotizaControlName, CotizaForm } from '../model/cotiza-form';

/** The term of a stacked plan: plan 1's shown as it is, a later plan's chosen from the terms offered to it. */
@Component({
  selector: 'app-plan-plazo',
  template: `<ion-item class="cl-field" [formGroup]="form">
    @if (opciones; as terms) {
      <ion-select [formControlName]="control" interface="alert" okText="Aceptar" cancelText="Cancelar" [label]="etiqueta" [attr.data-test]="control">
        @for (term of terms; track term.idPlazo) {
          <ion-select-option [value]="term.desPlazoCotiza">{{ term.desPlazoCotiza }}</ion-select-option>
        }
      </ion-select>
    } @else {
      <ion-input [formControlName]="control" [readonly]="true" [attr.aria-label]="etiqueta" [attr.data-test]="control"></ion-input>
    }
  </ion-item>`,
  styles: `
    .cl-field {
      --min-height: 44px;
      --padding-start: 8px;
      --inner-padding-end: 8px;
    }

    /* Named by its label, which the narrow column has no room to show; an aria-label set after the select has
       started would not reach its button. */
    ion-select::part(label) {
      display: none;
    }
  `,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonSelect, IonSelectOption],
})
export class PlanPlazoComponent {
  /**
   * The whole group is needed, not the single control, because formControlName looks its name up
   * in the enclosing formGroup.
   */
  @Input({ required: true }) form!: CotizaForm;
  /**
   * Also written to the data-test attribute in both branches, so a different control name changes
   * that hook too.
   */
  @Input({ required: true }) control!: CotizaControlName;
  @Input({ required: true }) etiqueta!: string;
  /** The terms offered; none for plan 1, which only shows the payment term. */
  @Input() opciones?: readonly PaymentTermOption[];
}
