// What the questionnaire's last step shows about a new plan: the weekly rhythm,
// the first session and why the plan looks as it does.
import { localizeDigits } from '@/lib/locale';
import { hasOwn, isRecord, type Fields } from '@/lib/shared/records';
import { weekdayOf } from '@/lib/training/calendar';
import { dayExercises } from '@/lib/training/dayExercises';
import { localiseRehab } from '@/lib/training/localiseRehab';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import {
  normaliseTrainingDays,
  scheduleFor,
  summariseWeek,
  type DaySummary,
} from '@/lib/training/schedule';
import { daysOf, readNumber, weeksOf } from '@/lib/training/slots';

import { equipmentItems } from './equipment';
import { medicalWarnings, type Translate } from './medical';
import { EQUIPMENT_LABEL, GOAL_KEYS, LEVEL_MESSAGE_KEYS } from './options';

/** One weekday of the rhythm; `day` only on a training weekday. */
export type RhythmDay = { weekday: number; day?: DaySummary };

export type FirstSessionPreview = {
  weekIndex: number;
  dayIndex: number;
  title?: string;
  minutes?: number;
  exerciseCount: number;
  exerciseNames: string[];
  weekday: number;
};

export type PlanExplanation = { builtFor: string[]; safety: string[]; guidance: string[] };

export type ExplainOptions = {
  validationScore?: number;
  conservative?: boolean;
  /** Digits of the numbers written into the lines; English by default. */
  locale?: string;
};

/** Monday to Sunday; training weekdays carry week 0's days in plan order, wrapping round. */
export function weeklyRhythm(
  plan: WorkoutPlan | null | undefined,
  trainingDays: unknown,
): RhythmDay[] {
  const training = normaliseTrainingDays(trainingDays);
  const days = summariseWeek(plan, 0).days;
  return [1, 2, 3, 4, 5, 6, 7].map((weekday) => {
    const position = training.indexOf(weekday as (typeof training)[number]);
    if (position === -1 || days.length === 0) return { weekday };
    return { weekday, day: days[position % days.length] };
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function exerciseName(exercise: Fields, locale: string): string {
  const own = locale === 'fa' ? text(exercise.name_fa) : text(exercise.name_en);
  return localiseRehab(own || text(exercise.name), locale);
}

/** The plan's first open session and the weekday it falls on, or null without one. */
export function firstSession(
  plan: WorkoutPlan | null | undefined,
  trainingDays: unknown,
  now: Date,
  locale = 'en',
): FirstSessionPreview | null {
  const slot = scheduleFor(plan, trainingDays, now, [], 'fixed');
  const weekIndex = slot ? slot.weekIndex : 0;
  const summaries = summariseWeek(plan, weekIndex).days;
  const summary = slot ? summaries.find((day) => day.dayIndex === slot.dayIndex) : summaries[0];
  if (!summary) return null;

  const planDays = daysOf(weeksOf(plan)[weekIndex]);
  const planDay = planDays.find((day) => readNumber(day.day) === summary.dayIndex) ?? planDays[0];
  const exerciseNames = dayExercises(planDay)
    .map((exercise) => exerciseName(exercise, locale))
    .filter((name) => name !== '');
  const weekday = slot
    ? weekdayOf(slot.date)
    : (normaliseTrainingDays(trainingDays)[0] ?? weekdayOf(now));

  return {
    weekIndex,
    dayIndex: summary.dayIndex,
    ...(typeof summary.title === 'string' ? { title: summary.title } : {}),
    ...(summary.minutes !== undefined ? { minutes: summary.minutes } : {}),
    exerciseCount: summary.exerciseCount,
    exerciseNames,
    weekday,
  };
}

function goalsLine(profile: Fields, ui: Fields, t: Translate): string {
  if (Array.isArray(ui.goals) && ui.goals.length > 0) {
    return ui.goals
      .map((key) => {
        const goal = GOAL_KEYS.find((option) => option.key === key);
        return goal ? t(goal.title) : String(key);
      })
      .join(', ');
  }
  return text(profile.goal);
}

function experienceLine(profile: Fields, ui: Fields, t: Translate): string {
  const experience = ui.experience;
  if (experience !== undefined && experience !== null && experience !== '') {
    const key = String(experience);
    return hasOwn(LEVEL_MESSAGE_KEYS, key)
      ? t(LEVEL_MESSAGE_KEYS[key as keyof typeof LEVEL_MESSAGE_KEYS])
      : key;
  }
  return text(profile.level);
}

const nonZero = (value: number) => Number.isFinite(value) && value !== 0;

function scheduleLine(
  plan: WorkoutPlan | null | undefined,
  profile: Fields,
  ui: Fields,
  t: Translate,
  locale: string,
): string {
  const stated = readNumber(profile.days_per_week_n);
  let sessions =
    profile.schedule_mode === 'flexible'
      ? stated
      : normaliseTrainingDays(profile.training_days).length;
  if (!nonZero(sessions)) sessions = Number.isFinite(stated) ? stated : 0;
  const planned = plan?.weekly_structure?.minutes_per_session;
  const minutes = readNumber(ui.minutesPerDay ?? planned ?? 0);
  if (!nonZero(sessions) || !nonZero(minutes)) return '';
  return localizeDigits(`${sessions} × ${minutes} `, locale) + t('common.min');
}

function equipmentLine(profile: Fields, t: Translate): string {
  const stored = profile.equipment;
  if (stored === undefined || stored === null || stored === '') return '';
  const items = equipmentItems(stored);
  if (items.length === 0) return String(stored).replace('_', ' ');
  return items.map((key) => t(EQUIPMENT_LABEL[key])).join(' + ');
}

/** What the plan was built for, the checks it passed and its own guidance lines. */
export function explainPlan(
  plan: WorkoutPlan | null | undefined,
  profile: unknown,
  t: Translate,
  options: ExplainOptions = {},
): PlanExplanation {
  const record = isRecord(profile) ? profile : {};
  const ui = isRecord(record._ui) ? record._ui : {};
  const locale = options.locale ?? 'en';
  const builtFor = [
    goalsLine(record, ui, t),
    experienceLine(record, ui, t),
    scheduleLine(plan, record, ui, t, locale),
    equipmentLine(record, t),
  ].filter((line) => line !== '');

  const safety: string[] = [];
  const score = options.validationScore;
  if (typeof score === 'number' && !Number.isNaN(score)) {
    safety.push(t('onb.whyPassed', { score: localizeDigits(Math.round(score), locale) }));
  }
  if (options.conservative === true) safety.push(t('onb.whyConservative'));
  safety.push(medicalWarnings(record, t));

  const stored = plan?.physio_guidance;
  const guidance = Array.isArray(stored)
    ? stored
        .filter((line) => line !== undefined && line !== null)
        .map(String)
        .filter((line) => line !== '')
    : [];
  return { builtFor, safety, guidance };
}
