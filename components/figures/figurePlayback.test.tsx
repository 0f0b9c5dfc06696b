/*
 * Tests the hooks behind a playing figure: the frame clock, the reduced-motion preference and the
 * choice of figure. The clock tests run on fake timers, so a step comes only when a test advances
 * the time, and the timer count tells whether an interval is still running. The preference tests
 * hold back the system's first answer, so that each test decides whether a change event, a failure
 * or an unmount meets it. Fake timers and the bound accessibility service outlive a test, so both
 * are put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/components/theme/ThemeProvider';
import { bindAccessibility, resetAccessibility } from '@/lib/platform/accessibility';
import { createAccessibilityDouble } from '@/lib/platform/accessibilityDouble';

import { useExerciseFigure } from './useExerciseFigure';
import { useFramePlayback, useFrameSequence } from './useFramePlayback';
import { useReducedMotionPreference } from './useReducedMotionPreference';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The hook compares sets by identity and never looks inside them. Keeping both objects out here
 * lets a rerender pass the very same one again.
 */
const SET_A = { set: 'a' };
const SET_B = { set: 'b' };

type Props = { active: unknown; mode?: string };

/**
 * Without `mode` the hook gets undefined and its own default, 'repetition', applies. A rerender
 * replaces the props whole, so one that leaves `mode` out goes back to that default.
 */
function mountPlayback(active: unknown, mode?: string) {
  return renderHook(({ active: value, mode: kind }: Props) => useFramePlayback(value, kind), {
    initialProps: { active, mode },
  });
}

/**
 * The time moves inside act, so the state set by the interval is rendered before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock must be in place before a hook mounts, because its effect starts the interval at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetAccessibility();
});

describe('useFramePlayback', () => {
  it.each([
    // mode, [ms after start, index, direction]...
    [
      'repetition',
      [
        [0, 0, 'forward'],
        [599, 0, 'forward'],
        [600, 1, 'forward'],
        [1200, 2, 'forward'],
        [1800, 1, 'reverse'],
        [2400, 0, 'reverse'],
        [3000, 1, 'forward'],
      ],
    ],
    [
      'cycle',
      [
        [600, 1, 'forward'],
        [1200, 2, 'forward'],
        [1800, 0, 'forward'],
        [2400, 1, 'forward'],
      ],
    ],
    [
      'hold',
      [
        [600, 1, 'forward'],
        [1200, 2, 'hold'],
        [6000, 2, 'hold'],
      ],
    ],
  ] as const)('steps a %s every 600 ms from the start', (mode, steps) => {
    const hook = mountPlayback(SET_A, mode);
    let now = 0;
    for (const [at, index, direction] of steps) {
      // The table counts from the start, so only the difference is advanced: going from 599 to 600
      // adds 1 ms and fires the first step.
      advance(at - now);
      now = at;
      expect(hook.result.current).toEqual({ index, direction });
    }
  });

  it('stops the timer of a hold after its second step and every timer on unmount', () => {
    const hold = mountPlayback(SET_A, 'hold');
    advance(1200);
    // The interval has cleared itself on the second step, although the hook is still mounted.
    expect(jest.getTimerCount()).toBe(0);
    hold.unmount();

    const repetition = mountPlayback(SET_A);
    expect(jest.getTimerCount()).toBe(1);
    repetition.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from frame 0 on another set or mode, and not on the same set again', () => {
    const hook = mountPlayback(SET_A);
    advance(1300);
    expect(hook.result.current.index).toBe(2);

    // The same set on a new render keeps the clock: 1300 + 500 passes the third step.
    hook.rerender({ active: SET_A });
    // Had the rerender restarted the clock, 500 ms would fall short of a first step and the index
    // would be 0.
    advance(500);
    expect(hook.result.current).toEqual({ index: 1, direction: 'reverse' });

    hook.rerender({ active: SET_B });
    // The clock is reset during the render itself, so frame 0 shows without waiting for a timer.
    expect(hook.result.current).toEqual({ index: 0, direction: 'forward' });
    advance(599);
    expect(hook.result.current.index).toBe(0);
    advance(1);
    expect(hook.result.current.index).toBe(1);

    hook.rerender({ active: SET_B, mode: 'cycle' });
    expect(hook.result.current.index).toBe(0);
    // Three steps of a cycle go 1, 2, 0, whereas a repetition would stand at 1, so this also
    // proves that the new mode is in use.
    advance(1800);
    expect(hook.result.current.index).toBe(0);
    advance(600);
    expect(hook.result.current.index).toBe(1);
    // The effect's cleanup has cleared the intervals of the earlier set and mode; one left behind
    // would be counted here.
    expect(jest.getTimerCount()).toBe(1);
  });

  // These are the only values taken as no set; another falsy one, such as 0, would play.
  it.each([undefined, null, false])('shows frame 0 and runs nothing without a set (%p)', (none) => {
    const hook = mountPlayback(SET_A);
    advance(600);
    hook.rerender({ active: none });
    expect(hook.result.current).toEqual({ index: 0, direction: 'forward' });
    expect(jest.getTimerCount()).toBe(0);
    // Long enough for eight steps, had an interval survived.
    advance(5000);
    expect(hook.result.current).toEqual({ index: 0, direction: 'forward' });
  });

  // NaN === NaN is false, so a comparison with === would reset the clock in each render and loop
  // without end. Object.is, which React also uses for effect dependencies, finds them equal.
  it('takes a value equal only to itself, such as NaN, as the same set on every render', () => {
    const hook = mountPlayback(NaN);
    advance(600);
    hook.rerender({ active: NaN });
    expect(hook.result.current.index).toBe(1);
  });

  it('gives only the frame index as a sequence', () => {
    const hook = renderHook(() => useFrameSequence(SET_A, 'cycle'));
    // Step 3 is back at frame 0; 1200 ms later step 5 is at frame 2.
    advance(1800);
    expect(hook.result.current).toBe(0);
    advance(1200);
    expect(hook.result.current).toBe(2);
  });
});

describe('useReducedMotionPreference', () => {
  // Call this before mounting the hook, which asks its question in the mount effect. Only the
  // question is replaced; change events still come from the double.
  function heldAnswer(reduced: boolean) {
    const system = createAccessibilityDouble(reduced);
    let answer: (value: boolean) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    bindAccessibility({
      ...system,
      isReduceMotionEnabled: () =>
        new Promise<boolean>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    });
    // The wrappers read `answer` and `fail` when called, since both are empty functions until the
    // hook has asked.
    return { system, answer: (value: boolean) => answer(value), fail: (e: Error) => fail(e) };
  }

  it('counts motion as reduced until the system answers', async () => {
    const { answer } = heldAnswer(false);
    const hook = renderHook(() => useReducedMotionPreference());
    expect(hook.result.current).toBe(true);
    await act(async () => answer(false));
    expect(hook.result.current).toBe(false);
  });

  it('lets a change event decide over a later first answer', async () => {
    const { system, answer } = heldAnswer(true);
    const hook = renderHook(() => useReducedMotionPreference());
    // The event arrives while the question is still open, so the late true below must not undo it.
    act(() => system.setReduceMotion(false));
    expect(hook.result.current).toBe(false);
    await act(async () => answer(true));
    expect(hook.result.current).toBe(false);
    act(() => system.setReduceMotion(true));
    expect(hook.result.current).toBe(true);
  });

  it('stays reduced after a failed question until a change event arrives', async () => {
    const { system, fail } = heldAnswer(true);
    const hook = renderHook(() => useReducedMotionPreference());
    await act(async () => fail(new Error('unreadable')));
    expect(hook.result.current).toBe(true);
    act(() => system.setReduceMotion(false));
    expect(hook.result.current).toBe(false);
  });

  it('unsubscribes when the view goes and ignores an answer still on its way', async () => {
    const { system, answer } = heldAnswer(true);
    const hook = renderHook(() => useReducedMotionPreference());
    expect(system.listenerCount()).toBe(1);
    hook.unmount();
    expect(system.listenerCount()).toBe(0);
    // React writes its warnings to console.error, so a complaint about the late answer would show
    // up in this spy.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => answer(false));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(hook.result.current).toBe(true);
  });
});

describe('useExerciseFigure', () => {
  it.each([
    ['female', 'female'],
    ['male', 'male'],
    [undefined, 'male'],
  ])('a profile of gender %p draws the %s figure', (gender, figure) => {
    // The hook reads the theme's variant, which the provider takes from the gender; anything but
    // female gives the male figure.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider gender={gender}>{children}</ThemeProvider>
    );
    expect(renderHook(() => useExerciseFigure(), { wrapper }).result.current).toBe(figure);
  });

  it('draws the male figure outside any theme', () => {
    expect(renderHook(() => useExerciseFigure()).result.current).toBe('male');
  });
});
