/*
 * Runs the pipe over the 22 years 10 to 31, checking the first year kept and how many remain.
 */
import { SuenosAniosPipe } from './suenos-anios.pipe';

describe('suenosAnios', () => {
  const pipe = new SuenosAniosPipe();
  const years = Array.from({ length: 22 }, (_, i) => 10 + i);

  it.each([
    ['card 1 at "15" offers 16 to 31', '15', 16, 16],
    ['card 1 at 15 as a number', 15, 16, 16],
    ['card 1 empty offers every year', '', 10, 22],
    ['no year yet', null, 10, 22],
    ['the last year leaves nothing', '31', undefined, 0],
  ])('%s', (_name, year, first, count) => {
    const kept = pipe.transform(years, year);
    expect(kept[0]).toBe(first);
    expect(kept.length).toBe(count);
  });

  // Compared as text, "10", "11" and "100" all sort before "9", and the result would be empty.
  it('compares as numbers, not as text', () => {
    expect(pipe.transform([8, 9, 10, 11, 100], '9')).toEqual([10, 11, 100]);
  });
});
