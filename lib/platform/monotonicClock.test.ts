/*
 * Feeds the monotonic clock scripted time sources to show that a reading never drops below an
 * earlier one, whichever source it runs on. The double is then bound in place of the real clock,
 * where it moves only on request and may even go back.
 */
import {
  bindMonotonicClock,
  createMonotonicClock,
  monotonicNow,
  resetMonotonicClock,
} from './monotonicClock';
import { createMonotonicClockDouble } from './monotonicClockDouble';

afterEach(() => resetMonotonicClock());

/** A time source that gives the listed readings in turn. */
function source(readings: number[]) {
  // Once the list is used up, the last reading repeats.
  let index = 0;
  return { now: () => readings[Math.min(index++, readings.length - 1)] };
}

describe('monotonic clock', () => {
  // An unusable reading repeats the last good one, or gives 0 when there is none yet. In the last
  // row NaN gives 0, -3 lies below that and is held at 0, and 2 moves the clock on.
  it.each([
    ['rising readings', [1, 2.5, 40], [1, 2.5, 40]],
    ['a reading that goes back', [100, 90, 120], [100, 100, 120]],
    ['readings that are not numbers', [5, Number.NaN, Infinity, 7], [5, 5, 5, 7]],
    ['a first reading that is not a number', [Number.NaN, -3, 2], [0, 0, 2]],
  ])('never goes back: %s', (_case, readings, expected) => {
    const clock = createMonotonicClock(source(readings));
    expect(readings.map(() => clock.now())).toEqual(expected);
  });

  it('reads the high-resolution timer, not the wall clock, where there is one', () => {
    const wall = jest.fn(() => 1_700_000_000_000);
    const clock = createMonotonicClock(source([12.25]), wall);
    expect(clock.now()).toBe(12.25);
    expect(wall).not.toHaveBeenCalled();
  });

  it('falls back to the wall clock without a timer and still never goes back', () => {
    const wall = source([5_000, 4_000, 6_000]).now;
    const clock = createMonotonicClock(null, wall);
    expect([clock.now(), clock.now(), clock.now()]).toEqual([5_000, 5_000, 6_000]);
  });

  it('runs on the platform timer by default', () => {
    const first = monotonicNow();
    const second = monotonicNow();
    expect(Number.isFinite(first)).toBe(true);
    // Two quick readings may be equal, so a strict comparison could fail by chance.
    expect(second).toBeGreaterThanOrEqual(first);
  });
});

describe('monotonic clock double', () => {
  it('moves only when a test sets or advances it', () => {
    const clock = createMonotonicClockDouble(1_000);
    bindMonotonicClock(clock);
    expect(monotonicNow()).toBe(1_000);
    clock.advance(2_600);
    expect(monotonicNow()).toBe(3_600);
    clock.set(500);
    expect(monotonicNow()).toBe(500);
  });

  it.each([Number.NaN, Infinity])('refuses the reading %p', (bad) => {
    const clock = createMonotonicClockDouble();
    expect(() => clock.set(bad)).toThrow(RangeError);
    expect(() => clock.advance(bad)).toThrow(RangeError);
    expect(() => createMonotonicClockDouble(bad)).toThrow(RangeError);
    // The bad value is refused before it is stored, so the reading stays at its start.
    expect(clock.now()).toBe(0);
  });
});
