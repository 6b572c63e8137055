import { DecimalPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';

import { CotizaState } from '../state/cotiza-state';
import { Column, PaintedStem, ShownName, leePintado } from '../model/painted-fields';
import { ScreenActions } from './screen-actions';
import { DeckToolbarComponent } from '../../shared/deck-toolbar/deck-toolbar.component';
import { SlideDeckComponent } from '../../shared/slide-deck/slide-deck.component';

/** One payment form: its label, the segment value that marks it and the stem of its painted premium. */
export interface FormaPagoFila {
  label: string;
  valor: string;
  prima: PaintedStem;
}

export type FormasPagoDeckPage = Pick<
  ScreenActions,
  'registraSlides' | 'retiraSlides' | 'slidePrev6' | 'slideNext6' | 'slidePrev11' | 'slideNext11' | 'ionSlideDidChange6' | 'ionSlideDidChange11'
>;

/** The forms of payment in their segment order; the premium stems follow the quote type. */
export function formasPago(prima: (forma: 'Anio' | 'Sem' | 'Tri' | 'Mes' | 'Msi') => PaintedStem): FormaPagoFila[] {
  return [
    { label: 'Anual', valor: '1', prima: prima('Anio') },
    { label: 'Semestral', valor: '2', prima: prima('Sem') },
    { label: 'Trimestral', valor: '3', prima: prima('Tri') },
    { label: 'Mensual', valor: '5', prima: prima('Mes') },
    { label: 'MSI', valor: '20', prima: prima('Msi') },
  ];
}


/** "Primas por forma de pago" of the target-premium and goal quotes: one card per payment period. */
@Component({
  selector: 'app-formas-pago-deck',
  templateUrl: './formas-pago-deck.component.html',
  styleUrl: './plan-section.scss',
  imports: [DecimalPipe, SlideDeckComponent, DeckToolbarComponent, IonItem, IonLabel, IonText],
})
export class FormasPagoDeckComponent {
  @Input({ required: true }) st!: CotizaState;
  @Input({ required: true }) page!: FormasPagoDeckPage;
  @Input({ required: true }) deck!: 'slides6' | 'slides11';
  @Input({ required: true }) filas!: readonly FormaPagoFila[];
  /** Stem of the column titles. */
  @Input({ required: true }) titulos!: 'vlPeriodPagPrim' | 'vlPeriodPagMeta';
  /** The payment form chosen in the segments: its row is marked. */
  @Input() elegida: unknown;

  protected readonly columns: readonly Column[] = [1, 2, 3];

  /** A painted premium of one column. */
  protected prima(stem: PaintedStem, n: Column): number | string | null | undefined {
    const shown: ShownName = `${stem}${n}`;
    return this.st[shown];
  }

  protected titulo(n: Column): string | undefined {
    return leePintado(this.st, this.titulos, n);
  }

  protected marcada(fila: FormaPagoFila): boolean {
    return fila.valor === String(this.elegida ?? '');
  }

  protected prev(): void {
    void (this.deck === 'slides6' ? this.page.slidePrev6() : this.page.slidePrev11());
  }

  protected next(): void {
    void (this.deck === 'slides6' ? this.page.slideNext6() : this.page.slideNext11());
  }

  /** Runs when a move starts: a column without its plan springs back. */
  protected cambio(): void {
    if (this.deck === 'slides6') {
      this.page.ionSlideDidChange6();
    } else {
      this.page.ionSlideDidChange11();
    }
  }
}
