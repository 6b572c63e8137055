/*
 * Pins down when a late reply may still be applied. `begin` takes a kind and, optionally, a reader
 * of the inputs, and returns a function that the caller asks once the reply is there. It answers
 * true while no newer call or forgetting touched that kind and the inputs still give the same
 * `inputsKey`; the last table fixes which values count as the same.
 */
import { LatestCall, inputsKey } from './latest-call';

type Screen = Record<string, unknown>;

/** What happens on screen between the call and its reply; the result says whether the reply is applied. */
type Step = (screen: Screen, calls: LatestCall) => void;

describe('the reply rule', () => {
  it.each<[string, Step, boolean]>([
    ['nothing changed', () => undefined, true],
    ['a field typed and typed back', (s) => {
        // Values are compared at the reply, not edits counted: 1166 to 3000 and back to 1166 still
        // applies.
        s['prima'] = '3000';
        s['prima'] = '1166';
      }, true],
    ['the record rebuilt with the same values, fields in another order', (s) => (s['planes'] = [{ suma: 50000, id: 1 }]), true],
    ['a field changed', (s) => (s['prima'] = '3000'), false],
    ['an amount inside a list changed', (s) => (s['planes'] = [{ id: 1, suma: 90000 }]), false],
    ['a list grew', (s) => (s['planes'] = [{ id: 1, suma: 50000 }, { id: 2, suma: 1 }]), false],
    ['a field emptied to undefined', (s) => (s['prima'] = undefined), false],
    ['a newer call of the same kind', (s, calls) => {
        // The inputs are the same here, so the newer call alone makes the first one stale.
        calls.begin('quote', () => s);
      }, false],
    ['a call of another kind', (s, calls) => {
        calls.begin('check', () => s);
      }, true],
    ['the kind forgotten (a clearing)', (_s, calls) => calls.forget('quote'), false],
    ['another kind forgotten', (_s, calls) => calls.forget('check'), true],
    ['every kind forgotten', (_s, calls) => calls.forgetAll(), false],
  ])('%s: applied %s', (_name, meanwhile, applied) => {
    // A new tracker and screen for each row, since the steps change both in place.
    const calls = new LatestCall();
    const screen: Screen = { prima: '1166', planes: [{ id: 1, suma: 50000 }] };
    const current = calls.begin('quote', () => screen);
    meanwhile(screen, calls);
    expect(current()).toBe(applied);
  });

  it('without inputs, only the latest call of a kind counts', () => {
    const calls = new LatestCall();
    const first = calls.begin('plazos');
    const second = calls.begin('plazos');
    expect([first(), second()]).toEqual([false, true]);
  });

  it('reads the inputs when the call starts, not when it is made stale: a record changed in place counts', () => {
    const calls = new LatestCall();
    const record = { suma: 400000 };
    const current = calls.begin('quote', () => record);
    // The reader returns the same object both times, so a kept reference would equal itself; only
    // a key taken at `begin` reveals 400000 turning into 900000.
    record.suma = 900000;
    expect(current()).toBe(false);
  });

  // Plain JSON text would not pass this table: it keeps field order and writes NaN as null.
  it.each<[string, unknown, unknown, boolean]>([
    ['absent and undefined fields', { a: 1 }, { a: 1, b: undefined }, true],
    ['field order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['null and an absent field', { a: null }, {}, false],
    ['0 and "0"', { a: 0 }, { a: '0' }, false],
    ['NaN and null', { a: Number.NaN }, { a: null }, false],
    ['the empty text and null', '', null, false],
    ['list order', [1, 2], [2, 1], false],
  ])('tells %s: same %s', (_name, a, b, same) => {
    expect(inputsKey(a) === inputsKey(b)).toBe(same);
  });
});
