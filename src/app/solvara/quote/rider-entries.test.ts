/*
 * Checks how rider choices are written into the `coberturas` of the three articles.
 * `writeRiderShares` splits an amount over the articles by their sums, `writeRiderChoice` puts the
 * same mark into all of them, and `restrictRiders` removes or restores entries. The writers may
 * therefore meet an article that lacks the entry, and the tests cover what each then does. The
 * articles are changed in place, so the tests look at the list they passed in.
 */
import { articuloVacio, SolvaraArticleData } from '../model/solvara-article-data.model';
import { restrictRiders, writeRiderChoice, writeRiderShares } from './rider-entries';

/** The three articles with the sums given (null: no sum). */
function articles(sums: (string | null)[]): SolvaraArticleData[] {
  // The index gives the article ids 1 to 3, and the cast is needed because the parameter's type
  // takes no plain number.
  return sums.map((sumaAsegurada, i) => ({ ...articuloVacio((i + 1) as 1 | 2 | 3), sumaAsegurada }));
}

const entry = (article: SolvaraArticleData, code: number) => article.coberturas.find((c) => c.idCobertura === code);
/**
 * Undefined in this list means the article has no such entry, whereas null means an entry without
 * a value.
 */
const sumsOf = (list: SolvaraArticleData[], code: number) => list.map((a) => entry(a, code)?.sumaAsegurada);
const codesOf = (article: SolvaraArticleData) => article.coberturas.map((c) => c.idCobertura);

describe('rider sums of the sum-insured quote', () => {
  // The columns are the article sums, their total, the rider code, the amount and the expected
  // rider sums. For 500000 the first article gets 500000 × 600000 / 1000000 = 300000. An article
  // whose sum is null is passed over, but one with '' counts as having a sum and gets '0'.
  it.each([
    ['three fifths and two fifths, none without a sum', ['600000', '400000', null], 1000000, 600, 1000000, ['600000', '400000', null]],
    ['the amount may come as digits', ['600000', '400000', null], 1000000, 300, '500000', ['300000', '200000', null]],
    ['a share keeps its decimals', ['1', '2', null], 3, 400, 100, [String(100 * (1 / 3)), String(100 * (2 / 3)), null]],
    ['one article carries the whole amount', [null, null, '250000'], 250000, 600, 250000, [null, null, '250000']],
    ['an absent amount unticks the rider', ['600000', '400000', null], 1000000, 600, null, ['0', '0', null]],
    ['a total of 0 gives shares of 0, never NaN', ['0', '', null], 0, 600, 100000, ['0', '0', null]],
    ['an absent total gives shares of 0', ['600000', null, null], null, 300, 100000, ['0', null, null]],
  ])('%s', (_name, sums, total, code, amount, expected) => {
    const list = articles(sums);
    writeRiderShares(list, total, code, amount);
    expect(sumsOf(list, code)).toEqual(expected);
  });

  it('the shares of a rider add up to its amount', () => {
    const list = articles(['700000', '200000', '100000']);
    writeRiderShares(list, 1000000, 600, 50000);
    // The shares are 35000, 10000 and 5000. They are fractions turned into text, so the sum is
    // compared with a tolerance.
    expect(sumsOf(list, 600).reduce((sum, text) => sum + Number(text), 0)).toBeCloseTo(50000, 6);
  });

  it.each([
    ['ticked Bepp is the empty text where the entry exists', 0, ['', '0']],
    ['ticked Bepp with an amount is still the empty text', 900000, ['', '0']],
    ['unticked Bepp is "0"', null, ['0', '0']],
  ])('%s; an article without the entry or without a sum gets none', (_name, amount, expected) => {
    const list = articles(['600000', '400000', null]);
    // The second article has a sum but loses its Bepp entry, and the third keeps the entry but has
    // no sum.
    list[1].coberturas = list[1].coberturas.filter((c) => c.idCobertura !== 500);
    // The '0' set beforehand shows in the ticked cases that the entry was not touched, as a write
    // would have left ''.
    list[2].coberturas.find((c) => c.idCobertura === 500)!.sumaAsegurada = '0';
    writeRiderShares(list, 1000000, 500, amount);
    expect(sumsOf(list, 500)).toEqual([expected[0], undefined, expected[1]]);
    // The other entries keep their order, and no Bepp entry is appended.
    expect(codesOf(list[1])).toEqual([200, 600, 300, 400]);
  });

  it.each([
    ['Ma', 300],
    ['Mapo', 400],
    ['Sait', 600],
  ])('a missing %s entry is appended at the end with its share', (nombre, code) => {
    const list = articles(['600000', '400000', null]);
    // Unlike Bepp, these three riders are added when the entry is missing.
    list[0].coberturas = list[0].coberturas.filter((c) => c.idCobertura !== code);
    writeRiderShares(list, 1000000, code, 1000000);
    expect(list[0].coberturas.at(-1)).toEqual({ nombre, idCobertura: code, sumaAsegurada: '600000' });
    // Five entries again means the rider was appended once, without a duplicate.
    expect(list[0].coberturas).toHaveLength(5);
    expect(entry(list[1], code)?.sumaAsegurada).toBe('400000');
  });
});

describe('rider entries of the premium and income quotes', () => {
  // The tick is the number 0 alone and is stored as the text '0'. The text '0' and the number 1
  // both store null, so a caller must not pass the flag as text. Article sums play no part here.
  it.each([
    ['the number 0 ticks', 0, '0'],
    ['null unticks', null, null],
    ['the text "0" is not the tick', '0', null],
    ['any other number unticks', 1, null],
  ])('%s in every article, with or without a sum', (_name, flag, expected) => {
    const list = articles(['5000', null, null]);
    writeRiderChoice(list, 600, flag);
    expect(sumsOf(list, 600)).toEqual([expected, expected, expected]);
  });

  it('an article whose Ma entry was removed gets it back at the end holding "0"', () => {
    const list = articles([null, null, null]);
    // This leaves the death entry alone in each article, so the choice below has to create the Ma
    // entry.
    restrictRiders(list, true);
    writeRiderChoice(list, 300, 0);
    expect(list.map((a) => a.coberturas)).toEqual(
      list.map(() => [
        { nombre: 'Fallecimiento', idCobertura: 200, sumaAsegurada: null },
        { nombre: 'Ma', idCobertura: 300, sumaAsegurada: '0' },
      ]),
    );
  });
});

describe('forbidding and allowing the extra riders', () => {
  it('forbidden leaves only the death entry; allowed again adds Sait then Bepp, ticked without an amount', () => {
    const list = articles(['1000', '2000', null]);
    list.forEach((a) => a.coberturas.forEach((c) => (c.sumaAsegurada = '1000')));
    // The reference is kept to show that entries are removed from the same array and no new one is
    // put in its place.
    const sameList = list[0].coberturas;
    restrictRiders(list, true);
    expect(list.map(codesOf)).toEqual([[200], [200], [200]]);
    expect(list[0].coberturas).toBe(sameList);
    expect(entry(list[0], 200)?.sumaAsegurada).toBe('1000');
    restrictRiders(list, false);
    // Ma and Mapo do not come back by themselves, and the earlier '1000' of Sait and Bepp is lost.
    expect(list.map(codesOf)).toEqual([[200, 600, 500], [200, 600, 500], [200, 600, 500]]);
    expect(list[0].coberturas.slice(1)).toEqual([
      { nombre: 'Sait', idCobertura: 600, sumaAsegurada: '' },
      { nombre: 'Bepp', idCobertura: 500, sumaAsegurada: '' },
    ]);
  });

  it('allowing keeps the entries an article still has', () => {
    const list = articles([null, null, null]);
    // This '0' must survive: allowing the riders adds missing entries only and does not tick
    // existing ones again. Bepp also stays ahead of Sait, as the order is left alone.
    list[0].coberturas[2].sumaAsegurada = '0';
    restrictRiders(list, false);
    expect(list.map(codesOf)).toEqual([[200, 500, 600, 300, 400], [200, 500, 600, 300, 400], [200, 500, 600, 300, 400]]);
    expect(entry(list[0], 600)?.sumaAsegurada).toBe('0');
  });
});
