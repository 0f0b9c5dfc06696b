import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import {
  aboveExperience,
  eligiblePool,
  exerciseLevel,
  needsFixture,
} from '@/lib/training/eligibility';

describe('exerciseLevel', () => {
  it.each([
    ['Weighted Dips', 'advanced'],
    ['Diamond Push-ups (knee)', 'beginner'],
    ['Dumbbell Curl', 'beginner'],
    ['Dumbbell Bicep Curl', 'intermediate'],
    ['Push-ups', 'intermediate'],
    ['push-ups', 'intermediate'],
    [' Push-ups ', 'intermediate'],
    ['Brisk walk', undefined],
  ])('gives %p the level %p', (name, level) => {
    expect(exerciseLevel(name)).toBe(level);
  });
});

describe('eligiblePool', () => {
  const legs = EXERCISE_LIBRARY.legs;
  it.each([
    ['advanced', [...legs.advanced, ...legs.intermediate, ...legs.beginner]],
    ['intermediate', [...legs.intermediate, ...legs.beginner]],
    ['beginner', [...legs.beginner]],
    ['expert', [...legs.beginner]],
    ['', [...legs.beginner]],
  ])('for %p lists the level, then each lower level', (level, expected) => {
    expect(eligiblePool(legs, level)).toEqual(expected);
  });

  it('gives a fresh list and keeps repeated names', () => {
    const pool = eligiblePool(EXERCISE_LIBRARY.arms, 'advanced');
    pool.pop();
    expect(EXERCISE_LIBRARY.arms.beginner).toHaveLength(9);
    const chest = eligiblePool(EXERCISE_LIBRARY.chest, 'beginner').map((e) => e.name);
    expect(chest).toContain('Diamond Push-ups (knee)');
  });
});

describe('aboveExperience', () => {
  it.each([
    ['Pistol Squats', 'beginner', true],
    ['Pistol Squats', 'intermediate', true],
    ['Pistol Squats', 'advanced', false],
    ['Pistol Squats', '', false],
    ['Pistol Squats', 'expert', false],
    ['Push-ups', 'beginner', true],
    ['Diamond Push-ups (knee)', 'beginner', false],
    ['Handstand Walk', 'beginner', false],
  ])('%p for %p is %p', (name, level, expected) => {
    expect(aboveExperience(name, level)).toBe(expected);
  });
});

describe('needsFixture', () => {
  it.each([
    ['Pull-ups', true],
    ['Weighted Pull-ups', true],
    ['Pullups', true],
    ['pull ups', true],
    ['Inverted Rows', true],
    ['Hanging Knee Raises', true],
    ['Step-ups', true],
    ['Bulgarian Split Squat (DB)', true],
    ['Triceps Dips', true],
    ['Weighted Dips', true],
    ['Floor Triceps Dips', false],
    ['Floorball Dips', true],
    ['Push-ups', false],
    ['Pull-apart ups', false],
  ])('%p is %p', (name, expected) => {
    expect(needsFixture(name)).toBe(expected);
  });

  it('marks exactly the nine stated library moves', () => {
    const names = new Set<string>();
    for (const category of Object.values(EXERCISE_LIBRARY)) {
      for (const list of Object.values(category)) {
        for (const entry of list) if (needsFixture(entry.name)) names.add(entry.name);
      }
    }
    expect([...names].sort()).toEqual(
      [
        'Pull-ups',
        'Weighted Pull-ups',
        'Inverted Rows',
        'Hanging Knee Raises',
        'Hanging Leg Raises',
        'Step-ups',
        'Bulgarian Split Squat (DB)',
        'Triceps Dips',
        'Weighted Dips',
      ].sort(),
    );
  });
});
