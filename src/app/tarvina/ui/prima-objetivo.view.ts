/*
 * Supplies the target-premium template with control names, painted figures and the deletion of
 * later plans. Form names and state names are both derived from the plan number; the figures come
 * from the inherited `st` at each call. Riders, payment forms and withdrawals are drawn by child
 * decks.
 */
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { InputControlComponent } from '../../shared/input-control/input-control.component';
import { ScreenActions } from './screen-actions';
import { CotizaControlName } from '../model/cotiza-form';
import { FiltroPlazosPipe } from './filtro-plazos.pipe';
import { CoberturaFila, CoberturasDeckComponent } from './coberturas-deck.component';
import { FormasPagoDeckComponent, formasPago } from './formas-pago-deck.component';
import { PlanPlazoComponent } from './plan-plazo.component';
import { RetirosDeckComponent } from './retiros-deck.component';
import { SeccionView } from './seccion-view';

/** What the screen and its decks ask of the page. */
export type SeccionPrimaPage = ScreenActions;

/**
 * Literal numbers let keys such as `vlPagoAnosPrim${n}` be checked against CotizaState.
 */
type N = 1 | 2 | 3;

interface PlanRow {
  n: N;
  plan: CotizaControlName;
  /**
   * Names a form control, whereas aniosAntes below names a field of the painted state, the same
   * kind that pagoAnos() reads.
   */
  monto: CotizaControlName;
  /** Payment years of the plan before, whose shorter terms this plan offers. */
  aniosAntes?: 'vlPagoAnosPrim1' | 'vlPagoAnosPrim2';
}

/** "Prima": payment form, plans, the amount of each period, riders, premiums and withdrawals. */
@Component({
  selector: 'app-seccion-prima',
  templateUrl: './prima-objetivo.view.html',
  styleUrls: ['./plan-section.scss', './prima-objetivo.view.scss'],
  imports: [
    ReactiveFormsModule,
    FiltroPlazosPipe,
    InputControlComponent,
    PlanPlazoComponent,
    CoberturasDeckComponent,
    FormasPagoDeckComponent,
    RetirosDeckComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonText,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonIcon,
  ],
})
export class PrimaObjetivoView extends SeccionView {
  @Input({ required: true }) page!: SeccionPrimaPage;

  /**
   * `as const` keeps 1, 2 and 3 as literals, so the built names match CotizaControlName. For n = 3
   * the row is planPrima3, montoPagPrim3 and vlPagoAnosPrim2; if that last field holds 15,
   * FiltroPlazosPipe keeps terms paid in fewer than 15 years. Plan 1 has no plan before it and
   * gets undefined.
   */
  protected readonly planes: readonly PlanRow[] = ([1, 2, 3] as const).map((n) => ({
    n,
    plan: `planPrima${n}`,
    monto: `montoPagPrim${n}`,
    aniosAntes: n > 1 ? (`vlPagoAnosPrim${n - 1}` as PlanRow['aniosAntes']) : undefined,
  }));

  /**
   * Each row lists its names in full since they cannot be derived from the label: the Bepp row
   * reads its sum from vlCobSumAsgPrim and its premium from vlCobPrimaBepp.
   */
  protected readonly coberturas: readonly CoberturaFila[] = [
    { label: 'Fallecimiento', caja: 'checkCobFallecPrim', suma: 'vlCobSumAsgFall', prima: 'vlCobPrimaFall' },
    { label: 'Bepp', caja: 'checkCobBeppPrim', suma: 'vlCobSumAsgPrim', prima: 'vlCobPrimaBepp', rider: 'Bepp' },
    { label: 'Sait', caja: 'checkCobSaitPrim', suma: 'vlCobSumAsgSait', prima: 'vlCobPrimaSait', rider: 'Sait' },
    { label: 'Ma', caja: 'checkCobMaPrim', suma: 'vlCobSumAsgMa', prima: 'vlCobPrimaMa', rider: 'Ma' },
    { label: 'Mapo', caja: 'checkCobMapoPrim', suma: 'vlCobSumAsgMapo', prima: 'vlCobPrimaMapo', rider: 'Mapo' },
  ];

  /**
   * "Mes" becomes the stem vlFormPagMesPrim, and the deck reads vlFormPagMesPrim1 to
   * vlFormPagMesPrim3 from it.
   */
  protected readonly formas = formasPago((forma) => `vlFormPag${forma}Prim`);

  constructor() {
    super();
    // Registers the icon data with ionicons, so that an ion-icon in the template can draw it by
    // name.
    addIcons({ trashOutline });
  }

  /**
   * Plan n's own payment years, undefined until painted; a row's aniosAntes points at the same
   * fields one plan earlier.
   */
  protected pagoAnos(n: N): number | undefined {
    return this.st[`vlPagoAnosPrim${n}`];
  }

  /**
   * Its stem, vlPeriodPagPrim, is also one of the two that the payment-form deck accepts for its
   * column titles, so renaming these fields affects both.
   */
  protected periodo(n: N): string | undefined {
    return this.st[`vlPeriodPagPrim${n}`];
  }

  /**
   * The page has a separate operation for each later plan, neither of which takes an argument.
   * Plan 1 matches no branch, so calling this with 1 does nothing.
   */
  protected borraPlan(n: N): void {
    if (n === 2) {
      this.page.borraPlanPrima2();
    } else if (n === 3) {
      this.page.borraPlanPrima3();
    }
  }
}
