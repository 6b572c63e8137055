import { SolvaraConglomerateRow } from '../api/solvara-conglomerate-row.model';
import { SolvaraConglomerateWithdrawalRequest } from '../api/solvara-conglomerate-withdrawal-request.model';
import { YearWithdrawal } from '../model/year-withdrawal.model';

/** The surrender value a withdrawal under the article draws on; an absent value is 0. */
export function valorRescate(row: SolvaraConglomerateRow, articulo: string): number {
  const value = articulo === '1' ? row.impValResc151 : articulo === '2' ? row.impValResc185 : row.impValResc93;
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export type Retiro =
  | { ok: true; body: SolvaraConglomerateWithdrawalRequest }
  | { ok: false; edades: number[] };

/**
 * A year gives at most half of its surrender value, or the whole of it; a peso either way is tolerated. The years
 * go out sorted; the ages of refused years come back instead, and then nothing is sent.
 */
export function retiroBody(
  base: Omit<SolvaraConglomerateWithdrawalRequest, 'lsRetiros'>,
  rows: readonly SolvaraConglomerateRow[],
  articulo: string,
  monto: string,
): Retiro {
  const amount = Number(monto);
  const lsRetiros: YearWithdrawal[] = [];
  const edades: number[] = [];
  for (const row of rows) {
    const total = valorRescate(row, articulo);
    const half = total / 2;
    if (amount <= half || Math.abs(amount - half) < 1) {
      lsRetiros.push({ anio: row.anio, impRetiro: monto });
    } else if (Math.abs(amount - total) < 1) {
      lsRetiros.push({ anio: row.anio, impRetiro: total });
    } else {
      edades.push(Number(row.edad));
    }
  }
  if (edades.length) {
    return { ok: false, edades };
  }
  lsRetiros.sort((a, b) => a.anio - b.anio);
  return { ok: true, body: { ...base, lsRetiros } };
}

/** The clearing of the ticked years in the order they were ticked, each with the amount as it stands. */
export function limpiaBody(
  base: Omit<SolvaraConglomerateWithdrawalRequest, 'lsRetiros'>,
  rows: readonly SolvaraConglomerateRow[],
  monto: string | null,
): SolvaraConglomerateWithdrawalRequest {
  const impRetiro = monto === null || monto === '' ? null : monto;
  return { ...base, lsRetiros: rows.map((row) => ({ anio: row.anio, impRetiro })) };
}

/** The alert of refused years; only numbers go into the markup. */
export function edadesIncorrectas(edades: readonly number[]): string {
  const lista = edades.filter((edad) => Number.isFinite(edad)).map((edad) => String(Math.trunc(edad)));
  return '¡ Retiro(s) incorrecto(s) para la(s) edad(es) :  <br><br> <b>' + lista.join(',') + ' </b>';
}
