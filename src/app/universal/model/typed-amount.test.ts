/*
 * Checks that the number recorded for a typed field agrees with the text the field then shows,
 * including half-typed decimals.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { transformCurrency, typedAmount, typedFieldText } from './typed-amount';

registerLocaleData(localeEsMx, 'es-MX');

describe('typed table amounts', () => {
  it.each<[string, number | null, string]>([
    ['2500', 2500, '$2,500'],
    ['$2,5007', 25007, '$25,007'],
    ['0', 0, '$0'],
    ['$0', 0, '$0'],
    ['0050', 50, '$50'],
    ['abc', 0, '$0'],
    ['$02', 2, '$2'],
    // The shown whole number is what is sent.
    ['12.5', 13, '$13'],
    ['12.4', 12, '$12'],
    ['1.2.3', 1, '$1'],
    ['', null, ''],
  ])('%j records %j and shows %j', (text, amount, shown) => {
    // An empty field gives null, not 0, while 12.5 is recorded as the rounded 13 that is shown.
    expect(typedAmount(text)).toBe(amount);
    expect(typedFieldText(text)).toBe(shown);
  });

  it.each([
    ['$12.', 12],
    ['$1,234.', 1234],
  ])('keeps %j as typed while a decimal is on its way, and sends %j', (text, amount) => {
    // Formatting here would drop the point, and a following 5 would turn $12 into $125.
    expect(typedFieldText(text)).toBe(text);
    expect(typedAmount(text)).toBe(amount);
  });

  it.each([
    ['$2,500', '2500'],
    ['$1,000$', '1000$'],
    ['', '$0'],
  ])('transformCurrency(%j) is %j', (text, bare) => {
    // Only the first "$" goes, so '$1,000$' keeps its last one.
    expect(transformCurrency(text)).toBe(bare);
  });
});
