/*
 * Presents the printable documents of a quote group and reports taps to its parent through
 * outputs. It holds no ids and sends no requests: the title and the plans come in as inputs, and
 * the parent decides what a tap fetches.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { printOutline } from 'ionicons/icons';

import { AgrupaCotizacionPlan } from '../../api/agrupa-cotizacion-plan.model';
import { PrintQuoteListItem } from '../../shared/print-quote-list-item/print-quote-list-item.component';

/** The three document cards of the print screens; each "PDF" tap is announced, the screen fetches. */
@Component({
  selector: 'app-print-documents',
  templateUrl: './print-documents.component.html',
  styleUrls: ['./print-documents.component.scss'],
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonIcon, IonLabel, IonButton, PrintQuoteListItem],
})
export class PrintDocumentsComponent {
  @Input() propuestaTitulo = 'Propuesta cliente';
  /**
   * Starts as an empty list, so the template has something to iterate before the parent's plans
   * arrive.
   */
  @Input() planes: readonly AgrupaCotizacionPlan[] = [];

  @Output() propuesta = new EventEmitter<void>();
  /**
   * The one output with a payload: a group can hold several plans, so the parent must learn which
   * quote was tapped.
   */
  @Output() cotizacion = new EventEmitter<number>();
  @Output() grafPrima = new EventEmitter<void>();
  @Output() grafRecup = new EventEmitter<void>();

  constructor() {
    addIcons({ printOutline });
  }
}
