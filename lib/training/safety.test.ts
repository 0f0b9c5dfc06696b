/*
 * Pins how computeSafetyAdjustments turns pain, readiness, age and recent training into a load and
 * a rest modifier, and how these then change the day's exercises. The first groups check modifiers
 * and warnings alone; later ones pass a workout and follow the dose through easing, prescriptions
 * and injury flags. A fixed NOW is passed as nowISO, so the session window does not depend on the
 * real clock except where the fallback is tested. Expected numbers are exact, so a changed factor,
 * threshold or rounding shows up here.
 */
import { computeSafetyAdjustments, RECENT_SESSION_WINDOW_MS } from './safety';

const NOW = '2025-03-10T12:00:00.000Z';
const NOW_MS = Date.parse(NOW);
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;
/**
 * Session i ends i + 1 hours before NOW: a count of 3 gives 11:00, 10:00 and 09:00, all well
 * inside the three-day window.
 */
const recentSessions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ completed_at: iso(NOW_MS - (i + 1) * HOUR) }));

const CAREFUL = 'careful';

describe('load and rest modifiers', () => {
  // Factors multiply, then round to three decimals, then clamp. Careful at 50 with frequent
  // training gives 0.8 × 0.92 × 0.85 = 0.6256, so 0.626, and a rest of 1.3 × 1.1 × 1.15 = 1.6445,
  // cut to 1.6. At 60 with frequent training 0.85 × 0.85 lies just under 0.7225 as a double, hence
  // 0.722 and not 0.723. The ages 44, 45, 59 and 60 sit on either side of the two thresholds.
  it.each([
    [false, undefined, false, 1, 1, []],
    [false, 30, true, 0.85, 1.15, ['safety.frequency']],
    [false, 50, false, 0.92, 1.1, ['safety.age']],
    [false, 45, true, 0.782, 1.265, ['safety.age', 'safety.frequency']],
    [false, 62, false, 0.85, 1.2, ['safety.age']],
    [false, 60, true, 0.722, 1.38, ['safety.age', 'safety.frequency']],
    [true, 44, false, 0.8, 1.3, ['safety.readiness']],
    [true, undefined, true, 0.68, 1.495, ['safety.readiness', 'safety.frequency']],
    [true, 59, false, 0.736, 1.43, ['safety.readiness', 'safety.age']],
    [true, 50, true, 0.626, 1.6, ['safety.readiness', 'safety.age', 'safety.frequency']],
    [true, 60, false, 0.68, 1.56, ['safety.readiness', 'safety.age']],
    [true, 62, true, 0.578, 1.6, ['safety.readiness', 'safety.age', 'safety.frequency']],
  ])(
    'careful %s, age %s, 3 recent sessions %s: load %s, rest %s',
    (careful, age, frequent, load, rest, warnings) => {
      const result = computeSafetyAdjustments({
        userProfile: { age },
        readinessLevel: careful ? CAREFUL : 'normal',
        workoutHistory: recentSessions(frequent ? 3 : 2),
        nowISO: NOW,
      });
      expect(result.loadModifier).toBe(load);
      expect(result.restModifier).toBe(rest);
      expect(result.safetyWarnings).toEqual(warnings);
    },
  );

  // Pain and a careful readiness share one factor: together they give 0.8, not 0.64, though both
  // warnings appear. Text ages are converted to ASCII digits and trimmed before parsing, so '۶۲'
  // reads as 62 and takes 0.85; an age that yields no number is treated as absent.
  it.each([
    ['mild pain on a normal day', { current_pain: 'mild' }, 'normal', 0.8, ['safety.pain']],
    [
      'mild pain on a careful day',
      { current_pain: 'mild' },
      CAREFUL,
      0.8,
      ['safety.pain', 'safety.readiness'],
    ],
    ['mild pain on a high day', { current_pain: 'mild' }, 'high', 0.8, ['safety.pain']],
    [
      'mild pain with no readiness given',
      { current_pain: 'mild' },
      undefined,
      0.8,
      ['safety.pain'],
    ],
    ['strong pain', { current_pain: 'strong' }, 'normal', 1, []],
    ['a high readiness day', {}, 'high', 1, []],
    ['no readiness given', {}, undefined, 1, []],
    ['an age in Persian digits', { age: '۶۲' }, 'normal', 0.85, ['safety.age']],
    ['an age as text with blanks', { age: ' 50 ' }, 'normal', 0.92, ['safety.age']],
    ['an unreadable age', { age: 'fifty' }, 'normal', 1, []],
    ['an empty age', { age: '' }, 'normal', 1, []],
  ])('%s', (_case, userProfile, readinessLevel, load, warnings) => {
    const result = computeSafetyAdjustments({ userProfile, readinessLevel, nowISO: NOW });
    expect(result.loadModifier).toBe(load);
    expect(result.safetyWarnings).toEqual(warnings);
  });
});

describe('mild pain without a low readiness', () => {
  const workout = [
    { name: 'Goblet Squat', sets: 3, reps: 10, rest_seconds: 60, session_section: 'main' },
    { name: 'Cat-Cow', reps: 8, rest_seconds: 30, session_section: 'warmup' },
  ];
  const prepare = (readinessLevel: string | undefined, current_pain?: string) =>
    computeSafetyAdjustments({
      userProfile: current_pain ? { current_pain } : {},
      readinessLevel,
      todayWorkout: workout,
      nowISO: NOW,
    });

  it.each([['normal'], [undefined]])(
    'eases the day as a careful one with readiness %s but names only the pain',
    (readinessLevel) => {
      const pain = prepare(readinessLevel, 'mild');
      const careful = prepare(CAREFUL);
      expect(pain.safetyWarnings).toEqual(['safety.pain']);
      expect([pain.loadModifier, pain.restModifier]).toEqual([0.8, 1.3]);
      expect([pain.loadModifier, pain.restModifier]).toEqual([
        careful.loadModifier,
        careful.restModifier,
      ]);
      // Covers both ways a dose changes here: the squat loses a set, floor(3 × 0.8) = 2, and rests
      // 60 × 1.3 = 78 seconds; the warm-up keeps its reps and only rests longer, 39 seconds.
      const doses = (result: typeof pain) =>
        result.adjustedWorkout.map((e) => [e.sets, e.reps, e.executionPrescription.restSeconds]);
      expect(doses(pain)).toEqual(doses(careful));
      // Reasons describe the day, so the warm-up carries them as well although its dose is not
      // eased.
      expect(pain.adjustedWorkout.map((e) => e.executionPrescription.reasons)).toEqual([
        ['safety.pain'],
        ['safety.pain'],
      ]);
      expect(pain.adjustedWorkout[0].executionPrescription.transientReduction).toBe(true);
    },
  );
});

describe('recent training frequency', () => {
  // Two sessions are already in the window, so the third alone decides whether the threshold of
  // three is met.
  const twoRecent = recentSessions(2);

  // Both ends of the window are inclusive: a session exactly 259,200,000 ms old counts, and so
  // does one at now, while one millisecond beyond either end does not.
  it.each([
    ['exactly three days before now', NOW_MS - RECENT_SESSION_WINDOW_MS, true],
    ['a millisecond older than three days', NOW_MS - RECENT_SESSION_WINDOW_MS - 1, false],
    ['at now', NOW_MS, true],
    ['a millisecond after now', NOW_MS + 1, false],
  ])('counts a third session %s: %s', (_case, time, counted) => {
    const result = computeSafetyAdjustments({
      workoutHistory: [...twoRecent, { completed_at: iso(time) }],
      nowISO: NOW,
    });
    expect(result.safetyWarnings.includes('safety.frequency')).toBe(counted);
  });

  // The numeric time is an hour old and would fall in the window, but only text is parsed. A null
  // record must pass through without throwing, which is why completed_at is read with optional
  // chaining.
  it.each([[{ completed_at: 'yesterday' }], [{}], [{ completed_at: NOW_MS - HOUR }], [null]])(
    'never counts the record %j',
    (record) => {
      const result = computeSafetyAdjustments({
        workoutHistory: [...twoRecent, record as { completed_at?: unknown }],
        nowISO: NOW,
      });
      expect(result.safetyWarnings).toEqual([]);
    },
  );

  it.each([[undefined], [''], ['not a time']])('takes the current time for nowISO %j', (nowISO) => {
    // The sessions hang on the real clock, because that is what the function falls back to. At one
    // to three hours old, they stay in the window however the two clock readings differ by a
    // moment.
    const now = Date.now();
    const history = [1, 2, 3].map((hours) => ({ completed_at: iso(now - hours * HOUR) }));
    const result = computeSafetyAdjustments({ workoutHistory: history, nowISO });
    expect(result.safetyWarnings).toEqual(['safety.frequency']);
  });
});

describe('easing of main exercises', () => {
  const frequent = recentSessions(3);
  // load 0.8 (careful), 0.85 (frequent), 0.92 (age 50), 0.578 (careful, 62, frequent)
  const days = {
    careful: { readinessLevel: CAREFUL },
    frequent: { workoutHistory: frequent },
    age50: { userProfile: { age: 50 } },
    worst: { readinessLevel: CAREFUL, userProfile: { age: 62 }, workoutHistory: frequent },
  } as const;

  // Only the first dimension that applies shrinks. Sets need at least 3: 4 × 0.92 = 3.68 floors to
  // 3, and 3 × 0.578 = 1.73 is held at the minimum of 2. After sets come a positive weight, then a
  // duration, then reps, so 45 seconds become 36 while the reps beside them stay 45, and 15 reps ×
  // 0.85 = 12.75 floor to 12. Weight alone is rounded instead of floored.
  it.each([
    [
      '3 sets drop to 2 and keep the weight',
      'frequent',
      { sets: 3, reps: 10, weight_kg: 20 },
      { sets: 2, reps: 10, weight_kg: 20 },
    ],
    ['4 sets drop to 3', 'age50', { sets: 4, reps: 8 }, { sets: 3, reps: 8 }],
    ['sets never drop below 2', 'worst', { sets: 3, reps: 8 }, { sets: 2, reps: 8 }],
    ['5 sets round down', 'worst', { sets: 5, reps: 8 }, { sets: 2, reps: 8 }],
    [
      '2 sets ease the load instead',
      'careful',
      { sets: 2, reps: 10, weight_kg: 40 },
      { sets: 2, reps: 10, weight_kg: 32 },
    ],
    // 3 × 0.85 is stored just below 2.55, so half up on the exact double gives 2.5.
    [
      'the load rounds half up on the exact double',
      'frequent',
      { sets: 2, reps: 10, weight_kg: 3 },
      { sets: 2, reps: 10, weight_kg: 2.5 },
    ],
    [
      'without load the time eases',
      'careful',
      { sets: 2, duration_seconds: 45, reps: 45 },
      { sets: 2, duration_seconds: 36, reps: 45 },
    ],
    [
      'a zero load falls through to the reps',
      'careful',
      { sets: 2, reps: 10, weight_kg: 0 },
      { sets: 2, reps: 8, weight_kg: 0 },
    ],
    ['reps round down', 'frequent', { sets: 2, reps: 15 }, { sets: 2, reps: 12 }],
    ['reps never drop below 1', 'worst', { sets: 1, reps: 1 }, { sets: 1, reps: 1 }],
    [
      'time never drops below 1',
      'worst',
      { sets: 1, duration_seconds: 1 },
      { sets: 1, duration_seconds: 1 },
    ],
  ])('%s', (_case, day, planned, expected) => {
    const exercise = { name: 'Test Move', ...planned };
    const [adjusted] = computeSafetyAdjustments({
      ...days[day as keyof typeof days],
      todayWorkout: [exercise],
      nowISO: NOW,
    }).adjustedWorkout;
    expect(adjusted).toMatchObject({ name: 'Test Move', ...expected });
    // Easing works on a copy, so the planned exercise the caller holds must be unchanged.
    expect(exercise).toEqual({ name: 'Test Move', ...planned });
  });

  // The baseline comes from the untouched exercise, where these 20 reps are read as 20 seconds.
  // Easing then writes floor(20 × 0.8) = 16 to reps, and the execution prescription is read from
  // that eased copy, where 16 is taken as a count.
  it('eases a move timed only by its reps on its reps, after which it counts reps', () => {
    const [adjusted] = computeSafetyAdjustments({
      readinessLevel: CAREFUL,
      todayWorkout: [{ name: 'Wall Push-ups', sets: 2, reps: 20 }],
      nowISO: NOW,
    }).adjustedWorkout;
    expect(adjusted.reps).toBe(16);
    expect(adjusted.baselinePrescription).toMatchObject({ sets: 2, durationSeconds: 20 });
    expect(adjusted.baselinePrescription).not.toHaveProperty('reps');
    expect(adjusted.executionPrescription).toMatchObject({ sets: 2, reps: 16 });
    expect(adjusted.executionPrescription).not.toHaveProperty('durationSeconds');
  });

  it('treats an empty section as main and leaves warm-up, rehab and cool-down doses alone', () => {
    // Two sets and no weight or duration send the easing to the reps, so 8 against 10 shows which
    // sections were eased.
    const workout = [
      { name: 'A', sets: 2, reps: 10, session_section: '' },
      { name: 'B', sets: 2, reps: 10, session_section: 'main' },
      { name: 'C', sets: 2, reps: 10, session_section: 'warmup', rest_seconds: 30 },
      { name: 'D', sets: 2, reps: 10, session_section: 'rehab' },
      { name: 'E', sets: 2, reps: 10, session_section: 'cooldown' },
    ];
    const { adjustedWorkout } = computeSafetyAdjustments({
      readinessLevel: CAREFUL,
      todayWorkout: workout,
      nowISO: NOW,
    });
    expect(adjustedWorkout.map((exercise) => exercise.reps)).toEqual([8, 8, 10, 10, 10]);
    expect(adjustedWorkout.map((e) => e.executionPrescription.transientReduction)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Rest is scaled in every section, 30 × 1.3 = 39, and the reason is recorded even where the
    // dose stands.
    expect(adjustedWorkout[2].executionPrescription).toMatchObject({
      reps: 10,
      restSeconds: 39,
      reasons: ['safety.readiness'],
    });
  });
});

describe('prescriptions', () => {
  it('changes nothing but the two prescriptions on an ordinary day', () => {
    const exercise = {
      name: 'Goblet Squat',
      sets: 3,
      reps: 12,
      weight_kg: 8,
      rest_seconds: 60,
      physio_flag: 'allow',
    };
    const result = computeSafetyAdjustments({
      userProfile: { age: 30, injuries: [] },
      readinessLevel: 'normal',
      todayWorkout: [exercise],
      workoutHistory: [],
      nowISO: NOW,
    });
    const [adjusted] = result.adjustedWorkout;
    const { baselinePrescription, executionPrescription, ...rest } = adjusted;
    expect(rest).toEqual(exercise);
    expect(adjusted).not.toBe(exercise);
    // The revision is JSON text of name, section and dose, with a missing section written as main.
    // It depends on key order as well as on values, so reordering the dose fields would change it.
    expect(baselinePrescription).toEqual({
      sets: 3,
      reps: 12,
      weightKg: 8,
      restSeconds: 60,
      revision: '["Goblet Squat","main",{"sets":3,"reps":12,"weightKg":8,"restSeconds":60}]',
      source: 'accepted_plan',
    });
    expect(executionPrescription).toEqual({
      sets: 3,
      reps: 12,
      weightKg: 8,
      restSeconds: 60,
      policyVersion: 'baseline-v1',
      transientReduction: false,
      reasons: [],
    });
    expect(result).toMatchObject({
      safetyWarnings: [],
      loadModifier: 1,
      restModifier: 1,
      exerciseSubstitutions: [],
    });
  });

  // The load modifier is 0.8 × 0.92 = 0.736, so 3 sets floor to 2; since the sets absorb the ease,
  // reps and weight keep their planned values. The baseline is read before easing and stays at 3.
  it('keeps the planned dose as baseline and scales the rest half up', () => {
    const [adjusted] = computeSafetyAdjustments({
      readinessLevel: CAREFUL,
      userProfile: { age: 50 },
      todayWorkout: [{ name: 'Dumbbell Row', sets: 3, reps: 12, weight_kg: 14, rest_seconds: 45 }],
      nowISO: NOW,
    }).adjustedWorkout;
    expect(adjusted.baselinePrescription).toMatchObject({
      sets: 3,
      reps: 12,
      weightKg: 14,
      restSeconds: 45,
    });
    // 45 × 1.43 = 64.35
    expect(adjusted.executionPrescription).toMatchObject({
      sets: 2,
      reps: 12,
      weightKg: 14,
      restSeconds: 64,
      transientReduction: true,
      reasons: ['safety.readiness', 'safety.age'],
    });
  });

  it('gives no execution rest without a planned rest', () => {
    const [adjusted] = computeSafetyAdjustments({
      readinessLevel: CAREFUL,
      todayWorkout: [{ name: 'Plank', sets: 2, reps: 20 }],
      nowISO: NOW,
    }).adjustedWorkout;
    expect(adjusted.executionPrescription).not.toHaveProperty('restSeconds');
  });

  // 4 × 0.92 = 3.68 floors to 3, a real reduction, yet only pain, readiness, frequency or a return
  // mark a dose as transient. Age is a lasting reason.
  it('does not count an ease for age alone as transient', () => {
    const [adjusted] = computeSafetyAdjustments({
      userProfile: { age: 50 },
      todayWorkout: [{ name: 'Leg Press', sets: 4, reps: 10 }],
      nowISO: NOW,
    }).adjustedWorkout;
    expect(adjusted.sets).toBe(3);
    expect(adjusted.executionPrescription.transientReduction).toBe(false);
    expect(adjusted.executionPrescription.reasons).toEqual(['safety.age']);
  });

  // A return multiplies the day's modifier by 0.8, with a floor of 0.5. On an ordinary day 10 reps
  // become 8; on the worst day 0.8 × 0.578 = 0.4624 is raised to 0.5, which gives 5. The warm-up
  // records the reason but keeps its reps.
  it.each([
    ['an ordinary day', {}, 0.8, 8],
    [
      'the worst day',
      { readinessLevel: CAREFUL, userProfile: { age: 62 }, workoutHistory: recentSessions(3) },
      0.5,
      5,
    ],
  ])('eases a returning main exercise on %s by the factor %s', (_case, day, _factor, reps) => {
    const [adjusted, warmup] = computeSafetyAdjustments({
      ...day,
      todayWorkout: [
        { name: 'Step-ups', sets: 2, reps: 10, continuity_reduction: true },
        { name: 'March', sets: 1, reps: 10, session_section: 'warmup', continuity_reduction: true },
      ],
      nowISO: NOW,
    }).adjustedWorkout;
    expect(adjusted.reps).toBe(reps);
    expect(adjusted.executionPrescription.transientReduction).toBe(true);
    expect(adjusted.executionPrescription.reasons.at(-1)).toBe('safety.return');
    expect(warmup.reps).toBe(10);
    expect(warmup.executionPrescription.transientReduction).toBe(false);
    expect(warmup.executionPrescription.reasons.at(-1)).toBe('safety.return');
  });

  // The floor of 0.5 supplies the factor. Unlike 3 × 0.85, this product has an exact binary form,
  // so it is a true tie and must go up to 20.3.
  it('rounds a returning load that meets a tie upwards', () => {
    const [adjusted] = computeSafetyAdjustments({
      readinessLevel: CAREFUL,
      userProfile: { age: 62 },
      workoutHistory: recentSessions(3),
      todayWorkout: [
        { name: 'Goblet Squat', sets: 2, reps: 10, weight_kg: 40.5, continuity_reduction: true },
      ],
      nowISO: NOW,
    }).adjustedWorkout;
    // 40.5 × 0.5 = 20.25 exactly
    expect(adjusted.weight_kg).toBe(20.3);
  });
});

describe('injury keywords', () => {
  const flags = (injuries: string[], workout: object[]) => {
    const result = computeSafetyAdjustments({
      userProfile: { injuries },
      todayWorkout: workout,
      nowISO: NOW,
    });
    return {
      flags: result.adjustedWorkout.map(
        (exercise) => (exercise as { physio_flag?: string }).physio_flag,
      ),
      warnings: result.safetyWarnings,
    };
  };

  // An injury label must be a key of the keyword table, which is why the English 'knee' flags
  // nothing even beside a matching name. Keywords are sought as lower-case substrings of name,
  // name_fa, area and equipment joined together, so a hit may come from any of the four. Without a
  // hit a planned physio_flag stays as it was.
  it.each([
    [['زانو'], { name: 'Push-ups (knee)' }, 'caution'],
    [['زانو'], { name: 'Bulgarian Split Squat (DB)' }, 'caution'],
    [['زانو'], { name: 'Drill', name_fa: 'اسکوات دیواری' }, 'caution'],
    [['شانه'], { name: 'Leg Press' }, 'caution'],
    [['شانه'], { name: 'Pallof Press' }, 'caution'],
    [['کمر'], { name: 'Narrow Grip Rowing' }, 'caution'],
    [['مچ پا'], { name: 'Drill', area: 'مچ پا' }, 'caution'],
    [['لگن'], { name: 'Bench Step', equipment: 'hip band' }, 'caution'],
    [['knee'], { name: 'Push-ups (knee)' }, undefined],
    [['هیچ کدام', 'none'], { name: 'Push-ups (knee)' }, undefined],
    [['گردن'], { name: 'Plank', physio_flag: 'allow' }, 'allow'],
  ])('injuries %j flag %j as %s', (injuries, exercise, flag) => {
    expect(flags(injuries, [exercise]).flags).toEqual([flag]);
  });

  // 'شانه' is listed in both sources and two exercises match, yet the warning is added once, after
  // the whole workout is mapped. The reasons were copied from the warnings before that, so the
  // injury does not appear among them.
  it('warns once, after the other warnings, however many exercises match', () => {
    const result = computeSafetyAdjustments({
      readinessLevel: CAREFUL,
      injuries: ['شانه'],
      userProfile: { injuries: ['زانو', 'شانه'] },
      todayWorkout: [{ name: 'Leg Press' }, { name: 'Overhead Press' }, { name: 'Plank' }],
      nowISO: NOW,
    });
    expect(result.safetyWarnings).toEqual(['safety.readiness', 'safety.injury']);
    expect(
      result.adjustedWorkout.map((exercise) => exercise.executionPrescription.reasons),
    ).toEqual([['safety.readiness'], ['safety.readiness'], ['safety.readiness']]);
  });

  it('takes injuries from the input as well as the profile', () => {
    // The control: without an injury the same exercise raises no warning.
    expect(flags([], [{ name: 'Box Jump' }]).warnings).toEqual([]);
    const result = computeSafetyAdjustments({
      injuries: ['مچ پا'],
      todayWorkout: [{ name: 'Box Jump' }],
      nowISO: NOW,
    });
    expect(result.safetyWarnings).toEqual(['safety.injury']);
  });
});
