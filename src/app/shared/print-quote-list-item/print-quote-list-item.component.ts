/*
 * Shows a plan's term text beside a PDF button and, on a click, emits that plan's quote id. The
 * parent gets the id straight from the event and need not work out which row was clicked.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { readerOutline } from 'ionicons/icons';

import { AgrupaCotizacionPlan } from '../records/agrupa-cotizacion-plan.model';

/** One plan of the group with the button that fetches its quote document. */
@Component({
  selector: 'app-print-quote-list-item',
  template: `<ion-item lines="none" data-test="plan-cotizacion">
    <ion-icon aria-hidden="true" slot="start" name="reader-outline"></ion-icon>
    <ion-label>{{ plan.desPlazo }}</ion-label>
    <ion-button slot="end" fill="outline" (click)="imprime.emit(plan.idCotizacion)">PDF</ion-button>
  </ion-item>`,
  imports: [IonItem, IonIcon, IonLabel, IonButton],
})
export class PrintQuoteListItem {
  @Input({ required: true }) plan!: AgrupaCotizacionPlan;
  /**
   * Emits `plan.idCotizacion`, the quote's own number and not the group's.
   */
  @Output() imprime = new EventEmitter<number>();

  constructor() {
    // The template names 'reader-outline' as plain text, so the icon must be registered under the
    // matching key readerOutline.
    addIcons({ readerOutline });
  }
}
