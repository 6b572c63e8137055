import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { barChartOutline, listCircleOutline } from 'ionicons/icons';

/** A view of the grouped guaranteed values: the premium chart, the table or the recovery chart. */
export type ValuesView = 'grafPrima' | 'tablaVG' | 'grafRecupera';

/**
 * The view buttons of a grouped-values modal. Each tap is announced, the modal shows the view; the table button
 * only where the modal has a table.
 */
@Component({
  selector: 'app-values-view-segment',
  template: `<ion-segment color="primary" [value]="value" data-test="vistas-vg">
    <ion-segment-button value="grafPrima" (click)="grafPrima.emit()">
      <ion-icon aria-hidden="true" name="bar-chart-outline"></ion-icon>
      <ion-label><small>Prima<br />Acumulada</small></ion-label>
    </ion-segment-button>
    @if (table) {
      <ion-segment-button value="tablaVG" (click)="tablaVG.emit()">
        <ion-icon aria-hidden="true" name="list-circle-outline"></ion-icon>
        <ion-label><small>Tabla VG<br />Agrupados</small></ion-label>
      </ion-segment-button>
    }
    <ion-segment-button value="grafRecupera" (click)="grafRecupera.emit()">
      <ion-icon aria-hidden="true" name="bar-chart-outline"></ion-icon>
      <ion-label><small>Recuperación<br />de primas</small></ion-label>
    </ion-segment-button>
  </ion-segment>`,
  styles: `
    ion-segment {
      margin-bottom: 12px;
    }

    ion-segment-button {
      text-transform: capitalize;
    }
  `,
  imports: [IonSegment, IonSegmentButton, IonIcon, IonLabel],
})
export class ValuesViewSegmentComponent {
  /** The view shown first. */
  @Input() value: ValuesView = 'grafPrima';
  @Input() table = false;

  @Output() readonly grafPrima = new EventEmitter<void>();
  @Output() readonly tablaVG = new EventEmitter<void>();
  @Output() readonly grafRecupera = new EventEmitter<void>();

  constructor() {
    addIcons({ barChartOutline, listCircleOutline });
  }
}
