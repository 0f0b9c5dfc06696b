// What the older rehab view finds in a profile: the body areas and systemic conditions its
// injury, condition and pain fields name, the chips it offers and the counts of a protocol.

import {
  isRehabCondition,
  isSystemicCondition,
  normaliseConditions,
} from '@/lib/rehab/conditionKeywords';
import {
  REHAB_AREA_KEYS,
  type RehabAreaKey,
  type RehabProtocol,
  type SystemicKey,
} from '@/lib/rehab/types';

/** The profile fields read, in order. */
export const CONDITION_FIELDS = [
  'injuries',
  'medical_conditions',
  'medicalConditions',
  'pain_areas',
  'painAreas',
  'injury',
] as const;

export type Detected = { areas: RehabAreaKey[]; systemic: SystemicKey[] };

export const NOTHING_DETECTED: Detected = Object.freeze({ areas: [], systemic: [] }) as Detected;

/** The listed fields flattened by one level, empty entries left out. */
export function conditionEntries(profile: Record<string, unknown> | null | undefined): unknown[] {
  if (!profile) return [];
  return CONDITION_FIELDS.flatMap((field) => {
    const value = profile[field];
    return Array.isArray(value) ? value : [value];
  }).filter((entry) => Boolean(entry));
}

/** The areas and systemic conditions the profile names, each in table order. */
export function detectConditions(profile: Record<string, unknown> | null | undefined): Detected {
  const keys = normaliseConditions(conditionEntries(profile));
  return {
    areas: keys.filter(isRehabCondition),
    systemic: keys.filter(isSystemicCondition),
  };
}

/** The chips offered: every area with show all or nothing detected, else the detected ones. */
export function chipAreas(showAll: boolean, detected: readonly RehabAreaKey[]): RehabAreaKey[] {
  return showAll || detected.length === 0 ? [...REHAB_AREA_KEYS] : [...detected];
}

/** Phases, exercises over all phases and swaps of a protocol. */
export function protocolCounts(protocol: RehabProtocol) {
  return {
    phases: protocol.phases.length,
    exercises: protocol.phases.reduce((sum, phase) => sum + phase.exercises.length, 0),
    swaps: protocol.swaps.length,
  };
}
