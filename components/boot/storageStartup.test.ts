/*
 * Runs the storage start-up against fake stores that write each call, and each progress report,
 * into one list, so the tests can check order as well as results. A Setup describes what storage
 * holds and which step fails; fakeStores turns it into stores, and runStorageStartup is then
 * driven to its end. The cases cover empty storage, a recovered restore, repair and adoption of
 * kept weights, a checkpoint that holds both back, and a failure at several of the steps.
 */
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import type { StoredCheckpoint } from '@/lib/storage/checkpointStore';
import type { StoredProgram } from '@/lib/storage/programStore';
import type { RestoreRecovery } from '@/lib/storage/restoreMark';
import { planFixture, profileFixture, withReps } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { runStorageStartup, type StartupStores } from './storageStartup';

/**
 * Taken from the stores' own keys, so a renamed store breaks the tests at compile time instead of
 * leaving a name that matches nothing.
 */
type Step = keyof StartupStores;

/**
 * Each field left out stands for empty storage or a step that changes nothing, so a test names
 * only what matters to it.
 */
type Setup = {
  program?: StoredProgram;
  /** What each later program load returns, in turn. */
  reloads?: StoredProgram[];
  checkpoint?: StoredCheckpoint | null;
  sessions?: readonly WorkoutSession[];
  repairChanges?: boolean;
  restoreRecovery?: RestoreRecovery | null;
  failAt?: Step;
};

const PLAN = planFixture();
const PROFILE = profileFixture();

/**
 * The exercises are loosely typed and the result is cast, so a test can give just the fields it
 * needs.
 */
function session(exercises: unknown[]): WorkoutSession {
  return { id: 's1', dateISO: '2026-03-03T09:00:00.000Z', day: 1, exercises } as WorkoutSession;
}

/**
 * The weight intent sits on the second of two entries with the same name, so a search that stopped
 * at the first would miss it.
 */
const KEPT_WEIGHT = session([
  { name: 'Goblet Squat', sets: [] },
  {
    name: 'Goblet Squat',
    sets: [],
    nextTargetIntent: { id: 'i1', kind: 'weight', weightKg: 10 },
  },
]);
const NO_KEPT_WEIGHT = session([{ name: 'Goblet Squat', sets: [], nextTargetIntent: null }]);

/** Stores that log each call and each progress report in one list. */
function fakeStores(setup: Setup) {
  const log: string[] = [];
  // Copied because the loads below shift entries off the list, which would otherwise empty the
  // caller's array.
  const reloads = [...(setup.reloads ?? [])];
  const program = setup.program ?? { profile: null, plan: null };
  let programLoads = 0;
  // The call is logged before the step can fail, so a failing step still appears in the list. Any
  // detail follows the name after a space, which is why some tests match by prefix.
  const step = <T>(name: Step, value: T, detail = ''): Promise<T> => {
    log.push(detail ? `${name} ${detail}` : name);
    if (setup.failAt === name) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(value);
  };
  const stores: StartupStores = {
    initializeDatabase: () => step('initializeDatabase', undefined),
    recoverInterruptedRestore: () =>
      step('recoverInterruptedRestore', setup.restoreRecovery ?? null),
    // The sessions arrive only after a macrotask, so the other two loads must already be asked.
    loadSessions: () =>
      step('loadSessions', setup.sessions ?? []).then(
        (sessions) =>
          new Promise((resolve) =>
            setTimeout(() => {
              log.push('sessions arrived');
              resolve(sessions);
            }, 0),
          ),
      ),
    hydrateFlags: () => step('hydrateFlags', undefined),
    loadDisplayFont: () => step('loadDisplayFont', false),
    // The first load returns `program`; later ones take `reloads` in turn and fall back to
    // `program` when the list is used up. With two reloads, the second and third loads get them
    // and a fourth would get `program` again.
    loadStoredProgram: () => {
      programLoads += 1;
      const value = programLoads === 1 ? program : (reloads.shift() ?? program);
      return step('loadStoredProgram', value);
    },
    // The plan identity goes into the log entry, so a test can see which plan the checkpoint was
    // asked for.
    loadCheckpoint: (planGeneratedAt) =>
      step('loadCheckpoint', setup.checkpoint ?? null, String(planGeneratedAt)),
    // The entry records the arguments: the reps tell which version of the plan was passed, and
    // "empty" means the profile was an object without keys.
    repairStoredSuitability: (plan, profile, sessions) =>
      step(
        'repairStoredSuitability',
        setup.repairChanges ?? false,
        `reps=${plan.weeks[0].days[0].structure.main_workout.exercises[0].reps} profile=${
          Object.keys(profile).length > 0 ? 'stored' : 'empty'
        } sessions=${sessions.length}`,
      ),
    applyAcceptedWeights: () => step('applyAcceptedWeights', true),
  };
  const report = (progress: number) => log.push(`progress ${progress}`);
  return { stores, log, report };
}

const firstReps = (plan: WorkoutPlan | null) =>
  plan?.weeks[0].days[0].structure.main_workout.exercises[0].reps;

/**
 * By default the checkpoint belongs to PLAN. The given fields are spread last, so passing
 * undefined for one blanks its default.
 */
const checkpoint = (fields: Partial<StoredCheckpoint> = {}): StoredCheckpoint => ({
  planGeneratedAt: PLAN.generated_at,
  weekIndex: 1,
  day: 2,
  phaseIndex: 3,
  collectedResults: [],
  ...fields,
});

describe('storage start-up', () => {
  it('with empty storage reads no checkpoint, repairs nothing and starts empty', async () => {
    const { stores, log, report } = fakeStores({});
    const result = await runStorageStartup(stores, report);
    // The three loads in the middle are all asked before the sessions arrive, and 0.5 is reported
    // only after that. With no plan stored, the run goes from 0.65 straight to 0.75.
    expect(log).toEqual([
      'initializeDatabase',
      'recoverInterruptedRestore',
      'progress 0.3',
      'loadSessions',
      'hydrateFlags',
      'loadDisplayFont',
      'sessions arrived',
      'progress 0.5',
      'loadStoredProgram',
      'progress 0.65',
      'progress 0.75',
    ]);
    expect(result).toEqual({
      userData: {},
      plan: null,
      sessionTarget: null,
      restoreRecovery: null,
    });
  });

  it.each<RestoreRecovery>(['finished', 'undone'])(
    'settles a restore cut short before anything is loaded, and hands on that it was %s',
    async (restoreRecovery) => {
      const { stores, log, report } = fakeStores({ restoreRecovery });
      const result = await runStorageStartup(stores, report);
      // The recovery must come before any load, since it may still change what the stores hold.
      expect(log.slice(0, 3)).toEqual([
        'initializeDatabase',
        'recoverInterruptedRestore',
        'progress 0.3',
      ]);
      expect(result.restoreRecovery).toBe(restoreRecovery);
    },
  );

  it('repairs, adopts kept weights and takes the plan from each reload, keeping the first profile', async () => {
    // The fixture starts at 10 reps, so 12 marks the plan reloaded after the repair and 14 the one
    // reloaded after the adoption.
    const repaired = withReps(PLAN, 0, 0, 12);
    const adopted = withReps(PLAN, 0, 0, 14);
    const { stores, log, report } = fakeStores({
      program: { profile: PROFILE, plan: PLAN },
      reloads: [
        { profile: { ...PROFILE, name: 'changed' }, plan: repaired },
        { profile: { ...PROFILE, name: 'changed again' }, plan: adopted },
      ],
      sessions: [NO_KEPT_WEIGHT, KEPT_WEIGHT],
      repairChanges: true,
    });
    const result = await runStorageStartup(stores, report);
    expect(log.slice(log.indexOf('progress 0.65'))).toEqual([
      'progress 0.65',
      `loadCheckpoint ${PLAN.generated_at}`,
      'repairStoredSuitability reps=10 profile=stored sessions=2',
      'loadStoredProgram',
      'applyAcceptedWeights',
      'loadStoredProgram',
      'progress 0.75',
    ]);
    expect(firstReps(result.plan)).toBe(14);
    // Compared by identity: both reloads carry a changed name, yet the profile object of the first
    // load is the one handed back.
    expect(result.userData).toBe(PROFILE);
    expect(result.sessionTarget).toBeNull();
  });

  // A missing profile is told as an empty object, the same value that `userData` gets.
  it.each<[string, StoredProgram, unknown]>([
    ['a stored profile', { profile: PROFILE, plan: PLAN }, PROFILE],
    ['no stored profile', { profile: null, plan: PLAN }, {}],
  ])(
    'tells %s as soon as it is read, before the plan is repaired, as it hands it back',
    async (_case, program, told) => {
      const { stores, log, report } = fakeStores({ program, repairChanges: true });
      const heard: unknown[] = [];
      const result = await runStorageStartup(stores, report, (profile) => {
        heard.push(profile);
        log.push('profile told');
      });
      expect(
        log.slice(log.indexOf('loadStoredProgram'), log.indexOf('loadStoredProgram') + 4),
      ).toEqual([
        'loadStoredProgram',
        'progress 0.65',
        'profile told',
        `loadCheckpoint ${PLAN.generated_at}`,
      ]);
      expect(heard).toEqual([told]);
      expect(result.userData).toEqual(told);
    },
  );

  // The last column lists the calls expected right after the repair, without the reload that
  // follows an adoption.
  it.each([
    ['an unchanged repair and no kept weight', false, [NO_KEPT_WEIGHT], []],
    ['an unchanged repair and a kept weight', false, [KEPT_WEIGHT], ['applyAcceptedWeights']],
    ['a changed repair and no kept weight', true, [NO_KEPT_WEIGHT], ['loadStoredProgram']],
  ])('without a checkpoint, %s', async (_case, repairChanges, sessions, after) => {
    const { stores, log, report } = fakeStores({
      program: { profile: null, plan: PLAN },
      sessions,
      repairChanges,
    });
    await runStorageStartup(stores, report);
    const repairAt = log.findIndex((entry) => entry.startsWith('repairStoredSuitability'));
    expect(log[repairAt]).toBe('repairStoredSuitability reps=10 profile=empty sessions=1');
    // The fake adoption always answers true, so a reload is expected after it. The slice leaves
    // out the closing progress report: the kept-weight row must give exactly applyAcceptedWeights,
    // then loadStoredProgram.
    const reloadAfterAdoption = after.includes('applyAcceptedWeights') ? ['loadStoredProgram'] : [];
    expect(log.slice(repairAt + 1, -1)).toEqual([...after, ...reloadAfterAdoption]);
  });

  it('a repair that leaves no plan behind skips the adoption', async () => {
    // The first load has a plan and a kept weight, so adoption would be due; only the reloaded
    // null plan can stop it.
    const { stores, log, report } = fakeStores({
      program: { profile: PROFILE, plan: PLAN },
      reloads: [{ profile: PROFILE, plan: null }],
      sessions: [KEPT_WEIGHT],
      repairChanges: true,
    });
    const result = await runStorageStartup(stores, report);
    expect(log).not.toContain('applyAcceptedWeights');
    expect(result.plan).toBeNull();
  });

  // The last column is the session to resume. A missing week counts as week 0, while a checkpoint
  // without a plan identity gives no target but still holds back repair and adoption.
  it.each([
    ['of the stored plan', checkpoint(), { playWeek: 1, playDay: 2 }],
    [
      'of the stored plan without a week',
      checkpoint({ weekIndex: undefined }),
      { playWeek: 0, playDay: 2 },
    ],
    ['without a plan identity', checkpoint({ planGeneratedAt: undefined }), null],
  ])('a checkpoint %s skips repair and adoption', async (_case, stored, target) => {
    // A changing repair and a kept weight are both set up, so without the checkpoint both steps
    // would show in the log.
    const { stores, log, report } = fakeStores({
      program: { profile: PROFILE, plan: PLAN },
      checkpoint: stored,
      sessions: [KEPT_WEIGHT],
      repairChanges: true,
    });
    const result = await runStorageStartup(stores, report);
    expect(log.slice(log.indexOf('progress 0.65'))).toEqual([
      'progress 0.65',
      `loadCheckpoint ${PLAN.generated_at}`,
      'progress 0.75',
    ]);
    // Identity shows that the plan of the first load went through without a reload.
    expect(result.plan).toBe(PLAN);
    expect(result.sessionTarget).toEqual(
      target && { ...target, planGeneratedAt: PLAN.generated_at },
    );
  });

  // The second column is the last progress heard before the failure; it is undefined for the first
  // two steps because 0.3 is reported only after both.
  it.each<[Step, string | undefined]>([
    ['initializeDatabase', undefined],
    ['recoverInterruptedRestore', undefined],
    ['loadSessions', 'progress 0.3'],
    ['loadStoredProgram', 'progress 0.5'],
    ['loadCheckpoint', 'progress 0.65'],
    ['repairStoredSuitability', 'progress 0.65'],
    ['applyAcceptedWeights', 'progress 0.65'],
  ])(
    'a failing %s ends the run with its error, nothing reported after it',
    async (failAt, last) => {
      // A stored plan and a kept weight make the run reach each step listed. The checkpoint stays
      // null except for its own row, as a stored one would skip the repair and the adoption.
      const { stores, log, report } = fakeStores({
        program: { profile: PROFILE, plan: PLAN },
        sessions: [KEPT_WEIGHT],
        checkpoint: failAt === 'loadCheckpoint' ? checkpoint() : null,
        failAt,
      });
      await expect(runStorageStartup(stores, report)).rejects.toThrow(`${failAt} failed`);
      const reports = log.filter((entry) => entry.startsWith('progress'));
      // With no reports the index is -1, which reads as undefined and matches the first two rows.
      expect(reports[reports.length - 1]).toBe(last);
    },
  );
});
