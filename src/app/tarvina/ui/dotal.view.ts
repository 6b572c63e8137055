import { DecimalPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackCircleOutline,
  arrowForwardCircleOutline,
  calculatorOutline,
  cashOutline,
  trashOutline,
} from 'ionicons/icons';

import { InputControlComponent } from '../../shared/input-control/input-control.component';
import { IntegerInputDirective } from '../../shared/integer-input/integer-input.directive';
import { CotizaContext } from '../sections/cotiza-context';
import { ScreenActions } from './screen-actions';
import { CotizaForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { SuenosAniosPipe } from './suenos-anios.pipe';
import { DotalCard } from '../sections/dotal';
import { SlideDeckComponent } from '../../shared/slide-deck/slide-deck.component';

/** What the endowment screen asks of the page. */
export type DotalViewPage = Pick<ScreenActions, 'cotizar' | 'registraSlides' | 'retiraSlides' | 'slidePrev13' | 'slideNext13' | 'getError' | 'borraDotal'>;

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * "Dotal a corto plazo": scenario and rate, how the contribution is paid, its
 * amount and the priced sum insured, and a deck of three withdrawal cards.
 */
@Component({
  selector: 'app-seccion-dotal',
  templateUrl: './dotal.view.html',
  styleUrls: ['./plan-section.scss', './dotal.view.scss'],
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    InputControlComponent,
    IntegerInputDirective,
    SuenosAniosPipe,
    SlideDeckComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonText,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonChip,
    IonIcon,
    IonToolbar,
    IonButtons,
    IonButton,
  ],
})
export class DotalView {
  @Input({ required: true }) ctx!: CotizaContext;
  @Input({ required: true }) page!: DotalViewPage;

  protected readonly cards: readonly DotalCard[] = [1, 2, 3];

  constructor() {
    addIcons({ calculatorOutline, arrowBackCircleOutline, arrowForwardCircleOutline, trashOutline, cashOutline });
  }

  protected get form(): CotizaForm {
    return this.ctx.form;
  }

  protected get st(): CotizaState {
    return this.ctx.st;
  }

  protected get c() {
    return this.ctx.form.controls;
  }

  /** Card 1 opens with a priced sum insured; cards 2 and 3 after a quote that carried the card before. */
  protected cerrada(n: DotalCard): boolean {
    if (n === 1) {
      const suma = this.c.impDotalSaSA.value;
      return isEmpty(suma) || Number(suma) === 0;
    }
    return n === 2 ? this.st.vlRet2Mt : this.st.vlRet3Mt;
  }

  /** The year after a withdrawal that used up the fund stays closed. */
  protected anioCerrado(n: DotalCard): boolean {
    return (n === 2 && this.st.vlSinFondo === true) || (n === 3 && this.st.vlSinFondo3 === true);
  }

  /** Cards 2 and 3 take an amount only once their year has a fund. */
  protected montoCerrado(n: DotalCard): boolean {
    const fondo = this.st[`vlFondoDot${n}`];
    return n > 1 && (fondo === undefined || fondo === null || fondo === 0);
  }

  protected sinMonto(n: DotalCard): boolean {
    return isEmpty(this.c[`montoDot${n}`].value);
  }

  /** The year of the card before, whose later years this card offers; card 1 offers all. */
  protected anioPrevio(n: DotalCard): string | number | null {
    return n === 1 ? 0 : (this.c[`finAnioDot${(n - 1) as DotalCard}`].value as string | number | null);
  }

  protected fondo(n: DotalCard): number | undefined {
    return this.st[`vlFondoDot${n}`];
  }

  protected disminuye(n: DotalCard): number | undefined {
    return this.st[`vlDismDot${n}`];
  }
}
