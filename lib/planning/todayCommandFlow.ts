// Shorten, skip and undo of today's workout: the stored plan is read again, checked against
// the plan on screen and saved through the program store with today's entry changed.
import { hasActiveCheckpoint } from '@/lib/storage/checkpointStore';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { loadMonthlyPlan, saveMonthlyPlan } from '@/lib/storage/programStore';
import { repoRateSession } from '@/lib/storage/sessionRepository';

import { localDayKey, weekEndKey } from '@/lib/training/calendar';
import { mainExercisesOf } from '@/lib/training/dayExercises';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { firstNumber } from '@/lib/training/profile';
import { revision } from '@/lib/training/revision';
import { countsAsCompleted } from '@/lib/training/slots';
import {
  setTodayAdjustment,
  shortenToday,
  todayAdjustment,
  undoTodayAdjustment,
  type TodayAdjustment,
} from '@/lib/training/todayAdjustments';

// The next block's build, with the server flows it starts, runs only on the next-block press, so
// it loads then instead of with the tabs.
const loadPlanCycle = () => import('./planCycle');

export type TodayCommandMode = 'shortened' | 'skipped' | 'undo';

export type TodayCommandFailure =
  'active_session' | 'stale_plan' | 'completed_session' | 'save_failed';

/** The fields of a stored workout summary read here. */
export interface CommandSession {
  readonly completion: string | null;
  readonly planGeneratedAt: string | null;
  readonly weekIndex: number | null;
  readonly day: number | null;
}

/** What the screen holds and how it is told of the outcome. */
export interface TodayCommandContext {
  readonly isBusy: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  /** The message key of the outcome; "" clears it. */
  readonly setMessage: (key: string) => void;
  readonly setPlan: (plan: WorkoutPlan) => void;
  /** The plan on screen. */
  readonly plan: WorkoutPlan | null;
  readonly profile: UserProfile | null;
  readonly sessions: readonly CommandSession[];
  readonly locale: string;
  /** The checkpoint or the history is loading or failed to read. */
  readonly locked: boolean;
  readonly now?: () => Date;
}

class CommandFailure extends Error {
  constructor(readonly code: TodayCommandFailure) {
    super(code);
  }
}

/** Week start of the locale: Saturday in Persian, Monday otherwise. */
export const weekStartOf = (locale: string): 1 | 6 => (locale === 'fa' ? 6 : 1);

function skippedEntry(plan: WorkoutPlan, weekIndex: number, day: number, now: Date) {
  const planDay = plan.weeks[weekIndex]?.days.find((entry) => entry.day === day);
  const names = planDay ? mainExercisesOf(planDay).map((exercise) => exercise.name) : [];
  const entry: TodayAdjustment = {
    date: localDayKey(now),
    weekIndex,
    day,
    mode: 'skipped',
    heldExercises: names,
    keptExercises: [],
    createdAtISO: now.toISOString(),
  };
  return entry;
}

async function nextPlan(
  context: TodayCommandContext,
  weekIndex: number,
  day: number,
  mode: TodayCommandMode,
): Promise<WorkoutPlan | 'no_accessories'> {
  if (context.locked || (await hasActiveCheckpoint())) throw new CommandFailure('active_session');
  const stored = await loadMonthlyPlan();
  if (!stored || revision(stored) !== revision(context.plan))
    throw new CommandFailure('stale_plan');
  const now = (context.now ?? (() => new Date()))();
  if (mode === 'undo') return undoTodayAdjustment(stored, now);

  const planDay = stored.weeks[weekIndex]?.days.find((entry) => entry.day === day);
  const trained = context.sessions.some(
    (session) =>
      countsAsCompleted(session) &&
      session.planGeneratedAt === stored.generated_at &&
      session.weekIndex === weekIndex &&
      session.day === day,
  );
  if (!planDay || trained) throw new CommandFailure('completed_session');

  let entry: TodayAdjustment | null;
  if (mode === 'shortened') {
    const age = firstNumber(context.profile?.age) ?? undefined;
    const profile = { age, fitness_level: context.profile?.level };
    entry = shortenToday(planDay, now, weekIndex, profile);
    if (!entry) return 'no_accessories';
  } else {
    entry = skippedEntry(stored, weekIndex, planDay.day, now);
  }
  const previous = todayAdjustment(stored, now);
  return setTodayAdjustment(stored, {
    ...entry,
    holdThrough: weekEndKey(now, weekStartOf(context.locale)),
    ...(previous ? { previous } : {}),
  });
}

/**
 * Runs one today command: ignored while another runs; on success the saved plan goes to the
 * screen, on failure the message key names what the user sees and nothing stored changes.
 */
export async function runTodayCommand(
  context: TodayCommandContext,
  weekIndex: number,
  day: number,
  mode: TodayCommandMode,
): Promise<void> {
  if (context.isBusy()) return;
  context.setBusy(true);
  context.setMessage('');
  try {
    const plan = await nextPlan(context, weekIndex, day, mode);
    if (plan === 'no_accessories') {
      context.setMessage('command.noAccessories');
      return;
    }
    if (!(await saveMonthlyPlan(plan))) throw new CommandFailure('save_failed');
    context.setPlan(plan);
  } catch (error) {
    const locked = error instanceof CommandFailure && error.code === 'active_session';
    context.setMessage(locked ? 'command.locked' : 'command.error');
  } finally {
    context.setBusy(false);
  }
}

/** What the rating needs of the screen. */
export interface RatingContext {
  readonly isBusy: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly setMessage: (key: string) => void;
  /** Reloads the session history and waits for it. */
  readonly reload: () => Promise<unknown>;
}

/**
 * Rates a finished workout; rejects when a command runs, or, with the message "command.error"
 * set, when the store refuses or fails.
 */
export async function rateTodaySession(
  context: RatingContext,
  sessionId: string,
  rating: unknown,
): Promise<void> {
  if (context.isBusy()) throw new Error('busy');
  context.setBusy(true);
  context.setMessage('');
  try {
    if (!(await repoRateSession(sessionId, rating))) throw new Error('save_failed');
    await context.reload();
  } catch (error) {
    context.setMessage('command.error');
    throw error;
  } finally {
    context.setBusy(false);
  }
}

/** The new block, or the failure text to keep. */
export async function buildNextBlockPlan(
  profile: unknown,
): Promise<{ plan: WorkoutPlan } | { error: string }> {
  try {
    const { generateNextMonth } = await loadPlanCycle();
    const result = await generateNextMonth(profile);
    if (result.ok) return { plan: result.plan };
    return { error: result.error || 'generation_failed' };
  } catch {
    return { error: 'generation_failed' };
  }
}
