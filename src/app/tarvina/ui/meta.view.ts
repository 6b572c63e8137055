/*
 * Turns plan numbers 1 to 3 into the form-control and painted-state names that the goal-quote
 * template binds. The row tables are built once per instance, while the figures are read at each
 * call from `st`, inherited from SeccionView, so they follow whatever the state holds then.
 * Deletions go out through `page`; this class writes neither the state nor the form itself.
 */
import { DecimalPipe, PercentPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';

import { ScreenActions } from './screen-actions';
import { CotizaControlName } from '../model/cotiza-form';
import { FiltroPlazosPipe } from './filtro-plazos.pipe';
import { PlanMeta } from '../sections/meta';
import { CoberturaFila, CoberturasDeckComponent } from './coberturas-deck.component';
import { FormasPagoDeckComponent, formasPago } from './formas-pago-deck.component';
import { PlanPlazoComponent } from './plan-plazo.component';
import { RetirosDeckComponent } from './retiros-deck.component';
import { SeccionView } from './seccion-view';
import { SlideDeckComponent } from '../../shared/slide-deck/slide-deck.component';

/** What the screen and its decks ask of the page. */
export type SeccionMetaPage = ScreenActions;

/**
 * A literal union, not number, so that a key such as `vlPropPolMeta${n}` is checked against the
 * fields of CotizaState at compile time.
 */
type N = 1 | 2 | 3;

interface PlanRow {
  n: N;
  plan: CotizaControlName;
  /** Payment years of the plan before, whose shorter terms this plan offers. */
  aniosAntes?: 'vlPagoAnosMeta1' | 'vlPagoAnosMeta2';
  /**
   * Left undefined for plan 1, which therefore has no name to hand to borra().
   */
  borra?: PlanMeta;
}

/**
 * The annotation keeps each element a literal; a bare [1, 2, 3] would widen to number and the
 * names built from it would no longer type-check.
 */
const NS: readonly N[] = [1, 2, 3];

/** "Meta": the client's dreams, the plans and their sums, riders, premiums and how each dream reduces each plan. */
@Component({
  selector: 'app-seccion-meta',
  templateUrl: './meta.view.html',
  styleUrls: ['./plan-section.scss', './meta.view.scss'],
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    PercentPipe,
    FiltroPlazosPipe,
    SlideDeckComponent,
    PlanPlazoComponent,
    RetirosDeckComponent,
    CoberturasDeckComponent,
    FormasPagoDeckComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonText,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonSegment,
    IonSegmentButton,
  ],
})
export class MetaView extends SeccionView {
  /**
   * Takes the full ScreenActions, so the same object can be passed on to the decks, whose own page
   * inputs are narrower picks of it.
   */
  @Input({ required: true }) page!: SeccionMetaPage;

  protected readonly numeros = NS;

  /**
   * For n = 2 the row is plan "planMeta2", aniosAntes "vlPagoAnosMeta1" and borra "planMeta2"; for
   * n = 1 the last two are undefined. The casts are needed because the compiler sees n - 1 as a
   * plain number and does not narrow n from the test n > 1.
   */
  protected readonly planes: readonly PlanRow[] = NS.map((n) => ({
    n,
    plan: `planMeta${n}`,
    aniosAntes: n > 1 ? (`vlPagoAnosMeta${n - 1}` as PlanRow['aniosAntes']) : undefined,
    borra: n > 1 ? (`planMeta${n}` as PlanMeta) : undefined,
  }));

  /**
   * Names are written out row by row because they follow no single pattern: the Bepp premium is
   * vlCobPrimBeepMeta and the Ma sum vlCobSAMaccMeta, so they cannot be built from the label. The
   * first row has no rider.
   */
  protected readonly coberturas: readonly CoberturaFila[] = [
    { label: 'Fallecimiento', caja: 'checkFallMeta', suma: 'vlCobSAFallMeta', prima: 'vlCobPrimFallMeta' },
    { label: 'Bepp', caja: 'checkBeppMeta', suma: 'vlCobSABeppMeta', prima: 'vlCobPrimBeepMeta', rider: 'Bepp' },
    { label: 'Sait', caja: 'checkSaitMeta', suma: 'vlCobSASaitMeta', prima: 'vlCobPrimSaitMeta', rider: 'Sait' },
    { label: 'Ma', caja: 'checkMaMeta', suma: 'vlCobSAMaccMeta', prima: 'vlCobPrimMaMeta', rider: 'Ma' },
    { label: 'Mapo', caja: 'checkMapoMeta', suma: 'vlCobSAMapoMeta', prima: 'vlCobPrimMapoMeta', rider: 'Mapo' },
  ];

  /**
   * These are stems without a column: "Anio" becomes formPagAnioMeta, and the payment-form deck
   * appends the column, reading formPagAnioMeta2 for column 2.
   */
  protected readonly formas = formasPago((forma) => `formPag${forma}Meta`);

  protected cuota(n: N): number | undefined {
    return this.st[`vlPropPolMeta${n}`];
  }

  protected suma(n: N): number | undefined {
    return this.st[`vlSumaAsgMeta${n}`];
  }

  protected plazoReduccion(n: N): number | undefined {
    return this.st[`vlDismPlazo${n}`];
  }

  /** The share of plan `plan` that dream `sueno` takes away; none while not painted. */
  protected reduccion(plan: N, sueno: N): number | null | undefined {
    // Plan first, dream second: reduccion(2, 3) reads vlDism2Ret3. Both arguments have the same
    // type, so swapping them compiles and reads another cell.
    return this.st[`vlDism${plan}Ret${sueno}`];
  }

  /** "Borrar" always deletes a goal plan; its sliding item closes. */
  protected borra(plan: PlanMeta, item: IonItemSliding): void {
    // The boolean answer is not consulted, so the item closes whatever borraPlan returns, unlike
    // in the sum-insured screen.
    this.page.borraPlan(plan);
    void item.close();
  }
}
