/*
 * Checks the two workout gauges through what they render: the stroke colours of the segments,
 * clock texts, captions, spoken labels and SVG widths. Cases start from the same base props and a
 * 390 by 844 window, then change only what they test. Measured sizes come from layout events fired
 * by hand, since the test renderer performs no layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Path } from 'react-native-svg';

import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { translate } from '@/lib/locale';

import { WorkoutTimers, type WorkoutTimersProps } from './WorkoutTimers';

// Swaps the native storage module for the library's in-memory mock, as no native side exists under
// Jest. Jest hoists this call above the imports, so the modules imported here already see the
// mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const en = (key: string) => translate('en', key);

/**
 * 61 of 120 seconds reads 01:01 and sits just past half, while 754 elapsed seconds read 12:34,
 * since 12 * 60 + 34 = 754. The expected texts below depend on these numbers.
 */
const BASE: WorkoutTimersProps = {
  secondsLeft: 61,
  totalSeconds: 120,
  elapsedSeconds: 754,
  label: 'Work',
  paused: false,
  compact: false,
};

/**
 * Dimensions is shared by the whole module registry, so a size set in one case stays until it is
 * set again.
 */
function setWindow(width: number, height: number) {
  // Setting the size notifies mounted components that use useWindowDimensions. Wrapping it in act
  // applies their re-render before the next expectation runs.
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } } as never);
  });
}

// Restores the default window, because the size cases below leave other dimensions behind.
beforeEach(() => setWindow(390, 844));

/** The stroke colours of a gauge's 20 segments, left to right. */
function segmentColours(gaugeID: string): string[] {
  return within(screen.getByTestId(gaugeID))
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props.stroke as string);
}

/**
 * Counts by exact colour, so the same helper counts lit segments with the gauge's own colour and
 * unlit ones with ink600.
 */
const litCount = (gaugeID: string, colour: string) =>
  segmentColours(gaugeID).filter((stroke) => stroke === colour).length;

describe('WorkoutTimers gauges', () => {
  // Segments round up: 61 / 120 * 20 is 10.17 and lights 11, and a single second left still lights
  // one. Only 0 seconds turns the countdown dark. The last row has a total of 0 and must still
  // give a finite share: 0.4 * 20 = 8.
  it.each([
    [61, 120, 11],
    [1, 120, 1],
    [0, 120, 0],
    [59, 60, 20],
    [120, 120, 20],
    [0.4, 0, 8],
  ])(
    'with %p of %p seconds left the countdown lights %p of 20 segments',
    async (left, total, lit) => {
      await renderInApp(<WorkoutTimers {...BASE} secondsLeft={left} totalSeconds={total} />);
      expect(segmentColours('player-countdown-timer')).toHaveLength(20);
      expect(litCount('player-countdown-timer', PALETTE.cyan)).toBe(lit);
      // Lit and unlit must add up to 20, which rules out a segment drawn in some third colour.
      expect(litCount('player-countdown-timer', PALETTE.ink600)).toBe(20 - lit);
    },
  );

  it('keeps the elapsed gauge fully lit and shows both clock texts', async () => {
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds, which covers the clock form with hours.
    await renderInApp(<WorkoutTimers {...BASE} secondsLeft={3725} totalSeconds={4000} />);
    expect(litCount('player-elapsed-timer', PALETTE.yellow)).toBe(20);
    expect(screen.getByTestId('player-countdown-timer-time')).toHaveTextContent('1:02:05');
    expect(screen.getByTestId('player-elapsed-timer-time')).toHaveTextContent('12:34');
  });
});

describe('WorkoutTimers titles and speech', () => {
  it('titles the full countdown with the phase label and the compact one without it', async () => {
    const { rerender } = await renderInApp(<WorkoutTimers {...BASE} />);
    expect(screen.getByTestId('player-countdown-timer-caption')).toHaveTextContent(
      `Work · ${en('player.timerRemaining')}`,
    );
    expect(screen.getByTestId('player-elapsed-timer-caption')).toHaveTextContent(
      en('player.totalElapsed'),
    );

    rerender(<WorkoutTimers {...BASE} compact />);
    // The compact caption is drawn by ExerciseCaption, whose text is found under the caption ID
    // with "-text" added. The full caption is a plain text found under the caption ID itself.
    expect(screen.getByTestId('player-countdown-timer-caption-text')).toHaveTextContent(
      en('player.timerRemaining'),
    );
    expect(screen.getByTestId('player-elapsed-timer-caption-text')).toHaveTextContent(
      en('player.elapsedShort'),
    );
  });

  it('speaks each gauge as one timer, adding the pause notice while paused', async () => {
    const { rerender } = await renderInApp(<WorkoutTimers {...BASE} />);
    const countdown = screen.getByTestId('player-countdown-timer');
    expect(countdown.props.accessibilityRole).toBe('timer');
    expect(countdown.props.accessibilityLabel).toBe(`Work · ${en('player.timerRemaining')}: 01:01`);

    rerender(<WorkoutTimers {...BASE} paused />);
    expect(screen.getByTestId('player-elapsed-timer').props.accessibilityLabel).toBe(
      `${en('player.totalElapsed')}: 12:34. ${en('player.paused')}`,
    );
  });

  it('titles the gauges in Persian in Persian', async () => {
    await renderInApp(<WorkoutTimers {...BASE} label="اجرا" compact />, { locale: 'fa' });
    expect(screen.getByTestId('player-countdown-timer-caption-text')).toHaveTextContent(
      translate('fa', 'player.timerRemaining'),
    );
  });
});

describe('WorkoutTimers size', () => {
  // Finds the SVG by its view box and reads its width prop. The query may match more than one
  // element for the same drawing, so the first is taken.
  const ringWidth = (gaugeID: string) =>
    within(screen.getByTestId(gaugeID)).UNSAFE_getAllByProps({ viewBox: '0 0 220 121' })[0].props
      .width as number;

  it('sizes the full gauges from the window width until measured, then from the box', async () => {
    setWindow(320, 844);
    await renderInApp(<WorkoutTimers {...BASE} />);
    // 320 - 56 = 264 wide: min(190, 252 / 1.62)
    expect(ringWidth('player-countdown-timer')).toBeCloseTo(252 / 1.62);
    expect(ringWidth('player-elapsed-timer')).toBeCloseTo(0.62 * (252 / 1.62));

    // The row is 174 wide: less the gap of 12 that is 162, shared as 1 + 0.62 parts, so the
    // countdown gets 162 / 1.62 = 100.
    fireEvent(screen.getByTestId('player-timers'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 174, height: 300 } },
    });
    expect(ringWidth('player-countdown-timer')).toBeCloseTo(100);
    // Once a box has been measured, a wider window alone must not change the gauges. Only a new
    // layout event does.
    setWindow(1024, 844);
    expect(ringWidth('player-countdown-timer')).toBeCloseTo(100);
  });

  it('fits the compact gauges into the measured height and the window class', async () => {
    setWindow(390, 700);
    await renderInApp(<WorkoutTimers {...BASE} compact />);
    expect(ringWidth('player-countdown-timer')).toBe(72);
    // Compact gauges share one width, without the 0.62 share of the full elapsed gauge.
    expect(ringWidth('player-elapsed-timer')).toBe(72);

    fireEvent(screen.getByTestId('player-timers'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 100 } },
    });
    // (100 / 2 - 13.91 - 2) / 0.55
    expect(ringWidth('player-countdown-timer')).toBeCloseTo((50 - 13.91 - 2) / 0.55);
  });
});
