/** Above this age the Becs and Sait riders and the insurance term 2 are not offered. */
export const RIDER_AGE_LIMIT = 55;

/** A known age above the limit; an absent or 0 age is not. */
export function aboveRiderAge(age: number | null | undefined): boolean {
  return typeof age === 'number' && age > RIDER_AGE_LIMIT;
}
