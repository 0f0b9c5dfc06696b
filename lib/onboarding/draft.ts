// The questionnaire's form record and its conversion to the stored profile and back.
import { NO_INJURY_FA } from '@/data/conditionTables';
import { DEFAULT_GOAL_FA, MINUTE_WORD_FA } from '@/data/profileLabels';
import { formatNumber } from '@/lib/locale';
import { hasOwn, isRecord, type Fields } from '@/lib/shared/records';
import { firstNumber } from '@/lib/training/profile';

import { medicalConditionsFrom } from './medical';
import {
  DAYS_PER_WEEK_LABELS,
  EXPERIENCE_KEYS,
  GOAL_KEYS,
  GOAL_LABELS,
  LEVEL_LABELS,
  SESSION_LENGTH_LABELS,
  type ExperienceKey,
  type GoalKey,
} from './options';

/**
 * 'unknown' is both the starting answer and what an unrecognised stored answer becomes. It is a
 * valid value to store, but `stepBlocker` does not let it pass step 1.
 */
export type PainAnswer = 'none' | 'mild' | 'strong' | 'unknown';
export type ScheduleChoice = 'fixed' | 'flexible';

/**
 * The runtime list behind the type, used to check stored answers. The compiler accepts a shorter
 * list, so an answer added to the type alone would be read back as 'unknown'.
 */
const PAIN_ANSWERS: readonly PainAnswer[] = ['none', 'mild', 'strong', 'unknown'];

/** The questionnaire's answers: texts as typed, choices as keys. */
export type OnboardingDraft = {
  name: string;
  age: string;
  /** "مرد", "زن" or empty. */
  gender: string;
  height: string;
  weight: string;
  /** Goal keys in the order they were chosen. */
  goals: readonly string[];
  /** ISO weekdays (1 Monday to 7 Sunday) of the fixed schedule. */
  trainingDays: readonly number[];
  scheduleMode: ScheduleChoice;
  /** Sessions a week of the flexible schedule; read through `flexibleTarget`. */
  weeklyTarget: number;
  minutesPerDay: number;
  /** Equipment keys joined by "+". */
  equipment: string;
  experience: ExperienceKey;
  pain: PainAnswer;
  injuryNote: string;
  /** Stored injury words of the chosen injury options. */
  injuries: readonly string[];
  hasMedicalGuidance: boolean;
  /** Condition keys, and free texts kept from an older profile. */
  medicalConditions?: readonly string[];
};

export type DraftPatch = Partial<OnboardingDraft>;

/** The defaults of a new questionnaire; copy it before changing anything. */
export const EMPTY_DRAFT: Readonly<OnboardingDraft> = Object.freeze({
  name: '',
  age: '',
  gender: '',
  height: '',
  weight: '',
  goals: Object.freeze([]) as readonly string[],
  trainingDays: Object.freeze([]) as readonly number[],
  scheduleMode: 'fixed',
  weeklyTarget: 3,
  minutesPerDay: 45,
  equipment: 'bodyweight',
  experience: 'new',
  pain: 'unknown',
  injuryNote: '',
  injuries: Object.freeze([]) as readonly string[],
  hasMedicalGuidance: false,
});

/**
 * Gives each draft its own arrays; the spread alone would hand out the frozen ones of
 * `EMPTY_DRAFT`, shared by all new drafts.
 */
function copyOfEmpty(): OnboardingDraft {
  return { ...EMPTY_DRAFT, goals: [], trainingDays: [], injuries: [] };
}

/** The profile record the questionnaire stores, field by field in its stored order. */
export type QuestionnaireProfile = {
  name: string;
  age: string;
  gender: string;
  height: string;
  weight: string;
  /**
   * A key without a label leaves null here, so each position still matches the key in `_ui.goals`.
   */
  goals: (string | null)[];
  goal: string;
  level: string;
  days_per_week: string;
  hours_per_day: string;
  days_per_week_n: number;
  /**
   * A fraction of an hour: 45 minutes are stored as 0.75. `profileToDraft` takes the length from
   * `_ui.minutesPerDay`, not from here.
   */
  hours_per_day_n: number;
  injuries: string[];
  training_days: number[];
  schedule_mode: string;
  equipment: string;
  current_pain: string;
  injury_note: string;
  medical_conditions: string[];
  has_medical_guidance: boolean;
  /**
   * The keys and minutes as chosen. Reading prefers them to the labels; without them goals and
   * experience are recovered from their labels, but the session length falls back to 45.
   */
  _ui: { goals: string[]; experience: string; minutesPerDay: number };
};

/** Sessions a week of the flexible schedule: a whole number 2 to 5, else 3. */
export function flexibleTarget(value: unknown): number {
  // Numeric text counts, so "4" gives 4. A value outside the range is replaced, not moved to the
  // nearest bound: 6, 2.5, null and undefined all give 3.
  const number = Number(value);
  return Number.isInteger(number) && number >= 2 && number <= 5 ? number : 3;
}

const goalLabel = (key: string): string | null =>
  hasOwn(GOAL_LABELS, key) ? GOAL_LABELS[key as GoalKey] : null;

function sessionLengthLabel(minutes: number): string {
  if (hasOwn(SESSION_LENGTH_LABELS, minutes)) {
    return SESSION_LENGTH_LABELS[minutes];
  }
  return `${formatNumber(minutes, 'fa')} ${MINUTE_WORD_FA}`;
}

/** The stored profile of a draft. */
export function draftToProfile(draft: OnboardingDraft): QuestionnaireProfile {
  const goals = draft.goals.map(goalLabel);
  // The two modes count differently: a flexible draft ignores its chosen weekdays, a fixed one
  // ignores `weeklyTarget`.
  const count =
    draft.scheduleMode === 'flexible'
      ? flexibleTarget(draft.weeklyTarget)
      : draft.trainingDays.length;
  // The index is held between 0 and 7 so the lookup cannot run past either bound.
  // `days_per_week_n` uses the count itself, with only 0 replaced by 3.
  const countLabel = DAYS_PER_WEEK_LABELS[Math.min(7, Math.max(0, count))];
  // Lists are copied, so later changes to the profile do not reach the draft. A fixed draft with
  // weekdays [1, 3, 5] and 45 minutes gives `days_per_week_n` 3 and `hours_per_day_n` 0.75. An
  // empty injury list is stored as the none word, which `profileToDraft` takes out again.
  return {
    name: draft.name.trim(),
    age: draft.age,
    gender: draft.gender,
    height: draft.height,
    weight: draft.weight,
    goals,
    goal: goals[0] ?? DEFAULT_GOAL_FA,
    level: LEVEL_LABELS[draft.experience] ?? LEVEL_LABELS.new,
    days_per_week: countLabel === '' ? DAYS_PER_WEEK_LABELS[3] : countLabel,
    hours_per_day: sessionLengthLabel(draft.minutesPerDay),
    days_per_week_n: count === 0 ? 3 : count,
    hours_per_day_n: draft.minutesPerDay / 60,
    injuries: draft.injuries.length > 0 ? [...draft.injuries] : [NO_INJURY_FA],
    training_days: [...draft.trainingDays],
    schedule_mode: draft.scheduleMode || 'fixed',
    equipment: draft.equipment,
    current_pain: draft.pain,
    injury_note: draft.injuryNote.trim(),
    medical_conditions: [...(draft.medicalConditions ?? [])],
    has_medical_guidance: draft.hasMedicalGuidance,
    _ui: {
      goals: [...draft.goals],
      experience: draft.experience,
      minutesPerDay: draft.minutesPerDay,
    },
  };
}

/**
 * Only undefined and null count as missing, so a stored 0 or false is still a value.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
const asText = (value: unknown): string => (present(value) ? String(value) : '');

function goalsFrom(profile: Fields, ui: Fields): string[] {
  // A non-empty key list wins and is not checked against `GOAL_KEYS`, so an unknown key survives
  // the round trip even though its label is null.
  if (Array.isArray(ui.goals) && ui.goals.length > 0) return ui.goals.map(asText);
  if (!Array.isArray(profile.goals)) return [];
  // Labels are matched exactly; a null or an unfamiliar label is dropped, so the result may be
  // shorter than the stored list.
  return profile.goals.flatMap((label) => {
    const goal = GOAL_KEYS.find(({ key }) => GOAL_LABELS[key] === label);
    return goal ? [goal.key] : [];
  });
}

/**
 * The key in `_ui` comes first, then the stored level label, then 'new'.
 */
function experienceFrom(profile: Fields, ui: Fields): ExperienceKey {
  const own = EXPERIENCE_KEYS.find((key) => key === ui.experience);
  if (own) return own;
  return EXPERIENCE_KEYS.find((key) => LEVEL_LABELS[key] === profile.level) ?? 'new';
}

function minutesFrom(ui: Fields): number {
  if (!present(ui.minutesPerDay)) return EMPTY_DRAFT.minutesPerDay;
  // Text such as "60" is accepted; zero, negative and non-numeric values give the default.
  const minutes = Number(ui.minutesPerDay);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : EMPTY_DRAFT.minutesPerDay;
}

/** A new draft holding a stored profile's answers; a fresh default draft without one. */
export function profileToDraft(stored?: unknown): OnboardingDraft {
  const draft = copyOfEmpty();
  if (!isRecord(stored)) return draft;
  const ui = isRecord(stored._ui) ? stored._ui : {};
  const pain = PAIN_ANSWERS.find((answer) => answer === stored.current_pain);
  const equipment = stored.equipment;
  // The flexible target comes from the stored count even for a fixed schedule: four fixed weekdays
  // give a target of 4, six give 3. `medicalConditions` is set to a list here, possibly empty,
  // while a fresh default draft lacks the field.
  return {
    ...draft,
    name: asText(stored.name),
    age: asText(stored.age),
    gender: asText(stored.gender),
    height: asText(stored.height),
    weight: asText(stored.weight),
    goals: goalsFrom(stored, ui),
    trainingDays: Array.isArray(stored.training_days) ? [...stored.training_days] : [],
    scheduleMode: stored.schedule_mode === 'flexible' ? 'flexible' : 'fixed',
    weeklyTarget: flexibleTarget(stored.days_per_week_n),
    minutesPerDay: minutesFrom(ui),
    equipment: typeof equipment === 'string' && equipment.trim() !== '' ? equipment : 'bodyweight',
    experience: experienceFrom(stored, ui),
    pain: pain ?? 'unknown',
    injuryNote: asText(stored.injury_note),
    medicalConditions: medicalConditionsFrom(stored.medical_conditions),
    injuries: Array.isArray(stored.injuries)
      ? stored.injuries.map(asText).filter((entry) => entry !== NO_INJURY_FA)
      : [],
    hasMedicalGuidance: Boolean(stored.has_medical_guidance),
  };
}

/**
 * Leaves out 'unknown', so a new questionnaire needs an explicit pain answer.
 */
const ANSWERED_PAIN: readonly PainAnswer[] = ['none', 'mild', 'strong'];

/** The message key saying why a step cannot be left yet, or null. */
export function stepBlocker(step: number, draft: OnboardingDraft): string | null {
  // The first failing check decides the message, so an age problem hides a missing pain answer.
  if (step === 1) {
    const age = draft.age.trim();
    if (age === '') return 'onb.blockAge';
    const years = firstNumber(age);
    // Both bounds are allowed: 13 and 100 pass, while 12, 101 or a parsed 34.5 do not.
    if (years === null || years < 13 || years > 100 || !Number.isInteger(years)) {
      return 'onb.blockAgeRange';
    }
    if (!ANSWERED_PAIN.includes(draft.pain)) return 'ux.painRequired';
  }
  if (step === 2 && draft.goals.length === 0) return 'onb.blockGoal';
  // A flexible schedule has no weekdays to check. For a fixed one, six days pass and seven are
  // refused, as no day would be left for recovery.
  if (step === 3 && draft.scheduleMode !== 'flexible') {
    if (draft.trainingDays.length > 6) return 'plan.recoveryDay';
    if (draft.trainingDays.length === 0) return 'onb.blockDays';
  }
  return null;
}
