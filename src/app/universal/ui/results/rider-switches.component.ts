/*
 * Draws one checkbox per rider, bound straight to the page form, so ticking one updates the
 * parent's form without any output. Whether a box is disabled also comes from its form control.
 */
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { CotizaForm } from '../../model/cotiza-form';

/** The four rider switches of the page form; Becs and Sait are locked by the form above the rider age. */
@Component({
  selector: 'app-rider-switches',
  template: `<ion-grid [formGroup]="form" class="cl-block" data-test="riders">
    <ion-row>
      @for (rider of riders; track rider.control) {
        <ion-col size="6" sizeMd="3">
          <ion-checkbox [formControlName]="rider.control" labelPlacement="end" justify="start" [attr.data-test]="'rider-' + rider.control">
            {{ rider.label }}
          </ion-checkbox>
        </ion-col>
      }
    </ion-row>
  </ion-grid>`,
  imports: [ReactiveFormsModule, IonCheckbox, IonCol, IonGrid, IonRow],
})
export class RiderSwitchesComponent {
  /**
   * The template binds this group directly, so the parent must supply it before the first render.
   */
  @Input({ required: true }) form!: CotizaForm;

  /**
   * Each control name must exist in the form, since formControlName looks it up there. It also
   * forms the test mark: becs becomes rider-becs.
   */
  protected readonly riders = [
    { control: 'becs', label: 'Becs' },
    { control: 'sait', label: 'Sait' },
    { control: 'ma', label: 'Ma' },
    { control: 'mapo', label: 'Mapo' },
  ] as const;
}
