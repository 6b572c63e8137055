/** The `objeto` of the quote send: the quote group the server saved. */
export interface SolvaraQuoteSaved {
  idAgrupador: number;
}

/** One article of the read-back. */
export interface SolvaraArticleResult {
  idCotizacion: number;
  /** 1 art. 151, 2 art. 185, 3 art. 93. */
  idArticuloDeduc: number;
  impSumaAsegurada: number;
  plazoPago: number;
}

/** The group's premiums of one payment form, named by its label. */
export interface SolvaraPaymentFormPremium {
  /** "Anual", "Semestral", "Trimestral", "Mensual" or "MSI". */
  des_forma_pago_cot: string;
  impPrimaDeduc: number;
  impPrimaNoDeduc: number;
  idConductoCobro: number;
}

/** The group's premiums of one rider. */
export interface SolvaraCoveragePremium {
  idCobertura: number;
  impSumaAsegurada: number;
  impPrimaDeduc: number;
  impPrimaNoDeduc: number;
  impPrimaNeta: number;
}

/** The `objeto` of the read-back "/solvara/altaSolvara/idAgrupador/{n}". */
export interface SolvaraQuoteResponse {
  cotizaciones: SolvaraArticleResult[];
  formasPagoAgrupa: SolvaraPaymentFormPremium[];
  coberturasAgrupa: SolvaraCoveragePremium[];
  idConductoCobro: number;
  impPrimaDeduc: number;
  impPrimaDeduc151: number;
  impPrimaDeduc185: number;
}
