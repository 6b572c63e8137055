/** The reply of a lookup that was asked again before it arrived: it is dropped. */
export class SupersededReplyError extends Error {
  constructor(operation: string) {
    super(`${operation}: respuesta descartada, hay una consulta más reciente`);
    this.name = 'SupersededReplyError';
  }
}

/**
 * Numbers the calls of each lookup, so that only the reply to the latest call
 * of a kind is applied. `forgetAll` makes every call in flight stale.
 */
export class LatestCall {
  private readonly latest = new Map<string, number>();
  private counter = 0;

  /** Starts a call of this kind; the ticket tells later whether it is still the latest. */
  begin(kind: string): () => boolean {
    const ticket = ++this.counter;
    this.latest.set(kind, ticket);
    return () => this.latest.get(kind) === ticket;
  }

  forgetAll(): void {
    this.latest.clear();
  }
}
