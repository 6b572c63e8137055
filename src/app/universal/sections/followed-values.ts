import { SimpleChange, SimpleChanges } from '@angular/core';

/**
 * What a card took of the page's values at its last check, and what changed since, told the way changed inputs
 * are: old value, new value, and whether it is the first take.
 */
export class FollowedValues<N extends string> {
  private seen: Partial<Record<N, unknown>> | null = null;

  constructor(private readonly read: (name: N) => unknown) {}

  /** The values that changed since the last take (every one the first time); empty when none did. */
  take(names: readonly N[]): SimpleChanges {
    const first = this.seen === null;
    const seen: Partial<Record<N, unknown>> = this.seen ?? {};
    const changes: SimpleChanges = {};
    for (const name of names) {
      const value = this.read(name);
      if (first || !Object.is(value, seen[name])) {
        changes[name] = new SimpleChange(seen[name], value, first);
        seen[name] = value;
      }
    }
    this.seen = seen;
    return changes;
  }
}
