import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ChartConfiguration } from 'chart.js';
import { addIcons } from 'ionicons';
import { barChartOutline } from 'ionicons/icons';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { LoaderService } from '../../../core/loader.service';
import { describeFailure } from '../../../core/usuario.service';
import { ChartCanvasComponent } from '../../../shared/charts/chart-canvas.component';
import { premiumChart, recoveryChart } from '../../../shared/charts/grouped-values-charts';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RETRY_TEXT } from '../../../core/failure-text';
import { SolvaraGraphService } from '../../services/solvara-graph.service';

export const PRIMA_SOLVARA = 'PRIMA SOLVARA';

/** Both charts start at a "0" point and their age axes at zero. */
const CHART_START = { leadingZero: true };

/** The grouped guaranteed values of the group just quoted, as a premium chart or a recovery chart. */
@Component({
  selector: 'app-solvara-graficas',
  templateUrl: './solvara-graphs.modal.html',
  styleUrls: ['./solvara-graphs.modal.scss'],
  imports: [HeaderComponent, IonContent, IonSegment, IonSegmentButton, IonLabel, IonIcon, ChartCanvasComponent],
})
export class SolvaraGraphsModal implements OnInit {
  private readonly grafService = inject(SolvaraGraphService);
  private readonly loaderService = inject(LoaderService);

  @Input() params: { idAgrupador: number } = { idAgrupador: 0 };

  lsAgrupaValorGarant: GuaranteedValuesRow[] = [];
  veGrafPrima = true;
  veGrafRecupera = false;
  /** Absent until the rows arrive: an empty chart. */
  premiumChart: ChartConfiguration<'line'> | null = null;
  recoveryChart: ChartConfiguration<'bar'> | null = null;

  constructor() {
    addIcons({ barChartOutline });
  }

  ngOnInit(): void {
    this.muestraGrafPrima();
    void this.obtieneVgAgrupados();
  }

  async obtieneVgAgrupados(): Promise<void> {
    let rows: GuaranteedValuesRow[] | null;
    try {
      const reply = await this.grafService.agrupaVGSolvara(this.params.idAgrupador);
      rows = reply?.codigo === '0' && Array.isArray(reply.objeto) ? reply.objeto : null;
    } catch (err) {
      if (!(err instanceof HttpErrorResponse)) {
        // No group to ask for.
        console.log('Error al obtener valores agrupados:', err);
        return;
      }
      console.log('Error al obtener valores agrupados:', describeFailure(err));
      await this.loaderService.presentAlert(RETRY_TEXT);
      return;
    }
    this.lsAgrupaValorGarant = rows ?? [];
    if (rows) {
      this.cargaDatosArea();
      this.cargaDatosBar();
    }
  }

  cargaDatosArea(): void {
    this.premiumChart = premiumChart(this.lsAgrupaValorGarant, CHART_START, PRIMA_SOLVARA);
  }

  cargaDatosBar(): void {
    this.recoveryChart = recoveryChart(this.lsAgrupaValorGarant, CHART_START);
  }

  muestraGrafPrima(): void {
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
