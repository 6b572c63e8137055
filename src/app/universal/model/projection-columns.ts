import { ColumnSet } from '../../shared/option-tables/option.model';
import { TableColumnDef } from '../../shared/option-tables/table-column-def.model';
import { UNIVERSAL_COLUMN_SETS, UNIVERSAL_TABLE_VIEWS } from '../../shared/option-tables/universal-table';
import { UniversalProjectionRow } from '../api/universal-projection-row.model';

export type ProjectionColumn = TableColumnDef<UniversalProjectionRow>;

const COLUMNS: readonly [header: string, column: string, field: keyof UniversalProjectionRow][] = [
  ['Año', 'anio', 'anio'],
  ['Edad', 'edad', 'edad'],
  ['Protección', 'proteccion', 'proteccion'],
  ['Prima de protección', 'primaProteccion', 'primaProteccion'],
  ['Prima de ahorro', 'primaAhorro', 'primaAhorro'],
  ['Prima total', 'primaTotal', 'primaTotal'],
  ['Prima total acumulado', 'primaTotalAcumulado', 'primaTotalAcumulado'],
  ['Aportación extraordinaria', 'input-action', 'aportacionExtraordinaria'],
  ['Aportación total acumulado', 'aportacionTotalAcumulado', 'aportacionTotalAcumulado'],
  ['Costo del seguro', 'costoSeguro', 'costoSeguro'],
  ['Fondo proyectado al 3%', 'fondoProyectadoAnual', 'fondoProyectadoAnual'],
  ['Fondo disponible proyectado al 3%', 'fondoDisponibleProyectadoAnual', 'fondoDisponibleProyectadoAnual'],
  ['Retiros', 'input-action2', 'retiros'],
  ['Recuperación sobre fondo', 'recuperacionFondoGarantizadoPry', 'recuperacionFondoGarantizadoPry'],
  ['Garantia Corvenda Life', 'garantiaCorvendaLife', 'garantiaCorvendaLife'],
  ['Recuperación sobre garantia', 'recuperacionFondoGarantizado', 'recuperacionFondoGarantizado'],
];

/** A fresh column list of the projection modal, every column shown; each opening changes only its own flags. */
export function projectionColumns(): ProjectionColumn[] {
  return COLUMNS.map(([header, column, field]) => ({
    header,
    column,
    value: (row: UniversalProjectionRow) => String(row[field] ?? ''),
    hide: false,
  }));
}

/** Shows exactly the columns whose keys are given, in the list's own order; a key of no column shows nothing. */
export function showColumns(columns: ProjectionColumn[], keys: readonly string[]): void {
  for (const def of columns) {
    def.hide = !keys.includes(def.column);
  }
}

/** The column set of a view, at the view's position; an unknown view has none. */
export function viewColumnSet(view: string): ColumnSet {
  const at = UNIVERSAL_TABLE_VIEWS.findIndex((v) => v.value === view);
  return at < 0 ? [] : UNIVERSAL_COLUMN_SETS[at];
}
