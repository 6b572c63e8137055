import { HttpErrorResponse } from '@angular/common/http';
import { Directive, OnInit, inject } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { DataService, RETRY_TEXT } from '../../api/data.service';
import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { LoaderService } from '../../../core/loader.service';
import { describeFailure } from '../../../core/usuario.service';
import { AgrupaVgService } from '../../api/agrupa-vg.service';
import { ChartStart, premiumChart, recoveryChart } from '../../../shared/charts/grouped-values-charts';

/**
 * What the graphs modal and the grouped-values page share: the rows of the
 * stored print selection, shown as a table, a premium chart or a recovery chart.
 */
@Directive()
export abstract class GroupedValuesScreen implements OnInit {
  protected readonly dataService = inject(DataService);
  protected readonly loaderService = inject(LoaderService);
  private readonly agrupaVgService = inject(AgrupaVgService);

  protected abstract readonly chartStart: ChartStart;

  lsAgrupaValorGarant: GuaranteedValuesRow[] = [];
  idAgrupador: number | null = null;
  idFormaPago: number | null = null;
  idCdtoCobro: number | null = null;

  veTablaVG = true;
  veGrafPrima = false;
  veGrafRecupera = false;

  premiumChart: ChartConfiguration<'line'> | null = null;
  recoveryChart: ChartConfiguration<'bar'> | null = null;

  ngOnInit(): void {
    this.muestraTablaVG();
    this.obtieneDatosImpresion()
      .then((stored) => (stored ? this.obtieneVgAgrupados() : undefined))
      .catch((err) => console.log('Error al leer los datos de impresión:', err));
  }

  /** Copies the stored print selection; false when there is none to ask for. */
  async obtieneDatosImpresion(): Promise<boolean> {
    const selection = await this.dataService.getDatosImpresion();
    if (!selection) {
      return false;
    }
    this.idAgrupador = selection.idAgrupador;
    this.idFormaPago = selection.idFormaPago;
    this.idCdtoCobro = selection.idConductoCobro;
    return true;
  }

  async obtieneVgAgrupados(): Promise<void> {
    let rows: GuaranteedValuesRow[] | null;
    try {
      rows = await this.agrupaVgService.obtieneVGAgrupado(this.idAgrupador, this.idFormaPago, this.idCdtoCobro);
    } catch (err) {
      if (!(err instanceof HttpErrorResponse)) {
        // No group to ask for: the table keeps its head only.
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

  muestraTablaVG(): void {
    this.show(true, false, false);
  }

  muestraGrafPrima(): void {
    this.show(false, true, false);
  }

  muestraGrafRecupera(): void {
    this.show(false, false, true);
  }

  cargaDatosArea(): void {
    this.premiumChart = premiumChart(this.lsAgrupaValorGarant, this.chartStart);
  }

  cargaDatosBar(): void {
    this.recoveryChart = recoveryChart(this.lsAgrupaValorGarant, this.chartStart);
  }

  private show(tabla: boolean, prima: boolean, recupera: boolean): void {
    this.veTablaVG = tabla;
    this.veGrafPrima = prima;
    this.veGrafRecupera = recupera;
  }
}
