/*
 * Turns the shared app state into what the train tab offers and reacts to its presses. A missing
 * plan is loaded first; the schedule for today, the focused plan, the shown day and the chip
 * figures are then derived, later steps building on earlier ones. The focus choice and the
 * checkpoint read depend on the plan, week and day in play, so a change there drops the one and
 * repeats the other. A start is prepared before the player opens, while a resume goes to the
 * player directly.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useSessionHistory } from '@/components/history/useSessionHistory';
import { useTrainingOutcomes } from '@/components/history/useTrainingOutcomes';
import { useLocale } from '@/components/locale';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { useTabRootBack } from '@/components/navigation/useTabRootBack';
import { useToday } from '@/components/navigation/useToday';
import { LazyLegacySessionWorkout } from '@/legacy/lazyElements';
import { prepareTrainStart } from '@/lib/planning/trainStartFlow';
import { showAlert } from '@/lib/platform/alert';
import { todayReadinessLevel, type TodayReadinessLevel } from '@/lib/readiness/todayReadinessLevel';
import { loadCheckpoint, type StoredCheckpoint } from '@/lib/storage/checkpointStore';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import type { TrainingFocus } from '@/lib/training/trainingFocus';

import { resumeProgress, type ResumeCheckpoint, type ResumeProgress } from './resumeProgress';
import {
  effectiveFocus,
  focusedPlanOf,
  offerTitle,
  preparedOffer,
  shownDayOf,
  trainSchedule,
  type TrainProfile,
} from './trainOffer';
import { TrainView } from './TrainView';

/** The error text of a failed plan load that carries no message of its own. */
export const PLAN_LOAD_FAILED = 'plan load failed';

/**
 * One shared object keeps its identity between renders, so the memos that depend on the profile
 * hold while there is no user data.
 */
const EMPTY_PROFILE: TrainProfile = {};

type FocusChoice = { focus: TrainingFocus; slot: string };

/** The plan load: running, the message of the last failure, and the count of retries. */
type PlanLoad = { pending: boolean; error: string | null; run: number };

/**
 * The `||` also catches an Error with an empty message, so the stored error text is not empty.
 */
const messageOf = (error: unknown): string =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') ||
  PLAN_LOAD_FAILED;

/** The train tab: loads the plan, works out the offered workout and starts or continues it. */
export function TrainTabScreen() {
  useTabRootBack();
  const { userData, monthlyPlanData, setMonthlyPlanData, reactionTimes, sessionReadiness } =
    useAppState();
  const { locale, t } = useLocale();
  const history = useSessionHistory();
  const outcomes = useTrainingOutcomes();
  const today = useToday();
  const onNavigate = useAppNavigate();

  const [choice, setChoice] = useState<FocusChoice | null>(null);
  const [starting, setStartingState] = useState(false);
  const [resume, setResume] = useState<ResumeProgress | null>(null);

  const mounted = useRef(true);
  // The ref changes at once, the state with the next render; two quick presses could both pass a
  // check on the state.
  const startingRef = useRef(false);
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const plan = monthlyPlanData;
  const profile: TrainProfile = (userData as TrainProfile | null) ?? EMPTY_PROFILE;
  const sessions = history.sessions;
  const generatedAt = plan?.generated_at;

  // Plan load: whenever the app state holds none, and on retry. A load whose plan was replaced
  // meanwhile, or that ends after unmount, is dropped by the effect's cleanup.
  const planMissing = plan === null;
  // Pending from the first render when there is no plan, so the view begins with the loading card
  // and not the empty one.
  const [planLoad, setPlanLoad] = useState<PlanLoad>({ pending: planMissing, error: null, run: 0 });
  const [wasMissing, setWasMissing] = useState(planMissing);
  // Adjusted during render, so the children do not see a missing plan that is not yet pending.
  // Storing wasMissing makes the condition false on the next pass; without that the render would
  // repeat forever.
  if (wasMissing !== planMissing) {
    setWasMissing(planMissing);
    setPlanLoad((load) => ({
      ...load,
      pending: planMissing,
      error: planMissing ? null : load.error,
    }));
  }
  const loadRun = planLoad.run;
  useEffect(() => {
    if (!planMissing) return undefined;
    let live = true;
    loadMonthlyPlan().then(
      (loaded) => {
        if (!live) return;
        // planMissing tests for exactly null, so an undefined result must become null or it would
        // pass as a plan.
        setMonthlyPlanData(loaded ?? null);
        // Needed for a null result too: planMissing then stays true and the adjustment during
        // render does not clear pending.
        setPlanLoad((load) => ({ ...load, pending: false }));
      },
      (failure: unknown) => {
        if (live) setPlanLoad((load) => ({ ...load, pending: false, error: messageOf(failure) }));
      },
    );
    return () => {
      live = false;
    };
  }, [planMissing, loadRun, setMonthlyPlanData]);
  // The raised run is a dependency of the load effect, which is what makes it load again.
  const onRetry = () => setPlanLoad((load) => ({ pending: true, error: null, run: load.run + 1 }));

  // The offered workout.
  const schedule = useMemo(
    () => trainSchedule(plan, profile, today, sessions, locale),
    [plan, profile, today, sessions, locale],
  );
  const todayDay = schedule?.session ?? null;
  const playWeek = schedule?.weekIndex ?? 0;
  const dayIndex = todayDay?.dayIndex ?? null;
  const totalMoves = todayDay?.exerciseCount ?? 0;
  // A plan stamped G in week 0 on day 3 gives "G|0|3"; without a session the last part is empty,
  // "G|0|".
  const slot = `${generatedAt ?? ''}|${playWeek}|${dayIndex ?? ''}`;
  // Comparing the slot ignores an outdated choice in the very render where the slot changes.
  const chosen = choice !== null && choice.slot === slot ? choice.focus : null;
  const focus = effectiveFocus(chosen, todayDay);
  const focused = useMemo(
    () => focusedPlanOf(plan, playWeek, dayIndex, focus, profile, sessions),
    [plan, playWeek, dayIndex, focus, profile, sessions],
  );
  const shown = useMemo(
    () => shownDayOf(focused, playWeek, todayDay),
    [focused, playWeek, todayDay],
  );

  // The offered day as the player would run it today, for the chips.
  const [readinessLevel, setReadinessLevel] = useState<TodayReadinessLevel | null>(null);
  // Read again on each focus. The empty dependency list keeps the callback stable; a new one on
  // each render would rerun the effect.
  useFocusEffect(
    useCallback(() => {
      setReadinessLevel(todayReadinessLevel());
    }, []),
  );
  // A string compares by value, so a new Date object for the same instant does not recompute the
  // offer.
  const nowISO = today.toISOString();
  const prepared = useMemo(
    () =>
      preparedOffer(focused, playWeek, shown, {
        profile,
        history: outcomes.sessions,
        nowISO,
        readiness: readinessLevel,
      }),
    [focused, shown, playWeek, profile, outcomes.sessions, nowISO, readinessLevel],
  );

  // A new slot or plan clears the choice.
  const [choiceSlot, setChoiceSlot] = useState(slot);
  // Clearing matters although `chosen` checks the slot: going from slot A to B and back to A would
  // otherwise revive the old choice.
  if (choiceSlot !== slot) {
    setChoiceSlot(slot);
    setChoice(null);
  }

  // Checkpoint read on focus and, while focused, on a new slot or plan.
  const readRun = useRef(0);
  useFocusEffect(
    useCallback(() => {
      // An answer counts only while its number is the latest. If read 1 is running when the day
      // changes, the cleanup raises the count to 2, the new read becomes 3 and the answer to 1 is
      // dropped.
      const run = ++readRun.current;
      loadCheckpoint<StoredCheckpoint & ResumeCheckpoint>(
        generatedAt ?? null,
        playWeek,
        dayIndex,
      ).then(
        (checkpoint) => {
          if (!mounted.current || run !== readRun.current) return;
          const progress = checkpoint ? resumeProgress(checkpoint, totalMoves) : null;
          // A checkpoint to continue overrules a focus picked while it was being read.
          if (progress) setChoice(null);
          setResume(progress);
        },
        () => {
          // A failed read counts as no checkpoint, so the tab offers a fresh start.
          if (mounted.current && run === readRun.current) setResume(null);
        },
      );
      return () => {
        readRun.current += 1;
      };
    }, [generatedAt, playWeek, dayIndex, totalMoves]),
  );

  const setStarting = (value: boolean) => {
    startingRef.current = value;
    if (mounted.current) setStartingState(value);
  };

  const onStart = async () => {
    if (startingRef.current || !shown || !focused || !plan) return;
    setStarting(true);
    try {
      const outcome = await prepareTrainStart(plan, focused);
      // Thrown so that a reported failure and a rejected promise end in the same alert.
      if (outcome.status === 'failed') throw new Error('train start failed');
      // Stored before navigating. The player gets the stamp from the outcome, because
      // `generatedAt` here still belongs to the plan of this render.
      if (outcome.saved && mounted.current) setMonthlyPlanData(outcome.saved);
      onNavigate('session-player', {
        playWeek,
        playDay: shown.dayIndex,
        planGeneratedAt: outcome.planGeneratedAt,
        source: 'train',
      });
    } catch {
      showAlert(t('train.focusTitle'), t('train.focusError'));
    } finally {
      // Runs after success as well, or the start button would stay busy when the user returns to
      // the tab.
      setStarting(false);
    }
  };

  // Passes the plan stamp and week the checkpoint was read with and leaves out prepareTrainStart,
  // so a resume does not save a plan.
  const onResume = () =>
    onNavigate('session-player', {
      playWeek,
      playDay: shown?.dayIndex ?? 1,
      planGeneratedAt: generatedAt,
      source: 'train',
      resumeSession: true,
    });

  return (
    <SafeScreen
      screen="workout"
      legacy={
        <LazyLegacySessionWorkout
          userData={userData}
          reactionTimes={reactionTimes}
          monthlyPlanData={monthlyPlanData}
          onNavigate={onNavigate}
          readiness={sessionReadiness}
        />
      }
      v2={
        <TrainView
          trainingFocus={focus}
          onFocusChange={(next) => setChoice({ focus: next, slot })}
          focusLocked={resume !== null || starting}
          focusUnavailable={focused === null}
          starting={starting}
          prepared={prepared}
          onNavigate={onNavigate}
          title={offerTitle(shown, t('tab.train'))}
          minutes={shown ? shown.minutes : 0}
          moves={shown?.exerciseCount ?? 0}
          resume={resume}
          loading={planLoad.pending}
          error={planLoad.error !== null}
          onRetry={onRetry}
          onStart={() => void onStart()}
          onResume={onResume}
        />
      }
    />
  );
}
