/*
 * Checks how a card's requests end: as a reply, a failure or a drop. Hand-settled promises let
 * each test choose when and in which order answers arrive, and so place a clearing, a changed
 * input, a newer lookup or the time limit between a request and its answer. Quotes exclude each
 * other, while lookups may overlap.
 */
import { deferred } from '../../shared/testing/deferred';
import { CardOutcome, CardRequestTimeout, CardRequests } from './card-requests';

describe('a card\'s requests', () => {
  afterEach(() => {
    // Restores the clock even when the time limit test fails halfway, so later tests do not wait
    // on a frozen one.
    vi.useRealTimers();
  });

  it('runs one quote at a time: a second is not sent while the first runs, and is again once it answered', async () => {
    const requests = new CardRequests();
    const first = deferred<number>();
    const call = vi.fn(() => first.promise);
    const running = requests.quote(call);
    expect(requests.running).toBe(true);
    expect(requests.quote(call)).toBeUndefined();
    first.resolve(7);
    expect(await running).toEqual({ status: 'reply', value: 7 });
    expect(requests.running).toBe(false);
    // Counted after the await because `settle` starts the call in a microtask, not at once.
    expect(call).toHaveBeenCalledTimes(1);
    await requests.quote(async () => 8);
    expect(requests.running).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('422')), 'Error'],
    ['a call that throws at once', () => { throw new Error('bad'); }, 'Error'],
  ])('reports %s as failed and lets the card send again', async (_name, call, errorName) => {
    const requests = new CardRequests();
    const outcome = (await requests.quote(call as () => Promise<number>)) as CardOutcome<number>;
    expect(outcome.status).toBe('failed');
    expect(outcome.status === 'failed' && (outcome.error as Error).name).toBe(errorName);
    expect(requests.running).toBe(false);
  });

  it('takes a quote that never answers as failed after its time limit, and drops its answer when it comes', async () => {
    // Must precede the quote, whose `setTimeout` would otherwise be a real one.
    vi.useFakeTimers();
    const requests = new CardRequests(1000);
    const late = deferred<number>();
    const running = requests.quote(() => late.promise);
    await vi.advanceTimersByTimeAsync(999);
    expect(requests.running).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = (await running) as CardOutcome<number>;
    expect(outcome.status === 'failed' ? outcome.error : null).toBeInstanceOf(CardRequestTimeout);
    expect(requests.running).toBe(false);
    // The new quote starts before the old answer comes. The old race is already decided, so 1
    // reaches nobody and the new quote gives 2.
    const next = requests.quote(async () => 2);
    late.resolve(1);
    expect(await next).toEqual({ status: 'reply', value: 2 });
  });

  it.each([
    ['kept', 1166, 'reply'],
    ['changed', 3000, 'dropped'],
  ])('a quote whose premium was %s while it was out: %s', async (_name, shown, status) => {
    const requests = new CardRequests();
    const answer = deferred<number>();
    const screen = { primaAnual: 1166 };
    // A copy per read keeps the values at sending apart from later changes of `screen`. The kept
    // case shows that equal contents suffice, not the same object.
    const running = requests.quote(() => answer.promise, () => ({ ...screen }));
    screen.primaAnual = shown;
    answer.resolve(5);
    expect((await running)?.status).toBe(status);
    expect(requests.running).toBe(false);
  });

  it('drops a quote reply that arrives after the card forgot it (a clearing), and frees the card', async () => {
    const requests = new CardRequests();
    const answer = deferred<number>();
    const running = requests.quote(() => answer.promise);
    // Forgetting does not cancel the call: the outcome still waits for the answer, or for the
    // limit, and is then dropped.
    requests.forget('quote');
    answer.resolve(5);
    expect(await running).toEqual({ status: 'dropped' });
    expect(requests.running).toBe(false);
  });

  it('applies only the latest lookup of a kind, whichever answers first; other kinds are apart', async () => {
    const requests = new CardRequests();
    const older = deferred<number>();
    const newer = deferred<number>();
    const other = deferred<number>();
    const first = requests.lookup('validacion', () => older.promise);
    const second = requests.lookup('validacion', () => newer.promise);
    const apart = requests.lookup('otra', () => other.promise);
    // The newer lookup answers first, so the older one arrives last and must still not win.
    newer.resolve(2);
    older.resolve(1);
    other.resolve(3);
    expect(await Promise.all([first, second, apart])).toEqual([{ status: 'dropped' }, { status: 'reply', value: 2 }, { status: 'reply', value: 3 }]);
  });

  it('forgetting every kind drops lookups and quotes alike; a failure of a dropped call is dropped too', async () => {
    const requests = new CardRequests();
    const lookup = requests.lookup('validacion', () => Promise.reject(new Error('500')));
    const quote = requests.quote(async () => 1);
    // Both requests took their tickets when they were made, so this outdates them before either
    // settles. `settle` checks that before looking at success or failure, which is why the
    // rejection is dropped too.
    requests.forget();
    expect(await Promise.all([lookup, quote])).toEqual([{ status: 'dropped' }, { status: 'dropped' }]);
  });
});
