import { MonoTypeOperatorFunction, Subject, debounce, race, timer } from 'rxjs';

/**
 * The pauses a card waits for in the agent's typing before it takes a value. `settle` ends every pause at once,
 * so that a quote tapped within one goes out with what the fields show.
 */
export class TypingPause {
  private readonly now = new Subject<void>();

  /** Lets a value through after `ms` without a newer one, or at the next `settle`. */
  after<T>(ms: number): MonoTypeOperatorFunction<T> {
    return debounce<T>(() => race(timer(ms), this.now));
  }

  /** Runs now what waits for a pause, in the order the values came; nothing waiting, nothing happens. */
  settle(): void {
    this.now.next();
  }
}
