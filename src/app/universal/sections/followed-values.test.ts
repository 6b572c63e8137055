/*
 * Checks that the first take reports every name, even one whose value is undefined, and that later
 * takes report only the differences from the value last reported.
 */
import { FollowedValues } from './followed-values';

describe('followed page values', () => {
  it('tells every value the first time, then only the ones that changed, with their old values', () => {
    const page: Record<'a' | 'b' | 'c', unknown> = { a: 1, b: undefined, c: 'x' };
    const taken = new FollowedValues<'a' | 'b' | 'c'>((name) => page[name]);

    const first = taken.take(['a', 'b', 'c']);
    expect(Object.keys(first)).toEqual(['a', 'b', 'c']);
    expect(first['b']).toMatchObject({ previousValue: undefined, currentValue: undefined, firstChange: true });

    expect(taken.take(['a', 'b', 'c'])).toEqual({});

    page.a = 2;
    // Writing the same value again is no change, as values are compared with `Object.is`.
    page.c = 'x';
    const next = taken.take(['a', 'b', 'c']);
    expect(Object.keys(next)).toEqual(['a']);
    expect(next['a']).toMatchObject({ previousValue: 1, currentValue: 2, firstChange: false });
  });
});
