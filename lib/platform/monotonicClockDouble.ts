import type { MonotonicClock } from './monotonicClock';

export type MonotonicClockDouble = MonotonicClock & {
  /** Sets the reading. A test may set it back to imitate a faulty clock. */
  set(ms: number): void;
  /** Moves the reading on by `ms`. */
  advance(ms: number): void;
};

function finite(ms: number): number {
  if (!Number.isFinite(ms)) throw new RangeError(`Clock reading must be finite, got ${ms}`);
  return ms;
}

/** A monotonic clock for tests that moves only when told. */
export function createMonotonicClockDouble(start = 0): MonotonicClockDouble {
  let reading = finite(start);
  return {
    now: () => reading,
    set(ms) {
      reading = finite(ms);
    },
    advance(ms) {
      reading = finite(reading + finite(ms));
    },
  };
}
