/*
 * Turns a record into its display texts once, when the input is set, so the template only prints
 * strings.
 */
import { Component, Input } from '@angular/core';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { guaranteedValuesCells } from './guaranteed-values-cells';

/** One policy year of the grouped guaranteed values. */
@Component({
  selector: 'tr[app-guaranteed-values-table-row]',
  template: `@for (cell of cells; track $index) {
    <td>{{ cell }}</td>
  }`,
})
export class GuaranteedValuesTableRow {
  protected cells: string[] = [];

  /**
   * Runs when another object is bound; a field changed inside the same row leaves the old cells.
   */
  @Input({ required: true }) set row(row: GuaranteedValuesRow) {
    this.cells = guaranteedValuesCells(row);
  }
}
