/*
 * Shows the grouped guaranteed values as two charts, one visible at a time. Opening selects the
 * premium chart and starts the load that the base class runs; this class supplies the rows through
 * `fetchRows` and the title of the premium chart. Switching only flips two flags, so it needs no
 * new request.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { ChartCanvasComponent } from '../../../shared/charts/chart-canvas.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { GroupedValuesChartsScreen } from '../../../shared/values-screen/grouped-values-charts.screen';
import { ValuesViewSegmentComponent } from '../../../shared/values-view-segment/values-view-segment.component';
import { SolvaraGraphService } from '../../api/solvara-graph.service';

export const PRIMA_SOLVARA = 'PRIMA SOLVARA';

/** Both charts start at a "0" point and their age axes at zero. */
const CHART_START = { leadingZero: true };

/** The grouped guaranteed values of the group just quoted, as a premium chart or a recovery chart. */
@Component({
  selector: 'app-solvara-graficas',
  templateUrl: './solvara-graphs.modal.html',
  imports: [HeaderComponent, IonContent, ValuesViewSegmentComponent, ChartCanvasComponent],
})
export class SolvaraGraphsModal extends GroupedValuesChartsScreen implements OnInit {
  private readonly grafService = inject(SolvaraGraphService);

  /**
   * Has to be set before `ngOnInit`, which starts the load. With the default 0 no request is made.
   */
  @Input() params: { idAgrupador: number } = { idAgrupador: 0 };

  protected readonly chartStart = CHART_START;
  protected override readonly premiumTitle = PRIMA_SOLVARA;

  veGrafPrima = true;
  veGrafRecupera = false;

  ngOnInit(): void {
    // The view is chosen before the load starts and does not depend on its result.
    this.muestraGrafPrima();
    void this.obtieneVgAgrupados();
  }

  protected async fetchRows(): Promise<GuaranteedValuesRow[] | null> {
    const reply = await this.grafService.agrupaVGSolvara(this.params.idAgrupador);
    // Null means there are no usable rows and the charts stay empty; an accepted empty array is
    // passed on and still gives charts with their zero point.
    return reply?.codigo === '0' && Array.isArray(reply.objeto) ? reply.objeto : null;
  }

  muestraGrafPrima(): void {
    // The two flags are always set together, so exactly one chart is showing.
    this.veGrafPrima = true;
    this.veGrafRecupera = false;
  }

  muestraGrafRecupera(): void {
    this.veGrafPrima = false;
    this.veGrafRecupera = true;
  }

  dismissModal(): Promise<void> {
    return this.loaderService.dismissModal();
  }
}
