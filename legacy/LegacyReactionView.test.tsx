/*
 * Drives the reaction view through whole games on a fake clock and a mocked random source, so
 * every wait and every measured time is an exact number. The render helper taps the zone, moves
 * the clock and records both callbacks in one shared list, which lets a test check their order as
 * well as their arguments. The cases follow the game from the first wait through early taps and
 * the results list to the exit for different modes, and end with the cleanup on unmount. Setup and
 * teardown run around every case because the clock, the platform doubles and the random mock are
 * global.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { watchLoops } from '@/components/testing/watchLoops';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import { LegacyReactionView } from './LegacyReactionView';
import { REACTION_TEXTS as T } from './reactionTexts';

let doubles: PlatformDoubles;

beforeEach(() => {
  // The fake clock drives Date.now as well as setTimeout, so advancing it by 300 ms between green
  // and the tap gives a measured time of exactly 300.
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
  doubles = installPlatformDoubles();
  // With random at 0 the wait is 1000 + 0 * 1500 = 1000 ms, the value the attempt helper relies
  // on.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  resetPlatformBindings();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderView(mode?: ReactionMode) {
  const calls: unknown[][] = [];
  const onNavigate = jest.fn((...args: unknown[]) => void calls.push(['navigate', ...args]));
  // The array is copied on arrival, so the record shows the times as they were at the moment of
  // the call.
  const setReactionTimes = jest.fn((times: number[]) => void calls.push(['times', [...times]]));
  const view = render(
    <LegacyReactionView onNavigate={onNavigate} setReactionTimes={setReactionTimes} mode={mode} />,
  );
  const tap = () => fireEvent.press(screen.getByTestId('legacy-reaction-zone'));
  // Timer callbacks set React state, so the clock moves inside act and the new state is rendered
  // before the next assertion.
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // One measured attempt: start, wait for green (the wait is 1000 ms with random 0), tap after ms.
  const attempt = (ms: number) => {
    tap();
    elapse(1000);
    elapse(ms);
    tap();
  };
  return { ...view, calls, onNavigate, setReactionTimes, tap, elapse, attempt };
}

const instruction = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

describe('LegacyReactionView', () => {
  it('turns green after the drawn wait of 1 to 2.5 seconds and pulses only while waiting', () => {
    const loops = watchLoops();
    // A draw of 0.5 gives 1000 + 0.5 * 1500 = 1750 ms, so the view must still be waiting at 1749
    // and green one millisecond later.
    jest.mocked(Math.random).mockReturnValue(0.5);
    const view = renderView();
    instruction(T.instruction.ready);
    instruction(T.firstStart);

    view.tap();
    instruction('صبر کنید... دایره سبز می\u200cشود');
    instruction(T.wait);
    expect(loops).toEqual({ started: 1, stopped: 0 });

    view.elapse(1749);
    expect(screen.queryByText(T.go)).toBeNull();
    view.elapse(1);
    instruction(T.instruction.react);
    expect(screen.getByText(T.go)).toBeOnTheScreen();
    expect(loops).toEqual({ started: 1, stopped: 1 });
  });

  it('refuses a tap during the wait with the alert, records nothing and draws a new wait next', () => {
    const view = renderView();
    view.tap();
    view.tap();
    expect(doubles.alert.shown).toEqual([
      { title: 'خیلی زود!', message: 'صبر کنید تا دایره سبز شود', buttons: [] },
    ]);
    instruction(T.instruction.ready);
    expect(screen.getByTestId('legacy-reaction-attempt')).toHaveTextContent('تلاش: 1 / 5');

    // No wait can reach 2500 ms, so 5000 ms would surely expose a timer that survived the early
    // tap.
    view.elapse(5000);
    expect(screen.queryByText(T.go)).toBeNull();
    expect(screen.queryByTestId('legacy-reaction-results')).toBeNull();

    // A third of the spread makes this wait 1500 ms. A reused 1000 ms wait would already be green
    // at 1499.
    jest.mocked(Math.random).mockReturnValue(1 / 3);
    view.tap();
    view.elapse(1499);
    expect(screen.queryByText(T.go)).toBeNull();
    view.elapse(1);
    expect(screen.getByText(T.go)).toBeOnTheScreen();
  });

  // Both means end in a half: 501 / 2 = 250.5 becomes 251 and 1210 / 4 = 302.5 becomes 303, so
  // rounding down would fail.
  it.each([
    [[250, 251], 251],
    [[300, 280, 320, 310], 303],
  ])('lists the times %p with their mean rounded half up to %p', (times, mean) => {
    const view = renderView();
    expect(screen.queryByTestId('legacy-reaction-last')).toBeNull();
    expect(screen.queryByTestId('legacy-reaction-results')).toBeNull();

    times.forEach(view.attempt);
    const last = times[times.length - 1];
    expect(screen.getByTestId('legacy-reaction-last')).toHaveTextContent(`آخرین واکنش: ${last} ms`);
    expect(screen.getByTestId('legacy-reaction-attempt')).toHaveTextContent(
      `تلاش: ${times.length + 1} / 5`,
    );
    times.forEach((time, index) =>
      expect(screen.getByText(`تلاش ${index + 1}: ${time} میلی\u200cثانیه`)).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('legacy-reaction-mean')).toHaveTextContent(`میانگین: ${mean} ms`);
    instruction(T.nextStart);
    // Two or four attempts are short of five, so nothing may be handed over yet.
    expect(view.setReactionTimes).not.toHaveBeenCalled();
  });

  it('hands the five times over in order, then opens the player with the pre-check done', () => {
    const view = renderView();
    [300, 280, 320, 310, 290].forEach(view.attempt);
    expect(view.calls).toEqual([
      ['times', [300, 280, 320, 310, 290]],
      ['navigate', 'session-player', { precheckDone: true }],
    ]);
    // Five finished attempts would make the counter 6, but it is capped at 5.
    expect(screen.getByTestId('legacy-reaction-attempt')).toHaveTextContent('تلاش: 5 / 5');

    view.tap();
    view.elapse(3000);
    expect(screen.queryByText(T.instruction.waiting)).toBeNull();
    expect(view.calls).toHaveLength(2);
  });

  it.each([
    ['plan', '/plan'],
    ['onboarding', 'ai-analysis'],
    ['check', 'home'],
  ] as const)('in mode %p leaves for %p without data', (mode, target) => {
    const view = renderView(mode);
    [300, 280, 320, 310, 290].forEach(view.attempt);
    expect(view.setReactionTimes).toHaveBeenCalledTimes(1);
    expect(view.onNavigate.mock.calls).toEqual([[target]]);
  });

  it('goes back to the menu during the wait and cancels the wait when the view closes', () => {
    const view = renderView();
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    view.tap();
    // The wait is recognised by its 1000 ms delay, since rendering may schedule timers of its own.
    const waitIndex = timers.mock.calls.findIndex(([, delay]) => delay === 1000);
    const wait = timers.mock.results[waitIndex]?.value;
    expect(wait).toBeDefined();

    fireEvent.press(screen.getByText(T.backToMenu));
    expect(view.onNavigate.mock.calls).toEqual([['home']]);
    // Pressing back only calls the mock, which leaves the view mounted, so the wait is still
    // pending here and is cleared by the unmount below.
    expect(cleared).not.toHaveBeenCalledWith(wait);

    view.unmount();
    expect(cleared).toHaveBeenCalledWith(wait);
    view.elapse(3000);
    expect(view.setReactionTimes).not.toHaveBeenCalled();
    expect(view.onNavigate).toHaveBeenCalledTimes(1);
  });
});
