/*
 * Checks the premium split of scheme 1: the lowest premium a check value allows, the share a
 * slider move lands on, and the premium proposed from a suggested amount. In the slider cases the
 * protection and saving shares add up to 100.
 */
import { minimumPremium, proposedPremium, sliderSplit } from './premium-split';

describe('scheme 1 premium split', () => {
  it.each([
    [100, 200],
    [30.4, 61],
    [0, null],
    [undefined, null],
  ])('the check %s makes the lowest premium %s', (validacion, minimum) => {
    expect(minimumPremium(validacion)).toBe(minimum);
  });

  // With a premium of 840 and a check of 100, 100 × 100 / 840 is 11.9, so the floor is 12. With a
  // check of 10 the twenty-first is higher: 100 / 21 is 4.76, giving 5.
  it.each([
    ['below the floor of the check', 3, 840, true, 100, 12],
    ['below a twenty-first of the premium', 3, 840, true, 10, 5],
    ['above the cap', 70, 840, true, 100, 50],
    ['above the cap without a check', 51, 840, true, undefined, 50],
    ['within the bounds', 30, 840, true, 100, 30],
    ['at the floor', 12, 840, true, 100, 12],
    ['without a check: only the cap', 3, 840, true, undefined, 3],
    ['with an invalid premium: only the cap', 3, 150, false, 100, 3],
    ['with no premium: only the cap', 3, 0, true, 100, 3],
    ['with a check of 0: the twenty-first still holds', 1, 2100, true, 0, 5],
  ])('a move %s lands the slider on the right share', (_name, v, premium, valid, validacion, share) => {
    expect(sliderSplit(v, premium, valid, validacion)).toEqual({ range: share, proteccion: share, ahorro: 100 - share });
  });

  // A check of 30 needs at least 60, so 45.3 is lifted to 60, while 70.2 just rounds up to 71. The
  // flag matters when the check is 0.
  it.each([
    [45.3, 30, true, 60],
    [70.2, 30, true, 71],
    [70.2, undefined, true, null],
    [0, 30, true, null],
    [null, 30, true, null],
    [70.2, 0, true, 71],
    [70.2, 0, false, null],
  ])('a suggested amount %s with the check %s proposes %s', (monto, validacion, zeroCheckCounts, premium) => {
    expect(proposedPremium(monto, validacion, zeroCheckCounts as boolean)).toBe(premium);
  });
});
