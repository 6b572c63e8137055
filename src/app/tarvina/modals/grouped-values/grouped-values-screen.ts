import { Directive, OnInit, inject } from '@angular/core';

import { DataService } from '../../api/data.service';
import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { GroupedValuesChartsScreen } from '../../../shared/values-screen/grouped-values-charts.screen';
import { AgrupaVgService } from '../../api/agrupa-vg.service';

/**
 * What the graphs modal and the grouped-values page share: the rows of the
 * stored print selection, shown as a table, a premium chart or a recovery chart.
 */
@Directive()
export abstract class GroupedValuesScreen extends GroupedValuesChartsScreen implements OnInit {
  protected readonly dataService = inject(DataService);
  private readonly agrupaVgService = inject(AgrupaVgService);

  idAgrupador: number | null = null;
  idFormaPago: number | null = null;
  idCdtoCobro: number | null = null;

  veTablaVG = true;
  veGrafPrima = false;
  veGrafRecupera = false;

  ngOnInit(): void {
    this.muestraTablaVG();
    this.obtieneDatosImpresion()
      .then((stored) => (stored ? this.obtieneVgAgrupados() : undefined))
      .catch((err) => console.error('Error al leer los datos de impresión:', err));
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

  protected fetchRows(): Promise<GuaranteedValuesRow[] | null> {
    return this.agrupaVgService.obtieneVGAgrupado(this.idAgrupador, this.idFormaPago, this.idCdtoCobro);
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

  private show(tabla: boolean, prima: boolean, recupera: boolean): void {
    this.veTablaVG = tabla;
    this.veGrafPrima = prima;
    this.veGrafRecupera = recupera;
  }
}
