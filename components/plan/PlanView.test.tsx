/*
 * Renders PlanView inside the app wrapper with fixture plans and checks what appears on screen and
 * which callbacks fire. The prop builder supplies defaults with fresh mocks, and the render helper
 * returns those props beside the pending view, which a test awaits before it queries the screen.
 * Later states are reached by rerendering with the same props spread first, so the component's own
 * selection survives while one input changes. The groups go from selection, through the content of
 * the selected day and its actions, to the states that replace the plan.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import {
  day,
  PLAN_TIME,
  planFixture,
  profileFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';
import { addLocalDays, weekdayOf, type Weekday } from '@/lib/training/calendar';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { PlanView } from './PlanView';

// The library's own mock replaces the native storage module, which doesn't exist under Jest. Jest
// hoists this call above the imports, so the factory loads the mock itself instead of using an
// imported binding.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Expected texts come from the translation catalogue, so rewording an English string doesn't break
 * these tests.
 */
const en = (key: string, params?: Record<string, string>) => translate('en', key, params);

/**
 * One object serves as both session and calorie profile and keeps its identity across rerenders.
 */
const profile = profileFixture();

/**
 * The week index counts from 0 and the day number from 1, so completed(0, 1) finishes the first
 * day of the week shown as Week 1. PLAN_TIME is the same stamp that the start test expects for the
 * fixture plan.
 */
function completed(weekIndex: number, dayNumber: number): SessionSummary {
  const { id, dateISO } = sessionFixture(weekIndex, dayNumber);
  return {
    id,
    dateISO,
    day: dayNumber,
    weekIndex,
    planGeneratedAt: PLAN_TIME,
    completion: 'completed',
    energy: null,
    sessionRating: null,
    exercises: [],
  };
}

type Props = ComponentProps<typeof PlanView>;

/**
 * The overrides are spread last, so a test can replace a default even with null. The mocks are
 * created on each call, which starts the call counts of a test at zero.
 */
function props(fields: Partial<Props> = {}): Props {
  return {
    monthlyPlanData: planFixture(),
    sessionProfile: profile,
    calorieProfile: profile,
    scheduleMode: 'flexible',
    weeklyTarget: 3,
    onNavigate: jest.fn(),
    onAcceptProposal: jest.fn(),
    onRevertProposal: jest.fn(),
    onDismissProposal: jest.fn(),
    ...fields,
  };
}

/**
 * Returns the props next to the view so that a test can assert on the very mocks PlanView received
 * and rerender with them. The view isn't awaited here; the caller has to do that.
 */
const render = (fields: Partial<Props> = {}, locale: 'en' | 'fa' = 'en') => {
  const given = props(fields);
  return { given, view: renderInApp(<PlanView {...given} />, { locale }) };
};

/** Lets the buttons that a rerender mounts finish reading the motion preference. */
const settle = () => act(async () => {});

/**
 * Reads the accessibility state and not a style, so it checks what a screen reader is told. A
 * missing state counts as not selected, while a missing element throws.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * Takes the first non-empty text in the toggle, so it relies on the tile rendering its value ahead
 * of its other texts. The result is the raw child, such as '30' or '—'.
 */
const tileValue = (testID: string) =>
  within(screen.getByTestId(`${testID}-toggle`)).getAllByText(/./)[0].props.children as string;

/**
 * Weekdays run from Monday as 1 to Sunday as 7, which is why the day-name lookup further down
 * subtracts 1.
 */
const allWeekdays: Weekday[] = [1, 2, 3, 4, 5, 6, 7];

describe('PlanView selection', () => {
  // A choice has to outlive updates that leave today's slot where it is, and give way once the
  // slot moves. The partial session and the loading pass cover the first half, the completed
  // session the second.
  it("follows today's slot when it moves, and keeps a choice made in between", async () => {
    const { given, view } = render();
    const { rerender } = await view;
    expect(selected('plan-day-1')).toBe(true);
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      `${en('today.nextSession')}: Full Body`,
    );

    // Chip ids count from 1 while the selection holds a week index from 0, so this press selects
    // index 1.
    fireEvent.press(screen.getByTestId('plan-week-2'));
    fireEvent.press(screen.getByTestId('plan-day-2'));
    expect(selected('plan-week-2') && selected('plan-day-2')).toBe(true);
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      `${en('plan.dayShort', { n: '2' })}: Full Body`,
    );

    // A partial session doesn't finish the day, so today's slot stays at week 1, day 1.
    const partial = { ...completed(0, 1), completion: 'partial' as const };
    rerender(<PlanView {...given} completedSessions={[partial]} />);
    // Loading replaces the rails with another view. The choice survives because PlanView holds the
    // selection, not the chips that get unmounted.
    rerender(<PlanView {...given} completedSessions={[partial]} loading />);
    expect(screen.getByText(en('plan.loading'))).toBeOnTheScreen();
    rerender(<PlanView {...given} completedSessions={[partial]} />);
    await settle();
    expect(selected('plan-week-2') && selected('plan-day-2')).toBe(true);

    // Finishing week 1, day 1 moves the slot to week 1, day 2, which replaces the choice of week
    // 2, day 2. The day number is the same in both, so the week chip is what proves the reset.
    rerender(<PlanView {...given} completedSessions={[completed(0, 1)]} />);
    expect(selected('plan-week-1') && selected('plan-day-2')).toBe(true);
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      `${en('today.nextSession')}: Full Body`,
    );
  });

  it('closes the open stat tile on a new selection, and one tile at a time', async () => {
    await render().view;
    fireEvent.press(screen.getByTestId('plan-stat-time-toggle'));
    expect(screen.getByTestId('plan-stat-time-details')).toHaveTextContent(
      en('plan.durationDetail'),
    );
    // Opening the second tile has to close the first without another press, and pressing an open
    // tile again closes it.
    fireEvent.press(screen.getByTestId('plan-stat-moves-toggle'));
    expect(screen.queryByTestId('plan-stat-time-details')).toBeNull();
    expect(screen.getByTestId('plan-stat-moves-details')).toHaveTextContent(en('plan.movesDetail'));
    fireEvent.press(screen.getByTestId('plan-stat-moves-toggle'));
    expect(screen.queryByTestId('plan-stat-moves-details')).toBeNull();

    // The tile is opened again because the press before left none open; without this the closing
    // on a day change would go untested.
    fireEvent.press(screen.getByTestId('plan-stat-time-toggle'));
    fireEvent.press(screen.getByTestId('plan-day-2'));
    expect(screen.queryByTestId('plan-stat-time-details')).toBeNull();
  });

  it('shows the rest card and no start for a week that lacks the selected day', async () => {
    const plan = planFixture();
    // Week 2 keeps a day 1 and loses its day 2, so a day 2 carried over from week 1 finds nothing
    // there.
    plan.weeks[1].days = [day(1, plan.weeks[1].days[0].structure.main_workout.exercises!)];
    await render({ monthlyPlanData: plan }).view;
    fireEvent.press(screen.getByTestId('plan-day-2'));
    // Checked before the week changes, so the later absence of the button is known to come from
    // the missing day.
    expect(screen.getByTestId('plan-start')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('plan-week-2'));
    expect(screen.getByTestId('plan-rest-title')).toHaveTextContent(en('plan.restTitle'));
    expect(screen.queryByTestId('plan-start')).toBeNull();
    expect(screen.queryByTestId('plan-stat-time')).toBeNull();
  });
});

describe('PlanView day', () => {
  it('shows a completed day as stored and an unfinished one prepared for today, longer when careful', async () => {
    const plan = planFixture();
    // Four movements of 2 sets × 10 reps with 120 seconds of rest: the longer rests of a careful
    // day have to outweigh its fewer reps for the comparison below to hold.
    const main = plan.weeks[0].days[1].structure.main_workout;
    main.rest_seconds = 120;
    main.exercises = ['Bodyweight Squats', 'Wall Push-ups', 'Glute Bridge', 'Bird Dog'].map(
      (name) => ({ name, sets: 2, reps: 10, equipment: 'bodyweight' }),
    );
    // Day 1 is finished, so today's slot moves on to day 2, the day edited above.
    const { given, view } = render({
      monthlyPlanData: plan,
      completedSessions: [completed(0, 1)],
      readinessLevel: 'careful',
    });
    const { rerender } = await view;
    // Day 2 is today's slot, prepared: a careful day has fewer reps but longer rests.
    expect(selected('plan-day-2')).toBe(true);
    expect(screen.getByTestId('plan-warning-safety.readiness')).toBeOnTheScreen();
    const careful = Number(tileValue('plan-stat-time'));
    rerender(<PlanView {...given} readinessLevel="normal" />);
    // A dash in the tile would become NaN and fail both comparisons; a zero would pass this one,
    // which is why the next line asks for more than 0.
    expect(Number(tileValue('plan-stat-time'))).toBeLessThan(careful);
    expect(Number(tileValue('plan-stat-time'))).toBeGreaterThan(0);
    // The query goes by the id prefix, so a leftover warning under another code would fail too.
    expect(screen.queryByTestId(/^plan-warning-/)).toBeNull();
    expect(
      within(screen.getByTestId('plan-readiness')).getByText(
        `${en('plan.readinessLabel')}: ${en('ux.readinessNormal')}`,
      ),
    ).toBeOnTheScreen();

    // The original props bring back the careful level. Day 1 still shows its stored 30 minutes
    // without a warning, so readiness isn't applied to a finished day.
    rerender(<PlanView {...given} />);
    fireEvent.press(screen.getByTestId('plan-day-1'));
    expect(tileValue('plan-stat-time')).toBe('30');
    expect(screen.queryByTestId(/^plan-warning-/)).toBeNull();
    // Unprepared, the day's sections carry no minutes: the timeline goes by counts.
    expect(screen.getByTestId('plan-timeline-main')).toHaveTextContent(
      `${en('plan.mainShort')} ×2`,
    );
    expect(screen.getByTestId('plan-timeline-main').props.accessibilityLabel).toBe(
      `${en('plan.mainShort')}: 2`,
    );

    // Day 2 is prepared, so its main section has minutes and the timeline ends in a number with a
    // prime sign instead of a count.
    fireEvent.press(screen.getByTestId('plan-day-2'));
    expect(screen.getByTestId('plan-timeline-main')).toHaveTextContent(
      new RegExp(`^${en('plan.mainShort')} \\d+′$`),
    );
  });

  it("heads today's slot by the schedule: a rest day of a fixed week names the next training day", async () => {
    // The test runs on the real date and derives the training days from it: leaving out today's
    // weekday makes today a rest day and tomorrow a training day whenever the suite runs.
    const today = new Date();
    const tomorrow = weekdayOf(addLocalDays(today, 1));
    const away = allWeekdays.filter((weekday) => weekday !== weekdayOf(today));
    const { given, view } = render({ scheduleMode: 'fixed', trainingDays: away });
    const { rerender } = await view;
    const dayKey = `day.${['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'][tomorrow - 1]}`;
    expect(screen.getByTestId('plan-session-rest-eyebrow')).toHaveTextContent(
      en('today.restNext', { day: en(dayKey) }),
    );
    // The coming session is still shown beside the rest line, so it is headed as the next one and
    // not as today's.
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      `${en('today.nextSession')}: Full Body`,
    );

    rerender(<PlanView {...given} trainingDays={allWeekdays} />);
    expect(screen.queryByTestId('plan-session-rest-eyebrow')).toBeNull();
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      `${en('today.session')}: Full Body`,
    );

    // Today is missing from the training days again, yet a flexible schedule shows no rest line
    // for it.
    rerender(<PlanView {...given} scheduleMode="flexible" trainingDays={away} />);
    expect(screen.queryByTestId('plan-session-rest-eyebrow')).toBeNull();
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      `${en('today.nextSession')}: Full Body`,
    );
  });

  it('shows a dash for a day without an energy estimate and says why when opened', async () => {
    // The weight is removed from the calorie profile alone; the session profile stays as it was,
    // so the energy estimate is tested on its own.
    await render({ calorieProfile: profileFixture({ weight: undefined }) }).view;
    expect(tileValue('calories-expected')).toBe('—');
    fireEvent.press(screen.getByTestId('calories-expected-toggle'));
    const details = screen.getByTestId('calories-expected-details');
    expect(within(details).getByText(en('plan.caloriesDetail'))).toBeOnTheScreen();
    expect(within(details).getByTestId('calories-status')).toHaveTextContent(en('calories.weight'));
  });

  it('writes the day rail in plain digits and the heading in Persian digits in Persian', async () => {
    await render({}, 'fa').view;
    expect(screen.getByTestId('plan-day-2')).toHaveTextContent(
      translate('fa', 'plan.dayShort', { n: '2' }),
    );
    // Day 2 is pressed first because today's slot would be headed as the next session and carry no
    // day number.
    fireEvent.press(screen.getByTestId('plan-day-2'));
    expect(screen.getByTestId('plan-session-eyebrow')).toHaveTextContent(
      new RegExp(`^${translate('fa', 'plan.dayShort', { n: '۲' })}: `),
    );
    // Written out here because the component takes this label from a constant and not from the
    // catalogue.
    expect(within(screen.getByTestId('plan-start')).getByText('شروع همین جلسه')).toBeOnTheScreen();
  });

  it('shows no week rail for a one-week plan and one chip per week otherwise', async () => {
    const { given, view } = render({
      monthlyPlanData: { ...planFixture(), weeks: planFixture().weeks.slice(0, 1) },
    });
    const { rerender } = await view;
    expect(screen.queryByTestId('plan-week-rail')).toBeNull();
    const four: WorkoutPlan = planFixture();
    // Two weeks plus two weeks give four. The repeated content doesn't matter, since the chips are
    // labelled by position.
    four.weeks = [...four.weeks, ...planFixture().weeks];
    rerender(<PlanView {...given} monthlyPlanData={four} />);
    const chips = within(screen.getByTestId('plan-week-rail')).getAllByText(/^Week \d$/);
    expect(chips.map((chip) => chip.props.children)).toEqual([
      'Week 1',
      'Week 2',
      'Week 3',
      'Week 4',
    ]);
  });
});

describe('PlanView actions', () => {
  it('starts the selected day with its slot and plan, and opens swap, help, profile and adjust', async () => {
    const plan = planFixture();
    // A name with a space and non-Latin letters shows that the swap address is percent-encoded.
    // Index 1 is the movement whose id ends in 2.
    plan.weeks[0].days[1].structure.main_workout.exercises![1].name = 'نشر جانب';
    const { given, view } = render({ monthlyPlanData: plan });
    await view;
    const navigate = given.onNavigate as jest.Mock;

    fireEvent.press(screen.getByTestId('plan-start'));
    // The week counts from 0 and the day from 1, so the first slot of the plan is 0 and 1.
    expect(navigate).toHaveBeenLastCalledWith('session-player', {
      playWeek: 0,
      playDay: 1,
      planGeneratedAt: PLAN_TIME,
      source: 'plan',
    });

    // The row is opened first to reach its swap button, and settling lets the newly mounted button
    // finish its asynchronous work before the press.
    fireEvent.press(screen.getByTestId('plan-main-workout-movement-1'));
    await settle();
    fireEvent.press(screen.getByTestId('plan-main-workout-movement-1-swap'));
    expect(navigate).toHaveBeenLastCalledWith(
      '/exercise-swap?week=0&day=1&name=Bodyweight%20Squats',
    );
    fireEvent.press(screen.getByTestId('plan-day-2'));
    fireEvent.press(screen.getByTestId('plan-main-workout-movement-2'));
    await settle();
    fireEvent.press(screen.getByTestId('plan-main-workout-movement-2-swap'));
    expect(navigate).toHaveBeenLastCalledWith(
      `/exercise-swap?week=0&day=2&name=${encodeURIComponent('نشر جانب')}`,
    );

    const targets = [
      ['plan-help', '/help'],
      ['plan-header-avatar', '/profile'],
      ['plan-adapt', '/adjust-plan'],
    ];
    // Each check looks at the last call, so a button that did nothing would fail on the target
    // before it.
    for (const [testID, target] of targets) {
      fireEvent.press(screen.getByTestId(testID));
      expect(navigate).toHaveBeenLastCalledWith(target);
    }
  });

  it('counts the week by category', async () => {
    await render({ completedSessions: [completed(0, 1)] }).view;
    // One of the two strength days of week 1 is finished, which gives 1/2 and the label for a
    // category in progress.
    expect(screen.getByTestId('plan-cat-strength-count')).toHaveTextContent('1/2');
    expect(screen.getByTestId('plan-cat-strength-count').props.accessibilityLabel).toBe(
      en('plan.inProgress'),
    );
  });

  it('dismisses an offer at once, and a revert form only after "Keep this plan?"', async () => {
    const { given, view } = render({ proposalMode: 'offer' });
    const { rerender } = await view;
    const dismiss = given.onDismissProposal as jest.Mock;
    // A regex is used because the card's text also holds its title and button labels; the full
    // stop is escaped to stand for itself.
    expect(screen.getByTestId('plan-proposal')).toHaveTextContent(
      new RegExp(en('plan.proposalCopy').replace('.', '\\.')),
    );
    // The parent owns the proposal mode and the mocks don't change it, so the card is still there
    // for the dismiss press that follows.
    fireEvent.press(screen.getByTestId('plan-proposal-accept'));
    expect(given.onAcceptProposal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('plan-proposal-dismiss'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(en('ux.dismissUndo'))).toBeNull();

    // The mocks are kept, so the dismiss count goes on from 1: cancelling has to leave it there
    // and confirming has to raise it to 2.
    rerender(<PlanView {...given} proposalMode="revert" />);
    fireEvent.press(screen.getByTestId('plan-proposal-revert'));
    expect(given.onRevertProposal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('plan-proposal-dismiss'));
    expect(screen.getByText(en('ux.dismissUndo'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en('common.cancel')));
    expect(screen.queryByText(en('ux.dismissUndo'))).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plan-proposal')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('plan-proposal-dismiss'));
    fireEvent.press(screen.getByText(en('common.ok')));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(en('ux.dismissUndo'))).toBeNull();
  });

  it('disables both decisions while one runs, leaving the rails and the start usable', async () => {
    const { given, view } = render({
      proposalMode: 'offer',
      proposalBusy: true,
      proposalError: 'x',
    });
    await view;
    fireEvent.press(screen.getByTestId('plan-proposal-accept'));
    fireEvent.press(screen.getByTestId('plan-proposal-dismiss'));
    expect(given.onAcceptProposal).not.toHaveBeenCalled();
    expect(given.onDismissProposal).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-proposal-error')).toHaveTextContent('x');
    // The busy flag goes to the proposal card alone, so the day chips and the start button keep
    // working.
    fireEvent.press(screen.getByTestId('plan-day-2'));
    expect(selected('plan-day-2')).toBe(true);
    fireEvent.press(screen.getByTestId('plan-start'));
    expect(given.onNavigate).toHaveBeenCalledWith('session-player', expect.any(Object));
  });
});

describe('PlanView states', () => {
  // Each row holds a name, the props that cause the state and the key of its text. The empty list
  // of weeks needs a cast and ends in the same state as null.
  it.each<[string, Partial<Props>, string]>([
    ['loading', { loading: true }, 'plan.loading'],
    ['a load error', { error: 'disk' }, 'plan.errorCopy'],
    ['no plan', { monthlyPlanData: null }, 'plan.emptyTitle'],
    [
      'a plan without weeks',
      { monthlyPlanData: { weeks: [] } as unknown as WorkoutPlan },
      'plan.emptyTitle',
    ],
  ])('shows the hero and one state for %s', async (_, fields, key) => {
    await render(fields).view;
    expect(screen.getByTestId('plan-hero')).toBeOnTheScreen();
    expect(screen.getByText(en(key))).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-session')).toBeNull();
    expect(screen.queryByTestId('plan-start')).toBeNull();
  });

  it('retries a failed load and sends an empty plan to the plan builder', async () => {
    const onRetry = jest.fn();
    const { given, view } = render({ error: 'disk', onRetry });
    const { rerender } = await view;
    // The error string itself stays off the screen; the user reads the translated copy.
    expect(screen.queryByText('disk')).toBeNull();
    fireEvent.press(screen.getByText(en('common.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The error has to be cleared as well, because it is tested before the missing plan and would
    // hide the empty state.
    rerender(<PlanView {...given} error={null} monthlyPlanData={null} />);
    await settle();
    expect(screen.getByText(en('plan.adaptive'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en('plan.emptyAction')));
    expect(given.onNavigate).toHaveBeenLastCalledWith('/adjust-plan');
  });
});
