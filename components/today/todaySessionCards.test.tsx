/*
 * Renders the session summary and the exercise list inside the app wrapper and checks what a user
 * sees and what a screen reader is given. The summary tests pass ratios and values directly, while
 * the list tests build phase sequences with the helpers between the two groups. Those phases pass
 * through the list's row and dose rules, so the expected texts cover set counts, units, section
 * captions and both locales.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { REHAB_EXERCISE_NAMES } from '@/data/rehab/vocabulary';
import { translate } from '@/lib/locale';
import { localiseRehab } from '@/lib/training/localiseRehab';

import type { MoveExercise, MovePhase } from './sessionMoves';
import { TodaySessionList } from './TodaySessionList';
import { TodaySessionSummary } from './TodaySessionSummary';

// Storage is replaced by the package's own Jest mock. The factory loads it with requireActual
// inside the function because Jest hoists this call above the imports, where outer variables are
// not yet ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Expected labels come from the same message table as the components, so rewording a message does
 * not break these tests.
 */
const en = (key: string) => translate('en', key);
/**
 * Lets a query find elements hidden from accessibility. The arc and the icon are looked up this
 * way, so a null result means not drawn rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };

describe('TodaySessionSummary', () => {
  const VALUES = [
    { label: 'Planned sets', value: '12' },
    { label: 'Exercises', value: '4' },
  ];

  // The rows cover both clamps and the rounding: 1.4 becomes 100%, -0.2 becomes 0%, and 0.456
  // becomes 46%. At 0% no arc is expected at all.
  it.each<[number, string, number, boolean]>([
    [1.4, '100%', 100, true],
    [-0.2, '0%', 0, false],
    [0.456, '46%', 46, true],
  ])('shows a ratio of %s clamped, as %s', async (ratio, percent, now, arc) => {
    await renderInApp(
      <TodaySessionSummary
        title="Lower body"
        status="Ready to start"
        ratio={ratio}
        values={VALUES}
      />,
    );
    const ring = screen.getByTestId('today-completion-ring');
    expect(ring.props.accessibilityRole).toBe('progressbar');
    expect(ring.props.accessibilityLabel).toBe(en('today.completion'));
    expect(ring.props.accessibilityValue).toEqual({ min: 0, max: 100, now, text: percent });
    expect(within(ring).getByText(percent)).toBeOnTheScreen();
    // The query form returns null instead of throwing, which the zero row needs to prove that the
    // arc is absent.
    const drawn = screen.queryByTestId('today-completion-arc', hidden);
    expect(drawn !== null).toBe(arc);
    // The arc is the whole circumference, offset by the part not done (0 is drawn as unset).
    if (drawn) {
      // With a radius of 45 the circumference is about 282.74. A ratio of 0.456 leaves 0.544
      // undone, an offset of about 153.81, so the arc follows the exact ratio and not the rounded
      // 46%.
      expect(drawn.props.strokeDasharray[0]).toBeCloseTo(2 * Math.PI * 45);
      // Only the upper clamp is repeated here, because the negative ratio draws no arc and never
      // gets this far.
      const done = Math.min(1, ratio);
      expect(Number(drawn.props.strokeDashoffset ?? 0)).toBeCloseTo(2 * Math.PI * 45 * (1 - done));
    }
    expect(screen.queryByTestId('today-session-icon')).toBeNull();
  });

  it('shows the percentage and figures in Persian digits, each figure one labelled element', async () => {
    await renderInApp(
      <TodaySessionSummary
        title="پایین‌تنه"
        status="آماده"
        ratio={0.5}
        values={[{ label: 'ست‌ها', value: '۱۲' }]}
      />,
      { locale: 'fa' },
    );
    // Both the digits and the percent sign must be Persian in the spoken value.
    expect(screen.getByTestId('today-completion-ring').props.accessibilityValue.text).toBe('۵۰٪');
    expect(screen.getByTestId('today-eyebrow')).toHaveTextContent('پایین‌تنه');
    expect(screen.getByLabelText('ست‌ها: ۱۲')).toBeOnTheScreen();
    // The figure stays left to right even in a right-to-left layout, which keeps values such as "3
    // / 12" in order.
    expect(StyleSheet.flatten(screen.getByText('۱۲').props.style).writingDirection).toBe('ltr');
  });

  // The ratio of 0.3 would give a visible ring, so its absence shows that `showProgress` alone
  // decides.
  it('shows the icon in place of the ring, and no strip for an empty list of values', async () => {
    await renderInApp(
      <TodaySessionSummary
        title="Rest"
        status="Rest day"
        ratio={0.3}
        values={[]}
        showProgress={false}
      />,
    );
    expect(screen.queryByTestId('today-completion-ring')).toBeNull();
    expect(screen.getByTestId('today-session-icon', hidden)).toBeTruthy();
    expect(screen.queryByTestId('today-stats')).toBeNull();
    expect(screen.getByText('Rest day')).toBeOnTheScreen();
  });
});

/**
 * The fields are spread last, so a test can replace the section, and an explicit `session_section:
 * undefined` removes the default 'main'.
 */
const exercise = (fields: MoveExercise): MoveExercise => ({ session_section: 'main', ...fields });

/** The work phases of one exercise, with a get-ready before and a rest after each set. */
function exercisePhases(
  exerciseIndex: number,
  move: MoveExercise,
  setCount: number,
  durationSec = 40,
  reps?: number,
): MovePhase[] {
  // The setup shares one exercise list and set count across all phases, as the list reads both
  // from the first work set.
  const base = { exerciseIndex, setCount, exercises: [move] };
  const phases: MovePhase[] = [{ ...base, type: 'getready', setNumber: 0, durationSec: 3 }];
  // For 3 sets this gives 7 phases: one get-ready, then a work and a rest phase per set. Only the
  // work phase with set number 1 should produce a row. With 0 sets the loop is skipped and the
  // get-ready phase stands alone.
  for (let set = 1; set <= setCount; set += 1) {
    phases.push({ ...base, type: 'work', setNumber: set, durationSec, reps });
    phases.push({ ...base, type: 'rest', setNumber: set, durationSec: 60 });
  }
  return phases;
}

/**
 * Takes the last non-empty text of the row, so it relies on the dose being drawn after the name.
 */
const doseOf = (key: string) =>
  within(screen.getByTestId(`today-movement-${key}`))
    .getAllByText(/./)
    .at(-1)!;

describe('TodaySessionList', () => {
  it('draws nothing without a first work set', async () => {
    // Covers an empty list, null, and a sequence holding only a get-ready phase. Each view is
    // unmounted so that the next check cannot see the previous one.
    for (const phases of [[], null, exercisePhases(1, exercise({ name: 'Squat' }), 0)]) {
      const view = await renderInApp(<TodaySessionList phases={phases} onPlan={jest.fn()} />);
      expect(screen.queryByTestId('today-session-list')).toBeNull();
      view.unmount();
    }
  });

  // Columns are the case name, exercise, sets, phase seconds, phase reps and expected dose. Whole
  // minutes switch the unit, so 120 gives "2 min" but 90 stays "90 sec", and the set prefix for
  // durations appears only above one set. The phase time of 40 is present in each row yet shows
  // only in the last, which proves it is the final fallback.
  it.each<[string, MoveExercise, number, number | undefined, number | undefined, string]>([
    ['60 s, one set', { name: 'Plank', duration_seconds: 60 }, 1, 40, undefined, '1 min'],
    ['300 s, one set', { name: 'Easy Walk', duration_seconds: 300 }, 1, 40, undefined, '5 min'],
    ['120 s, two sets', { name: 'Row', duration_seconds: 120 }, 2, 40, undefined, '2 × 2 min'],
    ['90 s, one set', { name: 'Plank', duration_seconds: 90 }, 1, 40, undefined, '90 sec'],
    ['45 s, two sets', { name: 'Wall Sit', duration_seconds: 45 }, 2, 40, undefined, '2 × 45 sec'],
    ['10 reps, three sets', { name: 'Squat', reps: 10 }, 3, 40, undefined, '3 × 10'],
    ['12 reps, one set', { name: 'Lunge', reps: 12 }, 1, 40, undefined, '1 × 12'],
    ['the phase reps', { name: 'Lunge' }, 2, 40, 8, '2 × 8'],
    [
      'a timed exercise without duration',
      { name: 'Plank Hold', reps: 30 },
      3,
      40,
      undefined,
      '3 × 30 sec',
    ],
    ['neither duration nor reps', { name: 'Shake Out' }, 1, 40, undefined, '40 sec'],
  ])('writes the dose of %s', async (_, move, sets, durationSec, reps, dose) => {
    const phases = exercisePhases(1, exercise(move), sets, durationSec, reps);
    await renderInApp(<TodaySessionList phases={phases} onPlan={jest.fn()} />);
    expect(doseOf('1-0')).toHaveTextContent(dose);
  });

  it('labels each row as one element with its sets and amount', async () => {
    // The three exercises take their amount from reps, from the duration and from the phase time;
    // the last one also checks the singular "1 set".
    const phases = [
      ...exercisePhases(1, exercise({ name: 'Squat', reps: 10 }), 3),
      ...exercisePhases(2, exercise({ name: 'Plank', duration_seconds: 45 }), 2),
      ...exercisePhases(3, exercise({ name: 'Shake Out' }), 1, 40),
    ];
    await renderInApp(<TodaySessionList phases={phases} onPlan={jest.fn()} />);
    expect(screen.getByTestId('today-movement-1-0').props.accessibilityLabel).toBe(
      'Squat. 3 sets, 10 reps',
    );
    expect(screen.getByTestId('today-movement-2-0').props.accessibilityLabel).toBe(
      'Plank. 2 sets, 45 sec',
    );
    expect(screen.getByTestId('today-movement-3-0').props.accessibilityLabel).toBe(
      'Shake Out. 1 set, 40 sec',
    );
    expect(screen.getByTestId('today-movement-1-0').props.accessible).toBe(true);
  });

  it('captions a section again when it comes back, and opens the plan', async () => {
    const onPlan = jest.fn();
    // The section order is warmup, main, none, warmup. The missing section counts as main, so
    // three captions are expected, with warmup repeated because another section came between.
    const phases = [
      ...exercisePhases(
        1,
        exercise({ name: 'Arm Circles', reps: 10, session_section: 'warmup' }),
        1,
      ),
      ...exercisePhases(2, exercise({ name: 'Squat', reps: 10 }), 2),
      ...exercisePhases(3, exercise({ name: 'Lunge', reps: 8, session_section: undefined }), 2),
      ...exercisePhases(
        4,
        exercise({ name: 'Hip Swings', reps: 10, session_section: 'warmup' }),
        1,
      ),
    ];
    await renderInApp(<TodaySessionList phases={phases} onPlan={onPlan} />);
    const list = within(screen.getByTestId('today-session-list'));
    // Yields one entry per caption found, so repeats can be counted. getAllByText throws when a
    // caption is missing altogether.
    const captions = [en('plan.warmup'), en('plan.mainShort')].flatMap((text) =>
      list.getAllByText(text).map(() => text),
    );
    expect(captions.filter((c) => c === en('plan.warmup'))).toHaveLength(2);
    // Squat and the section-less Lunge share one "Main" caption.
    expect(captions.filter((c) => c === en('plan.mainShort'))).toHaveLength(1);
    expect(screen.getByText(en('today.sessionMoves'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('today-see-plan'));
    expect(onPlan).toHaveBeenCalledTimes(1);
  });

  it('names exercises in Persian by their Persian name, falling back to the name', async () => {
    // The empty `name_fa` of the second exercise must count as missing and let the plain name
    // through.
    const phases = [
      ...exercisePhases(1, exercise({ name: 'Squat', name_fa: 'اسکوات', reps: 10 }), 3),
      ...exercisePhases(2, exercise({ name: 'Lunge', name_fa: '', reps: 8 }), 2),
    ];
    await renderInApp(<TodaySessionList phases={phases} onPlan={jest.fn()} />, { locale: 'fa' });
    expect(screen.getByText('اسکوات')).toBeOnTheScreen();
    expect(screen.getByText('Lunge')).toBeOnTheScreen();
    // The dose reads left to right inside the right-to-left row.
    const dose = screen.getByText('۳ × ۱۰');
    expect(StyleSheet.flatten(dose.props.style).writingDirection).toBe('ltr');
    expect(screen.getByTestId('today-movement-1-0').props.accessibilityLabel).toBe(
      `اسکوات. ۳ ${translate('fa', 'plan.sets')}, ۱۰ ${translate('fa', 'common.reps')}`,
    );
  });

  it('names a rehab exercise stored under its Persian name in English', async () => {
    const name = REHAB_EXERCISE_NAMES.heelSlide;
    const phases = exercisePhases(1, exercise({ name, reps: 10, session_section: 'rehab' }), 2);
    await renderInApp(<TodaySessionList phases={phases} onPlan={jest.fn()} />);
    expect(screen.getByText(localiseRehab(name, 'en'))).toBeOnTheScreen();
    // Printable ASCII only proves that a translation took place; without this check the test above
    // would also pass if localiseRehab returned the stored name unchanged.
    expect(localiseRehab(name, 'en')).toMatch(/^[ -~]+$/);
    expect(screen.getByText(en('plan.rehabShort'))).toBeOnTheScreen();
  });
});
