import { UniversalPageState } from '../model/page-state';
import { SchemeCard } from './scheme-card';
import { RidersSection } from './riders';

type ClearingState = Pick<UniversalPageState, 'cotizo' | 'dataAportacionObjetivo' | 'edadCliente'>;

/** The page's two clearing steps; every choice runs them before the cards see the new value. */
export class Clearing {
  constructor(
    private readonly state: ClearingState,
    private readonly cards: () => readonly SchemeCard[],
    private readonly riders: Pick<RidersSection, 'limpiar'>,
  ) {}

  /** The cards back to their start and the page's figures blank. */
  limpiarCoberturas(): void {
    this.state.cotizo = false;
    for (const card of this.cards()) {
      card.limpiar();
    }
    this.state.dataAportacionObjetivo = {};
  }

  /** The rider switches back to their defaults for the age, the sums empty. */
  limpiar(): void {
    this.state.cotizo = false;
    this.riders.limpiar(this.state.edadCliente);
  }
}
