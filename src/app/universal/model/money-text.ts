import { formatCurrency, getCurrencySymbol } from '@angular/common';

import { pastExactLimit, wholeDigits } from '../../shared/helpers/exact-amount';

const LOCALE = 'es-MX';
const MXN_SYMBOL = (): string => getCurrencySymbol('MXN', 'narrow', LOCALE);

/** A figure as money text: "$" and "," between thousands, rounded to a whole number. */
export function moneyText(value: number): string {
  return formatCurrency(value, LOCALE, MXN_SYMBOL(), 'MXN', '1.0-0');
}

/**
 * What an amount field shows after a change: only digits and ".", no leading zeros, then as money text; the
 * empty text when nothing is left. Everything from a second "." on is dropped so the rest still reads as a number.
 */
export function rewriteAmount(text: string | number | null | undefined): string {
  const kept = String(text ?? '').replace(/[^0-9.]/g, '');
  const [whole, ...fraction] = kept.split('.');
  const single = fraction.length > 0 ? `${whole}.${fraction[0]}` : whole;
  const rest = single.replace(/^0+/, '');
  if (rest === '' || rest === '.') {
    return '';
  }
  if (pastExactLimit(wholeDigits(rest))) {
    // A number would round it: the field keeps the digits typed, and its check refuses them.
    return `${MXN_SYMBOL()}${wholeDigits(rest).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
  }
  return moneyText(Number(rest));
}

/** The number an amount field stands for: its text without the first "$" and every ","; empty reads as 0. */
export function readAmount(text: string | number | null | undefined): number {
  const bare = String(text ?? '')
    .replace('$', '')
    .replace(/,/g, '');
  return bare.trim() === '' ? 0 : Number(bare);
}

/** As `readAmount`, but an empty field is null. */
export function readOptionalAmount(text: string | number | null | undefined): number | null {
  return String(text ?? '').trim() === '' ? null : readAmount(text);
}
