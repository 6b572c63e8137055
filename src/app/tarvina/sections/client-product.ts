import { AbstractControl, Validators } from '@angular/forms';

import { LatestCall } from '../../shared/helpers/latest-call';
import { DateHelpers } from '../../shared/helpers/date-helpers';
import { PlazosPipe } from '../../shared/pipes/plazos.pipe';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { HandlerTable } from '../model/change-handlers';
import { CotizaContext, WithdrawalClearingCause } from './cotiza-context';
import {
  ClearingCause,
  CotizaValue,
  PLAN_TERM_CONTROLS,
  nuevasCoberturas,
  nuevoPerPagoPrima,
  nuevosRetiros,
  nuevosRetirosDotal,
} from '../model/cotiza-form';
import { pagoAnos } from '../model/payment-years';
import { instala, isSet } from '../model/form-values';
import { UN_ANIO, abreSiguientePlan } from '../model/plan-terms';
import { RiderRules, habilitaCoberturas } from '../model/rider-rules';
import { ColumnTitles } from '../quote/column-titles';
import { CurrencyMinimums, etiquetaMoneda } from './currency-minimums';

/** One section's clearing step of the cascade. */
export type ClearingStep = (cause: ClearingCause) => void;

/** What the client and product data ask of the others. */
export interface ClientProductLinks {
  riders: RiderRules;
  titles: ColumnTitles;
  /** The clearing steps of the sections below, in the order they run. */
  clearing: readonly ClearingStep[];
  limpiaMetaVar(): void;
  limpiaPrimasRetiros(cause: WithdrawalClearingCause): void;
  /** The minimums of a currency and the validators of the active quote type that use them. */
  minimos: Pick<CurrencyMinimums, 'actualizaMoneda'>;
}

/**
 * "Datos del Cliente", "Datos del Producto" and "Tipo de cotización": the
 * client's age and its terms, the currency minimums, plan 1's term, the switch
 * between quote types, the checks before a quote and the top of the clearing cascade.
 */
export class ClientProductSection {
  /** Only the latest request for the terms at an age may fill `plazosCotLst`. */
  private readonly plazosEdadCalls = new LatestCall();

  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: ClientProductLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  /**
   * Read from the control, because `form.value` leaves out disabled controls and the type is
   * disabled until a term is chosen.
   */
  private get tipoCot(): string {
    return String(this.c.tipoCot.value ?? '');
  }

  // Change handlers

  /** The rows of the page's handler table. */
  handlers(): HandlerTable {
    // Arrow functions keep `this` bound to the section when the page calls the rows on their own.
    return {
      sexo: () => this.cambiaSexoHabito(),
      habito: () => this.cambiaSexoHabito(),
      fNac: (value) => this.cambiaFechaNacimiento(value),
      edad: (value) => this.cambiaEdad(value),
      moneda: (value) => this.cambiaMoneda(value),
      plazo: (value) => this.cambiaPlazo(value),
      tipoCot: (value) => this.cambiaTipoCot(value),
    };
  }

  /** Sex and habit: the age and what hangs on it start again. */
  cambiaSexoHabito(): void {
    this.c.fNac.reset();
    this.c.edad.reset();
    this.limpiaDatosCotizacion('edad');
  }

  cambiaFechaNacimiento(value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }
    const date = value as string;
    this.c.edad.setValue(DateHelpers.calculaEdad(date));
    // Marks the age as touched so that an out-of-range result such as 17 shows its text although
    // the user never typed it.
    this.c.edad.markAsTouched();
    this.ctx.st.fechaNacimiento = DateHelpers.formateaFecha(date);
  }

  cambiaEdad(value: CotizaValue): void {
    const edad = this.c.edad;
    if (edad.dirty && edad.touched && edad.invalid) {
      // A typed age that does not hold no longer matches the picked birth date.
      this.c.fNac.setValue('', { emitEvent: false });
      this.ctx.st.fechaNacimiento = null;
    }
    this.limpiaDatosCotizacion('edad');
    if (!isSet(value) || !edad.valid) {
      return;
    }
    void this.obtienePlazosEdad().catch((err) => console.error('Error al obtener plazos por edad:', err));
    this.links.minimos.actualizaMoneda(Number(this.c.moneda.value));
    // The age rule of the rider boxes of all three quote types.
    for (const tipo of ['SUMASG', 'PRMOBJ', 'METOBJ'] as const) {
      habilitaCoberturas(this.ctx.form, tipo);
    }
    this.c.formPagSA.setValue('1');
    this.c.formPagPrim.reset();
    this.c.formPagMeta.setValue('1');
  }

  cambiaMoneda(value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }

    const tipo = this.tipoCot;
    if (tipo === 'METOBJ') {
      this.links.limpiaMetaVar();
    } else {
      this.links.limpiaPrimasRetiros('planes');
    }
    if (this.c.checkDotales.value === true) {
      this.c.checkDotales.setValue(false);
    }
    if (PLAN_TERM_CONTROLS.some((name) => this.c[name].value === UN_ANIO)) {
      this.links.riders.desHabilitaCoberturas(tipo);
    } else {
      this.links.riders.habilitaCoberturas(tipo);
    }
    this.links.minimos.actualizaMoneda(Number(value));
    // Read after `actualizaMoneda`, which reinstalls the total's rule: 20000 can fail the peso
    // minimum and pass the dollar one of 13514.
    const totalValid = this.c.impSumaAsegurada.valid;
    if (abreSiguientePlan(this.c.plazoPol1.value) && totalValid) {
      this.c.plazoPol2.enable({ emitEvent: false });
    }
    if (abreSiguientePlan(this.c.plazoPol2.value) && totalValid) {
      this.c.plazoPol3.enable({ emitEvent: false });
    }
  }

  cambiaPlazo(value: CotizaValue): void {
    if (this.c.plazo.invalid) {
      return;
    }
    // Read before anything else: the first enable below refreshes the form's value.
    const plazoAnterior = this.ctx.form.value.plazo;
    const { st } = this.ctx;
    const term = st.plazosLst.find((t) => t.idPlazo === Number(value));
    if (!term) {
      console.error('Plazo fuera del catálogo:', value);
      return;
    }
    this.c.tipoCot.enable();
    if (isSet(plazoAnterior)) {
      this.limpiaDatosCotizacion('plazo');
    }
    const edad = this.c.edad.value;
    const anios = pagoAnos(term, edad);
    st.plazoSelec = term;
    st.vlPagoAnosSA1 = anios;
    st.vlPagoAnosMeta1 = anios;
    st.llevaComboSueños(101 - Number(edad));
    this.c.plazoPol1.setValue(term.desPlazoCotiza);
    this.c.planPrima1.setValue(term.desPlazoCotiza);
    this.c.planMeta1.setValue(term.desPlazoCotiza);
    const plan1 = st.cotizacionesLst[0];
    plan1.idProducto = term.idProducto;
    plan1.idPlazo = term.idPlazo;
    plan1.plazoPago = term.plazoPago;

    const tipo = this.tipoCot;
    if (term.plazoPago === 1) {
      this.links.riders.desHabilitaCoberturas(tipo);
      for (const name of ['plazoPol2', 'plazoPol3', 'planPrima2', 'planPrima3', 'planMeta2', 'planMeta3'] as const) {
        this.c[name].disable();
      }
    } else {
      this.links.riders.habilitaCoberturas(tipo);
      for (const name of ['planPrima2', 'planPrima3', 'planMeta2', 'planMeta3'] as const) {
        this.c[name].enable();
      }
    }
    if (tipo === 'SUMASG') {
      this.c.impSumaAsegurada.enable();
      this.c.propPol1.enable();
      instala(this.c.montoPagPrim1, [CotizaValidators.numeric], false);
      this.links.titles.rotuloCobertSA();
    } else if (tipo === 'PRMOBJ') {
      this.links.titles.rotuloCobertPrim();
    } else if (tipo === 'METOBJ') {
      instala(this.c.montoPagPrim1, [CotizaValidators.numeric], false);
      this.links.titles.rotuloCobertMeta();
    }
  }

  cambiaTipoCot(value: CotizaValue): void {
    // Also reached when a term is chosen or the age is cleared, since enabling and disabling the
    // control emit; the empty-term check stops the second case.
    if (!isSet(value) || !isSet(this.c.plazo.value)) {
      return;
    }
    const { st } = this.ctx;
    const tipo = String(value);
    this.limpiaDatosCotizacion('tipocot');
    if (st.vlPagoAnosMeta1 === 1) {
      this.links.riders.desHabilitaCoberturas(tipo);
    } else {
      this.links.riders.habilitaCoberturas(tipo);
    }
    this.habilitaCotizacion();
    if (tipo === 'SUMASG') {
      this.c.impSumaAsegurada.enable();
    }
    if (tipo === 'METOBJ') {
      this.soloNumerico(this.c.montoPagPrim1);
      this.links.titles.rotuloCobertMeta();
    }
    if (tipo === 'PRMOBJ') {
      this.c.formPagPrim.setValue('1');
      this.links.titles.rotuloCobertPrim();
    }
  }

  // Terms at the client's age

  async obtienePlazosEdad(): Promise<void> {
    const { dataService, st } = this.ctx;
    const edad = this.c.edad.value as number | string;
    const isLatest = this.plazosEdadCalls.begin('plazosEdad');
    const plazos = await dataService.getPlazosEdad(edad);
    if (plazos && isLatest()) {
      st.plazosCotLst = new PlazosPipe().transform(plazos, edad);
    }
  }

  // Quote types

  habilitaCotizacion(): void {
    // One type gets its required rules and the other two fall back to number checks, so empty
    // amounts of an inactive type cannot keep the form invalid.
    switch (this.tipoCot) {
      case 'SUMASG':
        this.habilitaCotizacionSA();
        this.deshabilitaPR();
        this.deshabilitaME();
        break;
      case 'PRMOBJ':
        this.deshabilitaSA();
        this.habilitaCotizacionPR();
        this.deshabilitaME();
        break;
      case 'METOBJ':
        this.deshabilitaSA();
        this.deshabilitaPR();
        this.habilitaCotizacionME();
        break;
    }
  }

  habilitaCotizacionSA(): void {
    const label = etiquetaMoneda(this.ctx.st, this.c.moneda.value);
    // Label and minimum are passed as they are now, so a currency change has to install the rule
    // again.
    instala(this.c.impSumaAsegurada, [
      Validators.required,
      CotizaValidators.sumaAsgSA(label, this.ctx.st.vlImpSumaAsegMin, true),
    ], true);
    this.soloNumerico(this.c.sumaAsegPol1, this.c.sumaAsegPol2, this.c.sumaAsegPol3);
  }

  /**
   * The controls stay as enabled as they were; what goes is the required and minimum rules, so an
   * empty total passes.
   */
  deshabilitaSA(): void {
    this.soloNumerico(this.c.impSumaAsegurada, this.c.sumaAsegPol1, this.c.sumaAsegPol2, this.c.sumaAsegPol3);
  }

  habilitaCotizacionPR(): void {
    // The floor is the one for a single plan: 1999 fails when the minimum is 2000.
    instala(this.c.montoPagPrim1, [
      Validators.required,
      CotizaValidators.numeric,
      Validators.min(this.ctx.st.vlImpPrimaMin1 as number),
    ], true);
    this.soloNumerico(this.c.montoPagPrim2, this.c.montoPagPrim3);
  }

  deshabilitaPR(): void {
    this.soloNumerico(this.c.montoPagPrim1, this.c.montoPagPrim2, this.c.montoPagPrim3);
  }

  habilitaCotizacionME(): void {
    instala(this.c.retMontoMeta1, [Validators.required, CotizaValidators.numeric], true);
    this.soloNumerico(this.c.retMontoMeta2, this.c.retMontoMeta3);
  }

  deshabilitaME(): void {
    this.soloNumerico(this.c.retMontoMeta1, this.c.retMontoMeta2, this.c.retMontoMeta3);
  }

  /** The whole term catalog; a reply without a list leaves the one there. */
  async plazos(): Promise<void> {
    const terms = await this.ctx.dataService.getPlazos();
    if (Array.isArray(terms)) {
      this.ctx.st.plazosLst = terms;
    } else {
      // eslint-disable-next-line no-console -- a catalog reply without a list
      console.log('Sin Plazos');
    }
  }

  // Clearing

  /** The trash button: client and quote data cleared, every error text shown again. */
  inicializaVar(): void {
    this.limpiaDatosCliente();
    this.limpiaDatosCotizacion('todo');
    // Comes last because `reset()` marks a control as untouched again.
    this.ctx.form.markAllAsTouched();
  }

  limpiaDatosCotizacion(cause: ClearingCause): void {
    if (cause === 'edad') {
      this.c.moneda.setValue('1');
      // Must precede the disable below: that emits a change, and `cambiaTipoCot` stops because the
      // term is already empty. Otherwise it would start a second clearing with "tipocot".
      this.c.plazo.reset();
      this.c.tipoCot.setValue('SUMASG', { emitEvent: false });
      this.c.tipoCot.disable();
    }
    for (const step of this.links.clearing) {
      step(cause);
    }
    this.limpiaVar();
  }

  /** The request records start again, and the next quote opens a new quote group. */
  limpiaVar(): void {
    const { st } = this.ctx;
    this.ctx.dataService.idAgrupador = null;
    st.cotizacionesLst.forEach((plan, i) => {
      plan.idCotizacion = null;
      // Plan 1 keeps its product and term: `cambiaPlazo` filled them, and a switch of type clears
      // without choosing the term again.
      if (i > 0) {
        plan.idProducto = null;
        plan.idPlazo = null;
        plan.plazoPago = null;
      }
      plan.pctPoliza = null;
      plan.impSumaAsegurada = null;
      plan.coberturas = nuevasCoberturas(0);
    });
    st.retirosLst = nuevosRetiros();
    st.retirosDotalLst = nuevosRetirosDotal();
    st.perPagoPrima = nuevoPerPagoPrima();
  }

  limpiaDatosCliente(): void {
    this.ctx.dataService.idAgrupador = null;
    this.c.nombre.reset();
    this.c.paterno.reset();
    this.c.materno.reset();
    this.c.sexo.setValue('1');
    this.c.habito.setValue('2');
    this.c.fNac.reset();
    this.c.edad.reset();
    this.c.moneda.setValue('1');
    this.c.plazo.reset();
    // The term is empty by now, so this change stops at the first check of `cambiaTipoCot`.
    this.c.tipoCot.setValue('SUMASG');
    // A reply for the age just cleared must not fill the list again.
    this.plazosEdadCalls.forgetAll();
    this.ctx.st.plazosCotLst = [];
  }

  // Helpers

  private soloNumerico(...controls: AbstractControl[]): void {
    for (const control of controls) {
      instala(control, [CotizaValidators.numeric], true);
    }
  }
}
