/*
 * Follows the goals of scheme 4 from the years offered, through the check that the chosen goals
 * are complete, to the fields of the quote request. The number of goals chosen steers most of it:
 * a goal beyond that number is ignored by the completeness check and sent as unused, even if its
 * fields are still filled. The later tables check the amount validators, the ratio between the two
 * premiums and the protection drawn from a suggestion.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { lastYear } from './card-years';
import {
  GoalValues,
  goalAsSent,
  goalRequestFields,
  goalsComplete,
  minFondo2Validator,
  minFondoValidator,
  savingRatioExceeded,
  suggestedProtection,
  yearChain,
  yearsAfter,
} from './goal-rules';

/**
 * Every goal is filled, with rising years and amounts, so a row overrides just the field it is
 * about. Rows spread it into a new object and leave this one unchanged for the others.
 */
const THREE_GOALS: GoalValues = {
  numRetiro: '3',
  meta: 'Universidad',
  fondo: '$100,000',
  anioMeta: '5',
  meta2: 'Casa',
  fondo2: '$200,000',
  anioMeta2: '10',
  meta3: 'Retiro',
  fondo3: '$300,000',
  anioMeta3: '15',
};

describe('scheme 4 goal rules', () => {
  // The first year offered is the one after the previous goal: with year 5 taken and 20 the last,
  // the list runs from 6 to 20, which is 15 years. An empty list has no first element, hence
  // undefined.
  it.each([
    ['the 20-year term', 1, 40, '', 20, 1],
    ['the term to 65 at 40', 2, 40, '', 25, 1],
    ['after goal 1 in year 5', 1, 40, '5', 15, 6],
    ['after goal 1 in the last year', 1, 40, '20', 0, undefined],
    ['with no age yet on the term to 65', 2, undefined, '', 0, undefined],
  ])('the years offered on %s', (_name, plazo, edad, previous, count, first) => {
    const years = yearsAfter(previous, lastYear(plazo, edad));
    expect([years.length, years[0]]).toEqual([count, first]);
    if (count > 0) {
      expect(years.at(-1)).toBe(lastYear(plazo, edad));
    }
  });

  it.each([
    [3, 5, [3, 4, 5]],
    [5, 5, [5]],
    [6, 5, []],
    [1, Number.NaN, []],
  ])('the list from %s to %s', (first, last, list) => {
    expect(yearChain(first, last)).toEqual(list);
  });

  it.each<[string, GoalValues, boolean]>([
    ['no number chosen', { ...THREE_GOALS, numRetiro: '' }, false],
    ['one goal, complete', { numRetiro: '1', fondo: '$100', anioMeta: '3' }, true],
    ['one goal without a year', { numRetiro: '1', fondo: '$100', anioMeta: '' }, false],
    ['one goal without an amount', { numRetiro: '1', fondo: '', anioMeta: '3' }, false],
    ['two goals, the second without an amount', { ...THREE_GOALS, numRetiro: '2', fondo2: '' }, false],
    ['two goals, the third empty', { ...THREE_GOALS, numRetiro: '2', fondo3: '', anioMeta3: '' }, true],
    ['three goals, complete', THREE_GOALS, true],
    ['three goals, the third without a year', { ...THREE_GOALS, anioMeta3: null }, false],
  ])('goals complete with %s: %s', (_name, values, complete) => {
    expect(goalsComplete(values)).toBe(complete);
  });

  // The last two rows name only part of the fields, which works because toMatchObject ignores
  // those left out. A chosen year stays text, while a missing second or third year becomes the
  // number 0.
  it.each<[string, GoalValues, Record<string, unknown>]>([
    [
      'one goal',
      { numRetiro: '1', meta: 'Viaje', fondo: '$50,000', anioMeta: '8', meta2: '', fondo2: '', anioMeta2: '', meta3: '', fondo3: '', anioMeta3: '' },
      {
        noRetiros: '1',
        retiroAnio1: '8',
        retiroAnio2: 0,
        retiroAnio3: 0,
        retiroMonto1: 50000,
        retiroMonto2: 0,
        retiroMonto3: 0,
        retiroDescripcion1: 'Viaje',
        retiroDescripcion2: '',
        retiroDescripcion3: '',
      },
    ],
    [
      'three goals',
      THREE_GOALS,
      {
        noRetiros: '3',
        retiroAnio1: '5',
        retiroAnio2: '10',
        retiroAnio3: '15',
        retiroMonto1: 100000,
        retiroMonto2: 200000,
        retiroMonto3: 300000,
        retiroDescripcion1: 'Universidad',
        retiroDescripcion2: 'Casa',
        retiroDescripcion3: 'Retiro',
      },
    ],
    [
      'three goals filled, then one chosen: the hidden ones go out unused',
      { ...THREE_GOALS, numRetiro: '1' },
      { noRetiros: '1', retiroAnio1: '5', retiroAnio2: 0, retiroAnio3: 0, retiroMonto2: 0, retiroMonto3: 0, retiroDescripcion2: '', retiroDescripcion3: '' },
    ],
    [
      'goal 3 hidden behind two',
      { ...THREE_GOALS, numRetiro: '2' },
      { noRetiros: '2', retiroAnio2: '10', retiroMonto2: 200000, retiroDescripcion2: 'Casa', retiroAnio3: 0, retiroMonto3: 0, retiroDescripcion3: '' },
    ],
  ])('the request with %s', (_name, values, fields) => {
    expect(goalRequestFields(values)).toMatchObject(fields);
  });

  it('what goes out for a goal is the same rule for the quote and the proposal', () => {
    const values = { ...THREE_GOALS, numRetiro: '2' };
    expect([1, 2, 3].map((k) => goalAsSent(values, k as 1 | 2 | 3))).toEqual([
      { descripcion: 'Universidad', anio: '5', monto: '$100,000' },
      { descripcion: 'Casa', anio: '10', monto: '$200,000' },
      { descripcion: '', anio: '', monto: '' },
    ]);
  });

  // The comparison is strict and empty reads as 0, so $1 passes after an empty goal, but two empty
  // fields fail because 0 is not above 0.
  it.each([
    ['equal to goal 1', '$1,000', '$1,000', true],
    ['one above goal 1', '$1,000', '$1,001', false],
    ['below goal 1', '$1,000', '$999', true],
    ['empty', '$1,000', '', true],
    ['with goal 1 empty', '', '$1', false],
    ['both empty', '', '', true],
  ])('an amount %s is judged against the goal before it', (_name, before, amount, fails) => {
    // The validator finds the earlier amount through the control's parent, so both controls have
    // to sit in one group under the name it looks up.
    const pair = (validator: typeof minFondoValidator, previous: string) => {
      const next = new FormGroup({ [previous]: new FormControl(before), next: new FormControl(amount, validator) }).controls.next;
      // The control was first validated when created, before it had a parent, so the earlier
      // amount read as 0. Without this second run, $999 after $1,000 would still count as valid.
      next.updateValueAndValidity();
      return next;
    };
    expect(pair(minFondoValidator, 'fondo').hasError('fondoDomain')).toBe(fails);
    expect(pair(minFondo2Validator, 'fondo2').hasError('fondoDomain')).toBe(fails);
  });

  // The limit itself is allowed: 20 × 100 is 2000, and 2000.01 is the first row past it. A
  // protection premium of 0 or none sets no limit.
  it.each([
    [100, 2000, false],
    [100, 2100, true],
    [100, 2000.01, true],
    [0, 5000, false],
    [undefined, 5000, false],
    [100, 0, false],
    [100, null, false],
  ])('a protection premium %s with a saving premium %s breaks the ratio: %s', (protection, saving, broken) => {
    expect(savingRatioExceeded(protection, saving)).toBe(broken);
  });

  // Rounding up comes before the minimum is applied: 2500.2 becomes 2501 and stays, while 2000 is
  // lifted to 2500. No suggestion counts as 0 and so gives the minimum.
  it.each([
    [2000, 2, 2500],
    [2500.2, 2, 2501],
    [null, 2, 2500],
    [null, 3, 7500],
    [9000, 3, 9000],
  ])('a suggestion %s in the currency %s gives the protection %s', (monto, moneda, protection) => {
    expect(suggestedProtection(monto, moneda)).toBe(protection);
  });
});
