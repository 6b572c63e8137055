/*
 * Takes the group's plans and card titles from the parent screen and gives back four events, so
 * fetching and delivery stay with the screen that listens.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { printOutline } from 'ionicons/icons';

import { AgrupaCotizacionPlan } from '../records/agrupa-cotizacion-plan.model';
import { PrintQuoteListItem } from '../print-quote-list-item/print-quote-list-item.component';
import { DocumentCardComponent } from './document-card.component';
import { DocumentRowComponent } from './document-row.component';

/** The three document cards of the quote-group print screens; each "PDF" tap is announced, the screen fetches. */
@Component({
  selector: 'app-print-documents',
  templateUrl: './print-documents.component.html',
  styleUrls: ['./print-documents.component.scss'],
  imports: [IonItem, IonIcon, IonLabel, IonButton, PrintQuoteListItem, DocumentCardComponent, DocumentRowComponent],
})
export class PrintDocumentsComponent {
  @Input() propuestaTitulo = 'Propuesta cliente';
  /** The product's premium chart. */
  @Input() graficaPrimaTitulo = 'Prima capitalización tarvina';
  /**
   * Empty until the parent passes the plans; the readonly type keeps this component from changing
   * the parent's list in place.
   */
  @Input() planes: readonly AgrupaCotizacionPlan[] = [];

  @Output() propuesta = new EventEmitter<void>();
  /**
   * Carries a number because a group can hold several plans, each with its own quote; the other
   * three events need none, as their documents belong to the whole group.
   */
  @Output() cotizacion = new EventEmitter<number>();
  @Output() grafPrima = new EventEmitter<void>();
  @Output() grafRecup = new EventEmitter<void>();

  constructor() {
    // Only the icon used directly here: the rows and plan items register theirs in their own
    // constructors.
    addIcons({ printOutline });
  }
}
