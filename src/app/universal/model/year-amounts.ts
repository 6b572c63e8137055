import { YearAmount } from '../api/year-amount.model';

/** Which of the two lists an editable column feeds: only the header "Retiros" feeds the withdrawals. */
export type FedList = 'aportaciones' | 'retiros';

export function listFedBy(header: string): FedList {
  return header === 'Retiros' ? 'retiros' : 'aportaciones';
}

/**
 * Puts a year's amount into the list in place: the entry of that year is replaced, or one is appended, so the
 * list keeps one entry per year in the order the years were first typed.
 */
export function upsertYearAmount(list: YearAmount[], anio: number, monto: number): void {
  const entry = list.find((e) => e.anio === anio);
  if (entry) {
    entry.monto = monto;
  } else {
    list.push({ anio, monto });
  }
}

/** Takes the year's entry out of the list in place; false when the year had none. */
export function removeYearAmount(list: YearAmount[], anio: number): boolean {
  const at = list.findIndex((e) => e.anio === anio);
  if (at < 0) {
    return false;
  }
  list.splice(at, 1);
  return true;
}

export function yearAmountOf(list: readonly YearAmount[], anio: number): YearAmount | undefined {
  return list.find((e) => e.anio === anio);
}
