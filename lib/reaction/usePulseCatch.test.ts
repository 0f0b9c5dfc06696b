/*
 * Tests the hook as a screen would use it, with a fake clock, hand-drawn frames and a fake app
 * lifecycle. Time passes only through `elapse`, and a trial accepts taps only once two frames have
 * been drawn, so each test chooses whether to draw while time runs. The cases cover the published
 * figures, leaving the foreground, and cleanup on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { withTimedDoubles } from './testing/catchDriver';
import { usePulseCatch } from './usePulseCatch';

/**
 * Called at the top level because it registers the setup and teardown hooks; `game()` itself works
 * only inside a test.
 */
const game = withTimedDoubles();

/** Every draw 0: trial 1 is a dumbbell in cell 0, trial 2 one in cell 1, and so on. */
const renderGame = () => renderHook(() => usePulseCatch({ random: () => 0 }));

const elapse = (ms: number, draw = false) => act(() => game().time.elapse(ms, { draw }));

describe('usePulseCatch', () => {
  it('publishes the game and its figures as they change', () => {
    const { result } = renderGame();
    expect(result.current).toMatchObject({
      phase: 'ready',
      seconds: 30,
      points: 0,
      accuracy: null,
      reactionMs: null,
      spread: null,
    });
    act(() => result.current.start());
    // Runs exactly through the countdown without drawing, so trial 1 is published but not yet
    // counted as shown. The two frames drawn below start its clock, which makes the reaction
    // exactly 240 ms.
    elapse(6000);
    expect(result.current.trial).toEqual({ id: 1, slot: 0, icon: 'dumbbell' });
    act(() => game().frames.drawFrames(2));
    elapse(240);
    act(() => result.current.tap(0));
    expect(result.current).toMatchObject({
      feedback: 'hit',
      points: 1,
      accuracy: 100,
      reactionMs: 240,
      spread: null,
    });
    expect(result.current.score.times).toEqual([240]);
  });

  it.each([
    ['a countdown', 2000, 'ready', false],
    ['a game', 8000, 'paused', true],
  ])(
    'leaving the foreground stops %s and coming back resumes nothing',
    (_case, after, phase, interrupted) => {
      const { result } = renderGame();
      act(() => result.current.start());
      elapse(after, true);
      act(() => game().lifecycle.setState('background'));
      expect(result.current).toMatchObject({ phase, interrupted });
      act(() => game().lifecycle.setState('active'));
      elapse(10_000, true);
      expect(result.current).toMatchObject({ phase, interrupted });
    },
  );

  it('pauses on an inactive app too', () => {
    const { result } = renderGame();
    act(() => result.current.start());
    elapse(7000, true);
    act(() => game().lifecycle.setState('inactive'));
    expect(result.current.phase).toBe('paused');
  });

  it('leaves no timer, frame request or listener behind when unmounted mid-game', () => {
    const { result, unmount } = renderGame();
    act(() => result.current.start());
    elapse(6000);
    // With no frame drawn, trial 1 still waits for its first frame and has no window timer, so the
    // single timer is the game clock.
    expect(game().frames.pending()).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    expect(game().lifecycle.listenerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(game().frames.pending()).toBe(0);
    expect(game().lifecycle.listenerCount()).toBe(0);
  });
});
