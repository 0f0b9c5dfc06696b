/*
 * Drives the energy hook with two separate time sources: a monotonic clock double that says how
 * much time passed, and Jest's fake timers that fire the one-second interval. Moving them apart
 * lets a test produce late readings, backward readings and fractions of a second. Results are read
 * from the live ledger and from the rendered view. The gap callback is a bare mock that never
 * pauses anything, so pausing happens only when a test rerenders with another active flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { bindAppLifecycle, type LifecycleState } from '@/lib/platform/appLifecycle';
import { createAppLifecycleDouble } from '@/lib/platform/appLifecycleDouble';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import type { EnergyPhase } from '@/lib/training/energy';
import { newLedger } from '@/lib/training/energyLedger';

import { useSessionEnergy } from './sessionEnergy';

const PROFILE = { age: 35, weight: 70 };
/**
 * Shared constants keep the same object across rerenders. The hook's timing effect depends on the
 * phase object, so an equal but new one would end the timing and start a fresh reading.
 */
const WORK: EnergyPhase = {
  id: 'ex0-work1',
  type: 'work',
  durationSec: 40,
  exercises: [{ name: 'Goblet Squat', reps: 10 }],
};
const REST: EnergyPhase = {
  id: 'ex0-rest1',
  type: 'rest',
  durationSec: 60,
  exercises: [{ name: 'Goblet Squat' }],
};

interface Props {
  phase: EnergyPhase | null;
  active: boolean;
}

let doubles: PlatformDoubles;
let onGap: jest.Mock;

beforeEach(() => {
  // Fake timers and platform doubles must be in place before a hook mounts, because mounting
  // starts the interval and subscribes to the lifecycle.
  jest.useFakeTimers();
  doubles = installPlatformDoubles();
  onGap = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatformBindings();
});

function mount(initial: Props = { phase: WORK, active: true }) {
  return renderHook(({ phase, active }: Props) => useSessionEnergy(PROFILE, phase, active, onGap), {
    initialProps: initial,
  });
}

/** One interval tick that the monotonic clock sees `ms` after the previous reading. */
function tick(ms = 1_000) {
  act(() => {
    // The clock moves first: the interval callback reads it when it fires, so in the other order
    // the tick would see no time passed.
    doubles.clock.advance(ms);
    jest.advanceTimersByTime(1_000);
  });
}

/**
 * A phase that was never timed has no entry in the ledger, hence the 0.
 */
const elapsed = (hook: ReturnType<typeof mount>, id: string) =>
  hook.result.current.ledger.current.elapsedByPhase[id] ?? 0;

describe('counting a running workout', () => {
  it('counts each second into the phase and the session and refreshes the caller', () => {
    const hook = mount();
    tick();
    tick();
    tick();

    expect(elapsed(hook, WORK.id)).toBe(3);
    expect(hook.result.current.sessionSeconds).toBe(3);
    // 40 s of work less the 3 counted seconds.
    expect(hook.result.current.remaining).toBe(37);
    expect(hook.result.current.summary.trackedSeconds).toBe(3);
    expect(onGap).not.toHaveBeenCalled();
  });

  it.each([
    ['a tick 3 s after the previous one', 3_000],
    ['a clock that went back', -500],
  ])('pauses on %s, marks a gap and counts nothing of it', (_label, step) => {
    const hook = mount();
    tick();
    tick(step);

    expect(onGap).toHaveBeenCalledTimes(1);
    expect(hook.result.current.ledger.current.gap).toBe(true);
    expect(hook.result.current.summary.partial).toBe(true);
    // Only the first tick's second remains; the faulty step is dropped whole rather than counted
    // in part.
    expect(hook.result.current.sessionSeconds).toBe(1);

    // Until the caller pauses, later ticks still count nothing.
    tick();
    expect(hook.result.current.sessionSeconds).toBe(1);
  });

  it('ends the old timing with its last moment when the phase changes', () => {
    const hook = mount();
    tick();
    // No interval fires for these 400 ms. They are counted when the phase change runs the effect's
    // cleanup, which stops the clock: 1 + 0.4 = 1.4 s for the work phase, while the rest phase
    // starts from a new reading.
    act(() => doubles.clock.advance(400));
    hook.rerender({ phase: REST, active: true });
    tick();

    expect(elapsed(hook, WORK.id)).toBeCloseTo(1.4);
    expect(elapsed(hook, REST.id)).toBe(1);
    expect(hook.result.current.remaining).toBe(59);
  });

  it('counts nothing while inactive and starts a fresh reading on resume', () => {
    const hook = mount({ phase: WORK, active: false });
    tick();
    // A minute passes with no timing under way. Had the old reading been kept, the first tick
    // after resuming would span 61 s and be marked as a gap.
    act(() => doubles.clock.advance(60_000));
    hook.rerender({ phase: WORK, active: true });
    tick();

    expect(hook.result.current.sessionSeconds).toBe(1);
    expect(hook.result.current.ledger.current.gap).toBe(false);
  });

  it('stops counting on stop until the phase or the active flag changes', () => {
    const hook = mount();
    tick();
    act(() => doubles.clock.advance(300));
    act(() => hook.result.current.stop());
    tick();
    tick();

    expect(elapsed(hook, WORK.id)).toBeCloseTo(1.3);
  });
});

describe('the app leaving the foreground', () => {
  it.each<[LifecycleState]>([['background'], ['inactive']])(
    'going %s pauses without a gap, and the time away is not counted',
    (state) => {
      const hook = mount();
      tick();
      act(() => doubles.lifecycle.setState(state));

      expect(onGap).toHaveBeenCalledTimes(1);
      tick(60_000);
      // Returning to the foreground does not restart timing by itself. The active flag never
      // changed here, so the tick that follows adds nothing and the total stays at 1.
      act(() => doubles.lifecycle.setState('active'));
      tick();

      expect(hook.result.current.ledger.current.gap).toBe(false);
      expect(hook.result.current.sessionSeconds).toBe(1);
    },
  );

  it.each<[string, number, LifecycleState | null]>([
    ['in the foreground', 1, 'active'],
    ['before the system reported a state', 1, null],
    ['in the background', 0, 'background'],
  ])('a clock started %s counts %s s', (_label, counted, state) => {
    // Replaces the lifecycle double before mounting, since the hook checks the state when it
    // starts timing. A null state counts as foreground.
    bindAppLifecycle(createAppLifecycleDouble(state));

    const hook = mount();
    tick();
    expect(hook.result.current.sessionSeconds).toBe(counted);
  });
});

describe('extending a work phase', () => {
  it('adds 30 countable seconds per extension while the workout runs', () => {
    const hook = mount();
    act(() => hook.result.current.extend());
    act(() => hook.result.current.extend());

    // 40 + 2 × 30 = 100, with no time elapsed between the calls.
    expect(hook.result.current.remaining).toBe(100);
    expect(hook.result.current.ledger.current.extensions).toEqual({ [WORK.id]: 60 });
  });

  it.each<[string, Props]>([
    ['a rest phase', { phase: REST, active: true }],
    ['a paused workout', { phase: WORK, active: false }],
  ])('does nothing for %s', (_label, props) => {
    const hook = mount(props);
    act(() => hook.result.current.extend());

    expect(hook.result.current.ledger.current.extensions).toEqual({});
    expect(hook.result.current.remaining).toBe(props.phase?.durationSec);
  });
});

describe('restoring a saved ledger', () => {
  it('marks the gap and continues the session time from the phases elapsed time', () => {
    // Mounted inactive so that only the saved seconds show: 30 + 20 = 50 for the session, and 60 −
    // 20 = 40 left of the rest.
    const hook = mount({ phase: REST, active: false });
    const saved = { ...newLedger(PROFILE), elapsedByPhase: { [WORK.id]: 30, [REST.id]: 20 } };

    act(() => hook.result.current.restore(saved, [WORK, REST]));

    expect(hook.result.current.ledger.current.gap).toBe(true);
    expect(hook.result.current.summary.partial).toBe(true);
    expect(hook.result.current.sessionSeconds).toBe(50);
    expect(hook.result.current.remaining).toBe(40);

    hook.rerender({ phase: REST, active: true });
    tick();
    expect(hook.result.current.sessionSeconds).toBe(51);
    expect(elapsed(hook, REST.id)).toBe(21);
  });

  it('replaces an invalid saved ledger with an empty one marked with a gap', () => {
    const hook = mount();
    tick();
    act(() => hook.result.current.restore({ segments: 'broken' }, [WORK]));

    // The second counted before the restore is discarded too, because the ledger is replaced, not
    // merged.
    expect(hook.result.current.ledger.current).toEqual({ ...newLedger(PROFILE), gap: true });
    expect(hook.result.current.sessionSeconds).toBe(0);
  });
});

it('on unmount counts the last moment, then removes its timer and listener', () => {
  const hook = mount();
  // Taken before unmounting, as the cleanup writes the last 500 ms into this same ledger handle.
  const ledger = hook.result.current.ledger;
  tick();
  act(() => doubles.clock.advance(500));
  hook.unmount();

  expect(ledger.current.elapsedByPhase[WORK.id]).toBeCloseTo(1.5);
  expect(doubles.lifecycle.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
