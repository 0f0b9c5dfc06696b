/*
 * Connects the app state to the session engine, and the engine to one of two views: the running
 * player, or the summary once a workout is stored. The save callback switches views by setting the
 * session, which also starts two independent follow-ups, the outcome analysis and the adoption of
 * kept weights. Each follow-up has a counter that the retry raises to run its effect again, and a
 * flag that silences an outdated run. The summary merges both outcomes into one status.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useLocale } from '@/components/locale';
import { useAndroidBack } from '@/components/navigation/useAndroidBack';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { showAlert } from '@/lib/platform/alert';
import { Loading } from '@/components/StateViews';
import { useSessionPlayer, type SessionPlayer } from '@/lib/session/sessionPlayer';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { analyzePersistedOutcomes } from '@/lib/planning/persistedOutcomeAnalysis';
import { sessionExecutionProfile } from '@/lib/training/profile';
import { applyAcceptedWeights } from '@/lib/planning/trainingTargetFlows';

import { playerSafetyMessages } from './safetyMessages';
import { SessionPlayerView } from './SessionPlayerView';
import { WorkoutSavedView, type TargetStatus } from './WorkoutSavedView';

// The coach panel, with the coach's schemas and validator, loads when the details first show it.
const CoachPanel = lazy(() =>
  import('@/components/coach/CoachPanel').then((module) => ({ default: module.CoachPanel })),
);

/** True when some exercise of the workout carries a weight kept for next time. */
function keepsWeight(session: WorkoutSession): boolean {
  // The loose comparison treats a null weight like an absent one, and a workout without an
  // exercise list keeps nothing.
  return (session.exercises ?? []).some((log) => log.nextTargetIntent != null);
}

function textList(value: unknown): string[] {
  // Anything but an array gives an empty list, and entries that aren't strings are dropped:
  // ['knee', 3] becomes ['knee'].
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** Stops reacting once unmounted. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does; the initial value alone would then leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One guided workout: the player bound to the app state's profile, plan and target, with the
 * hardware back button while focused; once stored, the saved summary with the outcome analysis
 * and the adoption of the weights kept for next time.
 */
export function PlayerScreen() {
  const { t } = useLocale();
  const { userData, monthlyPlanData, sessionTarget, setMonthlyPlanData } = useAppState();
  const navigate = useAppNavigate();
  const mounted = useMounted();

  const profile = useMemo(() => sessionExecutionProfile(userData), [userData]);
  const [session, setSession] = useState<WorkoutSession | null>(null);
  const [targetStatus, setTargetStatus] = useState<TargetStatus | null>(null);
  const [retries, setRetries] = useState(0);
  const [analysisRuns, setAnalysisRuns] = useState(0);
  const [analysisFailed, setAnalysisFailed] = useState(false);

  // A ref, since it changes at once: a second call before the next render would still see the old
  // state and start the follow-ups twice.
  const saved = useRef(false);
  const onSaved = useCallback((stored: WorkoutSession) => {
    if (saved.current) return;
    saved.current = true;
    setSession(stored);
    // Set along with the session, so the summary's first render already shows the adoption as
    // under way.
    if (keepsWeight(stored)) setTargetStatus('applying');
  }, []);

  // Without a target the engine gets week 0 and no day.
  const player = useSessionPlayer({
    monthlyPlanData,
    selectedWeek: sessionTarget?.playWeek ?? 0,
    selectedDay: sessionTarget?.playDay,
    profile,
    readiness: sessionTarget?.readiness,
    onNavigate: navigate,
    onSaved,
  });

  const sessionTitle = t('player.sessionTitle', {
    week: player.weekNo,
    day: player.dayNo ?? '—',
  });
  const safetyMessages = playerSafetyMessages(userData, player.decision, t);
  const knownInjuries = textList(userData.injuries);

  // The back button reads the state of the latest render.
  const latest = useRef({ player, session, t });
  // Runs after each render, so the back handler can keep a stable identity and still see the
  // current engine, session and language.
  useEffect(() => {
    latest.current = { player, session, t };
  });
  // The order matters: a stored workout goes home, a workout that isn't ready or can't be opened
  // is left without a question, and just the remaining case asks. Each path returns true to mark
  // the press as handled.
  const onBackPress = useCallback(() => {
    const { player: current, session: saved, t: translate } = latest.current;
    if (saved !== null) {
      navigate('home');
      return true;
    }
    if (
      current.preparing ||
      current.completionError === 'history_unavailable' ||
      current.completionError === 'recovery_required'
    ) {
      void current.abandon();
      return true;
    }
    // Pauses first, so the clock doesn't run on behind the alert. Only a running workout is
    // toggled, as the same call would start a paused one.
    if (current.running) current.toggleRun();
    showAlert(translate('player.confirmEnd'), translate('player.partialSave'), [
      { text: translate('player.keepTraining'), style: 'cancel' },
      { text: translate('player.endSession'), onPress: () => void current.abandon() },
    ]);
    return true;
  }, [navigate]);
  useAndroidBack(onBackPress);

  // The outcome analysis of the stored workout; a failed run is run again by the retry.
  useEffect(() => {
    if (session === null) return undefined;
    let current = true;
    // The failure flag is cleared by success, not by the start of a retry, so the error stays
    // visible until a new run succeeds.
    analyzePersistedOutcomes().then(
      () => {
        if (current && mounted.current) setAnalysisFailed(false);
      },
      (error: unknown) => {
        console.warn('[player] outcome analysis failed:', error);
        if (current && mounted.current) setAnalysisFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [session, analysisRuns, mounted]);

  // The adoption of kept weights, again at each retry; only the newest run may set the status.
  useEffect(() => {
    if (session === null || !keepsWeight(session)) return undefined;
    let current = true;
    const adopt = async () => {
      try {
        // A refusal is turned into an exception, so it ends in the same error status as a failed
        // write.
        if (!(await applyAcceptedWeights())) throw new Error('weight adoption refused');
        if (!current || !mounted.current) return;
        const plan = await loadMonthlyPlan();
        // Checked again after each wait, because the screen can close or a retry can begin
        // meanwhile. The adoption itself isn't cancelled; an outdated run just leaves the state
        // alone.
        if (!current || !mounted.current) return;
        setMonthlyPlanData(plan);
        setTargetStatus('applied');
      } catch (error) {
        console.warn('[player] weight adoption failed:', error);
        if (current && mounted.current) setTargetStatus('error');
      }
    };
    void adopt();
    return () => {
      current = false;
    };
  }, [session, retries, mounted, setMonthlyPlanData]);

  // A kept weight is adopted again on each retry, whichever follow-up failed, while the analysis
  // runs again only after its own failure.
  const retryFollowUp = useCallback(() => {
    if (session !== null && keepsWeight(session)) {
      setTargetStatus('applying');
      setRetries((count) => count + 1);
    }
    if (analysisFailed) setAnalysisRuns((count) => count + 1);
  }, [session, analysisFailed]);

  if (session !== null) {
    // An adoption under way hides a failed analysis until it ends: failed with 'applying' shows
    // 'applying', failed with 'applied' shows 'error', and failed with no status also shows
    // 'error'.
    const shownStatus = analysisFailed && targetStatus !== 'applying' ? 'error' : targetStatus;
    return (
      <WorkoutSavedView
        session={session}
        targetStatus={shownStatus}
        onRetryTargets={retryFollowUp}
        onHome={() => navigate('home')}
        onProgress={() => navigate('/progress')}
      />
    );
  }

  return (
    <SessionPlayerView
      {...viewState(player)}
      onRecordingDraftChange={player.updateRecordingDraft}
      onUndoSet={player.undoLastSet}
      onRetryCheckpoint={player.retryCheckpoint}
      onExerciseFeedback={player.answerExercise}
      onAdoptWeight={player.adoptWeight}
      onExtendEnergy={player.extendEnergy}
      onToggleRun={player.toggleRun}
      onDoneSkip={player.onDoneSkip}
      onNext={player.goNext}
      onBack={player.goBack}
      onExit={player.abandon}
      onPainReported={player.applyPain}
      loadProfile={profile}
      sessionTitle={sessionTitle}
      safetyMessages={safetyMessages}
      knownInjuries={knownInjuries}
      readinessLevel={sessionTarget?.readiness}
      coachPanel={
        <Suspense fallback={<Loading testID="coach-panel-loading" />}>
          <CoachPanel player={player} profile={profile} plan={monthlyPlanData ?? {}} />
        </Suspense>
      }
    />
  );
}

/** The engine's fields the view shows under the same names. */
function viewState(player: SessionPlayer) {
  // Listed one by one so the engine's callbacks, which the view takes under other names, aren't
  // spread into it; the current phase is the one field renamed here.
  return {
    phase: player.current,
    recordingDraft: player.recordingDraft,
    canUndoSet: player.canUndoSet,
    setRecorded: player.setRecorded,
    previousResult: player.previousResult,
    checkpointStatus: player.checkpointStatus,
    pendingFeedback: player.pendingFeedback,
    feedbackExercise: player.feedbackExercise,
    exerciseFeel: player.exerciseFeel,
    feedbackBusy: player.feedbackBusy,
    adoptableWeight: player.adoptableWeight,
    weightAccepted: player.weightAccepted,
    energy: player.energy,
    energyHeld: player.energyHeld,
    cursor: player.cursor,
    total: player.total,
    secondsLeft: player.secondsLeft,
    elapsedSeconds: player.elapsedSeconds,
    running: player.running,
    resumed: player.resumed,
    atFirst: player.atFirst,
    atLast: player.atLast,
    unavailable: player.unavailable,
    preparing: player.preparing,
    completing: player.completing,
    completionError: player.completionError,
  };
}
