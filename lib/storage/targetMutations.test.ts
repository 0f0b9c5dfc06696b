/*
 * Tests how a caller's function changes the plan, the training targets and the undo record: what
 * it is handed, which results are refused and what ends up stored. A typical case seeds the
 * key-value store, saves performed sessions to the database where they matter, runs the mutation
 * and reads the keys back. A refused mutation resolves to false and leaves the program as it was,
 * whereas `loadTargetUndo` rejects on failure, so the two are asserted differently. The last group
 * covers a revert still held under the proposal key, which reading the undo record moves to its
 * own key.
 */
import { withTemporaryDatabase } from './db/testDatabase';
import { registerActiveSession } from './liveSession';
import {
  AUDIT_PREFIX,
  JOURNAL_KEY,
  PLAN_KEY,
  PROFILE_KEY,
  PROGRAM_KEYS,
  PROPOSAL_KEY,
  TARGETS_KEY,
  UNDO_KEY,
} from './programKeys';
import { saveSession } from './sessionStore';
import {
  INVALID_JOURNAL,
  loadTargetUndo,
  mutateTrainingTargets,
  UNDO_MIGRATION_FAILED,
  type MutationInput,
  type TargetUndo,
} from './programStore';
import { withKeyValueStore } from './testing/keyValueStore';
import {
  day,
  planFixture,
  profileFixture,
  proposalFixture,
  revertFixture,
  sessionFixture,
  withReps,
} from './testing/programFixtures';
import { parsePlan, type WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

/**
 * Shared between tests, so code that edits a plan in place works on a clone or on a fresh
 * `planFixture()`.
 */
const PLAN = planFixture();
const PROFILE = profileFixture();
const TARGETS = { acceptedWeights: { 'Goblet Squat': { weightKg: 8, decisionId: 'd1' } } };

/**
 * Leaves the undo, proposal and journal keys unset; a test that needs one writes it itself.
 */
function storeProgram(profile: Record<string, unknown> = PROFILE, plan: unknown = PLAN) {
  store.writeJson(PROFILE_KEY, profile);
  store.writeJson(PLAN_KEY, plan);
  store.writeJson(TARGETS_KEY, TARGETS);
}

/**
 * Takes the raw stored text of each program key, so comparing two snapshots also catches a rewrite
 * that merely changes the formatting.
 */
const programState = () => Object.fromEntries(PROGRAM_KEYS.map((key) => [key, store.read(key)]));
const storedPlan = () => store.readJson(PLAN_KEY) as WorkoutPlan;

/** Returns the plan it is given with one change, keeping targets and undo record. */
const changePlan =
  (change: (plan: WorkoutPlan) => WorkoutPlan) =>
  ({ plan, targets, undo }: MutationInput) => ({ plan: change(plan ?? PLAN), targets, undo });

/** A plan whose second week starts with one timed move lasting `seconds` of work. */
function withTimedDay(plan: WorkoutPlan, seconds: number, minutes?: number): WorkoutPlan {
  const copy = structuredClone(plan);
  // Without `minutes` the day gets no `total_time_minutes` key at all, which is what the test of a
  // day without a stored time depends on.
  copy.weeks[1].days[0] = day(
    1,
    [{ name: 'Wall Sit', equipment: 'bodyweight', sets: 1, duration_seconds: seconds }],
    minutes === undefined ? {} : { total_time_minutes: minutes },
  );
  return copy;
}

/**
 * Removers of the live sessions a test registers. They run in `afterEach`, so a failed expectation
 * can't leave a workout live for the tests that follow.
 */
let registrations: (() => void)[] = [];
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  registrations.forEach((remove) => remove());
  registrations = [];
  jest.restoreAllMocks();
});

describe('the mutation input and the commit', () => {
  it('hands over the stored profile, the normalised plan, the targets and the undo record', async () => {
    const older = planFixture();
    // Reps stored as text are what sets the raw plan apart from the normalised one the function
    // should receive.
    older.weeks[0].days[0].structure.main_workout.exercises[0].reps = '10' as unknown as number;
    storeProgram(PROFILE, older);
    store.write(UNDO_KEY, 'null');
    const mutation = jest.fn(changePlan((plan) => plan));

    await expect(mutateTrainingTargets(mutation)).resolves.toBe(true);
    // Should `parsePlan` refuse the plan, the word 'unparsed' would match no plan object and the
    // expectation would fail visibly.
    const parsed = parsePlan(older);
    expect(mutation).toHaveBeenCalledWith({
      profile: PROFILE,
      plan: parsed.ok ? parsed.plan : 'unparsed',
      targets: TARGETS,
      undo: null,
    });
  });

  it('hands over an empty profile and no plan when none is stored', async () => {
    // With nothing stored the function gets a null plan and has to supply one itself, which is
    // then committed as the first plan.
    const mutation = jest.fn(() => ({ plan: PLAN, targets: null, undo: null }));
    await expect(mutateTrainingTargets(mutation)).resolves.toBe(true);
    expect(mutation).toHaveBeenCalledWith({ profile: {}, plan: null, targets: null, undo: null });
  });

  it('commits plan, targets and undo record together, an absent undo record as null', async () => {
    storeProgram();
    const nextTargets = { acceptedWeights: {} };
    await expect(
      mutateTrainingTargets(({ plan }) => ({
        plan: withReps(plan ?? PLAN, 1, 1, 11),
        targets: nextTargets,
        undo: null,
      })),
    ).resolves.toBe(true);
    expect(store.readJson(TARGETS_KEY)).toEqual(nextTargets);
    // The text 'null' is a written value; a key that was never written reads as null instead, so
    // this proves the undo key took part in the commit.
    expect(store.read(UNDO_KEY)).toBe('null');
    expect(storedPlan().weeks[1].days[1].structure.main_workout.exercises[0].reps).toBe(11);
    // Audit entries are found by prefix, and one commit leaves one entry. `toMatchObject` allows
    // further fields in it, but the list of changed keys must match in length and order.
    const audits = Object.keys(store.entries()).filter((key) => key.startsWith(AUDIT_PREFIX));
    expect(audits).toHaveLength(1);
    expect(store.readJson(audits[0])).toMatchObject({
      changed_keys: [PLAN_KEY, TARGETS_KEY, UNDO_KEY],
    });
  });

  // The failures arise at different points: in the function itself, thrown at once or as a
  // rejected promise; at the schema, for a plan with an empty week list; at the rules, for a
  // well-shaped plan with 900 reps; and with no result at all.
  it.each<[string, (input: MutationInput) => unknown]>([
    [
      'throws',
      () => {
        throw new Error('engine failed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('engine failed'))],
    [
      'returns a plan the schema refuses',
      () => ({ plan: { weeks: [] }, targets: null, undo: null }),
    ],
    ['returns a plan the rules refuse', changePlan((plan) => withReps(plan, 1, 0, 900))],
    ['returns nothing', () => undefined],
  ])('yields false and changes nothing when the function %s', async (_label, mutation) => {
    storeProgram();
    const before = programState();
    await expect(
      mutateTrainingTargets(mutation as Parameters<typeof mutateTrainingTargets>[0]),
    ).resolves.toBe(false);
    expect(programState()).toEqual(before);
    // No journal may stay behind either, since a leftover one would be picked up by a later read.
    expect(store.read(JOURNAL_KEY)).toBeNull();
  });
});

describe('checks of a changed plan', () => {
  it('commits a change of the targets alone without the day checks', async () => {
    // Red flag, no equipment and a very short day: all would refuse a plan change.
    const profile = profileFixture({
      clinician_restrictions: 'No loaded squats',
      equipment: 'bodyweight',
      hours_per_day: 0.25,
    });
    storeProgram(profile);
    // Hands back the stored plan as received, so the targets are the sole difference.
    await expect(
      mutateTrainingTargets(({ plan, undo }) => ({ plan: plan ?? PLAN, targets: {}, undo })),
    ).resolves.toBe(true);
    expect(store.readJson(TARGETS_KEY)).toEqual({});
  });

  it('refuses a change to a day already performed, and allows one to a day still ahead', async () => {
    storeProgram();
    // Sessions count days from 1 while `withReps` takes array indexes, so week 0, day 1 here is
    // `weeks[0].days[0]`, the day changed next.
    await saveSession(sessionFixture(0, 1));
    await expect(
      mutateTrainingTargets(changePlan((plan) => withReps(plan, 0, 0, 12))),
    ).resolves.toBe(false);
    await expect(
      mutateTrainingTargets(changePlan((plan) => withReps(plan, 1, 0, 12))),
    ).resolves.toBe(true);
  });

  it('ignores sessions of another plan when finding performed days', async () => {
    storeProgram();
    // Another generation time marks the session as belonging to a different plan, so the very
    // change refused in the previous test goes through.
    await saveSession(sessionFixture(0, 1, { planGeneratedAt: '2025-12-01T08:00:00.000Z' }));
    await expect(
      mutateTrainingTargets(changePlan((plan) => withReps(plan, 0, 0, 12))),
    ).resolves.toBe(true);
  });

  const complete = profileFixture({ equipment: 'bodyweight' });
  // Differs from `complete` in the empty goals alone, which leaves the assessment incomplete and
  // isolates what completeness does to the equipment check.
  const incomplete = profileFixture({ equipment: 'bodyweight', goals: [] });

  // Strong pain refuses the change whether or not the assessment is complete; a missing dumbbell
  // refuses it only when it is.
  it.each([
    ['strong pain, assessment complete', false, profileFixture({ current_pain: 'strong' })],
    [
      'strong pain, assessment incomplete',
      false,
      profileFixture({ current_pain: 'strong', age: '' }),
    ],
    [
      'a warning symptom in the note',
      false,
      profileFixture({ injury_note: 'chest pain on stairs' }),
    ],
    ['no dumbbell, assessment complete', false, complete],
    ['no dumbbell, assessment incomplete', true, incomplete],
  ])('with %s, a plan change is allowed: %p', async (_label, allowed, profile) => {
    storeProgram(profile);
    await expect(
      mutateTrainingTargets(changePlan((plan) => withReps(plan, 1, 0, 12))),
    ).resolves.toBe(allowed);
  });

  it('skips the equipment check for days already performed', async () => {
    storeProgram(complete);
    // The same profile and change are refused in the table above. Here day 2 of both weeks is
    // performed, which takes those days out of the equipment check.
    await saveSession(sessionFixture(0, 2));
    await saveSession(sessionFixture(1, 2, { id: 'sess_second' }));
    await expect(
      mutateTrainingTargets(changePlan((plan) => withReps(plan, 1, 0, 12))),
    ).resolves.toBe(true);
  });

  // One get-ready of 3 s plus the work: 1797 s of work fill half an hour exactly.
  it.each([
    ['exactly at the limit', true, 1797, PROFILE],
    ['one second over the limit', false, 1798, PROFILE],
    ['over the limit with the assessment incomplete', true, 1798, profileFixture({ age: ' ' })],
  ])('a day %s of half an hour a day is allowed: %p', async (_label, allowed, seconds, profile) => {
    // Half an hour is 1800 s. With the 3 s get-ready, 1797 s of work makes 1800 and passes, while
    // 1798 makes 1801 and is refused, unless a blank age leaves the assessment incomplete.
    storeProgram({ ...profile, hours_per_day: 0.5 });
    await expect(
      mutateTrainingTargets(changePlan((plan) => withTimedDay(plan, seconds))),
    ).resolves.toBe(allowed);
  });
});

describe('day times and the undo record', () => {
  // Its `afterRevision` is no real plan's revision, so a test can tell whether the commit replaced
  // it or left it alone.
  const earlier: TargetUndo = {
    before: PLAN,
    afterRevision: 'an older plan',
    createdAtISO: '2026-03-03T09:00:00.000Z',
    kind: 'exercise_swap',
  };

  it('sets each unfinished day to its phase time and points a new undo record at the stored plan', async () => {
    storeProgram({ ...PROFILE, hours_per_day: 0.5 });
    await saveSession(sessionFixture(0, 1));
    // Copied beforehand to show that a performed day keeps its stored time while unfinished days
    // are recalculated.
    const performed = structuredClone(PLAN.weeks[0].days[0]);

    await expect(
      mutateTrainingTargets(({ plan, targets }) => ({
        plan: withTimedDay(plan ?? PLAN, 1797, 99),
        targets,
        undo: { ...earlier, kind: 'weight_adoption', acceptedWeightsBefore: {} },
      })),
    ).resolves.toBe(true);

    const stored = storedPlan();
    // The 99 minutes handed in are overwritten: 3 s plus 1797 s is 1800 s, or 30 minutes.
    expect(stored.weeks[1].days[0].total_time_minutes).toBe(30);
    expect(stored.weeks[0].days[0]).toEqual(performed);
    expect(stored.weeks[1].days[1].total_time_minutes).not.toBe(30);
    // The revision is that of the plan as stored, with the day times already set; one taken from
    // the function's own result, still at 99 minutes, would not match it.
    expect(store.readJson(UNDO_KEY)).toEqual({
      ...earlier,
      kind: 'weight_adoption',
      acceptedWeightsBefore: {},
      afterRevision: revision(stored),
    });
  });

  it('leaves a day without a stored time without one', async () => {
    storeProgram({ ...PROFILE, hours_per_day: 0.5 });
    await mutateTrainingTargets(changePlan((plan) => withTimedDay(plan, 600)));
    expect(storedPlan().weeks[1].days[0]).not.toHaveProperty('total_time_minutes');
  });

  it('keeps the undo record handed in as it was', async () => {
    storeProgram();
    // `changePlan` passes this record through, so it keeps its old `afterRevision` although the
    // plan's own revision changes. Only a new record is pointed at the stored plan.
    store.writeJson(UNDO_KEY, earlier);
    await expect(
      mutateTrainingTargets(changePlan((plan) => withReps(plan, 1, 0, 12))),
    ).resolves.toBe(true);
    expect(store.readJson(UNDO_KEY)).toEqual(earlier);
  });
});

describe('reading the undo record', () => {
  const after = withReps(PLAN, 0, 0, 12);
  const revert = revertFixture(PLAN, after);
  // What the revert should become: the earlier plan and the creation time carry over, while the
  // later plan is reduced to its revision.
  const migrated = {
    before: PLAN,
    afterRevision: revision(after),
    createdAtISO: revert.createdAtISO,
    kind: 'program_change',
  };

  it('turns a stored revert into the undo record once, emptying the proposal key', async () => {
    store.writeJson(PROPOSAL_KEY, revert);
    await expect(loadTargetUndo()).resolves.toEqual(migrated);
    expect(store.read(PROPOSAL_KEY)).toBe('null');
    expect(store.readJson(UNDO_KEY)).toEqual(migrated);

    // Forgets the calls of the first read, so a `multiSet` found afterwards could only mean that
    // the second read migrated again.
    store.clearCalls();
    await expect(loadTargetUndo()).resolves.toEqual(migrated);
    expect(store.calls().some((call) => call.method === 'multiSet')).toBe(false);
  });

  it('moves the revert even while a workout is live, since it changes neither profile nor plan', async () => {
    store.writeJson(PROPOSAL_KEY, revert);
    // The remover goes into `registrations`, so the workout stops being live once the test ends.
    registrations.push(registerActiveSession(() => true));
    await expect(loadTargetUndo()).resolves.toEqual(migrated);
  });

  // Offers and reverts share the proposal key, so an offer found there must be neither taken for
  // an undo record nor cleared.
  it.each([
    ['nothing is stored', null],
    ['the stored proposal is an offer', proposalFixture(PLAN, after)],
  ])('gives null when %s, writing nothing', async (_label, proposal) => {
    if (proposal) store.writeJson(PROPOSAL_KEY, proposal);
    const before = store.entries();
    await expect(loadTargetUndo()).resolves.toBeNull();
    expect(store.entries()).toEqual(before);
  });

  it('rejects when the migration cannot be committed, leaving the revert stored', async () => {
    store.writeJson(PROPOSAL_KEY, revert);
    store.failCall({ method: 'multiSet' });
    await expect(loadTargetUndo()).rejects.toThrow(UNDO_MIGRATION_FAILED);
    // Both keys are checked because the move is all or nothing: the revert stays where it was,
    // available to a later read, and no undo record appears.
    expect(store.readJson(PROPOSAL_KEY)).toEqual(revert);
    expect(store.read(UNDO_KEY)).toBeNull();
  });

  it('rejects on a journal that breaks the replay rule', async () => {
    // The journal is a list of key and text pairs, and this one names a key outside the program.
    // The read rejects instead of giving null, which would look like having nothing to undo.
    store.writeJson(JOURNAL_KEY, [['unknown', 'x']]);
    await expect(loadTargetUndo()).rejects.toThrow(INVALID_JOURNAL);
  });
});
