/** A column of a data table; the table formats the value itself. */
export interface TableColumnDef<Row = Record<string, unknown>> {
  header: string;
  column: string;
  value(row: Row): number | string;
  hide: boolean;
}
