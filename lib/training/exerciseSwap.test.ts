/*
 * Checks a swap at three depths: which library moves are offered for an exercise, how a day is
 * rewritten with the chosen move, and how a whole request is accepted or refused. The days and
 * plans come from functions that build new objects on each call, so a change made in one test
 * cannot reach another. The refusal cases lean on the order of checks inside `applySwap`: revision
 * first, then trained slot, then offered choice, then time.
 */
import { CONDITION_WORDS_FA } from '@/data/conditionTables';

import { needsFixture } from './eligibility';
import {
  applySwap,
  REPLACEMENT_UNAVAILABLE,
  SESSION_CHANGED,
  SESSION_TIME,
  swapChoices,
  swappedDay,
  SWAP_NOTE_EN,
  SWAP_NOTE_FA,
  type SwapChoice,
} from './exerciseSwap';
import { EXERCISE_LIBRARY, firstLibraryEntry, libraryCategoryOf } from './library';
import type { PlanDay } from './planSchema';
import { revision } from './revision';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

const DUMBBELL_BEGINNER = { level: 'beginner', equipment: 'dumbbells' };
const HOME_INTERMEDIATE = { level: 'intermediate', equipment: 'home' };

/**
 * The second move is there so that tests can show that a move already in the day is left out even
 * when it is not the one being replaced.
 */
const legDay = () =>
  mainDay(1, [
    move('Goblet Squat', { equipment: 'dumbbell', sets: 4, reps: 12, weight_kg: 12 }),
    move('Bodyweight Squats', { equipment: 'bodyweight', sets: 2, reps: 10 }),
  ]);

const names = (choices: readonly SwapChoice[]) => choices.map((choice) => choice.name);

/**
 * Throws with the name, so a renamed library entry shows up as such and not as a confusing
 * mismatch later.
 */
function choice(name: string): SwapChoice {
  const entry = firstLibraryEntry(name);
  if (!entry) throw new Error(`${name} is not in the library`);
  return entry;
}

describe('swapChoices', () => {
  // Both rows end before a pool is built, the first in `preExerciseBlock` and the second because
  // the name has no library group. Goblet Squat does get choices without the pain entry, so that
  // entry alone empties the first row.
  it.each([
    ['a red flag', { ...DUMBBELL_BEGINNER, current_pain: 'strong' }, 'Goblet Squat'],
    ['a move outside the library', DUMBBELL_BEGINNER, 'پیاده‌روی سریع'],
  ])('offers nothing for %s', (_label, profile, name) => {
    expect(swapChoices(profile, legDay(), name)).toEqual([]);
  });

  it('offers a beginner with dumbbells only beginner moves of the group they can do', () => {
    const choices = swapChoices(DUMBBELL_BEGINNER, legDay(), 'Goblet Squat');
    const beginnerLegs = EXERCISE_LIBRARY.legs.beginner.map((entry) => entry.name);

    // Without this check an empty result would pass the loop below untested.
    expect(choices.length).toBeGreaterThan(0);
    for (const offered of choices) {
      expect(beginnerLegs).toContain(offered.name);
      expect(['bodyweight', 'dumbbell']).toContain(offered.equipment);
      expect(needsFixture(offered.name)).toBe(false);
    }
    // Library order is kept; the day's own moves, barbell, machine, band and box moves are not offered.
    expect(names(choices)).toEqual(beginnerLegs.filter((name) => names(choices).includes(name)));
    expect(names(choices)).toContain('Dumbbell Romanian Deadlift');
    for (const absent of ['Goblet Squat', 'Bodyweight Squats', 'Leg Press (light)', 'Step-ups']) {
      expect(names(choices)).not.toContain(absent);
    }
  });

  it('offers the own level first, then the levels below', () => {
    const choices = names(swapChoices(HOME_INTERMEDIATE, legDay(), 'Goblet Squat'));
    const intermediate = EXERCISE_LIBRARY.legs.intermediate.map((entry) => entry.name);
    // Choices of another level count as -1. With intermediate moves at 0 to 2 and a beginner move
    // at 3 the check reads 2 < 3. If intermediate moves were offered but nothing from below,
    // `findIndex` would give -1 and the check would fail.
    const lastIntermediate = Math.max(
      ...choices.map((n, i) => (intermediate.includes(n) ? i : -1)),
    );
    const firstBeginner = choices.findIndex((n) => !intermediate.includes(n));
    expect(lastIntermediate).toBeLessThan(firstBeginner);
    expect(choices.every((n) => libraryCategoryOf(n) === 'legs')).toBe(true);
  });

  it('lets fixture moves through only with a gym', () => {
    // The two calls differ only in equipment, so Inverted Rows appears or disappears through
    // access alone.
    const pullDay = mainDay(1, [move('Lat Pulldown', { equipment: 'machine', sets: 3 })]);
    expect(
      names(swapChoices({ ...HOME_INTERMEDIATE, equipment: 'gym' }, pullDay, 'Lat Pulldown')),
    ).toContain('Inverted Rows');
    expect(names(swapChoices(HOME_INTERMEDIATE, pullDay, 'Lat Pulldown'))).not.toContain(
      'Inverted Rows',
    );
  });

  it('leaves out moves the guardrail blocks and marks those it cautions', () => {
    const knee = { ...HOME_INTERMEDIATE, injuries: [CONDITION_WORDS_FA.knee] };
    const choices = swapChoices(knee, legDay(), 'Goblet Squat');
    // The control case: without the knee injury Jump Squats is offered, so its absence below comes
    // from the guardrail and not from level or equipment.
    expect(names(swapChoices(HOME_INTERMEDIATE, legDay(), 'Goblet Squat'))).toContain(
      'Jump Squats',
    );
    expect(names(choices)).not.toContain('Jump Squats');
    expect(choices.find((c) => c.name === 'Wall Sit')).toMatchObject({ physio_flag: 'caution' });
    // The key itself must be missing on a choice that the guardrail does not caution.
    expect(choices.find((c) => c.name === 'Glute Bridge')).not.toHaveProperty('physio_flag');
  });
});

describe('swappedDay', () => {
  // The result is the smaller of the old sets and the choice's base of 3: min(4, 3) = 3 and min(2,
  // 3) = 2. Without sets the default of 2 stands in, giving min(2, 3) = 2.
  it.each([
    ['4 sets for a choice of 3', 3, 4],
    ['2 sets', 2, 2],
    ['no sets', 2, undefined],
  ])('an exercise of %s gets %s sets', (_label, expected, sets) => {
    const day = mainDay(1, [move('Goblet Squat', { sets, reps: 12 })]);
    const [swapped] = swappedDay(day, 'Goblet Squat', choice('Dumbbell Romanian Deadlift'))
      .structure.main_workout.exercises;
    expect(swapped.sets).toBe(expected);
  });

  it('replaces every occurrence by the choice at its baseline, keeping nothing of the old one', () => {
    const day = mainDay(1, [
      move('Goblet Squat', { sets: 4, reps: 8, weight_kg: 14, training_slot: 'lower' }),
      move('Plank', { sets: 2, reps: 20 }),
      move('Goblet Squat', { sets: 2, duration_seconds: 40, baseline_source: 'weight_adoption' }),
    ]);
    // Taken before the swap and compared at the end, to prove that the given day is not changed in
    // place.
    const before = revision(day);
    const replacement = { ...choice('Wall Sit'), physio_flag: 'caution', guardrail_reason: 'زانو' };
    const exercises = swappedDay(day, 'Goblet Squat', replacement as SwapChoice).structure
      .main_workout.exercises;

    // Built from the replacement alone, so a leftover weight, slot or baseline source of the old
    // move would break the equality. Both swapped moves get 2 sets: Wall Sit's base caps the old
    // 4, and the other already had 2.
    const expected = (sets: number) => ({
      ...replacement,
      patterns: [...replacement.patterns],
      reps: replacement.base_reps,
      sets,
      effort_code: 'beginner',
      notes_en: SWAP_NOTE_EN,
      notes_fa: SWAP_NOTE_FA,
    });
    expect(exercises).toEqual([expected(2), move('Plank', { sets: 2, reps: 20 }), expected(2)]);
    expect(revision(day)).toBe(before);
  });
});

describe('applySwap', () => {
  const NOW = new Date('2026-01-07T10:00:00.000Z');
  // Stored and requested plans are separate objects with equal content, so a swap can only go
  // through if they are matched by revision and not by identity.
  const plan = () => planOf([[legDay(), mainDay(2, [move('Plank', { sets: 2, reps: 20 })])]]);
  const request = (fields = {}) => ({
    plan: plan(),
    weekIndex: 0,
    dayNumber: 1,
    exerciseName: 'Goblet Squat',
    replacementName: 'Glute Bridge',
    ...fields,
  });
  const input = (fields = {}) => ({
    profile: DUMBBELL_BEGINNER,
    plan: plan(),
    targets: { acceptedWeights: {} },
    ...fields,
  });
  // Names the plan by its `generated_at` and the slot by week index 0 and day 1, the very slot
  // that the default request asks for.
  const trained = {
    id: 's1',
    dateISO: '2026-01-06T08:00:00.000Z',
    planGeneratedAt: plan().generated_at,
    weekIndex: 0,
    day: 1,
  };

  it('gives the stored plan with the swap, the targets and an undo record of the swap', () => {
    const stored = plan();
    const result = applySwap(input({ plan: stored }), request(), [], NOW);
    expect(
      result.plan.weeks[0].days[0].structure.main_workout.exercises.map((e) => e.name),
    ).toEqual(['Glute Bridge', 'Bodyweight Squats']);
    expect(result.plan.weeks[0].days[1]).toEqual(stored.weeks[0].days[1]);
    expect(result.targets).toEqual({ acceptedWeights: {} });
    // `before` is compared with a newly built plan, which also shows that the swap left the stored
    // plan unchanged.
    expect(result.undo).toEqual({
      before: plan(),
      afterRevision: revision(result.plan),
      createdAtISO: NOW.toISOString(),
      kind: 'exercise_swap',
    });
  });

  // Plank alone holds for 6 × 140 = 840 seconds, which nearly fills a quarter hour of 900 seconds
  // before rests and the other move are counted.
  const longDay = (): PlanDay =>
    mainDay(1, [
      move('Goblet Squat', { sets: 3, reps: 12 }),
      move('Plank', { sets: 6, duration_seconds: 140 }),
    ]);

  // Each row must get past the earlier checks to reach its own. The last row therefore puts the
  // same long plan in both input and request, or it would stop at the revision check with
  // `SESSION_CHANGED`.
  it.each([
    [
      'the plan changed since it was shown',
      input(),
      request({ plan: planOf([[legDay()]]) }),
      [],
      SESSION_CHANGED,
    ],
    ['the day was trained', input(), request(), [trained], SESSION_CHANGED],
    [
      'the choice is not offered',
      input(),
      request({ replacementName: 'Barbell Back Squat' }),
      [],
      REPLACEMENT_UNAVAILABLE,
    ],
    ['the day is missing', input(), request({ dayNumber: 5 }), [], REPLACEMENT_UNAVAILABLE],
    [
      'the swapped day runs over time',
      input({
        profile: { ...DUMBBELL_BEGINNER, hours_per_day: 0.25 },
        plan: planOf([[longDay()]]),
      }),
      request({ plan: planOf([[longDay()]]), replacementName: 'Wall Sit' }),
      [],
      SESSION_TIME,
    ],
  ])('refuses when %s', (_label, given, asked, sessions, message) => {
    expect(() => applySwap(given, asked, sessions, NOW)).toThrow(message);
  });
});
