import { DecimalPipe, PercentPipe } from '@angular/common';
import { Component, Input, OnChanges } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { cashOutline, trashOutline } from 'ionicons/icons';

import { InputControlComponent } from '../../shared/input-control/input-control.component';
import { SlideOptions } from '../../shared/slide-deck/slide-deck.model';
import { CotizaControlName, CotizaForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { SuenosAniosPipe } from './suenos-anios.pipe';
import { TipoRetiro } from '../sections/retiros';
import { ScreenActions } from './screen-actions';
import { DeckToolbarComponent } from '../../shared/deck-toolbar/deck-toolbar.component';
import { SlideDeckComponent } from '../../shared/slide-deck/slide-deck.component';

/** The withdrawal cards of the sum-insured ("SA") and target-premium ("Prim") quotes, and the goal's dreams ("Meta"). */
export type TipoTarjetas = TipoRetiro | 'Meta';

export type RetirosDeckPage = Pick<ScreenActions, 'cotizar' | 'borraSARetiro' | 'borraPrimRetiro' | 'borraMetaSuenos' | 'registraSlides' | 'retiraSlides' | 'slidePrev3' | 'slideNext3' | 'slidePrev4' | 'slideNext4' | 'slidePrev12' | 'slideNext12' | 'getError'>;

type N = 1 | 2 | 3;

interface Tarjeta {
  n: N;
  sueno: CotizaControlName;
  anio: CotizaControlName;
  monto: CotizaControlName;
  /** The year of the card before, whose later years this card offers. */
  anioAnterior?: CotizaControlName;
}

const CONTROLES: Readonly<Record<TipoTarjetas, (n: N) => [CotizaControlName, CotizaControlName, CotizaControlName]>> = {
  SA: (n) => [`suenoSA${n}`, `suenoAnioSA${n}`, `montoRetSA${n}`],
  Prim: (n) => [`suenoPrim${n}`, `suenoAnioPrim${n}`, `montoRetPrim${n}`],
  Meta: (n) => [`retSuenoMeta${n}`, `retAnioMeta${n}`, `retMontoMeta${n}`],
};

const DECKS = { SA: 'slides3', Prim: 'slides12', Meta: 'slides4' } as const;

/**
 * "Retiros": three cards "Sueño 1" to "Sueño 3" with the year, the client's age
 * then and the amount. The withdrawal cards stay locked until a quote opens them
 * and show the cash value at their year and the share taken; the dreams have neither.
 */
@Component({
  selector: 'app-retiros-deck',
  templateUrl: './retiros-deck.component.html',
  styleUrl: './plan-section.scss',
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    PercentPipe,
    SuenosAniosPipe,
    InputControlComponent,
    SlideDeckComponent,
    DeckToolbarComponent,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonText,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
})
export class RetirosDeckComponent implements OnChanges {
  @Input({ required: true }) form!: CotizaForm;
  @Input({ required: true }) st!: CotizaState;
  @Input({ required: true }) page!: RetirosDeckPage;
  @Input({ required: true }) tipo!: TipoTarjetas;

  protected tarjetas: readonly Tarjeta[] = [];

  constructor() {
    addIcons({ cashOutline, trashOutline });
  }

  ngOnChanges(): void {
    this.tarjetas = ([1, 2, 3] as const).map((n) => {
      const [sueno, anio, monto] = CONTROLES[this.tipo](n);
      return { n, sueno, anio, monto, anioAnterior: n > 1 ? CONTROLES[this.tipo]((n - 1) as N)[1] : undefined };
    });
  }

  protected get deck(): 'slides3' | 'slides4' | 'slides12' {
    return DECKS[this.tipo];
  }

  /** The target-premium deck takes the page's slide options; the others the deck's own. */
  protected get opciones(): SlideOptions | undefined {
    return this.tipo === 'Prim' ? this.st.slideOpts : undefined;
  }

  /** Dreams have no cash value, no share and no quote button. */
  protected get conEfectivo(): boolean {
    return this.tipo !== 'Meta';
  }

  /** The sum-insured cards' captions are all in the primary colour. */
  protected get rotulosPrimarios(): boolean {
    return this.tipo === 'SA';
  }

  /** Infix of the figures' hooks: the sum-insured cards' carry none. */
  protected get marca(): string {
    return this.tipo === 'SA' ? '' : this.tipo;
  }

  /** The share of the cash value: whole percent on sum-insured cards, one decimal on target-premium ones. */
  protected get formatoCuota(): string {
    return this.tipo === 'SA' ? '1.0-0' : '1.1-1';
  }

  protected valor(name: CotizaControlName): number | string | null {
    return this.form.controls[name].value as number | string | null;
  }

  /** A withdrawal card opens only after a quote; a dream card is never locked as a whole. */
  protected bloqueada(n: N): boolean {
    return this.tipo !== 'Meta' && this.st[`vlRet${n}${this.tipo === 'SA' ? 'SA' : 'Pr'}`];
  }

  protected edadRetiro(n: N): number | undefined {
    return this.st[`vlEdadRetiro${n}`];
  }

  protected cuota(n: N): number | undefined {
    return this.tipo === 'Meta' ? undefined : this.st[`vlPorceEfe${this.tipo}${n}`];
  }

  protected valorEfectivo(n: N): number | undefined {
    return this.tipo === 'Meta' ? undefined : this.st[`vlValorEfe${this.tipo}${n}`];
  }

  /** Dream 1 has no trash button. */
  protected conBorrar(n: N): boolean {
    return this.tipo !== 'Meta' || n > 1;
  }

  /**
   * Trash: a withdrawal card is emptied and kept open, the later ones locked, and the
   * quote sent again; a dream and the later ones are emptied, with no quote.
   */
  protected borra(card: Tarjeta): void {
    if (this.tipo === 'SA') {
      this.page.borraSARetiro(card.sueno, true, true);
    } else if (this.tipo === 'Prim') {
      this.page.borraPrimRetiro(card.sueno, true, true);
    } else {
      this.page.borraMetaSuenos(card.sueno);
    }
  }

  protected prev(): void {
    void (this.tipo === 'SA' ? this.page.slidePrev3() : this.tipo === 'Prim' ? this.page.slidePrev12() : this.page.slidePrev4());
  }

  /** The withdrawal decks quote before they move on; the page's operations do that. */
  protected next(): void {
    void (this.tipo === 'SA' ? this.page.slideNext3() : this.tipo === 'Prim' ? this.page.slideNext12() : this.page.slideNext4());
  }
}
