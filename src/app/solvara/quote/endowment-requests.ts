import { YieldScenario } from '../../shared/option-tables/option.model';
import { YIELD_SCENARIOS } from '../../shared/option-tables/quote-options';
import {
  SolvaraEndowmentClearRequest,
  SolvaraEndowmentContributionRequest,
  SolvaraEndowmentRecalcRequest,
  SolvaraEndowmentWithdrawalRequest,
} from '../api/solvara-endowment-request.model';
import { SolvaraEndowmentRow } from '../api/solvara-endowment-row.model';

/** What the page hands the endowment table: the currency as the working record holds it, as text. */
export interface EndowmentParams {
  idAgrupador: number;
  cveMoneda: string;
  idFormaPago: number;
}

type TickedRow = Pick<SolvaraEndowmentRow, 'anio'>;

/** The scenarios of the quote's currency, in list order; the first one is the scenario at opening. */
export function escenariosDe(cveMoneda: unknown): Readonly<YieldScenario>[] {
  return YIELD_SCENARIOS.filter((scenario) => scenario.cveMoneda === Number(cveMoneda));
}

/** The fields every change starts with; the currency and payment form go as numbers. */
export function recalcRequest(params: EndowmentParams, interes: number): SolvaraEndowmentRecalcRequest {
  return {
    idAgrupador: Number(params.idAgrupador),
    interes,
    idMoneda: Number(params.cveMoneda),
    idFormaPago: Number(params.idFormaPago),
  };
}

/** One contribution of the typed amount per ticked year, in the order the table reported them. */
export function contributionRequest(
  base: SolvaraEndowmentRecalcRequest,
  rows: readonly TickedRow[],
  monto: string,
): SolvaraEndowmentContributionRequest {
  return {
    idAgrupador: base.idAgrupador,
    cveTipoAporta: '1',
    interes: base.interes,
    idMoneda: base.idMoneda,
    idFormaPago: base.idFormaPago,
    lsAportaciones: rows.map((row) => ({ anio: row.anio, impAportacion: monto })),
  };
}

export function withdrawalRequest(
  base: SolvaraEndowmentRecalcRequest,
  rows: readonly TickedRow[],
  monto: string,
): SolvaraEndowmentWithdrawalRequest {
  return { ...base, lsRetiros: rows.map((row) => ({ anio: row.anio, impRetiro: monto })) };
}

/** Clearing takes the years only. */
export function clearRequest(base: SolvaraEndowmentRecalcRequest, rows: readonly TickedRow[]): SolvaraEndowmentClearRequest {
  return { ...base, lsRetiros: rows.map((row) => ({ anio: row.anio })) };
}
