// The body of a server plan request: a compact profile, the known training history and the week
// count. Pure.

import { fieldsOf } from '@/lib/shared/records';

import { backendEquipmentKey } from './library';
import { toPlanProfile, type PlanProfile } from './profile';
import type { ProgressionInput } from './progression';

export const CONFIRMED_INJURIES_LINE = 'User reports clinician-confirmed injuries: ';
export const INJURY_NOTE_LIMIT = 2000;
export const HISTORY_LIMIT = 100;
export const DEFAULT_PLAN_WEEKS = 4;

/** One history entry as the server reads it. */
export type RegenerationHistoryEntry = Partial<
  Pick<
    ProgressionInput,
    | 'name'
    | 'equipment'
    | 'sets'
    | 'target_reps'
    | 'achieved_reps'
    | 'weight'
    | 'rpe'
    | 'base_reps'
    | 'baselinePrescription'
    | 'executionPrescription'
    | 'baselineUnknown'
    | 'symptomsKnownClear'
    | 'completedExecution'
    | 'completedSets'
    | 'exerciseFeel'
    | 'adoptedWeight'
  >
>;

const HISTORY_FIELDS = [
  'name',
  'equipment',
  'sets',
  'target_reps',
  'achieved_reps',
  'weight',
  'rpe',
  'base_reps',
  'baselinePrescription',
  'executionPrescription',
  'baselineUnknown',
  'symptomsKnownClear',
  'completedExecution',
  'completedSets',
  'exerciseFeel',
  'adoptedWeight',
] as const satisfies readonly (keyof RegenerationHistoryEntry)[];

const PROFILE_FIELDS = [
  'weight',
  'height',
  'age',
  'goal',
  'training_focus',
  'focus_areas',
  'injuries',
  'medical_conditions',
  'pain_areas',
  'current_pain',
  'days_per_week',
  'hours_per_day',
  'fitness_level',
  'equipment',
] as const satisfies readonly (keyof PlanProfile)[];

/** The request body; fields whose value is missing are left out. */
export type RegenerationPayload = Record<string, unknown> & {
  equipment: string;
  goals: unknown;
  history: RegenerationHistoryEntry[];
  weeks: number;
};

type StoredProfile = Record<string, unknown>;

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The confirmed injuries as one text, or null when there are none. */
function confirmedInjuriesText(value: unknown): string | null {
  if (Array.isArray(value)) return value.length > 0 ? value.join(',') : null;
  return nonEmptyText(value) ? value : null;
}

function injuryNoteOf(profile: StoredProfile): unknown {
  const confirmed = confirmedInjuriesText(profile.confirmed_injuries);
  if (confirmed === null) return profile.injury_note;
  const lines = nonEmptyText(profile.injury_note) ? [profile.injury_note] : [];
  lines.push(`${CONFIRMED_INJURIES_LINE}${confirmed}`);
  return lines.join('\n').slice(0, INJURY_NOTE_LIMIT);
}

function goalsOf(profile: StoredProfile): unknown {
  const questionnaire = fieldsOf(profile._ui).goals;
  if (present(questionnaire)) return questionnaire;
  if (present(profile.goals)) return profile.goals;
  if (nonEmptyText(profile.goal)) return [profile.goal];
  return ['fitness'];
}

function historyEntryOf(entry: ProgressionInput): RegenerationHistoryEntry {
  const reduced: Record<string, unknown> = {};
  for (const field of HISTORY_FIELDS) {
    if (entry[field] !== undefined) reduced[field] = entry[field];
  }
  return reduced as RegenerationHistoryEntry;
}

function put(target: Record<string, unknown>, field: string, value: unknown): void {
  if (value !== undefined) target[field] = value;
}

/**
 * The body of a server plan request for a stored profile: the plan engine's view of the profile
 * (equipment in the server's canonical form, current pain as stored), gender, the injury note
 * (with a line naming clinician-confirmed injuries), the medical guidance flag, the goals, the
 * first 100 history entries whose baseline is known, and the week count.
 */
export function buildRegenerationPayload(
  profile: unknown,
  history: readonly ProgressionInput[],
  weeks: number = DEFAULT_PLAN_WEEKS,
): RegenerationPayload {
  const stored = fieldsOf(profile);
  const planProfile = toPlanProfile(stored);
  const payload: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (field === 'equipment') payload.equipment = backendEquipmentKey(planProfile.equipment);
    else if (field === 'current_pain') put(payload, field, stored.current_pain);
    else put(payload, field, planProfile[field]);
  }
  put(payload, 'gender', stored.gender);
  put(payload, 'injury_note', injuryNoteOf(stored));
  put(payload, 'has_medical_guidance', stored.has_medical_guidance);
  payload.goals = goalsOf(stored);
  payload.history = history
    .filter((entry) => entry.baselineUnknown === false)
    .slice(0, HISTORY_LIMIT)
    .map(historyEntryOf);
  payload.weeks = weeks;
  return payload as RegenerationPayload;
}
