// The older assessment's ten steps and its answer rules: goal and injury toggles, the copy of a
// stored profile and the record it submits.

import { INJURY_LABELS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import {
  DAYS_PER_WEEK_LABELS_FA,
  DEFAULT_GOAL_FA,
  GENDER_WORDS_FA,
  GOAL_LABELS_FA,
  LEVEL_LABELS_FA,
  MINUTE_WORD_FA,
  SESSION_LENGTH_LABELS_FA,
} from '@/data/profileLabels';

export type QuestionType = 'text' | 'numeric' | 'select' | 'multi-goal' | 'multi-select';

export type AssessmentQuestion = {
  key: string;
  label: string;
  type: QuestionType;
  placeholder?: string;
  options?: readonly string[];
};

/** Answers: the asked fields plus whatever a stored profile brought along. */
export type Answers = Record<string, unknown> & { goals: string[]; injuries: string[] };

/** What the route may hand over; its injury list replaces the built-in options. */
export type AssessmentConfig = { injuries?: readonly string[] } | null;

export const ASSESSMENT_TEXTS = Object.freeze({
  loading: 'در حال آماده‌سازی...',
  title: 'ارزیابی پزشکی هوشمند',
  step: 'مرحله ',
  of: ' از ',
  previous: 'قبلی',
  next: 'بعدی',
  submit: 'ادامه تست',
  checked: '✓ ',
  saveFailed: '[Assessment] profile save failed; continuing with in-memory data',
});

/** The five goals in table order. */
export const GOALS: readonly string[] = Object.freeze([
  GOAL_LABELS_FA.weight_management,
  GOAL_LABELS_FA.muscle,
  DEFAULT_GOAL_FA,
  GOAL_LABELS_FA.energy,
  GOAL_LABELS_FA.strength,
]);

/** The control that chooses or clears every goal; never stored. */
export const ALL_GOALS = 'همه اهداف';

/** The nine built-in injury options. */
export const INJURY_OPTIONS: readonly string[] = Object.freeze([...INJURY_LABELS_FA, NO_INJURY_FA]);

const HOURS_OPTIONS: readonly string[] = Object.freeze([
  `۳۰ ${MINUTE_WORD_FA}`,
  `۴۵ ${MINUTE_WORD_FA}`,
  SESSION_LENGTH_LABELS_FA[60],
  '۱.۵ ساعت',
  '۲ ساعت',
]);

/** The ten steps, with the injury options taken from the configuration when it has them. */
export function assessmentSteps(config: AssessmentConfig): AssessmentQuestion[] {
  const injuries = Array.isArray(config?.injuries) ? config.injuries : INJURY_OPTIONS;
  return [
    { key: 'name', label: 'نام شما', type: 'text', placeholder: 'نام' },
    { key: 'age', label: 'سن شما', type: 'numeric', placeholder: 'مثال: ۳۰' },
    {
      key: 'gender',
      label: 'جنسیت',
      type: 'select',
      options: [GENDER_WORDS_FA.male, GENDER_WORDS_FA.female],
    },
    { key: 'height', label: 'قد (سانتی‌متر)', type: 'numeric', placeholder: 'مثال: ۱۷۵' },
    { key: 'weight', label: 'وزن (کیلوگرم)', type: 'numeric', placeholder: 'مثال: ۷۰' },
    {
      key: 'goals',
      label: 'اهداف ورزشی (می‌توانید چند مورد را انتخاب کنید)',
      type: 'multi-goal',
      options: [...GOALS, ALL_GOALS],
    },
    {
      key: 'level',
      label: 'سطح آمادگی',
      type: 'select',
      options: [LEVEL_LABELS_FA.new, LEVEL_LABELS_FA.regular, LEVEL_LABELS_FA.advanced],
    },
    {
      key: 'days_per_week',
      label: 'چند روز در هفته وقت دارید؟',
      type: 'select',
      options: [3, 4, 5, 7].map((count) => DAYS_PER_WEEK_LABELS_FA[count]),
    },
    {
      key: 'hours_per_day',
      label: 'چند ساعت در روز وقت دارید؟',
      type: 'select',
      options: HOURS_OPTIONS,
    },
    { key: 'injuries', label: 'مصدومیت‌ها', type: 'multi-select', options: [...injuries] },
  ];
}

/** The answers a fresh questionnaire starts from. */
export function emptyAnswers(): Answers {
  return {
    name: '',
    age: '',
    gender: '',
    height: '',
    weight: '',
    goals: [],
    level: '',
    days_per_week: '',
    hours_per_day: '',
    injuries: [],
  };
}

const isEmptyValue = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** The answers with every stored field that holds something copied over them. */
export function withStoredAnswers(answers: Answers, stored: Record<string, unknown>): Answers {
  const copied: Record<string, unknown> = { ...answers };
  for (const [key, value] of Object.entries(stored)) {
    if (!isEmptyValue(value)) copied[key] = value;
  }
  return copied as Answers;
}

/** The list with the entry removed when present, else appended. */
export function toggled(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

/** True when every one of the five goals is chosen. */
export const allGoalsChosen = (goals: readonly string[]): boolean =>
  GOALS.every((goal) => goals.includes(goal));

/** The goals after a tap on an option of the goals step. */
export function tappedGoal(goals: readonly string[], option: string): string[] {
  if (option !== ALL_GOALS) return toggled(goals, option);
  return allGoalsChosen(goals) ? [] : [...GOALS];
}

const firstText = (value: unknown): string | undefined =>
  Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '' ? value[0] : undefined;

/** A complete stored profile handed on, with its first goal as the goal. */
export function completeProfileRecord(profile: Record<string, unknown>): Record<string, unknown> {
  const own = typeof profile.goal === 'string' && profile.goal !== '' ? profile.goal : undefined;
  return { ...profile, goal: firstText(profile.goals) ?? own ?? DEFAULT_GOAL_FA };
}

/** The submitted record: the answers, the first goal or the general one, and no `mode`. */
export function submittedProfile(answers: Answers): Record<string, unknown> {
  const { mode: _mode, ...rest } = answers;
  return { ...rest, goal: firstText(answers.goals) ?? DEFAULT_GOAL_FA };
}
