import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { UniversalPageState } from '../model/page-state';
import { RidersSection } from './riders';

type ReplyState = Pick<UniversalPageState, 'dataAportacionObjetivo' | 'cotizo' | 'isOpen'>;

/** The reply the active card hands over: kept as the very record, so the card's later changes show too. */
export class ReplySection {
  constructor(
    private readonly state: ReplyState,
    private readonly riders: Pick<RidersSection, 'takeSums'>,
  ) {}

  setAportacionObjetivo(reply: UniversalQuoteResponse | null | undefined): void {
    this.state.dataAportacionObjetivo = reply;
    // An empty reply only blanks the figures.
    if (!reply || Object.keys(reply).length === 0) {
      return;
    }
    if (Array.isArray(reply.tablaConglomerada)) {
      this.state.cotizo = true;
    }
    this.riders.takeSums(reply);
  }

  setIsOpen(open: boolean): void {
    this.state.isOpen = open;
  }
}
