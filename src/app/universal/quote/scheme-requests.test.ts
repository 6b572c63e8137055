/*
 * Checks what each scheme adds to the common request fields: money texts become numbers,
 * percentages become fractions, and rider sums left empty become null.
 */
import { UniversalQuoteRequest } from '../api/universal-quote-request.model';
import { aportacionObjetivoRequest, fundFields, multimetaRequest, proteccionDefinidaRequest, yearSent } from './scheme-requests';

/**
 * Two fields are enough, since the builders only spread the common request into their result; the
 * cast covers the rest.
 */
const common = { edad: 40, anioAportacionObjetivo: 5 } as UniversalQuoteRequest;
const sums = { sumaAsegBecs: '', sumaAsegSait: '$650,000', sumaAsegMa: null, sumaAsegMapo: undefined };

describe('universal scheme requests', () => {
  it.each<[number | string | null | undefined, number]>([
    [7, 7],
    ['12', 12],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('a year control holding %j sends the year %s', (value, year) => {
    // Number('') and Number(null) are already 0, but Number(undefined) is NaN and needs the finite
    // check.
    expect(yearSent(value)).toBe(year);
  });

  it('scheme 1 sends the plan premium as a number and the split as fractions', () => {
    expect(aportacionObjetivoRequest(common, { primaPlan: '$24,000', proteccion: 30, ahorro: 70 })).toEqual({
      ...common,
      primaAnual: 24000,
      porcentajeProteccion: 0.3,
      porcentajeAhorro: 0.7,
    });
  });

  it.each([
    ['$250,000', 100, { fondo: 250000, porcentaje: 1 }],
    ['$1,000,000', 25, { fondo: 1000000, porcentaje: 0.25 }],
    ['', 100, { fondo: 0, porcentaje: 1 }],
  ])('the fund "%s" at the share %s sends %j', (fondo, range, fields) => {
    expect(fundFields(fondo, range)).toEqual(fields);
  });

  // The quoted protection premium is 1499.6, which matches the field's "$1,500" once rounded. A
  // saving premium equal to it counts as not typed by the agent and goes as null, just like an
  // empty field.
  it.each<[string, string | null, number | null]>([
    ['a typed saving premium', '$3,000', 3000],
    ['the quoted protection premium', '$1,500', null],
    ['an empty field', '', null],
  ])('scheme 2 sends %s as primaAhorro %j, with the rider sums', (_case, primaAhorro, sent) => {
    expect(proteccionDefinidaRequest(common, { proteccion: '$650,000', primaAhorro }, 1499.6, sums)).toEqual({
      ...common,
      proteccion: 650000,
      primaAhorro: sent,
      sumaAsegBecs: null,
      sumaAsegSait: 650000,
      sumaAsegMa: null,
      sumaAsegMapo: null,
    });
  });

  it('scheme 4 sends the protection, one goal as sent with the unused ones empty, and the rider sums', () => {
    // Goal 2 still holds an amount and a year, but numRetiro is '1', so both must go as 0. Goal
    // 1's year stays the text '5' while its amount becomes a number.
    const card = { proteccion: '$650,000', numRetiro: '1', meta: 'Casa', fondo: '$100,000', anioMeta: '5', fondo2: '$9', anioMeta2: '7' };
    expect(multimetaRequest(common, card, sums)).toEqual(
      expect.objectContaining({
        ...common,
        proteccion: 650000,
        noRetiros: '1',
        retiroAnio1: '5',
        retiroMonto1: 100000,
        retiroDescripcion1: 'Casa',
        retiroAnio2: 0,
        retiroMonto2: 0,
        sumaAsegSait: 650000,
        sumaAsegBecs: null,
      }),
    );
  });
});
