import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { cleanEditArticulos } from '../quote/rider-entries';
import { SolvaraResultTables } from './result-tables';
import { Clearable, RidersSection } from './clearing-steps';

/** The collaborators the scheme's reports reach. */
export interface SchemeReportPorts {
  tablas: Pick<SolvaraResultTables, 'inicializarPrimasCoberturas' | 'filasCoberturas'>;
  datos(): SolvaraQuoteData;
  coberturas(): RidersSection | undefined;
  formasPago(): Clearable | undefined;
  revisa(): void;
}

/** What the page does when the scheme shown reports its total or a plan. */
export class SolvaraSchemeReports {
  constructor(private readonly ports: SchemeReportPorts) {}

  /** A new total ("0" while the scheme is not valid) starts the riders over and drops the premiums shown. */
  iniciaPrimas(total: string): void {
    const { ports } = this;
    ports.tablas.inicializarPrimasCoberturas();
    cleanEditArticulos(ports.datos().cotizaciones);
    const riders = ports.coberturas();
    riders?.inicioCargaCob(total, ports.tablas.filasCoberturas());
    if (!(Number(total) > 0)) {
      riders?.limpiar();
    }
    ports.formasPago()?.limpiar();
    ports.revisa();
  }

  /** A single-premium plan forbids the extra riders of its article. */
  activaCobAdicionales(value: boolean, label: string): void {
    this.ports.coberturas()?.limpiarCoberAdicionales(value, label);
    this.ports.formasPago()?.limpiar();
  }
}
