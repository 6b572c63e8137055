import { SlideDeck, SlideRegistry as SharedSlideRegistry } from '../../shared/slide-deck/slide-deck.model';
import { CotizaControlName, CotizaForm } from '../model/cotiza-form';
import { isSet } from '../model/form-values';

/** The slide decks of the quote sections; each exists only while its section shows. */
export type DeckName =
  | 'slides'
  | 'slides2'
  | 'slides3'
  | 'slides4'
  | 'slides5'
  | 'slides6'
  | 'slides8'
  | 'slides10'
  | 'slides11'
  | 'slides12'
  | 'slides13';

/** Where the page's decks announce themselves. */
export type SlideRegistry = SharedSlideRegistry<DeckName>;

export type CoverageDeck = 'slides' | 'slides5' | 'slides10';
export type PaymentFormDeck = 'slides2' | 'slides6' | 'slides11';

/** Speed of the moves back to card 1 that plan changes ask for. */
export const RESET_SPEED = 500;

/** The term controls of plans 2 and 3 whose terms lock a deck. */
const PLANS: Record<CoverageDeck | PaymentFormDeck, readonly [CotizaControlName, CotizaControlName]> = {
  slides: ['plazoPol2', 'plazoPol3'],
  slides2: ['plazoPol2', 'plazoPol3'],
  slides5: ['planMeta2', 'planMeta3'],
  slides6: ['planMeta2', 'planMeta3'],
  slides10: ['planPrima2', 'planPrima3'],
  slides11: ['planPrima2', 'planPrima3'],
};

/** The reset of a section's decks that its plan changes ask for. */
export interface DeckResets {
  /** Coverage and payment-form decks of a section back to card 1; the payment-form lock set when given. */
  reiniciaSlides(cobertura: CoverageDeck, formaPago: PaymentFormDeck, bloqueo?: boolean): void;
}

/**
 * Paging and locking of every deck of the page: the coverage and payment-form
 * decks never reach the premium cards of plans that do not exist.
 */
export class SlidesSection {
  private readonly decks = new Map<DeckName, SlideDeck>();

  /** `quote` is the page's quote action, which the withdrawal and endowment decks run before they move on. */
  constructor(
    private readonly form: CotizaForm,
    private readonly quote: () => Promise<boolean>,
  ) {}

  registraSlides(name: DeckName, deck: SlideDeck): void {
    this.decks.set(name, deck);
  }

  /** Only the deck that is registered goes: a section shown again may have put its new deck in already. */
  retiraSlides(name: DeckName, deck: SlideDeck): void {
    if (this.decks.get(name) === deck) {
      this.decks.delete(name);
    }
  }

  deck(name: DeckName): SlideDeck | undefined {
    return this.decks.get(name);
  }

  async prev(name: DeckName): Promise<void> {
    await this.decks.get(name)?.slidePrev();
  }

  async next(name: DeckName): Promise<void> {
    await this.decks.get(name)?.slideNext();
  }

  /** Withdrawal and endowment cards: the cash values need a fresh quote first, whatever its outcome. */
  async nextAfterQuote(name: 'slides3' | 'slides12' | 'slides13'): Promise<void> {
    try {
      await this.quote();
    } finally {
      await this.next(name);
    }
  }

  /** The sum-insured coverage deck's next button: no premium card of a plan without a term. */
  async cambiaSlide(): Promise<void> {
    const deck = this.decks.get('slides');
    if (!deck) {
      return;
    }
    const [plan2, plan3] = PLANS.slides.map((name) => this.hasTerm(name));
    const index = deck.getActiveIndex();
    if ((index === 2 && !plan2) || (index === 3 && !plan3)) {
      return;
    }
    await deck.slideNext();
  }

  /** After a coverage deck changed card: the premium card of a plan is reached only when the plan exists. */
  coverageRule(name: CoverageDeck): void {
    const deck = this.decks.get(name);
    if (!deck) {
      return;
    }
    const [plan2, plan3] = PLANS[name].map((control) => this.hasTerm(control));
    const index = deck.getActiveIndex();
    if (index <= 1) {
      deck.lockSwipeToNext(false);
    } else if (index === 2) {
      deck.lockSwipeToNext(!plan2);
    } else if (index === 3) {
      deck.lockSwipeToNext(!plan3);
    }
  }

  /** When a payment-form deck starts changing card: a column without its plan springs back. */
  paymentFormRule(name: PaymentFormDeck): void {
    const deck = this.decks.get(name);
    if (!deck) {
      return;
    }
    const [plan2, plan3] = PLANS[name].map((control) => this.hasTerm(control));
    const index = deck.getActiveIndex();
    if (index === 0) {
      deck.lockSwipeToNext(!plan2);
    } else if (index === 1) {
      if (plan2) {
        deck.lockSwipeToNext(!plan3);
      } else {
        void deck.slideTo(0, RESET_SPEED);
        deck.lockSwipeToNext(true);
      }
    }
  }

  reiniciaSlides(cobertura: CoverageDeck, formaPago: PaymentFormDeck, bloqueo?: boolean): void {
    void this.decks.get(cobertura)?.slideTo(0, RESET_SPEED);
    const payment = this.decks.get(formaPago);
    void payment?.slideTo(0, RESET_SPEED);
    if (bloqueo !== undefined) {
      payment?.lockSwipeToNext(bloqueo);
    }
  }

  private hasTerm(name: CotizaControlName): boolean {
    return isSet(this.form.controls[name].value);
  }
}
