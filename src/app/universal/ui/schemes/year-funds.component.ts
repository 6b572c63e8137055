/*
 * Lays out a year select beside two figure tables, plus a third that depends on a flag. The
 * figures arrive as finished text and are shown as given, and the component keeps no state of its
 * own. What the user picks goes back through the form control the parent passed in, so there is no
 * output to listen to.
 */
import { Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import { CardTableRow } from '../../model/card-tables';
import { yearLabel } from '../../model/card-years';
import { FigureTableComponent } from './figure-table.component';

/** The foot of the cards with a year: the "Año" select beside the fund figures and the extra contribution. */
@Component({
  selector: 'app-year-funds',
  template: `<ion-row>
    <ion-col size="12" sizeMd="6">
      <ion-select label="Año" labelPlacement="floating" [formControl]="control" interface="popover" data-test="anios">
        @for (anio of anios; track anio) {
          <ion-select-option [value]="anio">{{ label(anio) }}</ion-select-option>
        }
      </ion-select>
      <ion-text class="mensaje" data-test="anios-error">{{ error }}</ion-text>
    </ion-col>
    <ion-col size="12" sizeMd="6">
      <app-figure-table
        [columns]="['fondoTotal']"
        [captions]="[' Fondo total']"
        [rows]="rows"
        [cells]="[fondoTotal]"
        data-test="figura-fondo-total"
      ></app-figure-table>
      <app-figure-table
        [columns]="['fondoDisponible']"
        [captions]="[' Fondo disponible']"
        [rows]="rows"
        [cells]="[fondoDisponible]"
        data-test="figura-fondo-disponible"
      ></app-figure-table>
      @if (extraShown) {
        <app-figure-table
          [columns]="extraColumns"
          [captions]="[' Aportación extraordinaria']"
          [rows]="rows"
          [cells]="[extraContribution]"
          data-test="figura-aportacion"
        ></app-figure-table>
      }
    </ion-col>
  </ion-row>`,
  styleUrl: './_scheme-card.scss',
  imports: [ReactiveFormsModule, FigureTableComponent, IonCol, IonRow, IonSelect, IonSelectOption, IonText],
})
export class YearFundsComponent {
  /**
   * The parent's own control instance: a pick in the select fires that control's valueChanges,
   * which is where a card's year handling starts.
   */
  @Input({ required: true }) control!: FormControl;
  /**
   * Each year is its own track key, so the list must hold no duplicates; an empty list leaves the
   * select without options.
   */
  @Input() anios: readonly number[] = [];
  @Input() error = '';
  @Input() rows: readonly CardTableRow[] = [];
  /** The two fund figures as the card shows them. */
  @Input() fondoTotal = '';
  @Input() fondoDisponible = '';
  /**
   * While false, the third table is not created, and `extraColumns` and `extraContribution` have
   * no effect.
   */
  @Input() extraShown = false;
  @Input() extraColumns: readonly string[] = [];
  @Input() extraContribution = '';

  /**
   * Changes the shown text alone; the option's value stays the number, so the control receives a
   * year and not its label.
   */
  protected label(n: number): string {
    return yearLabel(n);
  }
}
