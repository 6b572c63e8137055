import { formatNumber } from '@angular/common';

/** "2,500" for 2500 and "13" for 12.6; nothing for an absent or non-numeric value. */
export function wholeNumber(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const number = Number(value);
  return Number.isFinite(number) ? formatNumber(number, 'es-MX', '1.0-0') : '';
}
