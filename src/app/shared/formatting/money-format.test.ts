/*
 * Checks that money and shares are rounded to whole units and that a value which is not a finite
 * number gives empty text.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { moneyMxn, sharePercent } from './money-format';

// Angular carries only en-US data by itself; formatting for es-MX throws until this has run.
registerLocaleData(localeEsMx, 'es-MX');

describe('money and share formatting', () => {
  it.each([
    [85, '85%'],
    [100, '100%'],
    [12.6, '13%'],
    [0, '0%'],
  ])('a share of %s shows as %s', (value, text) => expect(sharePercent(value)).toBe(text));

  it.each([
    [1234567.5, '$1,234,568'],
    [-1500, '-$1,500'],
    [0, '$0'],
  ])('%s pesos show as %s', (value, text) => expect(moneyMxn(value)).toBe(text));

  // The text '1500' counts as absent too, because digit texts are not converted.
  it.each([null, undefined, Number.NaN, '1500'])('%s shows as nothing', (value) => {
    expect(moneyMxn(value)).toBe('');
    expect(sharePercent(value)).toBe('');
  });
});
