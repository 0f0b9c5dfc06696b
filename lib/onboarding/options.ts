// The questionnaire's choices: goals, experience, equipment, injury areas and
// medical conditions, with the labels a stored profile holds for them.
import { INJURY_LABELS_FA } from '@/data/conditionTables';
import {
  DAYS_PER_WEEK_LABELS_FA,
  GOAL_LABELS_FA,
  LEVEL_LABELS_FA,
  SESSION_LENGTH_LABELS_FA,
} from '@/data/profileLabels';
import type { ConditionKey } from '@/lib/training/libraryTypes';

export type GoalKey = keyof typeof GOAL_LABELS_FA;

export interface GoalOption {
  key: GoalKey;
  /** Message key of the goal's title. */
  title: string;
  /** Message key of the goal's one-line description. */
  blurb: string;
}

/** The six goals in display order; a goal's chip label is "onb.goalShort." and its key. */
export const GOAL_KEYS: readonly GoalOption[] = Object.freeze([
  { key: 'weight_management', title: 'onb.goalWeight', blurb: 'onb.goalWeightCopy' },
  { key: 'strength', title: 'onb.goalStrength', blurb: 'onb.goalStrengthCopy' },
  { key: 'muscle', title: 'onb.goalMuscle', blurb: 'onb.goalMuscleCopy' },
  { key: 'energy', title: 'onb.goalEnergy', blurb: 'onb.goalEnergyCopy' },
  { key: 'mobility', title: 'onb.goalMobility', blurb: 'onb.goalMobilityCopy' },
  { key: 'balance', title: 'onb.goalBalance', blurb: 'onb.goalBalanceCopy' },
]);

export const GOAL_LABELS: Readonly<Record<GoalKey, string>> = GOAL_LABELS_FA;

export type ExperienceKey = keyof typeof LEVEL_LABELS_FA;

export const EXPERIENCE_KEYS: readonly ExperienceKey[] = Object.freeze([
  'new',
  'regular',
  'advanced',
]);

export const LEVEL_LABELS: Readonly<Record<ExperienceKey, string>> = LEVEL_LABELS_FA;

/** Message key of each experience's display name. */
export const LEVEL_MESSAGE_KEYS: Readonly<Record<ExperienceKey, string>> = Object.freeze({
  new: 'onb.expNew',
  regular: 'onb.expRegular',
  advanced: 'onb.expAdvanced',
});

export const DAYS_PER_WEEK_LABELS: readonly string[] = DAYS_PER_WEEK_LABELS_FA;

export const SESSION_LENGTH_LABELS: Readonly<Record<number, string>> = SESSION_LENGTH_LABELS_FA;

/** The session lengths offered, in minutes. */
export const SESSION_TIMES: readonly number[] = Object.freeze([15, 30, 45, 60, 75, 90, 105, 120]);

export type EquipmentKey = 'bodyweight' | 'dumbbells' | 'bands' | 'full_gym';

export const EQUIPMENT_KEYS: readonly EquipmentKey[] = Object.freeze([
  'bodyweight',
  'dumbbells',
  'bands',
  'full_gym',
]);

/** Older equipment words a stored profile may hold, and the keys each stands for. */
export const EQUIPMENT_ALIASES: Readonly<Record<string, readonly EquipmentKey[]>> = Object.freeze({
  none: Object.freeze(['bodyweight'] as const),
  gym: Object.freeze(['full_gym'] as const),
  home: Object.freeze(['dumbbells', 'bands'] as const),
  home_gym: Object.freeze(['dumbbells', 'bands'] as const),
  basic: Object.freeze(['dumbbells', 'bands'] as const),
});

/** Message key of each equipment choice's name. */
export const EQUIPMENT_LABEL: Readonly<Record<EquipmentKey, string>> = Object.freeze({
  bodyweight: 'onb.bodyweight',
  dumbbells: 'onb.dumbbells',
  bands: 'onb.bands',
  full_gym: 'onb.fullGym',
});

export type InjuryArea = Extract<
  ConditionKey,
  'knee' | 'back' | 'shoulder' | 'neck' | 'wrist' | 'elbow' | 'ankle' | 'hip'
>;

export interface InjuryOption {
  /** The word stored in the profile's injuries. */
  key: string;
  /** The condition screening finds for that word. */
  area: InjuryArea;
}

const INJURY_AREAS: readonly InjuryArea[] = [
  'knee',
  'back',
  'shoulder',
  'neck',
  'wrist',
  'elbow',
  'ankle',
  'hip',
];

/** The stored injury words, each with its area, in the condition table's order. */
export const INJURY_OPTIONS: readonly InjuryOption[] = Object.freeze(
  INJURY_LABELS_FA.map((key, index) => Object.freeze({ key, area: INJURY_AREAS[index] })),
);

export type MedicalConditionKey = Extract<
  ConditionKey,
  'hypertension' | 'heart' | 'asthma' | 'hernia' | 'pregnancy'
>;

export const MEDICAL_CONDITION_KEYS: readonly MedicalConditionKey[] = Object.freeze([
  'hypertension',
  'heart',
  'asthma',
  'hernia',
  'pregnancy',
]);

/** The title message key of a goal given by key or by stored label, or null. */
export function profileGoalKey(value: unknown): string | null {
  const goal = GOAL_KEYS.find(({ key }) => key === value || GOAL_LABELS[key] === value);
  return goal ? goal.title : null;
}

/** The display message key of an experience given by key or by stored level label, or null. */
export function profileLevelKey(value: unknown): string | null {
  const key = EXPERIENCE_KEYS.find((level) => level === value || LEVEL_LABELS[level] === value);
  return key ? LEVEL_MESSAGE_KEYS[key] : null;
}
