/*
 * Shows one document as a row and turns a click on its button into the `pdf` event. The event
 * carries no value, so the parent that placed the row must know which document it stands for.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { documentTextOutline, printOutline } from 'ionicons/icons';

/** One document of a print card: its icon and label, and the "PDF" button at the end of the row. */
@Component({
  selector: 'app-document-row',
  template: `<ion-item lines="none">
    <ion-icon aria-hidden="true" slot="start" [name]="icon"></ion-icon>
    <ion-label class="ion-text-wrap">{{ label }}</ion-label>
    <ion-button slot="end" fill="outline" (click)="pdf.emit()">{{ boton }}</ion-button>
  </ion-item>`,
  styles: ':host { display: block; }',
  imports: [IonItem, IonIcon, IonLabel, IonButton],
})
export class DocumentRowComponent {
  @Input({ required: true }) label!: string;
  @Input() icon: 'print-outline' | 'document-text-outline' = 'print-outline';
  @Input() boton = 'PDF';
  @Output() pdf = new EventEmitter<void>();

  constructor() {
    // Registers both names the `icon` input admits, since ion-icon looks icons up by name: the key
    // printOutline answers to 'print-outline'. Another name in that union needs its entry here
    // too.
    addIcons({ printOutline, documentTextOutline });
  }
}
