/*
 * Checks that overlapping calls are reduced to the first request and the last one waiting, and
 * that each caller still gets an answer. A fake server holds every reply until the test releases
 * it, which makes the overlap exact and independent of timing.
 */
import { OneInFlight, SUPERSEDED } from './one-in-flight';

/** A request per call whose reply the test releases. */
function server() {
  const sent: string[] = [];
  const pending: (() => void)[] = [];
  const send = (arg: string) =>
    new Promise<string>((resolve) => {
      sent.push(arg);
      pending.push(() => resolve(`tope ${arg}`));
    });
  const answer = async () => {
    // Replies are released oldest first. The zero timeout then lets the promise callbacks run, so
    // a queued request has been sent before the test goes on.
    pending.shift()!();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { sent, send, answer };
}

describe('one request in flight', () => {
  it('a burst sends the first request and one for its final state; only the latest reply is applied', async () => {
    const { sent, send, answer } = server();
    const caps = new OneInFlight(send);
    const results = ['a', 'b', 'c', 'd'].map((plan) => caps.call(plan));
    // The first call sends at once, within call itself. The other three wait in a single slot,
    // where c displaces b and d displaces c.
    expect(sent).toEqual(['a']);
    await answer();
    expect(sent).toEqual(['a', 'd']);
    await answer();
    expect(await Promise.all(results)).toEqual([SUPERSEDED, SUPERSEDED, SUPERSEDED, 'tope d']);
  });

  it('a reply after forget is dropped, and a call after it is answered', async () => {
    const { sent, send, answer } = server();
    const caps = new OneInFlight(send);
    const first = caps.call('a');
    // The request stays out, but forget raises the generation, so its ticket no longer matches
    // when the reply arrives.
    caps.forget();
    await answer();
    expect(await first).toBe(SUPERSEDED);
    const second = caps.call('b');
    await answer();
    expect(await second).toBe('tope b');
    expect(sent).toEqual(['a', 'b']);
  });

  it('a failure reaches the latest caller only', async () => {
    const caps = new OneInFlight((arg: string) => (arg === 'bad' ? Promise.reject(new Error('500')) : Promise.resolve(arg)));
    await expect(caps.call('bad')).rejects.toThrow('500');
    // This request fails too, but a later call is already queued, so its caller gets SUPERSEDED
    // and the error is not thrown.
    const overtaken = caps.call('bad');
    const latest = caps.call('ok');
    expect(await overtaken).toBe(SUPERSEDED);
    expect(await latest).toBe('ok');
  });
});
