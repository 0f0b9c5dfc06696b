/*
 * Drives a watch run on Jest's fake clock and checks when it retries a queued review, when it asks
 * for a proposal and when it stays quiet. Each run test builds a harness, starts the run with the
 * harness's services, then moves time or fires lifecycle and preference events. Timers and `now`
 * share the fake time, so the edges of a back-off can be tested to the millisecond. Calls on the
 * mocked services show whether a tick did any work, and the shared `stop` lets the teardown end
 * the run a test started.
 */
import {
  createAppLifecycleDouble,
  type AppLifecycleDouble,
} from '@/lib/platform/appLifecycleDouble';
import type { PlanUpdatePreferences } from '@/lib/storage/planUpdatePreferences';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import {
  ATTEMPT_BACKOFF_MS,
  PROPOSAL_BACKOFF_MS,
  startPlanUpdateWatch,
  WATCH_TICK_MS,
  weeksOf,
  type WatchServices,
} from './planUpdateWatch';

// The default services import the stores.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const profile = { age: '34', goals: ['strength'] };
/**
 * Two weeks, so a request for 2 shows that the plan's own count was used and not the default of 4.
 */
const plan = {
  weeks: [
    { week: 1, days: [] },
    { week: 2, days: [] },
  ],
} as unknown as WorkoutPlan;

interface Harness {
  services: WatchServices;
  lifecycle: AppLifecycleDouble;
  preferences: PlanUpdatePreferences;
  resume: jest.Mock<Promise<boolean>, unknown[]>;
  request: jest.Mock<Promise<boolean>, unknown[]>;
  loadPreferences: jest.Mock<Promise<PlanUpdatePreferences>, []>;
  /** Tells the run that the plan-update preferences changed. */
  changePreferences(): void;
  preferenceListeners(): number;
}

function harness(state: 'active' | 'background' = 'active'): Harness {
  const lifecycle = createAppLifecycleDouble(state);
  const listeners = new Set<() => void>();
  // `loadPreferences` reads `h.preferences` at each call and hands out a copy, so a test can
  // assign new preferences before or during a run.
  const h: Harness = {
    lifecycle,
    preferences: { automatic: true, revision: 'r1' },
    resume: jest.fn(async () => false),
    request: jest.fn(async () => false),
    loadPreferences: jest.fn(async () => ({ ...h.preferences })),
    changePreferences: () => listeners.forEach((listener) => listener()),
    preferenceListeners: () => listeners.size,
    services: undefined as unknown as WatchServices,
  };
  // Filled in after `h` exists because it passes on the mocks held there. It replaces each default
  // service, so a run here reaches neither storage nor the server.
  h.services = {
    loadPreferences: h.loadPreferences,
    subscribePreferences: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resumeReview: h.resume,
    requestProposal: h.request,
    lifecycle: () => lifecycle,
    now: () => Date.now(),
  };
  return h;
}

/** Moves the clock on and lets the ticks started meanwhile finish. */
async function passes(ms: number) {
  // The async form also runs pending promise callbacks, so `passes(0)` finishes a tick whose
  // services have answered without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

let stop: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Must come before the return to real timers: the interval belongs to the fake clock, and
  // `clearInterval` has to reach that same clock.
  stop();
  jest.useRealTimers();
});

describe('startPlanUpdateWatch', () => {
  it('ticks at once, then backs off 5 minutes after each attempt', async () => {
    const h = harness();
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(0);
    expect(h.resume).toHaveBeenCalledWith(profile, plan, h.request);
    expect(h.request).toHaveBeenCalledWith(profile, plan, 2);
    // The attempt at 0 ms sets the back-off to 300000. The ticks at 60000 to 240000 fall inside
    // it, and the clock now stands at 299999.
    await passes(ATTEMPT_BACKOFF_MS - 1);
    expect(h.request).toHaveBeenCalledTimes(1);
    // The minute tick that reaches the end of the back-off tries again.
    await passes(1);
    expect(h.resume).toHaveBeenCalledTimes(2);
    expect(h.request).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (h: Harness) => void]>([
    ['a resumed review', (h) => h.resume.mockResolvedValueOnce(true)],
    ['an automatic request', (h) => h.request.mockResolvedValueOnce(true)],
  ])('stays quiet for 24 hours after %s stored a proposal', async (_case, succeed) => {
    const h = harness();
    succeed(h);
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(PROPOSAL_BACKOFF_MS - 1);
    expect(h.resume).toHaveBeenCalledTimes(1);
    // The quiet time ends at 86400000, which is also the 1440th minute tick. The clock goes from
    // 86399999 to 86459999 and so passes exactly one tick.
    await passes(WATCH_TICK_MS);
    expect(h.resume).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a plan, not even load the preferences', async () => {
    const h = harness();
    stop = startPlanUpdateWatch(profile, null, h.services);
    // These events and the minute ticks are the ways to wake a run; the null plan must stop each
    // of them before any service is called.
    h.lifecycle.setState('background');
    h.lifecycle.setState('active');
    h.changePreferences();
    await passes(ATTEMPT_BACKOFF_MS * 3);
    expect(h.loadPreferences).not.toHaveBeenCalled();
    expect(h.resume).not.toHaveBeenCalled();
  });

  it('waits in the background and ticks as soon as the app is active again', async () => {
    const h = harness('background');
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(WATCH_TICK_MS * 3);
    expect(h.loadPreferences).not.toHaveBeenCalled();
    // Leaving the background is not enough: a change to `inactive` starts no tick, only `active`
    // does.
    h.lifecycle.setState('inactive');
    await passes(0);
    expect(h.loadPreferences).not.toHaveBeenCalled();
    h.lifecycle.setState('active');
    await passes(0);
    expect(h.request).toHaveBeenCalledTimes(1);
  });

  it('with automatic updates off still retries a queued review but asks for nothing else', async () => {
    const h = harness();
    h.preferences = { automatic: false, revision: 'r1' };
    stop = startPlanUpdateWatch(profile, plan, h.services);
    // Resume runs at 0 and again at 300000, since the back-off applies whether or not automatic
    // updates are on.
    await passes(ATTEMPT_BACKOFF_MS);
    expect(h.resume).toHaveBeenCalledTimes(2);
    expect(h.request).not.toHaveBeenCalled();
  });

  it('acts at once on a preference change, even inside a back-off', async () => {
    const h = harness();
    h.preferences = { automatic: false, revision: 'r1' };
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(WATCH_TICK_MS);
    expect(h.request).not.toHaveBeenCalled();
    h.preferences = { automatic: true, revision: 'r2' };
    // At 60000 the back-off still runs to 300000. The change resets it to 0 and ticks, so the
    // request comes without any time passing.
    h.changePreferences();
    await passes(0);
    expect(h.request).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure and keeps the back-off set before it', async () => {
    const h = harness();
    h.resume.mockRejectedValueOnce(new Error('database closed'));
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(0);
    // The rejected resume ends the attempt before its request step. The back-off was set after the
    // preferences loaded, so it holds until 300000 although the attempt failed.
    expect(h.request).not.toHaveBeenCalled();
    await passes(ATTEMPT_BACKOFF_MS - WATCH_TICK_MS);
    expect(h.resume).toHaveBeenCalledTimes(1);
    await passes(WATCH_TICK_MS);
    expect(h.resume).toHaveBeenCalledTimes(2);
    expect(h.request).toHaveBeenCalledTimes(1);
  });

  it('runs one tick at a time', async () => {
    const h = harness();
    let release: (value: boolean) => void = () => undefined;
    // Keeps the first tick busy until the test calls `release`, so that other triggers arrive
    // while it is still running.
    h.resume.mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(0);
    h.changePreferences();
    h.lifecycle.setState('background');
    h.lifecycle.setState('active');
    await passes(WATCH_TICK_MS * 10);
    // Loading the preferences is the first step of each attempt, so one call proves that the
    // changes and ten minute ticks were dropped, not queued.
    expect(h.loadPreferences).toHaveBeenCalledTimes(1);
    release(false);
    await passes(0);
    expect(h.request).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and listeners, and a tick still running starts no request', async () => {
    const h = harness();
    let release: (value: boolean) => void = () => undefined;
    h.resume.mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    stop = startPlanUpdateWatch(profile, plan, h.services);
    await passes(0);
    stop();
    expect(h.lifecycle.listenerCount()).toBe(0);
    expect(h.preferenceListeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    release(false);
    // The tick held in resume continues after the stop, sees the stopped flag and returns before
    // its request. A full day then passes to show that no later tick follows.
    await passes(PROPOSAL_BACKOFF_MS);
    expect(h.request).not.toHaveBeenCalled();
    expect(h.resume).toHaveBeenCalledTimes(1);
  });
});

describe('weeksOf', () => {
  it.each([
    ['its week count', plan, 2],
    ['4 without weeks', {} as WorkoutPlan, 4],
    ['4 for an empty week list', { weeks: [] } as unknown as WorkoutPlan, 4],
  ])('asks for %s', (_case, value, weeks) => {
    expect(weeksOf(value)).toBe(weeks);
  });
});
