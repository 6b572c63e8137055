import { formatPercent } from '@angular/common';

import { moneyText } from './money-text';

/** How the projection table shows a column, by its key. */
export type CellKind = 'input' | 'percent' | 'text' | 'money';

const INPUT_KEYS = ['input-action', 'input-action2'];
const PERCENT_KEYS = ['recuperacionFondoGarantizadoPry', 'recuperacionFondoGarantizado'];
const TEXT_KEYS = ['anio', 'edad'];

export function cellKind(column: string): CellKind {
  if (INPUT_KEYS.includes(column)) {
    return 'input';
  }
  if (PERCENT_KEYS.includes(column)) {
    return 'percent';
  }
  return TEXT_KEYS.includes(column) ? 'text' : 'money';
}

/** A cell's text; a value that is no number shows nothing rather than "NaN". Fractions show as percentages. */
export function cellText(kind: CellKind, value: string | number): string {
  const text = String(value ?? '');
  if (kind === 'text') {
    return text;
  }
  const number = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(number)) {
    return '';
  }
  return kind === 'percent' ? formatPercent(number, 'es-MX', '1.0-0') : moneyText(number);
}
