/** The largest whole amount that a number holds exactly, as the services and the pages' sums read it. */
const LIMIT_DIGITS = String(Number.MAX_SAFE_INTEGER);

/** Under an amount field whose amount a number cannot hold exactly. */
export const EXACT_AMOUNT_TEXT = 'El monto no puede pasar de 9,007,199,254,740,991.';

/** Whether a text of digits stands for a whole amount past the exact limit; leading zeros do not count. */
export function pastExactLimit(digits: string): boolean {
  const bare = digits.replace(/^0+/, '');
  return bare.length > LIMIT_DIGITS.length || (bare.length === LIMIT_DIGITS.length && bare > LIMIT_DIGITS);
}

/** The whole part of an amount as the fields show it ("$1,234.50", "1234"): its digits before the decimal point. */
export function wholeDigits(text: string): string {
  return text.split('.')[0].replace(/\D/g, '');
}
