// The two roundings of the training model. They are not interchangeable:
// `roundHalfUp` serves stored and shown numbers (weights to 0.1 kg included),
// `pyRound` the generator's time split and the stored BMI.

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals)) {
    throw new RangeError(`decimals must be a whole number, got ${decimals}`);
  }
}

const view = new DataView(new ArrayBuffer(8));

// The finite double `value` as sign × mantissa × 2^exponent, exactly.
function decompose(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= 1n << 52n;
    exponent = biased - 1075;
  }
  return { negative: high >>> 31 === 1, mantissa, exponent };
}

/**
 * Rounds to `decimals` places, ties towards positive infinity, deciding on the
 * exact value of the double: 0.0045 is stored as slightly less than 0.0045,
 * so it rounds to 0.004 at three places, while 2.5 gives 3 and -2.5 gives -2.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  checkDecimals(decimals);
  if (!Number.isFinite(value)) return value;
  const { negative, mantissa, exponent } = decompose(value);
  // |value| × 10^decimals as the exact fraction numerator / denominator.
  let numerator = mantissa;
  let denominator = 1n;
  if (decimals >= 0) numerator *= 10n ** BigInt(decimals);
  else denominator *= 10n ** BigInt(-decimals);
  if (exponent >= 0) numerator <<= BigInt(exponent);
  else denominator <<= BigInt(-exponent);
  const quotient = numerator / denominator;
  const twiceRest = 2n * (numerator % denominator);
  let scaled: bigint;
  if (!negative) {
    scaled = twiceRest >= denominator ? quotient + 1n : quotient;
  } else {
    // -(quotient + rest): a rest of at most one half rounds up to -quotient.
    scaled = twiceRest <= denominator ? -quotient : -quotient - 1n;
  }
  const result = Number(scaled);
  if (result === 0) return 0;
  return decimals >= 0 ? result / 10 ** decimals : result * 10 ** -decimals;
}

/**
 * Rounds to `decimals` places, ties to even, on the double product
 * value × 10^decimals (so 0.15 × 50, which is exactly 7.5, gives 8, and 4.5
 * gives 4).
 */
export function pyRound(value: number, decimals = 0): number {
  checkDecimals(decimals);
  if (!Number.isFinite(value)) return value;
  const scale = 10 ** Math.abs(decimals);
  const product = decimals >= 0 ? value * scale : value / scale;
  const floor = Math.floor(product);
  const rest = product - floor;
  let rounded = floor;
  if (rest > 0.5 || (rest === 0.5 && floor % 2 !== 0)) rounded = floor + 1;
  if (rounded === 0) return 0;
  return decimals >= 0 ? rounded / scale : rounded * scale;
}
