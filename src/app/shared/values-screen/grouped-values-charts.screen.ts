import { Directive, inject } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { LoaderService } from '../../core/loader.service';
import { ChartStart, premiumChart, recoveryChart } from '../charts/grouped-values-charts';
import { GuaranteedValuesRow } from '../records/guaranteed-values-row.model';
import { fetchValues } from './fetch-values';

/**
 * The grouped guaranteed values of a group and their two charts, as the graphs screens of the pages show them. A
 * screen says how it asks for the rows; a reply without rows leaves empty charts.
 */
@Directive()
export abstract class GroupedValuesChartsScreen {
  protected readonly loaderService = inject(LoaderService);

  protected abstract readonly chartStart: ChartStart;
  /** The premium chart's title; the shared one when absent. */
  protected readonly premiumTitle?: string;

  lsAgrupaValorGarant: GuaranteedValuesRow[] = [];
  /** Absent until the rows arrive: an empty chart. */
  premiumChart: ChartConfiguration<'line'> | null = null;
  recoveryChart: ChartConfiguration<'bar'> | null = null;

  /** The rows of the group, or null when the reply has none. */
  protected abstract fetchRows(): Promise<GuaranteedValuesRow[] | null>;

  async obtieneVgAgrupados(): Promise<void> {
    const fetched = await fetchValues(this.loaderService, 'Error al obtener valores agrupados:', () => this.fetchRows());
    if (!fetched) {
      return;
    }
    const rows = fetched.value;
    this.lsAgrupaValorGarant = rows ?? [];
    if (rows) {
      this.cargaDatosArea();
      this.cargaDatosBar();
    }
  }

  cargaDatosArea(): void {
    this.premiumChart = premiumChart(this.lsAgrupaValorGarant, this.chartStart, this.premiumTitle);
  }

  cargaDatosBar(): void {
    this.recoveryChart = recoveryChart(this.lsAgrupaValorGarant, this.chartStart);
  }
}
