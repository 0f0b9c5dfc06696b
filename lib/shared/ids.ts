export interface IdOptions {
  /** Text before the milliseconds ("sess_", "log-"); none by default. */
  prefix?: string;
  /** Text between the milliseconds and the random digits. */
  separator?: string;
  /** How many random base-36 digits follow at most. */
  digits?: number;
  /** Pad the random digits with zeros to the full count (the default); else at least one digit. */
  padded?: boolean;
  nowMs?: number;
  random?: () => number;
}

/** A prefix, the epoch milliseconds, a separator and random base-36 digits. */
export function newId({
  prefix = '',
  separator = '_',
  digits = 8,
  padded = true,
  nowMs = Date.now(),
  random = Math.random,
}: IdOptions = {}): string {
  const own = random()
    .toString(36)
    .slice(2, 2 + digits);
  const drawn = padded ? own.padEnd(digits, '0') : own || '0';
  return `${prefix}${nowMs}${separator}${drawn}`;
}
