/*
 * Exercises the program store on a mocked key-value store and a temporary database: what a save
 * writes, when it is refused, and how reads, removals and the queue behave. The tests prepare the
 * stored texts, call the public functions and compare results, raw texts and audit records. A
 * refused write must resolve to false and leave the program as it was. PROFILE and PLAN are shared
 * by all tests, so one that needs an altered plan builds its own. Workout registrations outlast a
 * single call and are undone after each test.
 */
import { saveCheckpoint } from './checkpointStore';
import { withTemporaryDatabase } from './db/testDatabase';
import { registerActiveSession } from './liveSession';
import { loadPlanProposal, subscribeProposals } from './planProposalStore';
import {
  AUDIT_PREFIX,
  JOURNAL_KEY,
  PLAN_KEY,
  PROFILE_CORE_KEY,
  PROFILE_KEY,
  PROFILE_PROGRESS_KEY,
  PROGRAM_KEYS,
  PROPOSAL_KEY,
  TARGETS_KEY,
  UNDO_KEY,
} from './programKeys';
import {
  clearAllDorunData,
  clearUserProfile,
  INVALID_STORED_PROFILE,
  isAssessmentComplete,
  loadMonthlyPlan,
  loadReadinessHistory,
  loadStoredProgram,
  loadUserProfile,
  loadWorkoutLogs,
  mergeProfile,
  mutateTrainingTargets,
  saveMonthlyPlan,
  saveProfileCore,
  saveProfileProgress,
  saveProgramState,
  saveUserProfile,
  saveWorkoutLogs,
  splitProfile,
  updateProfileProgress,
  type ProgramAuditRecord,
  type UserProfile,
} from './programStore';
import { commitWriteSet } from './programJournal';
import { saveSession } from './sessionStore';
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
import { digest } from '@/lib/shared/sha256';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
const temp = withTemporaryDatabase();

const PLAN = planFixture();
const PROFILE = profileFixture();

function storeProgram(profile: UserProfile = PROFILE, plan: unknown = PLAN): void {
  const { core, progress } = splitProfile(profile);
  store.writeJson(PROFILE_KEY, profile);
  store.writeJson(PROFILE_CORE_KEY, core);
  store.writeJson(PROFILE_PROGRESS_KEY, progress);
  store.writeJson(PLAN_KEY, plan);
}

const programState = () => Object.fromEntries(PROGRAM_KEYS.map((key) => [key, store.read(key)]));
/**
 * The records come in whatever order the store lists its keys, not in the order of the commits:
 * two ids made in the same millisecond differ only in their random digits. Tests with several
 * records therefore sort them or look for one among them.
 */
const auditRecords = () =>
  Object.entries(store.entries())
    .filter(([key]) => key.startsWith(AUDIT_PREFIX))
    .map(([key, text]) => ({ key, record: JSON.parse(text) as ProgramAuditRecord }));

const expectedOf = (profile: unknown, plan: unknown) => ({
  profileRevision: revision(profile) ?? '',
  planRevision: revision(plan) ?? '',
});

/** The plan with an advanced-only move on the first day of the first week. */
function planWithAdvancedMove(): WorkoutPlan {
  // Built afresh, because the edit below changes the plan in place and PLAN must stay as the other
  // tests expect it.
  const plan = planFixture();
  plan.weeks[0].days[0].structure.main_workout.exercises[0] = {
    name: 'Pistol Squats',
    equipment: 'bodyweight',
    sets: 2,
    reps: 6,
  };
  return plan;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Registrations outlive a failed test otherwise, and would lock every later one.
const registrations: (() => void)[] = [];
afterEach(() => registrations.splice(0).forEach((remove) => remove()));
/**
 * The argument is what the registered session answers when asked whether it is running; false
 * gives a registration that does not lock the program.
 */
const liveWorkout = (running = true) => {
  registrations.push(registerActiveSession(() => running));
};

describe('saving profile and plan together', () => {
  it('writes the profile whole and split, the normalised plan, no proposal and one audit record', async () => {
    const handedIn = planFixture();
    // Reps as text and a null name are forms the schema accepts but rewrites: '10' becomes 10 and
    // the null is dropped, so the stored plan equals PLAN.
    handedIn.weeks[0].days[0].structure.main_workout.exercises[0].reps = '10' as unknown as number;
    handedIn.weeks[0].days[1].structure.main_workout.exercises[0].name_fa =
      null as unknown as string;
    store.writeJson(PROPOSAL_KEY, proposalFixture(PLAN, withReps(PLAN, 0, 0, 12)));

    await expect(saveProgramState(PROFILE, handedIn, null)).resolves.toBe(true);

    const { core, progress } = splitProfile(PROFILE);
    expect(store.readJson(PROFILE_KEY)).toEqual(PROFILE);
    expect(store.readJson(PROFILE_CORE_KEY)).toEqual(core);
    expect(store.readJson(PROFILE_PROGRESS_KEY)).toEqual(progress);
    expect(store.readJson(PLAN_KEY)).toEqual(PLAN);
    // Having no proposal is stored as the text null, which replaces the old proposal inside the
    // same commit. The targets key, by contrast, is not in the write set, so it stays absent.
    expect(store.read(PROPOSAL_KEY)).toBe('null');
    expect(store.read(TARGETS_KEY)).toBeNull();

    const [audit] = auditRecords();
    expect(auditRecords()).toHaveLength(1);
    const written = [PROFILE_KEY, PROFILE_CORE_KEY, PROFILE_PROGRESS_KEY, PLAN_KEY, PROPOSAL_KEY];
    expect(Object.keys(audit.record)).toEqual([
      'id',
      'kind',
      'created_at',
      'changed_keys',
      'after_revision',
    ]);
    expect(audit.key).toBe(AUDIT_PREFIX + audit.record.id);
    expect(audit.record).toMatchObject({ kind: 'canonical_program_write', changed_keys: written });
    expect(audit.record.id).toMatch(/^\d+_[0-9a-z]+$/);
    // Rebuilds the digest from the stored texts: the audit record covers the key and text pairs in
    // write order, without its own pair.
    const afterRevision = revision(written.map((key) => [key, store.read(key)])) ?? '';
    expect(audit.record.after_revision).toBe(digest(new TextEncoder().encode(afterRevision)));
  });

  it('leaves an audit record of the same small size however large the plan', async () => {
    // Records are never removed: one that held the plan would fill the store after some dozens
    // of plan changes, and every later commit would then fail.
    const large = JSON.stringify({ ...PLAN, note: 'x'.repeat(100000) });
    await expect(commitWriteSet([[PLAN_KEY, JSON.stringify(PLAN)]])).resolves.toBe(true);
    await expect(commitWriteSet([[PLAN_KEY, large]])).resolves.toBe(true);
    expect(store.read(PLAN_KEY)).toBe(large);
    const records = auditRecords().map(({ record }) => record);
    expect(records).toHaveLength(2);
    // The digest takes 64 characters whatever it covers, and the other fields are short, so even
    // the plan with 100000 added characters leaves a record below 400.
    expect(Math.max(...records.map((record) => JSON.stringify(record).length))).toBeLessThan(400);
    expect(records.map((record) => record.after_revision).sort()).toEqual(
      [PLAN, { ...PLAN, note: 'x'.repeat(100000) }]
        .map((plan) => revision([[PLAN_KEY, JSON.stringify(plan)]]) ?? '')
        .map((text) => digest(new TextEncoder().encode(text)))
        .sort(),
    );
  });

  it('writes the training targets only when they are given', async () => {
    store.writeJson(TARGETS_KEY, { acceptedWeights: { Plank: { weightKg: 0 } } });
    await saveProgramState(PROFILE, PLAN, null);
    expect(store.readJson(TARGETS_KEY)).toEqual({ acceptedWeights: { Plank: { weightKg: 0 } } });

    await saveProgramState(PROFILE, PLAN, null, null, { acceptedWeights: {} });
    expect(store.readJson(TARGETS_KEY)).toEqual({ acceptedWeights: {} });
    // Targets come last in the write set when they are given. The record of the first save ends
    // with another key, and the two may be listed in either order, so one match is enough.
    expect(auditRecords().map(({ record }) => record.changed_keys.at(-1))).toContain(TARGETS_KEY);
  });

  it('refuses a plan that fails the schema before queuing anything', async () => {
    const noWeeks = { generated_at: 'x', weeks: [] };
    await expect(saveProgramState(PROFILE, noWeeks, null)).resolves.toBe(false);
    // Not even a read took place: the schema check comes before the queue and the journal replay.
    expect(store.calls()).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['saving profile and plan', () => saveProgramState(PROFILE, withReps(PLAN, 0, 0, 500), null)],
    ['saving the plan', () => saveMonthlyPlan(withReps(PLAN, 0, 0, 500))],
  ])('refuses a plan that breaks the plan rules when %s', async (_label, save) => {
    storeProgram();
    const before = programState();
    await expect(save()).resolves.toBe(false);
    expect(programState()).toEqual(before);
    expect(auditRecords()).toEqual([]);
  });

  it('checks the plan against the level of the profile being saved, else the stored one', async () => {
    const advanced = profileFixture({ level: 'advanced' });
    // The steps build on each other. The first save is refused and stores nothing; the second
    // stores the advanced level, so the third, which carries no profile, is checked against it.
    // Saving PROFILE again lowers the stored level, and the same plan is refused.
    await expect(saveProgramState(PROFILE, planWithAdvancedMove(), null)).resolves.toBe(false);
    await expect(saveProgramState(advanced, planWithAdvancedMove(), null)).resolves.toBe(true);
    await expect(saveMonthlyPlan(planWithAdvancedMove())).resolves.toBe(true);
    await saveUserProfile(PROFILE);
    await expect(saveMonthlyPlan(planWithAdvancedMove())).resolves.toBe(false);
  });

  it('lets a day already trained keep what the rules would refuse today', async () => {
    storeProgram();
    // The stored session marks as trained the day that holds the advanced move. Without it the
    // same plan is refused for this profile, as the test above shows.
    await saveSession(sessionFixture(0, 1));
    await expect(saveMonthlyPlan(planWithAdvancedMove())).resolves.toBe(true);
    expect(store.readJson(PLAN_KEY)).toEqual(planWithAdvancedMove());
  });

  it('saves the plan as it was handed in, not normalised', async () => {
    const handedIn = planFixture();
    // Unlike saveProgramState, this save checks the plan but writes the text '10' as it came;
    // loadMonthlyPlan still gives a number, because it normalises what it reads.
    handedIn.weeks[1].days[0].structure.main_workout.exercises[1].reps = '10' as unknown as number;
    await expect(saveMonthlyPlan(handedIn)).resolves.toBe(true);
    expect(store.readJson(PLAN_KEY)).toEqual(handedIn);
  });

  it('does not tell proposal listeners of the proposal it writes', async () => {
    store.writeJson(PROPOSAL_KEY, proposalFixture(PLAN, withReps(PLAN, 0, 0, 12)));
    const listener = jest.fn();
    const remove = subscribeProposals(listener);
    await saveProgramState(PROFILE, PLAN, null);
    await expect(loadPlanProposal()).resolves.toBeNull();
    expect(listener).not.toHaveBeenCalled();
    remove();
  });
});

describe('expected revisions', () => {
  it('refuses a save made from a plan that another commit changed since', async () => {
    storeProgram();
    // The revisions are taken first and the other save commits in between. The stored plan then
    // has 12 reps in a place where the expected revision was made from PLAN, and the save is
    // refused although its own plan would be accepted.
    const expected = expectedOf(await loadUserProfile(), await loadMonthlyPlan());
    await expect(saveMonthlyPlan(withReps(PLAN, 1, 0, 12))).resolves.toBe(true);
    const before = programState();

    await expect(saveProgramState(PROFILE, withReps(PLAN, 0, 0, 8), null, expected)).resolves.toBe(
      false,
    );
    expect(programState()).toEqual(before);
  });

  it('refuses a save made from a profile that changed since', async () => {
    storeProgram();
    const expected = expectedOf(await loadUserProfile(), await loadMonthlyPlan());
    await updateProfileProgress({ weight: 63 });
    await expect(saveProgramState(PROFILE, PLAN, null, expected)).resolves.toBe(false);
  });

  it('accepts revisions of a loaded plan that normalisation changed', async () => {
    // Stored as older builds wrote it: reps as text, days numbered twice.
    const older = planFixture();
    older.weeks[0].days[0].structure.main_workout.exercises[0].reps = '10' as unknown as number;
    older.weeks[1].days[1].day = 1;
    storeProgram(PROFILE, older);
    const loaded = await loadMonthlyPlan();
    // Makes sure that the fixture does differ after normalising. A check against the raw stored
    // plan would refuse every save made from such a plan, so the stored side has to be normalised
    // the same way as the loaded one.
    expect(revision(loaded)).not.toBe(revision(older));

    const expected = expectedOf(await loadUserProfile(), loaded);
    await expect(saveProgramState(PROFILE, withReps(PLAN, 0, 0, 8), null, expected)).resolves.toBe(
      true,
    );
  });

  it('accepts the revision of no plan when the stored plan fails the schema', async () => {
    storeProgram(PROFILE, { weeks: 'not a list' });
    const loaded = await loadMonthlyPlan();
    expect(loaded).toBeNull();

    // An unusable stored plan counts as no plan on both sides, the load and the check, so it can
    // be replaced instead of blocking every later save.
    const expected = expectedOf(await loadUserProfile(), loaded);
    await expect(saveProgramState(PROFILE, PLAN, null, expected)).resolves.toBe(true);
    expect(store.readJson(PLAN_KEY)).toEqual(PLAN);
  });

  it('compares the profile as the split rule builds it', async () => {
    store.writeJson(PROFILE_KEY, { name: 'older whole profile' });
    store.writeJson(PROFILE_PROGRESS_KEY, { weight: 70 });
    // One stored part is enough for the whole profile to be ignored: the name in it does not take
    // part, and the expected profile is the weight alone.
    const expected = expectedOf({ weight: 70 }, null);
    await expect(saveProgramState(PROFILE, PLAN, null, expected)).resolves.toBe(true);
  });
});

describe('revert proposals and the undo record', () => {
  const after = withReps(PLAN, 0, 0, 12);
  const revert = revertFixture(PLAN, after);
  // The undo record a revert turns into: the plan it proposes becomes the one to go back to, and
  // the revision of its current plan tells which plan the undo belongs to.
  const undoOf = (form: typeof revert) => ({
    before: form.proposedPlan,
    afterRevision: revision(form.currentPlan),
    createdAtISO: form.createdAtISO,
    kind: 'program_change',
  });
  const earlierUndo = { ...undoOf(revertFixture(after, PLAN)), kind: 'exercise_swap' };

  it.each([
    ['no undo record is stored', null],
    ['an earlier undo record is stored', earlierUndo],
  ])('stores a revert handed in as the undo record when %s, and no proposal', async (_l, undo) => {
    if (undo) store.writeJson(UNDO_KEY, undo);
    await expect(saveProgramState(PROFILE, after, revert)).resolves.toBe(true);
    expect(store.read(PROPOSAL_KEY)).toBe('null');
    expect(store.readJson(UNDO_KEY)).toEqual(undoOf(revert));
  });

  // A revert found in the store gives way to an undo record that already exists; only with none
  // stored is it converted. This differs from a revert handed in, which overwrites the earlier
  // record.
  it.each([
    ['no proposal', null, null, undoOf(revert)],
    ['no proposal over an earlier undo record', null, earlierUndo, earlierUndo],
    ['a new proposal', proposalFixture(after, PLAN), null, undoOf(revert)],
  ])(
    'moves a stored revert into the undo record when saving %s',
    async (_label, proposal, storedUndo, expectedUndo) => {
      store.writeJson(PROPOSAL_KEY, revert);
      if (storedUndo) store.writeJson(UNDO_KEY, storedUndo);
      await expect(saveProgramState(PROFILE, after, proposal)).resolves.toBe(true);
      expect(store.readJson(PROPOSAL_KEY)).toEqual(proposal);
      expect(store.readJson(UNDO_KEY)).toEqual(expectedUndo);
    },
  );
});

describe('the workout lock', () => {
  const WRITES: [string, () => Promise<boolean>][] = [
    ['saving profile and plan', () => saveProgramState(PROFILE, PLAN, null)],
    ['saving the profile', () => saveUserProfile({ ...PROFILE, weight: 61 })],
    ['saving the plan', () => saveMonthlyPlan(withReps(PLAN, 1, 0, 12))],
    ['saving the core part', () => saveProfileCore({ name: 'Sara' })],
    ['saving the progress part', () => saveProfileProgress({ weight: 61 })],
    ['updating the progress part', () => updateProfileProgress({ weight: 61 })],
    [
      'mutating the training targets',
      () => mutateTrainingTargets(({ plan }) => ({ plan: plan ?? PLAN, targets: {}, undo: null })),
    ],
  ];

  // Either lock is enough on its own: a session registered in memory, or a saved checkpoint, which
  // holds the program even when no session is registered.
  const LOCKS: [string, () => Promise<void>][] = [
    ['a live workout', async () => liveWorkout()],
    [
      'a stored checkpoint',
      () => saveCheckpoint({ day: 1, weekIndex: 0, phaseIndex: 3, collectedResults: [] }),
    ],
  ];

  describe.each(LOCKS)('with %s', (_lock, lock) => {
    it.each(WRITES)('refuses %s and changes nothing', async (_write, write) => {
      storeProgram();
      await lock();
      // Taken after the lock, so that anything the lock itself stores is not counted as a change.
      // It covers all keys, audit records included.
      const before = store.entries();
      await expect(write()).resolves.toBe(false);
      expect(store.entries()).toEqual(before);
    });
  });

  it('does not call the mutation while a workout is live', async () => {
    storeProgram();
    liveWorkout();
    const mutation = jest.fn();
    await expect(mutateTrainingTargets(mutation)).resolves.toBe(false);
    // The lock is tested before the callback runs, so no targets are worked out for a write that
    // will be refused anyway.
    expect(mutation).not.toHaveBeenCalled();
  });

  it('commits each write once no workout holds the program', async () => {
    storeProgram();
    liveWorkout(false);
    for (const [, write] of WRITES) await expect(write()).resolves.toBe(true);
    expect(auditRecords()).toHaveLength(WRITES.length);
  });

  it('tests the lock when the queued write runs, not when it was asked for', async () => {
    storeProgram();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the queue from inside the mutation, after the first task has passed its own lock test,
    // while the second save waits behind it.
    const first = mutateTrainingTargets(async ({ plan }) => {
      await held;
      return { plan: plan ?? PLAN, targets: {}, undo: null };
    });
    const second = saveUserProfile({ ...PROFILE, weight: 61 });
    // Let the first task reach its mutation before the workout starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The workout starts between the two lock tests: the first write is already under way and
    // commits, while the second is tested only when its turn comes and is refused. A test at call
    // time would have let both through.
    liveWorkout();
    release();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });
});

describe('updating the progress part', () => {
  it('lays the patch over the stored part and writes that part and the whole profile', async () => {
    storeProgram();
    // Kept as raw text, to show that the core part is not even rewritten in another form;
    // changed_keys below leaves it out as well.
    const core = store.read(PROFILE_CORE_KEY);
    await expect(updateProfileProgress({ weight: 62, streak: 4 })).resolves.toBe(true);

    const { progress } = splitProfile(PROFILE);
    expect(store.readJson(PROFILE_PROGRESS_KEY)).toEqual({ ...progress, weight: 62, streak: 4 });
    expect(store.readJson(PROFILE_KEY)).toEqual({ ...PROFILE, weight: 62, streak: 4 });
    expect(store.read(PROFILE_CORE_KEY)).toBe(core);
    expect(auditRecords()[0].record.changed_keys).toEqual([PROFILE_PROGRESS_KEY, PROFILE_KEY]);
  });

  it('starts from empty parts when none are stored', async () => {
    await expect(updateProfileProgress({ weight: 80 })).resolves.toBe(true);
    await expect(loadUserProfile()).resolves.toEqual({ weight: 80 });
  });

  it('refuses when a stored part is not a record', async () => {
    // A list is valid JSON but not a set of named fields to merge. The update stops before
    // writing, so no progress part appears next to the unusable core.
    store.write(PROFILE_CORE_KEY, '[1,2]');
    await expect(updateProfileProgress({ weight: 80 })).resolves.toBe(false);
    expect(store.read(PROFILE_PROGRESS_KEY)).toBeNull();
  });
});

describe('reading the profile', () => {
  const core = { name: 'Sara', age: '34' };
  const progress = { weight: 64, level: 'beginner' };
  const whole = { name: 'whole', weight: 90 };

  // The whole profile is a fallback for a store with neither part. With both parts and the whole
  // stored, weight is 64 from the progress part, not 90. Both ways of loading must agree.
  it.each([
    ['only the progress part', { progress }, progress],
    ['both parts, ignoring the whole profile', { core, progress, whole }, { ...core, ...progress }],
    ['only the whole profile', { whole }, whole],
    ['nothing', {}, null],
  ])('gives with %s stored', async (_label, parts: Record<string, unknown>, expected) => {
    if (parts.core) store.writeJson(PROFILE_CORE_KEY, parts.core);
    if (parts.progress) store.writeJson(PROFILE_PROGRESS_KEY, parts.progress);
    if (parts.whole) store.writeJson(PROFILE_KEY, parts.whole);
    await expect(loadUserProfile()).resolves.toEqual(expected);
    await expect(loadStoredProgram()).resolves.toEqual({ profile: expected, plan: null });
  });

  it('lets a progress field win over a core field of the same name', () => {
    expect(mergeProfile({ weight: 90, name: 'Sara' }, { weight: 64 })).toEqual({
      weight: 64,
      name: 'Sara',
    });
    expect(mergeProfile(null, undefined)).toEqual({});
  });

  it('splits the six progress fields from the rest', () => {
    expect(
      splitProfile({
        name: 'Sara',
        weight: 64,
        level: 'beginner',
        fitness_level: 'beginner',
        endurance: 'low',
        days_per_week: 3,
        hours_per_day: 1,
        goals: ['strength'],
      }),
    ).toEqual({
      core: { name: 'Sara', goals: ['strength'] },
      progress: {
        weight: 64,
        level: 'beginner',
        fitness_level: 'beginner',
        endurance: 'low',
        days_per_week: 3,
        hours_per_day: 1,
      },
    });
  });

  it('reads an unreadable part as absent with a log line, outside the start-up load', async () => {
    store.write(PROFILE_CORE_KEY, '{"name":');
    store.writeJson(PROFILE_PROGRESS_KEY, progress);
    // The unreadable core is logged and left out, and the progress part still makes a profile. The
    // start-up load is stricter and rejects on a profile text that is not JSON.
    await expect(loadUserProfile()).resolves.toEqual(progress);
    expect(errors).toHaveBeenCalledWith(
      `[storage] get "${PROFILE_CORE_KEY}" FAILED:`,
      expect.any(String),
    );
  });

  it.each([
    ['a list', PROFILE_CORE_KEY, '[]'],
    ['a number', PROFILE_PROGRESS_KEY, '7'],
    ['a text', PROFILE_KEY, '"Sara"'],
  ])(
    'fails the start-up load on a stored profile that is %s, keeping it',
    async (_l, key, text) => {
      store.write(key, text);
      await expect(loadStoredProgram()).rejects.toThrow(INVALID_STORED_PROFILE);
      // The second call shows that the first failure neither replaced the stored value nor stopped
      // the queue for later loads.
      await expect(loadStoredProgram()).rejects.toThrow(INVALID_STORED_PROFILE);
      expect(store.read(key)).toBe(text);
    },
  );

  it('fails the start-up load on a profile text that is not JSON', async () => {
    store.write(PROFILE_KEY, '{"name"');
    await expect(loadStoredProgram()).rejects.toThrow(SyntaxError);
  });

  // Two conditions have to hold: an age that is a number or a text with more than blanks, and a
  // goals list with at least one entry. A goals text fails although it is not empty.
  it.each([
    ['an age and goals', { age: '34', goals: ['strength'] }, true],
    ['a numeric age', { age: 34, goals: ['mobility'] }, true],
    ['an age of blanks', { age: '   ', goals: ['strength'] }, false],
    ['no age', { goals: ['strength'] }, false],
    ['an empty goals list', { age: '34', goals: [] }, false],
    ['goals as text', { age: '34', goals: 'strength' }, false],
    ['no profile', null, false],
  ])('counts the assessment as complete with %s: %p', (_label, profile, complete) => {
    expect(isAssessmentComplete(profile)).toBe(complete);
  });
});

describe('reading the plan', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{"weeks":'],
    ['refused by the schema', JSON.stringify({ weeks: [] })],
  ])('reads a plan that is %s as none, and keeps it', async (_label, text) => {
    if (text !== undefined) store.write(PLAN_KEY, text);
    // An unusable plan reads as null without an error, in the start-up load too, whereas an
    // unusable profile makes that load fail. The text stays stored in each case.
    await expect(loadMonthlyPlan()).resolves.toBeNull();
    await expect(loadStoredProgram()).resolves.toEqual({ profile: null, plan: null });
    expect(store.read(PLAN_KEY)).toBe(text ?? null);
  });

  it('gives the stored plan as the schema normalises it', async () => {
    const older = planFixture();
    // Both days of the week end up numbered 4, a duplicate that also starts too high. The schema
    // numbers them by position, giving 1 and 2.
    older.weeks[0].days = [
      day(4, PLAN.weeks[0].days[0].structure.main_workout.exercises),
      older.weeks[0].days[1],
    ];
    older.weeks[0].days[1].day = 4;
    store.writeJson(PLAN_KEY, older);
    const loaded = await loadMonthlyPlan();
    expect(loaded?.weeks[0].days.map((entry) => entry.day)).toEqual([1, 2]);
  });
});

describe('the queue', () => {
  it('applies writes in call order and lets each read see what was asked for before it', async () => {
    const named = (name: string) => ({ ...PROFILE, name });
    // All seven calls are made in one go before any has finished, so their place in the list is
    // the order in which they were asked for. The load after the first save gives 'first', even
    // though the second save was already waiting.
    const results = await Promise.all([
      saveUserProfile(named('first')),
      loadStoredProgram(),
      saveUserProfile(named('second')),
      loadUserProfile(),
      mutateTrainingTargets(() => {
        // A throwing mutation resolves to false and leaves the chain intact, so the third save
        // still runs. Only the three saves commit, hence three audit records.
        throw new Error('mutation failed');
      }),
      saveUserProfile(named('third')),
      loadStoredProgram(),
    ]);
    expect(results).toEqual([
      true,
      { profile: named('first'), plan: null },
      true,
      named('second'),
      false,
      true,
      { profile: named('third'), plan: null },
    ]);
    expect(auditRecords()).toHaveLength(3);
  });
});

describe('removals and older lists', () => {
  it('clears the profile and reports whether all three removals succeeded', async () => {
    storeProgram();
    await expect(clearUserProfile()).resolves.toBe(true);
    await expect(loadUserProfile()).resolves.toBeNull();

    storeProgram();
    // One of the three removals fails. The others must still go through, and false tells the
    // caller that part of the profile remains.
    store.failCall({ method: 'removeItem', key: PROFILE_CORE_KEY, error: new Error('busy') });
    await expect(clearUserProfile()).resolves.toBe(false);
    expect(store.read(PROFILE_KEY)).toBeNull();
    expect(store.read(PROFILE_CORE_KEY)).not.toBeNull();
    expect(store.read(PROFILE_PROGRESS_KEY)).toBeNull();
    expect(errors).toHaveBeenCalledWith(`[storage] remove "${PROFILE_CORE_KEY}" FAILED:`, 'busy');
  });

  it('keeps the older lists under their keys with the empty list as default', async () => {
    await expect(loadWorkoutLogs()).resolves.toEqual([]);
    await expect(saveWorkoutLogs([{ day: 1 }])).resolves.toBe(true);
    await expect(loadWorkoutLogs()).resolves.toEqual([{ day: 1 }]);
    store.write('dorun_readiness_history', '{broken');
    await expect(loadReadinessHistory()).resolves.toEqual([]);

    store.failCall({ method: 'setItem', error: new Error('full') });
    await expect(saveWorkoutLogs([])).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('[storage] set "dorun_workout_logs" FAILED:', 'full');
  });
});

describe('clearing all data', () => {
  const tableCount = (table: string) =>
    temp.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n;

  it('erases the program, its journal and audit records, sessions and database rows', async () => {
    await saveProgramState(PROFILE, PLAN, null, null, { acceptedWeights: {} });
    await saveSession(sessionFixture(0, 1));
    store.writeJson(PROPOSAL_KEY, proposalFixture(PLAN, withReps(PLAN, 0, 0, 12)));
    // An empty list passes the journal check and has nothing to write, so a replay at this point
    // cannot put program values back.
    store.writeJson(JOURNAL_KEY, []);
    store.writeJson('social.v1.sharing', { enabled: true });
    store.writeJson('quintaro.suitability.before.1767000000000', PLAN);
    store.write('ui.v1.locale', '"fa"');
    // Gives a further table a row of its own, so that a count of 0 afterwards means it was erased
    // and not that it was empty all along.
    temp.seed(`CREATE TABLE IF NOT EXISTS decisions (id INTEGER PRIMARY KEY, json TEXT);
      INSERT INTO decisions (json) VALUES ('{}');`);

    await expect(clearAllDorunData()).resolves.toBe(true);

    // Keys outside the program store go as well, such as the sharing settings and the plan copy;
    // the locale is the one entry that must survive.
    expect(store.entries()).toEqual({ 'ui.v1.locale': '"fa"' });
    for (const table of ['sessions', 'meta', 'coach_events', 'decisions']) {
      expect({ table, rows: tableCount(table) }).toEqual({ table, rows: 0 });
    }
    await expect(loadStoredProgram()).resolves.toEqual({ profile: null, plan: null });
  });

  it('reports a failure with its log line', async () => {
    store.failCall({ method: 'multiRemove', error: new Error('busy') });
    await expect(clearAllDorunData()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('[storage] clearAllDorunData FAILED:', 'busy');
  });
});
