// What the planner model sees and may answer: a short assessment with a bounded catalogue of
// exercises already safe for the user, and an ordered choice from it. The plan itself is always
// built and checked by the plan engine.
import type { ValidateFunction } from 'ajv';

import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import type { Locale } from '@/lib/locale/locales';
import { buildDevicePlan } from '@/lib/training/devicePlan';
import { resolveEquipmentAccess } from '@/lib/training/library';
import {
  LIBRARY_CATEGORIES,
  type ConditionKey,
  type EquipmentClass,
  type FitnessLevel,
  type LibraryCategory,
  type LibraryExercise,
} from '@/lib/training/libraryTypes';
import { preExerciseBlock } from '@/lib/training/medicalBlock';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { profileConditions } from '@/lib/training/planValidation';
import { toPlanProfile } from '@/lib/training/profile';
import type { ProgressionInput } from '@/lib/training/progression';
import { validateProposal } from '@/lib/training/proposalValidation';
import { isSafe, normaliseConditions } from '@/lib/training/screening';

import { jsonSchemaValidator } from './jsonSchema';
import type { JsonSchema } from './modelBridge';

export const MAX_CATALOG_ENTRIES = 60;
export const MAX_PREFERRED_EXERCISES = 20;
export const MAX_REASON_LENGTH = 700;
const MAX_ID_LENGTH = 160;
const MAX_GOAL_TEXT = 300;
export const DEFAULT_DRAFT_WEEKS = 4;

export const PLANNING_ERRORS = {
  medicalRedFlag: 'medical_red_flag',
  catalogShortage: 'catalog_shortage',
  invalidCatalogSelection: 'invalid_catalog_selection',
  planningRequiresReview: 'planning_requires_review',
  invalidPlanPrefix: 'invalid_plan:',
} as const;

export type CatalogEntry = {
  /** The exercise's library name. */
  id: string;
  name_fa: string;
  group: LibraryCategory;
  equipment: EquipmentClass;
};

/** The planner model's input; its JSON text is the user message. */
export type PlanningContext = {
  version: '1.0';
  /** The language the reason is asked in. */
  locale: Locale;
  assessment: {
    age?: number;
    fitness_level: FitnessLevel;
    goals: string;
    focus: 'full body' | 'upper body' | 'lower body';
    days_per_week: number;
    minutes_per_session: number;
    equipment: EquipmentClass[];
    conditions: ConditionKey[];
  };
  catalog: CatalogEntry[];
};

/** The planner model's answer: catalogue ids in its order of preference and a short reason. */
export type PlannerSelection = { preferred_exercises: string[]; reason: string };

/** A checked plan made from the model's choice, and the model's reason. */
export type PlanDraft = { plan: WorkoutPlan; reason: string };

const fail = (code: string): never => {
  throw new Error(code);
};

function levelList(group: LibraryCategory, level: FitnessLevel): readonly LibraryExercise[] {
  const list = EXERCISE_LIBRARY[group][level];
  return list.length > 0 ? list : EXERCISE_LIBRARY[group].beginner;
}

function catalogFor(
  level: FitnessLevel,
  equipment: readonly EquipmentClass[],
  conditions: readonly ConditionKey[],
): CatalogEntry[] {
  const seen = new Set<string>();
  const kept: CatalogEntry[] = [];
  for (const group of LIBRARY_CATEGORIES) {
    for (const entry of [...levelList(group, level), ...EXERCISE_LIBRARY[group].beginner]) {
      // Only the first occurrence of a name counts, whether or not it passes.
      if (seen.has(entry.name)) continue;
      seen.add(entry.name);
      if (!equipment.includes(entry.equipment)) continue;
      if (!isSafe(entry.patterns, conditions, false)) continue;
      kept.push({ id: entry.name, name_fa: entry.name_fa, group, equipment: entry.equipment });
    }
  }
  return kept.slice(0, MAX_CATALOG_ENTRIES);
}

/**
 * The model's input for the profile: the assessment and at most 60 exercises the user has the
 * equipment for and that none of their conditions avoids or cautions, the level's list before the
 * beginner list of each group. Fails "medical_red_flag" for a profile the pre-exercise check
 * stops and "catalog_shortage" when no exercise is left.
 */
export function planningContext(profile: unknown, locale: Locale): PlanningContext {
  if (preExerciseBlock(profile ?? {}) !== null) fail(PLANNING_ERRORS.medicalRedFlag);
  const planProfile = toPlanProfile(profile);
  const equipment = [...resolveEquipmentAccess(planProfile.equipment)];
  // The profile holds condition texts (stored labels, free text); screening needs their keys.
  const conditions = normaliseConditions(profileConditions(profile ?? {}));
  const catalog = catalogFor(planProfile.fitness_level, equipment, conditions);
  if (catalog.length === 0) fail(PLANNING_ERRORS.catalogShortage);
  return {
    version: '1.0',
    locale,
    assessment: {
      ...(planProfile.age !== undefined ? { age: planProfile.age } : {}),
      fitness_level: planProfile.fitness_level,
      goals: planProfile.goal.slice(0, MAX_GOAL_TEXT),
      focus: planProfile.training_focus,
      days_per_week: planProfile.days_per_week,
      minutes_per_session: 60 * planProfile.hours_per_day,
      equipment,
      conditions,
    },
    catalog,
  };
}

// The selection's shape with the given id and reason rules.
function selectionShape(id: JsonSchema, reason: JsonSchema): JsonSchema {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['preferred_exercises', 'reason'],
    properties: {
      preferred_exercises: {
        type: 'array',
        minItems: 1,
        maxItems: MAX_PREFERRED_EXERCISES,
        items: { type: 'string', ...id },
      },
      reason: { type: 'string', ...reason },
    },
  };
}

/**
 * The strict response format handed to the runtime: ids of the catalogue in catalogue order.
 * Uniqueness and the reason's minimum length are left to the compilation.
 */
export function selectionSchema(context: PlanningContext): JsonSchema {
  return selectionShape(
    { enum: context.catalog.map((entry) => entry.id) },
    { maxLength: MAX_REASON_LENGTH },
  );
}

// Compiled on the first check, not when the module loads: the rules-built first plan loads this
// module with the planner but never checks a selection.
let compiledCheck: ValidateFunction<PlannerSelection> | null = null;

function checkSelection(): ValidateFunction<PlannerSelection> {
  compiledCheck ??= jsonSchemaValidator.compile<PlannerSelection>(
    selectionShape(
      { minLength: 1, maxLength: MAX_ID_LENGTH },
      { minLength: 1, maxLength: MAX_REASON_LENGTH },
    ),
  );
  return compiledCheck;
}

function strictSelection(value: unknown): PlannerSelection {
  const check = checkSelection();
  if (!check(value)) {
    throw new Error(jsonSchemaValidator.errorsText(check.errors, { dataVar: 'selection' }));
  }
  return value;
}

/**
 * The draft for the model's answer (JSON text or parsed): checked strictly, its ids unique and
 * from the profile's catalogue, built by the plan engine with them preferred, and checked like any
 * proposal. Fails with the parser's or the validator's error, "invalid_catalog_selection", the
 * plan builder's error, "planning_requires_review" (a conservative fallback) or "invalid_plan:"
 * and the reason codes.
 */
export function compilePlanningSelection(
  selection: unknown,
  profile: unknown,
  locale: Locale,
  weeks: number = DEFAULT_DRAFT_WEEKS,
  history: readonly ProgressionInput[] = [],
): PlanDraft {
  const parsed = strictSelection(typeof selection === 'string' ? JSON.parse(selection) : selection);
  const ids = parsed.preferred_exercises;
  const catalog = new Set(planningContext(profile, locale).catalog.map((entry) => entry.id));
  if (new Set(ids).size !== ids.length || !ids.every((id) => catalog.has(id))) {
    fail(PLANNING_ERRORS.invalidCatalogSelection);
  }
  const built = buildDevicePlan(profile, weeks, history, ids);
  if (!built.ok) throw new Error(built.error);
  if (built.conservative) fail(PLANNING_ERRORS.planningRequiresReview);
  const check = validateProposal(built.plan, profile, weeks);
  if (!check.valid) fail(`${PLANNING_ERRORS.invalidPlanPrefix}${check.codes.join(',')}`);
  return { plan: built.plan, reason: parsed.reason };
}
