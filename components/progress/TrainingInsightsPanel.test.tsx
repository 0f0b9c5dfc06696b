/*
 * Renders TrainingInsightsPanel over hand-built session records and checks its cards in English
 * and Persian. set, log and workout nest into one record: sets go into an exercise log, and logs
 * go into a workout with its own id. show supplies a fixed now, a target of 3 and no plan unless a
 * test says otherwise. The groups follow the cards: attendance, paired comparisons, dose changes
 * and next targets. Several cases differ in a single field, so that the rule under test alone
 * decides the outcome.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import { day, planFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { TrainingInsightsPanel } from './TrainingInsightsPanel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Fields = Record<string, unknown>;

// Local times in the pinned zone: Monday 9, Saturday 14 and Sunday 15 March 2026.
const local = (date: number, hour = 9) => new Date(2026, 2, date, hour);
const SUNDAY_NOON = local(15, 12);

const set = (reps: number, weightKg: number | null, fields: Fields = {}): Fields => ({
  reps,
  status: 'completed',
  source: 'measured',
  weightKg,
  weightSource: 'entered',
  ...fields,
});
/**
 * An explicit undefined in fields also replaces a default, which is how the timed plank loses its
 * targetReps of 10.
 */
const log = (name: string, sets: Fields[], fields: Fields = {}): Fields => ({
  section: 'main',
  name,
  equipment: 'dumbbell',
  targetReps: 10,
  sets,
  ...fields,
});
/**
 * make runs once per slot, so each set is an object of its own.
 */
const times = (count: number, make: () => Fields) => Array.from({ length: count }, make);
let ids = 0;
/**
 * No completion is set by default, and the panel counts such a record as completed; tests add
 * partial or abandoned through fields.
 */
const workout = (when: Date, exercises: Fields[], fields: Fields = {}): Fields => ({
  id: `w${(ids += 1)}`,
  dateISO: when.toISOString(),
  day: 1,
  weekIndex: 0,
  exercises,
  ...fields,
});

async function show(
  sessions: readonly unknown[],
  options: {
    now?: Date;
    target?: number | null;
    plan?: WorkoutPlan | null;
    locale?: 'en' | 'fa';
  } = {},
) {
  // Defaults replace only undefined, so a target of null arrives as null and tests the case
  // without a goal.
  const { now = SUNDAY_NOON, target = 3, plan = null, locale = 'en' } = options;
  await renderInApp(
    <TrainingInsightsPanel sessions={sessions} now={now} target={target} plan={plan} />,
    { locale },
  );
}

const attendance = () => screen.getByTestId('progress-attendance-line');
/**
 * Gathers the string children of the card's text nodes. Nested elements and numbers are dropped,
 * and the newline between parts keeps neighbouring texts from matching as one.
 */
const cardText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .flat()
    .filter((part) => typeof part === 'string')
    .join('\n');

describe('weekly attendance', () => {
  // Workouts on the Sunday before, the Monday and the Saturday of the week of Sunday 15 March.
  const week = () => [workout(local(8), []), workout(local(9), []), workout(local(14), [])];

  // English weeks start on Monday, so Monday and Saturday count and the earlier Sunday does not:
  // 2. Persian weeks start on Saturday, so only that Saturday is in the week: 1. Running on
  // Saturday evening as well as at Sunday noon covers the first day of the Persian week itself.
  it.each([
    ['en', SUNDAY_NOON, '2 completed / current goal 3'],
    ['fa', SUNDAY_NOON, translate('fa', 'insights.goal', { done: '۱', target: '۳' })],
    ['en', local(14, 20), '2 completed / current goal 3'],
    ['fa', local(14, 20), translate('fa', 'insights.goal', { done: '۱', target: '۳' })],
  ] as const)('in %s at %s the week counts from its own first day', async (locale, now, line) => {
    await show(week(), { locale, now });
    expect(attendance()).toHaveTextContent(line);
  });

  // All three workouts lie in the same week, but only the one without a completion raises the
  // weekly count to 1; the other two go to the 30-day figure. With a target of 7 the panel chooses
  // the wording without a goal.
  it('counts partial and stopped workouts apart, and a target of 7 as no goal', async () => {
    const squat = () =>
      log(
        'Goblet Squat',
        times(3, () => set(10, 20)),
      );
    await show(
      [
        workout(local(13), [squat()], { completion: 'partial' }),
        workout(local(12), [squat()], { completion: 'abandoned' }),
        workout(local(11), [squat()]),
      ],
      { target: 7 },
    );
    expect(attendance()).toHaveTextContent('1 session completed this week; no recorded goal.');
    expect(screen.getByText(/2 partial or stopped sessions in the last 30 days/)).toBeTruthy();
    // The one completed record has nothing of its kind to be compared with.
    expect(screen.getByText(/Two comparable completed records are needed/)).toBeTruthy();
    expect(screen.queryByTestId('progress-pair-0')).toBeNull();
  });

  it('shows zeros without any recent workout', async () => {
    await show([], { target: null });
    expect(attendance()).toHaveTextContent('0 sessions completed this week; no recorded goal.');
    expect(screen.getByText(/^Calendar week, Monday–Sunday.* · 0 partial or stopped/)).toBeTruthy();
    expect(screen.queryByTestId('progress-dose-changes')).toBeNull();
    expect(screen.queryByTestId('progress-target-reasons')).toBeNull();
  });

  // Other Persian parts are joined by a comma, but these two whole sentences must have just a
  // blank between them.
  it('follows the week basis sentence by the incomplete count with a blank in Persian', async () => {
    await show([], { target: null, locale: 'fa' });
    const incomplete = translate('fa', 'insights.incomplete', { count: '۰' });
    expect(screen.getByText(`${translate('fa', 'insights.weekBasis')} ${incomplete}`)).toBeTruthy();
  });
});

describe('recorded comparisons', () => {
  // Each row holds reps and load before and after, then whether a pair is expected. Going from 20
  // to 22.5 kg at 10 reps changes the load, so the records are not like for like.
  it.each([
    ['equal reps at one load still pair', [10, 20], [10, 20], true],
    ['more reps at one load pair', [10, 20], [12, 20], true],
    ['a changed load does not pair', [10, 20], [10, 22.5], false],
  ] as const)('%s', async (_case, [beforeReps, beforeKg], [afterReps, afterKg], pairs) => {
    await show([
      workout(local(14), [
        log(
          'Goblet Squat',
          times(3, () => set(afterReps, afterKg)),
        ),
      ]),
      workout(local(10), [
        log(
          'Goblet Squat',
          times(3, () => set(beforeReps, beforeKg)),
        ),
      ]),
    ]);
    if (!pairs) {
      expect(screen.queryByTestId('progress-pair-0')).toBeNull();
      return;
    }
    const pair = within(screen.getByTestId('progress-pair-0'));
    expect(pair.getByText('Goblet Squat')).toBeTruthy();
    expect(
      pair.getByText(
        `Previous record 10 Mar: 3 × ${beforeReps} · 20 kg · Latest record 14 Mar: 3 × ${afterReps} · 20 kg`,
      ),
    ).toBeTruthy();
    expect(pair.getByText('Both records contain measured repetitions.')).toBeTruthy();
  });

  // These records equal the first pairing case above except for completion, so a missing pair can
  // only come from the partial mark.
  it('never compares a partial workout, and explains the comparison in its popover', async () => {
    await show([
      workout(
        local(14),
        [
          log(
            'Goblet Squat',
            times(3, () => set(10, 20)),
          ),
        ],
        {
          completion: 'partial',
        },
      ),
      workout(local(10), [
        log(
          'Goblet Squat',
          times(3, () => set(10, 20)),
        ),
      ]),
    ]);
    expect(screen.queryByTestId('progress-pair-0')).toBeNull();
    fireEvent.press(screen.getByText('ⓘ'));
    expect(
      screen.getByText(/matching exercise, equipment, set count.* · Only completed/),
    ).toBeTruthy();
  });

  it('writes Persian digits and the Persian name in Persian', async () => {
    // Only the latest record carries nameFa, and that is enough to title the pair in Persian.
    await show(
      [
        workout(local(14), [
          log(
            'Goblet Squat',
            times(3, () => set(12, 20)),
            { nameFa: 'اسکات گابلت' },
          ),
        ]),
        workout(local(10), [
          log(
            'Goblet Squat',
            times(3, () => set(10, 20)),
          ),
        ]),
      ],
      { locale: 'fa' },
    );
    const text = cardText('progress-pair-0');
    expect(text).toContain('اسکات گابلت');
    // Persian parts are joined by its comma: a middle dot beside Persian digits reads as "۰".
    expect(text).toContain('۳ × ۱۰، ۲۰ kg، ');
    expect(text).toContain('۳ × ۱۲، ۲۰ kg');
    expect(text).not.toMatch(/[0-9·]/);
  });
});

describe('dose changes', () => {
  const plank = (seconds: number) =>
    log(
      'Plank',
      times(3, () => set(1, null, { durationSeconds: seconds })),
      { equipment: 'bodyweight', targetReps: undefined },
    );

  it('lists changed sets, loads and hold times with one load shown once and a range as a range', async () => {
    // Each exercise changes in its own way. The squat sets of 20, 25 and 25 kg give the range
    // 20–25 kg, the row goes from 3 to 4 sets at 12 kg, and the plank from 30 to 45 seconds.
    await show([
      workout(local(14), [
        log('Goblet Squat', [set(10, 20), set(10, 25), set(8, 25)]),
        log(
          'Dumbbell Row',
          times(4, () => set(10, 12)),
        ),
        plank(45),
      ]),
      workout(local(7), [
        log(
          'Goblet Squat',
          times(3, () => set(10, 20)),
        ),
        log(
          'Dumbbell Row',
          times(3, () => set(10, 12)),
        ),
        plank(30),
      ]),
    ]);
    const text = cardText('progress-dose-changes');
    expect(text).toContain('Previous record 7 Mar: 3 × 10 reps · 20 kg');
    expect(text).toContain('Latest record 14 Mar: 3 × 8 reps · 20–25 kg');
    expect(text).toContain('Previous record 7 Mar: 3 × 10 reps · 12 kg');
    expect(text).toContain('Latest record 14 Mar: 4 × 10 reps · 12 kg');
    expect(text).toContain('Previous record 7 Mar: 3 × 30 sec');
    expect(text).toContain('Latest record 14 Mar: 3 × 45 sec');
    // Equal lowest and highest loads must collapse to one figure, 20 kg.
    expect(text).not.toContain('20–20');
    // The timed hold changed, but holds never form a comparison pair.
    expect(cardText('progress-performance')).not.toContain('Plank');
  });

  // The set count and the 20 kg load match, so going from 10 to 12 reps is a matter for the
  // comparison pairs, not for this card.
  it('shows no dose-change card when only the reps changed', async () => {
    await show([
      workout(local(14), [
        log(
          'Goblet Squat',
          times(3, () => set(12, 20)),
        ),
      ]),
      workout(local(7), [
        log(
          'Goblet Squat',
          times(3, () => set(10, 20)),
        ),
      ]),
    ]);
    expect(screen.queryByTestId('progress-dose-changes')).toBeNull();
  });
});

describe('next targets', () => {
  // Four exercises on one day, each with different fields: the squat has notes in both languages,
  // the hold has no sets and a plain note, the wall sit has seconds and no note, and the push-ups
  // stand fourth to go past the limit of three.
  const plan = (): WorkoutPlan => ({
    ...planFixture(),
    weeks: [
      {
        week: 1,
        days: [
          day(1, [
            {
              name: 'Goblet Squat',
              sets: 3,
              reps: 12,
              weight_kg: 8,
              notes_en: 'Keep the chest up.',
              notes_fa: 'سینه را بالا نگه دارید.',
            },
            { name: 'Suitcase Hold', reps: 20, notes: 'Stand tall.' },
            { name: 'Wall Sit', sets: 2, duration_seconds: 40, name_fa: 'اسکات دیوار' },
            { name: 'Wall Push-ups', sets: 2, reps: 10 },
          ]),
        ],
      },
    ],
  });

  const row = (index: number) => screen.getByTestId(`progress-target-${index}`);

  it('shows the first three targets of the first unfinished day with their reasons', async () => {
    await show([], { plan: plan() });
    expect(row(0)).toHaveTextContent('Goblet Squat · 3 × 12 reps · 8 kgKeep the chest up.');
    // Missing sets are shown as 1, and the reps of this hold are read as seconds, so 20 becomes 1
    // × 20 sec.
    expect(row(1)).toHaveTextContent('Suitcase Hold · 1 × 20 secStand tall.');
    expect(row(2)).toHaveTextContent(
      'Wall Sit · 2 × 40 secNo explanation was stored for this target.',
    );
    expect(screen.queryByTestId('progress-target-3')).toBeNull();
  });

  it('takes the Persian name and note in Persian', async () => {
    await show([], { plan: plan(), locale: 'fa' });
    // The squat has no Persian name in the plan, so the name stays English while the note, digits
    // and separators turn Persian.
    expect(row(0)).toHaveTextContent('Goblet Squat، ۳ × ۱۲ تکرار، ۸ kgسینه را بالا نگه دارید.');
    expect(row(2)).toHaveTextContent(/^اسکات دیوار، ۲ × ۴۰ ثانیه/);
  });

  // The four sessions cover week indexes 0 and 1 with days 1 and 2 each, which leaves no
  // unfinished day to take targets from.
  it.each([
    ['no plan', null, []],
    [
      'a plan whose every day is done',
      planFixture(),
      [
        sessionFixture(0, 1, { dateISO: local(9).toISOString() }),
        sessionFixture(0, 2, { dateISO: local(10).toISOString() }),
        sessionFixture(1, 1, { dateISO: local(11).toISOString() }),
        sessionFixture(1, 2, { dateISO: local(12).toISOString() }),
      ],
    ],
  ] as const)('shows no next-targets card with %s', async (_case, plan, sessions) => {
    await show(sessions, { plan });
    // The attendance card proves that the panel did render, so the missing card is not just an
    // empty screen.
    expect(screen.getByTestId('progress-attendance')).toBeTruthy();
    expect(screen.queryByTestId('progress-target-reasons')).toBeNull();
  });
});
