import { LatestCall } from '../../shared/helpers/latest-call';
import { QuoteInFlight } from '../../shared/quote-cycle/quote-in-flight';

/** How long a card waits for the service before it takes a request as failed. */
export const CARD_REQUEST_LIMIT_MS = 30_000;

/** A request that did not answer within the card's time limit. */
export class CardRequestTimeout extends Error {
  constructor(kind: string) {
    super(`${kind}: sin respuesta del servicio`);
    this.name = 'CardRequestTimeout';
  }
}

/**
 * What became of a card's request: its reply, its failure (a time limit counts), or dropped because the card
 * asked again, was cleared, or its inputs changed since; a dropped reply is neither applied nor reported.
 */
export type CardOutcome<T> = { status: 'reply'; value: T } | { status: 'failed'; error: unknown } | { status: 'dropped' };

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown } | { ok: false; limit: true };

/**
 * The requests of one scheme card. One quote at a time: a quote asked while one runs is not sent. Lookups may
 * overlap, and only the latest of a kind counts. A request given its inputs counts only while the card still
 * shows them (the reply rule of `LatestCall`). Each request ends by its time limit at the latest, so a service
 * that never answers does not lock the card.
 */
export class CardRequests {
  private readonly quoteInFlight = new QuoteInFlight();
  private readonly latest = new LatestCall();

  constructor(private readonly limitMs = CARD_REQUEST_LIMIT_MS) {}

  /** A quote of the card is running. */
  get running(): boolean {
    return this.quoteInFlight.busy;
  }

  /**
   * Sends a quote unless one is running (then undefined: nothing was sent). `inputs` reads what the quote is
   * asked for as the card shows it; its reply is dropped when they differ by the time it arrives.
   */
  quote<T>(call: () => Promise<T>, inputs?: () => unknown): Promise<CardOutcome<T>> | undefined {
    if (this.quoteInFlight.busy) {
      return undefined;
    }
    return this.quoteInFlight.run(() => this.settle('quote', call, inputs), { status: 'dropped' });
  }

  lookup<T>(kind: string, call: () => Promise<T>, inputs?: () => unknown): Promise<CardOutcome<T>> {
    return this.settle(kind, call, inputs);
  }

  /** Replies still on their way are dropped when they arrive: the quote's, or every kind's. */
  forget(kind?: string): void {
    this.latest.forget(kind);
  }

  private async settle<T>(kind: string, call: () => Promise<T>, inputs?: () => unknown): Promise<CardOutcome<T>> {
    const current = this.latest.begin(kind, inputs);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<Settled<T>>((resolve) => {
      timer = setTimeout(() => resolve({ ok: false, limit: true }), this.limitMs);
    });
    const answer = Promise.resolve()
      .then(call)
      .then(
        (value): Settled<T> => ({ ok: true, value }),
        (error: unknown): Settled<T> => ({ ok: false, error }),
      );
    const settled = await Promise.race([answer, limit]);
    clearTimeout(timer);
    if (!current()) {
      return { status: 'dropped' };
    }
    // Spent: a second answer to this ticket (after a time limit) cannot count.
    this.latest.forget(kind);
    if (settled.ok) {
      return { status: 'reply', value: settled.value };
    }
    return { status: 'failed', error: 'limit' in settled ? new CardRequestTimeout(kind) : settled.error };
  }
}
