import { HttpErrorResponse } from '@angular/common/http';

import { LatestCall } from '../../shared/helpers/latest-call';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { PctProposalItem } from '../api/pct-proposal.model';
import { PlanQuote } from '../api/tarvina-quote-request.model';
import { describeFailure } from '../../core/usuario.service';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { HandlerTable } from '../model/change-handlers';
import { CotizaContext } from './cotiza-context';
import { ClearingCause, CotizaControlName, CotizaValue, nuevasCoberturas } from '../model/cotiza-form';
import { pagoAnos } from '../model/payment-years';
import { isSet, redondea } from '../model/form-values';
import { UN_ANIO, abreSiguientePlan } from '../model/plan-terms';
import { RiderRules } from '../model/rider-rules';
import { ColumnTitles } from '../quote/column-titles';
import { DeckResets } from './slides';

type Plan = 1 | 2 | 3;

/** The plans that may be deleted, by their term control. */
export type PlanBorrable = 'plazoPol2' | 'plazoPol3';

const PLANES: readonly Plan[] = [1, 2, 3];

/** The label of the one-year term: a plan with it carries no rider. */

/** Share sums of typed decimals ("98.99" + "0.66" + "0.35") are off by float noise. */
function sumaCien(total: number): boolean {
  return Math.abs(total - 100) < 1e-9;
}

/** What the sum-insured block asks of the others. */
export interface SumaAseguradaLinks {
  riders: RiderRules;
  titles: ColumnTitles;
  decks: DeckResets;
  borraSARetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  limpiaCoberturaSA(): void;
}

/**
 * The sum-insured quote: one total spread over up to three stacked plans, each
 * with its term, share and sum; the server proposes the split when plans are added.
 */
export class SumaAseguradaSection {
  /** Only the reply to the latest proposal request may write the shares. */
  private readonly propuestas = new LatestCall();

  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: SumaAseguradaLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  private get tipoCot(): string {
    return String(this.c.tipoCot.value ?? '');
  }

  /** The rows of the page's handler table. */
  handlers(): HandlerTable {
    const table: HandlerTable = {
      impSumaAsegurada: (value) => this.cambiaSumaAsegurada(value),
      plazoPol2: (value) => this.cambiaPlazoPol2(value),
      plazoPol3: (value) => this.cambiaPlazoPol3(value),
    };
    for (const n of PLANES) {
      table[`propPol${n}`] = (value) => this.cambiaPropPol(n, value);
      table[`sumaAsegPol${n}`] = (value) => this.cambiaSumaAsegPol(n, value);
    }
    return table;
  }

  // Change handlers

  /** The total: the later plans open once it holds, and the plan sums follow the shares. */
  cambiaSumaAsegurada(value: CotizaValue): void {
    // Every change of the total unticks the endowment, whose handler puts it back to its start.
    this.c.checkDotales.setValue(false);
    if (!isSet(value)) {
      return;
    }
    const c = this.c;
    // A one-year plan keeps the plans after it locked, whatever the total.
    if (abreSiguientePlan(c.plazoPol1.value) && c.impSumaAsegurada.valid) {
      c.plazoPol2.enable({ emitEvent: false });
      if (abreSiguientePlan(c.plazoPol2.value)) {
        c.plazoPol3.enable({ emitEvent: false });
      }
    } else {
      c.plazoPol2.disable({ emitEvent: false });
      c.plazoPol3.disable({ emitEvent: false });
    }
    const [share1, share2, share3] = PLANES.map((n) => isSet(c[`propPol${n}`].value));
    if (!share1) {
      // Its handler works out plan 1's sum.
      c.propPol1.setValue(100);
      return;
    }
    if (!share2 && !share3) {
      c.propPol1.setValue(100);
    }
    if (share1 && share2) {
      const planes: Plan[] = share3 ? [1, 2, 3] : [1, 2];
      for (const n of planes) {
        c[`sumaAsegPol${n}`].setValue(this.sumaDelPlan(n));
      }
    }
    c.cobFallecSA.setValue(value);
    this.coberturasPorPlazos();
  }

  cambiaPlazoPol2(value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }
    const entry = this.entradaDelCatalogo('plazoPol2', value);
    if (!entry) {
      return;
    }
    const { st } = this.ctx;
    const c = this.c;
    c.propPol2.enable();
    c.propPol1.enable();
    c.plazoPol3.enable({ emitEvent: false });
    this.links.decks.reiniciaSlides('slides', 'slides2', false);
    this.links.borraSARetiro('suenoSA1', false);
    if (entry.plazoPago === 1) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
      c.plazoPol3.disable({ emitEvent: false });
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
    const anios = pagoAnos(entry, c.edad.value);
    st.vlPagoAnosSA2 = anios;
    st.vlPagoAnosTSA2 = anios;
    this.tomaPlazo(st.cotizacionesLst[1], entry);
    if (isSet(c.plazoPol3.value)) {
      this.borraPlan('plazoPol3', false);
    }
    void this.obtienePorcent();
    this.links.titles.rotuloCobertSA();
  }

  cambiaPlazoPol3(value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }
    const entry = this.entradaDelCatalogo('plazoPol3', value);
    if (!entry) {
      return;
    }
    const { st } = this.ctx;
    const c = this.c;
    c.propPol3.enable();
    this.links.decks.reiniciaSlides('slides', 'slides2');
    this.links.borraSARetiro('suenoSA1', false);
    if (entry.plazoPago === 1) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
    st.vlPagoAnosSA3 = pagoAnos(entry, c.edad.value);
    this.tomaPlazo(st.cotizacionesLst[2], entry);
    void this.obtienePorcent();
    this.links.titles.rotuloCobertSA();
  }

  /** A share that holds: the plan's sum follows it, the painted results no longer match. */
  cambiaPropPol(n: Plan, value: CotizaValue): void {
    const share = this.c[`propPol${n}`];
    if (!isSet(value) || !share.valid) {
      return;
    }
    const suma = this.sumaDelPlan(n, value);
    this.c[`sumaAsegPol${n}`].setValue(suma);
    const plan = this.ctx.st.cotizacionesLst[n - 1];
    plan.pctPoliza = value as number | string;
    plan.impSumaAsegurada = suma;
    plan.coberturas[0].impSumaAsegurada = suma;
    this.coberturasPorPlazos();
    this.links.limpiaCoberturaSA();
    this.sumaPorcetSA();
  }

  /** A plan's sum goes into its record; the total's floor counts the plan minimums up to this plan. */
  cambiaSumaAsegPol(n: Plan, value: CotizaValue): void {
    const { st } = this.ctx;
    const plan = st.cotizacionesLst[n - 1];
    if (!isSet(value) || Number(value) === 0) {
      plan.pctPoliza = null;
      plan.impSumaAsegurada = null;
      plan.coberturas[0].impSumaAsegurada = null;
      return;
    }
    const suma = value as number | string;
    plan.pctPoliza = this.c[`propPol${n}`].value as number | string | null;
    plan.impSumaAsegurada = suma;
    plan.coberturas[0].impSumaAsegurada = suma;
    const total = this.c.impSumaAsegurada;
    const moneda = st.monedasLst.find((m) => m.id === Number(this.c.moneda.value))?.descripcion;
    total.setValidators([CotizaValidators.sumaAsgSA(moneda, n * Number(st.vlImpSumaAsegMin), true)]);
    total.updateValueAndValidity({ emitEvent: false });
    total.markAsTouched();
  }

  // Split proposal and shares

  /** Asks the server how to split the total over the plans that have a term, and writes the shares. */
  async obtienePorcent(): Promise<void> {
    const { st, cotService } = this.ctx;
    const c = this.c;
    const conPlazo = PLANES.filter((n) => isSet(c[`plazoPol${n}`].value));
    const lsProdPlazoPctCotiza: PctProposalItem[] = conPlazo.map((n) => {
      const plan = st.cotizacionesLst[n - 1];
      return { numOrden: n, idProducto: plan.idProducto as number, idPlazo: plan.idPlazo as number, noModulo: 0, pctPoliza: null };
    });
    const isLatest = this.propuestas.begin('pctPropuesta');
    // A share the agent types from now on is newer than the proposal and stays.
    PLANES.forEach((n) => c[`propPol${n}`].markAsPristine());
    let propuesta: PctProposalItem[];
    try {
      propuesta = await cotService.obtienePctPropuestaCot({
        idMoneda: Number(c.moneda.value),
        idSexo: Number(c.sexo.value),
        idFumador: Number(c.habito.value),
        edad: Number(c.edad.value),
        lsProdPlazoPctCotiza,
      });
    } catch (err) {
      // eslint-disable-next-line no-console -- a failed split proposal ends without a message
      console.log('Error al obtener: obtienePorcent', err instanceof HttpErrorResponse ? describeFailure(err) : err);
      return;
    }
    if (!isLatest()) {
      return;
    }
    for (const n of PLANES) {
      const pct = propuesta[n - 1]?.pctPoliza;
      const share = c[`propPol${n}`];
      if (!isSet(c[`plazoPol${n}`].value) || typeof pct !== 'number' || share.dirty) {
        continue;
      }
      share.setValue(redondea(pct));
      c[`sumaAsegPol${n}`].markAsTouched();
    }
  }

  /** The shares, an empty one counting 0, add up to 100. */
  sumaPorcetSA(): void {
    const total = PLANES.reduce((sum, n) => sum + Number(this.c[`propPol${n}`].value || 0), 0);
    this.ctx.st.vlPorcentSA = sumaCien(total);
  }

  // Plan deletion

  /**
   * Deletes plan 2 (and plan 3 with it) or plan 3. A plan without a term is left
   * as it is: false, and its sliding item stays open.
   */
  borraPlan(plan: PlanBorrable, propuesta = true): boolean {
    const c = this.c;
    if (!isSet(c[plan].value)) {
      return false;
    }
    const { loaderService } = this.ctx;
    if (plan === 'plazoPol2') {
      // Plan 1 alone carries all: no proposal on its way may change that.
      this.propuestas.forgetAll();
      this.links.decks.reiniciaSlides('slides', 'slides2', true);
      c.plazoPol2.setValue('', { emitEvent: false });
      c.sumaAsegPol2.setValue('', { emitEvent: false });
      c.propPol2.disable();
      this.ctx.st.cotizacionesLst[0].pctPoliza = 100;
      this.vaciaPlan(2);
      if (isSet(c.plazoPol3.value)) {
        c.plazoPol3.setValue('', { emitEvent: false });
        c.propPol3.setValue('', { emitEvent: false });
        c.sumaAsegPol3.setValue('', { emitEvent: false });
        c.propPol3.disable();
        this.vaciaPlan(3);
      }
      c.propPol1.setValue(100);
      c.propPol2.setValue('', { emitEvent: false });
      c.propPol3.setValue('', { emitEvent: false });
      this.ctx.st.vlPorcentSA = true;
      this.links.riders.habilitaCoberturas(this.tipoCot);
      this.links.titles.rotuloCobertSA();
      void loaderService.presentToast('Se elimino el plan 2');
      return true;
    }
    this.links.decks.reiniciaSlides('slides', 'slides2');
    c.plazoPol3.setValue('', { emitEvent: false });
    c.propPol3.setValue('', { emitEvent: false });
    c.sumaAsegPol3.setValue('', { emitEvent: false });
    c.propPol3.disable();
    this.vaciaPlan(3);
    if (propuesta) {
      void this.obtienePorcent();
    }
    if (c.plazoPol2.value !== UN_ANIO) {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    }
    this.links.titles.rotuloCobertSA();
    void loaderService.presentToast('Se elimino el plan 3');
    return true;
  }

  // Clearing

  limpiaSA(cause: ClearingCause): void {
    const { st } = this.ctx;
    const c = this.c;
    // A proposal still on its way was for plans that are gone.
    this.propuestas.forgetAll();
    c.impSumaAsegurada.setValue('');
    c.impSumaAsegurada.disable();
    if (cause === 'todo' || cause === 'edad') {
      c.plazoPol1.setValue('');
      st.vlPagoAnosSA1 = 0;
      st.vlPeriodPagSA1 = '';
    }
    const vacios: CotizaControlName[] = ['plazoPol2', 'plazoPol3', 'propPol1', 'propPol2', 'propPol3'];
    vacios.forEach((name) => c[name].setValue(''));
    // Their handlers take the plans' shares and sums out of the records.
    PLANES.forEach((n) => c[`sumaAsegPol${n}`].setValue(''));
    c.plazoPol2.disable();
    c.plazoPol3.disable();
    st.vlPagoAnosSA2 = 0;
    st.vlPagoAnosTSA2 = 0;
    st.vlPagoAnosSA3 = 0;
    for (const name of ['checkCobBeppSA', 'checkCobSaitSA', 'checkCobMaSA', 'checkCobMapoSA'] as const) {
      c[name].reset();
    }
    c.cobFallecSA.setValue('');
    st.vlPeriodPagSA2 = '';
    st.vlPeriodPagSA3 = '';
    this.links.borraSARetiro('suenoSA1', false);
  }

  // Helpers

  /** Total × share / 100, to the nearest whole number. */
  private sumaDelPlan(n: Plan, share: CotizaValue = this.c[`propPol${n}`].value): number {
    const total = Number(this.c.impSumaAsegurada.value) || 0;
    return redondea((total * Number(share)) / 100);
  }

  /** Riders off while any plan has the one-year term. */
  private coberturasPorPlazos(): void {
    const unAnio = PLANES.some((n) => this.c[`plazoPol${n}`].value === UN_ANIO);
    if (unAnio) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
  }

  /** The catalog entry of a chosen label; without one (the catalog failed to load) the plan stays without a term. */
  private entradaDelCatalogo(name: PlanBorrable, label: CotizaValue): PaymentTermOption | undefined {
    const entry = this.ctx.st.plazosLst.find((t) => t.desPlazoCotiza === label);
    if (!entry) {
      console.error('Plazo fuera del catálogo:', label);
      this.c[name].setValue('', { emitEvent: false });
    }
    return entry;
  }

  private tomaPlazo(plan: PlanQuote, entry: PaymentTermOption): void {
    plan.idProducto = entry.idProducto;
    plan.idPlazo = entry.idPlazo;
    plan.plazoPago = entry.plazoPago;
  }

  /** A deleted plan: out of the request, its years and column title gone. */
  private vaciaPlan(n: 2 | 3): void {
    const { st } = this.ctx;
    const plan = st.cotizacionesLst[n - 1];
    plan.idCotizacion = null;
    plan.idProducto = null;
    plan.idPlazo = null;
    plan.plazoPago = null;
    plan.pctPoliza = null;
    plan.impSumaAsegurada = null;
    plan.coberturas = nuevasCoberturas(0);
    if (n === 2) {
      st.vlPagoAnosSA2 = undefined;
      st.vlPagoAnosTSA2 = undefined;
      st.vlPeriodPagSA2 = '';
    } else {
      st.vlPagoAnosSA3 = undefined;
      st.vlPeriodPagSA3 = '';
    }
  }
}
