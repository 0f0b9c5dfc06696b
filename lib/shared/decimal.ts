// The one form of a typed decimal number once its digits are ASCII.

const SIGNED_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number an ASCII text gives when the whole text is a decimal: an optional sign, then digits
 * with an optional point and fraction, or a point and digits. NaN for any other text (blanks,
 * commas, exponents, grouping).
 */
export function signedDecimal(text: string): number {
  return SIGNED_DECIMAL.test(text) ? Number(text) : NaN;
}
