import {
  activeKcal,
  energyModel,
  estimatePhases,
  formatKcal,
  phaseRate,
  planEnergy,
  profileNumber,
  setEnergy,
  type EnergyPhase,
  type EnergyPhaseExercise,
} from './energy';
import type { WorkoutPlan } from './planSchema';

const ADULT = energyModel({ age: 35, weight: 70 });
const OLDER = energyModel({ age: 65, weight: 70 });
// Active kcal per second at 70 kg: (MET - 1) × baseline × 70 / 200 / 60.
const perSecond = (met: number, baseline: number) => ((met - 1) * baseline * 70) / 200 / 60;

interface PhaseShape {
  type?: string;
  id?: string;
  setNumber?: number;
  exerciseIndex?: number;
  durationSec?: number;
}

function phase(exercise: EnergyPhaseExercise, shape: PhaseShape = {}): EnergyPhase {
  const type = shape.type ?? 'work';
  const setNumber = shape.setNumber ?? (type === 'getready' ? 0 : 1);
  return {
    id: shape.id ?? `ex0-${type}${setNumber}`,
    type,
    exerciseIndex: shape.exerciseIndex ?? 1,
    setNumber,
    durationSec: shape.durationSec ?? 30,
    exercises: [exercise],
  };
}

const main = (name: string, fields: Record<string, unknown> = {}): EnergyPhaseExercise => ({
  name,
  session_section: 'main',
  ...fields,
});
const BENCH = main('Dumbbell Bench Press', { reps: 10 });

describe('profileNumber', () => {
  it.each([
    [72.5, 72.5],
    ['72.5', 72.5],
    [' 70 ', 70],
    ['۷۲٫۵', 72.5],
    ['٧٠', 70],
    ['۷۰.۲۵', 70.25],
    ['+70', null],
    ['-5', null],
    [-5, null],
    ['7e1', null],
    ['.5', null],
    ['5.', null],
    ['1.2.3', null],
    ['70 kg', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
    [[70], null],
  ])('reads %p as %p', (value, expected) => {
    expect(profileNumber(value)).toBe(expected);
  });
});

describe('energyModel', () => {
  it.each([
    [{ age: 59, weight: 70 }, 'adult', 3.5, 70, undefined],
    [{ age: 60, weight: 70 }, 'older', 2.7, 70, undefined],
    [{ age: 19, weight: 20 }, 'adult', 3.5, 20, undefined],
    [{ age: 100, weight: 400 }, 'older', 2.7, 400, undefined],
    [{ age: 18, weight: 70 }, 'adult', 3.5, 70, 'age'],
    [{ age: 101, weight: 70 }, 'older', 2.7, 70, 'age'],
    [{ weight: 70 }, 'adult', 3.5, 70, 'age'],
    [{ age: 30, weight: 19.9 }, 'adult', 3.5, null, 'weight'],
    [{ age: 30, weight: 400.1 }, 'adult', 3.5, null, 'weight'],
    [{ age: 30 }, 'adult', 3.5, null, 'weight'],
    [{ age: 30, weight: '۷۲٫۵' }, 'adult', 3.5, 72.5, undefined],
    [{ age: 30, weight: '72 kg' }, 'adult', 3.5, null, 'weight'],
    [{ age: '۶۵', weight: '80' }, 'older', 2.7, 80, undefined],
    // The age rule goes first.
    [{ age: 10, weight: 5 }, 'adult', 3.5, null, 'age'],
  ])(
    '%j gives %s, baseline %s, mass %s, reason %s',
    (profile, population, baseline, mass, reason) => {
      const model = energyModel(profile);
      expect(model).toMatchObject({ version: 'compendium-2024-quintaro-4', population, baseline });
      expect(model.bodyMassKg).toBe(mass);
      expect(model.reason).toBe(reason);
    },
  );

  it.each([undefined, null, 'profile', [35, 70]])(
    'reads %p as a profile without an age',
    (value) => {
      expect(energyModel(value).reason).toBe('age');
    },
  );
});

describe('activeKcal', () => {
  it('counts only the energy above rest', () => {
    expect(activeKcal(3.5, 70, 60)).toBe(3.0625);
    expect(activeKcal(3.5, 70, 1)).toBeCloseTo(0.0510416667, 10);
    expect(activeKcal(1.5, 70, 60, 2.7)).toBeCloseTo(0.4725, 12);
    expect(activeKcal(0.8, 70, 60)).toBe(0);
  });

  it.each([
    [Number.NaN, 70, 60, 3.5],
    [3.5, 0, 60, 3.5],
    [3.5, -70, 60, 3.5],
    [3.5, 70, 0, 3.5],
    [3.5, 70, Number.POSITIVE_INFINITY, 3.5],
    [3.5, 70, 60, 0],
  ])('gives 0 for met %p, kg %p, seconds %p, baseline %p', (met, kg, seconds, baseline) => {
    expect(activeKcal(met, kg, seconds, baseline)).toBe(0);
  });
});

describe('phaseRate', () => {
  it.each([
    ['adult bodyweight move', ADULT, phase(main('Push-ups', { reps: 12 })), '02056', 3],
    ['adult loaded set of 10', ADULT, phase(BENCH), '02054', 3.5],
    ['adult loaded set of 8', ADULT, phase(main('Goblet Squat', { reps: 8 })), '02054', 3.5],
    ['adult loaded set of 15', ADULT, phase(main('Goblet Squat', { reps: 15 })), '02054', 3.5],
    ['adult rest between loaded sets', ADULT, phase(BENCH, { type: 'rest' }), '02054', 3.5],
    ['adult rest of 120 s', ADULT, phase(BENCH, { type: 'rest', durationSec: 120 }), '02054', 3.5],
    ['adult cool-down stretch', ADULT, phase(main('Static Stretching'), {}), '02101', 2.3],
    [
      'adult stretch in the cool-down section',
      ADULT,
      phase({ name: 'Static Stretching', session_section: 'cooldown' }),
      '02101',
      2.3,
    ],
    ['older dynamic move', OLDER, phase(main('Push-ups', { reps: 10 })), '0202260', 3.5],
    ['older slow bodyweight move', OLDER, phase(main('Plank', { reps: 30 })), '0205360', 2.3],
    ['older loaded set', OLDER, phase(BENCH), '0205460', 4.3],
    ['older transition', OLDER, phase(BENCH, { type: 'rest', setNumber: 0 }), '0704060', 1.5],
    ['older long rest', OLDER, phase(BENCH, { type: 'rest', durationSec: 200 }), '0704060', 1.5],
    [
      'exercise equipment that differs from the library',
      ADULT,
      phase(main('Push-ups', { reps: 4, equipment: 'dumbbell' })),
      '02056',
      3,
    ],
  ])('%s', (_, model, input, code, met) => {
    const rate = phaseRate(input, model);
    expect(rate).toEqual({ code, met, kcalPerSecond: expect.any(Number) });
    expect(rate?.kcalPerSecond).toBeCloseTo(perSecond(met, model.baseline), 12);
  });

  it('tracks a get-ready phase without counting it', () => {
    expect(phaseRate(phase(BENCH, { type: 'getready' }), ADULT)).toEqual({
      code: 'excluded-setup',
      met: 1,
      kcalPerSecond: 0,
    });
  });

  it.each([
    ['a rehab move', ADULT, phase({ name: 'Push-ups', session_section: 'rehab' })],
    ['a stretch in rehab', ADULT, phase({ name: 'Static Stretching', session_section: 'rehab' })],
    ['an older user stretching', OLDER, phase(main('Static Stretching'))],
    [
      'a library move in the warm-up',
      ADULT,
      phase({ name: 'Push-ups', session_section: 'warmup' }),
    ],
    ['a cardio move', ADULT, phase(main('Burpees', { reps: 10 }))],
    ['a name outside the library', ADULT, phase(main('Handstand Walk'))],
    ['a loaded set of 6', ADULT, phase(main('Dumbbell Bench Press', { reps: 6 }))],
    ['a loaded set of 16', ADULT, phase(main('Dumbbell Bench Press', { reps: 16 }))],
    ['a loaded set without reps', ADULT, phase(main('Dumbbell Bench Press'))],
    ['a timed loaded set', ADULT, phase(main('Goblet Squat', { reps: 10, duration_seconds: 40 }))],
    ['an adult transition', ADULT, phase(BENCH, { type: 'rest', setNumber: 0 })],
    ['an adult rest of 121 s', ADULT, phase(BENCH, { type: 'rest', durationSec: 121 })],
    ['a rest after stretching', ADULT, phase(main('Static Stretching'), { type: 'rest' })],
    ['a model without weight', energyModel({ age: 30 }), phase(BENCH)],
    ['a model without age', energyModel({ weight: 70 }), phase(BENCH)],
  ])('gives no rate for %s', (_, model, input) => {
    expect(phaseRate(input, model)).toBeNull();
  });

  it('gives no rate to a phase that does not hold exactly one exercise', () => {
    const pair = { ...phase(BENCH), exercises: [BENCH, BENCH] };
    const none = { ...phase(BENCH), exercises: [] };
    expect(phaseRate(pair, ADULT)).toBeNull();
    expect(phaseRate(none, ADULT)).toBeNull();
    expect(phaseRate({ ...pair, type: 'getready' }, ADULT)).toBeNull();
  });
});

describe('estimatePhases', () => {
  const PLANK = main('Plank', { reps: 30 });
  // Bench: get-ready 3, work 30, rest 60, work 30; transition 60; plank: get-ready 3, work 30.
  const DAY: EnergyPhase[] = [
    phase(BENCH, { id: 'ex0-getready', type: 'getready', durationSec: 3 }),
    phase(BENCH, { id: 'ex0-work1', durationSec: 30 }),
    phase(BENCH, { id: 'ex0-rest1', type: 'rest', durationSec: 60 }),
    phase(BENCH, { id: 'ex0-work2', setNumber: 2, durationSec: 30 }),
    phase(PLANK, { id: 'ex1-transition', type: 'rest', setNumber: 0, durationSec: 60 }),
    phase(PLANK, { id: 'ex1-getready', type: 'getready', exerciseIndex: 2, durationSec: 3 }),
    phase(PLANK, { id: 'ex1-work1', exerciseIndex: 2, durationSec: 30 }),
  ];

  it('sums the counted phases by the MET formula and marks the uncounted transition', () => {
    // 120 s of bench at MET 3.5 and 30 s of plank at MET 3, all at 3.5 ml/kg/min and 70 kg.
    const kcal = (2.5 * 3.5 * 70 * 120) / 200 / 60 + (2 * 3.5 * 70 * 30) / 200 / 60;
    expect(kcal).toBeCloseTo(7.35, 12);
    const estimate = estimatePhases(DAY, ADULT);
    expect(estimate).toEqual({
      kcal: expect.any(Number),
      partial: true,
      supportedSeconds: 150,
      totalSeconds: 216,
    });
    expect(estimate.kcal).toBeCloseTo(kcal, 12);
  });

  it('counts an older user at the older rates, transition included', () => {
    const estimate = estimatePhases(DAY, OLDER);
    // Bench work 60 s at 4.3, rests 120 s at 1.5, plank 30 s at 2.3; baseline 2.7.
    const kcal = ((3.3 * 60 + 0.5 * 120 + 1.3 * 30) * 2.7 * 70) / 200 / 60;
    expect(estimate).toMatchObject({ partial: false, supportedSeconds: 210, totalSeconds: 216 });
    expect(estimate.kcal).toBeCloseTo(kcal, 12);
  });

  it('counts negative durations as 0 seconds', () => {
    const estimate = estimatePhases([phase(BENCH, { durationSec: -20 })], ADULT);
    expect(estimate).toEqual({ kcal: 0, partial: false, supportedSeconds: 0, totalSeconds: 0 });
  });

  it.each([
    ['only uncounted moves', [phase(main('Burpees')), phase(main('Handstand Walk'))], true, 60],
    ['only get-ready phases', [phase(BENCH, { type: 'getready', durationSec: 3 })], false, 3],
    ['no phases', [], false, 0],
  ])('gives no kcal for %s', (_, phases, partial, totalSeconds) => {
    expect(estimatePhases(phases, ADULT)).toEqual({
      kcal: null,
      partial,
      supportedSeconds: 0,
      totalSeconds,
      reason: 'activity',
    });
  });

  it('gives only the model reason when the model is unusable', () => {
    expect(estimatePhases(DAY, energyModel({ age: 30, weight: 'heavy' }))).toEqual({
      kcal: null,
      partial: false,
      reason: 'weight',
    });
  });
});

describe('setEnergy', () => {
  const SET: EnergyPhase[] = [
    phase(BENCH, { id: 'ex0-getready', type: 'getready', durationSec: 3 }),
    phase(BENCH, { id: 'ex0-work1', durationSec: 30 }),
    phase(BENCH, { id: 'ex0-rest1', type: 'rest', durationSec: 60 }),
    phase(BENCH, { id: 'ex0-work2', setNumber: 2, durationSec: 30 }),
    phase(BENCH, { id: 'ex1-transition', type: 'rest', setNumber: 0, exerciseIndex: 2 }),
  ];

  it('counts a work set with the rest after it', () => {
    const estimate = setEnergy(SET, 1, ADULT);
    expect(estimate).toMatchObject({ partial: false, supportedSeconds: 90, totalSeconds: 90 });
    expect(estimate.kcal).toBe(4.59375);
    expect(formatKcal(estimate.kcal ?? Number.NaN, 'en')).toBe('~5');
  });

  it('counts the last set of an exercise alone, not the transition after it', () => {
    const estimate = setEnergy(SET, 3, ADULT);
    expect(estimate).toMatchObject({ partial: false, supportedSeconds: 30, totalSeconds: 30 });
    expect(estimate.kcal).toBeCloseTo(1.53125, 12);
  });

  it.each([0, 2, 4, 5, -1])(
    'gives no kcal for the phase at %p, which is no work phase',
    (index) => {
      expect(setEnergy(SET, index, ADULT)).toEqual({
        kcal: null,
        partial: false,
        reason: 'activity',
      });
    },
  );
});

describe('formatKcal', () => {
  it.each([
    [0.4, 'en', '<1'],
    [0, 'en', '~0'],
    [1, 'en', '~1'],
    [4.59375, 'en', '~5'],
    [1234.4, 'en', '~1,234'],
    [0.4, 'fa', '<۱'],
    [0, 'fa', '~۰'],
    [4.59375, 'fa', '~۵'],
    [1234.4, 'fa', '~۱٬۲۳۴'],
  ])('writes %p in %s as %s', (kcal, locale, text) => {
    expect(formatKcal(kcal, locale)).toBe(text);
  });
});

describe('planEnergy', () => {
  const day = (number: number, exercises: Record<string, unknown>[]) => ({
    day: number,
    structure: {
      main_workout: { rest_seconds: 60, between_exercises_seconds: 60, exercises },
      cooldown: { exercises: [{ name: 'Static Stretching', duration_seconds: 60 }] },
    },
  });
  const PLAN = {
    weeks: [
      { week: 1, days: [day(1, [{ name: 'Push-ups', sets: 2, reps: 10 }])] },
      {
        week: 2,
        days: [
          day(2, [{ name: 'Burpees', sets: 1, reps: 10 }]),
          day(5, [{ name: 'Dumbbell Bench Press', sets: 2, reps: 10 }]),
        ],
      },
    ],
  } as unknown as WorkoutPlan;

  it('times the day by its number with the profile age and level, and estimates it', () => {
    const { phases, model, estimate } = planEnergy(PLAN, 1, 5, {
      age: '۴۰',
      weight: 70,
      level: 'intermediate',
    });
    // 10 reps × 3 s × intermediate 1 × age factor 1.1 = 33 s per set.
    expect(phases.map((p) => [p.id, p.durationSec])).toEqual([
      ['ex0-getready', 3],
      ['ex0-work1', 33],
      ['ex0-rest1', 60],
      ['ex0-work2', 33],
      ['ex1-transition', 60],
      ['ex1-getready', 3],
      ['ex1-work1', 60],
    ]);
    expect(model).toEqual(energyModel({ age: 40, weight: 70 }));
    // The stretch counts; the transition does not.
    const kcal = (2.5 * 3.5 * 70 * 126) / 200 / 60 + (1.3 * 3.5 * 70 * 60) / 200 / 60;
    expect(estimate).toMatchObject({ partial: true, supportedSeconds: 186, totalSeconds: 252 });
    expect(estimate.kcal).toBeCloseTo(kcal, 12);
  });

  it('prefers the profile fitness_level over level', () => {
    const { phases } = planEnergy(PLAN, 0, 1, {
      age: 30,
      weight: 70,
      fitness_level: 'advanced',
      level: 'beginner',
    });
    // 10 reps × 3 s × advanced 0.85 = 25.5, rounded half up.
    expect(phases.find((p) => p.id === 'ex0-work1')?.durationSec).toBe(26);
  });

  it.each([
    ['a day number the week lacks', PLAN, 1, 1],
    ['a week the plan lacks', PLAN, 4, 1],
    ['no plan', null, 0, 1],
  ])('gives no phases for %s', (_, plan, weekIndex, dayNumber) => {
    const result = planEnergy(plan, weekIndex, dayNumber, { age: 30, weight: 70 });
    expect(result.phases).toEqual([]);
    expect(result.estimate).toMatchObject({ kcal: null, reason: 'activity' });
  });

  it('keeps the model reason for a profile without a usable weight', () => {
    const result = planEnergy(PLAN, 0, 1, { age: 30 });
    expect(result.phases.length).toBeGreaterThan(0);
    expect(result.estimate).toEqual({ kcal: null, partial: false, reason: 'weight' });
  });
});
