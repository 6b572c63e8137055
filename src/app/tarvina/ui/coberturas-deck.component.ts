import { DecimalPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { CotizaControlName, CotizaForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { Column, PaintedStem, ShownName, leePintado } from '../model/painted-fields';
import { ScreenActions } from './screen-actions';
import { DeckToolbarComponent } from '../../shared/deck-toolbar/deck-toolbar.component';
import { SlideDeckComponent } from '../../shared/slide-deck/slide-deck.component';

export type Rider = 'Bepp' | 'Sait' | 'Ma' | 'Mapo';

/** One coverage of the deck: its box, its painted sum and its painted premium per column. */
export interface CoberturaFila {
  label: string;
  caja: CotizaControlName;
  /** State field of the painted sum; Bepp's holds "Amparada" or nothing. */
  suma: ShownName;
  /** Stem of the painted premium; the column number follows. */
  prima: PaintedStem;
  rider?: Rider;
}

export type CoberturasDeckPage = Pick<ScreenActions, 'ayudaBepp' | 'ayudaSait' | 'ayudaMa' | 'ayudaMapo' | 'registraSlides' | 'retiraSlides' | 'slidePrev5' | 'slideNext5' | 'slidePrev10' | 'slideNext10' | 'ionSlideDidChange5' | 'ionSlideDidChange10'>;

/**
 * "Coberturas" of the target-premium and goal quotes: the rider boxes, the sums
 * the server gave each coverage and one card of premiums per payment period.
 */
@Component({
  selector: 'app-coberturas-deck',
  templateUrl: './coberturas-deck.component.html',
  styleUrl: './plan-section.scss',
  imports: [ReactiveFormsModule, DecimalPipe, SlideDeckComponent, DeckToolbarComponent, IonItem, IonLabel, IonText, IonCheckbox, IonButton, IonIcon],
})
export class CoberturasDeckComponent {
  @Input({ required: true }) form!: CotizaForm;
  @Input({ required: true }) st!: CotizaState;
  @Input({ required: true }) page!: CoberturasDeckPage;
  @Input({ required: true }) deck!: 'slides5' | 'slides10';
  @Input({ required: true }) filas!: readonly CoberturaFila[];
  /** Stem of the column titles. */
  @Input({ required: true }) titulos!: 'vlPeriodPagPrim' | 'vlPeriodPagMeta';
  /** The help buttons also stand beside the sums. */
  @Input() ayudaEnSumas = false;

  protected readonly columns: readonly Column[] = [1, 2, 3];

  constructor() {
    addIcons({ informationCircleOutline });
  }

  /** A painted sum: a figure, a text or nothing. */
  protected campo(name: ShownName): number | string | null | undefined {
    return this.st[name];
  }

  /** A painted premium of one column. */
  protected prima(stem: PaintedStem, n: Column): number | string | null | undefined {
    return this.campo(`${stem}${n}`);
  }

  protected titulo(n: Column): string | undefined {
    return leePintado(this.st, this.titulos, n);
  }

  protected ayuda(rider: Rider): void {
    void this.page[`ayuda${rider}`]();
  }

  protected prev(): void {
    void (this.deck === 'slides5' ? this.page.slidePrev5() : this.page.slidePrev10());
  }

  protected next(): void {
    void (this.deck === 'slides5' ? this.page.slideNext5() : this.page.slideNext10());
  }

  protected cambio(): void {
    if (this.deck === 'slides5') {
      this.page.ionSlideDidChange5();
    } else {
      this.page.ionSlideDidChange10();
    }
  }
}
