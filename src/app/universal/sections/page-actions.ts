import { UniversalPageState } from '../model/page-state';
import { ClearablePanel, SchemeCard } from '../schemes/scheme-card';
import { Clearing } from './clearing';
import { ResultSections } from './result-sections';

type ActionState = Pick<UniversalPageState, 'dataAportacionObjetivo' | 'cotizo' | 'montoPropuesto'>;

/** The page's clear action. */
export class PageActions {
  constructor(
    private readonly state: ActionState,
    private readonly panels: () => readonly ClearablePanel[],
    private readonly cards: () => readonly SchemeCard[],
    private readonly clearing: Pick<Clearing, 'limpiar'>,
    private readonly sections: Pick<ResultSections, 'closeAll'>,
  ) {}

  /** Every panel and card back to its start; the panels announce their start values, which clears the page. */
  trash(): void {
    for (const part of [...this.panels(), ...this.cards()]) {
      part.limpiar();
    }
    this.state.dataAportacionObjetivo = {};
    this.sections.closeAll();
    this.clearing.limpiar();
    this.state.cotizo = false;
    this.state.montoPropuesto = null;
  }
}
