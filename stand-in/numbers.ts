/** Half up to a whole number. */
export const round = (x: number) => Math.round(x);

/** Half up to two decimals. */
export const cents = (x: number) => Math.round(x * 100) / 100;

/** A number of a request: a number or its digit text; anything else counts as 0. */
export const num = (v: unknown): number =>
  (typeof v === 'number' || typeof v === 'string') && Number.isFinite(Number(v)) && v !== '' ? Number(v) : 0;
