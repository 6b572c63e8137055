import type { YearWithdrawal } from '../model/year-withdrawal.model';

/** The body of a change of interest scenario of the short-term endowment; the other changes start with it. */
export interface SolvaraEndowmentRecalcRequest {
  idAgrupador: number;
  /** Annual rate in percent. */
  interes: number;
  idMoneda: number;
  idFormaPago: number;
}

/** One year's contribution. */
export interface YearContribution {
  anio: number;
  /** The typed digits. */
  impAportacion: string;
}

/** One year to clear. */
export interface ClearedYear {
  anio: number;
}

export interface SolvaraEndowmentContributionRequest {
  idAgrupador: number;
  /** Always "1". */
  cveTipoAporta: string;
  interes: number;
  idMoneda: number;
  idFormaPago: number;
  lsAportaciones: YearContribution[];
}

export interface SolvaraEndowmentWithdrawalRequest extends SolvaraEndowmentRecalcRequest {
  lsRetiros: YearWithdrawal[];
}

export interface SolvaraEndowmentClearRequest extends SolvaraEndowmentRecalcRequest {
  lsRetiros: ClearedYear[];
}
