/*
 * Runs the pipe over six terms, types 1 and 2 mixed, and compares the ids it keeps and their order
 * at different ages.
 */
import { PaymentTermOption } from '../records/payment-term-option.model';
import { PlazosPipe } from './plazos.pipe';

const term = (idPlazo: number, idTipoDuraciPago: number, plazoPago: number) =>
  ({ idPlazo, idTipoDuraciPago, plazoPago, desPlazoCotiza: `${idPlazo}` }) as PaymentTermOption;

const terms = [
  term(1, 2, 1),
  term(2, 1, 65),
  term(3, 2, 20),
  term(4, 1, 64),
  term(5, 1, 5),
  term(6, 1, 4),
];

describe('plazos', () => {
  const pipe = new PlazosPipe();
  const ids = (age: unknown) => pipe.transform(terms, age as number).map((t) => t.idPlazo);

  // Term 4 stays at 59 (64 - 59 = 5) and goes at 60. A cleared age counts as 0, so term 5 stays
  // and term 6, with 4 years, goes; undefined becomes NaN, which no type 1 term passes.
  it.each([
    ['60', 60, [1, 2, 3]],
    ['60 as digit text', '60', [1, 2, 3]],
    ['59, where 64 leaves exactly 5 years', 59, [1, 2, 3, 4]],
    ['70', 70, [1, 3]],
    ['cleared (empty text), counted as 0', '', [1, 2, 3, 4, 5]],
    ['cleared (null), counted as 0', null, [1, 2, 3, 4, 5]],
    ['never given', undefined, [1, 3]],
  ])('at age %s keeps, in order, %j', (_name, age, expected) => {
    expect(ids(age)).toEqual(expected);
  });

  it('gives an empty list before the catalog has arrived', () => {
    expect(pipe.transform(null, 40)).toEqual([]);
  });
});
