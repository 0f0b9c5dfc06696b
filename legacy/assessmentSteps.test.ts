/*
 * Exercises the questionnaire's step list and the plain functions that change or hand on its
 * answers. Goals are followed from the tap on an option to the single goal in the submitted
 * record, and stored profiles from the copy into empty answers to the record passed on when they
 * are already complete.
 */
import {
  ALL_GOALS,
  assessmentSteps,
  completeProfileRecord,
  emptyAnswers,
  GOALS,
  INJURY_OPTIONS,
  submittedProfile,
  tappedGoal,
  withStoredAnswers,
} from './assessmentSteps';

/**
 * Taken by position, so these names depend on the order of the goal table; the third is also the
 * default goal used when none is chosen.
 */
const [loss, muscle, fitness, endurance, strength] = GOALS;

describe('the steps', () => {
  it('asks ten questions with the injury options of the configuration when it has them', () => {
    const steps = assessmentSteps(null);
    expect(steps.map((step) => step.key)).toEqual([
      'name',
      'age',
      'gender',
      'height',
      'weight',
      'goals',
      'level',
      'days_per_week',
      'hours_per_day',
      'injuries',
    ]);
    expect(steps[9].options).toEqual(INJURY_OPTIONS);
    expect(INJURY_OPTIONS).toHaveLength(9);
    expect(steps[5].options).toEqual([...GOALS, ALL_GOALS]);
    // The options stand for 3, 4, 5 and 7 days, and seven is worded as every day.
    expect(steps[7].options).toEqual(['۳ روز', '۴ روز', '۵ روز', 'هر روز']);
    expect(steps[8].options).toEqual(['۳۰ دقیقه', '۴۵ دقیقه', '۱ ساعت', '۱.۵ ساعت', '۲ ساعت']);
    expect(assessmentSteps({ injuries: ['A', 'B'] })[9].options).toEqual(['A', 'B']);
    expect(assessmentSteps({})[9].options).toEqual(INJURY_OPTIONS);
  });
});

describe('the goals', () => {
  // The "all goals" control clears the list only when the five are already chosen, in any order.
  // From three entries it puts in the whole table instead, which drops the foreign "other".
  // Removing one goal keeps the order of the rest.
  it.each([
    ['a goal is appended', [muscle], loss, [muscle, loss]],
    ['a chosen goal is removed', [muscle, loss], muscle, [loss]],
    ['all goals from three', [strength, 'other', loss], ALL_GOALS, [...GOALS]],
    ['all goals again clears them', [strength, endurance, fitness, muscle, loss], ALL_GOALS, []],
    ['one goal off the five', [...GOALS], fitness, [loss, muscle, endurance, strength]],
  ])('%s', (_case, goals, option, expected) => {
    expect(tappedGoal(goals, option)).toEqual(expected);
  });
});

describe('stored answers and the submitted record', () => {
  // Zero counts as a value and is copied, while an empty text, an empty list and null leave the
  // fresh answer in place. The city is kept although no step asks for it.
  it('copies only stored fields that hold something, unasked ones included', () => {
    const answers = withStoredAnswers(emptyAnswers(), {
      name: '',
      age: '31',
      goals: [],
      injuries: null,
      weight: 0,
      city: 'Shiraz',
    });
    expect(answers).toEqual({ ...emptyAnswers(), age: '31', weight: 0, city: 'Shiraz' });
  });

  it('submits the first goal or the general one and never the mode', () => {
    expect(submittedProfile({ ...emptyAnswers(), mode: 'onboarding' })).toEqual({
      ...emptyAnswers(),
      goal: fitness,
    });
    // First means first in the person's own order, not in the table's: strength was chosen before
    // weight loss.
    expect(submittedProfile({ ...emptyAnswers(), goals: [strength, loss] }).goal).toBe(strength);
  });

  it('hands a complete profile on with its first goal, else its own goal', () => {
    expect(completeProfileRecord({ age: '30', goals: [muscle], goal: loss })).toEqual({
      age: '30',
      goals: [muscle],
      goal: muscle,
    });
    // A first entry that is not text is passed over, so the profile's own goal is used, and the
    // general goal when there is none.
    expect(completeProfileRecord({ goals: [7], goal: loss }).goal).toBe(loss);
    expect(completeProfileRecord({ goals: [7] }).goal).toBe(fitness);
  });
});
