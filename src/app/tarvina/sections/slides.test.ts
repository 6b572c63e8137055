/*
 * Checks the locking, paging and reset rules of the deck section against a fake deck that keeps
 * its index, its lock and the moves asked of it in memory. Each test builds a form and a section
 * through `decks`, registers the decks it needs by name, and puts index and lock in place by hand.
 * Moving the fake fires no rule, so a test calls the rule itself and then reads the deck back. The
 * quote action is a mock, which lets the order of quote and move be observed.
 */
import { CotizaControlName, buildForm } from '../model/cotiza-form';
import { SlideDeck } from '../../shared/slide-deck/slide-deck.model';
import { DeckName, SlidesSection } from './slides';

/** A deck that only records: it moves at once and ignores nothing but a locked forward move. */
class FakeDeck implements SlideDeck {
  index = 0;
  locked = false;
  /**
   * Holds each requested target and speed before lock and clamp apply, so a refused move is listed
   * too. Moves made through `slideNext` and `slidePrev` have an undefined speed.
   */
  readonly moves: [number, number | undefined][] = [];

  constructor(readonly cards: number) {}

  getActiveIndex(): number {
    return this.index;
  }

  /**
   * Has no await, so the index has already changed when the promise is returned; tests of rules
   * that do not await their move depend on this. Targets are clamped: with 5 cards, 9 ends at 4
   * and -1 ends at 0.
   */
  async slideTo(index: number, speed?: number): Promise<void> {
    this.moves.push([index, speed]);
    if (index > this.index && this.locked) {
      return;
    }
    this.index = Math.max(0, Math.min(index, this.cards - 1));
  }

  slideNext(): Promise<void> {
    return this.slideTo(this.index + 1);
  }

  slidePrev(): Promise<void> {
    return this.slideTo(this.index - 1);
  }

  lockSwipeToNext(locked: boolean): void {
    this.locked = locked;
  }
}

function decks(plans: Partial<Record<CotizaControlName, string>> = {}) {
  const form = buildForm();
  // Controls not named in `plans` keep what `buildForm` gave them. The section reads the values
  // when a rule is called, so no change event is needed.
  form.patchValue(plans, { emitEvent: false });
  const cotizar = vi.fn(async () => true);
  const section = new SlidesSection(form, cotizar);
  // A second call with the same name replaces the first deck in the section, which the late-drop
  // test uses.
  const deck = (name: DeckName, cards: number) => {
    const d = new FakeDeck(cards);
    section.registraSlides(name, d);
    return d;
  };
  return { form, section, cotizar, deck };
}

describe('SlidesSection', () => {
  describe('the coverage rule, after each change', () => {
    it.each([
      [0, '', '', false],
      [1, '', '', false],
      [2, '', '', true],
      [2, '10 años', '', false],
      [3, '10 años', '', true],
      [3, '10 años', '5 años', false],
    ])('on index %i with plan 2 %j and plan 3 %j locks: %s', (index, plan2, plan3, locked) => {
      for (const [name, p2, p3] of [
        ['slides', 'plazoPol2', 'plazoPol3'],
        ['slides5', 'planMeta2', 'planMeta3'],
        ['slides10', 'planPrima2', 'planPrima3'],
      ] as const) {
        const t = decks({ [p2]: plan2, [p3]: plan3 });
        const deck = t.deck(name, 5);
        deck.index = index;
        // Starts from the opposite lock, so the expected state can only come from the rule, also
        // in the rows that expect false.
        deck.locked = !locked;
        t.section.coverageRule(name);
        expect([name, deck.locked]).toEqual([name, locked]);
      }
    });

    it('leaves the lock of the last card as it is', () => {
      const t = decks();
      const deck = t.deck('slides', 5);
      // The rule has branches up to index 3 only; on 4 it must not touch the lock.
      deck.index = 4;
      deck.locked = true;
      t.section.coverageRule('slides');
      expect(deck.locked).toBe(true);
    });
  });

  describe('the payment-form rule, when a change starts', () => {
    it.each([
      [0, '', '', true, 0],
      [0, '10 años', '', false, 0],
      [1, '10 años', '', true, 1],
      [1, '10 años', '5 años', false, 1],
    ])('on index %i with plan 2 %j and plan 3 %j locks: %s', (index, plan2, plan3, locked, shown) => {
      const t = decks({ plazoPol2: plan2, plazoPol3: plan3 });
      const deck = t.deck('slides2', 3);
      deck.index = index;
      t.section.paymentFormRule('slides2');
      expect([deck.locked, deck.index]).toEqual([locked, shown]);
    });

    it('a move to column 2 without plan 2 springs back to card 1 in 500 ms and locks', () => {
      const t = decks({ planPrima2: '' });
      const deck = t.deck('slides11', 3);
      deck.index = 1;
      t.section.paymentFormRule('slides11');
      // The rule does not await its move, so the recorded 500 ms and the new index are read
      // straight after the call.
      expect([deck.moves, deck.index, deck.locked]).toEqual([[[0, 500]], 0, true]);
    });
  });

  describe('next buttons', () => {
    it.each([
      [2, '', '', 2],
      [2, '10 años', '', 3],
      [3, '10 años', '', 3],
      [3, '10 años', '5 años', 4],
      [0, '', '', 1],
    ])('the sum-insured coverage deck on index %i with plan 2 %j and plan 3 %j goes to %i', async (index, plan2, plan3, reached) => {
      const t = decks({ plazoPol2: plan2, plazoPol3: plan3 });
      const deck = t.deck('slides', 5);
      deck.index = index;
      // The fake is unlocked here, so staying on card 2 or 3 comes from the method's own check of
      // the terms.
      await t.section.cambiaSlide();
      expect(deck.index).toBe(reached);
    });

    it.each(['slides3', 'slides12', 'slides13'] as const)('%s quotes first and moves once the quote has ended', async (name) => {
      const t = decks();
      const deck = t.deck(name, 3);
      let release!: () => void;
      // Stays pending until `release` and then gives false, so the move is shown to wait for the
      // end of the quote and not for its success.
      t.cotizar.mockImplementation(() => new Promise((resolve) => (release = () => resolve(false))));
      const moving = t.section.nextAfterQuote(name);
      await Promise.resolve();
      expect(deck.index).toBe(0);
      release();
      await moving;
      expect(deck.index).toBe(1);
    });

    it('a withdrawal deck moves on also when the quote fails', async () => {
      const t = decks();
      const deck = t.deck('slides3', 3);
      t.cotizar.mockRejectedValue(new Error('sin conexión'));
      // The move runs in a `finally`: the error still reaches the caller, and the deck has moved
      // by then.
      await expect(t.section.nextAfterQuote('slides3')).rejects.toThrow('sin conexión');
      expect(deck.index).toBe(1);
    });

    it('a locked deck does not go forward; back it always goes', async () => {
      const t = decks();
      const deck = t.deck('slides2', 3);
      deck.index = 1;
      deck.locked = true;
      await t.section.next('slides2');
      expect(deck.index).toBe(1);
      await t.section.prev('slides2');
      expect(deck.index).toBe(0);
    });
  });

  describe('resets and registration', () => {
    it.each([
      [undefined, 'kept'],
      [true, 'locked'],
      [false, 'unlocked'],
    ] as const)('sends both decks back to card 1 in 500 ms, with the payment-form lock %s (%s)', (bloqueo, _name) => {
      const t = decks();
      const coverage = t.deck('slides5', 5);
      const payment = t.deck('slides6', 3);
      coverage.index = 4;
      payment.index = 2;
      // Locked beforehand, so the row without `bloqueo` shows the lock being kept.
      payment.locked = true;
      t.section.reiniciaSlides('slides5', 'slides6', bloqueo);
      expect([coverage.moves, payment.moves]).toEqual([[[0, 500]], [[0, 500]]]);
      expect([coverage.index, payment.index, payment.locked]).toEqual([0, 0, bloqueo ?? true]);
    });

    it('a section that is not shown has no decks to move, and a deck dropped late does not drop its successor', async () => {
      const t = decks();
      // With nothing registered, both calls pass simply by not throwing.
      t.section.reiniciaSlides('slides', 'slides2', true);
      await t.section.next('slides4');
      const first = t.deck('slides13', 3);
      const second = t.deck('slides13', 3);
      // Removal compares instances: `first` is no longer the registered deck, so this call removes
      // nothing.
      t.section.retiraSlides('slides13', first);
      expect(t.section.deck('slides13')).toBe(second);
      t.section.retiraSlides('slides13', second);
      expect(t.section.deck('slides13')).toBeUndefined();
    });
  });
});
