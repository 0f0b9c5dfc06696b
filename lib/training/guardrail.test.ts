/*
 * Checks how exercises are allowed, flagged or removed for a person's injuries. The cases follow
 * two routes: a name found in the exercise library is judged by its entry's tags, and any other by
 * classes drawn from its words and matched against the injury rules. The routes report the
 * deciding injury differently, as a condition key such as 'knee' or as a Persian label such as
 * 'زانو'. Lookup and classification are also tested alone, before one mixed workout is followed
 * through to the filtered list, counts and reasons. The real library and rule data are used, so
 * editing them can change the expected values.
 */
import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import { GUARDRAIL_REASONS_FA } from '@/data/injuryRules';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';

import { classifyExercise, exerciseMetadata, runGuardrail } from './guardrail';

/**
 * Picked by position, so reordering the knee protocol changes the move under test. The cases below
 * need a name outside the library that is classed as a squat.
 */
const SHALLOW_SQUAT_FA = REHAB_PROTOCOLS.knee[3].name;

/**
 * Fields missing from the decision come back as undefined, which the tables write out for allowed
 * exercises.
 */
function decide(exercise: object, injuries: readonly string[]) {
  const { decisions } = runGuardrail([exercise], injuries);
  const { verdict, reasonCode, matchedInjury } = decisions[0];
  return { verdict, reasonCode, matchedInjury };
}

describe('library exercises are judged by their screening tags', () => {
  // The wording of an injury does not matter on this route: 'Knee', 'knee pain' and 'زانو' all end
  // as the key knee. The Persian exercise name also reaches library tags, which is why its match
  // is 'ankle' and not a label.
  it.each([
    ['Jump Squats', ['زانو'], 'block', 'blocked_pattern', 'knee'],
    ['Jump Squats', ['knee'], 'block', 'blocked_pattern', 'knee'],
    ['Jump Squats', ['Knee'], 'block', 'blocked_pattern', 'knee'],
    ['Jump Squats', ['knee pain'], 'block', 'blocked_pattern', 'knee'],
    ['Weighted Dips', ['شانه'], 'caution', 'caution_pattern', 'shoulder'],
    ['Weighted Dips', ['گردن'], 'caution', 'caution_pattern', 'neck'],
    ['Weighted Dips', ['آرنج'], 'block', 'blocked_pattern', 'elbow'],
    ['Goblet Squat', ['زانو', 'کمر'], 'block', 'blocked_pattern', 'knee'],
    ['اسکوات پرشی', ['مچ پا'], 'block', 'blocked_pattern', 'ankle'],
    ['Bodyweight Squats', ['لگن'], 'allow', undefined, undefined],
    // A library move's tags decide even where the name classes would caution it.
    ['Bodyweight Squats', ['کمر'], 'allow', undefined, undefined],
  ])('%s with %j: %s', (name, injuries, verdict, reasonCode, matchedInjury) => {
    expect(decide({ name }, injuries)).toEqual({ verdict, reasonCode, matchedInjury });
  });

  it('lists no name classes for a library exercise', () => {
    const [decision] = runGuardrail([{ name: 'Jump Squats' }], ['زانو']).decisions;
    // Empty classes mark the library route, since names are classified only when no tags are
    // found.
    expect(decision.patterns).toEqual([]);
    expect(decision.joints).toEqual([]);
  });
});

describe('other exercises are judged by their name classes and the injury rules', () => {
  // Injuries are tried in order. A block wins even when it comes from a later injury, as 'کمر'
  // does for 'Trap Bar Deadlift'; among cautions the first is kept. Labels must match a rule
  // exactly, so 'knee pain' has no effect here although it blocks a library move above.
  it.each([
    [SHALLOW_SQUAT_FA, ['زانو'], 'caution', 'caution_pattern', 'زانو'],
    ['Sit-up', ['گردن'], 'block', 'blocked_joint', 'گردن'],
    ['Sit-up', ['neck'], 'block', 'blocked_joint', 'گردن'],
    ['Box Jump', ['مچ پا'], 'block', 'blocked_pattern', 'مچ پا'],
    ['Trap Bar Deadlift', ['زانو', 'کمر'], 'block', 'blocked_pattern', 'کمر'],
    ['T-Bar Row', ['شانه', 'کمر'], 'caution', 'caution_joint', 'شانه'],
    ['Goblet Squat Pulse', ['کمر', 'زانو'], 'caution', 'caution_pattern', 'کمر'],
    ['Chin-up', ['شانه'], 'caution', 'caution_pattern', 'شانه'],
    ['Dips', ['شانه'], 'allow', undefined, undefined],
    ['Farmer Walk', ['مچ دست'], 'caution', 'caution_pattern', 'مچ دست'],
    ['Military Press', ['آرنج'], 'caution', 'caution_joint', 'آرنج'],
    ['Box Jump', ['knee pain'], 'allow', undefined, undefined],
    ['Box Jump', ['arm', 'hypertension'], 'allow', undefined, undefined],
  ])('%s with %j: %s', (name, injuries, verdict, reasonCode, matchedInjury) => {
    expect(decide({ name }, injuries)).toEqual({ verdict, reasonCode, matchedInjury });
  });

  it('classifies by the Persian name and area as well as the name', () => {
    expect(decide({ name: 'Warrior Walk', name_fa: 'لانژ راه رفتنی' }, ['مچ پا'])).toEqual({
      verdict: 'caution',
      reasonCode: 'caution_pattern',
      matchedInjury: 'مچ پا',
    });
    // The area is joined to the names before the class words are searched, so it can supply the
    // deciding word itself.
    expect(decide({ name: 'Drill', area: 'squat' }, ['زانو']).verdict).toBe('caution');
  });

  it('keeps the name classes in the decision', () => {
    const [decision] = runGuardrail([{ name: SHALLOW_SQUAT_FA }], ['زانو']).decisions;
    expect(decision.patterns).toEqual(['squat']);
    expect(decision.joints).toEqual(['knee', 'hip', 'ankle']);
  });
});

describe('classifyExercise', () => {
  // Order matters in these lists: classes appear as the matching rules add them, and one shared by
  // several rules is listed once. 'Dips' matches no rule, which explains why it is allowed for a
  // shoulder injury above.
  it.each([
    [
      'Overhead Squat',
      ['squat', 'push_vertical'],
      ['knee', 'hip', 'ankle', 'shoulder', 'elbow', 'neck'],
    ],
    ['Leg Press Machine', ['squat'], ['knee', 'hip']],
    ['Leg Curl and Leg Extension', ['isolation'], ['elbow', 'wrist', 'shoulder', 'knee']],
    ['Farmer Carry', ['carry'], ['wrist', 'lumbar']],
    ['پلانک اصلاح\u200cشده', ['anti_flexion'], []],
    ['Dips', [], []],
    ['Chin-up', ['pull_vertical'], ['shoulder', 'elbow']],
    ['Push-up (wide)', ['push_horizontal'], ['shoulder', 'elbow', 'wrist']],
  ])('%s gives %j and %j', (name, patterns, joints) => {
    expect(classifyExercise({ name })).toEqual({ patterns, joints });
  });
});

describe('exerciseMetadata', () => {
  // Reads the tags straight from the library, so that toBe can compare the very same array.
  const tagsOf = (
    category: keyof typeof EXERCISE_LIBRARY,
    level: 'beginner' | 'advanced',
    name: string,
  ) => EXERCISE_LIBRARY[category][level].find((entry) => entry.name === name)?.patterns;

  it('gives the first library entry of a name', () => {
    expect(exerciseMetadata({ name: 'Weighted Dips' })).toEqual([
      'horizontal_press',
      'elbow_loaded',
    ]);
    // Besides ignoring case, the lookup returns the library's own array and not a copy, so a
    // caller that changed it would change the library.
    expect(exerciseMetadata({ name: 'WEIGHTED DIPS' })).toBe(
      tagsOf('chest', 'advanced', 'Weighted Dips'),
    );
  });

  it('looks the Persian name up only when the name finds nothing', () => {
    // The Persian name alone would give knee_flexion, as the next case shows, but the name already
    // has an entry and wins.
    expect(exerciseMetadata({ name: 'Push-ups (knee)', name_fa: 'پرس پا' })).toEqual([
      'horizontal_press',
      'wrist_loaded',
    ]);
    expect(exerciseMetadata({ name: 'Press for legs', name_fa: 'پرس پا' })).toEqual([
      'knee_flexion',
    ]);
    expect(exerciseMetadata({ name: 'پل باسن' })).toBe(tagsOf('legs', 'beginner', 'Glute Bridge'));
  });

  // A bare string or a numeric name cannot be read as a named exercise. It gets the same undefined
  // as an unknown name, which sends the guardrail to the name classes.
  it.each([[{ name: 'Trap Bar Deadlift' }], [{}], [{ name: 42 }], [null], ['Plank']])(
    'finds nothing for %j',
    (exercise) => {
      expect(exerciseMetadata(exercise)).toBeUndefined();
    },
  );
});

describe('runGuardrail result', () => {
  // Mixes both routes: the first two moves are judged by library tags, 'Box Jump' and the Persian
  // squat by name classes.
  const workout = [
    { name: 'Bodyweight Squats', sets: 2, reps: 10 },
    { name: 'Jump Squats', sets: 3, reps: 12 },
    { name: 'Box Jump', sets: 3, reps: 8 },
    { name: SHALLOW_SQUAT_FA, sets: 1, reps: 10 },
    { name: 'Plank', sets: 2, reps: 20 },
  ];

  it('drops blocked exercises, flags cautioned copies and keeps allowed ones as they are', () => {
    const result = runGuardrail(workout, ['زانو']);
    expect(result.decisions.map((decision) => decision.verdict)).toEqual([
      'caution',
      'block',
      'block',
      'caution',
      'allow',
    ]);
    expect(result.allowedWorkout).toEqual([
      {
        ...workout[0],
        physio_flag: 'caution',
        guardrail_reason: GUARDRAIL_REASONS_FA.caution_pattern,
      },
      {
        ...workout[3],
        physio_flag: 'caution',
        guardrail_reason: GUARDRAIL_REASONS_FA.caution_pattern,
      },
      workout[4],
    ]);
    // Allowed exercises keep their identity, while cautioned ones are new objects, so the input
    // never gains the flag.
    expect(result.allowedWorkout[2]).toBe(workout[4]);
    expect(result.decisions[0].exercise).toBe(workout[0]);
    expect(workout[0]).not.toHaveProperty('physio_flag');
    expect(result.blockedCount).toBe(2);
    expect(result.cautionCount).toBe(2);
    expect(result.fallbackUsed).toBe(false);
  });

  it('lists each reason text once, blocked ones included, by first occurrence', () => {
    const result = runGuardrail(workout, ['زانو']);
    // The verdicts run caution, block, block, caution, allow, so four reasons reduce to two texts
    // with the caution first.
    expect(result.reasonsFa).toEqual([
      GUARDRAIL_REASONS_FA.caution_pattern,
      GUARDRAIL_REASONS_FA.blocked_pattern,
    ]);
    expect(result.decisions[1].reasonFa).toBe(GUARDRAIL_REASONS_FA.blocked_pattern);
    // The keys must be absent altogether; toEqual would not notice one holding undefined.
    expect(result.decisions[4]).not.toHaveProperty('reasonFa');
    expect(result.decisions[4]).not.toHaveProperty('reasonCode');
    expect(result.decisions[4]).not.toHaveProperty('matchedInjury');
  });

  // Each row is an argument list, hence the double brackets around an array. Undefined is not an
  // array and counts as no injuries.
  it.each([[['هیچ کدام']], [['none', '']], [[]], [undefined]])(
    'allows everything for the injuries %j',
    (injuries) => {
      const result = runGuardrail(workout, injuries);
      expect(result.allowedWorkout).toEqual(workout);
      expect(result.reasonsFa).toEqual([]);
      expect(result.blockedCount + result.cautionCount).toBe(0);
    },
  );

  // Anything but an array is treated as an empty workout; a single exercise object is not wrapped
  // into a list.
  it.each([[null], [undefined], ['Plank'], [{ name: 'Plank' }]])(
    'gives an empty result for the exercises %j',
    (exercises) => {
      expect(runGuardrail(exercises, ['زانو'])).toEqual({
        allowedWorkout: [],
        decisions: [],
        blockedCount: 0,
        cautionCount: 0,
        fallbackUsed: false,
        reasonsFa: [],
      });
    },
  );

  it('allows an exercise without a name', () => {
    // Without a name or area there is no text to classify, so no injury rule can apply.
    const nameless = { sets: 2, reps: 10 };
    expect(runGuardrail([nameless], ['زانو', 'کمر']).allowedWorkout).toEqual([nameless]);
  });
});
