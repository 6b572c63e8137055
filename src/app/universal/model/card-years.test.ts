/*
 * Checks the card year arithmetic, including an unknown age, which gives NaN and then an empty
 * list.
 */
import { lastYear, yearLabel, yearList } from './card-years';

describe('card years', () => {
  it.each([
    [1, 40, 20],
    [1, undefined, 20],
    [2, 40, 25],
    [2, undefined, Number.NaN],
  ])('the term %s at the age %s ends in the year %s', (plazo, edad, n) => {
    // toBe compares with Object.is, so the NaN case can pass; === would fail it.
    expect(lastYear(plazo, edad)).toBe(n);
  });

  it.each([
    [3, [1, 2, 3]],
    [0, []],
    [Number.NaN, []],
  ])('the list up to %s', (n, list) => {
    expect(yearList(n)).toEqual(list);
  });

  it('names one year and many', () => {
    expect([yearLabel(1), yearLabel(2)]).toEqual(['1 año', '2 años']);
  });
});
