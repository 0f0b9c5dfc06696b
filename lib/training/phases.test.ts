/*
 * Pins how a plan day becomes timed phases and how long it lasts. The first groups check the work
 * and rest estimates alone, the next checks the phase list that `buildPhases` assembles from them,
 * and the later ones check day totals over sample plans and the worst-case length from
 * `protectedDurationSeconds`. `phaseDurationSeconds` adds up its total without building phases, so
 * comparing it with the summed phase list guards two separate calculations against drifting apart.
 */
import type { PlanDay } from '@/lib/training/planSchema';

import {
  buildPhases,
  estimateRestSeconds,
  estimateWorkSeconds,
  phaseDurationSeconds,
  protectedDurationSeconds,
  type Phase,
} from './phases';
import {
  everyDay,
  mainDay,
  move,
  SAMPLE_PLANS,
  SAMPLE_PROFILES,
} from '@/lib/training/testing/testPlans';

const INTERMEDIATE = { age: 30, fitness_level: 'intermediate' };
/**
 * Timing has no beginner level of its own: any text other than 'advanced' or 'intermediate' takes
 * the factor 1.15 and the 75 s rest, as does a missing level. With no age given, 30 is assumed.
 */
const BEGINNER = { fitness_level: 'beginner' };
const ADVANCED = { fitness_level: 'advanced' };

const total = (phases: Phase[]) => phases.reduce((sum, phase) => sum + phase.durationSec, 0);
/**
 * Reduces a phase to order, identity and timing, so expected lists stay readable; the dose and the
 * exercise copy are checked in separate cases.
 */
const shape = (phases: Phase[]) =>
  phases.map((p) => [p.id, p.type, p.setNumber, p.durationSec, p.repBased]);

describe('estimateWorkSeconds', () => {
  // A rep takes 3 s times the level, age and readiness factors, and rounding comes after the
  // multiplication. For 12 reps at beginner level and age 45 that is 12 × 3 × 1.15 × 1.15 = 47.61,
  // so 48. Bounds come last: 3 advanced reps give 7.65, rounded to 8 and raised to 12, while 50
  // reps at age 70 give 195 and stop at 120.
  it.each([
    ['10 reps, intermediate, 30 years', { reps: 10 }, INTERMEDIATE, undefined, 30],
    ['10 reps, beginner (34.5 rounds up)', { reps: 10 }, BEGINNER, undefined, 35],
    ['12 reps, beginner, 45 years (47.61)', { reps: 12 }, { ...BEGINNER, age: 45 }, undefined, 48],
    ['10 reps, advanced', { reps: 10 }, ADVANCED, undefined, 26],
    ['level in capitals', { reps: 10 }, { fitness_level: 'ADVANCED' }, undefined, 26],
    ['10 reps, intermediate, high readiness', { reps: 10 }, INTERMEDIATE, 'high', 28],
    ['10 reps, beginner, careful readiness', { reps: 10 }, BEGINNER, 'careful', 40],
    ['3 reps, advanced: the lower bound', { reps: 3 }, ADVANCED, undefined, 12],
    ['no reps counts 10', {}, INTERMEDIATE, undefined, 30],
    ['reps as a digit text', { reps: '12' }, INTERMEDIATE, undefined, 36],
    ['age 50 adds a fifth', { reps: 10 }, { ...INTERMEDIATE, age: 50 }, undefined, 36],
    ['age factor stops at 1.3', { reps: 10 }, { ...INTERMEDIATE, age: 85 }, undefined, 39],
    ['an age text counts as 30', { reps: 10 }, { ...INTERMEDIATE, age: '60' }, undefined, 30],
    ['age 0 counts as 30', { reps: 10 }, { ...INTERMEDIATE, age: 0 }, undefined, 30],
    ['the upper bound', { reps: 50 }, { ...INTERMEDIATE, age: 70 }, undefined, 120],
    ['no profile at all', { reps: 10 }, undefined, undefined, 35],
  ])('%s', (_label, fields, profile, readiness, seconds) => {
    // The casts let cases pass values of the wrong type, such as an age given as text.
    const exercise = move('Goblet Squat', fields as never);
    expect(estimateWorkSeconds(exercise, profile, readiness as never)).toBe(seconds);
  });

  it.each([
    ['a plank counts its reps as seconds, without factors', { reps: 30 }, 30],
    ['a plank without reps', {}, 12],
    ['a long hold stops at 120', { reps: 200 }, 120],
    ['a short hold starts at 12', { reps: 5 }, 12],
  ])('%s', (_label, fields, seconds) => {
    const plank = move('Plank', fields);
    // Age 80, the advanced level and careful readiness would each change a rep-based time. The
    // expected seconds show that a hold ignores them and keeps only the bounds of 12 and 120.
    expect(estimateWorkSeconds(plank, { age: 80, fitness_level: 'advanced' }, 'careful')).toBe(
      seconds,
    );
  });

  // Both values lie outside the 12 to 120 range on purpose: an explicit duration returns before
  // bounds or factors are applied.
  it.each([300, 5])('takes duration_seconds %p unchanged, without bounds', (seconds) => {
    const exercise = move('Farmer Carry', { reps: 10, duration_seconds: seconds });
    expect(estimateWorkSeconds(exercise, BEGINNER, 'careful')).toBe(seconds);
  });
});

describe('estimateRestSeconds', () => {
  // Absent, null, empty, 0 and NaN mean that no rest was given and take the level default; a
  // negative number or a text is unreadable and takes 60 whatever the level. Readiness scales the
  // chosen base before the bounds of 15 and 240 apply: 75 × 1.25 = 93.75 gives 94, and 200 × 1.25
  // = 250 stops at 240.
  it.each([
    ['nothing at beginner', undefined, BEGINNER, undefined, 75],
    ['nothing at intermediate', undefined, INTERMEDIATE, undefined, 60],
    ['null at advanced', null, ADVANCED, undefined, 45],
    ['nothing without a profile', undefined, undefined, undefined, 75],
    ['nothing at beginner, careful (93.75)', undefined, BEGINNER, 'careful', 94],
    ['90, high', 90, BEGINNER, 'high', 81],
    ['200, careful: the upper bound', 200, BEGINNER, 'careful', 240],
    ['10: the lower bound', 10, BEGINNER, undefined, 15],
    ['0 takes the level default', 0, ADVANCED, undefined, 45],
    ['NaN takes the level default', NaN, INTERMEDIATE, undefined, 60],
    ['the empty text takes the level default', '', BEGINNER, undefined, 75],
    ['a negative number gives 60', -30, ADVANCED, undefined, 60],
    ['a text gives 60', '90', ADVANCED, undefined, 60],
    ['a negative number, careful', -30, ADVANCED, 'careful', 75],
  ])('%s', (_label, rest, profile, readiness, seconds) => {
    expect(estimateRestSeconds(rest, profile, readiness as never)).toBe(seconds);
  });
});

describe('buildPhases', () => {
  // Builds a new day on each call, so a case that alters its phases cannot affect another.
  // Push-ups are given no reps on purpose, to exercise the default of 10.
  const twoMoves = () =>
    mainDay(1, [move('Goblet Squat', { sets: 3, reps: 12 }), move('Push-ups', { sets: 2 })], {
      rest_seconds: 60,
    });

  it('runs get-ready and work sets with rests between them, and a change-over before each later move', () => {
    const phases = buildPhases(twoMoves(), { profile: INTERMEDIATE });
    // Squats take 12 × 3 = 36 s a set and push-ups 10 × 3 = 30 s. The last set of an exercise has
    // no rest after it; the change-over takes that place, and nothing follows the final set. Ids
    // count exercises from 0.
    expect(shape(phases)).toEqual([
      ['ex0-getready', 'getready', 0, 3, true],
      ['ex0-work1', 'work', 1, 36, true],
      ['ex0-rest1', 'rest', 1, 60, false],
      ['ex0-work2', 'work', 2, 36, true],
      ['ex0-rest2', 'rest', 2, 60, false],
      ['ex0-work3', 'work', 3, 36, true],
      ['ex1-transition', 'rest', 0, 60, false],
      ['ex1-getready', 'getready', 0, 3, true],
      ['ex1-work1', 'work', 1, 30, true],
      ['ex1-rest1', 'rest', 1, 60, false],
      ['ex1-work2', 'work', 2, 30, true],
    ]);
    expect(new Set(phases.map((p) => p.id)).size).toBe(phases.length);
  });

  it('numbers exercises from 1, counts them, and gives each phase its one exercise and dose', () => {
    const phases = buildPhases(twoMoves(), { profile: INTERMEDIATE });
    // The squats fill six phases (get-ready, three sets, two rests) and the push-ups five
    // (change-over, get-ready, two sets, one rest).
    expect(
      phases.map((p) => [p.exerciseIndex, p.exerciseCount, p.setCount, p.exercises.length]),
    ).toEqual([...Array(6).fill([1, 2, 3, 1]), ...Array(5).fill([2, 2, 2, 1])]);
    const [getReady, work] = phases;
    expect(getReady.exercises[0]).toMatchObject({
      name: 'Goblet Squat',
      session_section: 'main',
      sets: 3,
      reps: 12,
    });
    expect(work).toMatchObject({ sets: 3, reps: 12 });
    const transition = phases.find((p) => p.id === 'ex1-transition')!;
    expect(transition.exercises[0].name).toBe('Push-ups');
    // A change-over belongs to the exercise that is coming up but carries no dose. Testing with
    // `in` proves that the keys are absent, not merely undefined.
    expect('sets' in transition || 'reps' in transition).toBe(false);
    const pushUpWork = phases.find((p) => p.id === 'ex1-work1')!;
    expect(pushUpWork.sets).toBe(2);
    expect('reps' in pushUpWork).toBe(false);
  });

  it('times holds by their reps and marks them not rep-based', () => {
    // The side plank is given neither sets nor reps and so runs one set of the 12 s default for
    // holds.
    const day = mainDay(1, [move('Plank', { sets: 2, reps: 30 }), move('Side Plank')]);
    const phases = buildPhases(day, { profile: BEGINNER });
    expect(
      phases.filter((p) => p.type !== 'rest').map((p) => [p.id, p.durationSec, p.repBased]),
    ).toEqual([
      ['ex0-getready', 3, false],
      ['ex0-work1', 30, false],
      ['ex0-work2', 30, false],
      ['ex1-getready', 3, false],
      ['ex1-work1', 12, false],
    ]);
  });

  it('takes seconds from duration_seconds and from a cool-down duration text', () => {
    const day: PlanDay = {
      ...mainDay(1, [move('Farmer Carry', { duration_seconds: 300, sets: 2 })]),
    };
    // Exercise numbering runs on across sections, so the stretch becomes ex1 after the main move
    // ex0.
    day.structure.cooldown = { exercises: [move('Hamstring Stretch', { duration: '1 min' })] };
    const work = buildPhases(day, { profile: BEGINNER }).filter((p) => p.type === 'work');
    expect(work.map((p) => [p.id, p.durationSec, p.exercises[0].session_section])).toEqual([
      ['ex0-work1', 300, 'main'],
      ['ex0-work2', 300, 'main'],
      ['ex1-work1', 60, 'cooldown'],
    ]);
  });

  it.each([
    ['beginner', BEGINNER, 75],
    ['intermediate', INTERMEDIATE, 60],
    ['advanced', ADVANCED, 45],
    ['no level', {}, 75],
  ])('rests %s between sets by the level default when the day gives none', (_l, profile, rest) => {
    const day = mainDay(1, [move('Row', { sets: 2 }), move('Lunge', { sets: 2 })]);
    // `setNumber` above 0 keeps rests between sets and leaves out change-overs, which are also of
    // type 'rest'. Two moves of two sets leave one such rest each.
    const rests = buildPhases(day, { profile }).filter((p) => p.type === 'rest' && p.setNumber > 0);
    expect(rests.map((p) => p.durationSec)).toEqual([rest, rest]);
  });

  it('rests every section by the main workout rest, whatever the move own rest says', () => {
    // Three different rest values are set, so a result of 50 for both sections can come only from
    // the main workout.
    const day = mainDay(1, [move('Row', { sets: 2, rest_seconds: 200 })], { rest_seconds: 50 });
    day.structure.warmup = { exercises: [move('Arm Circles', { sets: 2, rest_seconds: 10 })] };
    const rests = buildPhases(day).filter((p) => p.type === 'rest' && p.setNumber > 0);
    expect(rests.map((p) => [p.id, p.durationSec])).toEqual([
      ['ex0-rest1', 50],
      ['ex1-rest1', 50],
    ]);
  });

  // The beginner default of 75 s differs from the 60 s fallback, so each result shows which path
  // was taken. A 0 is a readable number that the rest rule then replaces with 75, while a missing
  // value or a text without a leading number ends at 60. Reading the day text stops at the first
  // non-digit, so '90-120 sec' gives 90.
  it.each([
    [
      'between_exercises_seconds 0 takes the level default',
      { between_exercises_seconds: 0 },
      {},
      75,
    ],
    ['a short change-over is bounded at 15 s', { between_exercises_seconds: 5 }, {}, 15],
    [
      'between_exercises_seconds wins over the day text',
      { between_exercises_seconds: 40 },
      { rest_periods: { between_exercises: '120 sec' } },
      40,
    ],
    [
      'the leading number of the day text',
      {},
      { rest_periods: { between_exercises: '90-120 sec' } },
      90,
    ],
    [
      'a day text without a number gives 60',
      {},
      { rest_periods: { between_exercises: 'short' } },
      60,
    ],
    ['a seconds value that is a text gives 60', { between_exercises_seconds: '90' }, {}, 60],
    ['nothing given: 60 s', {}, {}, 60],
  ])('change-over: %s', (_label, main, extra, seconds) => {
    const day = mainDay(1, [move('Row'), move('Lunge')], main, extra as Partial<PlanDay>);
    const transition = buildPhases(day, { profile: BEGINNER }).find(
      (p) => p.setNumber === 0 && p.type === 'rest',
    );
    expect(transition?.durationSec).toBe(seconds);
  });

  it('lengthens work and rest on a careful day, but not on a safety-prepared block', () => {
    const day = mainDay(1, [move('Row', { sets: 2, reps: 10 }), move('Lunge', { reps: 10 })], {
      rest_seconds: 60,
      between_exercises_seconds: 90,
    });
    const plain = buildPhases(day, { profile: INTERMEDIATE });
    const careful = buildPhases(day, { profile: INTERMEDIATE, readiness: 'careful' });
    // Careful readiness multiplies work by 1.15 and rest by 1.25: 30 s becomes 34.5, rounded to
    // 35, the 60 s rest becomes 75, and the 90 s change-over becomes 112.5, rounded to 113.
    // Get-ready stays at 3 s.
    expect(shape(careful)).toEqual([
      ['ex0-getready', 'getready', 0, 3, true],
      ['ex0-work1', 'work', 1, 35, true],
      ['ex0-rest1', 'rest', 1, 75, false],
      ['ex0-work2', 'work', 2, 35, true],
      ['ex1-transition', 'rest', 0, 113, false],
      ['ex1-getready', 'getready', 0, 3, true],
      ['ex1-work1', 'work', 1, 35, true],
    ]);
    expect(total(careful)).toBeGreaterThan(total(plain));

    // The flag makes timing drop the readiness option, because a prepared day already has it
    // worked into its dose and rest. Applying it here too would count it twice, so both careful
    // and high must leave the times as they are without readiness.
    const block = { ...day, safety_prepared: true };
    expect(buildPhases(block, { profile: INTERMEDIATE, readiness: 'careful' })).toEqual(
      buildPhases(block, { profile: INTERMEDIATE }),
    );
    expect(shape(buildPhases(block, { profile: INTERMEDIATE, readiness: 'high' }))).toEqual(
      shape(plain),
    );
  });

  it('shows the moves of a prepared block in the sections they carry', () => {
    // A prepared day holds its warm-up and cool-down moves inside the main workout list, so the
    // section has to come from each move and not from where it is stored.
    const block = {
      day: 1,
      safety_prepared: true,
      structure: {
        main_workout: {
          exercises: [
            move('Arm Circles', { session_section: 'warmup' }),
            move('Row', { session_section: 'main', sets: 2 }),
            move('Child Pose', { session_section: 'cooldown' }),
          ],
        },
      },
    };
    const getReady = buildPhases(block).filter((p) => p.type === 'getready');
    expect(getReady.map((p) => p.exercises[0].session_section)).toEqual([
      'warmup',
      'main',
      'cooldown',
    ]);
  });

  it('ignores superset groups: every phase carries one exercise', () => {
    const day = mainDay(
      1,
      [
        move('Curl', { sets: 2, in_superset: 'A' }),
        move('Triceps Dip', { sets: 2, in_superset: 'A' }),
      ],
      { superset_groups: [['Curl', 'Triceps Dip']] },
    );
    // The two curl sets finish before the dips start; a superset order would alternate the moves.
    const phases = buildPhases(day);
    expect(phases.map((p) => p.id)).toEqual([
      'ex0-getready',
      'ex0-work1',
      'ex0-rest1',
      'ex0-work2',
      'ex1-transition',
      'ex1-getready',
      'ex1-work1',
      'ex1-rest1',
      'ex1-work2',
    ]);
  });

  it.each([
    ['no day', undefined],
    ['no structure', { day: 1 }],
    [
      'a rest day with empty sections',
      { day: 1, structure: { warmup: { exercises: [] }, main_workout: { exercises: [] } } },
    ],
  ])('gives no phases and 0 seconds for %s', (_label, day) => {
    // An empty list and 0 seconds are the results for a day without exercises, so callers need no
    // check of their own. The casts admit shapes the day type forbids.
    expect(buildPhases(day as never)).toEqual([]);
    expect(phaseDurationSeconds(day as never)).toBe(0);
    expect(protectedDurationSeconds(day as never, BEGINNER)).toBe(0);
  });

  it('leaves the day unchanged and shares no exercise object between phases', () => {
    const day = twoMoves();
    const before = JSON.stringify(day);
    const phases = buildPhases(day, { profile: INTERMEDIATE, readiness: 'careful' });
    // Pain and age are passed so that the safety layer has reason to ease the dose; any change
    // must land on copies, not on the day.
    protectedDurationSeconds(day, { age: 70, current_pain: 'mild' });
    expect(JSON.stringify(day)).toBe(before);
    // Phases 1 and 3 are the first and second work sets of the same exercise. If they shared one
    // object, the edit to the first would show up in the second and in the day.
    phases[1].exercises[0].reps = 1;
    expect(phases[3].exercises[0].reps).toBe(12);
    expect(day.structure.main_workout.exercises[0].reps).toBe(12);
  });
});

describe('day totals over whole plans', () => {
  // Pairs each sample plan with each sample profile, so a failure names both.
  const cases = SAMPLE_PLANS.flatMap(({ label, plan }) =>
    SAMPLE_PROFILES.map(({ label: who, profile }) => ({ label, plan, who, profile })),
  );

  it.each(cases)('phaseDurationSeconds sums the phases: $label, $who', ({ plan, profile }) => {
    for (const { day } of everyDay(plan)) {
      for (const readiness of [undefined, 'normal', 'high', 'careful'] as const) {
        const options = { profile, readiness };
        expect(phaseDurationSeconds(day, options)).toBe(total(buildPhases(day, options)));
        // Repeats the comparison on the prepared form of the day, where both functions must ignore
        // readiness alike.
        const block = { ...day, safety_prepared: true };
        expect(phaseDurationSeconds(block, options)).toBe(total(buildPhases(block, options)));
      }
    }
  });

  it.each(cases)(
    'the protected length is never below the plain one: $label, $who',
    ({ plan, profile }) => {
      for (const { day } of everyDay(plan)) {
        // This holds because the search for the longest variant starts from the plain length and
        // only moves upwards.
        expect(protectedDurationSeconds(day, profile)).toBeGreaterThanOrEqual(
          phaseDurationSeconds(day, { profile }),
        );
      }
    },
  );

  it.each(SAMPLE_PLANS)(
    'every exercise runs change-over, get-ready, then sets with rests only between them: $label',
    ({ plan }) => {
      for (const { day } of everyDay(plan)) {
        const phases = buildPhases(day, { profile: SAMPLE_PROFILES[0].profile });
        // A day without exercises has no first phase to read the exercise count from.
        if (phases.length === 0) continue;
        expect(phases[phases.length - 1].type).toBe('work');
        const count = phases[0].exerciseCount;
        for (let index = 1; index <= count; index += 1) {
          // `exerciseIndex` starts at 1 while the ids start at 0, hence the `index - 1` in the
          // expected ids below.
          const own = phases.filter((p) => p.exerciseIndex === index);
          const sets = own[0].setCount;
          // Rebuilds the id sequence from the set count alone. For the second exercise with two
          // sets it is ex1-transition, ex1-getready, ex1-work1, ex1-rest1, ex1-work2.
          const expected = [
            ...(index > 1 ? [`ex${index - 1}-transition`] : []),
            `ex${index - 1}-getready`,
            ...Array.from({ length: sets }, (_, s) =>
              s + 1 < sets
                ? [`ex${index - 1}-work${s + 1}`, `ex${index - 1}-rest${s + 1}`]
                : [`ex${index - 1}-work${s + 1}`],
            ).flat(),
          ];
          expect(own.map((p) => p.id)).toEqual(expected);
        }
      }
    },
  );

  it('the sample plans hold real work: every training day lasts minutes, rest days only their extras', () => {
    for (const { plan } of SAMPLE_PLANS) {
      for (const { day } of everyDay(plan)) {
        const main = day.structure.main_workout.exercises.length;
        // Days without main exercises are skipped. The 600 s floor keeps the whole-plan checks
        // above from passing on days that are nearly empty.
        if (main > 0) expect(phaseDurationSeconds(day)).toBeGreaterThan(600);
      }
    }
  });
});

describe('protectedDurationSeconds', () => {
  it('takes the longest safety variant when careful rest outweighs the eased dose', () => {
    // Plain: 3 + 2 × 30 + 60 = 123. Careful: 8 reps (24 s) and 78 s rest = 129;
    // careful with recent load: 6 reps (18 s) and 90 s rest = 129.
    const day = mainDay(1, [move('Row', { sets: 2, reps: 10 })], { rest_seconds: 60 });
    expect(phaseDurationSeconds(day, { profile: INTERMEDIATE })).toBe(123);
    // Work in the careful variants still counts 3 s a rep, since they are timed as prepared days:
    // 3 + 2 × 24 + 78 and 3 + 2 × 18 + 90 both give 129.
    expect(protectedDurationSeconds(day, INTERMEDIATE)).toBe(129);
  });

  it('keeps the plain length when every variant drops a set', () => {
    // Aged 62 the safety layer cuts 3 sets to 2, so no variant reaches the
    // plain 3 + 3 × 30 + 2 × 75 = 243.
    const day = mainDay(1, [move('Plank', { sets: 3, reps: 30 })]);
    const profile = { age: 62, fitness_level: 'beginner' };
    // With holds of at most 30 s, a two-set variant lasts up to 3 + 60 + one rest, so that rest
    // would have to exceed 180 s to beat 243.
    expect(protectedDurationSeconds(day, profile)).toBe(243);
  });

  it('rests an unrested day 75 s before the rest modifier, whatever the level', () => {
    // Advanced plain rest is 45 s. The longest variant, careful with recent
    // load, eases 10 reps to 6 (15 s) and rests round(75 × 1.495) = 112 s.
    const day = mainDay(1, [move('Row', { sets: 2, reps: 10 })]);
    expect(phaseDurationSeconds(day, { profile: ADVANCED })).toBe(3 + 2 * 26 + 45);
    // The totals are 100 s plain and 145 s protected: shorter sets save 22 s, but the longer rest
    // adds 67 s.
    expect(protectedDurationSeconds(day, ADVANCED)).toBe(3 + 2 * 15 + 112);
  });

  it('applies the profile pain and age on every variant, so mild pain lengthens even normal days', () => {
    const day = mainDay(1, [move('Row', { sets: 2, reps: 10 })], { rest_seconds: 100 });
    const calm = protectedDurationSeconds(day, INTERMEDIATE);
    // Only age and pain differ from the calm profile, so the comparison below isolates their
    // effect.
    const sore = protectedDurationSeconds(day, { ...INTERMEDIATE, age: 65, current_pain: 'mild' });
    // Pain and age 65: rest 100 × 1.56 = 156 s at least.
    expect(sore).toBeGreaterThanOrEqual(3 + 2 * 12 + 156);
    expect(sore).toBeGreaterThan(calm);
  });
});
