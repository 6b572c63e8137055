/** Whole-text patterns of the quoting forms; use them with Validators.pattern. */
export const InputPatterns = {
  DIGITS_PATTERN: /^[0-9]+$/,
  /** 12 and 12.5; no sign, no thousands comma, no dot at either end. */
  NUMBER_PATTERN: /^[0-9]+(\.[0-9]+)?$/,
  /** ASCII letters, U+00C0 to U+00FF and white space. */
  NAME_PATTERN: /^[A-Za-z\u00C0-\u00FF\s]+$/,
} as const;
