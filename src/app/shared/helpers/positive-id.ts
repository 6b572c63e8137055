import { pathNumber } from './path-number';

/**
 * A quote group or quote id as it goes into an address or a file name: a
 * positive whole number, or its digit text. Anything else throws.
 */
export function positiveId(value: unknown, name: string): string {
  const text = pathNumber(value, name);
  if (text === '0') {
    throw new RangeError(`${name} no es un número positivo: ${JSON.stringify(value)}`);
  }
  return text;
}
