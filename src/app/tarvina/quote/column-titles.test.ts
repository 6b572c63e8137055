/*
 * Checks which payment years each premium column title names, and what happens to the columns
 * beyond the chosen plans.
 */
import { COLUMNAS, PaintedStem, leePintado, pinta } from '../model/painted-fields';
import { target } from '../testing/paint-target';
import { rotuloCobertMeta, rotuloCobertPrim, rotuloCobertSA } from './column-titles';

describe('column titles', () => {
  // Terms of 20, 10 and 5 years split into 1 to 5, 6 to 10 and 11 to 20: each column starts the
  // year after the previous one ends.
  it.each([
    [0, ['old', 'old', 'old'], ['', '', '']],
    [1, ['Prima del año 1 al 20', 'old', 'old'], ['Prima del año 1 al 20', '', '']],
    [2, ['Prima del año 1 al 10', 'Prima del año 11 al 20', 'old'], ['Prima del año 1 al 10', 'Prima del año 11 al 20', '']],
    [3, ['Prima del año 1 al 5', 'Prima del año 6 al 10', 'Prima del año 11 al 20'], ['Prima del año 1 al 5', 'Prima del año 6 al 10', 'Prima del año 11 al 20']],
  ])('with %i plans: sum insured and target premium %j, goal %j', (n, titles, goalTitles) => {
    const t = target(n);
    for (const stem of ['vlPeriodPagSA', 'vlPeriodPagPrim', 'vlPeriodPagMeta'] as const) {
      // The marker separates a column left alone, still 'old', from one emptied on purpose.
      COLUMNAS.forEach((col) => pinta(t.st, stem, col, 'old'));
    }
    rotuloCobertSA(t);
    rotuloCobertPrim(t);
    rotuloCobertMeta(t);
    const read = (stem: PaintedStem) => COLUMNAS.map((col) => leePintado(t.st, stem, col));
    expect([read('vlPeriodPagSA'), read('vlPeriodPagPrim'), read('vlPeriodPagMeta')]).toEqual([titles, titles, goalTitles]);
  });

  it('counts plan 3 only when plan 2 has a term', () => {
    const t = target(1, { plazoPol3: '5 años' });
    t.st.vlPagoAnosSA3 = 5;
    rotuloCobertSA(t);
    // The gap at plan 2 leaves a count of one, so column 1 runs to plan 1's 20 years and ignores
    // the 5.
    expect(t.st.vlPeriodPagSA1).toBe('Prima del año 1 al 20');
  });
});
