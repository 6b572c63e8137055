/*
 * Defines the columns of the endowment table as one constant list, in display order. Each column
 * reads its value through a small accessor made for its field, apart from the checkbox, which has
 * no field and gives 0.
 */
import { TableColumnDef } from '../../../shared/option-tables/table-column-def.model';
import { SolvaraEndowmentRow } from '../../api/solvara-endowment-row.model';

/**
 * Takes the field first and returns the reader of a row, so a definition can name its field once.
 * A null amount comes out as 0.
 */
const amount =
  (field: keyof SolvaraEndowmentRow) =>
  (row: SolvaraEndowmentRow): number =>
    row[field] ?? 0;

/** The columns of the short-term endowment table, the selection first. */
export const ENDOWMENT_COLUMNS: readonly TableColumnDef<SolvaraEndowmentRow>[] = [
  { header: 'Seleccionar', column: 'checkbox', value: () => 0, hide: false },
  { header: 'Año', column: 'anio', value: amount('anio'), hide: false },
  { header: 'Aportación Anual', column: 'impDotalAporta', value: amount('impDotalAporta'), hide: false },
  { header: 'Suma Asegurada', column: 'impSumaAseguradaDotal', value: amount('impSumaAseguradaDotal'), hide: false },
  { header: 'Fondo', column: 'impFondoDotal', value: amount('impFondoDotal'), hide: false },
  { header: 'Retiros', column: 'impRetiroDotal', value: amount('impRetiroDotal'), hide: false },
];
