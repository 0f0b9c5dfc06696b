// What the questionnaire's last step shows about a new plan: the weekly rhythm,
// the first session and why the plan looks as it does.
import { localizeDigits } from '@/lib/locale';
import { hasOwn, isRecord, type Fields } from '@/lib/shared/records';
import { weekdayOf } from '@/lib/training/calendar';
import type { DayDetails } from '@/lib/training/dayDetails';
import { dayExercises } from '@/lib/training/dayExercises';
import { dayFigures } from '@/lib/training/dayFigures';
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
import {
  EQUIPMENT_LABEL,
  GOAL_KEYS,
  LEVEL_MESSAGE_KEYS,
  profileGoalKey,
  profileLevelKey,
} from './options';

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
  /** With a profile: the prepared day's details, from which its movements are shown. */
  details?: DayDetails | null;
};

export type PlanExplanation = { builtFor: string[]; safety: string[]; guidance: string[] };

export type ExplainOptions = {
  validationScore?: number;
  conservative?: boolean;
  /** Digits of the numbers written into the lines; English by default. */
  locale?: string;
};

/** What the previews are prepared for: the profile and the moment of the build. */
export type PreviewPreparation = { profile: unknown; now: Date };

/** Where the rhythm starts: the first session, on its weekday. */
export type RhythmStart = Pick<FirstSessionPreview, 'weekIndex' | 'dayIndex' | 'weekday'>;

export type RhythmOptions = { first?: RhythmStart | null; preparation?: PreviewPreparation };

const figuresOf = (
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  dayIndex: number,
  { profile, now }: PreviewPreparation,
) => dayFigures(plan, weekIndex, dayIndex, { prepare: true, profile, nowISO: now.toISOString() });

/** A day's summary with the minutes and moves of the day as prepared for the profile. */
function preparedSummary(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  summary: DaySummary,
  preparation: PreviewPreparation | undefined,
): DaySummary {
  if (!preparation) return summary;
  const figures = figuresOf(plan, weekIndex, summary.dayIndex, preparation);
  const { minutes: _stored, ...rest } = summary;
  return {
    ...rest,
    ...(figures.minutes !== undefined ? { minutes: figures.minutes } : {}),
    exerciseCount: figures.exerciseCount,
  };
}

/**
 * Monday to Sunday; training weekdays carry the week's days in plan order, wrapping round.
 * Without a first session the week is week 0 and its first day falls on the first training
 * weekday; with one, the week is the first session's and the rotation starts at its day on
 * its weekday, the next training weekdays taking the days after it, as the schedule plays them.
 */
export function weeklyRhythm(
  plan: WorkoutPlan | null | undefined,
  trainingDays: unknown,
  options: RhythmOptions = {},
): RhythmDay[] {
  const training = normaliseTrainingDays(trainingDays);
  const first = options.first ?? null;
  const weekIndex = first ? first.weekIndex : 0;
  const days = summariseWeek(plan, weekIndex).days;
  const startAt = first ? training.indexOf(first.weekday as (typeof training)[number]) : -1;
  const firstDay = first ? days.findIndex((day) => day.dayIndex === first.dayIndex) : -1;
  const [weekdayShift, dayShift] = startAt >= 0 && firstDay >= 0 ? [startAt, firstDay] : [0, 0];
  return [1, 2, 3, 4, 5, 6, 7].map((weekday) => {
    const position = training.indexOf(weekday as (typeof training)[number]);
    if (position === -1 || days.length === 0) return { weekday };
    const turn = (position - weekdayShift + training.length) % training.length;
    const day = days[(dayShift + turn) % days.length];
    return { weekday, day: preparedSummary(plan, weekIndex, day, options.preparation) };
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function exerciseName(exercise: Fields, locale: string): string {
  const own = locale === 'fa' ? text(exercise.name_fa) : text(exercise.name_en);
  return localiseRehab(own || text(exercise.name), locale);
}

/**
 * The plan's first open session and the weekday it falls on, or null without one. With a
 * profile its minutes, moves, names and details are those of the day prepared for that
 * profile now, as the plan and today tabs show it.
 */
export function firstSession(
  plan: WorkoutPlan | null | undefined,
  trainingDays: unknown,
  now: Date,
  locale = 'en',
  profile?: unknown,
): FirstSessionPreview | null {
  const slot = scheduleFor(plan, trainingDays, now, [], 'fixed');
  const weekIndex = slot ? slot.weekIndex : 0;
  const summaries = summariseWeek(plan, weekIndex).days;
  const stored = slot ? summaries.find((day) => day.dayIndex === slot.dayIndex) : summaries[0];
  if (!stored) return null;

  const figures =
    profile === undefined ? null : figuresOf(plan, weekIndex, stored.dayIndex, { profile, now });
  const summary = figures?.summary ?? stored;
  const shownPlan = figures ? figures.plan : plan;
  const planDays = daysOf(weeksOf(shownPlan)[weekIndex]);
  const planDay = planDays.find((day) => readNumber(day.day) === summary.dayIndex) ?? planDays[0];
  const exerciseNames = dayExercises(planDay)
    .map((exercise) => exerciseName(exercise, locale))
    .filter((name) => name !== '');
  const weekday = slot
    ? weekdayOf(slot.date)
    : (normaliseTrainingDays(trainingDays)[0] ?? weekdayOf(now));
  const minutes = figures ? figures.minutes : summary.minutes;

  return {
    weekIndex,
    dayIndex: summary.dayIndex,
    ...(typeof summary.title === 'string' ? { title: summary.title } : {}),
    ...(minutes !== undefined ? { minutes } : {}),
    exerciseCount: figures ? figures.exerciseCount : summary.exerciseCount,
    exerciseNames,
    weekday,
    ...(figures ? { details: figures.details } : {}),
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
  const stored = profileGoalKey(profile.goal);
  return stored ? t(stored) : text(profile.goal);
}

function experienceLine(profile: Fields, ui: Fields, t: Translate): string {
  const experience = ui.experience;
  if (experience !== undefined && experience !== null && experience !== '') {
    const key = String(experience);
    return hasOwn(LEVEL_MESSAGE_KEYS, key)
      ? t(LEVEL_MESSAGE_KEYS[key as keyof typeof LEVEL_MESSAGE_KEYS])
      : key;
  }
  const stored = profileLevelKey(profile.level);
  return stored ? t(stored) : text(profile.level);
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
        .map((line) => localiseRehab(line, locale))
    : [];
  return { builtFor, safety, guidance };
}
