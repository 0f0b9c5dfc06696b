/*
 * Pins the weekly dose ladder and the note that announces each week's rung. A step climbs one
 * rung, in the repeating order reps, sets, load, and a rung that cannot move passes its step on to
 * the next one that can. The fixtures below are shared by the cases, which spread them into new
 * objects when they need another offset, name or equipment.
 */
import { applyWeeklyStep, progressionNote, type LadderDose, type StepOptions } from './weeklyStep';

/**
 * With `maxSets` 3 the cases still expect a fourth set, so the cap they pin is one set above this
 * value, and never more than 5.
 */
const squat: StepOptions = {
  baseReps: 8,
  maxSets: 3,
  name: 'Barbell Back Squat',
  equipment: 'barbell',
};
const bench: StepOptions = {
  baseReps: 10,
  maxSets: 3,
  name: 'Dumbbell Bench Press',
  equipment: 'dumbbell',
};
const plank: StepOptions = { baseReps: 20, maxSets: 3, name: 'Plank', equipment: 'bodyweight' };

describe('applyWeeklyStep', () => {
  it('climbs reps, sets and load in turn from offset 0', () => {
    const start: LadderDose = { reps: 8, sets: 3, weight: 60 };
    // The second argument counts steps from `start`, not from the previous result. Three steps
    // give 8 to 9 reps, 3 to 4 sets, then 60 to 65 with reps back at the base of 8.
    expect(applyWeeklyStep(start, 1, squat)).toEqual({ reps: 9, sets: 3, weight: 60 });
    expect(applyWeeklyStep(start, 2, squat)).toEqual({ reps: 9, sets: 4, weight: 60 });
    expect(applyWeeklyStep(start, 3, squat)).toEqual({ reps: 8, sets: 4, weight: 65 });
    // The three calls share `start`, so a step that mutated its input would make the later ones
    // begin from an already climbed dose.
    expect(start).toEqual({ reps: 8, sets: 3, weight: 60 });
  });

  it.each<[string, number, LadderDose, StepOptions, LadderDose]>([
    [
      'a dumbbell press on the load rung',
      2,
      { reps: 12, sets: 3, weight: 20 },
      bench,
      { reps: 10, sets: 3, weight: 22 },
    ],
    [
      'a barbell squat on the load rung',
      2,
      { reps: 9, sets: 3, weight: 60 },
      squat,
      { reps: 8, sets: 3, weight: 65 },
    ],
    [
      'a capped sets rung falling through to reps',
      1,
      { reps: 10, sets: 4, weight: null },
      bench,
      { reps: 11, sets: 4, weight: null },
    ],
    [
      'a band move skipping load to the reps rung',
      2,
      { reps: 10, sets: 4, weight: 5 },
      { ...bench, name: 'Band Rows', equipment: 'band' },
      { reps: 11, sets: 4, weight: 5 },
    ],
    [
      'the sets rung never passing 5',
      1,
      { reps: 13, sets: 5, weight: null },
      { ...bench, maxSets: 6, equipment: 'bodyweight' },
      { reps: 13, sets: 5, weight: null },
    ],
  ])('%s', (_, offset, dose, options, expected) => {
    // One step from offset 0, 1 or 2 tries reps, sets or load first, which isolates a single rung
    // per row.
    expect(applyWeeklyStep(dose, 1, { ...options, rungOffset: offset })).toEqual(expected);
  });

  it('changes nothing for a move at its ceiling and set cap without a load', () => {
    const dose = { reps: 13, sets: 4, weight: null };
    // Reps 13 is the base of 10 plus 3, sets are at 3 plus 1, and the load is null, so no starting
    // rung finds room.
    for (const rungOffset of [0, 1, 2]) {
      expect(applyWeeklyStep(dose, 1, { ...bench, equipment: 'bodyweight', rungOffset })).toEqual(
        dose,
      );
    }
  });

  it('gives a timed move five seconds per reps rung up to fifteen above its base', () => {
    let dose: LadderDose = { reps: 20, sets: 4, weight: null };
    const weeks: number[] = [];
    for (let week = 0; week < 4; week += 1) {
      // Each result feeds the next call, and without an offset every call starts at the reps rung
      // again. Sets already stand at 4, so the fourth call, at 20 + 15 = 35 seconds, has nowhere
      // to go.
      dose = applyWeeklyStep(dose, 1, plank);
      weeks.push(dose.reps);
    }
    expect(weeks).toEqual([25, 30, 35, 35]);
    // The wall sit counts as timed by its name and base, a cardio move by its duration.
    const wallSit = { baseReps: 20, maxSets: 3, name: 'Wall Sit', equipment: 'bodyweight' };
    expect(applyWeeklyStep({ reps: 30, sets: 4, weight: null }, 1, wallSit).reps).toBe(35);
    const cardio = {
      baseReps: 45,
      maxSets: 2,
      name: 'Step Touch',
      equipment: 'bodyweight',
      durationSeconds: 45,
    };
    expect(applyWeeklyStep({ reps: 45, sets: 3, weight: null }, 1, cardio).reps).toBe(50);
  });

  // Infinity counts as no step rather than as endless climbing, and 0.9 falls to zero whole steps.
  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY, 0.9])(
    'makes no step for %s steps',
    (steps) => {
      const dose = { reps: 8, sets: 3, weight: 60 };
      expect(applyWeeklyStep(dose, steps, squat)).toEqual(dose);
    },
  );

  it('counts a fractional number of steps towards zero', () => {
    // 2.7 becomes two steps, reps then sets, so the load stays at 60.
    expect(applyWeeklyStep({ reps: 8, sets: 3, weight: 60 }, 2.7, squat)).toEqual({
      reps: 9,
      sets: 4,
      weight: 60,
    });
  });
});

describe('progressionNote', () => {
  const tail =
    'Targets are provisional. Review completed performance and effort before increasing training.';

  it.each([
    [0, `Week 1: Baseline. ${tail}`],
    [1, `Week 2: +1 rep per set on every exercise not held by your last results. ${tail}`],
    [2, `Week 3: +1 set on every exercise not held by your last results. ${tail}`],
    [
      3,
      `Week 4: +load on weighted moves (otherwise +1 rep) on every exercise not held by your last results. ${tail}`,
    ],
    [4, `Week 5: +1 rep per set on every exercise not held by your last results. ${tail}`],
  ])('week index %s', (weekIndex, note) => {
    // The index is zero-based and the wording repeats every three weeks after the baseline: index
    // 4 reads like index 1.
    expect(progressionNote(weekIndex)).toBe(note);
  });
});
