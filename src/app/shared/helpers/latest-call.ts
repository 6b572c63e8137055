/** The reply of a lookup that was asked again before it arrived: it is dropped. */
export class SupersededReplyError extends Error {
  constructor(operation: string) {
    super(`${operation}: respuesta descartada, hay una consulta más reciente`);
    this.name = 'SupersededReplyError';
  }
}

/**
 * A snapshot of inputs as text, equal for equal inputs: record fields in name order, a field that is absent
 * and one that is undefined alike, numbers that are not finite kept apart from null.
 */
export function inputsKey(value: unknown): string {
  return JSON.stringify(canonical(value)) ?? 'undefined';
}

function canonical(value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return `#${value}`;
  }
  if (typeof value === 'bigint') {
    return `#${value}n`;
  }
  if (Array.isArray(value)) {
    return value.map((each) => canonical(each) ?? null);
  }
  if (value instanceof Date) {
    return `#${value.toISOString()}`;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record).sort()) {
      const field = canonical(record[key]);
      if (field !== undefined) {
        out[key] = field;
      }
    }
    return out;
  }
  return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
}

/**
 * The reply rule of the quoting pages: a reply is applied only while its call is the latest of its kind and
 * the inputs it was asked for are still the inputs on screen; otherwise it is dropped and the newest call's
 * reply wins. Each call of a kind takes a ticket; `forget` makes calls in flight stale.
 */
export class LatestCall {
  private readonly latest = new Map<string, number>();
  private counter = 0;

  /**
   * Starts a call of this kind; the ticket tells later whether its reply may still be applied. `inputs` reads
   * what the call is asked for from the screen: it is read now and again at each look at the ticket.
   */
  begin(kind: string, inputs?: () => unknown): () => boolean {
    const ticket = ++this.counter;
    this.latest.set(kind, ticket);
    const asked = inputs ? inputsKey(inputs()) : '';
    return () => this.latest.get(kind) === ticket && (!inputs || inputsKey(inputs()) === asked);
  }

  /** Calls in flight of this kind, or of every kind, are stale. */
  forget(kind?: string): void {
    if (kind === undefined) {
      this.latest.clear();
    } else {
      this.latest.delete(kind);
    }
  }

  forgetAll(): void {
    this.forget();
  }
}
