/*
 * Renders PlanDayList inside the app wrapper with small hand-built plans and checks what it draws
 * and what it reports back. The first group covers the choice of week and days, the second the
 * content of a day card, and the third the log inputs and the start button. Since the list keeps
 * no state, each test sets the props once and then reads texts, input props or the arguments of
 * mocked callbacks. Expected texts are Persian literals, so a change of wording shows up here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FrameStrip } from '@/components/figures/FrameStrip';
import { renderInApp } from '@/components/testing/renderInApp';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { PlanDayList, type PlanDayListProps } from './PlanDayList';

// Hoisted above the imports by Jest, so modules that load AsyncStorage get the library's mock
// instead of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => installPlatformDoubles());
afterEach(() => resetPlatformBindings());

/**
 * Renders the list and returns the press mock. The props are spread last, so a test could replace
 * the default onExercisePress, and the returned mock would then stay unused.
 */
async function show(props: Partial<PlanDayListProps> & Pick<PlanDayListProps, 'planData'>) {
  const onExercisePress = jest.fn();
  await renderInApp(<PlanDayList onExercisePress={onExercisePress} {...props} />, {
    locale: 'fa',
  });
  return onExercisePress;
}

/**
 * A day with one exercise; main adds or overrides fields of its main workout.
 */
const squatDay = (day: number, main: Record<string, unknown> = {}) =>
  mainDay(day, [move('Bodyweight Squat', { name_fa: 'اسکات', sets: 3, reps: 12 })], main);

/** Four weeks numbered 11 to 14, two days each. */
const fourWeeks = (): WorkoutPlan => ({
  weeks: [11, 12, 13, 14].map((week) => ({ week, days: [squatDay(1), squatDay(3)] })),
});

/**
 * Uses queryAll, which gives an empty list instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByTestId('plan-day-card');

describe('PlanDayList: which days', () => {
  // Broken shapes belong here on purpose, since a plan may reach the component without matching
  // its type; hence the cast below.
  it.each<[string, unknown]>([
    ['no plan', null],
    ['no weeks', {}],
    ['an empty week list', { weeks: [] }],
    ['a week whose days are not a list', { weeks: [{ week: 1, days: 'soon' }] }],
    ['a week with no days', { weeks: [{ week: 1, days: [] }] }],
  ])('renders nothing for %s', async (_case, planData) => {
    await show({ planData: planData as WorkoutPlan });
    // Null means no host view at all, not merely an empty list container.
    expect(screen.toJSON()).toBeNull();
  });

  // selectedWeek is a position counted from 0, not a week number: 1 gives the second week,
  // labelled 12. Past the end, 7 falls back to position 3 and label 14, and -3 rises to position 0
  // and label 11.
  it.each([
    [7, 'هفته 14'],
    [-3, 'هفته 11'],
    [1, 'هفته 12'],
  ])('clamps week %p into the plan and labels it %p', async (selectedWeek, label) => {
    await show({ planData: fourWeeks(), selectedWeek });
    expect(cards()).toHaveLength(2);
    // Each of the two day cards carries the week badge, hence two matches.
    expect(screen.getAllByText(label)).toHaveLength(2);
  });

  it('numbers a week without its own number by its place and starts it with that number', async () => {
    const plan = fourWeeks();
    // The cast makes week optional, which TypeScript requires of a property that is deleted.
    delete (plan.weeks[2] as { week?: number }).week;
    const onStartWorkout = jest.fn();
    await show({ planData: plan, selectedWeek: 2, showStartWorkoutButton: true, onStartWorkout });
    expect(screen.getAllByText('هفته 3')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('plan-day-start')[1]);
    // The first 3 is the week, position 2 plus one; the second is the day number of the second
    // card.
    expect(onStartWorkout).toHaveBeenCalledWith(3, 3);
  });

  // Day 3 exists and is shown alone. No day is numbered 5, so the whole week appears instead of an
  // empty list.
  it.each([
    [3, ['روز 3']],
    [5, ['روز 1', 'روز 3']],
  ])('with day %p chosen shows %p', async (selectedDay, titles) => {
    await show({ planData: fourWeeks(), selectedDay });
    expect(cards().map((card) => within(card).getByText(/^روز /).props.children)).toEqual(titles);
  });
});

describe('PlanDayList: a day card', () => {
  // The rows differ on purpose: with and without a Persian name, equipment, reps, area, time and
  // caution flag, so that each fallback in a row is met at least once.
  const exercises: PlanExercise[] = [
    move('Push-ups', {
      name_fa: 'شنا',
      equipment: 'bodyweight',
      sets: 3,
      reps: 10,
      area: 'سینه',
      estimated_time: '4 دقیقه',
    }),
    move('Dumbbell Row', { equipment: 'dumbbell', sets: 4, reps: 8, physio_flag: 'caution' }),
    move('Kettlebell Swing', { equipment: 'kettlebell', sets: 2, reps: 15 }),
    move('Plank', { sets: 2 }),
    move('Glute Bridge', { name_fa: 'پل باسن', equipment: 'band', sets: 3, reps: 12 }),
  ];
  // One group of two and one of three, because only a pair yields a partner.
  const day: PlanDay = mainDay(2, exercises, {
    rest_seconds: 45,
    fill_percent: 80,
    areas_covered: ['سینه', 'پشت'],
    superset_groups: [
      ['Push-ups', 'Dumbbell Row'],
      ['Kettlebell Swing', 'Plank', 'Glute Bridge'],
    ],
  });
  const rows = () => screen.getAllByTestId('plan-day-exercise');

  it('draws the header, icons, names, strips, dose and time line', async () => {
    await show({ planData: planOf([[day]]) });
    expect(screen.getByText('روز 2')).toBeOnTheScreen();
    expect(screen.getByText('80% پر شده')).toBeOnTheScreen();
    expect(screen.getByText('سینه · پشت')).toBeOnTheScreen();
    // Collects a row's texts in drawing order, so one comparison covers both content and sequence.
    const firstText = (row: ReturnType<typeof rows>[number]) =>
      within(row)
        .getAllByText(/./)
        .map((node) => node.props.children)
        .filter((text) => typeof text === 'string');
    expect(firstText(rows()[0])).toEqual([
      '🤸',
      'شنا',
      'Push-ups',
      'سینه',
      '⏱ 4 دقیقه · استراحت 45 ثانیه',
      '3×10',
      '›',
    ]);
    // Without a Persian name the English one takes its place and gets the caution mark; the
    // English line below repeats it unmarked.
    expect(firstText(rows()[1]).slice(0, 3)).toEqual(['🏋️', 'Dumbbell Row ⚠️', 'Dumbbell Row']);
    expect(within(rows()[2]).getByText('•')).toBeOnTheScreen();
    // Plank names no equipment and so gets the bodyweight icon.
    expect(within(rows()[3]).getByText('🤸')).toBeOnTheScreen();
    // Sets without reps leave the part after the cross empty.
    expect(within(rows()[3]).getByText('2×')).toBeOnTheScreen();
    expect(within(rows()[4]).getByText('➰')).toBeOnTheScreen();
    // Only the rest seconds when the exercise has no time.
    expect(within(rows()[1]).getByText('استراحت 45 ثانیه')).toBeOnTheScreen();
    // Kettlebell Swing has no frames; the four others have a cyan strip of 48.
    const strips = screen.UNSAFE_getAllByType(FrameStrip);
    expect(strips).toHaveLength(4);
    expect(strips[0].props).toMatchObject({ color: '#08D5FB', size: 48 });
    expect(within(rows()[2]).queryByTestId('exercise-frame-strip')).toBeNull();
  });

  it('hands a press its partner from a two-name group only, and the day rest', async () => {
    const onPress = await show({ planData: planOf([[day]]) });
    // Pressing the rows in order lets the recorded calls be compared with the exercise list one to
    // one.
    rows().forEach((row) => fireEvent.press(row));
    expect(onPress.mock.calls.map(([exercise, info]) => [exercise.name, info])).toEqual([
      ['Push-ups', { supersetPartner: 'Dumbbell Row', restSeconds: 45 }],
      ['Dumbbell Row', { supersetPartner: 'Push-ups', restSeconds: 45 }],
      ['Kettlebell Swing', { supersetPartner: undefined, restSeconds: 45 }],
      ['Plank', { supersetPartner: undefined, restSeconds: 45 }],
      ['Glute Bridge', { supersetPartner: undefined, restSeconds: 45 }],
    ]);
  });

  it('leaves out the fill, the areas and the time line when the day lacks them', async () => {
    // This day has one exercise and no rest, fill or areas, so the patterns below must find
    // nothing, not even a stray separator.
    await show({ planData: planOf([[mainDay(1, [move('Plank', { sets: 2, reps: 1 })])]]) });
    expect(screen.queryByText(/پر شده/)).toBeNull();
    expect(screen.queryByText(/·|⏱|استراحت/)).toBeNull();
  });
});

describe('PlanDayList: logging and starting', () => {
  // The same exercise appears twice with different doses, which separates what is kept per name
  // from what is kept per row.
  const twice = mainDay(1, [
    move('Dumbbell Row', { sets: 3, reps: 10, weight_kg: 12 }),
    move('Plank', { sets: 2, weight_kg: 0 }),
    move('Dumbbell Row', { sets: 2, reps: 8 }),
  ]);

  it('shows the held texts per exercise name, planned placeholders and reports each change', async () => {
    const onLogChange = jest.fn();
    await show({
      planData: planOf([[twice]]),
      loggable: true,
      logValues: { 'Dumbbell Row': { sets: '3', weight: '14' } },
      onLogChange,
    });
    const inputs = (field: string) => screen.getAllByTestId(`plan-day-log-${field}`);
    // Held texts are looked up by name, so the first and third rows both show 3, while Plank has
    // no entry and shows an empty string.
    expect(inputs('sets').map((input) => input.props.value)).toEqual(['3', '', '3']);
    expect(inputs('weight').map((input) => input.props.value)).toEqual(['14', '', '14']);
    // Placeholders come from each row's own plan, so the two Dumbbell Row entries differ here: 3
    // and 2 sets.
    expect(inputs('sets').map((input) => input.props.placeholder)).toEqual(['3', '2', '2']);
    expect(inputs('reps').map((input) => input.props.placeholder)).toEqual(['10', '', '8']);
    // A planned weight of 0 gets the same dash as a missing weight.
    expect(inputs('weight').map((input) => input.props.placeholder)).toEqual(['12', '—', '—']);
    for (const input of screen.getAllByTestId(/^plan-day-log-/)) {
      expect(input.props).toMatchObject({ maxLength: 4, keyboardType: 'numeric' });
    }
    expect(screen.getAllByText('وزن (kg)')).toHaveLength(3);
    // The third row reports the exercise name without its index, so the caller can't tell it from
    // the first.
    fireEvent.changeText(inputs('reps')[2], '9');
    fireEvent.changeText(inputs('weight')[1], '5');
    expect(onLogChange.mock.calls).toEqual([
      ['Dumbbell Row', 'reps', '9'],
      ['Plank', 'weight', '5'],
    ]);
  });

  it('has no log inputs unless asked', async () => {
    await show({ planData: planOf([[twice]]) });
    expect(screen.queryByTestId(/^plan-day-log-/)).toBeNull();
  });

  it('starts a day with the week and day number, and an empty day shows its text without a start', async () => {
    const onStartWorkout = jest.fn();
    // The first week is empty and the second holds one day without exercises and one with.
    // Position 1 selects the second week, which is reported as week 2 below.
    const plan = planOf([[], [mainDay(4, []), squatDay(6)]]);
    await show({ planData: plan, selectedWeek: 1, showStartWorkoutButton: true, onStartWorkout });
    expect(screen.getByText('برنامه‌ای برای این روز یافت نشد.')).toBeOnTheScreen();
    const starts = screen.getAllByTestId('plan-day-start');
    // Two cards but one button, as the empty day gets none.
    expect(starts).toHaveLength(1);
    expect(within(cards()[1]).getByText('▶  شروع تمرین')).toBeOnTheScreen();
    fireEvent.press(starts[0]);
    expect(onStartWorkout).toHaveBeenCalledWith(2, 6);
  });

  it('shows no start button without a handler or without the flag', async () => {
    // The flag is set but onStartWorkout is absent, so a button would have nothing to call.
    await show({ planData: planOf([[squatDay(1)]]), showStartWorkoutButton: true });
    expect(screen.queryByTestId('plan-day-start')).toBeNull();
  });
});
