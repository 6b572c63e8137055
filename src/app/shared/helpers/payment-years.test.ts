/*
 * Runs `paymentYears` over terms and ages: type 1 pays up to the age in `plazoPago`, 65 - 40 = 25
 * also for the text '40'; type 2 pays `plazoPago` years at 40 or 70; no term pays 0.
 */
import { paymentYears } from './payment-years';

describe('paymentYears', () => {
  it.each([
    ['up to age 65 at 40', { idTipoDuraciPago: 1, plazoPago: 65 }, 40, 25],
    ['up to age 65 at 40, the age as typed', { idTipoDuraciPago: 1, plazoPago: 65 }, '40', 25],
    ['up to age 100 at 18', { idTipoDuraciPago: 1, plazoPago: 100 }, 18, 82],
    ['20 years at 40', { idTipoDuraciPago: 2, plazoPago: 20 }, 40, 20],
    ['20 years, whatever the age', { idTipoDuraciPago: 2, plazoPago: 20 }, 70, 20],
    ['a single premium', { idTipoDuraciPago: 2, plazoPago: 1 }, 35, 1],
    ['no term chosen', null, 40, 0],
    ['no term yet', undefined, 40, 0],
  ])('%s: %j at %j pays %d years', (_case, term, edad, years) => {
    expect(paymentYears(term, edad)).toBe(years);
  });
});
