/*
 * Checks that QuoteInFlight admits one quote at a time and is free again after success or failure.
 * The gate helper leaves each quote pending until the test settles it, which makes the busy period
 * observable.
 */
import { QuoteInFlight } from './quote-in-flight';

describe('QuoteInFlight', () => {
  /** A quote that settles when the test says, counting how often it was started. */
  function gate() {
    // Gains one number for each start, so [1] means the second call never ran its quote.
    const started: number[] = [];
    let settle!: (outcome: 'ok' | 'fail') => void;
    const quote = () => {
      started.push(started.length + 1);
      return new Promise<string>((resolve, reject) => {
        settle = (outcome) => (outcome === 'ok' ? resolve('cotizada') : reject(new Error('500')));
      });
    };
    // Wrapped in a function because `settle` is unset until a quote starts and is replaced at each
    // start; the wrapper reaches the latest one.
    return { started, quote, settle: (outcome: 'ok' | 'fail') => settle(outcome) };
  }

  it('starts nothing while a quote is under way and gives the busy answer at once', async () => {
    const inFlight = new QuoteInFlight();
    const g = gate();
    const first = inFlight.run(g.quote, 'ocupado');
    expect(inFlight.busy).toBe(true);
    expect(await inFlight.run(g.quote, 'ocupado')).toBe('ocupado');
    expect(g.started).toEqual([1]);
    g.settle('ok');
    expect(await first).toBe('cotizada');
    expect(inFlight.busy).toBe(false);
  });

  it.each(['ok', 'fail'] as const)('takes a new quote once the last one settled (%s)', async (outcome) => {
    const inFlight = new QuoteInFlight();
    const g = gate();
    const first = inFlight.run(g.quote, 'ocupado');
    g.settle(outcome);
    // Waiting lets the finally block clear the flag, without which the second run would answer
    // 'ocupado'. The catch keeps the 'fail' case from ending the test here.
    await first.catch(() => undefined);
    const second = inFlight.run(g.quote, 'ocupado');
    expect(g.started).toEqual([1, 2]);
    g.settle('ok');
    expect(await second).toBe('cotizada');
  });

  it('hands a failure on to the caller', async () => {
    const inFlight = new QuoteInFlight();
    const g = gate();
    const first = inFlight.run(g.quote, 'ocupado');
    g.settle('fail');
    await expect(first).rejects.toThrow('500');
  });
});
