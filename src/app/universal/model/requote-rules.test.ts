/*
 * Runs the refusal rule over contributions, withdrawals and a currency, expecting either one of
 * the fixed texts or null when the request may go out.
 */
import { YearAmount } from '../api/year-amount.model';
import { REQUOTE_TEXTS, requoteRefusal } from './requote-rules';

/**
 * Years are numbered from 1 by position, so a(500, 60) is 500 in year 1 and 60 in year 2.
 */
const a = (...montos: number[]): YearAmount[] => montos.map((monto, i) => ({ anio: i + 1, monto }));

describe('re-quote refusals', () => {
  // Currency 2 has a minimum of 50 and the others 100. A lone 0 skips the minimum check, yet its
  // list has length 1, so it is not refused as nothing typed either.
  it.each<[string, YearAmount[], YearAmount[], number, string | null]>([
    ['USD 40 is below its minimum', a(40), [], 2, REQUOTE_TEXTS.belowMinimum],
    ['USD 50 passes', a(50), [], 2, null],
    ['MXN 99 is below its minimum', a(99), [], 1, REQUOTE_TEXTS.belowMinimum],
    ['UDI 99 is below its minimum', a(99), [], 3, REQUOTE_TEXTS.belowMinimum],
    ['MXN 100 passes', a(100), [], 1, null],
    ['one low entry among good ones refuses', a(500, 60), [], 1, REQUOTE_TEXTS.belowMinimum],
    ['a contribution of 0 is no contribution but fills the list', a(0), [], 1, null],
    ['only withdrawals pass, whatever their amount', [], a(1), 1, null],
    ['nothing typed', [], [], 2, REQUOTE_TEXTS.nothingTyped],
    ['the minimum is judged before the withdrawals', a(10), a(5000), 1, REQUOTE_TEXTS.belowMinimum],
  ])('%s', (_, aportaciones, retiros, moneda, refusal) => {
    expect(requoteRefusal(aportaciones, retiros, moneda)).toBe(refusal);
  });

  it('has the texts the agent reads', () => {
    expect(REQUOTE_TEXTS).toEqual({
      belowMinimum: 'Algunos campos tienen menos de la aportación extraordinaria mínima.',
      nothingTyped: 'Ingresa aportación extraordinaria o retiros.',
      loader: 'Calculando...',
    });
  });
});
