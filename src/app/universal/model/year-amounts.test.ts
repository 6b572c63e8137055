/*
 * Checks the edits made to a list of yearly amounts and which list a column header feeds. Both
 * edits must change the array they are given, so identity is asserted as well as content.
 */
import { YearAmount } from '../api/year-amount.model';
import { listFedBy, removeYearAmount, upsertYearAmount } from './year-amounts';

describe('year amounts', () => {
  it.each<[string, YearAmount[], number, number, YearAmount[]]>([
    ['appends a new year', [], 3, 2500, [{ anio: 3, monto: 2500 }]],
    ['replaces the amount of a typed year without growing', [{ anio: 3, monto: 2500 }], 3, 7500, [{ anio: 3, monto: 7500 }]],
    [
      'keeps the order in which years were first typed',
      [
        { anio: 5, monto: 1 },
        { anio: 2, monto: 2 },
      ],
      5,
      9,
      [
        { anio: 5, monto: 9 },
        { anio: 2, monto: 2 },
      ],
    ],
    ['records 0 as an amount', [{ anio: 1, monto: 300 }], 1, 0, [{ anio: 1, monto: 0 }]],
  ])('%s', (_, start, anio, monto, after) => {
    // Replacing an amount writes into the existing entry, so the entries are copied to leave the
    // case table untouched.
    const list = start.map((e) => ({ ...e }));
    const same = list;
    upsertYearAmount(list, anio, monto);
    expect(list).toEqual(after);
    expect(list).toBe(same);
  });

  it('removes only the year given, in place, and says whether it had an entry', () => {
    const list = [
      { anio: 3, monto: 100 },
      { anio: 4, monto: 200 },
    ];
    const same = list;
    expect(removeYearAmount(list, 3)).toBe(true);
    // Year 9 has no entry and the list must stay as it is; splicing at the -1 of a failed search
    // would remove the last entry.
    expect(removeYearAmount(list, 9)).toBe(false);
    expect(list).toBe(same);
    expect(list).toEqual([{ anio: 4, monto: 200 }]);
  });

  // The header is compared exactly, so 'retiros' in lower case falls to the contributions.
  it.each([
    ['Retiros', 'retiros'],
    ['Aportación extraordinaria', 'aportaciones'],
    ['retiros', 'aportaciones'],
    ['Retiro', 'aportaciones'],
  ])('the header %s feeds %s', (header, list) => {
    expect(listFedBy(header)).toBe(list);
  });
});
