import { Injectable } from '@angular/core';

import { ApiResponse } from '../../core/api-response.model';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { CodeOption } from '../../shared/option-tables/option.model';
import { SlideOptions } from '../../shared/slide-deck/slide-deck.model';
import { EndowmentWithdrawal, PlanQuote, TargetPremium, Withdrawal } from '../api/tarvina-quote-request.model';
import { TarvinaQuoteResponse } from '../api/tarvina-quote-response.model';
import {
  LabelledCode,
  PaintedFields,
  QuoteTypeKey,
  nuevasCotizaciones,
  nuevoPerPagoPrima,
  nuevosRetiros,
  nuevosRetirosDotal,
} from '../model/cotiza-form';

/** Whole numbers from `from` to `to`, both included; empty when `to` is below `from`. */
function range(from: number, to: number): number[] {
  const last = Math.floor(to);
  return !(last >= from) ? [] : Array.from({ length: last - from + 1 }, (_, i) => from + i);
}

// The painted fields come in as the type of an empty base: they need no initial value.
const PaintedBase = class {} as new () => PaintedFields;

/**
 * Everything the page keeps beside its form: working records, option lists, constants, locks and state fields.
 * Provided by the page, so it is made with the page and goes with it.
 */
@Injectable()
export class CotizaState extends PaintedBase {
  cotizacionesLst: PlanQuote[] = nuevasCotizaciones();
  retirosLst: Withdrawal[] = nuevosRetiros();
  retirosDotalLst: EndowmentWithdrawal[] = nuevosRetirosDotal();
  perPagoPrima: TargetPremium[] = nuevoPerPagoPrima();

  readonly monedasLst: readonly CodeOption[] = [
    { id: 1, descripcion: 'MXN' },
    { id: 2, descripcion: 'USD' },
    { id: 3, descripcion: 'UDI' },
  ];
  readonly tipoCotizacion: readonly LabelledCode<QuoteTypeKey>[] = [
    { id: 'S.A.', valor: 'SUMASG' },
    { id: 'Prima', valor: 'PRMOBJ' },
    { id: 'Meta', valor: 'METOBJ' },
  ];
  readonly tipoAportaDotalLst: readonly LabelledCode<number>[] = [
    { id: 'Conservador', valor: 2 },
    { id: 'Optimista', valor: 3 },
    { id: 'Pesimista', valor: 1 },
  ];
  readonly tipoAportacionLst: readonly LabelledCode<string>[] = [
    { id: 'Periódica', valor: 'PERIOD' },
    { id: 'Única', valor: 'UNICA' },
  ];
  dotalPeriodLst: LabelledCode<number>[] = [
    { id: 'Anual', valor: 1 },
    { id: 'Semestral', valor: 2 },
    { id: 'Trimestral', valor: 3 },
    { id: 'Mensual', valor: 5 },
  ];
  plazosLst: PaymentTermOption[] = [];
  plazosCotLst: PaymentTermOption[] = [];
  suenosAniosLst: number[] = [];
  dotalAniosLst: number[] = [];
  readonly slideOpts: SlideOptions = { initialSlide: 0, spaceBetween: 1, speed: 400, pager: false };

  /** Base amount in MXN of the payment-form floor of the target premium. */
  readonly primaMinima = 2000;
  pagoAniosDotal = 0;

  // Withdrawal-card locks: true keeps the card closed.
  vlRet1SA = true;
  vlRet2SA = true;
  vlRet3SA = true;
  vlRet1Pr = true;
  vlRet2Pr = true;
  vlRet3Pr = true;
  vlRet2Mt = true;
  vlRet3Mt = true;

  vlImpSumaAsegMin?: number;
  vlImpPrimaMin1?: number;
  vlImpPrimaMin2?: number;
  vlImpPrimaMin3?: number;
  vlTopeMinPrim?: number;
  plazoSelec?: PaymentTermOption;
  /** The picked birth date as "YYYY-MM-DD"; null after an invalid typed age. */
  fechaNacimiento?: string | null;
  respuesta?: ApiResponse<TarvinaQuoteResponse | null> | null;
  /** The shares of the sum-insured plans add up to 100. */
  vlPorcentSA = false;

  llevaComboSueños(ultimoAnio: number): void {
    this.suenosAniosLst = range(10, ultimoAnio);
  }

  llevaComboAnioDotales(anios: number): void {
    this.dotalAniosLst = range(1, anios);
  }
}
