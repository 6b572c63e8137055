/*
 * Checks the age and total arithmetic of the income articles with tables of cases, calling the
 * helpers directly with no Angular set-up. The client ages reach both sides of the point where the
 * proposed start moves from the article's base age to the client's age plus ten: for art. 185 that
 * is between 45 and 46.
 */
import { edadesInvertidas, edadesPropuestas, INCOME_ARTICLES, retiroTotal } from './income-articles';

const [art151, art185, art93] = INCOME_ARTICLES;

describe('income ages and totals', () => {
  it.each([
    [30, art151, 65, 75],
    [30, art185, 55, 65],
    [30, art93, 60, 70],
    [45, art185, 55, 65],
    [46, art185, 56, 66],
    [50, art93, 60, 70],
    [55, art151, 65, 75],
    [55, art185, 65, 75],
    [55, art93, 65, 75],
    [58, art151, 68, 78],
    [58, art185, 68, 78],
    [58, art93, 68, 78],
  ])('a client of %i gets for %o the ages %i to %i', (edad, art, inicio, fin) => {
    expect(edadesPropuestas(art, edad)).toEqual({ inicio, fin });
  });

  it('reads an age typed by hand as a number, never as text to append to', () => {
    expect(edadesPropuestas(art151, '58' as unknown as number)).toEqual({ inicio: 68, fin: 78 });
  });

  it.each([
    ['ten thousand a year from 65 to 75', '10000', 65, 75, 110000],
    ['typed ages as text', '10000', '65', '75', 110000],
    ['an empty end age reads as 0', '1000', 65, '', -64000],
    ['an age with letters gives no total', '1000', 'x5', 75, 0],
  ])('the total of %s', (_name, monto, inicio, fin, total) => {
    // Both end years count: 10000 * (75 - 65) + 10000 = 110000. The empty end age gives 1000 * (0
    // - 65) + 1000 = -64000, and 'x5' makes the sum NaN, which comes out as 0.
    expect(retiroTotal(monto, inicio, fin)).toBe(total);
  });

  it.each([
    [80, 75, true],
    [75, 75, true],
    ['65', '75', false],
    ['65', '8', true],
    ['6a', 75, false],
  ])('start %o and end %o are inverted: %s', (inicio, fin, invertida) => {
    expect(edadesInvertidas(inicio, fin)).toBe(invertida);
  });
});
