import { CONDITION_WORDS_FA } from '@/data/conditionTables';
import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import { profileFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import * as devicePlan from '@/lib/training/devicePlan';
import { screenExercise } from '@/lib/training/screening';
import * as proposalValidation from '@/lib/training/proposalValidation';

import {
  compilePlanningSelection,
  planningContext,
  selectionSchema,
  type PlanningContext,
} from './planningSelection';

withQuietConsole();

const BEGINNER = profileFixture();
const libraryEntry = (name: string) =>
  Object.values(EXERCISE_LIBRARY)
    .flatMap((lists) => [...lists.beginner, ...lists.intermediate, ...lists.advanced])
    .find((entry) => entry.name === name)!;

const mainNames = (plan: { weeks: { days: unknown[] }[] }) =>
  plan.weeks.flatMap((week) =>
    week.days.flatMap((day) =>
      (
        day as { structure: { main_workout: { exercises: { name: string }[] } } }
      ).structure.main_workout.exercises.map((exercise) => exercise.name),
    ),
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('planningContext', () => {
  it('describes the assessment and lists each beginner exercise once, under its first group', () => {
    const context = planningContext(BEGINNER, 'fa');
    expect(context).toMatchObject({
      version: '1.0',
      locale: 'fa',
      assessment: {
        age: 34,
        fitness_level: 'beginner',
        goals: 'strength',
        focus: 'full body',
        days_per_week: 3,
        minutes_per_session: 60,
        equipment: ['bodyweight', 'dumbbell'],
        // The stored none-word names no condition.
        conditions: [],
      },
    });
    const ids = context.catalog.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Listed under both chest and arms; the catalogue keeps the chest row only.
    expect(context.catalog.filter((entry) => entry.id === 'Diamond Push-ups (knee)')).toEqual([
      {
        id: 'Diamond Push-ups (knee)',
        name_fa: libraryEntry('Diamond Push-ups (knee)').name_fa,
        group: 'chest',
        equipment: 'bodyweight',
      },
    ]);
    // Band, machine and intermediate moves stay out for a beginner with dumbbells.
    expect(ids).not.toContain('Band Rows');
    expect(ids).not.toContain('Leg Press (light)');
    expect(ids).not.toContain('Push-ups');
  });

  it("lists a group's moves of the user's level before its beginner ones, at most 60 in all", () => {
    const context = planningContext(
      profileFixture({ level: 'intermediate', equipment: 'full_gym' }),
      'en',
    );
    const chest = context.catalog.filter((entry) => entry.group === 'chest').map((e) => e.id);
    const intermediate = EXERCISE_LIBRARY.chest.intermediate.map((entry) => entry.name);
    expect(chest.slice(0, intermediate.length)).toEqual(intermediate);
    expect(chest.slice(intermediate.length)).toEqual(
      EXERCISE_LIBRARY.chest.beginner.map((entry) => entry.name),
    );
    expect(context.catalog).toHaveLength(60);
    expect(context.catalog.some((entry) => entry.group === 'cardio')).toBe(false);
  });

  it('leaves out every exercise a condition of the user cautions, not only the avoided ones', () => {
    const profile = profileFixture({ injuries: [CONDITION_WORDS_FA.knee] });
    const context = planningContext(profile, 'en');
    const conditions = context.assessment.conditions;
    expect(conditions).toEqual(['knee']);
    expect(screenExercise(libraryEntry('Bodyweight Squats').patterns, conditions).verdict).toBe(
      'caution',
    );
    const ids = context.catalog.map((entry) => entry.id);
    expect(ids).not.toContain('Bodyweight Squats');
    for (const id of ids) {
      expect(screenExercise(libraryEntry(id).patterns, conditions).verdict).toBe('allow');
    }
  });

  it('gives no age when the profile has none and cuts the goal text to 300 characters', () => {
    const long = 'g'.repeat(320);
    const { assessment } = planningContext(profileFixture({ age: '', goals: [long] }), 'en');
    expect(assessment).not.toHaveProperty('age');
    expect(assessment.goals).toBe(long.slice(0, 300));
  });

  it.each([
    ['clinician restrictions', { clinician_restrictions: 'No lifting above the shoulders' }],
    ['strong pain', { current_pain: 'strong' }],
    ['warning symptoms', { injury_note: 'chest pain when climbing stairs' }],
  ])('refuses a profile with %s as a medical red flag', (_label, fields) => {
    expect(() => planningContext(profileFixture(fields), 'en')).toThrow('medical_red_flag');
  });
});

describe('selectionSchema', () => {
  it('lets the runtime name only catalogue ids, in catalogue order', () => {
    const context: PlanningContext = planningContext(BEGINNER, 'en');
    const schema = selectionSchema(context) as {
      additionalProperties: boolean;
      properties: {
        preferred_exercises: { maxItems: number; items: { enum: string[] } };
        reason: { maxLength: number };
      };
    };
    expect(schema.additionalProperties).toBe(false);
    expect(schema.properties.preferred_exercises.items.enum).toEqual(
      context.catalog.map((entry) => entry.id),
    );
    expect(schema.properties.preferred_exercises.maxItems).toBe(20);
    expect(schema.properties.reason.maxLength).toBe(700);
  });
});

describe('compilePlanningSelection', () => {
  const catalog = planningContext(BEGINNER, 'en').catalog.map((entry) => entry.id);
  const chosen = ['Goblet Squat', 'Dumbbell Floor Press', 'Dumbbell Row', 'Dead Bug'];

  it('builds a checked plan of the weeks asked that uses the chosen exercises', () => {
    const text = JSON.stringify({ preferred_exercises: chosen, reason: 'Dumbbells first.' });
    const draft = compilePlanningSelection(text, BEGINNER, 'en', 3);
    expect(draft.reason).toBe('Dumbbells first.');
    expect(draft.plan.weeks).toHaveLength(3);
    expect(proposalValidation.validateProposal(draft.plan, BEGINNER, 3).valid).toBe(true);
    expect(mainNames(draft.plan)).toEqual(expect.arrayContaining(chosen));
  });

  it.each<[string, unknown, string | RegExp]>([
    [
      'an id named twice',
      { preferred_exercises: ['Plank', 'Plank'], reason: 'x' },
      'invalid_catalog_selection',
    ],
    [
      'an id outside the catalogue',
      { preferred_exercises: ['Barbell Bench Press'], reason: 'x' },
      'invalid_catalog_selection',
    ],
    [
      '21 ids',
      { preferred_exercises: catalog.slice(0, 21), reason: 'x' },
      /preferred_exercises must NOT have more than 20 items/,
    ],
    ['no id', { preferred_exercises: [], reason: 'x' }, /must NOT have fewer than 1 items/],
    [
      'a 701-character reason',
      { preferred_exercises: ['Plank'], reason: 'r'.repeat(701) },
      /reason must NOT have more than 700 characters/,
    ],
    [
      'an empty reason',
      { preferred_exercises: ['Plank'], reason: '' },
      /reason must NOT have fewer than 1 characters/,
    ],
    [
      'an extra key',
      { preferred_exercises: ['Plank'], reason: 'x', sets: 10 },
      /must NOT have additional properties/,
    ],
    ['an id that is not text', { preferred_exercises: [7], reason: 'x' }, /must be string/],
    ['malformed JSON text', '{"preferred_exercises": [', SyntaxError.name],
  ])('refuses %s', (_label, selection, expected) => {
    let thrown: unknown;
    try {
      compilePlanningSelection(selection, BEGINNER, 'en');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    const error = thrown as Error;
    if (expected === SyntaxError.name) expect(error).toBeInstanceOf(SyntaxError);
    else expect(error.message).toMatch(expected);
  });

  it('passes on the plan builder refusal of seven training days', () => {
    const profile = profileFixture({ days_per_week: 7 });
    expect(() =>
      compilePlanningSelection({ preferred_exercises: chosen, reason: 'x' }, profile, 'en'),
    ).toThrow(devicePlan.NO_REST_DAY_ERROR);
  });

  it('refuses a plan the builder had to make conservatively, and one the proposal check refuses', () => {
    const selection = { preferred_exercises: chosen, reason: 'x' };
    const built = devicePlan.buildDevicePlan(BEGINNER, 4, [], chosen);
    if (!built.ok) throw new Error(built.error);

    jest.spyOn(devicePlan, 'buildDevicePlan').mockReturnValueOnce({ ...built, conservative: true });
    expect(() => compilePlanningSelection(selection, BEGINNER, 'en')).toThrow(
      'planning_requires_review',
    );

    jest
      .spyOn(proposalValidation, 'validateProposal')
      .mockReturnValueOnce({ valid: false, codes: ['equipment', 'dose'] });
    expect(() => compilePlanningSelection(selection, BEGINNER, 'en')).toThrow(
      /^invalid_plan:equipment,dose$/,
    );
  });
});
