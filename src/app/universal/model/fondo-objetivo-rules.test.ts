/*
 * Checks the target-fund rules with plain values: a slider share, a quoted protection and a
 * currency go in, and either a protection or a corrected share comes out. Two snaps, to 25 and to
 * 34, are each followed by a row that feeds the share back in, showing that the slider comes to
 * rest there. The remaining tables cover the cap on the saving premium and which request errors
 * count as an answer from the service.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { CardRequestTimeout } from '../sections/card-requests';
import { isRefusal, minimumProtection, protectionShare, savingPremiumExceeded } from './fondo-objetivo-rules';

describe('target-fund rules', () => {
  it.each([
    [2, 2500],
    ['2', 2500],
    [3, 7500],
    [1, 7500],
  ])('the currency %s keeps at least the protection %s', (moneda, minimum) => {
    expect(minimumProtection(moneda)).toBe(minimum);
  });

  // With 22500 quoted and a minimum of 7500, 100 × 7500 / 22500 is 33.33, raised to 34, so landing
  // there gives 7650 and not 7500. With 2000 quoted the same formula gives 125, which is held to
  // 100.
  it.each([
    ['dollars, four times the minimum, to 10: up to 25', 10, 4 * 2500, 2, { snapTo: 25 }],
    ['dollars, landing on 25: the minimum itself', 25, 4 * 2500, 2, { proteccionFront: 2500 }],
    ['another currency, three times the minimum, to 20: up to 34', 20, 3 * 7500, 3, { snapTo: 34 }],
    ['another currency, landing on 34', 34, 3 * 7500, 3, { proteccionFront: 7650 }],
    ['a share above the minimum', 60, 10000, 2, { proteccionFront: 6000 }],
    ['the whole', 100, 10000, 2, { proteccionFront: 10000 }],
    ['to 0', 0, 10000, 2, { snapTo: 25 }],
    ['a quote below the minimum: never above the whole', 40, 2000, 2, { snapTo: 100 }],
    ['a quote below the minimum at the whole: the quote', 100, 2000, 2, { proteccionFront: 2000 }],
  ])('a move in %s', (_name, v, proteccion, moneda, move) => {
    expect(protectionShare(v, proteccion, moneda)).toEqual(move);
  });

  it('a snap that rounds a hair short of the minimum keeps its share', () => {
    // 250000 / 41 × 41 / 100 falls just short of 2500 in floating point.
    const proteccion = 250000 / 41;
    expect(protectionShare(10, proteccion, 2)).toEqual({ snapTo: 41 });
    const landed = protectionShare(41, proteccion, 2);
    // The `in` test narrows the union, and it makes the expectation fail if another snap came back
    // instead of an amount.
    expect('proteccionFront' in landed && Math.round(landed.proteccionFront)).toBe(2500);
  });

  it.each([
    ['exactly twenty times passes', 20 * 150, 150, false],
    ['twenty-one times fails', 21 * 150, 150, true],
    ['a hair above twenty times fails', '$3,000.01', 150, true],
    ['money text is read as an amount', '$3,150', 150, true],
    ['an empty saving premium passes', '', 150, false],
    ['no protection premium: no cap', 5000, undefined, false],
    ['a protection premium of 0: no cap', 5000, 0, false],
  ])('saving premium: %s', (_name, ahorro, proteccion, exceeded) => {
    expect(savingPremiumExceeded(ahorro, proteccion)).toBe(exceeded);
  });

  // Angular reports status 0 when no response arrived, so that row falls outside the 400 to 499
  // range.
  it.each([
    ['a 422', new HttpErrorResponse({ status: 422, error: { mensaje: 'Suma asegurada mínima no alcanzada' } }), true],
    ['a 400', new HttpErrorResponse({ status: 400 }), true],
    ['a 500', new HttpErrorResponse({ status: 500 }), false],
    ['a cut connection', new HttpErrorResponse({ status: 0 }), false],
    ['a time limit', new CardRequestTimeout('quote'), false],
    ['anything else', new Error('boom'), false],
  ])('%s is a refusal: %s', (_name, err, refusal) => {
    expect(isRefusal(err)).toBe(refusal);
  });
});
