// The today tab's fixture states: the plain ones at the fixture clock, and the phase-1 ones with
// their own Wednesday, earlier sessions, weight logs and today's adjustment.
import type { TodayViewProps } from '@/components/today/TodayView';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import type { QuickLog } from '@/lib/storage/quickLogs';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import { localDayKey } from '@/lib/training/calendar';
import { mainExercisesOf } from '@/lib/training/dayExercises';
import { energySummary, newLedger } from '@/lib/training/energyLedger';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { shortenToday, type TodayAdjustment } from '@/lib/training/todayAdjustments';

import {
  asyncNoop,
  CHECKPOINT_FIXTURE,
  COMPLETED_SESSION_FIXTURE,
  FIXTURE_CLOCK,
  noop,
  PLAN_FIXTURE,
  PROFILE_FIXTURE,
} from './fixtureRecords';

/** The first names the phase-1 greeting uses. */
export const PHASE1_NAMES = { en: 'Emma', fa: 'مریم' } as const;

/**
 * A fixed UTC instant, whereas atLocal builds its times in the machine's zone. It falls on 4
 * November for offsets from UTC-9 to UTC+14.
 */
export const PHASE1_DATE = new Date('2026-11-04T09:00:00Z');
/**
 * Shared by the plan's generated_at and the planGeneratedAt of the phase-1 sessions, so the
 * sessions carry the id of the plan they are shown with.
 */
const PHASE1_PLAN_ID = 'phase1-visual';

const COMMON = {
  calorieProfile: PROFILE_FIXTURE,
  weeklyTarget: 3,
  onNavigate: noop,
} as const;

/** A session as the today tab lists it: the summary fields, null where the record has none. */
function summaryOf(session: WorkoutSession): SessionSummary {
  // `??` turns only undefined or null into null, so a value such as 0 would be kept. The exercises
  // are dropped whatever the session holds.
  return {
    id: session.id,
    dateISO: session.dateISO,
    day: session.day,
    weekIndex: session.weekIndex,
    planGeneratedAt: session.planGeneratedAt ?? null,
    energy: session.energy ?? null,
    sessionRating: session.sessionRating ?? null,
    completion: session.completion ?? null,
    exercises: [],
  };
}

/**
 * The sessions differ only in their id; they share one date and a plan id of their own,
 * 'previous-plan'.
 */
const goalSession = (n: number): WorkoutSession => ({
  ...COMPLETED_SESSION_FIXTURE,
  id: `goal-${n}`,
  dateISO: FIXTURE_CLOCK.toISOString(),
  completion: 'completed',
  planGeneratedAt: 'previous-plan',
});

/** The today tab at the fixture clock; each named state changes one default. */
export function todayStateProps(state: string): TodayViewProps {
  // Built anew on each call and returned as it is for a name without a case. The cases copy it and
  // override after the spread.
  const props: TodayViewProps = {
    ...COMMON,
    now: FIXTURE_CLOCK,
    onNextBlock: noop,
    onRetryCheckpoint: noop,
    monthlyPlanData: PLAN_FIXTURE,
    trainingDays: [1, 3, 5],
    blockComplete: false,
    checkpointError: false,
    completedSessions: [],
    isOnline: true,
  };
  switch (state) {
    case 'today-empty':
      return { ...props, monthlyPlanData: undefined };
    case 'today-rest':
      // Shares no day with the default [1, 3, 5], so a weekday that trains by default does not
      // train here.
      return { ...props, trainingDays: [2, 4, 6] };
    case 'today-block-complete':
      return { ...props, blockComplete: true };
    case 'today-recovery':
      return { ...props, checkpointError: true };
    case 'today-target-reached':
      // Three summaries, exactly the weeklyTarget of 3 in COMMON; changing one number means
      // changing the other.
      return { ...props, completedSessions: [1, 2, 3].map((n) => summaryOf(goalSession(n))) };
    case 'today-resume':
      return { ...props, checkpoint: CHECKPOINT_FIXTURE };
    case 'today-completed':
      return { ...props, completedToday: COMPLETED_SESSION_FIXTURE };
    case 'today-offline':
      return { ...props, isOnline: false };
    default:
      return props;
  }
}

/**
 * Takes months from 1, while Date counts them from 0, hence the subtraction. A day past the
 * month's end rolls over: (2026, 10, 32, 8) is 1 November, 08:00 local time, before the conversion
 * to a UTC string.
 */
const atLocal = (year: number, month: number, day: number, hour: number) =>
  new Date(year, month - 1, day, hour).toISOString();

/**
 * Day 1 gives Monday 2 November and day 2 gives Tuesday 3 November, both at 09:00 local time, so
 * the two sessions come just before PHASE1_DATE. The overrides must follow the spread, or the
 * completed fixture's own id and date would win.
 */
function earlierSession(day: number): WorkoutSession {
  return {
    ...COMPLETED_SESSION_FIXTURE,
    day,
    id: `phase1-${day}`,
    dateISO: atLocal(2026, 11, day + 1, 9),
    planGeneratedAt: PHASE1_PLAN_ID,
    sessionRating: 'good',
  };
}

/** Seven morning weights from 29 October to 4 November, falling by 50 g a day. */
function weightLogs(): QuickLog[] {
  // Days run from 29 to 35 of October and roll over in atLocal: i = 0 is 29 October with 78.7, i =
  // 3 is 1 November with 78.55, and i = 6 is 4 November with 78.4, up to floating-point rounding.
  return Array.from({ length: 7 }, (_, i) => ({
    id: `w-${i}`,
    kind: 'weight' as const,
    value: 78.7 - 0.05 * i,
    dateISO: atLocal(2026, 10, 29 + i, 8),
  }));
}

/**
 * Gives null for a state that is neither shortened nor skipped, and also when the plan's first
 * week has no third day.
 */
function phase1Adjustment(state: string, plan: WorkoutPlan): TodayAdjustment | null {
  // Index 2 is the third entry, the one the skipped record below calls day 3.
  const day = plan.weeks[0]?.days[2];
  if (!day) return null;
  if (state === 'phase1-shortened') return shortenToday(day, PHASE1_DATE, 0, null, 20);
  if (state !== 'phase1-skipped') return null;
  // A skip holds back every main exercise of the day by name and keeps none. Its date comes from
  // the same instant that the view gets as `now`.
  return {
    date: localDayKey(PHASE1_DATE),
    weekIndex: 0,
    day: 3,
    mode: 'skipped',
    heldExercises: mainExercisesOf(day).map((exercise) => exercise.name),
    keptExercises: [],
    createdAtISO: PHASE1_DATE.toISOString(),
  };
}

/** The phase-1 today states, built anew on each call. */
export function phase1StateProps(state: string, lang: string): TodayViewProps {
  // A shallow copy: the new id does not touch PLAN_FIXTURE, but the weeks are still shared with it
  // and must not be changed in place.
  const plan: WorkoutPlan = { ...PLAN_FIXTURE, generated_at: PHASE1_PLAN_ID };
  const earlier = [earlierSession(1), earlierSession(2)].map(summaryOf);
  // Today's session, tied to the phase-1 plan. The spread of a new ledger's summary comes first,
  // so the 2040 tracked seconds (34 minutes) replace the summary's own figure.
  const completed: WorkoutSession = {
    ...COMPLETED_SESSION_FIXTURE,
    day: 3,
    id: 'phase1-completed',
    planGeneratedAt: PHASE1_PLAN_ID,
    dateISO: PHASE1_DATE.toISOString(),
    energy: { ...energySummary(newLedger(PROFILE_FIXTURE)), trackedSeconds: 2040 },
  };
  const adjustment = phase1Adjustment(state, plan);
  // The same adjustment object goes into the plan and into todayCommands, so the two cannot
  // disagree. Without one, the plan carries no today_adjustments from here.
  const adjusted = adjustment ? { ...plan, today_adjustments: [adjustment] } : plan;
  const logs = weightLogs();

  // The empty and completed names match nothing in phase1Adjustment, so both states have a null
  // adjustment.
  const isEmpty = state === 'phase1-empty';
  const isCompleted = state === 'phase1-completed';
  // The empty state loses its plan, sessions, last session and logs together. The completed state
  // adds today's summary after the two earlier ones, yet lastSession stays the session of 3
  // November.
  return {
    ...COMMON,
    userName: lang === 'fa' ? PHASE1_NAMES.fa : PHASE1_NAMES.en,
    trainingDays: [1, 3, 5],
    now: PHASE1_DATE,
    isOnline: true,
    monthlyPlanData: isEmpty ? undefined : isCompleted ? plan : adjusted,
    completedToday: isCompleted ? completed : undefined,
    completedSessions: isEmpty ? [] : isCompleted ? [...earlier, summaryOf(completed)] : earlier,
    todayCommands: {
      adjustment,
      lastSession: isEmpty ? undefined : earlier[1],
      logs: isEmpty ? [] : logs,
      busy: false,
      error: '',
      onShorten: noop,
      onSkip: noop,
      onUndo: noop,
      onRate: asyncNoop,
      onLog: asyncNoop,
    },
  };
}
