import { moneyText, readAmount, rewriteAmount } from './money-text';

/**
 * The amount a typed table field stands for: the whole number it shows, so what is sent is what the agent sees;
 * null for an empty field, whose year then has no entry. Text with no digits stands for 0.
 */
export function typedAmount(text: string): number | null {
  if (text === '') {
    return null;
  }
  return readAmount(rewriteAmount(text) || moneyText(0));
}

/**
 * What a field shows after the agent typed in it: the amount as money text, or the text itself while it ends in
 * a point, so a decimal can still be typed ("$12." then "5" gives $13, not $125).
 */
export function typedFieldText(text: string): string {
  const amount = typedAmount(text);
  if (amount === null) {
    return '';
  }
  return /\.$/.test(text.replace(/[^0-9.]/g, '')) ? text : moneyText(amount);
}

/** A field's text without its first "$" and every ","; an empty text gives "$0". */
export function transformCurrency(text: string): string {
  return text === '' ? '$0' : text.replace('$', '').replace(/,/g, '');
}
