// The profile facts that decide whether a stored workout may go on: age, level, conditions,
// current pain, medical guidance and clinician restrictions. Body weight, goals, schedule and
// equipment stay out, so editing them never blocks a resume.

import { fieldsOf } from '@/lib/shared/records';
import { toPlanProfile } from '@/lib/training/profile';
import { compareKeys, revision } from '@/lib/training/revision';
import { normaliseConditions } from '@/lib/training/screening';

/** Canonical JSON text of the safety-relevant facts of a profile. */
export type SafetyProfileRevision = string;

type ProfileFields = Record<string, unknown>;

function restrictionsText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The revision a checkpoint stores and must still match to be resumed. */
export function safetyProfileRevision(profile: unknown = {}): SafetyProfileRevision {
  const stored = fieldsOf(profile);
  const planProfile = toPlanProfile(stored);
  const conditions = normaliseConditions([
    stored.injuries,
    stored.confirmed_injuries,
    stored.medical_conditions,
    stored.pain_areas,
    stored.injury_note,
  ]).sort(compareKeys);
  // A record always has a revision text.
  return revision({
    age: planProfile.age,
    level: planProfile.fitness_level,
    conditions,
    pain: stored.current_pain,
    guidance: stored.has_medical_guidance,
    restrictions: restrictionsText(stored.clinician_restrictions),
  }) as string;
}

/**
 * The revision of the whole profile without its body weight, which a checkpoint may hold in
 * place of the safety revision. Null when the profile is not a record.
 */
export function wholeProfileRevisionWithoutWeight(profile: unknown): string | null {
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return null;
  const rest: ProfileFields = { ...(profile as ProfileFields) };
  delete rest.weight;
  return revision(rest) as string;
}
