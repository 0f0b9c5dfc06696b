// What the today tab shows: today's slot, the situation it is in, and from that the status,
// the main action, the card state and the texts of the command centre.
import type { SessionSummary, TrainingOutcome } from '@/lib/storage/sessionRepository';
import type { QuickLog } from '@/lib/storage/quickLogs';
import type { SessionCheckpoint, WorkoutSession } from '@/lib/session/workoutRecords';
import { isRecord, recordsIn } from '@/lib/shared/records';
import { localDayKey } from '@/lib/training/calendar';
import { localiseFocus } from '@/lib/training/displayText';
import { dayFigures, phaseMinutes } from '@/lib/training/dayFigures';
import { displayExerciseName } from '@/lib/training/localiseRehab';
import type { EnergyEstimate } from '@/lib/training/energy';
import type { Phase } from '@/lib/training/phases';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import {
  sessionForDay,
  sessionForToday,
  weeklySessionProgress,
  type DaySummary,
  type TodaySession,
  type WeeklyProgress,
} from '@/lib/training/schedule';
import type { TodayAdjustment } from '@/lib/training/todayAdjustments';

import {
  storedPhases,
  todaySessionProgress,
  type TodaySessionProgress,
} from './todaySessionProgress';

/**
 * 'skipped' stands for two cases, a session skipped by an adjustment and a rest day before the
 * next session. 'default' is used for a held checkpoint as well as for a ready session.
 */
export type CommandCardState = 'default' | 'shortened' | 'skipped' | 'completed' | 'empty';

/** The inputs of the derivation, as the view receives them. */
export interface TodayInputs {
  plan: WorkoutPlan | null;
  trainingDays?: unknown;
  scheduleMode?: string;
  /**
   * Any number sizes the ring; the weekly card computed here needs a whole number from 2 to 5.
   */
  weeklyTarget?: number;
  sessions: readonly SessionSummary[];
  /**
   * When absent, sessions serve as the history for preparing the plan.
   */
  trainingHistory?: readonly TrainingOutcome[];
  readinessLevel?: string | null;
  profile?: unknown;
  adjustment?: TodayAdjustment | null;
  /**
   * A held checkpoint goes before completedToday, the adjustment and the planned session when the
   * slot is chosen.
   */
  checkpoint?: SessionCheckpoint | null;
  /**
   * Outranks every other situation, and applies whether or not a checkpoint is given.
   */
  checkpointError?: boolean;
  /**
   * Counts as true when absent, so only an explicit false sends a checkpoint to review.
   */
  checkpointResumable?: boolean;
  completedToday?: WorkoutSession | SessionSummary | null;
  blockComplete?: boolean;
  /**
   * Read only once the block is complete: it decides between building the next block and opening
   * the plan.
   */
  hasNextBlock?: boolean;
  today: Date;
  locale: string;
}

/** What the main action does. */
export type MainAction =
  | { kind: 'retry' }
  | { kind: 'nextBlock' }
  | { kind: 'navigate'; target: string; payload?: Record<string, unknown> };

export interface TodayModel {
  session: TodaySession | null;
  playWeek: number;
  playDay: number;
  summary: DaySummary | null;
  preparedPlan: WorkoutPlan | null;
  /**
   * The phases of the played slot, derived from the plan. A checkpoint's own stored phases are not
   * put here, though progress and exercises prefer them.
   */
  phases: Phase[];
  /** The energy estimate of those phases. */
  energy: EnergyEstimate;
  /**
   * Null while a checkpoint is held, even if a workout was also finished today.
   */
  completed: WorkoutSession | SessionSummary | null;
  progress: TodaySessionProgress;
  unreadable: boolean;
  review: boolean;
  sessionReady: boolean;
  hasContent: boolean;
  restDayAhead: boolean;
  statusKey: string;
  actionKey: string;
  actionLabelKey: string;
  mainAction: MainAction;
  cardState: CommandCardState;
  /**
   * True for any held checkpoint, resumable or not, and for an unreadable one.
   */
  locked: boolean;
  minutes: number | null;
  /** A message key, or text to show as it is. */
  title: { key: string } | { text: string };
  headlineKeys: string[];
  /** The next session's name: a message key, or text to show as it is. */
  nextTitle: { key: string } | { text: string } | null;
  exercises: PlanExercise[];
  weekly: WeeklyProgress | null;
  ringTarget: number;
  ringDone: number;
  /**
   * The number of days in the played week, or ringTarget when the plan has no such week.
   */
  total: number;
}

/**
 * Takes the first number, with 0 counting as one. Week indexes start at 0, so a chain of || would
 * pass over the first week.
 */
const present = (...values: unknown[]): number | undefined =>
  values.find((value): value is number => typeof value === 'number') as number | undefined;

/**
 * Turns anything but a string into '', so that callers can chain candidates with || and move on
 * from missing values.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Monday in English, Saturday in Persian. */
export const weekStartFor = (locale: string): 1 | 6 => (locale === 'fa' ? 6 : 1);

/** The greeting key of the local hour. */
export function greetingKey(moment: Date): string {
  const hour = moment.getHours();
  if (hour < 12) return 'today.goodMorning';
  if (hour < 18) return 'today.goodAfternoon';
  return 'today.goodEvening';
}

/**
 * Lists each exercise once for the command centre. Taking only phases with setNumber 1 drops the
 * repeats of later sets, and the findIndex test drops a name that already appeared, so 3 sets of
 * squats and 2 of push-ups give two entries.
 */
function centreExercises(source: readonly Phase[]): PlanExercise[] {
  const taken = source
    .filter((phase) => phase.type === 'work' && phase.setNumber === 1)
    .flatMap((phase) => recordsIn<PlanExercise>(phase.exercises));
  return taken.filter(
    (exercise, index) =>
      (exercise.session_section === undefined || exercise.session_section === 'main') &&
      taken.findIndex((other) => other.name === exercise.name) === index,
  );
}

function nextTitleOf(
  plan: WorkoutPlan | null,
  week: number,
  day: number,
  restDayAhead: boolean,
  locale: string,
): TodayModel['nextTitle'] {
  // Flattening the weeks lets the step after a week's last day land on the first day of the next
  // week.
  const days = (plan?.weeks ?? []).flatMap((entry, weekIndex) =>
    entry.days.map((planDay) => ({ weekIndex, planDay })),
  );
  let position = days.findIndex((entry) => entry.weekIndex === week && entry.planDay.day === day);
  // On a rest day the slot itself is still to come, so it is the next session; otherwise the one
  // after it is.
  if (!restDayAhead) position += 1;
  const next = position >= 0 ? days[position] : undefined;
  // Reached after the plan's last day and without a plan, where the list of days is empty.
  if (!next) return null;
  const name = text(next.planDay.title) || text(next.planDay.focus);
  return name ? { text: localiseFocus(name, locale) } : { key: 'tab.train' };
}

/** Everything the today view shows, derived from its inputs. */
export function todayModel(input: TodayInputs): TodayModel {
  // The defaults turn undefined into null, which the later checkpoint !== null tests depend on.
  const { plan, today, locale, checkpoint = null, adjustment = null } = input;
  const weekStartsOn = weekStartFor(locale);
  const completedToday = input.completedToday ?? null;
  const session = plan
    ? sessionForToday(plan, input.trainingDays, today, input.sessions, {
        mode: input.scheduleMode,
        target: input.weeklyTarget,
        weekStartsOn,
      })
    : null;
  // Week and day use the same order of sources: the held workout, the finished one, the
  // adjustment, then the scheduled session. The two orders must stay alike, or the week of one
  // source could be paired with the day of another.
  const playWeek =
    present(
      checkpoint?.weekIndex,
      completedToday?.weekIndex,
      adjustment?.weekIndex,
      session?.weekIndex,
    ) ?? 0;
  const playDay =
    present(checkpoint?.day, completedToday?.day, adjustment?.day, session?.dayIndex) ?? 1;
  // A held or finished workout may belong to another slot than the one scheduled now, so its
  // summary is looked up by slot.
  const summary =
    checkpoint || completedToday
      ? sessionForDay(plan, playWeek, playDay)
      : (session?.session ?? null);
  // Today's session is shown prepared for now; a held or finished workout as stored.
  const figures = dayFigures(plan, playWeek, playDay, {
    prepare: !checkpoint && !completedToday,
    profile: input.profile ?? {},
    history: input.trainingHistory ?? input.sessions,
    nowISO: today.toISOString(),
    readiness: input.readinessLevel,
  });
  const preparedPlan = figures.plan;
  const phases = figures.phases;
  // todaySessionProgress counts by the workout whenever it receives one. Clearing completed under
  // a checkpoint is what makes the running workout's own results count.
  const completed = checkpoint ? null : completedToday;
  const progress = todaySessionProgress(phases, checkpoint, completed as WorkoutSession | null);

  const blockComplete = Boolean(input.blockComplete);
  const unreadable = Boolean(input.checkpointError);
  const resumable = input.checkpointResumable ?? true;
  const review = unreadable || (checkpoint !== null && !resumable);
  // A finished block suppresses the planned session, unless a checkpoint or a finished workout
  // still has to be shown.
  const sessionReady =
    summary !== null && !summary.isRest && !(blockComplete && !checkpoint && !completed);
  const hasContent = checkpoint !== null || completed !== null || sessionReady;
  // Holds only when nothing is running, finished or completed as a block. A flexible week has no
  // fixed days, so it never yields a rest day here.
  const restDayAhead =
    !checkpoint &&
    !completed &&
    !blockComplete &&
    sessionReady &&
    Boolean(session?.isRestDay) &&
    input.scheduleMode !== 'flexible';

  // The first match wins: review, checkpoint, finished workout, finished block, rest day, ready
  // session, nothing. The action, card, title and headline below follow the same precedence in
  // chains of their own, so a new situation has to be placed in each of them.
  const statusKey = review
    ? 'today.reviewStatus'
    : checkpoint
      ? 'today.resumeStatus'
      : completed
        ? 'today.completeStatus'
        : blockComplete
          ? 'today.nextBlockStatus'
          : restDayAhead
            ? 'today.nextSession'
            : sessionReady
              ? 'today.readyStatus'
              : 'today.emptyStatus';

  let actionKey: string;
  let mainAction: MainAction;
  // Tested before the checkpoint because a read error has to offer a retry even if a checkpoint is
  // present.
  if (unreadable) {
    actionKey = 'common.retry';
    mainAction = { kind: 'retry' };
  } else if (checkpoint) {
    // Both cases open the player on the checkpoint's slot; resumeSession tells it whether to
    // continue.
    actionKey = resumable ? 'today.resumeAction' : 'today.reviewAction';
    mainAction = {
      kind: 'navigate',
      target: 'session-player',
      payload: {
        playWeek: checkpoint.weekIndex ?? 0,
        playDay: checkpoint.day,
        planGeneratedAt: checkpoint.planGeneratedAt,
        source: 'today',
        resumeSession: resumable,
      },
    };
  } else if (completed) {
    actionKey = 'today.summaryAction';
    // The id goes into a query string, so it is encoded: 'done 1' becomes 'done%201'.
    mainAction = {
      kind: 'navigate',
      target: `/history?session=${encodeURIComponent(completed.id)}`,
    };
  } else if (blockComplete && input.hasNextBlock) {
    actionKey = 'plan.nextBlock';
    mainAction = { kind: 'nextBlock' };
  } else if (blockComplete) {
    actionKey = 'today.seePlan';
    mainAction = { kind: 'navigate', target: '/plan' };
  } else if (sessionReady) {
    actionKey = 'today.start';
    // A rest day ahead also ends here, as its session is ready and can be started early.
    mainAction = {
      kind: 'navigate',
      target: 'session-player',
      payload: { playWeek, playDay, planGeneratedAt: plan?.generated_at, source: 'today' },
    };
  } else {
    // Left for the case without a plan or without a playable session.
    actionKey = 'today.setupAction';
    mainAction = { kind: 'navigate', target: '/adjust-plan' };
  }
  // Two actions have a label of their own in the command centre; for the others the action key is
  // the label.
  const actionLabelKey =
    actionKey === 'today.start'
      ? 'command.start'
      : actionKey === 'today.setupAction'
        ? 'command.getStarted'
        : actionKey;

  // The adjustment is tested before sessionReady, since an adjusted session is usually ready too
  // and would otherwise show as 'default'. A finished block without an adjustment ends as 'empty',
  // because sessionReady is false for it.
  const cardState: CommandCardState =
    review || checkpoint
      ? 'default'
      : completed
        ? 'completed'
        : adjustment?.mode === 'skipped' || restDayAhead
          ? 'skipped'
          : adjustment?.mode === 'shortened'
            ? 'shortened'
            : sessionReady
              ? 'default'
              : 'empty';

  // Elapsed time for a running workout, tracked time for a finished one, and otherwise the
  // expected length, from the phases first and the day's summary second. Tracked seconds are
  // floored, so 1530 gives 25; a finished workout without them gives null, not the planned length.
  let minutes: number | null;
  if (checkpoint) minutes = progress.elapsedMinutes;
  else if (completed) {
    const seconds = isRecord(completed.energy) ? completed.energy.trackedSeconds : undefined;
    minutes = typeof seconds === 'number' ? Math.floor(seconds / 60) : null;
  } else minutes = phaseMinutes(phases) ?? summary?.minutes ?? null;

  let title: TodayModel['title'];
  if (unreadable) title = { key: 'today.recoveryTitle' };
  else if (checkpoint) {
    // Stored phases may be missing, or phaseIndex may point past their end. Both give undefined
    // here, and the title then falls back to the day's title and finally to a message key.
    const exercisesHere = storedPhases(checkpoint.phases)?.[checkpoint.phaseIndex]?.exercises;
    const current = Array.isArray(exercisesHere) ? exercisesHere[0] : undefined;
    // Stored warm-up and cool-down names are Persian texts; English shows them as the player does.
    const own =
      locale === 'fa'
        ? text(current?.name_fa) || text(current?.name)
        : displayExerciseName({ name: text(current?.name) }, locale);
    const name = own || text(summary?.title);
    title = name ? { text: name } : { key: 'tab.train' };
  } else if (completed || !blockComplete) {
    if (!hasContent) title = { key: 'today.emptyTitle' };
    else {
      // A finished workout's own focus goes first, as the plan's day may carry another name.
      const focus =
        text(isRecord(completed) ? (completed as { focus?: unknown }).focus : '') ||
        text(summary?.title) ||
        text(summary?.focus);
      title = focus ? { text: localiseFocus(focus, locale) } : { key: 'tab.train' };
    }
  } else title = { key: 'plan.blockComplete' };

  const headlineKeys = review
    ? [unreadable ? 'today.recoveryTitle' : 'today.reviewStatus']
    : checkpoint
      ? ['today.resumeStatus']
      : completed
        ? ['today.completeStatus']
        : blockComplete
          ? ['plan.blockComplete']
          : restDayAhead
            ? ['today.restDay']
            : sessionReady
              ? ['today.ready', 'today.to', 'today.move']
              : ['today.welcomeTitle'];

  // After finishing day 1 of a week this names day 2. The ?? fallbacks only satisfy the type of
  // present, since playWeek and playDay are always numbers.
  const nextTitle = nextTitleOf(
    plan,
    present(completed?.weekIndex, adjustment?.weekIndex, playWeek) ?? playWeek,
    present(completed?.day, adjustment?.day, playDay) ?? playDay,
    restDayAhead,
    locale,
  );

  // Exercises come from what was really performed where that is stored. The 'in' test is needed
  // because a SessionSummary may lack executedPhases; when no usable list is found, the fallback
  // below returns to the planned phases.
  const source =
    storedPhases(checkpoint?.phases) ??
    (completed && 'executedPhases' in completed ? storedPhases(completed.executedPhases) : phases);
  const exercises = centreExercises(source ?? phases);

  const target = input.weeklyTarget;
  // The session's own progress is preferred. The count made here covers the case without it, and a
  // target outside 2 to 5 or a fractional one gives no card.
  const weekly =
    session?.weeklyProgress ??
    (typeof target === 'number' && Number.isInteger(target) && target >= 2 && target <= 5
      ? weeklySessionProgress(input.sessions, today, target, weekStartsOn)
      : null);
  const weekDays = plan?.weeks[playWeek]?.days ?? [];
  // Without a target the ring is sized by the days that have main exercises, which is 0 when the
  // plan lacks this week.
  const ringTarget =
    typeof target === 'number'
      ? target
      : weekDays.filter((entry) => (entry.structure?.main_workout?.exercises ?? []).length > 0)
          .length;
  // Reuses the card's count so that ring and card agree. When there is no card the week is counted
  // here, with 3 passed as the target if the ring is empty; ringTarget itself stays 0.
  const ringDone =
    weekly?.completed ??
    weeklySessionProgress(input.sessions, today, ringTarget === 0 ? 3 : ringTarget, weekStartsOn)
      .completed;
  const total = plan?.weeks[playWeek] ? weekDays.length : ringTarget;

  return {
    session,
    playWeek,
    playDay,
    summary,
    preparedPlan,
    phases,
    energy: figures.energy.estimate,
    completed,
    progress,
    unreadable,
    review,
    sessionReady,
    hasContent,
    restDayAhead,
    statusKey,
    actionKey,
    actionLabelKey,
    mainAction,
    cardState,
    locked: checkpoint !== null || review,
    minutes,
    title,
    headlineKeys,
    nextTitle,
    exercises,
    weekly,
    ringTarget,
    ringDone,
    total,
  };
}

/** The millilitres of water logged on the local day. */
export function waterToday(logs: readonly QuickLog[], today: Date): number {
  // Both sides are compared as local day keys, so a drink logged shortly after midnight belongs to
  // the new local day even where the UTC date differs.
  const key = localDayKey(today);
  // A log without a numeric value adds 0, and a day without water logs gives 0.
  return logs
    .filter((log) => log.kind === 'water' && localDayKey(new Date(log.dateISO)) === key)
    .reduce((sum, log) => sum + (typeof log.value === 'number' ? log.value : 0), 0);
}
