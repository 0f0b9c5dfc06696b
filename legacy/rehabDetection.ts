// What the older rehab view finds in a profile: the body areas and systemic conditions its
// injury, condition and pain fields name, the chips it offers and the counts of a protocol.

import { conditionValues } from '@/components/rehab/useRehabModel';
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

export type Detected = { areas: RehabAreaKey[]; systemic: SystemicKey[] };

export const NOTHING_DETECTED: Detected = Object.freeze({ areas: [], systemic: [] }) as Detected;

/** The areas and systemic conditions the profile names, each in table order. */
export function detectConditions(profile: Record<string, unknown> | null | undefined): Detected {
  const keys = normaliseConditions(conditionValues(profile ?? null));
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
