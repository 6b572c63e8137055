/*
 * Feeds column keys and raw cell values through tables of cases: the key decides the kind, and the
 * kind decides how the value becomes text, with unreadable amounts left blank.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { cellKind, cellText } from './projection-cells';

// formatPercent throws for a locale whose data is not registered, so this has to run before a
// percent case such as 1.234, shown as 123%.
registerLocaleData(localeEsMx, 'es-MX');

describe('projection cells', () => {
  it.each([
    ['input-action', 'input'],
    ['input-action2', 'input'],
    ['recuperacionFondoGarantizadoPry', 'percent'],
    ['recuperacionFondoGarantizado', 'percent'],
    ['anio', 'text'],
    ['edad', 'text'],
    ['proteccion', 'money'],
    ['costoSeguro', 'money'],
  ])('the key %s makes a %s column', (key, kind) => {
    expect(cellKind(key)).toBe(kind);
  });

  it.each<[ReturnType<typeof cellKind>, string, string]>([
    ['money', '2500', '$2,500'],
    ['money', '1234567.6', '$1,234,568'],
    ['money', '0', '$0'],
    ['percent', '0.85', '85%'],
    ['percent', '1.234', '123%'],
    ['text', '7', '7'],
    ['text', '', ''],
    // A field the row lacks shows an empty cell, never "NaN".
    ['money', '', ''],
    ['money', 'abc', ''],
    ['percent', '', ''],
  ])('a %s cell of %j shows %j', (kind, value, shown) => {
    expect(cellText(kind, value)).toBe(shown);
  });
});
