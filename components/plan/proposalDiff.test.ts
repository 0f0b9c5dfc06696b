/*
 * Checks proposalDiff by building plans from the shared fixture, altering one side and reading
 * which days are reported. Day keys join a 0-based week position to the stored day value, so the
 * fixture's second week starts at '1:1'. The helpers below edit a plan in place, so a test takes a
 * separate planFixture() for each side it changes. Together the cases cover the separate reasons a
 * day is listed: a changed exercise position, or a changed rest value.
 */
import { day, planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

import { proposalDiff } from './proposalDiff';

const profile = profileFixture();

const jog = (reps = 20): PlanExercise => ({ name: 'March in Place', sets: 1, reps });
const bridge = (): PlanExercise => ({ name: 'Glute Bridge', equipment: 'bodyweight', reps: 12 });

/** The fixture plan with a warm-up on every day. */
function withWarmup(plan: WorkoutPlan, warmupReps = 20): WorkoutPlan {
  // Changes the plan it is given and returns that same object, so pass a plan that nothing else in
  // the test compares against.
  for (const week of plan.weeks) {
    for (const each of week.days) each.structure.warmup = { exercises: [jog(warmupReps)] };
  }
  return plan;
}

/**
 * Hands back the live object, so writing to it edits the plan. Both indexes are 0-based positions:
 * mainOf(plan, 0, 1) reaches the day reported as '0:2'.
 */
const mainOf = (plan: WorkoutPlan, week: number, position: number) =>
  plan.weeks[week].days[position].structure.main_workout;

describe('proposalDiff', () => {
  it('finds nothing between two copies of a plan, nor between two plans without weeks', () => {
    expect(proposalDiff(planFixture(), planFixture(), profile)).toEqual([]);
    expect(proposalDiff(null, { weeks: [] } as unknown as WorkoutPlan, profile)).toEqual([]);
    expect(proposalDiff(undefined, null, profile)).toEqual([]);
  });

  it('lists a day of one plan only with every row empty on the other side and 0 seconds there', () => {
    const second = planFixture();
    second.weeks[1].days.push(day(3, [bridge()]));
    const [added] = proposalDiff(planFixture(), second, profile);
    expect(added).toMatchObject({ key: '1:3', week: 2, day: 3, beforeSeconds: 0 });
    expect(added.afterSeconds).toBeGreaterThan(0);
    // bridge() sets no sets, yet the row carries sets: 1, because rows hold the exercises as
    // dayExercises returns them, not the stored entries.
    expect(added.rows).toEqual([
      { before: null, after: expect.objectContaining({ name: 'Glute Bridge', sets: 1 }) },
    ]);

    const [removed] = proposalDiff(second, planFixture(), profile);
    expect(removed).toMatchObject({ key: '1:3', afterSeconds: 0, rows: [{ after: null }] });
    expect(removed.beforeSeconds).toBe(added.afterSeconds);
  });

  it("keeps the first plan's day order, then adds the second plan's new days", () => {
    const first = planFixture();
    first.weeks[0].days.push(day(5, [bridge()]));
    const second = planFixture();
    second.weeks[0].days[1].structure.main_workout.exercises[0].reps = 8;
    second.weeks[0].days.push(day(4, [bridge()]));
    // Day 5 comes before day 4 because keys are not sorted by number: the first plan's keys run in
    // stored order, then those only the second has. Day 1 is equal on both sides and drops out.
    expect(proposalDiff(first, second, profile).map((each) => each.key)).toEqual([
      '0:2',
      '0:5',
      '0:4',
    ]);
  });

  it('gives one row for a changed warm-up dose, tagged with its section', () => {
    const rows = proposalDiff(withWarmup(planFixture()), withWarmup(planFixture(), 30), profile);
    expect(rows.map((each) => each.key)).toEqual(['0:1', '0:2', '1:1', '1:2']);
    for (const changed of rows) {
      expect(changed.rows).toEqual([
        {
          before: expect.objectContaining({ session_section: 'warmup', reps: 20 }),
          after: expect.objectContaining({ session_section: 'warmup', reps: 30 }),
        },
      ]);
    }
  });

  it('makes every later position of a day a changed row when an exercise is inserted early', () => {
    const second = planFixture();
    mainOf(second, 0, 0).exercises.unshift(bridge());
    const [changed] = proposalDiff(planFixture(), second, profile);
    expect(changed.key).toBe('0:1');
    // Exercises are paired by index, not by name, so one insertion shifts each later pair. At
    // index 2 the first plan has run out, which gives the null.
    expect(changed.rows.map((row) => [row.before?.name ?? null, row.after?.name ?? null])).toEqual([
      ['Bodyweight Squats', 'Glute Bridge'],
      ['Wall Push-ups', 'Bodyweight Squats'],
      [null, 'Wall Push-ups'],
    ]);
  });

  it('lists a day whose rest between sets alone changed, without rows', () => {
    const first = planFixture();
    mainOf(first, 0, 1).rest_seconds = 60;
    const second = planFixture();
    mainOf(second, 0, 1).rest_seconds = 90;
    // Rest is not among the compared exercise fields, so rows stays empty and the differing 60 and
    // 90 are enough to list the day.
    expect(proposalDiff(first, second, profile)).toEqual([
      expect.objectContaining({
        key: '0:2',
        rows: [],
        beforeRest: 60,
        afterRest: 90,
        beforeBetween: null,
        afterBetween: null,
      }),
    ]);
  });

  it('lists a day whose rest between exercises appears, though its timed length stays', () => {
    const second = planFixture();
    mainOf(second, 1, 0).between_exercises_seconds = 60;
    const changed = proposalDiff(planFixture(), second, profile);
    expect(changed).toEqual([
      expect.objectContaining({ key: '1:1', beforeBetween: null, afterBetween: 60 }),
    ]);
    // Equal seconds and no changed exercise leave the null against 60 as the only reason this day
    // is listed.
    expect(changed[0].beforeSeconds).toBe(changed[0].afterSeconds);
  });

  it('counts an absent value and null as the same, but any other value as a change', () => {
    const nulls = planFixture();
    Object.assign(mainOf(nulls, 0, 0).exercises[0], { weight_kg: null, duration_seconds: null });
    expect(proposalDiff(planFixture(), nulls, profile)).toEqual([]);

    const textReps = planFixture();
    Object.assign(mainOf(textReps, 0, 0).exercises[0], { reps: '10' });
    expect(proposalDiff(planFixture(), textReps, profile).map((each) => each.key)).toEqual(['0:1']);
  });
});
