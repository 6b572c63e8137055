import { Component, Input } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { ChartCanvasComponent } from '../../../shared/charts/chart-canvas.component';
import { GuaranteedValuesTable } from './guaranteed-values-table.component';

/** The one view of the grouped values that a screen's segment has chosen. */
@Component({
  selector: 'app-grouped-values-views',
  template: `@if (veTablaVG) {
      <app-guaranteed-values-table [rows]="rows"></app-guaranteed-values-table>
    }
    @if (veGrafPrima) {
      <div class="chart-row" data-test="grafica-prima"><app-chart-canvas [config]="premiumChart"></app-chart-canvas></div>
    }
    @if (veGrafRecupera) {
      <div class="chart-row" data-test="grafica-recupera"><app-chart-canvas [config]="recoveryChart"></app-chart-canvas></div>
    }`,
  styles: [':host { display: block; } .chart-row { width: 100%; }'],
  imports: [GuaranteedValuesTable, ChartCanvasComponent],
})
export class GroupedValuesViews {
  /**
   * The defaults match the screen's own start, with the table in view.
   */
  @Input() veTablaVG = true;
  @Input() veGrafPrima = false;
  @Input() veGrafRecupera = false;
  @Input() rows: readonly GuaranteedValuesRow[] = [];
  /**
   * Null as long as the screen has no chart to draw, for example before the rows arrive.
   */
  @Input() premiumChart: ChartConfiguration<'line'> | null = null;
  @Input() recoveryChart: ChartConfiguration<'bar'> | null = null;
}
