// The stored profile in two parts: the progress fields, which change as the user trains, and the
// core, everything else. A read prefers the parts; the whole profile is used only without them.

import { isRecord } from '@/lib/shared/records';

/** The stored UserProfile: a record of the questionnaire's fields. */
export type UserProfile = Record<string, unknown>;

export const PROGRESS_FIELDS = [
  'weight',
  'level',
  'fitness_level',
  'endurance',
  'days_per_week',
  'hours_per_day',
] as const;

export const INVALID_STORED_PROFILE = 'Invalid stored profile';

export interface ProfileParts {
  core: UserProfile;
  progress: UserProfile;
}

const isProgressField = (name: string) => (PROGRESS_FIELDS as readonly string[]).includes(name);

/** Each own field of the profile goes to the progress part or the core part. */
export function splitProfile(profile: UserProfile | null | undefined): ProfileParts {
  const core: UserProfile = {};
  const progress: UserProfile = {};
  if (isRecord(profile)) {
    for (const [name, value] of Object.entries(profile)) {
      (isProgressField(name) ? progress : core)[name] = value;
    }
  }
  return { core, progress };
}

/** One profile from the two parts; a progress field wins, and an absent part counts as empty. */
export function mergeProfile(
  core: UserProfile | null | undefined,
  progress: UserProfile | null | undefined,
): UserProfile {
  return { ...(isRecord(core) ? core : {}), ...(isRecord(progress) ? progress : {}) };
}

/**
 * The profile by the split rule: the merge of the parts when either is given, else the whole
 * profile, else null.
 */
export function profileFromParts(
  whole: UserProfile | null,
  core: UserProfile | null,
  progress: UserProfile | null,
): UserProfile | null {
  if (core !== null || progress !== null) return mergeProfile(core, progress);
  return whole;
}

/**
 * A stored profile text read strictly: absent or "null" gives null; JSON that is not a record
 * throws "Invalid stored profile"; text that is not JSON throws its parse error.
 */
export function parseProfileText(text: string | null): UserProfile | null {
  if (text === null || text === '') return null;
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (!isRecord(value)) throw new Error(INVALID_STORED_PROFILE);
  return value;
}

/** True when the profile has an age that is not blank and a non-empty list of goals. */
export function isAssessmentComplete(profile: unknown): boolean {
  if (!isRecord(profile)) return false;
  const { age, goals } = profile;
  if (age === undefined || age === null || String(age).trim() === '') return false;
  return Array.isArray(goals) && goals.length > 0;
}
