/** What a call gets when a later call came before its reply could be applied. */
export const SUPERSEDED = Symbol('superseded');
export type Superseded = typeof SUPERSEDED;

type Outcome<R> = { ok: true; reply: R } | { ok: false; error: unknown };

/**
 * At most one request of a kind in flight. A call made while one is out waits for it and then sends for its own
 * argument; calls overtaken by a later one, or by `forget`, get SUPERSEDED instead of a reply. So a burst sends
 * the first request and one for its final state, and only the latest reply is applied.
 */
export class OneInFlight<A, R> {
  private running = false;
  private queued: { arg: A; settle: (value: R | Superseded | PromiseLike<R | Superseded>) => void } | null = null;
  private generation = 0;

  constructor(private readonly send: (arg: A) => Promise<R>) {}

  call(arg: A): Promise<R | Superseded> {
    this.generation++;
    if (!this.running) {
      return this.start(arg);
    }
    this.queued?.settle(SUPERSEDED);
    return new Promise((settle) => (this.queued = { arg, settle }));
  }

  /** Every reply still to come is dropped; a request in flight is not cancelled. */
  forget(): void {
    this.generation++;
    this.queued?.settle(SUPERSEDED);
    this.queued = null;
  }

  private async start(arg: A): Promise<R | Superseded> {
    const ticket = this.generation;
    this.running = true;
    let outcome: Outcome<R>;
    try {
      outcome = { ok: true, reply: await this.send(arg) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    this.running = false;
    const next = this.queued;
    this.queued = null;
    if (next) {
      next.settle(this.start(next.arg));
      return SUPERSEDED;
    }
    if (ticket !== this.generation) {
      return SUPERSEDED;
    }
    if (!outcome.ok) {
      throw outcome.error;
    }
    return outcome.reply;
  }
}
