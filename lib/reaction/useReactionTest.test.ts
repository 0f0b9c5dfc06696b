/*
 * Drives the classic five-attempt hook press by press and checks what it shows, stores and hands
 * on. Attempts run under fake timers and a hand-moved monotonic clock, while scoring and the
 * readiness store are the real ones on a temporary database. `renderTest` mounts the hook with
 * mock callbacks, and its `attempt` helper makes one valid measurement. A fifth valid attempt sets
 * off the finish, so tests that care about the outcome feed five times and then look at the
 * callbacks and the stored rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import { reactionPromptHandledToday } from '@/lib/readiness/reactionPrompt';
import * as readinessStore from '@/lib/readiness/readinessStore';
import {
  getTodayReadiness,
  loadReadinessHistory,
  saveReadiness,
} from '@/lib/readiness/readinessStore';
import { assessReadiness, computeBaseline } from '@/lib/readiness/scoring';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { withTimedDoubles } from './testing/catchDriver';
import { ATTEMPTS_COUNT, useReactionTest } from './useReactionTest';

withTemporaryDatabase();
const game = withTimedDoubles();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Also puts back the store functions that the baseline test spies on, so later tests do not write
// into its `order` list.
afterEach(() => jest.restoreAllMocks());

const TOO_EARLY = { title: 'early title', message: 'early message' };

/**
 * Pass null, not undefined, to leave the texts out: undefined would bring back the default
 * `TOO_EARLY`.
 */
function renderTest(mode: ReactionMode = 'session', tooEarly: typeof TOO_EARLY | null = TOO_EARLY) {
  const onNavigate = jest.fn();
  const setReactionTimes = jest.fn();
  const setSessionReadiness = jest.fn();
  const hook = renderHook(
    ({ current }: { current: ReactionMode }) =>
      useReactionTest(onNavigate, setReactionTimes, current, setSessionReadiness, {
        tooEarly: tooEarly ?? undefined,
        // Fixes every wait at 1000 + 1500 x 0.5 = 1750 ms.
        random: () => 0.5,
      }),
    { initialProps: { current: mode } },
  );
  // Reads `hook.result.current` at each call, so a press goes to the handler of the latest render.
  const press = () => act(() => hook.result.current.onZonePress());
  /** One valid attempt: start it, wait for green (1750 ms at the fixed draw), press after `ms`. */
  const attempt = (ms: number) => {
    press();
    act(() => game().time.elapse(1750));
    expect(hook.result.current.gameState).toBe('react');
    // The start time is taken when the delay fires, so the clock must move after green: the press
    // then measures exactly `ms`.
    game().clock.advance(ms);
    press();
  };
  return { ...hook, onNavigate, setReactionTimes, setSessionReadiness, press, attempt };
}

/**
 * Sums to 1500, so the mean is 300 ms, while the last time, 295, differs from it; a mix-up of the
 * two would show.
 */
const TIMES = [300, 310, 290, 305, 295];

describe('the classic reaction test', () => {
  it('voids a press while waiting: alert, no count, and the circle never turns green', () => {
    const test = renderTest();
    test.attempt(280);
    test.press();
    expect(test.result.current.gameState).toBe('waiting');
    // 1000 of the 1750 ms have passed, so the next press comes 750 ms too early.
    act(() => game().time.elapse(1000));
    test.press();

    expect(game().alert.shown).toEqual([{ ...TOO_EARLY, buttons: [] }]);
    expect(test.result.current).toMatchObject({
      gameState: 'ready',
      currentAttempt: 1,
      lastReactionMs: 280,
      displayAttempt: 2,
    });
    // Longer than the longest possible wait of 2500 ms, so a delay that survived the early press
    // would have fired by now.
    act(() => game().time.elapse(5000));
    expect(test.result.current.gameState).toBe('ready');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says "too early" in English when the screen gives no texts', () => {
    const test = renderTest('session', null);
    // The first press starts the wait and the second, with no time elapsed, is the early one.
    test.press();
    test.press();
    expect(game().alert.shown).toEqual([
      { title: 'Too early!', message: 'Wait until the circle turns green', buttons: [] },
    ]);
  });

  it('waits 1000 + 1500 x r ms before green', () => {
    const test = renderTest();
    test.press();
    // One millisecond short of the delay; the single step below reaches it, which pins the wait
    // from both sides.
    act(() => game().time.elapse(1749));
    expect(test.result.current.gameState).toBe('waiting');
    act(() => game().time.elapse(1));
    expect(test.result.current.gameState).toBe('react');
  });

  it('scores the mean of five times and, before a workout, hands its level to the player', () => {
    const test = renderTest('session');
    expect(test.result.current).toMatchObject({ lastReactionMs: 0, displayAttempt: 1 });
    TIMES.forEach((ms) => test.attempt(ms));

    expect(test.result.current).toMatchObject({
      attempts: TIMES,
      currentAttempt: ATTEMPTS_COUNT,
      displayAttempt: ATTEMPTS_COUNT,
      lastReactionMs: 295,
      finished: true,
    });
    expect(test.setReactionTimes).toHaveBeenCalledWith(TIMES);
    expect(test.setSessionReadiness).toHaveBeenCalledWith(
      expect.objectContaining({ level: 'normal', score: 70 }),
    );
    expect(test.onNavigate.mock.calls).toEqual([
      ['session-player', { playReadiness: 'normal', source: 'readiness', precheckDone: true }],
    ]);
    // Finishing sets the prompt flag and also stores a reaction time, and either one is enough for
    // the prompt to count as handled.
    expect(getTodayReadiness()).toMatchObject({ reactionMs: 300, level: 'normal', score: 70 });
    expect(reactionPromptHandledToday()).toBe(true);
  });

  it.each([
    ['plan', '/plan'],
    ['onboarding', 'ai-analysis'],
    ['check', 'home'],
  ] as const)('in mode "%s" leaves for %s without a payload', (mode, target) => {
    const test = renderTest(mode);
    TIMES.forEach((ms) => test.attempt(ms));
    expect(test.onNavigate.mock.calls).toEqual([[target, undefined]]);
  });

  it('leaves by the mode current at the finish', () => {
    const test = renderTest('check');
    TIMES.slice(0, 4).forEach((ms) => test.attempt(ms));
    // The finish callback is created once and reads the mode from a ref that is refreshed after
    // each render. Had it captured the mode of the first render, the fifth attempt would leave for
    // home.
    test.rerender({ current: 'plan' });
    test.attempt(300);
    expect(test.onNavigate).toHaveBeenCalledWith('/plan', undefined);
  });

  it('runs the finish once and ignores presses after the fifth attempt', () => {
    const test = renderTest();
    TIMES.forEach((ms) => test.attempt(ms));
    // With five attempts recorded the handler returns before it looks at the state, so this press
    // starts no wait and 3000 ms later nothing has turned green.
    test.press();
    act(() => game().time.elapse(3000));
    test.press();
    test.rerender({ current: 'session' });
    expect(test.result.current.gameState).toBe('ready');
    expect(test.result.current.attempts).toEqual(TIMES);
    expect(test.onNavigate).toHaveBeenCalledTimes(1);
    expect(test.setReactionTimes).toHaveBeenCalledTimes(1);
    expect(loadReadinessHistory()).toHaveLength(1);
  });

  it('navigates with its own level on a day already measured, while the store keeps the first', () => {
    const first = assessReadiness({ reactionMs: 240 });
    // A fast first measurement of today. The store keeps it, so the slower mean below, 2100 / 5 =
    // 420 ms, reaches the callbacks but not the database.
    saveReadiness(new Date().toISOString(), 240, first);
    const test = renderTest();
    [420, 430, 410, 425, 415].forEach((ms) => test.attempt(ms));

    const own = assessReadiness({ reactionMs: 420 });
    expect(own.level).not.toBe(first.level);
    expect(test.onNavigate).toHaveBeenCalledWith(
      'session-player',
      expect.objectContaining({ playReadiness: own.level }),
    );
    expect(getTodayReadiness()).toMatchObject({ reactionMs: 240, level: first.level });
  });

  it('scores against the baseline read before this measurement is stored', () => {
    // Alternates 300 and 320 ms: mean 310, spread 10. Ten samples are just enough for the personal
    // scale, so the baseline affects the score.
    const earlier = Array.from({ length: 10 }, (_, day) => 300 + (day % 2) * 20);
    earlier.forEach((ms, day) =>
      saveReadiness(
        new Date(Date.UTC(2025, 0, day + 1, 12)).toISOString(),
        ms,
        assessReadiness({ reactionMs: ms }),
      ),
    );
    // The earlier days are saved before the spies are set, so the list holds only the calls made
    // by the hook.
    const order: string[] = [];
    const realBaseline = readinessStore.getBaseline;
    const realSave = readinessStore.saveReadiness;
    jest.spyOn(readinessStore, 'getBaseline').mockImplementation(() => {
      order.push('baseline');
      return realBaseline();
    });
    jest.spyOn(readinessStore, 'saveReadiness').mockImplementation((...args) => {
      order.push('save');
      return realSave(...args);
    });
    const test = renderTest();
    [380, 380, 380, 380, 380].forEach((ms) => test.attempt(ms));

    expect(order).toEqual(['baseline', 'save']);
    const before = assessReadiness({ reactionMs: 380, baseline: computeBaseline(earlier) });
    const after = assessReadiness({
      reactionMs: 380,
      baseline: computeBaseline([...earlier, 380]),
    });
    // Guards the test itself: if both baselines gave one score, the next check could not tell
    // which of them was used.
    expect(before.score).not.toBe(after.score);
    expect(test.setSessionReadiness).toHaveBeenCalledWith(before);
  });

  it('times an attempt on the monotonic clock, whatever the wall clock does', () => {
    const test = renderTest();
    TIMES.slice(0, 4).forEach((ms) => test.attempt(ms));
    test.press();
    act(() => game().time.elapse(1750));
    // Sets the wall clock back two hours between green and the press; a time taken from it would
    // be hugely negative instead of 300.
    jest.setSystemTime(Date.now() - 2 * 3_600_000);
    game().clock.advance(300);
    test.press();
    expect(test.setReactionTimes).toHaveBeenCalledWith([...TIMES.slice(0, 4), 300]);
    expect(loadReadinessHistory()[0].reactionMs).toBe((300 + 310 + 290 + 305 + 300) / 5);
  });

  it('cancels a running wait when unmounted', () => {
    const test = renderTest();
    test.press();
    // Shows that a wait is really pending, so the zero after unmounting comes from the cleanup.
    expect(jest.getTimerCount()).toBe(1);
    test.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
