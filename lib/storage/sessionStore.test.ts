/*
 * Checks the life of a session record: started, extended with exercise logs, stored, loaded and
 * condensed into progression logs. Small builders supply valid defaults, so a test spells out
 * little beyond the fields it is about. The conversion tests call pure functions on literals,
 * while the storage tests save through the store and read the rows back from a temporary database.
 * Console output is silenced, and the warning spy is kept so that the broken-row test can inspect
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ExerciseLog, SetLog, WorkoutSession } from '@/lib/session/workoutRecords';

import { getDb } from './db/database';
import { withTemporaryDatabase } from './db/testDatabase';
import {
  addExercise,
  clearSessions,
  getProgressionLogs,
  getSessionCount,
  loadSessions,
  newSession,
  saveSession,
  sessionToProgressionLog,
  toProgressionLogs,
} from './sessionStore';

// babel-jest hoists this call above the imports, so the modules loaded there already get the
// in-memory mock; the factory has to fetch it itself because no import has run yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();

function set(reps: number, weightKg: number | null): SetLog {
  return {
    reps,
    observedDurationSeconds: 40,
    status: 'completed',
    source: 'measured',
    weightKg,
    weightSource: weightKg === null ? 'prescribed' : 'entered',
  };
}

function log(name: string, sets: SetLog[], change: Partial<ExerciseLog> = {}): ExerciseLog {
  return {
    section: 'main',
    name,
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets,
    ...change,
  };
}

/**
 * `change` is spread last and copies even keys set to undefined, so `{ completion: undefined }`
 * really removes the default 'completed'.
 */
function workout(id: string, dateISO: string, change: Partial<WorkoutSession> = {}) {
  const session: WorkoutSession = {
    id,
    dateISO,
    day: 2,
    weekIndex: 1,
    planGeneratedAt: '2024-04-01T00:00:00.000Z',
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [log('Goblet Squat', [set(10, 12)])],
    ...change,
  };
  return session;
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Spied anew for each test because `afterEach` restores the real console methods.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('new session records', () => {
  it('start with an id of the epoch milliseconds, the time, the focus and no exercises', () => {
    // A fixed instant makes both derived fields predictable: `id` takes its epoch milliseconds and
    // `dateISO` its ISO text.
    const now = new Date('2024-05-06T08:30:00.000Z');
    expect(newSession('lower', now)).toEqual({
      id: 'sess_1714984200000',
      dateISO: '2024-05-06T08:30:00.000Z',
      focus: 'lower',
      exercises: [],
    });
  });

  it('gain exercise logs as copies, leaving the given session unchanged', () => {
    const start = newSession('upper');
    const squat = log('Goblet Squat', []);
    const press = log('Floor Press', []);
    const once = addExercise(start, squat);
    const twice = addExercise(once, press);
    // Checked after both additions, so an append that wrote into a shared array would show up here
    // as a non-empty start.
    expect(start.exercises).toEqual([]);
    expect(once.exercises).toEqual([squat]);
    expect(twice).toEqual({ ...start, exercises: [squat, press] });
  });
});

describe('progression logs', () => {
  it('keep completed sessions and those without a completion, oldest first', () => {
    // Given out of order on purpose. The filter drops 'partial' and 'abandoned'; the rest sort by
    // comparing the ISO texts, which follows time because they share one format and zone.
    const logs = toProgressionLogs([
      workout('c', '2024-05-03T10:00:00.000Z'),
      workout('partial', '2024-05-01T10:00:00.000Z', { completion: 'partial' }),
      workout('a', '2024-05-01T09:00:00.000Z', { completion: undefined }),
      workout('abandoned', '2024-05-02T10:00:00.000Z', { completion: 'abandoned' }),
      workout('b', '2024-05-02T09:00:00.000Z'),
    ]);
    expect(logs.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  });

  it('turn a session into the snake-case record, sets summarised per exercise', () => {
    const session = workout('s', '2024-05-03T10:00:00.000Z', {
      readiness: { level: 'careful', avgReaction: 312, variability: 40 },
      exercises: [
        log('Goblet Squat', [set(10, 12), set(7, 14), set(9, null)], {
          nameFa: 'اسکات گابلت',
          area: 'legs',
          targetReps: 10,
          rpe: 8,
        }),
        log('Plank', [set(30, null)]),
        log('Bird Dog', [], { targetReps: 8 }),
      ],
    });

    // For the squat, the smallest of 10, 7 and 9 reps gives 7, and the largest of 12 and 14 kg
    // gives 14, the null weight being skipped. `toEqual` ignores keys holding undefined, so
    // `name_fa` and `area` need no mention for the other two.
    expect(sessionToProgressionLog(session)).toEqual({
      id: 's',
      completed_at: '2024-05-03T10:00:00.000Z',
      day: 2,
      week_index: 1,
      plan_generated_at: '2024-04-01T00:00:00.000Z',
      readiness: { avg_reaction: 312, variability: 40, level: 'careful' },
      exercises: [
        {
          name: 'Goblet Squat',
          name_fa: 'اسکات گابلت',
          area: 'legs',
          prescribed_reps: 10,
          completed_sets: 3,
          completed_reps: 7,
          weight_kg: 14,
          rpe: 8,
        },
        { name: 'Plank', prescribed_reps: 10, completed_sets: 1, completed_reps: 30 },
        { name: 'Bird Dog', prescribed_reps: 8, completed_sets: 0, completed_reps: 0 },
      ],
    });
  });

  it('leave the readiness out of a session that had none', () => {
    const entry = sessionToProgressionLog(workout('s', '2024-05-03T10:00:00.000Z'));
    // Stricter than `toEqual`: the key itself must be absent, and a `readiness` of undefined would
    // fail.
    expect(entry).not.toHaveProperty('readiness');
    expect(entry.exercises[0]).not.toHaveProperty('rpe');
  });

  it('are made from the stored sessions', async () => {
    await saveSession(workout('late', '2024-05-03T10:00:00.000Z'));
    await saveSession(workout('early', '2024-05-01T10:00:00.000Z'));
    await saveSession(workout('p', '2024-05-02T10:00:00.000Z', { completion: 'partial' }));
    const logs = await getProgressionLogs();
    expect(logs.map((entry) => entry.id)).toEqual(['early', 'late']);
  });
});

describe('loading and saving through the store', () => {
  it('saves, counts, loads and clears stored sessions', async () => {
    const session = workout('s', '2024-05-03T10:00:00.000Z');
    await expect(saveSession(session)).resolves.toBe(true);
    await expect(getSessionCount()).resolves.toBe(1);
    await expect(loadSessions()).resolves.toEqual([session]);
    await clearSessions();
    await expect(getSessionCount()).resolves.toBe(0);
  });

  it('skips a broken row in an ordinary load and fails a strict one', async () => {
    const session = workout('s', '2024-05-03T10:00:00.000Z');
    await saveSession(session);
    // Written straight to the table because `saveSession` takes a session object, not raw text.
    // The JSON lacks its closing brace, so parsing it throws.
    getDb().runSync('INSERT INTO sessions (id, date_iso, json) VALUES (?, ?, ?)', [
      'broken',
      '2024-05-04T10:00:00.000Z',
      '{"id":"broken"',
    ]);

    await expect(loadSessions()).resolves.toEqual([session]);
    // Strictness needs exactly `true`; false behaves like leaving the option out.
    await expect(loadSessions({ strict: false })).resolves.toEqual([session]);
    expect(warn).toHaveBeenCalledWith(
      '[sessionRepo] malformed row excluded; original retained',
      'broken',
    );
    await expect(loadSessions({ strict: true })).rejects.toThrow(SyntaxError);
  });
});
