import { numberValue } from './model/quote-requests';
import { SolvaraCoverageRow } from './model/solvara-coverage-row.model';
import { SolvaraQuoteData } from './model/solvara-quote-data.model';
import { Clearable } from './sections';

const DEATH_RIDER = 200;

/** The riders section as the page drives it. */
export interface RidersDriven extends Clearable {
  inicioCargaCob(basic: string, rows: SolvaraCoverageRow[]): void;
  limpiarCoberAdicionales(unico: boolean, articulo: string): void;
}

export interface RiderHookTargets {
  riders(): RidersDriven | undefined;
  formasPago(): Clearable | undefined;
  /** The rider table made anew over the shared rows. */
  tablaNueva(): SolvaraCoverageRow[];
  datos(): SolvaraQuoteData;
  revisa(): void;
}

/** Every rider but the death one is dropped from the articles that have a plan, before a new total. */
export function cleanEditArticulos(datos: SolvaraQuoteData): void {
  for (const article of datos.cotizaciones) {
    if (!article.plazo) {
      continue;
    }
    for (const rider of article.coberturas) {
      if (rider.idCobertura !== DEATH_RIDER) {
        rider.sumaAsegurada = null;
      }
    }
  }
}

/** What the page does with a scheme's total and plan reports: the riders and premiums start again. */
export class SolvaraRiderHooks {
  constructor(private readonly t: RiderHookTargets) {}

  /** A total of "0" (the scheme is not valid) also resets the riders. */
  iniciaPrimas(total: string): void {
    const rows = this.t.tablaNueva();
    cleanEditArticulos(this.t.datos());
    this.t.riders()?.inicioCargaCob(total, rows);
    if (!(numberValue(total) > 0)) {
      this.t.riders()?.limpiar();
    }
    this.t.formasPago()?.limpiar();
    this.t.revisa();
  }

  activaCobAdicionales(report: { value: boolean; label: string }): void {
    this.t.riders()?.limpiarCoberAdicionales(report.value, report.label);
    this.t.formasPago()?.limpiar();
  }
}
