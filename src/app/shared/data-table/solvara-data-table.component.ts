import { SelectionModel } from '@angular/cdk/collections';
import { UpperCasePipe } from '@angular/common';
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { MatCheckbox, MatCheckboxChange } from '@angular/material/checkbox';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';

import { wholeNumber } from '../helpers/whole-number';
import { TableColumnDef } from '../option-tables/table-column-def.model';

/** What the table reads of a row besides its columns: the year for the labels, the withdrawal flags for the refusal. */
export interface DataTableRow {
  anio?: number | null;
  bretiro151?: string | null;
  bretiro185?: string | null;
  bretiro93?: string | null;
}

const SELECTION_COLUMN = 'checkbox';
const PERCENT_COLUMN = 'pctRecuperacion';

/**
 * A table of rows from column definitions: whole numbers in es-MX, rows ticked by check box or by click,
 * the ticked rows reported after every change, and optionally a row refused when its article admits no withdrawal.
 */
@Component({
  selector: 'app-cl-table',
  templateUrl: './solvara-data-table.component.html',
  styleUrl: './solvara-data-table.component.scss',
  imports: [MatTableModule, MatCheckbox, UpperCasePipe],
})
export class SolvaraDataTable<Row extends DataTableRow = DataTableRow> implements OnChanges {
  @Input() arrayColumns: readonly TableColumnDef<Row>[] = [];
  @Input() set dataSource(rows: Row[] | null | undefined) {
    this.table.data = rows ?? [];
  }
  /** Once true, every change of the inputs unticks all rows. */
  @Input() isLoading = false;
  @Input() isValidaRegistro = false;
  @Input() articuloValidate = '1';

  @Output() row_emitter = new EventEmitter<Row[]>();
  @Output() valido = new EventEmitter<boolean>();

  protected readonly table = new MatTableDataSource<Row>([]);
  protected readonly selectionColumn = SELECTION_COLUMN;
  private readonly selection = new SelectionModel<Row>(true);

  ngOnChanges(): void {
    if (this.isLoading) {
      this.selection.clear();
      this.report();
    }
  }

  getDisplayedColumns(): string[] {
    return this.arrayColumns.filter((def) => !def.hide).map((def) => def.column);
  }

  isSelected(row: Row): boolean {
    return this.selection.isSelected(row);
  }

  isAllSelected(): boolean {
    return this.selection.selected.length === this.table.data.length;
  }

  masterToggle(): void {
    if (this.isAllSelected()) {
      this.selection.clear();
    } else {
      this.selection.select(...this.table.data);
    }
    this.report();
  }

  /** The article check of a row just clicked: a barred row is unticked again and announced. */
  rowSelected(row: Row): void {
    if (this.isValidaRegistro && this.barred(row)) {
      this.selection.deselect(row);
      this.report();
      this.valido.emit(true);
      return;
    }
    this.report();
  }

  checkboxLabel(row?: Row): string {
    if (!row) {
      return `${this.isAllSelected() ? 'deselect' : 'select'} all`;
    }
    return `${this.isSelected(row) ? 'deselect' : 'select'} row ${row.anio ?? ''}`;
  }

  protected headerChecked(): boolean {
    return this.selection.hasValue() && this.isAllSelected();
  }

  protected headerMixed(): boolean {
    return this.selection.hasValue() && !this.isAllSelected();
  }

  protected rowClicked(row: Row): void {
    this.selection.toggle(row);
    this.rowSelected(row);
  }

  protected boxClicked(row: Row, change: MatCheckboxChange): void {
    this.selection.toggle(row);
    if (this.isSelected(row)) {
      this.rowSelected(row);
    } else {
      this.report();
    }
    // The box flipped itself; a refused row must show unticked although its binding never changed.
    change.source.checked = this.isSelected(row);
  }

  protected headerClicked(change: MatCheckboxChange): void {
    this.masterToggle();
    change.source.checked = this.headerChecked();
    change.source.indeterminate = this.headerMixed();
  }

  protected isSticky(def: TableColumnDef<Row>): boolean {
    return !def.hide && this.arrayColumns.find((each) => !each.hide) === def;
  }

  protected cellText(def: TableColumnDef<Row>, row: Row): string {
    const text = wholeNumber(def.value(row));
    return def.column === PERCENT_COLUMN ? `${text} %` : text;
  }

  private barred(row: Row): boolean {
    const flag =
      this.articuloValidate === '1' ? row.bretiro151 : this.articuloValidate === '2' ? row.bretiro185 : row.bretiro93;
    return flag === '0';
  }

  private report(): void {
    this.row_emitter.emit([...this.selection.selected]);
  }
}
