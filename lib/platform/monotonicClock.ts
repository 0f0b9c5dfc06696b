import { createSeam } from './seam';

export type MonotonicClock = {
  /** Milliseconds from an arbitrary origin; a reading is never below an earlier one. */
  now(): number;
};

type TimeSource = { now(): number };

/**
 * A clock on the high-resolution timer where the platform has one (unaffected by
 * changes of the wall clock), else on the wall clock. Either way a reading never goes
 * below the one before it.
 */
export function createMonotonicClock(
  highResolution: TimeSource | null = globalThis.performance ?? null,
  wall: () => number = Date.now,
): MonotonicClock {
  const read =
    typeof highResolution?.now === 'function' ? () => highResolution.now() : () => wall();
  let last: number | null = null;
  return {
    now() {
      const reading = read();
      const valid = Number.isFinite(reading);
      if (last === null) last = valid ? reading : 0;
      else if (valid && reading > last) last = reading;
      return last;
    },
  };
}

const seam = createSeam<MonotonicClock>(() => createMonotonicClock());

/** The current reading of the bound monotonic clock, in milliseconds. */
export function monotonicNow(): number {
  return seam.current().now();
}

export const monotonicClock = seam.current;
export const bindMonotonicClock = seam.bind;
export const resetMonotonicClock = seam.reset;
