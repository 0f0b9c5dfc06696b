/*
 * Renders TodayView with a fixed clock and a two-day plan, then checks the texts it shows and the
 * navigation its presses cause. The shared render helper lays a test's own props over common
 * defaults and resolves to a fresh navigation mock. The first group covers ordinary days, the
 * second stored records whose phases have the wrong shape. Platform doubles are installed before
 * each test and the bindings reset after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { TodayView, type TodayViewProps } from './TodayView';
import * as viewModel from './todayViewModel';

// Jest lifts this call above the imports, so the storage mock is in place before the view's
// modules load. The factory fetches it with requireActual because it cannot use imported names.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  installPlatformDoubles();
});
afterEach(() => resetPlatformBindings());

/**
 * Months count from 0, so this is Wednesday 16 December 2026, 9:00 local time. The morning
 * greeting and the rest day test depend on it.
 */
const NOW = new Date(2026, 11, 16, 9, 0);
/**
 * One week with two training days, each with a single move: one counted in repetitions, one in
 * seconds.
 */
const PLAN = planOf([
  [
    mainDay(
      1,
      [move('Goblet Squat', { sets: 3, reps: 10, equipment: 'dumbbell' })],
      {},
      { title: 'Lower' },
    ),
    mainDay(2, [move('Plank', { sets: 2, duration_seconds: 30 })], {}, { title: 'Core' }),
  ],
]);

/**
 * The fields are spread last and so replace any default, the navigation mock included. Each call
 * makes its own mock, so calls from an earlier render are not counted.
 */
const render = (
  fields: Partial<TodayViewProps> = {},
  options?: Parameters<typeof renderInApp>[1],
) => {
  const onNavigate = jest.fn();
  return renderInApp(
    <TodayView
      monthlyPlanData={PLAN}
      trainingDays={[1, 2, 3, 4, 5, 6, 7]}
      weeklyTarget={3}
      now={NOW}
      isOnline
      onNavigate={onNavigate}
      {...fields}
    />,
    options,
  ).then(() => onNavigate);
};

describe('the today view', () => {
  // The payload counts weeks from 0 and days from 1: the first day of the plan is week 0, day 1.
  it("starts today's slot from the command centre with the player payload", async () => {
    const onNavigate = await render();
    expect(screen.getByText('Good morning')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-start'));
    expect(onNavigate).toHaveBeenCalledWith('session-player', {
      playWeek: 0,
      playDay: 1,
      planGeneratedAt: PLAN.generated_at,
      source: 'today',
    });
  });

  // Covers both states in turn: without a measurement the row opens the check, with one from today
  // it is disabled and shows the score.
  it('opens the reaction check from the details until today is measured', async () => {
    const onNavigate = await render();
    expect(screen.queryByTestId('today-reaction')).toBeNull();
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    expect(screen.getByText('Not measured\nyet today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-reaction'));
    expect(onNavigate).toHaveBeenCalledWith('reaction', { mode: 'check' });

    const measured = {
      dateISO: NOW.toISOString(),
      score: 82,
      level: 'high' as const,
      reactionMs: 301.6,
    };
    // The screen object follows the latest render, so the queries below see the measured view. Its
    // details start closed again, and 301.6 ms is shown rounded to 302.
    await render({ readiness: measured });
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    expect(screen.getByTestId('today-reaction')).toBeDisabled();
    expect(screen.getByText('82 / 100')).toBeTruthy();
    expect(screen.getByText('302 ms')).toBeTruthy();
  });

  it('prepares the session for the level it is given, a chosen lighter day over the measured one', async () => {
    const measured = {
      dateISO: NOW.toISOString(),
      score: 70,
      reactionMs: 320,
      level: 'normal' as const,
    };
    // Renders with the same measurement each time and returns the minutes text from the command
    // card, so two calls differ only through the fields passed in.
    const minutes = async (fields: Partial<TodayViewProps>) => {
      await render({ readiness: measured, ...fields });
      const card = within(screen.getByTestId('today-command-card'));
      return card.getByText(/^~\d+ min$/).props.children as string;
    };
    const usual = await minutes({});
    // Checks that the level changes the estimate, not by how much. A null level must give the same
    // text as leaving the prop out.
    expect(await minutes({ preparedReadiness: 'careful' })).not.toBe(usual);
    expect(await minutes({ preparedReadiness: null })).toBe(usual);
  });

  it('shows the offline banner only when the device reports no connection', async () => {
    await render({ isOnline: false });
    expect(screen.getByText(/^Offline/)).toBeTruthy();
    await render({ isOnline: true });
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it("marks the week's card done today for a workout finished today on any plan", async () => {
    // The hour is local time, so the workout falls on the same calendar day as NOW in whatever
    // time zone the tests run.
    const finished = (planGeneratedAt: string, hour: number): SessionSummary => ({
      id: `done-${planGeneratedAt}`,
      dateISO: new Date(2026, 11, 16, hour).toISOString(),
      day: 1,
      weekIndex: 0,
      planGeneratedAt,
      energy: null,
      sessionRating: null,
      completion: 'completed',
      exercises: [],
    });
    // Finished this morning on the block before the current plan.
    await render({ completedSessions: [finished('an earlier plan', 7)] });
    // The workout carries another plan's stamp than PLAN and still counts, both for today and for
    // the week.
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    expect(screen.getByText('Done today')).toBeTruthy();
    expect(
      screen.getByLabelText('1 of 3 sessions completed this week. Today’s session complete'),
    ).toBeTruthy();

    // Only yesterday's workout: this week counts it, but nothing was done today.
    await render({
      completedSessions: [{ ...finished('an earlier plan', 7), dateISO: '2026-12-15T08:00:00Z' }],
    });
    // 08:00 UTC on the 15th is locally the 15th or, far to the west, late on the 14th, so it is
    // never the day of NOW.
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    // A plain string must match the whole label, so the longer label ending in "session complete"
    // would not be counted among these two.
    expect(screen.getAllByLabelText('1 of 3 sessions completed this week')).toHaveLength(2);
    expect(screen.queryByText('Done today')).toBeNull();
  });

  it("prepares the day again only when its data changes, not for the screen's new callbacks", async () => {
    // The spy still calls the real function, so the view draws as usual while the calls are
    // counted.
    const prepared = jest.spyOn(viewModel, 'todayModel');
    const onNavigate = jest.fn();
    // Created once, like the mock above, so that between the draws nothing but the callback is a
    // new value.
    const everyDay = [1, 2, 3, 4, 5, 6, 7];
    const view = (onNextBlock?: () => void) => (
      <TodayView
        monthlyPlanData={PLAN}
        trainingDays={everyDay}
        weeklyTarget={3}
        now={NOW}
        isOnline
        blockComplete
        onNavigate={onNavigate}
        onNextBlock={onNextBlock}
      />
    );
    // Each draw wraps this mock in a new arrow function: the prop changes identity while all calls
    // land in one place.
    const nextBlock = jest.fn();
    const page = await renderInApp(view(() => nextBlock()));
    // The count after the first draw is the baseline, so the test does not depend on how often
    // that draw prepares the day.
    const firstCount = prepared.mock.calls.length;
    page.rerender(view(() => nextBlock()));
    page.rerender(view(() => nextBlock()));
    expect(prepared).toHaveBeenCalledTimes(firstCount);
    fireEvent.press(screen.getByTestId('today-start'));
    expect(nextBlock).toHaveBeenCalledTimes(1);

    // Without the next block's command the finished block points to the plan.
    page.rerender(view());
    // Whether the callback exists does count as data: taking it away prepares the day once more.
    expect(prepared).toHaveBeenCalledTimes(firstCount + 1);
    fireEvent.press(screen.getByTestId('today-start'));
    expect(onNavigate).toHaveBeenCalledWith('/plan', undefined);
    prepared.mockRestore();
  });

  it.each([
    ['en', 'Good morning, Sara'],
    ['fa', 'صبح بخیر، Sara'],
  ] as const)(
    'greets the user by name in the details hero with the comma of %s',
    async (locale, line) => {
      // The locale goes to the app wrapper, not to the view. The two expected lines differ in
      // their comma as well as their words.
      await render({ userName: 'Sara' }, { locale });
      fireEvent.press(screen.getByTestId('today-details-toggle'));
      expect(screen.getByText(line)).toBeTruthy();
    },
  );

  it('captions a rest day of a fixed week with the next training weekday', async () => {
    // NOW is a Wednesday, day 3 when Monday is 1, so it is a rest day here and the next training
    // day is 5, Friday.
    await render({ trainingDays: [1, 5] });
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    expect(screen.getByText('Rest day · next session FRI')).toBeTruthy();
  });
});

describe('the today view over malformed stored records', () => {
  // Valid except for the phases; the cast through unknown lets a wrong shape past the type
  // checker.
  const checkpointWith = (phases: unknown) =>
    ({
      weekIndex: 0,
      day: 1,
      planGeneratedAt: PLAN.generated_at,
      phaseIndex: 0,
      phases,
      collectedResults: [],
    }) as unknown as TodayViewProps['checkpoint'];
  // The same idea for a finished workout: it is dated NOW and on the current plan, so the odd
  // phases are its one irregular field.
  const workoutWith = (executedPhases: unknown) =>
    ({
      id: 'done-1',
      dateISO: NOW.toISOString(),
      day: 1,
      weekIndex: 0,
      planGeneratedAt: PLAN.generated_at,
      completion: 'completed',
      exercises: [],
      executedPhases,
    }) as unknown as TodayViewProps['completedToday'];
  // Three values that are no list at all, then a list mixing null, a number and a work phase whose
  // exercises are a text.
  const odd: [string, unknown][] = [
    ['null', null],
    ['a text', 'phases'],
    ['a record', { type: 'work' }],
    ['a list with gaps', [null, 3, { id: 'w', type: 'work', setNumber: 1, exercises: 'x' }]],
  ];

  it.each(odd)('reviews a snapshot whose phases are %s instead of failing', async (_, phases) => {
    // The snapshot is marked as not resumable, so the main button must offer a review.
    await render({ checkpoint: checkpointWith(phases), checkpointResumable: false });
    expect(screen.getByTestId('today-start')).toHaveTextContent('Review saved session');
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    // The text may appear in more than one place, so the test asks for at least one.
    expect(screen.getAllByText('Saved session needs review').length).toBeGreaterThan(0);
  });

  it.each(odd)('summarises a workout whose phases are %s instead of failing', async (_, phases) => {
    // Besides not throwing, the view must still announce the workout as done and list its figures
    // in the details.
    await render({ completedToday: workoutWith(phases) });
    expect(screen.getByText('Done!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    expect(screen.getByText('Exercises recorded')).toBeTruthy();
  });
});
