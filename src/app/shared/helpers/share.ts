/** part / whole, and 0 when there is no whole to share it from (never NaN or Infinity). */
export function share(part: number | null | undefined, whole: number | null | undefined): number {
  const value = (part ?? 0) / (whole ?? 0);
  return Number.isFinite(value) ? value : 0;
}
