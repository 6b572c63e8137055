import { formatCurrency, formatPercent, getCurrencySymbol } from '@angular/common';

const LOCALE = 'es-MX';

function present(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Money in pesos with the narrow symbol and no decimals, whatever the quote's currency; empty without a number. */
export function moneyMxn(value: unknown): string {
  return present(value) ? formatCurrency(value, LOCALE, getCurrencySymbol('MXN', 'narrow', LOCALE), 'MXN', '1.0-0') : '';
}

/** A share as the server sends it (85 means 85 %), without decimals; empty without a number. */
export function sharePercent(value: unknown): string {
  return present(value) ? formatPercent(value / 100, LOCALE, '1.0-0') : '';
}
