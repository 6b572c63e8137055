/*
 * Checks that leading zeros are dropped from an accepted id, and that zero, signs, fractions and
 * stray characters throw.
 */
import { positiveId } from './positive-id';

describe('positiveId', () => {
  it.each([
    [152, '152'],
    ['0152', '152'],
  ])('takes %j as %s', (value, text) => expect(positiveId(value, 'idAgrupador')).toBe(text));

  it.each([[0], ['0'], [-1], [1.5], ['12/../3'], ['1 '], [null], [undefined], [{}]])('refuses %j', (value) => {
    expect(() => positiveId(value, 'idAgrupador')).toThrow(RangeError);
  });
});
