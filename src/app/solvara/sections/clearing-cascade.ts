import { SolvaraPageState } from '../model/solvara-page-state';
import { SOLVARA_PAYMENT_FORMS } from '../../shared/option-tables/quote-options';
import { ClearingCause, ClearingTargets, clearingSteps } from './clearing-steps';

/** What the cascade uses besides the sections it clears. */
export interface CascadePorts {
  state: SolvaraPageState;
  targets: ClearingTargets;
  /** The page's check, which refreshes the quote button and the schemes' access to their articles. */
  revisa(): void;
  /** Fetches the minimum sums again; `tipoCambio` follows when they arrive. */
  minimos(indice: number): void;
}

/**
 * Clears what follows from a changed input. The product section's reset reports its three values at once, so
 * the causes "moneda", "cotizacion" and "pago" run inside any cause that resets it.
 */
export class SolvaraClearingCascade {
  constructor(private readonly ports: CascadePorts) {}

  borrados(cause?: ClearingCause): void {
    this.ports.revisa();
    clearingSteps(cause, this.ports.targets);
  }

  /** The scheme still shown is cleared before the new type replaces it. */
  cambiaTipoCotizacion(value: string): void {
    this.borrados('cotizacion');
    this.ports.state.cotizacionSelec = value;
  }

  cambiaFormaPago(value: string): void {
    this.borrados('pago');
    const form = SOLVARA_PAYMENT_FORMS.find((each) => each.value === value);
    this.ports.state.formaPagoSelec = form?.label ?? this.ports.state.formaPagoSelec;
  }

  tipoMoneda(value: string): void {
    this.ports.minimos(Number(value) - 1);
    this.borrados('moneda');
  }
}
