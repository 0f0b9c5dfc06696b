/*
 * Checks how words in a goal text set rest, sets and reps. The tables run English and Persian
 * texts through the flags, the policy, the dose and the cardio test, with many rows chosen for
 * texts that name two goals.
 */
import {
  goalAdjustedDose,
  isCardioLed,
  prescriptionPolicy,
  trainingGoalFlags,
} from './trainingGoal';

describe('trainingGoalFlags and prescriptionPolicy', () => {
  // Strength wins over muscle for the rest. Two sets need an endurance word without either of
  // them, so 'cardio, strength' keeps 3.
  it.each([
    ['strength', true, false, 120, 3],
    ['قدرت', true, false, 120, 3],
    ['muscle_gain', false, true, 90, 3],
    ['Hypertrophy', false, true, 90, 3],
    ['endurance', false, false, 75, 2],
    ['انرژی بیشتر', false, false, 75, 2],
    ['cardio, strength', true, false, 120, 3],
    ['energy, muscle', false, true, 90, 3],
    ['weight_loss', false, false, 75, 3],
    ['', false, false, 75, 3],
  ])(
    '%j: strength %s, muscle %s, rest %s s, %s sets',
    (goal, strength, muscle, restSeconds, maxSets) => {
      expect(trainingGoalFlags(goal)).toEqual({ strength, muscle });
      expect(prescriptionPolicy(goal)).toEqual({ restSeconds, maxSets });
    },
  );
});

describe('goalAdjustedDose', () => {
  // Words match inside other words: 'overall' contains 'all' and keeps 10 reps, while 'balance'
  // does not, so 8 becomes 5.
  it.each([
    ['strength lowers the reps by 3', 'strength', 10, 7],
    ['strength never goes below 5', 'strength', 6, 5],
    ['balance and strength is not mixed', 'balance, strength', 8, 5],
    ['overall counts as mixed', 'overall strength', 10, 10],
    ['two goals are mixed', 'fat_loss, strength', 10, 10],
    ['fitness keeps the reps', 'general fitness', 10, 10],
    ['fat loss adds 3', 'fat_loss', 10, 13],
    ['endurance adds 3', 'endurance', 12, 15],
    ['Persian weight loss adds 3', 'کاهش وزن', 10, 13],
    ['muscle keeps the reps', 'muscle_gain', 10, 10],
    ['fat loss and endurance count as one goal', 'fat_loss, endurance', 10, 13],
    ['no goal keeps the reps', '', 10, 10],
  ])('%s', (_, goal, baseReps, reps) => {
    expect(goalAdjustedDose(baseReps, 3, goal).reps).toBe(reps);
  });

  // The limits are 1 and 6, whatever the goal.
  it.each([
    [0, 1],
    [4, 4],
    [9, 6],
  ])('clamps %s sets to %s', (sets, clamped) => {
    expect(goalAdjustedDose(10, sets, '').sets).toBe(clamped);
  });
});

describe('isCardioLed', () => {
  it.each([
    ['energy', true],
    ['Weight_management', true],
    ['استقامت', true],
    ['strength', false],
    ['', false],
  ])('%j: %s', (goal, led) => {
    expect(isCardioLed(goal)).toBe(led);
  });
});
