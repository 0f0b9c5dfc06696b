/*
 * Checks which exercises reach the planning history and which of them are marked as held. Sessions
 * go in through `saveSession` and the plan is written straight to its key; `getHistory` then joins
 * the two for a fixed `now`, so the 90-day window and the week boundary do not depend on the day
 * the tests run.
 */
import { withTemporaryDatabase } from './db/testDatabase';
import { getHistory } from './planningHistory';
import { PLAN_KEY } from './programKeys';
import { saveSession } from './sessionStore';
import { withKeyValueStore } from './testing/keyValueStore';
import { planFixture, sessionFixture } from './testing/programFixtures';
import type { ExerciseLog } from '@/lib/session/workoutRecords';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const move = (name: string): ExerciseLog => ({
  section: 'main',
  name,
  equipment: 'bodyweight',
  targetReps: 10,
  baseReps: 10,
  sets: [],
});

/** A shortened day's entry dated on a local day, holding the given names. */
const adjustment = (date: string, held: string[]) => ({
  date,
  weekIndex: 0,
  day: 1,
  mode: 'shortened',
  heldExercises: held,
  keptExercises: [],
});

/**
 * Reduces the history to name and held flag; an input without the flag counts as not held.
 */
const heldOf = (history: Awaited<ReturnType<typeof getHistory>>) =>
  Object.fromEntries(history.map((input) => [input.name, input.progressionHeld === true]));

describe('the training history for plan building', () => {
  // Tuesday 10 March 2026, local time; Sunday the 8th lies in the week before when weeks start on
  // Monday.
  const now = new Date(2026, 2, 10, 10, 0);

  beforeEach(async () => {
    await saveSession(
      sessionFixture(0, 1, {
        dateISO: new Date(2026, 2, 9, 8, 0).toISOString(),
        exercises: [move('Bodyweight Squats'), move('Wall Push-ups'), move('Plank')],
      }),
    );
    // Months count from 0, so this is 1 November 2025, 129 days before `now` and outside the
    // 90-day window. "Goblet Squat" must therefore be missing from the results.
    await saveSession(
      sessionFixture(0, 2, {
        id: 'sess_old',
        dateISO: new Date(2025, 10, 1, 8, 0).toISOString(),
        exercises: [move('Goblet Squat')],
      }),
    );
  });

  it('builds the history from the last 90 days alone when no plan is stored', async () => {
    expect(heldOf(await getHistory(now))).toEqual({
      'Bodyweight Squats': false,
      'Wall Push-ups': false,
      Plank: false,
    });
  });

  it('marks the names held back by the plan this week, with weeks starting on Monday', async () => {
    // Sunday the 8th belongs to the previous week and Monday the 9th opens the current one, so
    // only the second adjustment holds its name. With weeks starting on Sunday, "Wall Push-ups"
    // would be held too.
    store.writeJson(PLAN_KEY, {
      ...planFixture(),
      today_adjustments: [
        adjustment('2026-03-08', ['Wall Push-ups']),
        adjustment('2026-03-09', ['Bodyweight Squats']),
      ],
    });
    expect(heldOf(await getHistory(now))).toEqual({
      'Bodyweight Squats': true,
      'Wall Push-ups': false,
      Plank: false,
    });
  });

  it('holds nothing when the stored plan fails the schema', async () => {
    store.writeJson(PLAN_KEY, {
      weeks: [],
      today_adjustments: [adjustment('2026-03-09', ['Bodyweight Squats'])],
    });
    // The adjustment is dated in the current week and would hold this name in an accepted plan. A
    // name absent from the history would give undefined, so false also shows that the history is
    // still built.
    expect(heldOf(await getHistory(now))['Bodyweight Squats']).toBe(false);
  });
});
