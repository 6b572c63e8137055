/*
 * Supplies the sum-insured template with its rows, painted figures and actions. Tables hold
 * control names and stems; a stem joined to a column number gives the state field to read. Plan 1
 * stays outside the table of later plans, whose terms are limited by the payment years of the plan
 * before. Help, error texts and deletions are delegated to `page`, while form and state come
 * through the inherited context.
 */
import { DecimalPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { InputControlComponent } from '../../shared/input-control/input-control.component';
import { ScreenActions } from './screen-actions';
import { CotizaControlName } from '../model/cotiza-form';
import { Column, PaintedStem, ShownName } from '../model/painted-fields';
import { FiltroPlazosPipe } from './filtro-plazos.pipe';
import { PlanBorrable } from '../sections/suma-asegurada';
import { DeckToolbarComponent } from '../../shared/deck-toolbar/deck-toolbar.component';
import { PlanPlazoComponent } from './plan-plazo.component';
import { formasPago } from './formas-pago-deck.component';
import { RetirosDeckComponent } from './retiros-deck.component';
import { SeccionView } from './seccion-view';
import { SlideDeckComponent } from '../../shared/slide-deck/slide-deck.component';

/** What the screen and its decks ask of the page. */
export type SeccionSaPage = ScreenActions;

/**
 * Each literal is also the ending of a page method, as in ayudaBepp. A new member needs a matching
 * method in ScreenActions, or ayuda() stops compiling.
 */
type Rider = 'Bepp' | 'Sait' | 'Ma' | 'Mapo';

interface CoverageRow {
  label: string;
  /** Painted premium of the coverage, one field per column. */
  prima: 'vlCobFallSA' | 'vlCobBeppSA' | 'vlCobSaitSA' | 'vlCobMaccSA' | 'vlCobMapoSA';
  /**
   * The form control of the coverage, while `prima` above is only a stem and needs a column number
   * before it names anything.
   */
  caja: CotizaControlName;
  suma: CotizaControlName;
  /**
   * Absent on the Fallecimiento row, which has no help method to call.
   */
  rider?: Rider;
}

/** Plans 2 and 3: a term chosen from those shorter than the plan before, and a "Borrar". */
interface LaterPlan {
  n: 2 | 3;
  /**
   * Typed PlanBorrable so that the row can hand it straight to borra().
   */
  plazo: PlanBorrable;
  prop: CotizaControlName;
  suma: CotizaControlName;
}

const COLUMNS: readonly Column[] = [1, 2, 3];

/** The sum-insured section: total and plans, riders and premiums, payment forms and withdrawals. */
@Component({
  selector: 'app-seccion-sa',
  templateUrl: './suma-asegurada.view.html',
  styleUrls: ['./plan-section.scss', './suma-asegurada.view.scss'],
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    FiltroPlazosPipe,
    InputControlComponent,
    SlideDeckComponent,
    DeckToolbarComponent,
    PlanPlazoComponent,
    RetirosDeckComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonText,
    IonInput,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
  ],
})
export class SumaAseguradaView extends SeccionView {
  @Input({ required: true }) page!: SeccionSaPage;
  /** False while only the total is drawn: the plans, riders and payment forms follow a frame later. */
  @Input() completa = true;

  /**
   * Templates see only class members, so the module constant is exposed through this one.
   */
  protected readonly columns = COLUMNS;

  protected readonly planesAdicionales: readonly LaterPlan[] = [
    { n: 2, plazo: 'plazoPol2', prop: 'propPol2', suma: 'sumaAsegPol2' },
    { n: 3, plazo: 'plazoPol3', prop: 'propPol3', suma: 'sumaAsegPol3' },
  ];

  /**
   * A row's names can differ in spelling: Ma has the stem vlCobMaccSA but the controls
   * checkCobMaSA and cobMaSA. With that stem, pintado() reads vlCobMaccSA2 for column 2.
   */
  protected readonly coberturas: readonly CoverageRow[] = [
    { label: 'Fallecimiento', prima: 'vlCobFallSA', caja: 'checkCobFallecSA', suma: 'cobFallecSA' },
    { label: 'Bepp', prima: 'vlCobBeppSA', caja: 'checkCobBeppSA', suma: 'cobBeppSA', rider: 'Bepp' },
    { label: 'Sait', prima: 'vlCobSaitSA', caja: 'checkCobSaitSA', suma: 'cobSaitSA', rider: 'Sait' },
    { label: 'Ma', prima: 'vlCobMaccSA', caja: 'checkCobMaSA', suma: 'cobMaSA', rider: 'Ma' },
    { label: 'Mapo', prima: 'vlCobMapoSA', caja: 'checkCobMapoSA', suma: 'cobMapoSA', rider: 'Mapo' },
  ];

  /**
   * The call refers to the imported function, not to this field of the same name, which is
   * reachable only through `this`. "Tri" becomes the stem formPagTriSA.
   */
  protected readonly formasPago = formasPago((forma) => `formPag${forma}SA`);

  constructor() {
    super();
    // Makes the icon available by name to the template's ion-icon elements.
    addIcons({ informationCircleOutline });
  }

  /**
   * Converted to text because the valor of a payment-form row is a string: a control holding 2 or
   * "2" gives "2", the Semestral row. Null or undefined gives "", which equals no row's valor.
   */
  protected get formaPagoElegida(): string {
    return String(this.ctx.form.controls.formPagSA.value ?? '');
  }

  /** Payment years of the plan before: plan 3's terms hang on plan 2's. */
  protected aniosPlanAnterior(n: 2 | 3): number | undefined {
    // The two fields are spelled differently, SA1 against TSA2, so the name cannot be built from
    // n. While the field is undefined or 0, FiltroPlazosPipe returns an empty list and the later
    // plan is offered no terms.
    return n === 2 ? this.st.vlPagoAnosSA1 : this.st.vlPagoAnosTSA2;
  }

  protected error(name: CotizaControlName): string {
    return this.page.getError(name);
  }

  /** A painted figure of one column. */
  protected pintado(stem: PaintedStem, n: Column): number | string | null | undefined {
    // The annotation makes the compiler check that every stem and column pair is a known painted
    // name before it indexes the state.
    const shown: ShownName = `${stem}${n}`;
    return this.st[shown];
  }

  /**
   * Undefined until the period of that column is painted.
   */
  protected titulo(n: Column): string | undefined {
    return this.st[`vlPeriodPagSA${n}`];
  }

  protected ayuda(rider: Rider): void {
    // The method name is built from the rider, "Sait" giving ayudaSait. Calling it on `page` keeps
    // its `this`, and `void` marks the promise as deliberately not awaited.
    void this.page[`ayuda${rider}`]();
  }

  /** The item closes once the plan is gone; a plan without a term leaves it open. */
  protected borra(plan: PlanBorrable, item: IonItemSliding): void {
    // This one call both attempts the deletion and reports the outcome, so it has to come before
    // the close and must not be repeated to test the result.
    if (this.page.borraPlan(plan)) {
      void item.close();
    }
  }
}
