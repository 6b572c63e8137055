/** Net premium of one coverage in one plan. */
export interface CoveragePremium {
  idCobertura: number;
  impPrimaNeta: number;
}

export interface PlanQuoteResult {
  numOrden: number;
  idCotizacion: number;
  /** Goal quotes: the plan's sum insured. */
  impSumaAsegurada: number;
  coberturas: CoveragePremium[];
}

/** Yearly total of one payment period at one payment form and collection channel. */
export interface PaymentFormPremium {
  /** 1, 2, 3 or 5. */
  idFormaPago: number;
  /** 1 ordinary collection, 8 months without interest. */
  idConductoCobro: number;
  /** Last payment year of the period, matched with a plan's payment years. */
  anioPagoFin: number;
  impPrimaTotal: number;
}

export interface WithdrawalCashValue {
  idRetiro: number;
  impValorEfectv: number;
}

export interface EndowmentWithdrawalResult {
  idRetiroDotal: number;
  /** Percent of the fund withdrawn. */
  pctReduceFondo: number;
  impReduceFondo: number;
}

/** Goal quotes: how much each withdrawal reduces one plan, in percent. */
export interface PlanReduction {
  numOrden: number;
  plazoPago: number;
  pctDisminRet1: number;
  pctDisminRet2: number;
  pctDisminRet3: number;
}

/** The `objeto` of GET "/cot/cotTarvina/idAgrupador/{group}". */
export interface TarvinaQuoteResponse {
  /** Ascending `numOrden`. */
  cotizaciones: PlanQuoteResult[];
  formasPagoAgrupa: PaymentFormPremium[];
  retiros: WithdrawalCashValue[];
  impDotalSa: number;
  retirosDotal: EndowmentWithdrawalResult[];
  impSumaAsegurada: number;
  lsAgrupaCotizacionPlazoDto: PlanReduction[];
}
