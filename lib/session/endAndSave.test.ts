/*
 * Runs endAndSaveCheckpoint against a temporary database and checks what it leaves behind: rows of
 * sessions, the raw checkpoint text in meta, and rows of coach_events. A typical test builds a
 * checkpoint, saves it, and passes the JSON copy of it as the form the caller saw, because the
 * code compares that copy with the stored one before it acts. Failures are planned on single SQL
 * statements, after the setup writes, so that they hit the run under test. Many expectations read
 * whole tables, so a test relies on starting without rows of another one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PainResponse } from '@/lib/rehab/painResponse';
import { CHECKPOINT_KEY, hasActiveCheckpoint, saveCheckpoint } from '@/lib/storage/checkpointStore';
import { getMeta, setMeta } from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { repoSaveSession, repoSessionCount } from '@/lib/storage/sessionRepository';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import { accrueEnergy, energySummary, newLedger } from '@/lib/training/energyLedger';
import type { Phase } from '@/lib/training/phases';

import { endAndSaveCheckpoint } from './endAndSave';
import type {
  CollectedResult,
  ExerciseFeedback,
  NextTargetIntent,
  SessionCheckpoint,
  WorkoutSession,
} from './workoutRecords';

// Jest lifts this call above the imports, so the modules under test already get the in-memory
// mock. The factory needs requireActual because it may not use imported names.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();

const PLAN = '2024-05-01T00:00:00.000Z';
const SAVED_AT = '2024-05-06T08:00:00.000Z';
/**
 * Feedback and target intents are keyed by section and exercise name. A key that differs from the
 * recorded exercise, such as 'main:Lunge' below, reaches no exercise log.
 */
const SQUAT_KEY = 'main:Goblet Squat';

/**
 * Shared by the phases and the recorded result. The result overrides reps and weight, so a stored
 * set with 8 reps at 12 kg can only come from the recording, not from the plan's 10 reps at 10 kg.
 */
const squat = { name: 'Goblet Squat', equipment: 'dumbbell', reps: 10, sets: 2, weight_kg: 10 };

const PHASES = [
  { id: 'ex0-getready', type: 'getready', durationSec: 3, exercises: [squat] },
  { id: 'ex0-work1', type: 'work', durationSec: 40, exercises: [squat] },
  { id: 'ex0-rest1', type: 'rest', durationSec: 60, exercises: [squat] },
  { id: 'ex0-work2', type: 'work', durationSec: 40, exercises: [squat] },
] as unknown as Phase[];

/**
 * A set cut short: 28 of the 40 planned seconds and 8 of 10 reps. The recovered log is expected to
 * keep the 28 seconds and give this set the status 'partial'.
 */
const RESULT: CollectedResult = {
  phaseId: 'ex0-work1',
  observedSeconds: 28,
  measured: true,
  exercises: [{ ...squat, reps: 8, prescribed_reps: 10, weight_kg: 12, weightSource: 'entered' }],
};

const PAIN = {
  action: 'reduce',
  loadModifier: 0.8,
  restModifier: 1.25,
  record: { kind: 'pain_report', level: 'mild', exerciseName: 'Goblet Squat', action: 'reduce' },
} as unknown as PainResponse;

const ANSWER: ExerciseFeedback = {
  feel: 'hard',
  symptoms: 'none',
  recordedAtISO: '2024-05-06T07:59:00.000Z',
};

const KEPT: NextTargetIntent = {
  id: 'sess_1:ex0-work1:Goblet Squat',
  sessionId: 'sess_1',
  sourceSetId: 'ex0-work1',
  exerciseName: 'Goblet Squat',
  section: 'main',
  weightKg: 12,
  unit: 'kg',
  baselineRevision: 'unknown',
  acceptedAtISO: '2024-05-06T07:59:30.000Z',
};

/**
 * Builds a new ledger on each call because accrueEnergy changes the one it is given. The 28
 * seconds match the observed time of RESULT, and the expected energy is computed from an equal
 * ledger rather than written out as numbers.
 */
function ledger() {
  const live = newLedger({ age: 35, weight: 70 });
  accrueEnergy(live, PHASES[1], 28);
  return live;
}

/**
 * The changes are spread last, so they win over the defaults, even a key set to undefined. The
 * copy is shallow: PHASES and RESULT are shared between checkpoints and must not be changed by a
 * test.
 */
function checkpoint(change: Partial<SessionCheckpoint> = {}): SessionCheckpoint {
  return {
    savedAtISO: SAVED_AT,
    day: 2,
    weekIndex: 1,
    phaseIndex: 2,
    collectedResults: [RESULT],
    planGeneratedAt: PLAN,
    sessionId: 'sess_1',
    profileRevision: '{}',
    phases: PHASES,
    painRecords: [],
    skipped: false,
    exerciseFeedback: {},
    nextTargetIntents: {},
    secondsLeft: 31,
    running: false,
    energy: ledger(),
    ...change,
  };
}

/**
 * Differs on purpose from what a rebuild of the checkpoint would give: completed instead of
 * partial, dated 08:05 instead of 08:00, with a focus and no exercises. Equality with it therefore
 * shows which source was stored.
 */
function finished(id: string): WorkoutSession {
  return {
    id,
    dateISO: '2024-05-06T08:05:00.000Z',
    focus: 'lower body',
    day: 2,
    weekIndex: 1,
    planGeneratedAt: PLAN,
    completion: 'completed',
    painDecisions: [],
    executedPhases: PHASES,
    exercises: [],
  };
}

/** Stores the checkpoint as the player would and hands back what a reader of it sees. */
async function stored(cp: SessionCheckpoint) {
  await saveCheckpoint(cp);
  // The round trip drops keys that hold undefined, just as the stored text does, so the copy has
  // the same shape as the checkpoint loaded later.
  return JSON.parse(JSON.stringify(cp)) as SessionCheckpoint;
}

/**
 * Reads the text without parsing it, so a test can also compare broken JSON and see that a refused
 * run changed nothing.
 */
const storedCheckpoint = () => getMeta(CHECKPOINT_KEY);

function sessions(): WorkoutSession[] {
  return temp
    .query<{ json: string }>('SELECT json FROM sessions ORDER BY rowid')
    .map((row) => JSON.parse(row.json) as WorkoutSession);
}

/**
 * Counts the events of all sessions. A workout that was stored twice would show up here even if
 * the sessions table still held one row.
 */
const resultsEvents = () =>
  temp.query("SELECT 1 FROM coach_events WHERE kind = 'workout_results_recorded'").length;

withQuietConsole();
beforeEach(async () => {
  await AsyncStorage.clear();
  // Completes the one-time move of older sessions, so later meta writes are the checkpoint's.
  await repoSessionCount();
});

describe('ending a checkpoint without a finished record', () => {
  // Without a session id the record gets one derived from the save time and numbers of the
  // checkpoint. Being the same on each attempt, it lets a retry find the workout already stored.
  // The feedback for Lunge has no recorded set and must not create a log.
  it('stores recorded sets of a checkpoint without a session id as a recovered partial workout', async () => {
    const seen = await stored(
      checkpoint({
        sessionId: undefined as unknown as string,
        painRecords: [PAIN],
        exerciseFeedback: { [SQUAT_KEY]: ANSWER, 'main:Lunge': ANSWER },
        nextTargetIntents: { [SQUAT_KEY]: KEPT },
      }),
    );

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);

    expect(sessions()).toEqual([
      {
        id: 'recovered_2024-05-06T08:00:00.000Z_1_2',
        dateISO: SAVED_AT,
        completion: 'partial',
        day: 2,
        weekIndex: 1,
        planGeneratedAt: PLAN,
        exercises: [
          {
            section: 'main',
            name: 'Goblet Squat',
            equipment: 'dumbbell',
            targetReps: 10,
            baseReps: 10,
            sets: [
              {
                reps: 8,
                observedDurationSeconds: 28,
                status: 'partial',
                source: 'measured',
                weightKg: 12,
                weightSource: 'entered',
              },
            ],
            exerciseFeedback: ANSWER,
            nextTargetIntent: KEPT,
          },
        ],
        executedPhases: PHASES,
        painDecisions: [PAIN],
        energy: energySummary(ledger()),
      },
    ]);
    expect(storedCheckpoint()).toBe('');
  });

  // Walks the three outcomes for a checkpoint without a finished record. 'no record' is a marker
  // for the branch below, not a stored completion: nothing is written then, yet the checkpoint is
  // cleared and the answer is still true.
  it.each([
    ['recorded sets and pain reports', 'partial', [RESULT], [PAIN]],
    ['pain reports only', 'abandoned', [], [PAIN]],
    ['nothing recorded', 'no record', [], []],
  ])('with %s: stores %s and clears the checkpoint', async (_label, completion, results, pain) => {
    const seen = await stored(checkpoint({ collectedResults: results, painRecords: pain }));

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);

    const saved = sessions();
    if (completion === 'no record') {
      expect(saved).toEqual([]);
    } else {
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ id: 'sess_1', completion, painDecisions: pain });
      // Works as a count of logs because a row has at most one result, and that result has one
      // exercise.
      expect(saved[0].exercises).toHaveLength(results.length);
    }
    expect(storedCheckpoint()).toBe('');
  });

  it('leaves the energy record out when the checkpoint holds no ledger', async () => {
    const withoutLedger: Record<string, unknown> = { ...checkpoint() };
    delete withoutLedger.energy;
    const seen = await stored(withoutLedger as unknown as SessionCheckpoint);

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);
    expect(sessions()[0]).not.toHaveProperty('energy');
  });
});

describe('ending a checkpoint from an older or broken write', () => {
  const withoutSaveTime = () => {
    const cp: Record<string, unknown> = { ...checkpoint() };
    delete cp.savedAtISO;
    return cp as unknown as SessionCheckpoint;
  };
  const nullExercise = { ...RESULT, exercises: [null, ...RESULT.exercises] };

  // The third column is the expected date, where 'now' means the time of the run, and the fourth
  // is the number of exercise logs. Null entries must neither stop the save nor cost the valid
  // entry next to them.
  it.each<[string, SessionCheckpoint, string | 'now', number]>([
    ['no save time', withoutSaveTime(), 'now', 1],
    ['an unreadable save time', checkpoint({ savedAtISO: 'yesterday' }), 'now', 1],
    [
      'a result that is null',
      checkpoint({ collectedResults: [null, RESULT] as never }),
      SAVED_AT,
      1,
    ],
    [
      'an exercise that is null',
      checkpoint({ collectedResults: [nullExercise] as never }),
      SAVED_AT,
      1,
    ],
  ])('with %s: stores the work and releases the lock', async (_label, cp, date, logs) => {
    const seen = await stored(cp);
    // Taken before the run, so the fallback date must lie between this moment and the check
    // afterwards.
    const before = Date.now();

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);

    const [saved, ...more] = sessions();
    expect(more).toEqual([]);
    expect(saved).toMatchObject({ id: 'sess_1', completion: 'partial' });
    expect(saved.exercises.map((log) => log.sets.length)).toEqual(Array(logs).fill(1));
    if (date === 'now') {
      expect(Date.parse(saved.dateISO)).toBeGreaterThanOrEqual(before);
      expect(Date.parse(saved.dateISO)).toBeLessThanOrEqual(Date.now());
    } else {
      expect(saved.dateISO).toBe(date);
    }
    expect(storedCheckpoint()).toBe('');
    await expect(hasActiveCheckpoint()).resolves.toBe(false);
  });

  // The list has length 1, so counting entries alone would take it for work. With no pain report
  // either, there is nothing to store.
  it('clears a checkpoint whose only results are not records without storing a workout', async () => {
    const seen = await stored(checkpoint({ collectedResults: [null] as never }));
    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);
    expect(sessions()).toEqual([]);
    await expect(hasActiveCheckpoint()).resolves.toBe(false);
  });
});

describe('ending a checkpoint with a finished record', () => {
  it('stores the pending record unchanged, not rebuilt from the checkpoint', async () => {
    const pending = finished('sess_1');
    const seen = await stored(checkpoint({ pendingCompletion: pending }));

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);

    expect(sessions()).toEqual([pending]);
    expect(resultsEvents()).toBe(1);
    expect(storedCheckpoint()).toBe('');
  });

  // Both rows must be recognised by the session id alone. The second would otherwise be rebuilt as
  // a partial workout and replace or double the completed one.
  it.each([
    ['a pending record', { pendingCompletion: finished('sess_1') }],
    ['recorded sets only', {}],
  ])(
    'clears without a second write when the workout of %s is already stored',
    async (_l, change) => {
      // Recreates the state after a run that stored the workout but did not get to clear the
      // checkpoint.
      await repoSaveSession(finished('sess_1'));
      const seen = await stored(checkpoint(change));
      // Forgets the setup's own insert, which the filter below would otherwise find.
      temp.clearStatements();

      await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);

      expect(temp.statements().filter((sql) => sql.includes('INSERT INTO sessions'))).toEqual([]);
      expect(sessions()).toEqual([finished('sess_1')]);
      expect(storedCheckpoint()).toBe('');
    },
  );

  // The checkpoint belongs to sess_1, the record to sess_other. The ids are compared before the
  // save, so neither table nor checkpoint changes.
  it('refuses a pending record of another session and keeps the checkpoint', async () => {
    const seen = await stored(checkpoint({ pendingCompletion: finished('sess_other') }));
    const before = storedCheckpoint();

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(false);

    expect(sessions()).toEqual([]);
    expect(storedCheckpoint()).toBe(before);
  });
});

describe('refusals and failures', () => {
  it('answers true when no checkpoint is stored', async () => {
    await expect(endAndSaveCheckpoint(checkpoint())).resolves.toBe(true);
    expect(sessions()).toEqual([]);
  });

  // The caller saw phase index 2, while index 3 with a second result is stored by now. Clearing
  // here would lose the newer set.
  it('neither stores nor clears a checkpoint that moved on since the caller read it', async () => {
    const seen = await stored(checkpoint());
    await saveCheckpoint(checkpoint({ phaseIndex: 3, collectedResults: [RESULT, RESULT] }));
    const newer = storedCheckpoint();

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(false);

    expect(sessions()).toEqual([]);
    expect(storedCheckpoint()).toBe(newer);
  });

  it('answers false for an unreadable checkpoint and leaves its text stored', async () => {
    // Written past saveCheckpoint because the text has to be cut off. If the load took it for an
    // absent checkpoint, the answer would be true and the caller would believe nothing was left.
    setMeta(CHECKPOINT_KEY, '{"day": 2, "phaseIndex": ');

    await expect(endAndSaveCheckpoint(checkpoint())).resolves.toBe(false);

    expect(storedCheckpoint()).toBe('{"day": 2, "phaseIndex": ');
  });

  it('keeps the checkpoint when the workout cannot be stored, and a retry stores it once', async () => {
    const seen = await stored(checkpoint());
    // The planned error hits one matching statement; the retry succeeds without any reset.
    temp.failStatement({ match: 'INSERT INTO sessions', error: new Error('disk full') });

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(false);
    expect(sessions()).toEqual([]);
    expect(storedCheckpoint()).not.toBe('');

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);
    expect(sessions().map((session) => session.id)).toEqual(['sess_1']);
  });

  it('answers false when the clear fails after storing, and a retry only clears', async () => {
    const seen = await stored(checkpoint());
    // Has to come after the checkpoint is stored, since that also writes to meta. The failure then
    // falls on the clear, when the session row is already in place, and the retry skips the save
    // because it finds that row.
    temp.failStatement({ match: 'INSERT INTO meta', error: new Error('disk full') });

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(false);
    expect(sessions()).toHaveLength(1);
    expect(storedCheckpoint()).not.toBe('');

    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(true);
    expect(sessions()).toHaveLength(1);
    expect(resultsEvents()).toBe(1);
    expect(storedCheckpoint()).toBe('');
  });
});

describe('one end-and-save at a time', () => {
  it('gives a second concurrent call the running answer and stores one record', async () => {
    const seen = await stored(checkpoint());

    const first = endAndSaveCheckpoint(seen);
    // The second argument is not looked at: alone it would be refused as changed.
    const second = endAndSaveCheckpoint(checkpoint({ phaseIndex: 0 }));

    // Identity, not just an equal answer: the function hands out the running promise itself.
    // Declaring it async would wrap each answer in a new promise and break this.
    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(sessions()).toHaveLength(1);
    expect(resultsEvents()).toBe(1);
  });

  // The first run is refused because the stored phase index is 3, not 2. A refusal must also
  // release the shared run, or the second call would get the old false.
  it('runs afresh once the earlier run has settled', async () => {
    const seen = await stored(checkpoint());
    await saveCheckpoint(checkpoint({ phaseIndex: 3 }));
    await expect(endAndSaveCheckpoint(seen)).resolves.toBe(false);

    const latest = await stored(checkpoint({ phaseIndex: 3 }));
    await expect(endAndSaveCheckpoint(latest)).resolves.toBe(true);
    expect(sessions()).toHaveLength(1);
  });
});
