/*
 * Drives the energy clock with a hand-moved time reading and checks what reaches the ledger. A
 * test starts timing with a phase and an active flag, moves the reading, then flushes; the flush
 * answers 'counted', 'gap' or 'idle' and books seconds only in the first case. The remaining tests
 * call the helpers for session seconds, remaining time and extensions directly on prepared
 * ledgers.
 */
import type { EnergyPhase } from '@/lib/training/energy';
import { newLedger, type EnergyLedger } from '@/lib/training/energyLedger';

import {
  createEnergyClock,
  extendWorkPhase,
  remainingSeconds,
  sessionSecondsOf,
} from './energyClock';

const PROFILE = { age: 35, weight: 70 };
const WORK: EnergyPhase = {
  id: 'ex0-work1',
  type: 'work',
  durationSec: 40,
  exercises: [{ name: 'Goblet Squat' }],
};
const REST: EnergyPhase = { id: 'ex0-rest1', type: 'rest', durationSec: 60, exercises: [] };

function setup(ledger: EnergyLedger = newLedger(PROFILE)) {
  let reading = 1_000;
  const clock = createEnergyClock(ledger, () => reading);
  return {
    clock,
    // A function rather than a value, because replace swaps the ledger and a kept reference would
    // go stale.
    ledger: () => clock.current(),
    /** Moves the monotonic reading by `ms` (negative: the clock went back). */
    move: (ms: number) => {
      reading += ms;
    },
  };
}

describe('a flush of the running clock', () => {
  // The limit of 2.5 s is inclusive: 2,500 ms count in full, 2,501 ms count as nothing. A gap
  // drops the whole step, not just the excess, and a step of 0 is still 'counted' rather than
  // 'idle'.
  it.each([
    ['half a second', 500, 'counted', 0.5],
    ['exactly 2.5 s', 2_500, 'counted', 2.5],
    ['a step of 0 s', 0, 'counted', 0],
    ['just over 2.5 s', 2_501, 'gap', 0],
    ['3 s', 3_000, 'gap', 0],
    ['a step back in time', -1, 'gap', 0],
  ])('after %s: %s', (_label, step, outcome, counted) => {
    const { clock, ledger, move } = setup();
    clock.time(WORK, true);
    move(step);

    expect(clock.flush()).toBe(outcome);

    expect(ledger().elapsedByPhase[WORK.id] ?? 0).toBe(counted);
    expect(sessionSecondsOf(ledger())).toBe(counted);
    expect(ledger().gap).toBe(outcome === 'gap');
  });

  // A gap also ends the timing, so the next second is idle. Only a new call of time resumes it,
  // which leaves 1 second in total.
  it('counts nothing after a gap until timing starts again', () => {
    const { clock, ledger, move } = setup();
    clock.time(WORK, true);
    move(5_000);
    expect(clock.flush()).toBe('gap');
    move(1_000);
    expect(clock.flush()).toBe('idle');
    expect(sessionSecondsOf(ledger())).toBe(0);

    clock.time(WORK, true);
    move(1_000);
    expect(clock.flush()).toBe('counted');
    expect(sessionSecondsOf(ledger())).toBe(1);
  });

  it('never counts time spent inactive or without a phase', () => {
    const { clock, ledger, move } = setup();
    clock.time(WORK, false);
    move(1_000);
    expect(clock.flush()).toBe('idle');
    clock.time(null, true);
    move(1_000);
    expect(clock.flush()).toBe('idle');
    expect(ledger()).toEqual(newLedger(PROFILE));
  });

  it('stops after flushing the last moment', () => {
    const { clock, ledger, move } = setup();
    clock.time(WORK, true);
    move(800);
    expect(clock.stop()).toBe('counted');
    move(1_000);
    expect(clock.flush()).toBe('idle');
    expect(ledger().elapsedByPhase).toEqual({ [WORK.id]: 0.8 });
  });

  // The missing count is first filled from the phases, 20 + 15 = 35, and the new second makes it
  // 36. Starting from 0 would lose the restored time.
  it('adds session time on top of a ledger that lacks it, from its phases elapsed time', () => {
    const restored: EnergyLedger = {
      ...newLedger(PROFILE),
      elapsedByPhase: { 'ex0-work0': 20, [REST.id]: 15 },
    };
    const { clock, ledger, move } = setup(restored);
    clock.time(REST, true);
    move(1_000);
    clock.flush();
    expect(ledger().sessionSeconds).toBe(36);
  });

  // The step of 2.4 s stays under the gap limit, so only the phase length of 2 s cuts it. The rest
  // is checked first, while the gap flag is still false.
  it('does not count time beyond a phase length, and a work overrun marks a gap', () => {
    const { clock, ledger, move } = setup();
    const shortRest = { ...REST, durationSec: 2 };
    const shortWork = { ...WORK, durationSec: 2 };
    clock.time(shortRest, true);
    move(2_400);
    clock.flush();
    expect(ledger().elapsedByPhase[shortRest.id]).toBe(2);
    expect(ledger().gap).toBe(false);

    clock.time(shortWork, true);
    move(2_400);
    clock.flush();
    expect(ledger().elapsedByPhase[shortWork.id]).toBe(2);
    expect(ledger().gap).toBe(true);
  });

  // Replacing does not interrupt the timing: the second that follows goes into the new ledger, 100
  // + 1 = 101, and changes that same object in place.
  it('continues a replaced ledger', () => {
    const { clock, ledger, move } = setup();
    const other = { ...newLedger(PROFILE), sessionSeconds: 100 };
    clock.time(REST, true);
    clock.replace(other);
    move(1_000);
    clock.flush();
    expect(ledger()).toBe(other);
    expect(clock.ledger.current.sessionSeconds).toBe(101);
  });
});

describe('session seconds', () => {
  // An unusable count falls back to the sum of the phases, 10 + 20 = 30. Zero is a valid count, so
  // a plain truthiness check would wrongly give 30 for it.
  it.each([
    ['its own count', 12, 12],
    ['zero', 0, 0],
    ['a negative count', -3, 30],
    ['a count that is not a number', 'lots', 30],
    ['no count', undefined, 30],
  ])('of a ledger with %s', (_label, sessionSeconds, expected) => {
    const ledger = {
      ...newLedger(PROFILE),
      elapsedByPhase: { a: 10, b: 20 },
      sessionSeconds,
    } as EnergyLedger;
    expect(sessionSecondsOf(ledger)).toBe(expected);
  });
});

describe('extensions', () => {
  // Each extension adds 30 seconds. The phase has used up its 40 seconds and can still be
  // extended: 40 + 60 - 40 leaves 60.
  it('two extensions of a running work phase add 60 countable seconds', () => {
    const ledger = { ...newLedger(PROFILE), elapsedByPhase: { [WORK.id]: 40 } };
    expect(remainingSeconds(ledger, WORK)).toBe(0);

    expect(extendWorkPhase(ledger, WORK, true)).toBe(true);
    expect(extendWorkPhase(ledger, WORK, true)).toBe(true);

    expect(ledger.extensions).toEqual({ [WORK.id]: 60 });
    expect(remainingSeconds(ledger, WORK)).toBe(60);
  });

  it.each([
    ['a rest phase', REST, true],
    ['a paused work phase', WORK, false],
    ['no phase', null, true],
  ])('add nothing to %s', (_label, phase, active) => {
    const ledger = newLedger(PROFILE);
    expect(extendWorkPhase(ledger, phase, active)).toBe(false);
    expect(ledger.extensions).toEqual({});
  });

  // 60 - 75 would be -15 and is held at 0. Elapsed time is kept by phase id, so the same rest
  // under another id still has its full 60 seconds.
  it('remaining time never falls below 0 and is 0 without a phase', () => {
    const ledger = { ...newLedger(PROFILE), elapsedByPhase: { [REST.id]: 75 } };
    expect(remainingSeconds(ledger, REST)).toBe(0);
    expect(remainingSeconds(ledger, { ...REST, id: 'ex1-rest1' })).toBe(60);
    expect(remainingSeconds(ledger, null)).toBe(0);
  });
});
