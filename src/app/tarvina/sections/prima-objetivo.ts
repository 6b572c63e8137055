import { ValidatorFn, Validators } from '@angular/forms';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { HandlerTable } from '../model/change-handlers';
import { CotizaContext, WithdrawalClearingCause } from './cotiza-context';
import { ClearingCause, CotizaControlName, CotizaValue } from '../model/cotiza-form';
import { pagoAnos } from '../model/payment-years';
import { isSet, above0, instala } from '../model/form-values';
import { UN_ANIO } from '../model/plan-terms';
import { RiderRules } from '../model/rider-rules';
import { ColumnTitles } from '../quote/column-titles';
import { DeckResets } from './slides';

type Plan = 1 | 2 | 3;

const PLANES: readonly Plan[] = [1, 2, 3];

/** The label of the one-year term: a plan with it carries no rider. */

/** Rider boxes of the target-premium quote by their place among a plan's coverages 200, 500, 600, 300, 400. */
const CAJAS_PRIM: readonly (readonly [number, CotizaControlName])[] = [
  [1, 'checkCobBeppPrim'],
  [2, 'checkCobSaitPrim'],
  [3, 'checkCobMaPrim'],
  [4, 'checkCobMapoPrim'],
];

/** What the target-premium section asks of the others. */
export interface PrimaObjetivoLinks {
  riders: RiderRules;
  titles: ColumnTitles;
  decks: DeckResets;
  borraPrimRetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  limpiaPrimasRetiros(cause: WithdrawalClearingCause): void;
  iniciaCoberturaPrim(): void;
  /** The floor per receipt, in the quote currency, of an amount in MXN. */
  obtieneMinimaPO(amount: number): number;
}

/**
 * The target-premium quote: a payment form, up to three stacked plans and the
 * amount to pay in each premium period; the server sizes the sums insured.
 * Period n exists while plan n has a term, and pays no more than the period before it.
 */
export class PrimaObjetivoSection {
  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: PrimaObjetivoLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  private get tipoCot(): string {
    return String(this.c.tipoCot.value ?? '');
  }

  /** The rows of the page's handler table. */
  handlers(): HandlerTable {
    return {
      formPagPrim: (value) => this.cambiaFormaPago(value),
      planPrima1: (value) => this.cambiaPlanPrima1(value),
      planPrima2: (value) => this.cambiaPlanPrima2(value),
      planPrima3: (value) => this.cambiaPlanPrima3(value),
      montoPagPrim1: (value) => this.cambiaMontoPrima1(value),
      montoPagPrim2: (value) => this.cambiaMontoPrima(2, value),
      montoPagPrim3: (value) => this.cambiaMontoPrima(3, value),
    };
  }

  // Change handlers

  cambiaFormaPago(_value: CotizaValue): void {
    const forma = this.c.formPagPrim;
    // Only the agent's tap empties the cards and results; the segment is never touched, so dirty is the tap.
    if (forma.dirty) {
      this.links.borraPrimRetiro('suenoPrim1', false);
      this.links.iniciaCoberturaPrim();
      forma.markAsPristine();
    }
    instala(this.c.montoPagPrim1, this.checks(this.topeMinPrim()), true);
    this.quitaDotal();
  }

  cambiaPlanPrima1(value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }
    const { st } = this.ctx;
    // The label comes from the whole catalog; the terms at the age may not have arrived yet.
    const term = this.plazo(value) ?? st.plazosLst.find((t) => t.desPlazoCotiza === value);
    if (!term) {
      console.error('Plan 1 sin plazo en el catálogo:', value);
      this.c.planPrima1.setValue('', { emitEvent: false });
      st.vlPagoAnosPrim1 = 0;
      st.vlPeriodPagPrim1 = '';
      return;
    }
    // Only the term handler sets plan 1, and it switches the riders off for a one-year term right after.
    st.vlPagoAnosPrim1 = pagoAnos(term, this.c.edad.value);
    const monto = this.c.montoPagPrim1;
    monto.enable();
    instala(monto, this.checks(this.topeMinPrim()), true);
    this.links.titles.rotuloCobertPrim();
  }

  cambiaPlanPrima2(value: CotizaValue): void {
    if (isSet(value)) {
      this.eligePlan(2, value);
    }
    this.quitaDotal();
  }

  cambiaPlanPrima3(value: CotizaValue): void {
    if (isSet(value)) {
      this.eligePlan(3, value);
    }
    this.quitaDotal();
  }

  cambiaMontoPrima1(value: CotizaValue): void {
    const monto = this.c.montoPagPrim1;
    // An amount that fails its checks is not taken: the period keeps the amount it had.
    if (monto.invalid) {
      return;
    }
    const { st } = this.ctx;
    st.perPagoPrima[0].impPrimaDeseada = this.montoDelPeriodo(1, value);
    if (above0(value)) {
      this.links.borraPrimRetiro('suenoPrim1', false);
      this.links.limpiaPrimasRetiros('planes');
      this.marcaCoberturas(1);
      if (isSet(this.c.planPrima2.value)) {
        instala(this.c.montoPagPrim2, this.checks(this.topeMinPrim(), Number(value)), true);
      }
    } else {
      this.anulaCoberturas(1);
    }
    this.quitaDotal();
  }

  /** Periods 2 and 3 take their amount whatever its checks say; the form's validity stops the quote. */
  cambiaMontoPrima(n: 2 | 3, value: CotizaValue): void {
    const { st } = this.ctx;
    st.perPagoPrima[n - 1].impPrimaDeseada = this.montoDelPeriodo(n, value);
    // The 0 that a deletion writes is no amount; a "0" typed by the agent is.
    if (isSet(value) && value !== 0) {
      this.links.borraPrimRetiro(`suenoPrim${n}`, false);
      this.links.limpiaPrimasRetiros('planes');
      this.marcaCoberturas(n);
      if (n === 2 && isSet(this.c.planPrima3.value)) {
        instala(this.c.montoPagPrim3, this.checks(this.topeMinPrim(), Number(value)), true);
      }
    } else {
      this.anulaCoberturas(n);
    }
    this.quitaDotal();
  }

  // Plan deletion

  /** Deletes plan 2, and plan 3 with it; a plan without a term is left as it is. */
  borraPlanPrima2(): void {
    const c = this.c;
    if (!isSet(c.planPrima2.value)) {
      return;
    }
    const { st, loaderService } = this.ctx;
    this.links.decks.reiniciaSlides('slides10', 'slides11', true);
    c.planPrima2.setValue('', { emitEvent: false });
    st.vlPagoAnosPrim2 = 0;
    st.vlPeriodPagPrim2 = '';
    c.montoPagPrim2.setValue(0);
    this.vaciaPlan(2);
    this.links.borraPrimRetiro('suenoPrim1', false);
    this.links.iniciaCoberturaPrim();
    this.links.titles.rotuloCobertPrim();
    if (isSet(c.planPrima3.value)) {
      this.borraPlanPrima3();
    } else {
      void loaderService.presentToast('Se elimino el plan 2');
    }
    instala(c.montoPagPrim1, this.checks(st.vlImpPrimaMin1), false);
    c.montoPagPrim2.disable();
    this.links.riders.habilitaCoberturas(this.tipoCot);
    this.quitaDotal();
  }

  /** Deletes plan 3; a plan without a term is left as it is. */
  borraPlanPrima3(): void {
    const c = this.c;
    if (!isSet(c.planPrima3.value)) {
      return;
    }
    const { st, loaderService } = this.ctx;
    this.links.decks.reiniciaSlides('slides10', 'slides11');
    c.planPrima3.setValue('', { emitEvent: false });
    c.montoPagPrim3.setValue(0);
    st.vlPagoAnosPrim3 = undefined;
    st.vlPeriodPagPrim3 = '';
    this.vaciaPlan(3);
    this.links.borraPrimRetiro('suenoPrim1', false);
    this.links.iniciaCoberturaPrim();
    this.links.titles.rotuloCobertPrim();
    const monto1 = c.montoPagPrim1.value;
    instala(c.montoPagPrim1, this.checks(st.vlImpPrimaMin2), false);
    instala(c.montoPagPrim2, this.checks(st.vlImpPrimaMin1, isSet(monto1) ? Number(monto1) : undefined), false);
    instala(c.montoPagPrim3, [CotizaValidators.numeric], false);
    c.montoPagPrim3.disable();
    void loaderService.presentToast('Se elimino el plan 3');
    if (c.planPrima2.value === UN_ANIO) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
    this.quitaDotal();
  }

  // Clearing

  /** The section's step of the clearing cascade; "todo" and "edad" also take plan 1's term. */
  limpiaPrima(cause: ClearingCause | string): void {
    const { st } = this.ctx;
    const c = this.c;
    c.formPagPrim.reset();
    c.formPagPrim.setValue('1');
    if (cause === 'todo' || cause === 'edad') {
      c.planPrima1.reset();
      st.vlPagoAnosPrim1 = 0;
      st.vlPeriodPagPrim1 = '';
    }
    c.planPrima2.reset();
    c.planPrima3.reset();
    st.vlPagoAnosPrim2 = 0;
    st.vlPagoAnosPrim3 = 0;
    st.vlPeriodPagPrim2 = '';
    st.vlPeriodPagPrim3 = '';
    for (const n of PLANES) {
      c[`montoPagPrim${n}`].reset();
    }
    // A period whose plan is gone takes no amount until the plan has a term again.
    for (const n of PLANES) {
      if (!isSet(c[`planPrima${n}`].value)) {
        c[`montoPagPrim${n}`].disable({ emitEvent: false });
      }
    }
    for (const [, caja] of CAJAS_PRIM) {
      c[caja].reset();
    }
    st.vlCobSumAsgFall = 0;
    st.vlCobSumAsgSait = 0;
    st.vlCobSumAsgMa = 0;
    st.vlCobSumAsgMapo = 0;
    this.links.borraPrimRetiro('suenoPrim1', false);
  }

  // Floors

  /** The payment-form floor of the chosen form, in the quote's currency as it is now. */
  topeMinPrim(): number {
    const { st } = this.ctx;
    st.vlTopeMinPrim = this.links.obtieneMinimaPO(st.primaMinima);
    return st.vlTopeMinPrim;
  }

  // Helpers

  /** Plan 2 or 3 takes the chosen term; a label no longer among the terms at the age clears the plan. */
  private eligePlan(n: 2 | 3, label: CotizaValue): void {
    const { st } = this.ctx;
    const c = this.c;
    const term = this.plazo(label);
    if (!term) {
      console.error(`Plan ${n} sin plazo en el catálogo:`, label);
      if (n === 2) {
        this.borraPlanPrima2();
      } else {
        this.borraPlanPrima3();
      }
      return;
    }
    if (n === 2) {
      this.links.decks.reiniciaSlides('slides10', 'slides11', false);
    } else {
      this.links.decks.reiniciaSlides('slides10', 'slides11');
    }
    this.links.borraPrimRetiro(`suenoPrim${n}`, false);
    this.links.limpiaPrimasRetiros('planes');
    if (term.plazoPago === 1) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
    const anios = pagoAnos(term, c.edad.value);
    st[`vlPagoAnosPrim${n}`] = anios;
    const plan = st.cotizacionesLst[n - 1];
    plan.idPlazo = term.idPlazo;
    plan.idProducto = term.idProducto;
    // The target-premium plans send the years they pay, not the catalog's term.
    plan.plazoPago = anios;
    const monto = c[`montoPagPrim${n}`];
    monto.enable();
    if (n === 2) {
      instala(monto, this.checks(this.topeMinPrim(), Number(c.montoPagPrim1.value)), true);
      instala(c.montoPagPrim1, null, true);
      if (isSet(c.planPrima3.value)) {
        this.borraPlanPrima3();
      }
    } else {
      const monto2 = c.montoPagPrim2.value;
      instala(monto, this.checks(this.topeMinPrim(), isSet(monto2) ? Number(monto2) : undefined), true);
    }
    this.links.titles.rotuloCobertPrim();
  }

  private plazo(label: CotizaValue): PaymentTermOption | undefined {
    return this.ctx.st.plazosCotLst.find((t) => t.desPlazoCotiza === label);
  }

  /** What a period's record takes: nothing for a period whose plan has no term. */
  private montoDelPeriodo(n: Plan, value: CotizaValue): number | string {
    return isSet(this.c[`planPrima${n}`].value) && isSet(value) ? (value as number | string) : 0;
  }

  /** Required, numeric, at least the floor and, when given, at most the period before. */
  private checks(minimo: number | undefined, maximo?: number): ValidatorFn[] {
    return [
      Validators.required,
      CotizaValidators.numeric,
      Validators.min(minimo as number),
      ...(maximo === undefined ? [] : [Validators.max(maximo)]),
    ];
  }

  /** The server sizes every coverage of the plan: 0 for Fallecimiento and each rider ticked now. */
  private marcaCoberturas(n: Plan): void {
    const coberturas = this.ctx.st.cotizacionesLst[n - 1].coberturas;
    coberturas[0].impSumaAsegurada = 0;
    for (const [posicion, caja] of CAJAS_PRIM) {
      if (this.c[caja].value === true) {
        coberturas[posicion].impSumaAsegurada = 0;
      }
    }
  }

  private anulaCoberturas(n: Plan): void {
    for (const coverage of this.ctx.st.cotizacionesLst[n - 1].coberturas) {
      coverage.impSumaAsegurada = null;
    }
  }

  private vaciaPlan(n: 2 | 3): void {
    const plan = this.ctx.st.cotizacionesLst[n - 1];
    plan.idPlazo = null;
    plan.idProducto = null;
    plan.plazoPago = null;
    plan.idCotizacion = null;
  }

  private quitaDotal(): void {
    this.c.checkDotales.setValue(false);
  }

}
