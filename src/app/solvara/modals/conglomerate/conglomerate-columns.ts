/*
 * Builds the column definitions of the conglomerate table from one list of header and key pairs,
 * and turns columns on or off by key. The list's order is the order of the columns. A definition
 * holds its own `hide`, which the second function changes in place, so a list must be built before
 * it can be filtered.
 */
import { TableColumnDef } from '../../../shared/option-tables/table-column-def.model';
import { SolvaraConglomerateRow } from '../../api/solvara-conglomerate-row.model';

/**
 * Leaves out the three `bretiro` keys, so naming one of them in HEADERS does not compile.
 */
type Field = Exclude<keyof SolvaraConglomerateRow, 'bretiro151' | 'bretiro185' | 'bretiro93'>;

const HEADERS: readonly (readonly [string, Field | 'checkbox'])[] = [
  ['Seleccionar', 'checkbox'],
  ['Año', 'anio'],
  ['Edad', 'edad'],
  ['Suma Asegurada', 'impSumaAsegurada'],
  ['Prima deducible 151', 'impPrimaDeduc151'],
  ['Prima deducible 185', 'impPrimaDeduc185'],
  ['Prima deducible', 'impPrimaDeduc'],
  ['Prima deducible acumulada', 'impPrimaDeducAcum'],
  ['Prima no deducible', 'impPrimaNoDeduc'],
  ['Prima no deducible acumulada', 'impPrimaNoDeducAcum'],
  ['Prima anual por porma de pago', 'impPrimaTotal'],
  ['Prima acumulada', 'impPrimaAcumulada'],
  ['Valor de rescate afecto art. 151', 'impValResc151'],
  ['Retiro afecto art 151', 'impRetiro151'],
  ['Valor de rescate afecto art. 185', 'impValResc185'],
  ['Retiro afecto art 185', 'impRetiro185'],
  ['Valor de rescate afecto art. 93', 'impValResc93'],
  ['Retiro afecto art 93', 'impRetiro93'],
  ['Valor de rescate SA', 'impValorRescSa'],
  ['Valor de rescate Retiros', 'impValRescSaRet'],
  ['Porcentaje de recuperacion', 'pctRecuperacion'],
  ['Retiro', 'impRetiro'],
];

/** The columns of the conglomerate table, all shown; each opening gets its own list, as the views change `hide`. */
export function conglomerateColumns(): TableColumnDef<SolvaraConglomerateRow>[] {
  return HEADERS.map(([header, column]) => ({
    header,
    column,
    // The checkbox column has no field in the row, so its value is a constant 0. A null or absent
    // amount also gives 0.
    value: (row: SolvaraConglomerateRow) => (column === 'checkbox' ? 0 : (row[column] ?? 0)),
    hide: false,
  }));
}

/** Shows exactly the columns whose keys are given, keeping the list's order. */
export function muestraColumnas(columns: TableColumnDef<SolvaraConglomerateRow>[], keys: readonly string[]): void {
  for (const def of columns) {
    // The checkbox follows the same rule: a key list without 'checkbox' hides the selection column
    // too. Keys that match no column are ignored, and an empty list hides everything.
    def.hide = !keys.includes(def.column);
  }
}
