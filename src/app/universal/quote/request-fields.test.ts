/*
 * Checks the translation of the page's choices into the fields that the scheme requests share. The
 * small converters for habit, term and payment form are tested alone first, then commonRequest,
 * which puts them together, and last the rider sums.
 */
import { QuoteChoices, commonRequest, paymentFormPair, riderSums, tipoPlazo, wireSmokerCode } from './request-fields';

const choices: QuoteChoices = {
  edadCliente: 40,
  sexo: '2',
  moneda: 2,
  fuma: '1',
  plazoSeguro: 1,
  formaPago: 1,
  becs: true,
  sait: true,
  ma: false,
  mapo: false,
};

describe('universal request fields', () => {
  it.each<[string | number, number]>([
    ['1', 2],
    [1, 2],
    ['2', 1],
    [2, 1],
  ])('the screen habit %j goes as fuma %s', (screen, wire) => {
    expect(wireSmokerCode(screen)).toBe(wire);
  });

  it.each<[number | string, string]>([
    [1, 'F'],
    ['1', 'F'],
    [2, 'E'],
    [3, 'E'],
  ])('the insurance term %j goes as tipoPlazo %s', (term, tipo) => {
    expect(tipoPlazo(term)).toBe(tipo);
  });

  // The two numbers run in opposite directions: 1 receipt a year goes with code 4, 12 receipts
  // with code 1. Form 5 has no entry in the table and yields an empty pair.
  it.each([
    [1, { numeroRecibo: 1, formaPago: 4 }],
    [2, { numeroRecibo: 2, formaPago: 3 }],
    [3, { numeroRecibo: 4, formaPago: 2 }],
    [4, { numeroRecibo: 12, formaPago: 1 }],
    [5, {}],
  ])('the payment form %s goes as the pair %j', (form, pair) => {
    expect(paymentFormPair(form)).toEqual(pair);
  });

  it('fills the common fields from the choices, with the basic cover, option 1 and copies of the lists', () => {
    const aportaciones = [{ anio: 3, monto: 5000 }];
    const request = commonRequest({ ...choices, formaPago: 3 }, 10, { aportaciones, retiros: [] });
    expect(request).toEqual({
      edad: 40,
      sexo: '2',
      moneda: 2,
      fuma: 2,
      tipoPlazo: 'F',
      anioAportacionObjetivo: 10,
      fallecimiento: true,
      becs: true,
      sait: true,
      ma: false,
      mapo: false,
      opcionCob: 1,
      numeroRecibo: 4,
      formaPago: 2,
      aportaciones: [{ anio: 3, monto: 5000 }],
      retiros: [],
    });
    // toEqual would also accept the caller's own array; this proves a new one, so adding or
    // removing entries later does not alter a request already built.
    expect(request.aportaciones).not.toBe(aportaciones);
  });

  // The body goes through JSON because what counts is which keys are sent; a null would still
  // appear there.
  it('leaves numeroRecibo and formaPago out of the body for MSI', () => {
    const body = JSON.parse(JSON.stringify(commonRequest({ ...choices, formaPago: 5 }, 1, { aportaciones: [], retiros: [] })));
    expect(Object.keys(body)).not.toContain('numeroRecibo');
    expect(Object.keys(body)).not.toContain('formaPago');
  });

  // A missing age is sent as 0, so the field is a number in every case here.
  it.each<[number | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    [0, 0],
    [56, 56],
  ])('sends the age %j as %s', (edad, sent) => {
    expect(commonRequest({ ...choices, edadCliente: edad }, 0, { aportaciones: [], retiros: [] }).edad).toBe(sent);
  });

  it('reads the rider sums as numbers, empty ones as null', () => {
    expect(riderSums({ sumaAsegBecs: '$650,000', sumaAsegSait: '', sumaAsegMa: null, sumaAsegMapo: '$1,200' })).toEqual({
      sumaAsegBecs: 650000,
      sumaAsegSait: null,
      sumaAsegMa: null,
      sumaAsegMapo: 1200,
    });
  });
});
