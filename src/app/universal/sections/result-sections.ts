import { UniversalPageState } from '../model/page-state';

export type ResultSection = 'coberturaCollapsable' | 'formaPagoCollapsable' | 'agenteCollapsable';

const SECTIONS: readonly ResultSection[] = ['coberturaCollapsable', 'formaPagoCollapsable', 'agenteCollapsable'];

/** Open and closed state of "Coberturas", "Formas de pago" and "Información para el agente". */
export class ResultSections {
  constructor(private readonly state: Pick<UniversalPageState, ResultSection>) {}

  toggle(section: ResultSection): void {
    this.state[section] = !this.state[section];
  }

  closeAll(): void {
    for (const section of SECTIONS) {
      this.state[section] = false;
    }
  }
}
