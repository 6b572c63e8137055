/** The last year a card offers: 20 on the 20-year term, else the years left to age 65. */
export function lastYear(plazoSeguro: number | null | undefined, edadCliente: number | null | undefined): number {
  return Number(plazoSeguro) === 1 ? 20 : 65 - Number(edadCliente ?? Number.NaN);
}

/** 1, 2, ..., n; empty when n is below 1 or no number. */
export function yearList(n: number): number[] {
  return Number.isFinite(n) && n >= 1 ? Array.from({ length: Math.floor(n) }, (_, i) => i + 1) : [];
}

export function yearLabel(n: number): string {
  return `${n} ${n === 1 ? 'año' : 'años'}`;
}

/** A year the year control may hold: a whole number from 1 on. */
export function isYear(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}
