import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

import { LatestCall } from '../../shared/helpers/latest-call';
import { RETRY_TEXT } from '../../api/data.service';
import { describeFailure } from '../../core/usuario.service';
import { DateHelpers } from '../../shared/helpers/date-helpers';
import { PlazosPipe } from '../../shared/pipes/plazos.pipe';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { CotizaContext } from '../cotiza-context';
import { errorText } from '../cotiza-errors';
import {
  ClearingCause,
  CotizaControlName,
  CotizaValue,
  PLAN_TERM_CONTROLS,
  nuevasCoberturas,
  nuevoPerPagoPrima,
  nuevosRetiros,
  nuevosRetirosDotal,
} from '../cotiza-form';
import { pagoAnos } from '../payment-years';

/** The business line of the product in the catalog addresses. */
const NEGOCIO_TARVINA = 8;

/** Rider boxes per quote type, in the order the age rule sets them: Bepp, Sait, Ma, Mapo. */
const RIDER_BOXES: readonly (readonly [CotizaControlName, CotizaControlName, CotizaControlName, CotizaControlName])[] = [
  ['checkCobBeppSA', 'checkCobSaitSA', 'checkCobMaSA', 'checkCobMapoSA'],
  ['checkCobBeppPrim', 'checkCobSaitPrim', 'checkCobMaPrim', 'checkCobMapoPrim'],
  ['checkBeppMeta', 'checkSaitMeta', 'checkMaMeta', 'checkMapoMeta'],
];

/** Oldest age that may take Bepp and Sait. */
const EDAD_MAX_BEPP_SAIT = 55;

/** Premium receipts a year by target-premium payment form; any other form counts once. */
const RECIBOS_POR_FORMA: Readonly<Record<string, number>> = { '1': 1, '2': 2, '3': 4, '5': 12, '20': 12 };

/** How the agent sees a field, for the validation alert when no check of the quote names it. */
const CONTROL_LABELS: Partial<Record<CotizaControlName, string>> = {
  nombre: 'Nombre(s)',
  paterno: 'Apellido Paterno',
  materno: 'Apellido Materno',
  sexo: 'Sexo',
  habito: 'Fuma',
  fNac: 'F. Nacimiento',
  edad: 'Edad',
  moneda: 'Moneda',
  plazo: 'Plazo de pago',
  tipoCot: 'Tipo de cotización',
  impSumaAsegurada: 'Suma asegurada total',
  propPol1: '% póliza 1',
  propPol2: '% póliza 2',
  propPol3: '% póliza 3',
  sumaAsegPol1: 'Suma asegurada póliza 1',
  sumaAsegPol2: 'Suma asegurada póliza 2',
  sumaAsegPol3: 'Suma asegurada póliza 3',
  montoPagPrim1: 'Monto a pagar 1',
  montoPagPrim2: 'Monto a pagar 2',
  montoPagPrim3: 'Monto a pagar 3',
  cobSaitSA: 'Suma asegurada Sait',
  cobMaSA: 'Suma asegurada Ma',
  cobMapoSA: 'Suma asegurada Mapo',
  montoRetSA1: 'Monto retiro 1',
  montoRetSA2: 'Monto retiro 2',
  montoRetSA3: 'Monto retiro 3',
  montoRetPrim1: 'Monto retiro 1',
  montoRetPrim2: 'Monto retiro 2',
  montoRetPrim3: 'Monto retiro 3',
  retMontoMeta1: 'Monto sueño 1',
  retMontoMeta2: 'Monto sueño 2',
  retMontoMeta3: 'Monto sueño 3',
  anioHastaDotal: 'Hasta el año',
  impDotal: 'Aportación extraordinaria',
  montoDot1: 'Monto dotal 1',
  montoDot2: 'Monto dotal 2',
  montoDot3: 'Monto dotal 3',
};

/** Nearest whole number, an exact half going up. */
export function redondea(value: number): number {
  return Math.round(value);
}

function isSet(value: CotizaValue | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

function logDetail(err: unknown): unknown {
  return err instanceof HttpErrorResponse ? describeFailure(err) : err;
}

/**
 * "Datos del Cliente", "Datos del Producto" and "Tipo de cotización": the
 * client's age and its terms, the currency minimums, plan 1's term, the switch
 * between quote types, the checks before a quote and the top of the clearing cascade.
 */
export class ClientProductSection {
  /** Only the latest request for the terms at an age may fill `plazosCotLst`. */
  private readonly plazosEdadCalls = new LatestCall();

  constructor(private readonly ctx: CotizaContext) {}

  private get c() {
    return this.ctx.form.controls;
  }

  private get tipoCot(): string {
    return String(this.c.tipoCot.value ?? '');
  }

  // Change handlers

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
    void this.obtienePlazosEdad().catch((err) => console.log('Error al obtener plazos por edad:', err));
    this.actualizaMoneda(Number(this.c.moneda.value));
    this.ridersPorEdad(Number(value));
    this.c.formPagSA.setValue('1');
    this.c.formPagPrim.reset();
    this.c.formPagMeta.setValue('1');
  }

  cambiaMoneda(value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }
    const { page } = this.ctx;
    const tipo = this.tipoCot;
    if (tipo === 'METOBJ') {
      page.limpiaMetaVar();
    } else {
      page.limpiaPrimasRetiros('planes');
    }
    if (this.c.checkDotales.value === true) {
      this.c.checkDotales.setValue(false);
    }
    if (PLAN_TERM_CONTROLS.some((name) => this.c[name].value === '1 año')) {
      page.desHabilitaCoberturas(tipo);
    } else {
      page.habilitaCoberturas(tipo);
    }
    this.actualizaMoneda(Number(value));
    const totalValid = this.c.impSumaAsegurada.valid;
    if (isSet(this.c.plazoPol1.value) && totalValid) {
      this.c.plazoPol2.enable({ emitEvent: false });
    }
    if (isSet(this.c.plazoPol2.value) && totalValid) {
      this.c.plazoPol3.enable({ emitEvent: false });
    }
  }

  cambiaPlazo(value: CotizaValue): void {
    if (this.c.plazo.invalid) {
      return;
    }
    // Read before anything else: the first enable below refreshes the form's value.
    const plazoAnterior = this.ctx.form.value.plazo;
    const { st, page } = this.ctx;
    const term = st.plazosLst.find((t) => t.idPlazo === Number(value));
    if (!term) {
      console.log('Plazo fuera del catálogo:', value);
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
      page.desHabilitaCoberturas(tipo);
      for (const name of ['plazoPol2', 'plazoPol3', 'planPrima2', 'planPrima3', 'planMeta2', 'planMeta3'] as const) {
        this.c[name].disable();
      }
    } else {
      page.habilitaCoberturas(tipo);
      for (const name of ['planPrima2', 'planPrima3', 'planMeta2', 'planMeta3'] as const) {
        this.c[name].enable();
      }
    }
    if (tipo === 'SUMASG') {
      this.c.impSumaAsegurada.enable();
      this.c.propPol1.enable();
      this.instala(this.c.montoPagPrim1, [CotizaValidators.numeric], false);
      page.rotuloCobertSA();
    } else if (tipo === 'PRMOBJ') {
      page.rotuloCobertPrim();
    } else if (tipo === 'METOBJ') {
      this.instala(this.c.montoPagPrim1, [CotizaValidators.numeric], false);
      page.rotuloCobertMeta();
    }
  }

  cambiaTipoCot(value: CotizaValue): void {
    if (!isSet(value) || !isSet(this.c.plazo.value)) {
      return;
    }
    const { st, page } = this.ctx;
    const tipo = String(value);
    this.limpiaDatosCotizacion('tipocot');
    if (st.vlPagoAnosMeta1 === 1) {
      page.desHabilitaCoberturas(tipo);
    } else {
      page.habilitaCoberturas(tipo);
    }
    this.habilitaCotizacion();
    if (tipo === 'SUMASG') {
      this.c.impSumaAsegurada.enable();
    }
    if (tipo === 'METOBJ') {
      this.soloNumerico(this.c.montoPagPrim1);
      page.rotuloCobertMeta();
    }
    if (tipo === 'PRMOBJ') {
      this.c.formPagPrim.setValue('1');
      page.rotuloCobertPrim();
    }
  }

  // Business parameters and minimums

  /** Loads the business parameters and sets the minimums of the chosen currency; false when they cannot be had. */
  async datosAplicacion(): Promise<boolean> {
    const { st, cotService } = this.ctx;
    try {
      await cotService.obtieneNegocio(NEGOCIO_TARVINA);
      const p = cotService.datosAplicacion;
      if (!p) {
        throw new Error('sin parámetros de negocio');
      }
      const label = this.etiquetaMoneda(this.c.moneda.value);
      const tasa = label === 'USD' ? p.impTcDolar : label === 'UDI' ? p.impTcUdi : 1;
      st.vlImpSumaAsegMin = p.impSumaAsegMin / tasa;
      st.vlImpPrimaMin1 = p.impPrimaMin / tasa;
      st.vlImpPrimaMin2 = (2 * p.impPrimaMin) / tasa;
      st.vlImpPrimaMin3 = (3 * p.impPrimaMin) / tasa;
      return true;
    } catch (err) {
      console.log('Error al obtener: datosAplicacion', logDetail(err));
      await this.ctx.loaderService.presentAlert(RETRY_TEXT);
      return false;
    }
  }

  /**
   * Before a quote: the parameters missing at opening are asked for again, and once
   * they arrive the minimums of the chosen currency are installed. False while they are missing.
   */
  async aseguraDatosAplicacion(): Promise<boolean> {
    if (this.ctx.cotService.datosAplicacion) {
      return true;
    }
    if (!(await this.datosAplicacion())) {
      return false;
    }
    this.actualizaMoneda(Number(this.c.moneda.value));
    return true;
  }

  /** Minimums of a currency and the validators of the active quote type that use them. */
  actualizaMoneda(idMoneda: number): void {
    const { st } = this.ctx;
    const p = this.ctx.cotService.datosAplicacion;
    const label = this.ctx.st.monedasLst.find((m) => m.id === idMoneda)?.descripcion;
    if (!p) {
      throw new Error('actualizaMoneda: los parámetros de negocio no han llegado');
    }
    if (label === 'MXN') {
      st.vlImpSumaAsegMin = redondea(p.impSumaAsegMin);
      st.vlImpPrimaMin1 = p.impPrimaMin;
      st.vlImpPrimaMin2 = redondea(2 * p.impPrimaMin);
      st.vlImpPrimaMin3 = redondea(3 * p.impPrimaMin);
    } else if (label === 'USD' || label === 'UDI') {
      const tasa = label === 'USD' ? p.impTcDolar : p.impTcUdi;
      st.vlImpSumaAsegMin = redondea(p.impSumaAsegMin / tasa);
      st.vlImpPrimaMin1 = redondea(p.impPrimaMin / tasa);
      st.vlImpPrimaMin2 = redondea((2 * p.impPrimaMin) / tasa);
      st.vlImpPrimaMin3 = redondea((3 * p.impPrimaMin) / tasa);
    } else {
      throw new Error(`actualizaMoneda: moneda desconocida ${idMoneda}`);
    }

    const tipo = this.tipoCot;
    if (tipo === 'SUMASG') {
      const total = this.c.impSumaAsegurada;
      total.setValidators([Validators.required, CotizaValidators.sumaAsgSA(label, st.vlImpSumaAsegMin, true)]);
      const plans = [this.c.sumaAsegPol1, this.c.sumaAsegPol2, this.c.sumaAsegPol3];
      for (const plan of plans) {
        plan.setValidators([CotizaValidators.sumaAsgSA(label, st.vlImpSumaAsegMin, false)]);
      }
      for (const control of [total, ...plans]) {
        if (Number(control.value) > 0) {
          control.updateValueAndValidity({ emitEvent: false });
          control.markAsTouched();
        }
      }
    } else if (tipo === 'PRMOBJ') {
      this.minimosPrima();
    }
  }

  /** Plan-count minimums of the target-premium amounts, by how many plans have a term. */
  private minimosPrima(): void {
    const { st } = this.ctx;
    const [m1, m2, m3] = [this.c.montoPagPrim1, this.c.montoPagPrim2, this.c.montoPagPrim3];
    const amount = (min: number | undefined, max?: AbstractControl): ValidatorFn[] => [
      Validators.required,
      CotizaValidators.numeric,
      Validators.min(min as number),
      ...(max ? [Validators.max(Number(max.value))] : []),
    ];
    if (isSet(this.c.planPrima3.value)) {
      this.instala(m1, amount(st.vlImpPrimaMin3));
      this.instala(m2, amount(st.vlImpPrimaMin2, m1));
      this.instala(m3, amount(st.vlImpPrimaMin1, m2));
    } else if (isSet(this.c.planPrima2.value)) {
      this.instala(m1, amount(st.vlImpPrimaMin2));
      this.instala(m2, amount(st.vlImpPrimaMin1, m1));
    } else if (isSet(this.c.planPrima1.value)) {
      this.instala(m1, amount(st.vlImpPrimaMin1));
    }
  }

  /** The floor per receipt, in the quote currency, of an amount in MXN at the target-premium payment form. */
  obtieneMinimaPO(amount: number): number {
    const base = amount / this.obtieneTipoCambio();
    const recibos = RECIBOS_POR_FORMA[String(this.c.formPagPrim.value ?? '')] ?? 1;
    return base > 0 ? base / recibos : 0;
  }

  /** MXN per unit of the chosen currency; USD and UDI need the business parameters. */
  obtieneTipoCambio(): number {
    const label = this.ctx.st.monedasLst[Number(this.c.moneda.value) - 1]?.descripcion;
    if (label !== 'USD' && label !== 'UDI') {
      return 1;
    }
    const p = this.ctx.cotService.datosAplicacion;
    if (!p) {
      throw new Error('obtieneTipoCambio: los parámetros de negocio no han llegado');
    }
    return label === 'USD' ? p.impTcDolar : p.impTcUdi;
  }

  // Terms at the client's age

  async obtienePlazosEdad(): Promise<void> {
    const { dataService, st } = this.ctx;
    const edad = this.c.edad.value as number | string;
    const isLatest = this.plazosEdadCalls.begin('plazosEdad');
    if (!(await dataService.getPlazosEdad(edad)) || !isLatest()) {
      return;
    }
    await dataService.getObtienePlazosEdad();
    if (isLatest()) {
      st.plazosCotLst = new PlazosPipe().transform(dataService.plazosEdad, edad);
    }
  }

  // Quote types

  habilitaCotizacion(): void {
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
    const label = this.etiquetaMoneda(this.c.moneda.value);
    this.instala(this.c.impSumaAsegurada, [
      Validators.required,
      CotizaValidators.sumaAsgSA(label, this.ctx.st.vlImpSumaAsegMin, true),
    ]);
    this.soloNumerico(this.c.sumaAsegPol1, this.c.sumaAsegPol2, this.c.sumaAsegPol3);
  }

  deshabilitaSA(): void {
    this.soloNumerico(this.c.impSumaAsegurada, this.c.sumaAsegPol1, this.c.sumaAsegPol2, this.c.sumaAsegPol3);
  }

  habilitaCotizacionPR(): void {
    this.instala(this.c.montoPagPrim1, [
      Validators.required,
      CotizaValidators.numeric,
      Validators.min(this.ctx.st.vlImpPrimaMin1 as number),
    ]);
    this.soloNumerico(this.c.montoPagPrim2, this.c.montoPagPrim3);
  }

  deshabilitaPR(): void {
    this.soloNumerico(this.c.montoPagPrim1, this.c.montoPagPrim2, this.c.montoPagPrim3);
  }

  habilitaCotizacionME(): void {
    this.instala(this.c.retMontoMeta1, [Validators.required, CotizaValidators.numeric]);
    this.soloNumerico(this.c.retMontoMeta2, this.c.retMontoMeta3);
  }

  deshabilitaME(): void {
    this.soloNumerico(this.c.retMontoMeta1, this.c.retMontoMeta2, this.c.retMontoMeta3);
  }

  // Errors and the check before a quote

  getError(name: CotizaControlName): string {
    const control = this.c[name];
    return control.touched ? errorText(control.errors) : '';
  }

  /** Marks every field touched and lists what fails; false, with the alert, while the quote may not go out. */
  async validaciones(): Promise<boolean> {
    const { form, st } = this.ctx;
    form.markAllAsTouched();
    const c = this.c;
    const tipo = this.tipoCot;
    const items: string[] = [];
    const named = new Set<CotizaControlName>();
    let shareProblem = false;
    const check = (fails: boolean, item: string, control?: CotizaControlName) => {
      if (!fails) {
        return;
      }
      if (!items.includes(item)) {
        items.push(item);
      }
      if (control) {
        named.add(control);
      }
    };
    const failsAs = (name: CotizaControlName, item: string) => check(c[name].invalid, item, name);

    failsAs('edad', 'Edad');
    failsAs('plazo', 'Plazo de pago');
    failsAs('anioHastaDotal', 'Hasta el año');
    failsAs('impDotal', 'Aportación extraordinaria');
    // A ticked endowment with a contribution of 0 would go out without the endowment.
    const dotalEnCero = c.checkDotales.value === true && isSet(c.impDotal.value) && !(Number(c.impDotal.value) > 0);
    check(dotalEnCero, 'Aportación extraordinaria', 'impDotal');
    failsAs('impSumaAsegurada', 'Suma asegurada total');
    for (const n of [1, 2, 3] as const) {
      check(isSet(c[`plazoPol${n}`].value) && c[`sumaAsegPol${n}`].invalid, `Suma asegurada póliza ${n}`, `sumaAsegPol${n}`);
    }
    for (const n of [1, 2, 3] as const) {
      failsAs(`montoRetSA${n}`, `Monto retiro ${n}`);
    }
    if (tipo === 'SUMASG') {
      shareProblem = !st.vlPorcentSA;
      check(!st.vlPorcentSA, 'los porcentajes tienen que sumar 100%');
      for (const n of [1, 2, 3] as const) {
        const empty = isSet(c[`plazoPol${n}`].value) && !(Number(c[`propPol${n}`].value ?? 0) > 0);
        shareProblem ||= empty;
        check(empty, `La proporción de la póliza ${n} no puede estar vacía o ser menor que 0.`);
      }
    }
    if (tipo === 'PRMOBJ') {
      for (const n of [1, 2, 3] as const) {
        failsAs(`montoPagPrim${n}`, `Monto a pagar ${n}`);
      }
      for (const n of [1, 2, 3] as const) {
        failsAs(`montoRetPrim${n}`, `Monto retiro ${n}`);
      }
    }
    if (tipo === 'METOBJ') {
      for (const n of [1, 2, 3] as const) {
        failsAs(`retMontoMeta${n}`, `Monto sueño ${n}`);
      }
    }
    // A field that fails where no check looks is still named, so the alert never comes out empty.
    for (const [name, control] of Object.entries(c) as [CotizaControlName, AbstractControl][]) {
      if (control.invalid && !named.has(name)) {
        check(true, CONTROL_LABELS[name] ?? name, name);
      }
    }

    if (form.invalid || shareProblem || dotalEnCero) {
      await this.ctx.loaderService.presentAlert(`Campos con error: ${items.join(', ')}`);
      return false;
    }
    return true;
  }

  // Clearing

  limpiaDatosCotizacion(cause: ClearingCause): void {
    const { page } = this.ctx;
    if (cause === 'edad') {
      this.c.moneda.setValue('1');
      this.c.plazo.reset();
      this.c.tipoCot.setValue('SUMASG', { emitEvent: false });
      this.c.tipoCot.disable();
    }
    page.limpiaSA(cause);
    page.limpiaPrima(cause);
    page.limpiaMeta(cause);
    page.limpiaPrimasRetiros(cause);
    page.limpiaDotal();
    this.limpiaVar();
  }

  /** The request records start again, and the next quote opens a new quote group. */
  limpiaVar(): void {
    const { st } = this.ctx;
    this.ctx.dataService.idAgrupador = null;
    st.cotizacionesLst.forEach((plan, i) => {
      plan.idCotizacion = null;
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
    this.c.tipoCot.setValue('SUMASG');
    // A reply for the age just cleared must not fill the list again.
    this.plazosEdadCalls.forgetAll();
    this.ctx.st.plazosCotLst = [];
  }

  // Helpers

  private etiquetaMoneda(value: CotizaValue): string | undefined {
    return this.ctx.st.monedasLst.find((m) => m.id === Number(value))?.descripcion;
  }

  /** The age rule of the rider boxes of all three quote types. */
  private ridersPorEdad(edad: number): void {
    for (const [bepp, sait, ma, mapo] of RIDER_BOXES) {
      const boxes = [bepp, sait, ma, mapo].map((name) => this.c[name]);
      if (edad > EDAD_MAX_BEPP_SAIT) {
        boxes.forEach((b) => b.setValue(false));
        this.c[bepp].disable();
        this.c[sait].disable();
        this.c[ma].enable();
        this.c[mapo].enable();
      } else {
        boxes.forEach((b) => b.enable());
        this.c[bepp].setValue(true);
        this.c[sait].setValue(true);
        this.c[ma].setValue(false);
        this.c[mapo].setValue(false);
      }
    }
  }

  /** New validators, checked at once without running the handler; touched, so the error shows. */
  private instala(control: AbstractControl, validators: ValidatorFn[], touch = true): void {
    control.setValidators(validators);
    control.updateValueAndValidity({ emitEvent: false });
    if (touch) {
      control.markAsTouched();
    }
  }

  private soloNumerico(...controls: AbstractControl[]): void {
    for (const control of controls) {
      this.instala(control, [CotizaValidators.numeric]);
    }
  }
}
