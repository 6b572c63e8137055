import { Component, Input } from '@angular/core';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { GUARANTEED_VALUES_COLUMNS } from './guaranteed-values-cells';
import { GuaranteedValuesTableRow } from './guaranteed-values-table-row.component';

/** The grouped guaranteed values, one row per policy year; scrolls sideways on a narrow screen. */
@Component({
  selector: 'app-guaranteed-values-table',
  templateUrl: './guaranteed-values-table.component.html',
  styleUrls: ['./guaranteed-values-table.component.scss'],
  imports: [GuaranteedValuesTableRow],
})
export class GuaranteedValuesTable {
  @Input() rows: readonly GuaranteedValuesRow[] = [];

  protected readonly columns = GUARANTEED_VALUES_COLUMNS;
}
