/*
 * Checks both directions of the money fields: numbers and typed text become display text, and that
 * text is read back as a number. Zero is where the functions differ: moneyText shows it,
 * rewriteAmount clears it, and the readers return 0.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { moneyText, readAmount, readOptionalAmount, rewriteAmount } from './money-text';

// Angular's currency formatting throws for a locale whose data is not registered, so this has to
// run before the tests that format.
registerLocaleData(localeEsMx, 'es-MX');

describe('money text', () => {
  it.each([
    [650000, '$650,000'],
    [0, '$0'],
    [1234.5, '$1,235'],
    [999.4, '$999'],
    [12345678, '$12,345,678'],
  ])('shows %s as %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // In '1.2.3' the part from the second point on is dropped, and the remaining 1.2 rounds to $1.
  it.each<[string | number | null, string]>([
    ['650000', '$650,000'],
    ['$650,000', '$650,000'],
    ['$6500001', '$6,500,001'],
    ['00120', '$120'],
    ['12a3b', '$123'],
    ['1,234.6', '$1,235'],
    ['1.2.3', '$1'],
    ['0', ''],
    ['000', ''],
    ['abc', ''],
    ['', ''],
    ['.', ''],
    [null, ''],
    [42, '$42'],
    ['9007199254740991', '$9,007,199,254,740,991'],
    // Past what a number holds exactly, the digits stay as typed instead of rounding.
    ['99999999999999999999', '$99,999,999,999,999,999,999'],
    ['$99,999,999,999,999,999,999.7', '$99,999,999,999,999,999,999'],
  ])('rewrites the field %j as %j', (typed, shown) => {
    expect(rewriteAmount(typed)).toBe(shown);
  });

  it.each<[string | number | null, number]>([
    ['$650,000', 650000],
    ['650,000', 650000],
    ['$1,234,567', 1234567],
    ['', 0],
    [null, 0],
    ['$0', 0],
    [12, 12],
    // Only the first "$" goes: a second one makes the text no number.
    ['$$5', NaN],
  ])('reads %j as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // A typed $0 stays 0, so callers can tell it from a field left empty.
  it.each<[string | null, number | null]>([
    ['', null],
    [null, null],
    ['  ', null],
    ['$7,500', 7500],
    ['$0', 0],
  ])('reads the optional field %j as %s', (text, amount) => {
    expect(readOptionalAmount(text)).toBe(amount);
  });
});
