/*
 * Writes choices into the shared page state and runs the two clearing steps, which reset the
 * cards, the riders and the stored reply that belonged to the earlier choice.
 */
import { UniversalPageState } from '../model/page-state';
import { Clearing } from './clearing';
import { RidersSection } from './riders';

type Choice = 'sexo' | 'fuma' | 'moneda' | 'tipoCotizacion' | 'formaPago' | 'plazoSeguro' | 'esquemaPago';
type ChoiceState = Pick<UniversalPageState, Choice | 'edadCliente' | 'montoPropuesto'>;

/** What the panels announce: stored, then the quote is cleared. */
export class ChoicesSection {
  constructor(
    private readonly state: ChoiceState,
    private readonly clearing: Pick<Clearing, 'limpiarCoberturas' | 'limpiar'>,
    private readonly riders: Pick<RidersSection, 'lockByAge'>,
  ) {}

  setEdad(age: number): void {
    // The age is stored first because the later limpiar reads edadCliente from the state to pick
    // the rider defaults.
    this.state.edadCliente = age;
    this.riders.lockByAge(age);
    this.clearAll();
  }

  set<K extends Choice>(choice: K, value: UniversalPageState[K]): void {
    this.state[choice] = value;
    this.clearAll();
  }

  /** Any change of the optional data. */
  setReset(): void {
    this.clearing.limpiar();
    this.clearing.limpiarCoberturas();
  }

  setMontoPropuesto(amount: number | null): void {
    this.clearAll();
    // Written after the clear, so this amount is what stands in the state when the call returns.
    this.state.montoPropuesto = amount;
  }

  private clearAll(): void {
    this.clearing.limpiarCoberturas();
    this.clearing.limpiar();
  }
}
