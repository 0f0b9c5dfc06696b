/*
 * Checks the three ways in which a stored plan's targets change: adopting weights kept in
 * workouts, applying reviewed changes, and undoing the last change. Plan, targets and undo record
 * travel together: each call takes them in one TargetInput and gives back all three, so the tests
 * can feed one result into the next call. Trained sessions decide which days may still change. The
 * undo record carries the revision of the plan it produced and is refused once the plan differs
 * from that. The last block checks when a plan needs a review at all.
 */
import { decidePainResponse } from '@/lib/rehab/painResponse';
import type { ExerciseLog, NextTargetIntent, WorkoutSession } from '@/lib/session/workoutRecords';
import {
  keptIntentFixture,
  keptLogFixture,
  PLAN_TIME,
  planFixture,
  profileFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';

import { reviewLoad } from './loadReview';
import type { WorkoutPlan } from './planSchema';
import { revision } from './revision';
import {
  ALREADY_PERFORMED,
  INVALID_TARGET,
  LOAD_CONFIRMATION_REQUIRED,
  NO_PLAN,
  SAFETY_HOLD,
  STALE_REVIEW,
  UNDO_IS_STALE,
  adoptAcceptedWeights,
  reviewTargetChanges,
  targetsNeedReview,
  undoTargetState,
  type HeldReason,
  type TargetChange,
  type TargetInput,
  type TargetUndo,
} from './trainingTargets';

// The fixture plan: two weeks, day 1 Bodyweight Squats and Wall Push-ups, day 2 Goblet Squat
// (dumbbell, 8 kg) and Wall Push-ups.
const NOW = new Date('2026-03-05T10:00:00.000Z');
const PROFILE = profileFixture();
/**
 * Strong current pain is what these tests use as a red flag. It holds adoption and blocks changes,
 * but lets an empty review through.
 */
const RED_FLAG = profileFixture({ current_pain: 'strong' });
/**
 * An undo record that is already stored before each call. Tests compare it by identity, to show
 * that a call which changes no target leaves the earlier way back in place.
 */
const KEPT_UNDO: TargetUndo = {
  before: planFixture(),
  afterRevision: 'earlier',
  createdAtISO: '2026-03-01T00:00:00.000Z',
  kind: 'exercise_swap',
};

/**
 * A new plan on each call, with no stored targets. Later fields win, so a test names only what
 * differs.
 */
function input(fields: Partial<TargetInput> = {}): TargetInput {
  return { profile: PROFILE, plan: planFixture(), targets: null, undo: KEPT_UNDO, ...fields };
}

/** A completed workout of week 1, day 2 that kept a weight for the Goblet Squat. */
function keptSession(
  kept: NextTargetIntent,
  fields: Partial<WorkoutSession> = {},
  log: Partial<ExerciseLog> = {},
): WorkoutSession {
  // Week index 0 here is the comment's week 1. The session takes the id of the intent, and
  // `fields` come last, so they can replace even the exercises.
  return sessionFixture(0, 2, { id: kept.id, exercises: [keptLogFixture(kept, log)], ...fields });
}

/**
 * The week is a 0-based index but the day is its number, so (plan, 1, 2) is the Goblet Squat day
 * of the second week. This relies on days 1 and 2 standing in order.
 */
const firstMain = (plan: WorkoutPlan, week: number, day: number) =>
  plan.weeks[week].days[day - 1].structure.main_workout.exercises[0];

describe('adoptAcceptedWeights', () => {
  it('adopts the kept weight on the first unperformed occurrence and makes an undo record', () => {
    const stored = planFixture();
    // The workout was on day 2 of the first week, so the next Goblet Squat is a week later. That
    // one goes from 8 to 10 kg, and the performed day keeps its 8.
    const result = adoptAcceptedWeights(
      input({ plan: stored }),
      [keptSession(keptIntentFixture('k1'))],
      NOW,
    );
    expect(firstMain(result.plan, 1, 2)).toMatchObject({
      name: 'Goblet Squat',
      weight_kg: 10,
      baseline_source: 'weight_adoption',
      baseline_decision_id: 'k1',
    });
    expect(firstMain(result.plan, 0, 2)).toEqual(firstMain(stored, 0, 2));
    expect(result.targets).toEqual({
      applied: ['k1'],
      held: {},
      acceptedWeights: { 'Goblet Squat': { weightKg: 10, decisionId: 'k1' } },
    });
    // The record holds the whole plan from before. Its accepted weights are an empty map, not
    // absent, because an undo must also clear the weight adopted here.
    expect(result.undo).toEqual({
      before: stored,
      acceptedWeightsBefore: {},
      afterRevision: revision(result.plan),
      createdAtISO: NOW.toISOString(),
      kind: 'weight_adoption',
    });
    // The given plan must stay untouched, since the undo record refers to its state.
    expect(stored).toEqual(planFixture());
  });

  // Made by the real pain rules rather than by hand, so the session carries a decision in its true
  // form.
  const painDecision = decidePainResponse({ level: 'mild', exerciseName: 'Goblet Squat' });
  // The columns are changes to the input, the session, the exercise log and the kept intent, then
  // the expected reason. Each row spoils one thing in a case that would otherwise be adopted. In
  // the last row the log recorded a target of 6 kg while the plan has 8, so the weight was chosen
  // against a target that no longer stands.
  it.each<
    [
      string,
      Partial<TargetInput>,
      Partial<WorkoutSession>,
      Partial<ExerciseLog>,
      Partial<NextTargetIntent>,
      HeldReason,
    ]
  >([
    ['a pain decision in the session', {}, { painDecisions: [painDecision] }, {}, {}, 'symptoms'],
    [
      'pain reported for the exercise',
      {},
      {},
      { exerciseFeedback: { feel: 'good', symptoms: 'pain', recordedAtISO: PLAN_TIME } },
      {},
      'symptoms',
    ],
    [
      'symptoms no better after the workout',
      {},
      { feedback: { recordedAtISO: PLAN_TIME, effort: 5, symptoms: 'same', exerciseEffort: {} } },
      {},
      {},
      'symptoms',
    ],
    ['a red flag in the profile', { profile: RED_FLAG }, {}, {}, {}, 'symptoms'],
    ['a weight of 0 kg', {}, {}, {}, { weightKg: 0 }, 'invalid'],
    ['a weight above 1000 kg', {}, {}, {}, { weightKg: 1000.5 }, 'invalid'],
    ['a weight that is no number', {}, {}, {}, { weightKg: Number.NaN }, 'invalid'],
    ['an intent outside the main workout', {}, {}, {}, { section: 'warmup' as 'main' }, 'invalid'],
    [
      'no occurrence with the same equipment',
      {},
      {},
      { equipment: 'band' },
      {},
      'awaiting_occurrence',
    ],
    [
      'a plan target that changed since the workout',
      {},
      {},
      {
        baselinePrescription: {
          sets: 3,
          reps: 12,
          weightKg: 6,
          revision: 'r',
          source: 'accepted_plan',
        },
      },
      {},
      'target_changed',
    ],
  ])(
    'holds for %s, commits the hold and changes nothing else',
    (_label, given, session, log, kept, reason) => {
      const stored = planFixture();
      const result = adoptAcceptedWeights(
        input({ plan: stored, ...given }),
        [keptSession(keptIntentFixture('k1', kept), session, log)],
        NOW,
      );
      // The reason is stored under the id of the intent, which is neither applied nor accepted.
      expect(result.targets).toEqual({ applied: [], held: { k1: reason }, acceptedWeights: {} });
      expect(revision(result.plan)).toBe(revision(stored));
      // The very same record comes back. A new one would make the next undo a step that changes
      // nothing.
      expect(result.undo).toBe(KEPT_UNDO);
    },
  );

  it('awaits an occurrence when every later day with the exercise was trained', () => {
    // The plan has two Goblet Squat days, (0, 2) and (1, 2), and both are trained here, so no day
    // is left to take the weight.
    const sessions = [
      keptSession(keptIntentFixture('k1')),
      sessionFixture(1, 2, { id: 'sess_later' }),
    ];
    const result = adoptAcceptedWeights(input(), sessions, NOW);
    expect(result.targets.held).toEqual({ k1: 'awaiting_occurrence' });
  });

  it('adopts only the newest intent per exercise, keeping the place the name was first seen', () => {
    const older = sessionFixture(0, 2, {
      id: 'old',
      dateISO: '2026-03-03T07:30:00.000Z',
      exercises: [
        keptLogFixture(keptIntentFixture('old-squat', { weightKg: 9 })),
        keptLogFixture(
          keptIntentFixture('old-push', { exerciseName: 'Wall Push-ups', weightKg: 4 }),
          {
            equipment: 'bodyweight',
            baselinePrescription: undefined,
          },
        ),
      ],
    });
    const newer = sessionFixture(0, 2, {
      id: 'new',
      dateISO: '2026-03-04T07:30:00.000Z',
      exercises: [keptLogFixture(keptIntentFixture('new-squat', { weightKg: 11 }))],
    });
    // The newer workout stands first in the array, yet its 11 kg wins over the older 9 kg. The
    // older workout lists the squat before the push-ups, so the squat's intent also leads in
    // `applied`. The push-up log has no baseline to compare with, and its intent is adopted all
    // the same.
    const result = adoptAcceptedWeights(input(), [newer, older], NOW);
    expect(result.targets.applied).toEqual(['new-squat', 'old-push']);
    expect(result.targets.held).toEqual({});
    expect(firstMain(result.plan, 1, 2).weight_kg).toBe(11);
  });

  it("skips the session's own day when it is not completed and uses a later one", () => {
    // A partial workout leaves its own day open, but the weight was kept during that very day, so
    // it is meant for the next occurrence: week index 0 stays at 8 kg and week index 1 gets 10.
    const partial = keptSession(keptIntentFixture('k1'), { completion: 'partial' });
    const result = adoptAcceptedWeights(input(), [partial], NOW);
    expect(firstMain(result.plan, 0, 2).weight_kg).toBe(8);
    expect(firstMain(result.plan, 1, 2).weight_kg).toBe(10);
  });

  // The same session is read again with the state of the first run. A second undo record would
  // hold the already adopted plan as its `before`, and the plan with 8 kg would be out of reach.
  it('adopts nothing again on a second run and keeps the undo record of the first', () => {
    const sessions = [keptSession(keptIntentFixture('k1'))];
    const first = adoptAcceptedWeights(input(), sessions, NOW);
    const second = adoptAcceptedWeights(
      input({ plan: first.plan, targets: first.targets, undo: first.undo }),
      sessions,
      new Date('2026-03-06T10:00:00.000Z'),
    );
    expect(second.plan).toEqual(first.plan);
    expect(second.targets).toEqual(first.targets);
    expect(second.undo).toBe(first.undo);
  });

  it('clears an earlier hold on adoption and keeps every other stored field', () => {
    // Stored targets can carry fields this code does not know, such as `note`, and those must
    // survive. Only the hold of the adopted intent goes; `other` keeps its reason.
    const stored = {
      held: { k1: 'awaiting_occurrence', other: 'symptoms' },
      review: 'done',
      note: 1,
    };
    const result = adoptAcceptedWeights(
      input({ targets: stored }),
      [keptSession(keptIntentFixture('k1'))],
      NOW,
    );
    expect(result.targets).toMatchObject({
      applied: ['k1'],
      held: { other: 'symptoms' },
      review: 'done',
      note: 1,
    });
    expect(stored.held).toEqual({ k1: 'awaiting_occurrence', other: 'symptoms' });
  });

  it('fails without a stored plan', () => {
    expect(() => adoptAcceptedWeights(input({ plan: null }), [], NOW)).toThrow(NO_PLAN);
  });
});

describe('reviewTargetChanges', () => {
  // Day 2 of the first week is done, which leaves one Goblet Squat that may change, in the second
  // week.
  const trained = [sessionFixture(0, 2)];
  // The given plan also serves as the reviewed one, so the two match unless a test calls
  // reviewTargetChanges itself.
  const review = (changes: TargetChange[], fields: Partial<TargetInput> = {}) => {
    const given = input(fields);
    return reviewTargetChanges(given, given.plan, changes, trained, NOW);
  };
  // At 7.5 kg, below the plan's 8, this change passes without a confirmation, so each test adds
  // only the field it is about.
  const squatChange = (fields: Partial<TargetChange> = {}): TargetChange => ({
    name: 'Goblet Squat',
    sets: 4,
    reps: 10,
    weightKg: 7.5,
    ...fields,
  });

  it('changes every unperformed occurrence, drops its accepted weight and makes an undo record', () => {
    const targets = {
      acceptedWeights: { 'Goblet Squat': { weightKg: 9, decisionId: 'k1' } },
      applied: ['k1'],
    };
    const result = review([squatChange()], { targets });
    // Compared as a whole, so a leftover field would fail. The decision id is built from the
    // moment of the review, as no workout intent stands behind it.
    expect(firstMain(result.plan, 1, 2)).toEqual({
      name: 'Goblet Squat',
      equipment: 'dumbbell',
      sets: 4,
      reps: 10,
      weight_kg: 7.5,
      baseline_source: 'migration_review',
      baseline_decision_id: `review:${NOW.toISOString()}`,
    });
    expect(firstMain(result.plan, 0, 2)).toEqual(firstMain(planFixture(), 0, 2));
    // The accepted 9 kg is dropped because the reviewed 7.5 kg takes its place. `applied` keeps
    // k1, so the old intent still counts as dealt with.
    expect(result.targets).toEqual({
      applied: ['k1'],
      held: {},
      acceptedWeights: {},
      review: 'done',
    });
    expect(result.undo).toEqual({
      before: planFixture(),
      acceptedWeightsBefore: targets.acceptedWeights,
      afterRevision: revision(result.plan),
      createdAtISO: NOW.toISOString(),
      kind: 'migration_review',
    });
  });

  it('removes the weight for null, keeps it and its accepted weight when absent', () => {
    const targets = { acceptedWeights: { 'Goblet Squat': { weightKg: 9, decisionId: 'k1' } } };
    // Null and absent differ for the weight: null removes it from the plan and from the accepted
    // weights, while an absent field leaves both. For reps, null leaves the plan's 12.
    const removed = review([squatChange({ weightKg: null, reps: null })], { targets });
    expect(firstMain(removed.plan, 1, 2)).not.toHaveProperty('weight_kg');
    expect(firstMain(removed.plan, 1, 2).reps).toBe(12);
    expect(removed.targets.acceptedWeights).toEqual({});
    const kept = review([{ name: 'Goblet Squat', sets: 2, durationSeconds: 40 }], { targets });
    expect(firstMain(kept.plan, 1, 2)).toMatchObject({
      sets: 2,
      duration_seconds: 40,
      weight_kg: 8,
    });
    expect(kept.targets.acceptedWeights).toEqual(targets.acceptedWeights);
  });

  it('with no changes only marks the review done and keeps the undo record, also on a red flag', () => {
    // A red flag stops changes, not the review itself, so someone with strong pain can still
    // finish an empty one.
    const result = review([], { profile: RED_FLAG });
    expect(result.plan).toEqual(planFixture());
    expect(result.targets.review).toBe('done');
    expect(result.undo).toBe(KEPT_UNDO);
  });

  // squatChange() alone is accepted, so the one field in each row causes the refusal. Seven sets,
  // 401 reps, 3601 s and 1000.5 kg lie just past the upper ends, and fractional sets and infinity
  // are refused as well.
  it.each<[string, Partial<TargetChange>]>([
    ['no sets', { sets: 0 }],
    ['seven sets', { sets: 7 }],
    ['fractional sets', { sets: 2.5 }],
    ['zero reps', { reps: 0 }],
    ['401 reps', { reps: 401 }],
    ['a duration of 3601 s', { durationSeconds: 3601 }],
    ['a negative weight', { weightKg: -1 }],
    ['a weight above 1000 kg', { weightKg: 1000.5 }],
    ['an endless weight', { weightKg: Number.POSITIVE_INFINITY }],
  ])('refuses %s', (_label, fields) => {
    expect(() => review([squatChange(fields)])).toThrow(INVALID_TARGET);
  });

  it('needs a confirmed token for a weight the load review warns about', () => {
    const occurrence = firstMain(planFixture(), 1, 2);
    // The token comes from the load review of the same exercise, weight and profile. A foreign
    // token does not count, but it does no harm beside the right one.
    const token = reviewLoad(occurrence, 20, PROFILE).token;
    expect(() => review([squatChange({ weightKg: 20 })])).toThrow(LOAD_CONFIRMATION_REQUIRED);
    expect(() => review([squatChange({ weightKg: 20, loadConfirmations: ['other'] })])).toThrow(
      LOAD_CONFIRMATION_REQUIRED,
    );
    const confirmed = review([squatChange({ weightKg: 20, loadConfirmations: ['other', token] })]);
    expect(firstMain(confirmed.plan, 1, 2).weight_kg).toBe(20);
  });

  it('refuses any weight for a bodyweight exercise', () => {
    // Two sets and 5 kg are within the number limits, so the refusal comes from the load check and
    // not from INVALID_TARGET.
    const change: TargetChange = { name: 'Wall Push-ups', sets: 2, weightKg: 5 };
    expect(() => review([change])).toThrow(LOAD_CONFIRMATION_REQUIRED);
  });

  it('refuses a plan that changed since it was reviewed, and changes on a red flag', () => {
    const given = input();
    const changed = structuredClone(given.plan) as WorkoutPlan;
    changed.weeks[0].days[0].focus = 'Other';
    // The change list is empty and the edit is only to a day's focus, so the differing plan is
    // enough to refuse, even with no target at stake.
    expect(() => reviewTargetChanges(given, changed, [], trained, NOW)).toThrow(STALE_REVIEW);
    expect(() => review([squatChange()], { profile: RED_FLAG })).toThrow(SAFETY_HOLD);
  });
});

describe('undoTargetState', () => {
  // Stands for a plan after an adoption: a deep copy with 10 kg on day 2 of the second week, while
  // `before` keeps 8.
  const after = (plan: WorkoutPlan) => {
    const copy = structuredClone(plan);
    firstMain(copy, 1, 2).weight_kg = 10;
    return copy;
  };
  // afterRevision is taken from the changed plan, which is what an undo compares with the stored
  // plan. `fields` can replace any part, such as the kind.
  const undoOf = (before: WorkoutPlan, changed: WorkoutPlan, fields: Partial<TargetUndo> = {}) => ({
    before,
    acceptedWeightsBefore: { 'Goblet Squat': { weightKg: 8, decisionId: 'k0' } },
    afterRevision: revision(changed) as string,
    createdAtISO: NOW.toISOString(),
    kind: 'weight_adoption' as const,
    ...fields,
  });

  it('restores the plan and the accepted weights from before, and drops the record', () => {
    const before = planFixture();
    const changed = after(before);
    const targets = {
      applied: ['k1'],
      held: { k2: 'symptoms' },
      acceptedWeights: { 'Goblet Squat': { weightKg: 10, decisionId: 'k1' } },
      review: 'done',
    };
    // The trained day (0, 2) is not the one that changed, so the undo goes through. Only the plan
    // and the accepted weights go back; `applied`, `held` and `review` stay, so k1 remains marked
    // as applied.
    const result = undoTargetState(
      input({ plan: changed, targets, undo: undoOf(before, changed) }),
      [sessionFixture(0, 2)],
    );
    expect(result).toEqual({
      plan: before,
      targets: {
        ...targets,
        acceptedWeights: { 'Goblet Squat': { weightKg: 8, decisionId: 'k0' } },
      },
      undo: null,
    });
  });

  it('keeps the accepted weights when the record holds none', () => {
    const before = planFixture();
    const changed = after(before);
    const targets = { acceptedWeights: { 'Goblet Squat': { weightKg: 10, decisionId: 'k1' } } };
    // Without acceptedWeightsBefore there is nothing to go back to, so the present map stays. An
    // empty map would instead mean that there were none before.
    const undo = undoOf(before, changed, {
      kind: 'program_change',
      acceptedWeightsBefore: undefined,
    });
    const result = undoTargetState(input({ plan: changed, targets, undo }), []);
    expect(result.targets.acceptedWeights).toEqual(targets.acceptedWeights);
  });

  // Another edit after the change makes the revision differ, and going back would lose that edit.
  // In the last case the revision still fits, but day (1, 2) was trained with the changed weight,
  // so its record must not be rewritten.
  it('fails without a record, after another plan change, and after the changed day was trained', () => {
    const before = planFixture();
    const changed = after(before);
    expect(() => undoTargetState(input({ plan: changed, undo: null }), [])).toThrow(UNDO_IS_STALE);
    const other = structuredClone(changed);
    other.weeks[0].days[0].focus = 'Other';
    expect(() =>
      undoTargetState(input({ plan: other, undo: undoOf(before, changed) }), []),
    ).toThrow(UNDO_IS_STALE);
    expect(() =>
      undoTargetState(input({ plan: changed, undo: undoOf(before, changed) }), [
        sessionFixture(1, 2),
      ]),
    ).toThrow(ALREADY_PERFORMED);
  });
});

describe('targetsNeedReview', () => {
  // A missing, zero or empty version counts as older, and version 1 as generated. Only `review:
  // 'done'` ends the need; stored targets without it, such as an empty `applied` list, do not.
  it.each<[string, boolean, WorkoutPlan | null, unknown]>([
    ['no plan', false, null, null],
    ['a generated plan', false, planFixture({ baseline_schema_version: 1 }), null],
    ['an older plan', true, planFixture(), null],
    ['a plan with version 0', true, planFixture({ baseline_schema_version: 0 }), { applied: [] }],
    [
      'a plan with an empty version',
      true,
      planFixture({ baseline_schema_version: '' as never }),
      null,
    ],
    ['an older plan after the review', false, planFixture(), { review: 'done' }],
  ])('%s needs the review: %p', (_label, expected, plan, targets) => {
    expect(targetsNeedReview(plan, targets)).toBe(expected);
  });
});
