// Plans the device generator makes must pass the validator that guards every
// stored plan; a reject here would send the device builder into its beginner
// retry for an ordinary profile.

import { generateWorkoutPlan } from './generator';
import { profileConditions, validatePlan, type PlanViolation } from './planValidation';
import { toPlanProfile } from './profile';

type Fields = Record<string, unknown>;

const LEVELS = ['beginner', 'intermediate', 'advanced'] as const;

// People of different equipment, conditions, goals, focus, session length and age.
const PEOPLE: readonly { label: string; profile: Fields }[] = [
  {
    label: 'no equipment, no injuries, strength, 1 hour',
    profile: { injuries: ['هیچ کدام'], goals: ['strength'], hours_per_day: 1, age: 28 },
  },
  {
    label: 'bands, knee injury, weight loss, 30 minutes, aged 66',
    profile: {
      equipment: 'bands',
      injuries: ['زانو'],
      goals: ['weight loss'],
      hours_per_day: '30 min',
      age: 66,
    },
  },
  {
    label: 'home, back and shoulder with a disc note, upper body, 90 minutes',
    profile: {
      equipment: 'home',
      injuries: ['کمر', 'شانه'],
      injury_note: 'lower back disc',
      training_focus: 'upper body',
      goals: ['muscle gain'],
      hours_per_day: 1.5,
      age: 41,
    },
  },
  {
    label: 'gym, hypertension and asthma, endurance, lower body',
    profile: {
      equipment: 'gym',
      medical_conditions: ['hypertension', 'asthma'],
      training_focus: 'lower body',
      goals: ['endurance'],
      hours_per_day: 1,
      age: 52,
    },
  },
  {
    label: 'dumbbells, pregnancy, mobility and balance, 45 minutes',
    profile: {
      equipment: 'dumbbells',
      medical_conditions: ['pregnancy'],
      goals: ['mobility', 'balance'],
      hours_per_day: 0.75,
      age: 33,
    },
  },
  {
    label: 'full gym, five joints injured, two hours',
    profile: {
      equipment: 'full_gym',
      injuries: ['مچ دست', 'آرنج', 'گردن', 'مچ پا', 'لگن'],
      pain_areas: 'hip',
      goals: ['strength', 'weight loss'],
      hours_per_day: 2,
      age: 24,
      weight: 70,
      height: 175,
    },
  },
];

/**
 * Six people, three levels and six day counts give 108 cases. Level and days are spread in after
 * the person's own fields, so they would win over a value set there.
 */
const GRID = PEOPLE.flatMap(({ label, profile }) =>
  LEVELS.flatMap((level) =>
    [1, 2, 3, 4, 5, 6].map((days) => ({
      name: `${label}, ${level}, ${days} days`,
      profile: { ...profile, fitness_level: level, days_per_week: days },
    })),
  ),
);

/**
 * Only violations of level `reject` count here; a plan may carry others and still pass.
 */
const rejects = (violations: readonly PlanViolation[]) =>
  violations.filter((violation) => violation.level === 'reject');

describe('generated plans', () => {
  it.each(GRID.map((entry) => [entry.name, entry.profile] as const))(
    'validate without a reject: %s',
    (_name, profile) => {
      // The generator gets the normalised profile, while the conditions below are read from the
      // raw one. A condition that the two readings understood differently could surface here as a
      // reject.
      const planProfile = toPlanProfile(profile);
      const plan = generateWorkoutPlan(planProfile, 'strength', 4);
      const conditions = profileConditions(profile);
      expect(plan.weeks).toHaveLength(4);
      // Compared with the normalised day count and not the raw one, since that is the number the
      // generator was given.
      expect(plan.weeks[0].days).toHaveLength(planProfile.days_per_week);
      // As the device builder checks it, and as the program store checks it before storing.
      expect(rejects(validatePlan(plan, conditions).violations)).toEqual([]);
      // The same plan is validated again because the extra fitness level may lead to a different
      // verdict than the call without it. The third argument stays undefined to reach the options
      // behind it.
      const stored = validatePlan(plan, conditions, undefined, {
        fitnessLevel: planProfile.fitness_level,
      });
      // Comparing with an empty list, and not just counting, makes a failure print the offending
      // violations together with the case name.
      expect(rejects(stored.violations)).toEqual([]);
    },
  );
});
