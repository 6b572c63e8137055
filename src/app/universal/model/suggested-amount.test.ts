/*
 * Checks the suggested amount across schemes, payment forms and currencies, then how typed income
 * is read. The suggestion cases share one base set of figures and override only what each case is
 * about.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { readTypedIncome } from './monthly-income';
import { calculaMonto } from './suggested-amount';

registerLocaleData(localeEsMx, 'es-MX');

/**
 * Income times factor is 1100, and the dollar divisor 22 makes that 50. Scheme 1 takes twelve
 * months, 13200 / 22 = 600, then divides by the payments a year: 300 for two, 150 for four, 50 for
 * twelve.
 */
const BASE = { factor: 0.11, ingresoMensual: 10000, moneda: 2 };

describe('calculaMonto', () => {
  it.each([
    // scheme, payment form, suggestion: scheme 1 spreads twelve months of income over the payments of a year
    [1, 1, 600],
    [1, 2, 300],
    [1, 3, 150],
    [1, 4, 50],
    [1, 5, 50],
    [2, 1, 50],
    [2, 4, 50],
    [2, 5, 50],
    [4, 1, 50],
    [4, 3, 50],
  ])('scheme %s with payment form %s suggests %s in dollars', (tipoCotizacion, formaPago, expected) => {
    // The factor 0.11 has no exact binary form, so the result is compared to nine decimals instead
    // of for equality.
    expect(calculaMonto({ ...BASE, tipoCotizacion, formaPago })).toBeCloseTo(expected, 9);
  });

  it.each([
    [1, 1, (12 * 10000 * 0.11) / 6.5],
    [2, 1, (10000 * 0.11) / 6.5],
  ])('in UDIs scheme %s with payment form %s divides by 6.5', (tipoCotizacion, formaPago, expected) => {
    expect(calculaMonto({ ...BASE, moneda: 3, tipoCotizacion, formaPago })).toBeCloseTo(expected, 9);
  });

  it('keeps the decimals', () => {
    expect(calculaMonto({ factor: 0.1, ingresoMensual: 17500, moneda: 3, formaPago: 1, tipoCotizacion: 2 })).toBeCloseTo(269.2307692, 6);
  });

  // An override of undefined still replaces the base figure when spread, which is how a missing
  // input is made. A missing scheme turns into NaN and matches no case.
  it.each([
    ['scheme 3', { tipoCotizacion: 3, formaPago: 1 }],
    ['no factor', { factor: undefined, tipoCotizacion: 1, formaPago: 1 }],
    ['a factor of 0', { factor: 0, tipoCotizacion: 2, formaPago: 1 }],
    ['no income', { ingresoMensual: undefined, tipoCotizacion: 1, formaPago: 1 }],
    ['an income of 0', { ingresoMensual: 0, tipoCotizacion: 2, formaPago: 1 }],
    ['no currency', { moneda: undefined, tipoCotizacion: 2, formaPago: 1 }],
    ['an unknown payment form in scheme 1', { tipoCotizacion: 1, formaPago: 9 }],
    ['no scheme', { tipoCotizacion: undefined, formaPago: 1 }],
  ])('suggests nothing with %s', (_case, inputs) => {
    expect(calculaMonto({ ...BASE, ...inputs })).toBeNull();
  });
});

describe('readTypedIncome', () => {
  it.each([
    ['17500', '$17,500', 17500],
    ['$17,5001', '$175,001', 175001],
    ['0017500', '$17,500', 17500],
    ['1500.75', '$1,501', 1500.75],
    ['0', '', 0],
    ['abc', '', 0],
    ['', '', 0],
  ])('"%s" shows "%s" and reads %s', (text, shown, amount) => {
    // The shown text is rounded but the amount keeps its decimals: 1500.75 shows $1,501.
    expect(readTypedIncome(text)).toEqual({ shown, amount });
  });

  // Null is kept apart from 0, which empty or letter-only text gives.
  it.each(['.', '1.2.3', '$.'])('"%s" does not read as one number', (text) => {
    expect(readTypedIncome(text)).toBeNull();
  });
});
