import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

import { RETRY_TEXT } from '../api/data.service';
import { BusinessParameters } from '../../shared/records/business-parameters.model';
import { describeFailure } from '../../core/usuario.service';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { CotizaValue } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { instala, isSet, redondea } from '../model/form-values';
import { CotizaContext } from './cotiza-context';

/** The business line of the product in the catalog addresses. */
const NEGOCIO_TARVINA = 8;

/** Premium receipts a year by target-premium payment form; any other form counts once. */
const RECIBOS_POR_FORMA: Readonly<Record<string, number>> = { '1': 1, '2': 2, '3': 4, '5': 12, '20': 12 };

/** The label of a currency id of the form ("1" MXN, "2" USD, "3" UDI). */
export function etiquetaMoneda(st: CotizaState, value: CotizaValue): string | undefined {
  return st.monedasLst.find((m) => m.id === Number(value))?.descripcion;
}

/** The minimums of the business parameters in a currency, rounded or as they come. */
function fijaMinimos(st: CotizaState, p: BusinessParameters, label: string | undefined, redondeo: boolean): void {
  const tasa = label === 'USD' ? p.impTcDolar : label === 'UDI' ? p.impTcUdi : 1;
  const en = (amount: number) => (redondeo ? redondea(amount / tasa) : amount / tasa);
  st.vlImpSumaAsegMin = en(p.impSumaAsegMin);
  // In pesos the one-plan minimum is the parameter itself.
  st.vlImpPrimaMin1 = label === 'MXN' ? p.impPrimaMin : en(p.impPrimaMin);
  st.vlImpPrimaMin2 = en(2 * p.impPrimaMin);
  st.vlImpPrimaMin3 = en(3 * p.impPrimaMin);
}

function logDetail(err: unknown): unknown {
  return err instanceof HttpErrorResponse ? describeFailure(err) : err;
}

/**
 * The business parameters and what follows from them: the currency minimums,
 * the validators that use them, the exchange rate and the payment-form floor.
 */
export class CurrencyMinimums {
  constructor(private readonly ctx: CotizaContext) {}

  private get c() {
    return this.ctx.form.controls;
  }

  private get tipoCot(): string {
    return String(this.c.tipoCot.value ?? '');
  }

  /** Loads the business parameters and sets the minimums of the chosen currency; false when they cannot be had. */
  async datosAplicacion(): Promise<boolean> {
    const { st, cotService } = this.ctx;
    try {
      const p = await cotService.obtieneNegocio(NEGOCIO_TARVINA);
      if (!p) {
        throw new Error('sin parámetros de negocio');
      }
      // Not rounded here: the currency set right after rounds them.
      fijaMinimos(st, p, etiquetaMoneda(st, this.c.moneda.value), false);
      return true;
    } catch (err) {
      // eslint-disable-next-line no-console -- the parameters failure the agent is not shown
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
    if (label !== 'MXN' && label !== 'USD' && label !== 'UDI') {
      throw new Error(`actualizaMoneda: moneda desconocida ${idMoneda}`);
    }
    fijaMinimos(st, p, label, true);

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
      instala(m1, amount(st.vlImpPrimaMin3), true);
      instala(m2, amount(st.vlImpPrimaMin2, m1), true);
      instala(m3, amount(st.vlImpPrimaMin1, m2), true);
    } else if (isSet(this.c.planPrima2.value)) {
      instala(m1, amount(st.vlImpPrimaMin2), true);
      instala(m2, amount(st.vlImpPrimaMin1, m1), true);
    } else if (isSet(this.c.planPrima1.value)) {
      instala(m1, amount(st.vlImpPrimaMin1), true);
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
}
