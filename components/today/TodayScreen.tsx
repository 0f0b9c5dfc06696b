/*
 * Collects what the home tab shows and passes it to TodayView as props, while SafeScreen also gets
 * a legacy screen. Data arrives by three routes: reads on focus for quick logs, checkpoint and
 * readiness, an effect for the plan, and an effect for outcomes and today's record that waits for
 * the session history. Asynchronous replies check a run number, a flag or a ref before they set
 * state, so a late answer is dropped. The commands share one busy flag, held as a ref for guards
 * and as state for drawing.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useSessionHistory } from '@/components/history/useSessionHistory';
import { useLocale } from '@/components/locale';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { useTabRootBack } from '@/components/navigation/useTabRootBack';
import { useToday } from '@/components/navigation/useToday';
import { WorkoutFeedbackCard } from '@/components/session/WorkoutFeedbackCard';
import { LEGACY_HOME_NAME } from '@/legacy/homeName';
import { LazyLegacyHomeScreen } from '@/legacy/lazyElements';
import {
  buildNextBlockPlan,
  rateTodaySession,
  runTodayCommand,
  type TodayCommandMode,
} from '@/lib/planning/todayCommandFlow';
import { getTodayReadiness, type Readiness } from '@/lib/readiness/readinessStore';
import { todayReadinessLevel, type TodayReadinessLevel } from '@/lib/readiness/todayReadinessLevel';
import { canResumeCheckpoint } from '@/lib/session/checkpointResume';
import { isRecord } from '@/lib/shared/records';
import type { SessionCheckpoint, WorkoutSession } from '@/lib/session/workoutRecords';
import { loadCheckpoint } from '@/lib/storage/checkpointStore';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import {
  loadQuickLogs,
  saveQuickLog,
  type QuickLog,
  type QuickLogKind,
} from '@/lib/storage/quickLogs';
import {
  repoSessionById,
  repoTrainingOutcomes,
  type TrainingOutcome,
} from '@/lib/storage/sessionRepository';
import { isBlockComplete } from '@/lib/training/schedule';
import { countsAsCompleted } from '@/lib/training/slots';
import { latestSession, type SessionRating } from '@/lib/training/sessionRating';
import { todayAdjustment } from '@/lib/training/todayAdjustments';

import { latestCompletedToday } from './latestCompletedToday';
import { TodayView, type TodayCommands } from './TodayView';

/**
 * A rejection can carry a value of any type, so one that is not an Error is turned into text for
 * the warnings.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The stored logs come back unchecked; a row that is not a record is left out. */
const readableLogs = (list: readonly QuickLog[]): QuickLog[] => list.filter((log) => isRecord(log));

/**
 * A store that throws counts as "not measured". The refresh in the plan effect differs: there a
 * throw keeps the values already shown.
 */
function readReadiness(): Readiness | null {
  try {
    return getTodayReadiness();
  } catch {
    return null;
  }
}

/** One element for every drawing, so a redraw of the screen alone leaves the view as drawn. */
const WORKOUT_FEEDBACK = <WorkoutFeedbackCard />;

/** The home tab: gathers today's data, owns today's commands and hands both to the view. */
export function TodayScreen() {
  useTabRootBack();
  const { userData, monthlyPlanData, setMonthlyPlanData } = useAppState();
  const { locale, t } = useLocale();
  const history = useSessionHistory();
  const today = useToday();
  const onNavigate = useAppNavigate();

  // Starts true only when the app state holds no plan yet; a plan already in memory is drawn at
  // once.
  const [planLoading, setPlanLoading] = useState(monthlyPlanData === null);
  const [readiness, setReadiness] = useState<Readiness | null>(null);
  // Derived from the clock and the same measurement as readiness, so the two are set together
  // wherever one changes.
  const [preparedReadiness, setPreparedReadiness] = useState<TodayReadinessLevel | null>(null);
  const [logs, setLogs] = useState<QuickLog[]>([]);
  const [busy, setBusyState] = useState(false);
  const [message, setMessage] = useState('');
  const [trainingHistory, setTrainingHistory] = useState<readonly TrainingOutcome[]>([]);
  const [todayRecord, setTodayRecord] = useState<WorkoutSession | null>(null);
  // Starts true and is cleared when an outcomes read ends, so the view stays in its loading state
  // until the history and that read are both done.
  const [outcomesLoading, setOutcomesLoading] = useState(true);
  const [outcomesFailed, setOutcomesFailed] = useState(false);
  const [checkpoint, setCheckpoint] = useState<SessionCheckpoint | null>(null);
  const [checkpointLoading, setCheckpointLoading] = useState(true);
  const [checkpointFailed, setCheckpointFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const [nextBlockError, setNextBlockError] = useState<string | null>(null);

  // State changes with the next draw, a ref at once. Guards read the ref, so a second press before
  // the redraw already sees the first one.
  const busyRef = useRef(false);
  // Guards both the first plan read and the building of a next block; it starts equal to the state
  // and is changed along with it.
  const planLoadingRef = useRef(planLoading);
  const mounted = useRef(true);
  const focused = useRef(false);
  // The number of the newest read. If read 1 is still running when read 2 starts, the reply of 1
  // finds 2 here and is ignored.
  const checkpointRun = useRef(0);
  const outcomesRun = useRef(0);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and the effect once more
    // on the same instance; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref follows even after unmount, so a command that ends late still releases the flag.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  }, []);
  // An empty key clears the message. The translated text is stored, not the key, so a message on
  // screen keeps its language until the next one is set.
  const setMessageKey = useCallback(
    (key: string) => {
      if (mounted.current) setMessage(key ? t(key) : '');
    },
    [t],
  );

  // Undefined without a plan. Effects that depend on this stamp do not run again for a changed
  // plan object with the same stamp.
  const generatedAt = monthlyPlanData?.generated_at;

  // A failed read keeps the last checkpoint and raises the failed flag, which in turn locks the
  // commands. With only refs and setters inside, the callback never changes and so does not
  // restart the focus effect.
  const readCheckpoint = useCallback(() => {
    const run = ++checkpointRun.current;
    setCheckpointLoading(true);
    loadCheckpoint<SessionCheckpoint & { savedAtISO: string }>().then(
      (stored) => {
        if (run !== checkpointRun.current || !mounted.current || !focused.current) return;
        setCheckpoint(stored);
        setCheckpointFailed(false);
        setCheckpointLoading(false);
      },
      () => {
        if (run !== checkpointRun.current || !mounted.current || !focused.current) return;
        setCheckpointFailed(true);
        setCheckpointLoading(false);
      },
    );
  }, []);

  // Focus reads: quick logs, checkpoint and readiness (the history hook reloads itself).
  useFocusEffect(
    useCallback(() => {
      // Must come before the reads, whose replies are ignored while it is false. A new t makes a
      // new callback, so a change of translation runs the cleanup and then these reads again.
      focused.current = true;
      loadQuickLogs(new Date()).then(
        (list) => {
          if (focused.current && mounted.current) setLogs(readableLogs(list));
        },
        () => {
          if (focused.current && mounted.current) setMessage(t('command.error'));
        },
      );
      readCheckpoint();
      // Readiness is read synchronously, so it needs no check for a late reply. A null is passed
      // on to todayReadinessLevel as well.
      const measured = readReadiness();
      setReadiness(measured);
      setPreparedReadiness(todayReadinessLevel(new Date(), measured));
      return () => {
        focused.current = false;
        // A read still running when focus is lost ends its loading state with nothing new.
        checkpointRun.current += 1;
        setCheckpointLoading(false);
      };
    }, [readCheckpoint, t]),
  );

  // A retry or a new plan reads the checkpoint again while the tab is in view.
  const firstCheckpointRead = useRef(true);
  // The focus effect already reads on the first view, so the first run here just clears its marker
  // and avoids a double read. Out of view nothing is read, because the next focus does it.
  useEffect(() => {
    if (firstCheckpointRead.current) {
      firstCheckpointRead.current = false;
      return;
    }
    if (focused.current) readCheckpoint();
  }, [retryCount, generatedAt, readCheckpoint]);

  // The plan on mount and on every plan change, the readiness on every plan change after mount
  // (the tab reads it whenever it comes into view, the first time included).
  const firstPlanRun = useRef(true);
  useEffect(() => {
    // Belongs to this run alone: when the plan changes, the cleanup turns it false and the newer
    // run takes over ending the loading state.
    let live = true;
    const mounting = firstPlanRun.current;
    firstPlanRun.current = false;
    const refreshReadiness = () => {
      try {
        const measured = getTodayReadiness();
        setReadiness(measured);
        setPreparedReadiness(todayReadinessLevel(new Date(), measured));
      } catch (error) {
        console.warn('[today] readiness read failed:', messageOf(error));
      }
    };
    if (!mounting) refreshReadiness();
    // Ends loading on every path, whether the plan was there, found, absent or unreadable, and
    // keeps ref and state in step.
    const finish = () => {
      if (!live || !mounted.current) return;
      planLoadingRef.current = false;
      setPlanLoading(false);
    };
    if (monthlyPlanData === null) {
      loadMonthlyPlan().then(
        (plan) => {
          // Storing a found plan in the app state runs this effect again, now with data. When
          // nothing is stored the state stays null and loading still ends.
          if (live && mounted.current && plan) setMonthlyPlanData(plan);
          finish();
        },
        (error) => {
          console.warn('[today] plan read failed:', messageOf(error));
          finish();
        },
      );
    } else finish();
    return () => {
      live = false;
    };
  }, [monthlyPlanData, setMonthlyPlanData]);

  // Outcomes and today's record whenever the history, the plan or the day changes.
  const summaries = history.sessions;
  useEffect(() => {
    // Taken before the loading check, so a history that starts reloading also makes a running
    // outcomes read out of date.
    const run = ++outcomesRun.current;
    if (history.loading) return;
    const found = latestCompletedToday(summaries, generatedAt, today);
    const start = () => {
      // The old record is cleared at once so that it cannot stand for another day or plan; until
      // the new one arrives the summary from the history is shown.
      setOutcomesLoading(true);
      setTodayRecord(null);
    };
    start();
    // Both reads succeed or neither counts: one rejection sets the failed flag and leaves the
    // earlier outcomes in place. With no workout found, the second read resolves to null.
    Promise.all([
      repoTrainingOutcomes(),
      found ? repoSessionById(found.id) : Promise.resolve(null),
    ]).then(
      ([outcomes, record]) => {
        if (run !== outcomesRun.current || !mounted.current) return;
        setTrainingHistory(outcomes);
        setTodayRecord(record);
        setOutcomesFailed(false);
        setOutcomesLoading(false);
      },
      () => {
        if (run !== outcomesRun.current || !mounted.current) return;
        setOutcomesFailed(true);
        setOutcomesLoading(false);
      },
    );
  }, [history.loading, summaries, generatedAt, today]);

  // Handed to runTodayCommand: true while the checkpoint or the history is loading or has failed.
  // The outcomes have no part in it.
  const locked = checkpointFailed || checkpointLoading || history.loading || history.error !== null;
  // A view of the user data with unchecked fields, which is why name, schedule_mode and
  // days_per_week_n are tested for their type before use.
  const profile = userData as Record<string, unknown>;
  // The busy flag is passed as a function so that it is read when asked, while plan, sessions and
  // lock are the values of the draw that made this callback.
  const command = useCallback(
    (weekIndex: number, day: number, mode: TodayCommandMode) =>
      void runTodayCommand(
        {
          isBusy: () => busyRef.current,
          setBusy,
          setMessage: setMessageKey,
          setPlan: (plan) => {
            if (mounted.current) setMonthlyPlanData(plan);
          },
          plan: monthlyPlanData,
          profile,
          sessions: summaries,
          locale,
          locked,
        },
        weekIndex,
        day,
        mode,
      ),
    [
      setBusy,
      setMessageKey,
      setMonthlyPlanData,
      monthlyPlanData,
      profile,
      summaries,
      locale,
      locked,
    ],
  );

  const adjustment = todayAdjustment(monthlyPlanData, today);
  // Taken out so that the hooks below depend on this function and not on the whole history object.
  const { reload } = history;
  // Kept while nothing in it changes, so a redraw of the screen alone leaves the view as drawn.
  const todayCommands = useMemo<TodayCommands>(
    () => ({
      adjustment,
      logs,
      // The clock as the list arrives: a workout stored a moment ago is not later than it.
      lastSession: latestSession(summaries.filter(countsAsCompleted), new Date()),
      busy,
      error: message,
      onShorten: (week, day) => command(week, day, 'shortened'),
      onSkip: (week, day) => command(week, day, 'skipped'),
      // The week and day come from the adjustment itself; without one, undo does nothing.
      onUndo: () => {
        if (adjustment) command(adjustment.weekIndex, adjustment.day, 'undo');
      },
      // Saves first and then reads the list back, so the logs shown are those in the store. A
      // failed save or read rejects to the caller.
      onLog: async (kind: QuickLogKind, value: number | string) => {
        await saveQuickLog(kind, value);
        const list = await loadQuickLogs(new Date());
        if (mounted.current) setLogs(readableLogs(list));
      },
      onRate: (sessionId: string, rating: SessionRating) =>
        rateTodaySession(
          {
            isBusy: () => busyRef.current,
            setBusy,
            setMessage: setMessageKey,
            reload,
          },
          sessionId,
          rating,
        ),
    }),
    [adjustment, logs, summaries, busy, message, command, setBusy, setMessageKey, reload],
  );
  // The raised count makes the effect above read the checkpoint again. Outcomes follow through the
  // history, since their effect runs when its loading flag or list changes.
  const retryCheckpoint = useCallback(() => {
    setRetryCount((count) => count + 1);
    void reload();
  }, [reload]);

  // The ref is tested and set before the await, so two quick presses start one build, and a press
  // during the first plan read does nothing.
  const buildNextBlock = useCallback(async () => {
    if (planLoadingRef.current) return;
    planLoadingRef.current = true;
    setPlanLoading(true);
    setNextBlockError(null);
    const result = await buildNextBlockPlan(userData);
    if (mounted.current) {
      if ('plan' in result) setMonthlyPlanData(result.plan);
      else setNextBlockError(result.error);
      setPlanLoading(false);
    }
    planLoadingRef.current = false;
  }, [userData, setMonthlyPlanData]);
  const nextBlock = useCallback(() => void buildNextBlock(), [buildNextBlock]);

  // The summary stands in while the full record is loading, could not be read or was not found.
  const completedToday = todayRecord ?? latestCompletedToday(summaries, generatedAt, today);
  const blockComplete = useMemo(
    () => isBlockComplete(monthlyPlanData, summaries, today),
    [monthlyPlanData, summaries, today],
  );
  // Passed next to the checkpoint, not instead of it, so the view also receives a checkpoint that
  // cannot be resumed.
  const resumable =
    checkpoint !== null && canResumeCheckpoint(checkpoint, monthlyPlanData, userData);
  // The first non-empty string wins: an empty name with firstName "Sara" gives "Sara". With
  // neither, the new view gets an empty name and the legacy screen its own default.
  const name =
    (typeof profile.name === 'string' && profile.name) ||
    (typeof profile.firstName === 'string' && profile.firstName) ||
    '';

  // The checkpoint props of the view merge three sources: checkpoint, history and outcomes count
  // together as loading or failed. The plan's loading state travels separately.
  return (
    <SafeScreen
      screen="home"
      legacy={<LazyLegacyHomeScreen onNavigate={onNavigate} userName={name || LEGACY_HOME_NAME} />}
      v2={
        <TodayView
          todayCommands={todayCommands}
          checkpoint={checkpoint}
          trainingHistory={trainingHistory}
          checkpointLoading={checkpointLoading || history.loading || outcomesLoading}
          checkpointError={checkpointFailed || history.error !== null || outcomesFailed}
          checkpointResumable={resumable}
          onRetryCheckpoint={retryCheckpoint}
          completedToday={completedToday}
          workoutFeedback={WORKOUT_FEEDBACK}
          calorieProfile={profile}
          onNavigate={onNavigate}
          userName={name}
          readiness={readiness}
          preparedReadiness={preparedReadiness}
          monthlyPlanData={monthlyPlanData}
          trainingDays={profile.training_days}
          scheduleMode={
            typeof profile.schedule_mode === 'string' ? profile.schedule_mode : undefined
          }
          weeklyTarget={
            typeof profile.days_per_week_n === 'number' ? profile.days_per_week_n : undefined
          }
          completedSessions={summaries}
          blockComplete={blockComplete}
          onNextBlock={nextBlock}
          nextBlockError={nextBlockError}
          loading={planLoading}
        />
      }
    />
  );
}
