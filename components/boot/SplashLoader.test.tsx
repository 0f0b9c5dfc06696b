// The shown flag and the highest progress live for the whole process, and each test file gets
// a fresh module registry: the tests below run in order, as one start of the app would.
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { watchLoops } from '@/components/testing/watchLoops';
import { bindAccessibility, resetAccessibility } from '@/lib/platform/accessibility';
import {
  createAccessibilityDouble,
  type AccessibilityDouble,
} from '@/lib/platform/accessibilityDouble';

import { loaderWasShown } from './loaderProgress';
import { SplashLoader } from './SplashLoader';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let motion: AccessibilityDouble;

beforeEach(() => {
  jest.useFakeTimers();
  // A new double for each test, with reduce motion off, so a setting or a failure arranged in one
  // test does not reach the next.
  motion = createAccessibilityDouble(false);
  bindAccessibility(motion);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => resetAccessibility());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const percentShown = () => screen.getByTestId('splash-percent').props.children as string;

describe('SplashLoader over one start', () => {
  it('draws only the blank ground when unmounted within its first 500 ms', async () => {
    const view = await renderInApp(<SplashLoader progress={0.3} label="Opening" />);
    // One millisecond before the loader would become visible: the ground is there, without role,
    // percentage or label.
    await advance(499);
    const ground = screen.getByTestId('splash-loader');
    expect(ground.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('splash-percent')).toBeNull();
    expect(screen.queryByText('Opening')).toBeNull();
    view.unmount();
    // Runs well past the 500 ms mark, to show that an unmounted loader does not count as shown
    // afterwards.
    await advance(1000);
    expect(loaderWasShown()).toBe(false);
  });

  it('becomes visible after 500 ms and animates to the highest progress', async () => {
    await renderInApp(<SplashLoader progress={0.75} label="Opening" />);
    await advance(500);
    expect(loaderWasShown()).toBe(true);
    // Time for the bar to travel to its target; 0.75 is then written as 75%.
    await advance(450);
    expect(percentShown()).toBe('75%');
    const bar = screen.getByTestId('splash-loader');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityLabel).toBe('Opening');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
    expect(screen.getByText('Opening')).toBeTruthy();
  });

  it('shows a later loader at once, from the level reached, and never moves it back', async () => {
    // Depends on the test before, which raised the flag and left the level at 0.75. The flag
    // spares this loader the 500 ms wait, and the lower 0.3 does not replace the level.
    await renderInApp(<SplashLoader progress={0.3} />);
    expect(screen.getByTestId('splash-loader').props.accessibilityRole).toBe('progressbar');
    expect(percentShown()).toBe('75%');
    await advance(1000);
    // Checked again after a second, so a slow move down towards 30% would be noticed.
    expect(percentShown()).toBe('75%');
  });

  it('counts a progress above 1 as 1', async () => {
    const view = await renderInApp(<SplashLoader progress={0.8} />);
    // Without the limit, 7 would be written as 700%.
    view.rerender(<SplashLoader progress={7} />);
    await advance(450);
    expect(percentShown()).toBe('100%');
  });

  it('writes the percentage with Persian digits in Persian', async () => {
    // The level is already 1 from the test before, so the full percentage is there without
    // advancing the clock. Only the digits change, not the percent sign.
    await renderInApp(<SplashLoader progress={1} />, { locale: 'fa' });
    expect(percentShown()).toBe('۱۰۰%');
  });

  it('runs the ring, pulse, glow and shimmer loops and stops them on unmount', async () => {
    // Starts counting before the render, since this loader is visible at once and begins its loops
    // on mounting.
    const loops = watchLoops();
    const view = await renderInApp(<SplashLoader progress={1} />);
    expect(loops).toEqual({ started: 4, stopped: 0 });
    expect(screen.getByTestId('splash-shimmer')).toBeTruthy();
    view.unmount();
    expect(loops.stopped).toBe(4);
  });

  it.each([
    ['turned on stands still without a shimmer', () => motion.setReduceMotion(true), true],
    ['unreadable counts as off', () => motion.failQueries(new Error('no setting')), false],
  ])('reduce motion %s', async (_case, arrange, reduced) => {
    // Arranged before the render, so that the loader meets the setting, or the failing query, when
    // it asks.
    arrange();
    const loops = watchLoops();
    await renderInApp(<SplashLoader progress={1} />);
    expect(screen.queryByTestId('splash-shimmer') === null).toBe(reduced);
    // Counts the loops still running, so one that starts and is stopped again once the setting is
    // known does not matter: 0 with reduce motion, 4 without.
    expect(loops.started - loops.stopped).toBe(reduced ? 0 : 4);
    // The stage is drawn in both cases; reduced motion takes away the movement, not the picture.
    expect(screen.getByTestId('splash-stage')).toBeTruthy();
  });
});
