/**
 * A number that goes into an address path as a decimal segment: a whole number
 * of zero or more, or the digit text of one. Anything else is refused, so that
 * no input can change the path.
 */
export function pathNumber(value: unknown, name: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    return String(value);
  }
  if (typeof value === 'string' && /^[0-9]+$/.test(value) && Number.isSafeInteger(Number(value))) {
    return String(Number(value));
  }
  throw new RangeError(`${name} no es un número entero: ${JSON.stringify(value)}`);
}
