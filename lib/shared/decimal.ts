// The one form of a typed decimal number once its digits are ASCII.

const SIGNED_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number an ASCII text gives when the whole text is a decimal: an optional sign, then digits
 * with an optional point and fraction, or a point and digits; a typed "-0" is 0, never shown as
 * "-0". NaN for any other text (blanks, commas, exponents, grouping).
 */
export function signedDecimal(text: string): number {
  if (!SIGNED_DECIMAL.test(text)) return NaN;
  const value = Number(text);
  return value === 0 ? 0 : value;
}
