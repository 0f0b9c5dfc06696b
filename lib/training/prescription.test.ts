/*
 * Pins how an exercise record becomes a dose: first whether it is done for time, then which fields
 * the dose carries, then the baseline with its revision text. The groups build on each other,
 * since `baselinePrescriptionOf` wraps the result of `prescriptionOf`, which asks
 * `isTimedExercise` whether the reps are seconds. A changed timing decision can therefore show in
 * all three groups.
 */
import { baselinePrescriptionOf, isTimedExercise, prescriptionOf } from './prescription';

describe('isTimedExercise', () => {
  // Three ways lead to timed: a non-null duration, a name starting with a known hold, or at least
  // 20 reps with a hold word inside the name. The word match is a plain substring search, so
  // 'Sit-ups' with 20 counts as timed, while 'Wall Push-ups' turns at 20 and not at 19. The
  // Persian name matches no English word and needs the duration.
  it.each([
    [{ name: 'Plank Shoulder Taps', reps: 16 }, true],
    [{ name: 'Side Plank', reps: 5 }, true],
    [{ name: 'WALL SIT' }, true],
    [{ name: 'Dead Bug Hold', reps: 8 }, true],
    [{ name: 'Dead Bug', reps: 8 }, false],
    [{ name: 'Wall Push-ups', reps: 10 }, false],
    [{ name: 'Wall Push-ups', reps: 19 }, false],
    [{ name: 'Wall Push-ups', reps: 20 }, true],
    [{ name: 'Wall Angel' }, false],
    [{ name: 'Wall Angel', reps: '25' }, true],
    [{ name: 'Sit-ups', reps: 20 }, true],
    [{ name: 'Russian Twists', reps: 20 }, false],
    [{ name: 'پلانک', reps: 20 }, false],
    [{ name: 'پلانک', reps: 20, duration_seconds: 20 }, true],
    [{ name: 'Marching in Place', reps: 60, duration_seconds: 60 }, true],
    [{ name: 'Burpees', reps: 8, duration_seconds: null }, false],
    [{ name: 'Burpees', reps: 8, duration_seconds: '45' }, true],
    [{ reps: 30 }, false],
  ])('%j is timed: %s', (exercise, expected) => {
    expect(isTimedExercise(exercise)).toBe(expected);
  });
});

describe('prescriptionOf', () => {
  it.each([
    [
      'a timed move without duration counts its reps as seconds',
      { name: 'Plank', sets: 2, reps: 20 },
      { sets: 2, durationSeconds: 20, weightKg: null },
    ],
    [
      'a duration wins over the reps of a timed move',
      { name: 'High Knees', sets: 3, reps: 30, duration_seconds: 25, rest_seconds: 45 },
      { sets: 3, durationSeconds: 25, weightKg: null, restSeconds: 45 },
    ],
    [
      'a move without sets has one set',
      { name: 'Push-ups', reps: 12 },
      { sets: 1, reps: 12, weightKg: null },
    ],
    [
      'a text weight gives no load',
      { name: 'Goblet Squat', sets: 3, reps: 12, weight_kg: '12 kg', rest_seconds: 60 },
      { sets: 3, reps: 12, weightKg: null, restSeconds: 60 },
    ],
    [
      'a numeric weight is kept',
      { name: 'Barbell Bench Press', sets: 3, reps: 8, weight_kg: 42.5 },
      { sets: 3, reps: 8, weightKg: 42.5 },
    ],
    [
      'a digit-text rep count is read as its number',
      { name: 'Dumbbell Row', sets: 3, reps: '12' },
      { sets: 3, reps: 12, weightKg: null },
    ],
    [
      'a text rest is left out',
      { name: 'Dumbbell Row', sets: 3, reps: 12, rest_seconds: '60' },
      { sets: 3, reps: 12, weightKg: null },
    ],
  ])('%s', (_case, exercise, expected) => {
    // `toStrictEqual` tells an absent key from one set to undefined, so a timed dose must have no
    // `reps` key at all.
    expect(prescriptionOf(exercise)).toStrictEqual(expected);
  });
});

describe('baselinePrescriptionOf', () => {
  it('writes the revision as compact JSON of name, section and the dose in fixed key order', () => {
    // The input keys stand in reverse to show that the revision does not depend on their order.
    const planned = { rest_seconds: 60, weight_kg: 8, reps: 12, sets: 3, name: 'Goblet Squat' };
    expect(baselinePrescriptionOf(planned).revision).toBe(
      '["Goblet Squat","main",{"sets":3,"reps":12,"weightKg":8,"restSeconds":60}]',
    );
  });

  it('keeps Persian names as they are and writes null for a missing name', () => {
    expect(
      baselinePrescriptionOf({ name: 'پل باسن', session_section: 'rehab', sets: 1, reps: 12 })
        .revision,
    ).toBe('["پل باسن","rehab",{"sets":1,"reps":12,"weightKg":null}]');
    // The duration makes the exercise timed, so `reps` is gone from the text; the missing set
    // count becomes 1 and the missing section 'main'.
    expect(baselinePrescriptionOf({ reps: 45, duration_seconds: 45 }).revision).toBe(
      '[null,"main",{"sets":1,"durationSeconds":45,"weightKg":null}]',
    );
  });

  it('carries the dose beside its revision', () => {
    expect(baselinePrescriptionOf({ name: 'Plank', sets: 2, reps: 20 })).toStrictEqual({
      sets: 2,
      durationSeconds: 20,
      weightKg: null,
      revision: '["Plank","main",{"sets":2,"durationSeconds":20,"weightKg":null}]',
      source: 'accepted_plan',
    });
  });

  // An unknown source such as 'coach' falls back to 'accepted_plan', the same as a missing one.
  it.each([
    [undefined, 'accepted_plan'],
    ['weight_adoption', 'weight_adoption'],
    ['migration_review', 'migration_review'],
    ['accepted_plan', 'accepted_plan'],
    ['coach', 'accepted_plan'],
  ])('takes the source %j as %j', (source, expected) => {
    expect(baselinePrescriptionOf({ name: 'Leg Press', baseline_source: source }).source).toBe(
      expected,
    );
  });
});
