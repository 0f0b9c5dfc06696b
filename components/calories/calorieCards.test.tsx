/*
 * Renders each calorie component inside the app wrapper and compares what is on screen with
 * literal texts or with the translations themselves. The same estimate shapes pass through the
 * headline, the status line, the plan day and the history card, so the cases also pin where these
 * differ in wording. Whether an optional part is shown is checked by its test id or label being
 * present or absent. The last group calls calorieHistory directly, for the sort order and the
 * flags that the card shows only indirectly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import { planEnergy, type EnergyEstimate } from '@/lib/training/energy';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { CalorieEstimate } from './CalorieEstimate';
import { CalorieHistoryCard } from './CalorieHistoryCard';
import { CalorieStatus } from './CalorieStatus';
import { calorieHistory, type CalorieSession } from './calorieText';
import { PlanDayCalories } from './PlanDayCalories';

// Jest lifts this call above the imports, so the components already load with the mock storage.
// The factory fetches the mock through requireActual because it can't use the file's imported
// names.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Expected texts use the plain key, while the components run coverage keys through countedKey, so
 * the counts chosen below have to lead to the same wording.
 */
const en = (key: string, params?: Record<string, string | number>) => translate('en', key, params);

/**
 * Lets a query also match elements hidden from accessibility; the lookups of the popover's body
 * use it.
 */
const hidden = { includeHiddenElements: true };

describe('CalorieEstimate', () => {
  // Kcal texts are written out to pin the rounding: 0.4 becomes "<1" without a tilde, while 0
  // keeps it. The activity row shows the headline's own fallback: CalorieStatus has a separate
  // text for that reason, but the headline just says the estimate is unavailable.
  it.each<[string, EnergyEstimate | null, string]>([
    ['a fraction of a kcal', { kcal: 0.4, partial: false }, '<1 kcal'],
    ['zero', { kcal: 0, partial: false }, '~0 kcal'],
    ['a grouped whole number', { kcal: 1234.5, partial: false }, '~1,235 kcal'],
    ['no estimate', null, en('calories.unavailable')],
    [
      'no countable activity',
      { kcal: null, partial: false, reason: 'activity' },
      en('calories.unavailable'),
    ],
  ])('shows %s', async (_, estimate, line) => {
    await renderInApp(<CalorieEstimate estimate={estimate} />);
    expect(screen.getByTestId('calories-expected')).toBeOnTheScreen();
    expect(screen.getByText(en('calories.expected'))).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByTestId('calories-status')).toBeNull();
    // No row has the weight reason and no callback is passed, so the button has two grounds to
    // stay away.
    expect(screen.queryByText(en('calories.editWeight'))).toBeNull();
  });

  it.each<[string, EnergyEstimate, string]>([
    ['weight', { kcal: null, partial: false, reason: 'weight' }, 'calories.weight'],
    ['age', { kcal: null, partial: false, reason: 'age' }, 'calories.age'],
  ])(
    'names the missing %s, offering the weight action only where it helps',
    async (reason, estimate, key) => {
      const onAddWeight = jest.fn();
      // Both rows pass the callback, so the reason alone decides whether the button appears. live
      // swaps the test id and the caption.
      await renderInApp(<CalorieEstimate estimate={estimate} onAddWeight={onAddWeight} live />);
      expect(screen.getByTestId('calories-live')).toBeOnTheScreen();
      expect(screen.getByText(en('calories.live'))).toBeOnTheScreen();
      expect(screen.getByText(en(key))).toBeOnTheScreen();
      expect(screen.queryByTestId('calories-status')).toBeNull();
      // queryByText gives null instead of throwing, which lets the age row assert that the button
      // is absent.
      const button = screen.queryByText(en('calories.editWeight'));
      if (reason === 'weight') {
        fireEvent.press(button!);
        expect(onAddWeight).toHaveBeenCalledTimes(1);
      } else {
        expect(button).toBeNull();
      }
    },
  );

  it('offers no weight action without one to run', async () => {
    await renderInApp(
      <CalorieEstimate estimate={{ kcal: null, partial: false, reason: 'weight' }} />,
    );
    // Without a callback the headline still names the missing weight; only the button goes.
    expect(screen.getByText(en('calories.weight'))).toBeOnTheScreen();
    expect(screen.queryByText(en('calories.editWeight'))).toBeNull();
  });

  it('qualifies a partial estimate with the minutes it covers, in Persian digits in Persian', async () => {
    // 1790 s is 29.83 minutes and rounds to 30; 1830 s is 30.5 minutes and is rounded up to 31.
    // The headline carries no "*" even though the estimate is partial, since the status line below
    // it does the qualifying.
    const estimate = { kcal: 42, partial: true, supportedSeconds: 1790, totalSeconds: 1830 };
    await renderInApp(<CalorieEstimate estimate={estimate} />, { locale: 'fa' });
    expect(screen.getByText('~۴۲ کیلوکالری')).toBeOnTheScreen();
    expect(screen.getByTestId('calories-status')).toHaveTextContent(
      translate('fa', 'calories.coverage', { counted: '۳۰', total: '۳۱' }),
    );
  });
});

describe('CalorieStatus', () => {
  // Counted and total minutes round differently: 90 s is 1.5 minutes and counts as 2, while 121 s
  // is just over 2 minutes and becomes 3. Without both second counts the status falls back to a
  // general text. In the last row partial is true but kcal is null, and the reason wins because a
  // missing kcal is handled before the coverage.
  it.each<[string, EnergyEstimate | null, string | null]>([
    [
      'a complete estimate',
      { kcal: 90, partial: false, supportedSeconds: 600, totalSeconds: 600 },
      null,
    ],
    ['no estimate at all', null, null],
    [
      'a partial estimate: counted minutes halves up, all minutes up',
      { kcal: 90, partial: true, supportedSeconds: 1790, totalSeconds: 1830 },
      en('calories.coverage', { counted: 30, total: 31 }),
    ],
    [
      'a half minute counted as a whole one',
      { kcal: 5, partial: true, supportedSeconds: 90, totalSeconds: 121 },
      en('calories.coverage', { counted: 2, total: 3 }),
    ],
    [
      'a partial estimate without second counts',
      { kcal: 90, partial: true },
      en('calories.supported'),
    ],
    ['no weight', { kcal: null, partial: false, reason: 'weight' }, en('calories.weight')],
    ['an age out of range', { kcal: null, partial: false, reason: 'age' }, en('calories.age')],
    [
      'nothing countable',
      { kcal: null, partial: true, reason: 'activity' },
      en('calories.activity'),
    ],
  ])('for %s', async (_, estimate, line) => {
    await renderInApp(<CalorieStatus estimate={estimate} />);
    // The component renders nothing at all for these rows, so there is no text to compare, only an
    // absent element.
    if (line === null) expect(screen.queryByTestId('calories-status')).toBeNull();
    else expect(screen.getByTestId('calories-status')).toHaveTextContent(line);
  });
});

describe('PlanDayCalories', () => {
  // Day 1 makes three work sets: two of Push-ups and one of Unlisted Drill, which gets no energy
  // of its own. Day 2 has no exercises. The cast turns off type checking for the fixture, so a
  // field it lacks is not reported.
  const PLAN = {
    generated_at: '2026-03-02T08:00:00.000Z',
    weeks: [
      {
        week: 1,
        days: [
          {
            day: 1,
            structure: {
              main_workout: {
                rest_seconds: 60,
                exercises: [
                  { name: 'Push-ups', name_fa: 'شنا', sets: 2, reps: 10 },
                  { name: 'Unlisted Drill', sets: 1, reps: 10 },
                ],
              },
            },
          },
          { day: 2, structure: { main_workout: { exercises: [] } } },
        ],
      },
    ],
  } as unknown as WorkoutPlan;
  const PROFILE = { age: 30, weight: 70 };

  it('opens a line per work set with its energy, and closes again', async () => {
    // Checks the fixture before rendering: if the plan or profile stopped yielding an estimate,
    // the test fails here rather than at a line further down.
    const { estimate } = planEnergy(PLAN, 0, 1, PROFILE);
    expect(estimate.kcal).not.toBeNull();
    await renderInApp(
      <PlanDayCalories plan={PLAN} weekIndex={0} day={1} profile={PROFILE} details />,
    );
    expect(screen.getByTestId('calories-expected')).toBeOnTheScreen();
    expect(screen.queryByTestId('calories-set-details')).toBeNull();

    fireEvent.press(screen.getByText(en('calories.details')));
    const details = within(screen.getByTestId('calories-set-details'));
    expect(details.getByText(en('calories.explanation'))).toBeOnTheScreen();
    // The pattern picks out the set lines and leaves the explanation aside. Each line is one
    // string child, so it can be compared whole.
    const lines = details.getAllByText(/ · Set /).map((node) => node.props.children);
    expect(lines).toHaveLength(3);
    // Any whole kcal or "<1" passes, so a change to the energy formula doesn't break this test as
    // long as a number comes out.
    expect(lines[0]).toMatch(/^Push-ups · Set 1 · (~\d+|<1) kcal$/);
    expect(lines[1]).toMatch(/^Push-ups · Set 2 · (~\d+|<1) kcal$/);
    expect(lines[2]).toBe(`Unlisted Drill · Set 1 · ${en('calories.unavailable')}`);

    // The toggle's label changes with its state, so closing has to look for the other text.
    fireEvent.press(screen.getByText(en('calories.hide')));
    expect(screen.queryByTestId('calories-set-details')).toBeNull();
  });

  it('names sets in Persian with plain set digits', async () => {
    await renderInApp(
      <PlanDayCalories plan={PLAN} weekIndex={0} day={1} profile={PROFILE} details />,
      { locale: 'fa' },
    );
    fireEvent.press(screen.getByText(translate('fa', 'calories.details')));
    // The set number goes into the line unformatted and stays "2", while the kcal passes through
    // the locale and must be in Persian digits.
    expect(screen.getByText(/^شنا، ست 2، ~[۰-۹]+ کیلوکالری$/)).toBeOnTheScreen();
  });

  it('has no breakdown to open without details, and no estimate for a day without exercises', async () => {
    await renderInApp(<PlanDayCalories plan={PLAN} weekIndex={0} day={2} profile={PROFILE} />);
    // The empty day has no kcal, and details defaults to false, so neither the status line nor the
    // toggle appears.
    expect(screen.getByText(en('calories.unavailable'))).toBeOnTheScreen();
    expect(screen.queryByTestId('calories-status')).toBeNull();
    expect(screen.queryByText(en('calories.details'))).toBeNull();
  });

  it('shows the age reason for ages 18 and 101 even without a weight', async () => {
    // The profile has no weight either, so two reasons could apply; the age must win. That also
    // keeps the weight button away although its callback is passed.
    for (const age of [18, 101]) {
      const view = await renderInApp(
        <PlanDayCalories
          plan={PLAN}
          weekIndex={0}
          day={1}
          profile={{ age }}
          onAddWeight={jest.fn()}
        />,
      );
      expect(screen.getByText(en('calories.age'))).toBeOnTheScreen();
      expect(screen.queryByText(en('calories.editWeight'))).toBeNull();
      // Removes the first tree before the next age is rendered, so the two are never mounted
      // together.
      view.unmount();
    }
  });
});

describe('CalorieHistoryCard', () => {
  // Twelve workouts on the 1st to the 12th, listed oldest first.
  const workouts = (energy: (dayOfMonth: number) => unknown): CalorieSession[] =>
    Array.from({ length: 12 }, (_, index) => {
      const dayOfMonth = index + 1;
      // The day is padded because workouts are sorted by date text: unpadded, "2026-03-9" would
      // sort after "2026-03-12".
      return {
        dateISO: `2026-03-${String(dayOfMonth).padStart(2, '0')}T08:00:00.000Z`,
        completion: 'completed',
        energy: energy(dayOfMonth),
      };
    });

  // Opens the info popover and returns its body. The body is one text of several paragraphs, so it
  // is found by the first 20 characters of its opening copy, used as a pattern. The async act lets
  // the opening settle before the lookup.
  async function popover() {
    await act(async () => fireEvent.press(screen.getByLabelText(en('calories.details'))));
    return screen.getByText(new RegExp(en('calories.historyCopy').slice(0, 20)), hidden);
  }

  it('totals the newest ten, marking the total and footer when three have no estimate', async () => {
    // The 1st and 2nd fall outside the window; the 3rd, 5th and 7th have no estimate.
    const sessions = workouts((n) =>
      n === 3
        ? { kcal: null }
        : n === 5
          ? { kcal: -4 }
          : n === 7
            ? { kcal: '80' }
            : { kcal: n * 10 },
    );
    // The list goes in oldest first, so the window is right only if the card sorts it. null, -4
    // and the string "80" are all turned down as stored kcal.
    await renderInApp(<CalorieHistoryCard sessions={sessions} />);
    // 40 + 60 + 80 + 90 + 100 + 110 + 120
    expect(screen.getByTestId('calorie-history-total')).toHaveTextContent('~600* kcal');
    // The window runs from the 3rd to the 12th; without the three rejected ones, 7 of its 10
    // workouts count.
    expect(screen.getByTestId('calorie-history-coverage')).toHaveTextContent(
      en('calories.historyCoverage', { count: 7, total: 10 }),
    );
    const body = String((await popover()).props.children);
    const paragraphs = body.split('\n\n');
    // The paragraph on missing estimates is present only because some are missing here; it pushes
    // the workout lines to index 3.
    expect(paragraphs.slice(0, 3)).toEqual([
      en('calories.historyCopy'),
      en('insights.calories'),
      en('calories.historyMissing'),
    ]);
    const lines = paragraphs[3].split('\n');
    expect(lines).toHaveLength(10);
    // The newest workout comes first, as day/month. The 12th holds 12 × 10 = 120 kcal.
    expect(lines[0]).toBe(`12/03 · ~120 kcal · ${en('calories.completed')}`);
    expect(lines[9]).toBe(`03/03 · ${en('calories.unavailable')} · ${en('calories.completed')}`);
  });

  it('marks nothing when every workout of the window has a complete estimate', async () => {
    await renderInApp(
      <CalorieHistoryCard sessions={workouts(() => ({ kcal: 100, partial: false }))} />,
    );
    // Ten times 100 makes 1,000; the full list of twelve would give 1,200.
    expect(screen.getByTestId('calorie-history-total')).toHaveTextContent('~1,000 kcal');
    expect(screen.getByTestId('calorie-history-coverage')).toHaveTextContent(
      en('calories.historyCoverage', { count: 10, total: 10 }),
    );
    const body = String((await popover()).props.children);
    expect(body).not.toContain(en('calories.historyMissing'));
  });

  it('reads "Not recorded" without a footer when no workout has an estimate', async () => {
    // With no stored energy the estimate count is 0, which switches the headline and removes the
    // footer together.
    await renderInApp(<CalorieHistoryCard sessions={workouts(() => undefined)} />);
    expect(screen.getByTestId('calorie-history-total')).toHaveTextContent(
      en('calories.notRecorded'),
    );
    expect(screen.queryByTestId('calorie-history-coverage')).toBeNull();
  });

  it('writes each line with the completion and partial marks, skipping an unreadable date', async () => {
    const sessions: CalorieSession[] = [
      {
        dateISO: '2026-03-10T08:00:00.000Z',
        completion: 'abandoned',
        energy: { kcal: 12, partial: true },
      },
      { dateISO: '2026-03-09T08:00:00.000Z', completion: 'partial', energy: { kcal: 0.4 } },
      { dateISO: 'not a date', energy: { kcal: 3 } },
    ];
    await renderInApp(<CalorieHistoryCard sessions={sessions} />, { locale: 'fa' });
    const fa = (key: string) => translate('fa', key);
    // 12 + 0.4 + 3 = 15.4, shown as 15. The workout with the unreadable date still counts, and the
    // "*" comes from the first workout's partial estimate.
    expect(screen.getByTestId('calorie-history-total')).toHaveTextContent('~۱۵* کیلوکالری');
    await act(async () => fireEvent.press(screen.getByLabelText(fa('calories.details'))));
    const body = String(
      screen.getByText(new RegExp(fa('calories.historyCopy').slice(0, 12)), hidden).props.children,
    );
    // Takes the last paragraph, since the workout lines close the body however many paragraphs
    // come before them.
    const lines = body.split('\n\n').at(-1)!.split('\n');
    // Compared as text, "not a date" sorts before the real dates; it has no date part.
    expect(lines[0]).toBe(`~۳ کیلوکالری، ${fa('calories.completed')}`);
    // The completion and the partial mark are separate parts: the workout was abandoned, and its
    // estimate covers only part of it. The order of day and month is left open.
    expect(lines[1]).toMatch(
      new RegExp(
        `^[۰-۹]+/[۰-۹]+، ~۱۲ کیلوکالری، ${fa('calories.abandoned')}، ${fa('calories.partial')}$`,
      ),
    );
    // Here "partial" is the completion, not the estimate, so the line ends there without the
    // partial mark.
    expect(lines[2]).toMatch(new RegExp(`<۱ کیلوکالری، ${fa('calories.partialSession')}$`));
    // No Latin digit may remain anywhere in the body, dates and kcal included.
    expect(body).not.toMatch(/[0-9]/);
  });
});

describe('calorieHistory', () => {
  it('sorts by the date text with a missing date last, and counts only finite non-negative kcal', () => {
    const history = calorieHistory([
      { energy: { kcal: 5 } },
      { dateISO: '2026-01-02', energy: { kcal: Number.NaN } },
      { dateISO: '2026-01-03', energy: { kcal: 2.25, partial: false } },
      { dateISO: '2026-01-01', energy: { kcal: 0 } },
    ]);
    // A missing date compares as the lowest text, so in newest-first order it lands at the end.
    expect(history.window.map((s) => s.dateISO)).toEqual([
      '2026-01-03',
      '2026-01-02',
      '2026-01-01',
      undefined,
    ]);
    // 2.25 + 0 + 5 = 7.25, left unrounded. The zero counts as an estimate and the NaN doesn't, and
    // that one gap sets both missing and partial although no estimate is marked partial.
    expect(history).toMatchObject({ estimated: 3, total: 7.25, partial: true, missing: true });
  });

  it('marks a window of estimates as partial when one covers only part of its workout', () => {
    const history = calorieHistory([
      { dateISO: '2026-01-01', energy: { kcal: 10, partial: true } },
      { dateISO: '2026-01-02', energy: { kcal: 10, partial: false } },
    ]);
    // partial can be true while missing is false: both workouts have kcal and add up to 20, but
    // one covers only part of its workout.
    expect(history).toMatchObject({ estimated: 2, total: 20, partial: true, missing: false });
  });
});
