/*
 * Checks that a program commit is all or nothing, whichever key-value call goes wrong. Three
 * sample operations first run cleanly, to record their calls and the state they leave; each is
 * then repeated from the same seed with a failure or a crash at every recorded call. A failure
 * must leave the old program at once, while a crash may leave a journal that the next read
 * replays. The second half plants journals by hand: valid ones are applied once, invalid ones
 * block reads and writes and stay stored.
 */
import { withTemporaryDatabase } from './db/testDatabase';
import {
  AUDIT_PREFIX,
  JOURNAL_KEY,
  PLAN_KEY,
  PROFILE_KEY,
  PROGRAM_KEYS,
  TARGETS_KEY,
} from './programKeys';
import {
  INVALID_JOURNAL,
  loadMonthlyPlan,
  loadStoredProgram,
  loadTargetState,
  loadUserProfile,
  mutateTrainingTargets,
  saveProgramState,
  saveUserProfile,
  splitProfile,
  updateProfileProgress,
} from './programStore';
import { loadSessions } from './sessionStore';
import { withKeyValueStore } from './testing/keyValueStore';
import { planFixture, profileFixture, proposalFixture, withReps } from './testing/programFixtures';
import { revision } from '@/lib/training/revision';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

const PLAN = planFixture();
const PROFILE = profileFixture();

/** The stored program before every operation: all seven keys hold a value. */
function seed(): Record<string, string> {
  const { core, progress } = splitProfile(PROFILE);
  return {
    dorun_profile: JSON.stringify(PROFILE),
    dorun_profile_core: JSON.stringify(core),
    dorun_profile_progress: JSON.stringify(progress),
    dorun_monthly_plan: JSON.stringify(PLAN),
    'dorun.planProposal.v1': JSON.stringify(proposalFixture(PLAN, withReps(PLAN, 0, 0, 12))),
    'quintaro.targets.v1': JSON.stringify({ acceptedWeights: {} }),
    'quintaro.undo.v1': 'null',
    'ui.v1.locale': '"fa"',
  };
}

/**
 * Leaves out the journal and the audit keys. Audit ids hold a time and random digits, so states
 * from separate runs could not be compared with them included; the tests count those keys on their
 * own.
 */
const programState = () => Object.fromEntries(PROGRAM_KEYS.map((key) => [key, store.read(key)]));
const auditKeys = () => Object.keys(store.entries()).filter((key) => key.startsWith(AUDIT_PREFIX));

let errors: jest.SpyInstance;
beforeEach(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The session repository's one-time move, so that every run below makes the same calls.
  await loadSessions();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each operation must change the seeded values. The first also passes the revisions of PROFILE and
 * PLAN, so it is accepted only while the store still holds the seed; a second run without
 * reseeding would be refused.
 */
const OPERATIONS: [string, () => Promise<boolean>][] = [
  [
    'saving profile, plan, proposal and targets',
    () =>
      saveProgramState(
        { ...PROFILE, weight: 62 },
        withReps(PLAN, 1, 1, 11),
        null,
        { profileRevision: revision(PROFILE) ?? '', planRevision: revision(PLAN) ?? '' },
        { acceptedWeights: { 'Goblet Squat': { weightKg: 10 } } },
      ),
  ],
  ['updating the progress part', () => updateProfileProgress({ weight: 63, endurance: 'good' })],
  [
    'mutating the training targets',
    () =>
      mutateTrainingTargets(({ plan }) => ({
        plan: withReps(plan ?? PLAN, 1, 0, 12),
        targets: { acceptedWeights: { 'Goblet Squat': { weightKg: 9 } } },
        undo: null,
      })),
  ],
];

/** Runs the operation on the seeded store without faults: its calls and the program it leaves. */
async function cleanRun(run: () => Promise<boolean>) {
  store.replaceAll(seed());
  const before = programState();
  // Cleared after seeding, so that the position of a call in the list is its position within the
  // operation.
  store.clearCalls();
  await expect(run()).resolves.toBe(true);
  const calls = [...store.calls()];
  const after = programState();
  // An operation that left the program as it was would make old and new look alike, and the fault
  // tests below would pass without showing anything.
  expect(after).not.toEqual(before);
  expect(auditKeys()).toHaveLength(1);
  return { before, after, calls };
}

describe('crash safety of a commit', () => {
  it.each(OPERATIONS)(
    '%s: when any one key-value call fails, the old program stays and the result is false',
    async (_name, run) => {
      const { before, calls } = await cleanRun(run);
      for (const [index, call] of calls.entries()) {
        for (const applyFirst of [0, 2]) {
          store.replaceAll(seed());
          store.failNthCall(index, { applyFirst });
          // When the fault hits one of the commit's writes, the rollback puts the snapshot back
          // with multiSet, removes the audit key, which was absent before, and removes the journal
          // last. Even a fault in the commit's final journal removal ends as false with the old
          // values, though all new ones were already written.
          const result = await run();
          store.clearFaults();
          expect({ index, call, applyFirst, result, state: programState() }).toEqual({
            index,
            call,
            applyFirst,
            result: false,
            state: before,
          });
          expect({ index, journal: store.read(JOURNAL_KEY), audits: auditKeys() }).toEqual({
            index,
            journal: null,
            audits: [],
          });
        }
      }
    },
  );

  it.each(OPERATIONS)(
    '%s: after a crash at any call, the next read finds the old or the new program, never a mix',
    async (_name, run) => {
      const { before, after, calls } = await cleanRun(run);
      const outcomes = new Set<string>();
      for (const index of calls.keys()) {
        for (const applyFirst of [0, 2]) {
          store.replaceAll(seed());
          store.crashAfter(index, { applyFirst });
          // The result is ignored, since an app that has stopped reports nothing; only what the
          // next read finds counts.
          await run();
          store.clearFaults();
          // This read replays a stored journal first. If none is stored, the crash came before the
          // commit wrote any program value or after it had finished, and the state stays as it is.
          await loadStoredProgram();
          const state = programState();
          const outcome = revision(state) === revision(after) ? 'new' : 'old';
          outcomes.add(outcome);
          expect({ index, applyFirst, state }).toEqual({
            index,
            applyFirst,
            state: outcome === 'new' ? after : before,
          });
          expect({ index, applyFirst, journal: store.read(JOURNAL_KEY) }).toEqual({
            index,
            applyFirst,
            journal: null,
          });
          // The audit record travels in the same write set as the program values, so it must be
          // there with the new program and missing with the old.
          expect({ index, applyFirst, audits: auditKeys().length }).toEqual({
            index,
            applyFirst,
            audits: outcome === 'new' ? 1 : 0,
          });
        }
      }
      // Crashes after the journal was written are completed by the replay.
      expect([...outcomes].sort()).toEqual(['new', 'old']);
    },
  );

  it('logs a failed commit and a failed rollback, and the next read completes the commit', async () => {
    store.replaceAll(seed());
    // The two faults are used up in order: the first hits the commit's multiSet, the second the
    // one that restores the snapshot. The rollback then never reaches its journal removal, which
    // is what lets the next read finish the commit.
    store.failCall({ method: 'multiSet', applyFirst: 1, error: new Error('disk full') });
    store.failCall({ method: 'multiSet', error: new Error('still full') });
    const profile = { ...PROFILE, weight: 61 };

    await expect(saveUserProfile(profile)).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('[storage] program commit FAILED:', 'disk full');
    expect(errors).toHaveBeenCalledWith('[storage] program rollback FAILED:', 'still full');
    expect(store.read(JOURNAL_KEY)).not.toBeNull();

    await expect(loadUserProfile()).resolves.toEqual(profile);
    expect(store.read(JOURNAL_KEY)).toBeNull();
    expect(auditKeys()).toHaveLength(1);
  });
});

describe('a journal left behind', () => {
  const profile = profileFixture({ name: 'Reza', gender: 'مرد' });
  const plan = withReps(PLAN, 0, 1, 9);
  const audit = `${AUDIT_PREFIX}1767000000000_abc`;
  // Names five program keys and one audit key, leaving proposal and undo out: a journal holds only
  // the keys its commit writes.
  const journal = () => {
    const { core, progress } = splitProfile(profile);
    return [
      [PROFILE_KEY, JSON.stringify(profile)],
      ['dorun_profile_core', JSON.stringify(core)],
      ['dorun_profile_progress', JSON.stringify(progress)],
      [PLAN_KEY, JSON.stringify(plan)],
      [TARGETS_KEY, JSON.stringify({ acceptedWeights: { 'Goblet Squat': { weightKg: 12 } } })],
      [audit, JSON.stringify({ id: '1767000000000_abc', kind: 'canonical_program_write' })],
    ];
  };

  it('is applied once, audit record included, by overlapping reads, and removed', async () => {
    store.replaceAll(seed());
    store.writeJson(JOURNAL_KEY, journal());
    store.clearCalls();

    const [readProfile, readPlan, targets, program] = await Promise.all([
      loadUserProfile(),
      loadMonthlyPlan(),
      loadTargetState(),
      loadStoredProgram(),
    ]);

    expect(readProfile).toEqual(profile);
    expect(readPlan).toEqual(plan);
    expect(targets).toEqual({ acceptedWeights: { 'Goblet Squat': { weightKg: 12 } } });
    expect(program).toEqual({ profile, plan });
    // The reads overlap, but replays run one at a time: the first writes the pairs and removes the
    // journal, and a later one finds none and returns.
    expect(store.calls().filter((call) => call.method === 'multiSet')).toHaveLength(1);
    expect(store.read(JOURNAL_KEY)).toBeNull();
    expect(store.readJson(audit)).toEqual({
      id: '1767000000000_abc',
      kind: 'canonical_program_write',
    });
  });

  it('is applied before a queued write, which then commits on top of it', async () => {
    store.replaceAll(seed());
    store.writeJson(JOURNAL_KEY, journal());
    const next = { ...profile, weight: 70 };

    await expect(saveUserProfile(next)).resolves.toBe(true);
    expect(store.readJson(PROFILE_KEY)).toEqual(next);
    // The new save carries no plan, so finding the journal's plan here instead of the seeded one
    // shows that the replay came first. The two audit records are the journal's and the save's
    // own.
    expect(store.readJson(PLAN_KEY)).toEqual(plan);
    expect(auditKeys()).toHaveLength(2);
  });

  const planPair = () => [PLAN_KEY, JSON.stringify(plan)];
  // All pairs are checked before anything is written. In the first case a valid plan pair comes
  // first and still must not be applied. The bare prefix fails because at least one id character
  // is required, and the slash because it is outside the allowed set.
  it.each([
    ['names an unknown key', [planPair(), ['dorun_other', '{}']]],
    ['holds a pair of three texts', [[PLAN_KEY, '{}', '{}']]],
    ['holds a value that is not a text', [[PLAN_KEY, 5]]],
    ['names the audit prefix without a write id', [[AUDIT_PREFIX, '{}']]],
    ['names an audit key with a slash', [[`${AUDIT_PREFIX}1/2`, '{}']]],
    ['is a record instead of a list', { [PLAN_KEY]: '{}' }],
  ])('that %s fails every read and write, and stays stored', async (_label, invalid) => {
    store.replaceAll(seed());
    store.writeJson(JOURNAL_KEY, invalid);
    const stored = store.entries();

    await expect(loadUserProfile()).rejects.toThrow(INVALID_JOURNAL);
    await expect(loadMonthlyPlan()).rejects.toThrow(INVALID_JOURNAL);
    await expect(loadStoredProgram()).rejects.toThrow(INVALID_JOURNAL);
    // Reads reject with the journal's error, while writes report the same trouble as false.
    await expect(saveUserProfile(profile)).resolves.toBe(false);
    await expect(mutateTrainingTargets((input) => ({ ...input, plan: PLAN }))).resolves.toBe(false);
    expect(store.entries()).toEqual(stored);
  });

  it('that is not JSON fails every read with the parse error, and stays stored', async () => {
    store.replaceAll(seed());
    // A text cut off in the middle makes JSON.parse throw before the shape is checked, so the
    // error is a SyntaxError and not INVALID_JOURNAL.
    store.write(JOURNAL_KEY, '[["dorun_profile",');
    await expect(loadStoredProgram()).rejects.toThrow(SyntaxError);
    await expect(loadUserProfile()).rejects.toThrow(SyntaxError);
    await expect(updateProfileProgress({ weight: 60 })).resolves.toBe(false);
    expect(store.read(JOURNAL_KEY)).toBe('[["dorun_profile",');
  });
});
