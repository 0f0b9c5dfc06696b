// What the personal-details form checks and writes, apart from the screen.
import { draftToProfile, type OnboardingDraft } from '@/lib/onboarding/draft';
import { isRecord } from '@/lib/shared/records';
import { firstNumber } from '@/lib/training/profile';

export const MIN_AGE = 13;
export const MAX_AGE = 100;

/** The first number of the age text is a whole number from 13 to 100. */
export function ageValid(age: string): boolean {
  const value = firstNumber(age);
  return value !== null && Number.isInteger(value) && value >= MIN_AGE && value <= MAX_AGE;
}

/** The profile fields a details save writes; the stored `_ui` keeps its other entries. */
export function detailsPatch(form: OnboardingDraft, profile: unknown): Record<string, unknown> {
  const converted = draftToProfile(form);
  const storedUi = isRecord(profile) && isRecord(profile._ui) ? profile._ui : {};
  return {
    name: converted.name,
    age: converted.age,
    gender: converted.gender,
    height: converted.height,
    weight: converted.weight,
    goals: converted.goals,
    goal: converted.goal,
    level: converted.level,
    _ui: { ...storedUi, goals: [...form.goals], experience: form.experience },
  };
}
