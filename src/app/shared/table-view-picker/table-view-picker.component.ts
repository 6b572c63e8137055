import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { CustomSelectComponent } from '../custom-select/custom-select.component';
import { SelectOption } from '../option-tables/option.model';

/** The row above a values table: which view of the table, and which of its columns show. */
@Component({
  selector: 'app-table-view-picker',
  template: `<ion-row>
    <ion-col [size]="size" sizeMd="6">
      <app-custom-select
        customSelectLabel="Tipo de Cotización"
        cancelText="Cancelar"
        okText="Aceptar"
        [options]="views"
        [valuesSelected]="view"
        (customSelectedChange)="viewChange.emit($event)"
        data-test="vista"
      ></app-custom-select>
    </ion-col>
    <ion-col [size]="size" sizeMd="6">
      <app-custom-select
        customSelectLabel="Columnas"
        cancelText="Cancelar"
        okText="Aceptar"
        [multiple]="true"
        [options]="columnOptions"
        [valuesSelected]="columns"
        (customSelectedChange)="columnsChange.emit($event)"
        data-test="columnas"
      ></app-custom-select>
    </ion-col>
  </ion-row>`,
  // The row stays a row of the grid around it.
  styles: ':host { display: contents; }',
  imports: [CustomSelectComponent, IonRow, IonCol],
})
export class TableViewPickerComponent {
  @Input() views: readonly SelectOption[] = [];
  @Input() view: unknown;
  @Input() columnOptions: readonly SelectOption[] = [];
  @Input() columns: unknown;
  /** Column width of each picker on a phone; both share the row from the medium width on. */
  @Input() size = '12';
  @Output() readonly viewChange = new EventEmitter<string | string[]>();
  @Output() readonly columnsChange = new EventEmitter<string | string[]>();
}
