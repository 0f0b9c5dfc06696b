/*
 * Renders ProgressView with hand-made sessions under a fixed clock and checks which body appears
 * and what its texts, tiles and bars say. done dates a session by its distance from NOW, view
 * fills in the default props, and show renders the result in English or Persian. Most assertions
 * go through test IDs, with bars reading all four week columns at once. The mock callbacks are
 * shared by the tests, so their calls are cleared after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';

import { ProgressView, type ProgressViewProps } from './ProgressView';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const NOW = new Date('2026-03-20T12:00:00.000Z');
const DAY = 86_400_000;
let ids = 0;
/**
 * A negative daysAgo gives a future date: done(-1) lies one day after NOW. The fields come last,
 * so a test can replace the date or set a completion.
 */
const done = (daysAgo: number, fields: Partial<WorkoutSession> = {}) =>
  sessionFixture(0, 1, {
    id: `p${(ids += 1)}`,
    dateISO: new Date(NOW.getTime() - daysAgo * DAY).toISOString(),
    ...fields,
  });

// nextTick and setImmediate stay real, so asynchronous work that waits on them still proceeds
// while Date and the timers are faked.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const onNavigate = jest.fn();
const onRetry = jest.fn();
afterEach(() => jest.clearAllMocks());

/** The view as the tab gives it, over these props. */
const view = (props: Partial<ProgressViewProps> = {}) => (
  <ProgressView
    monthlyPlanData={null}
    weeklyTarget={3}
    onNavigate={onNavigate}
    loading={false}
    error={null}
    onRetry={onRetry}
    {...props}
  />
);

async function show(props: Partial<ProgressViewProps> = {}, locale: 'en' | 'fa' = 'en') {
  await renderInApp(view(props), { locale });
}

/**
 * The style may be a nested array, so it is flattened into one object before height and opacity
 * are read.
 */
const bar = (week: number) =>
  StyleSheet.flatten(screen.getByTestId(`progress-bar-${week}`).props.style);
const bars = () =>
  [1, 2, 3, 4].map((week) => ({ height: bar(week).height, opacity: bar(week).opacity }));
const tile = (name: string) => screen.getByTestId(`progress-tile-${name}`);

describe('the progress view', () => {
  it('counts a workout finished a moment ago once the new workout list arrives', async () => {
    const page = await renderInApp(view({ sessions: [done(3)] }));
    // Finished 20 s after the tab was shown, and read back 10 s later, within the clock's minute.
    const finished = done(0, { dateISO: new Date(NOW.getTime() + 20_000).toISOString() });
    // The finish time lies 20 s after the now of the first render, and a future workout is not
    // counted. The view must therefore take a new now when the sessions change, or the summary
    // would stay at 1 session.
    jest.setSystemTime(NOW.getTime() + 30_000);
    page.rerender(view({ sessions: [finished, done(3)] }));
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(
      '2 sessions in the last 30 days',
    );
  });

  it('shows 0 sessions and the empty view that leads to the today tab', async () => {
    await show({ sessions: [] });
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(
      '0 sessions in the last 30 days',
    );
    expect(screen.getByText('No sessions yet')).toBeTruthy();
    expect(screen.queryByTestId('progress-chart')).toBeNull();
    fireEvent.press(screen.getByText('Go to today'));
    expect(onNavigate).toHaveBeenCalledWith('home');
  });

  // Neither workout counts as completed, yet the list is not empty, so the content is chosen and
  // not the empty view.
  it('shows the content for only partial and abandoned workouts, with empty bars and the thin texts', async () => {
    await show({
      sessions: [done(1, { completion: 'partial' }), done(9, { completion: 'abandoned' })],
    });
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^0 sessions /);
    // A week with 0 workouts keeps a stub of 6% at opacity 0.3 instead of vanishing.
    expect(bars()).toEqual(Array(4).fill({ height: '6%', opacity: 0.3 }));
    expect(screen.getByTestId('progress-trend-unknown')).toBeTruthy();
    expect(tile('trend')).toHaveTextContent('—Not enough data', { exact: false });
    expect(screen.getByText('Your trend appears after a few more weeks')).toBeTruthy();
    expect(screen.getByTestId('progress-what-changed-copy')).toHaveTextContent(
      /^Not enough history yet to say what changed/,
    );
    expect(screen.getByTestId('training-insights')).toBeTruthy();
    expect(screen.getByTestId('calorie-history')).toBeTruthy();
  });

  // Two is just under the data threshold; the next test shows that three are enough.
  it('keeps two completed workouts of the last 28 days as not enough data', async () => {
    await show({ sessions: [done(1), done(2)] });
    expect(screen.getByTestId('progress-trend-unknown')).toBeTruthy();
    expect(tile('trend')).toHaveTextContent('—Not enough data', { exact: false });
    expect(tile('week')).toHaveTextContent('2', { exact: false });
    // Two workouts fill two thirds, about 66.7%, even though this is the tallest week, so the
    // scale does not shrink to the largest count. Three workouts reach 100% in the next test.
    expect(bar(4).height).toBe(`${(2 / 3) * 100}%`);
  });

  it('calls three workouts this week and none three weeks ago improving, with a full bar', async () => {
    await show({ sessions: [done(1), done(2), done(3)] });
    expect(screen.getByTestId('progress-trend-improving')).toBeTruthy();
    expect(tile('trend')).toHaveTextContent('↑Improving', { exact: false });
    expect(bars()).toEqual([
      { height: '6%', opacity: 0.3 },
      { height: '6%', opacity: 0.3 },
      { height: '6%', opacity: 0.3 },
      { height: '100%', opacity: 1 },
    ]);
    expect(screen.getByTestId('progress-what-changed-copy')).toHaveTextContent(
      'You trained 3 times in the last 30 days. Consistency is improving.',
    );
    expect(screen.getByTestId('progress-bars')).toHaveProp(
      'accessibilityLabel',
      'Week 1: 0, Week 2: 0, Week 3: 0, Week 4: 3',
    );
  });

  it('counts a future workout nowhere and one exactly 7 days old in the third week', async () => {
    // Week 4 is the latest seven days. Day 7 has already left it and joins day 10 in week 3, day
    // 22 falls in week 1, and the workout dated tomorrow is dropped, which leaves 3 in the
    // summary.
    await show({ sessions: [done(-1), done(7), done(10), done(22)] });
    expect(screen.getByTestId('progress-bars')).toHaveProp(
      'accessibilityLabel',
      'Week 1: 1, Week 2: 0, Week 3: 2, Week 4: 0',
    );
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^3 sessions /);
    // W4 (0) below W1 (1), with three workouts in 28 days.
    expect(screen.getByTestId('progress-trend-declining')).toBeTruthy();
    expect(tile('trend')).toHaveTextContent('↓Easing off', { exact: false });
  });

  it('shows the summary while loading, then the error before the held list', async () => {
    const sessions = [done(1), done(2), done(3)];
    // Loading is given together with an error and three sessions to prove that the skeleton wins
    // over both.
    await show({ sessions, loading: true, error: 'disk' });
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^3 sessions /);
    expect(screen.getByTestId('state-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('progress-error')).toBeNull();

    // The first tree has to go before the second render, so that the queries below see only the
    // error state.
    screen.unmount();
    await show({ sessions, error: 'disk' });
    expect(screen.queryByTestId('progress-chart')).toBeNull();
    const failure = within(screen.getByTestId('progress-error'));
    expect(failure.getByText('Something went wrong')).toBeTruthy();
    expect(failure.getByText(/could not be read just now/)).toBeTruthy();
    // The raw error only selects this state; its text must not reach the user.
    expect(failure.queryByText('disk')).toBeNull();
    fireEvent.press(failure.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers the history only when it is given', async () => {
    const onViewHistory = jest.fn();
    await show({ sessions: [done(1)], onViewHistory });
    fireEvent.press(screen.getByTestId('progress-view-history'));
    expect(onViewHistory).toHaveBeenCalledTimes(1);
    screen.unmount();
    await show({ sessions: [done(1)] });
    expect(screen.queryByTestId('progress-view-history')).toBeNull();
  });

  it('writes every number in Persian digits in Persian', async () => {
    // Days 1, 2 and 3 fall in week 4 and day 15 in week 2, so the weeks read 0, 1, 0, 3 and the
    // 30-day total is 4.
    await show({ sessions: [done(1), done(2), done(3), done(15)] }, 'fa');
    const label = screen.getByTestId('progress-bars').props.accessibilityLabel as string;
    expect(label).toBe('هفته ۱: ۰, هفته ۲: ۱, هفته ۳: ۰, هفته ۴: ۳');
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^۴ /);
    expect(tile('sessions')).toHaveTextContent('۴', { exact: false });
    expect(tile('week')).toHaveTextContent('۳', { exact: false });
    expect(screen.getByTestId('progress-what-changed-copy').props.children).not.toMatch(/[0-9]/);
  });

  it('opens the profile from the header', async () => {
    await show({ sessions: [] });
    fireEvent.press(screen.getByTestId('progress-header-avatar'));
    expect(onNavigate).toHaveBeenCalledWith('/profile');
  });
});
