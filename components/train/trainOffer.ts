// What the train tab offers: today's slot of the schedule, the focus it is trained with, the plan
// with that day rebuilt for the focus, and the day shown from it.
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import { weekStartOf } from '@/lib/planning/todayCommandFlow';
import { dayFigures } from '@/lib/training/dayFigures';
import type { PlanDayEnergy } from '@/lib/training/energy';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import {
  sessionForDay,
  sessionForToday,
  type DaySummary,
  type TodaySession,
} from '@/lib/training/schedule';
import { planWithTrainingFocus, type TrainingFocus } from '@/lib/training/trainingFocus';

/** The profile fields the schedule reads; the whole record goes to the rebuild. */
export type TrainProfile = Readonly<Record<string, unknown>>;

/** Today's slot, or null without a plan. */
export function trainSchedule(
  plan: WorkoutPlan | null,
  profile: TrainProfile,
  today: Date,
  sessions: readonly SessionSummary[],
  locale: string,
): TodaySession | null {
  if (!plan) return null;
  return sessionForToday(plan, profile.training_days, today, sessions, {
    mode: typeof profile.schedule_mode === 'string' ? profile.schedule_mode : undefined,
    weekStartsOn: weekStartOf(locale),
    target: profile.days_per_week_n,
  });
}

/** The chosen focus; without a choice the day's own when it is upper or lower body, else full body. */
export function effectiveFocus(
  choice: TrainingFocus | null,
  day: DaySummary | null,
): TrainingFocus {
  if (choice) return choice;
  const own = day?.focus;
  return own === 'upper body' || own === 'lower body' ? own : 'full body';
}

/**
 * The plan to train from: with today's day (its number), the plan with that day in the focus (the plan itself
 * when it already has it, null when it cannot be rebuilt); without one, the plan itself.
 */
export function focusedPlanOf(
  plan: WorkoutPlan | null,
  playWeek: number,
  dayIndex: number | null,
  focus: TrainingFocus,
  profile: TrainProfile | null,
  sessions: readonly SessionSummary[],
): WorkoutPlan | null {
  if (!plan || dayIndex === null) return plan;
  return planWithTrainingFocus(plan, playWeek, dayIndex, focus, profile ?? {}, sessions);
}

/** The day shown: from the focused plan when there is one, else today's day as planned. */
export function shownDayOf(
  focused: WorkoutPlan | null,
  playWeek: number,
  day: DaySummary | null,
): DaySummary | null {
  if (!focused) return day;
  return sessionForDay(focused, playWeek, day?.dayIndex ?? 1);
}

/**
 * The title of a shown training day (its title, else its focus, else `fallback`), or null for a
 * rest day or no day.
 */
export function offerTitle(day: DaySummary | null, fallback: string): string | null {
  if (!day || day.isRest) return null;
  if (day.title === undefined || day.title === null) return fallback;
  return typeof day.title === 'string' ? day.title : fallback;
}

/** The offered day's figures as the player would run it today. */
export type PreparedOffer = {
  minutes: number | undefined;
  moves: number;
  energy: PlanDayEnergy;
};

export interface OfferPreparation {
  profile: TrainProfile;
  history: readonly unknown[];
  nowISO: string;
  readiness?: string | null;
}

/** The shown day of the focused plan prepared for now; null without a training day to offer. */
export function preparedOffer(
  focused: WorkoutPlan | null,
  playWeek: number,
  shown: DaySummary | null,
  preparation: OfferPreparation,
): PreparedOffer | null {
  if (!focused || !shown || shown.isRest) return null;
  const figures = dayFigures(focused, playWeek, shown.dayIndex, {
    prepare: true,
    profile: preparation.profile,
    history: preparation.history,
    nowISO: preparation.nowISO,
    readiness: preparation.readiness,
  });
  return { minutes: figures.minutes, moves: figures.exerciseCount, energy: figures.energy };
}
