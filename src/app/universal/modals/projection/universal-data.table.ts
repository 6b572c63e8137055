import { CdkTableModule } from '@angular/cdk/table';
import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges } from '@angular/core';

import { TableColumnDef } from '../../../shared/option-tables/table-column-def.model';
import { moneyText } from '../../model/money-text';
import { UniversalProjectionRow } from '../../api/universal-projection-row.model';
import { YearAmount } from '../../api/year-amount.model';
import { ProjectionCellPipe } from './projection-cell.pipe';
import { cellKind, cellText } from '../../model/projection-cells';
import { transformCurrency as bareAmountText, typedAmount, typedFieldText } from '../../model/typed-amount';
import { FedList, listFedBy, removeYearAmount, upsertYearAmount, yearAmountOf } from '../../model/year-amounts';

/**
 * The projection, one row per policy year, with an extra contribution and a withdrawal typed per year. The
 * typed amounts live in two lists, edited in place, that the host gets back after every change.
 */
@Component({
  selector: 'app-cl-table-universal',
  templateUrl: './universal-data.table.html',
  styleUrl: './universal-data.table.scss',
  imports: [CdkTableModule, ProjectionCellPipe],
})
export class UniversalDataTable implements OnInit, OnChanges {
  @Input() arrayColumns: TableColumnDef<UniversalProjectionRow>[] = [];
  @Input() dataSource: UniversalProjectionRow[] = [];
  @Input() aportacionesArr?: YearAmount[];
  @Input() retirosArr?: YearAmount[];

  @Output() aportacionesArray = new EventEmitter<YearAmount[]>();
  @Output() retirosArray = new EventEmitter<YearAmount[]>();

  aportaciones: YearAmount[] = [];
  retiros: YearAmount[] = [];

  /** What a field shows since the agent typed in it, by list and year; new rows start from the lists again. */
  private readonly typed = new Map<string, string>();
  private displayed: string[] = [];

  ngOnInit(): void {
    this.aportaciones = this.aportacionesArr ?? [];
    this.retiros = this.retirosArr ?? [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['dataSource'] && !changes['dataSource'].firstChange) {
      this.typed.clear();
    }
  }

  /** Keys of the shown columns in list order; the same list while nothing changed, so a redraw keeps the table. */
  getDisplayedColumns(): string[] {
    const keys = this.arrayColumns.filter((def) => !def.hide).map((def) => def.column);
    if (keys.length !== this.displayed.length || keys.some((key, i) => key !== this.displayed[i])) {
      this.displayed = keys;
    }
    return this.displayed;
  }

  /**
   * One input in an editable cell: the year's entry in the list the header feeds takes the amount shown, and
   * an emptied field takes the year's entry out; the changed list goes to the host. Gives the field's new text.
   */
  columnInputHandler(text: string, row: UniversalProjectionRow, _position: number, header: string): string {
    const fed = listFedBy(header);
    const list = this[fed];
    const amount = typedAmount(text);
    const shown = typedFieldText(text);
    this.typed.set(typedKey(fed, row.anio), shown);
    if (amount === null) {
      if (removeYearAmount(list, row.anio)) {
        this.emit(fed, list);
      }
    } else {
      upsertYearAmount(list, row.anio, amount);
      this.emit(fed, list);
    }
    return shown;
  }

  /** The typed text without its first "$" and every ","; an empty text gives "$0". */
  transformCurrency(text: string): string {
    return bareAmountText(text);
  }

  protected kindOf(def: TableColumnDef<UniversalProjectionRow>): string {
    return cellKind(def.column);
  }

  /** An editable field shows what will be sent: the typed text, else the year's entry, else the row's own amount. */
  protected fieldText(def: TableColumnDef<UniversalProjectionRow>, row: UniversalProjectionRow): string {
    const fed = listFedBy(def.header);
    const typed = this.typed.get(typedKey(fed, row.anio));
    if (typed !== undefined) {
      return typed;
    }
    const entry = yearAmountOf(this[fed], row.anio);
    return entry ? moneyText(entry.monto) : cellText('money', def.value(row));
  }

  /** A zero field is typed into as an empty one: a tap puts the caret before its 0, which "100" would keep. */
  protected onFocus(event: Event): void {
    const field = event.target as HTMLInputElement;
    if (field.value !== '' && typedAmount(field.value) === 0) {
      field.value = '';
    }
  }

  /** A field left empty without a keystroke shows its amount again; one the agent emptied stays empty. */
  protected onBlur(event: Event, def: TableColumnDef<UniversalProjectionRow>, row: UniversalProjectionRow): void {
    const field = event.target as HTMLInputElement;
    if (field.value === '') {
      field.value = this.fieldText(def, row);
    }
  }

  protected onInput(event: Event, row: UniversalProjectionRow, position: number, header: string): void {
    const field = event.target as HTMLInputElement;
    const shown = this.columnInputHandler(field.value, row, position, header);
    // Written here too: a text that reads as the amount already shown would not be redrawn.
    if (field.value !== shown) {
      field.value = shown;
    }
  }

  private emit(fed: FedList, list: YearAmount[]): void {
    (fed === 'retiros' ? this.retirosArray : this.aportacionesArray).emit(list);
  }
}

function typedKey(fed: FedList, anio: number): string {
  return `${fed}:${anio}`;
}
