export interface IdOptions {
  /** Text before the milliseconds ("sess_", "log-"); none by default. */
  prefix?: string;
  /** Text between the milliseconds and the random digits. */
  separator?: string;
  /** How many random base-36 digits follow (padded with zeros). */
  digits?: number;
  nowMs?: number;
  random?: () => number;
}

/** A prefix, the epoch milliseconds, a separator and random base-36 digits. */
export function newId({
  prefix = '',
  separator = '_',
  digits = 8,
  nowMs = Date.now(),
  random = Math.random,
}: IdOptions = {}): string {
  const drawn = random()
    .toString(36)
    .slice(2, 2 + digits)
    .padEnd(digits, '0');
  return `${prefix}${nowMs}${separator}${drawn}`;
}
