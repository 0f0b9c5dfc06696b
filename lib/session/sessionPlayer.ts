// The engine of one guided workout: resolves the plan day, prepares it for this person, restores a
// checkpoint of this very workout, runs the timed phases with a bell, records sets, writes a
// checkpoint after every change and stores the finished workout once. While it runs, profile and
// plan writes are refused.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { CoachContextPackage } from '@/lib/coach/coachContract';
import type { CoachProposalEnvelope } from '@/lib/coach/coachValidation';
import type { ReadinessLevel } from '@/lib/readiness/scoring';
import type { PainResponse } from '@/lib/rehab/painResponse';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { setEnergy as setEnergyEstimate, type EnergyEstimate } from '@/lib/training/energy';
import type { EnergySummary } from '@/lib/training/energyLedger';
import { buildPhases, type Phase } from '@/lib/training/phases';
import { encouragementFor, phaseLabelFa } from '@/lib/training/phaseText';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import type { ExecutionProfile } from '@/lib/training/profile';
import type { SessionDecision } from '@/lib/training/sessionDecision';

import { completeSession } from './completion';
import {
  answerExercise,
  answerOf,
  pendingFeedbackPhase,
  type ExerciseFeel,
} from './exerciseAnswers';
import { applyPain } from './painHandling';
import { advancePhase, usePhaseTimers } from './phaseLoop';
import { createBell } from './playerBell';
import { checkStoredCheckpoint, writeCheckpoint } from './playerCheckpoint';
import { playerControls, type PlayerControls } from './playerControls';
import {
  firstPreparation,
  getExercises,
  prepareWithHistory,
  preparationProfile,
  resolveDayBlock,
  sessionReadiness,
} from './playerPreparation';
import {
  completionStarted,
  createPlayerStore,
  initialPlayerState,
  isPreparing,
  isReady,
  type Bell,
  type CheckpointStatus,
  type CompletionError,
  type PlayerCore,
  type PlayerNavigate,
  type PlayerView,
} from './playerState';
import { safetyProfileRevision } from './safetyProfile';
import { useSessionEnergy, type SessionEnergy } from './sessionEnergy';
import { previousResultFor, undoAllowed, type PreviousResult } from './setRecording';
import { adoptableWeightFor, adoptWeight, weightKeptFor } from './weightAdoption';
import { newSessionId, type RecordingDraft, type WorkoutSession } from './workoutRecords';

export { getExercises, resolveDayBlock } from './playerPreparation';
export { exerciseLogs, sessionEarnsCredit } from './workoutRecords';
export type { CoachSnapshot } from './coachSnapshot';

// The coach's change flow and its schema checks load when a change is first applied.
const loadCoachChange = () => import('./coachChange');

async function applyCoachChange(
  core: PlayerCore,
  context: CoachContextPackage,
  envelope: CoachProposalEnvelope,
): Promise<boolean> {
  let flow: Awaited<ReturnType<typeof loadCoachChange>>;
  try {
    flow = await loadCoachChange();
  } catch (error) {
    console.warn('[coach] change flow not loaded:', error);
    return false;
  }
  return flow.applyCoachProposal(core, context, envelope);
}
export type { ExerciseFeel } from './exerciseAnswers';

export interface SessionPlayerOptions {
  /** The current plan; its `generated_at` identifies it in sessions and checkpoints. */
  monthlyPlanData: WorkoutPlan | null;
  /** 0-based week index, kept as given in sessions and checkpoints. */
  selectedWeek?: number;
  /** The plan day number; absent means the week's first day. */
  selectedDay?: number;
  profile: ExecutionProfile;
  readiness?: ReadinessLevel;
  /** The engine only sends "home". */
  onNavigate: PlayerNavigate;
  /** Called once the finished workout is stored. */
  onSaved?: (session: WorkoutSession) => void;
  /** Only false turns off the question after the last set of a main exercise. */
  collectExerciseFeedback?: boolean;
}

export interface SessionPlayer extends PlayerControls {
  phases: Phase[];
  cursor: number;
  total: number;
  atFirst: boolean;
  atLast: boolean;
  current: Phase | undefined;
  secondsLeft: number;
  running: boolean;
  resumed: boolean;
  elapsedSeconds: number;
  energy: EnergySummary;
  setEnergy: EnergyEstimate;
  /** A work phase whose energy time is used up. */
  energyHeld: boolean;
  weekNo: number;
  dayNo: number | undefined;
  /** Main exercises of the plan day as stored. */
  exerciseCount: number;
  preparing: boolean;
  unavailable: boolean;
  completing: boolean;
  completionError: CompletionError | null;
  decision: SessionDecision | null;
  phaseLabel: string;
  encouragement: string;
  checkpointStatus: CheckpointStatus;
  /** The typed values of the current phase. */
  recordingDraft: RecordingDraft | undefined;
  /** The current phase has a recorded result. */
  setRecorded: boolean;
  previousResult: PreviousResult | undefined;
  canUndoSet: boolean;
  /** The question after the last set of a main exercise is open. */
  pendingFeedback: boolean;
  /** The exercise the question is about. */
  feedbackExercise: PlanExercise | undefined;
  /** How that exercise felt, as answered. */
  exerciseFeel: string | undefined;
  /** An answer or a kept weight is being saved. */
  feedbackBusy: boolean;
  /** The weight that may be kept for the next session, or null. */
  adoptableWeight: number | null;
  /** A weight was kept for the exercise being asked about. */
  weightAccepted: boolean;
  advancePhase(source: 'manual' | 'skip' | 'auto', reps?: number, weightKg?: number): void;
  /** Eases or stops the rest of the workout after a pain report. */
  applyPain(response: PainResponse): void;
  /** Answers the open question; "skip" dismisses it. */
  answerExercise(feel: ExerciseFeel): Promise<void>;
  /** Keeps a weight (the adoptable one unless given) for the next session. */
  adoptWeight(weightKg?: number, loadToken?: string): Promise<void>;
  /** Applies a change the coach proposed; true once it is committed. */
  applyCoachProposal(
    context: CoachContextPackage,
    envelope: CoachProposalEnvelope,
  ): Promise<boolean>;
}

export function useSessionPlayer(options: SessionPlayerOptions): SessionPlayer {
  const {
    monthlyPlanData,
    selectedWeek = 0,
    selectedDay,
    profile,
    readiness: givenReadiness,
    onNavigate,
    onSaved,
    collectExerciseFeedback,
  } = options;
  const plan = monthlyPlanData ?? null;

  const {
    block: dayBlock,
    weekNo,
    dayNo,
  } = useMemo(
    () => resolveDayBlock(plan, selectedWeek, selectedDay),
    [plan, selectedWeek, selectedDay],
  );
  const profileRevision = useMemo(() => preparationProfile(profile).revision, [profile]);
  const prepProfile = useMemo(
    () => JSON.parse(profileRevision) as Record<string, unknown>,
    [profileRevision],
  );
  const safetyRevision = useMemo(() => safetyProfileRevision(profile ?? {}), [profile]);
  const readiness = useMemo(() => sessionReadiness(givenReadiness), [givenReadiness]);
  const first = useMemo(
    () => firstPreparation(dayBlock, prepProfile, readiness),
    [dayBlock, prepProfile, readiness],
  );

  const [store] = useState(() => createPlayerStore(initialPlayerState(newSessionId(), first)));
  const state = useSyncExternalStore(store.subscribe, store.get);
  const preparing = isPreparing(state);

  const age = profile?.age;
  const level = profile?.fitness_level;
  const builtPhases = useMemo(
    () => buildPhases(state.preparedBlock, { profile: { age, fitness_level: level }, readiness }),
    [state.preparedBlock, age, level, readiness],
  );
  const phases = state.phaseOverride ?? builtPhases;
  const total = phases.length;
  const current: Phase | undefined = phases[state.cursor];
  const unavailable =
    state.unavailable || (!state.preparing && (!state.preparedBlock || total === 0));

  const onGap = useCallback(() => store.set({ running: false }), [store]);
  const energyActive =
    state.running && !preparing && state.checked && !state.completing && !state.finished;
  const energy = useSessionEnergy(profile, current ?? null, energyActive, onGap);

  const viewRef = useRef<PlayerView | null>(null);
  const energyRef = useRef<SessionEnergy>(energy);
  const bellRef = useRef<Bell | null>(null);
  const [core] = useState(() => {
    const engine: PlayerCore = {
      store,
      view: () => viewRef.current as PlayerView,
      phases: () => store.get().phaseOverride ?? (viewRef.current as PlayerView).builtPhases,
      energy: () => energyRef.current,
      bell: () => bellRef.current,
      saveCheckpointNow: (pending) => writeCheckpoint(engine, pending),
      completeSession: (results, completion) => completeSession(engine, results, completion),
      advancePhase: (source, reps, weightKg) => advancePhase(engine, source, reps, weightKg),
    };
    return engine;
  });
  const controls = useMemo(() => playerControls(core), [core]);
  const feedbackOperations = useMemo(
    () => ({
      applyPain: (response: PainResponse) => applyPain(core, response),
      answerExercise: (feel: ExerciseFeel) => answerExercise(core, feel),
      adoptWeight: (weightKg?: number, loadToken?: string) =>
        adoptWeight(core, weightKg, loadToken),
      applyCoachProposal: (context: CoachContextPackage, envelope: CoachProposalEnvelope) =>
        applyCoachChange(core, context, envelope),
    }),
    [core],
  );

  const lastResult = state.results[state.results.length - 1];
  // Declared first: every later effect and every operation sees this render's values.
  useLayoutEffect(() => {
    energyRef.current = energy;
    viewRef.current = {
      plan,
      weekIndex: selectedWeek,
      dayBlock,
      dayNo,
      profile,
      preparationProfile: prepProfile,
      profileRevision,
      safetyRevision,
      readiness,
      builtPhases,
      phases,
      current,
      lastResult,
      snapshot: {
        sessionId: state.sessionId,
        phase: current,
        cursor: state.cursor,
        elapsedSeconds: energy.sessionSeconds,
        secondsLeft: state.secondsLeft,
        running: state.running,
        readiness,
      },
      onNavigate,
      onSaved,
      collectExerciseFeedback: collectExerciseFeedback !== false,
    };
  });

  // A phase that becomes current starts from its full length, or from the restored seconds.
  const currentId = current?.id;
  useLayoutEffect(() => {
    const { restoredSeconds } = store.get();
    store.set({
      lastAdvancedId: null,
      secondsLeft: restoredSeconds ?? core.view().current?.durationSec ?? 0,
      restoredSeconds: null,
    });
  }, [core, store, currentId, state.resumed]);

  useEffect(() => {
    if (!store.get().mounted) store.set({ mounted: true });
    bellRef.current = createBell();
    return () => {
      energyRef.current.stop();
      core.saveCheckpointNow().catch(() => undefined);
      bellRef.current?.release();
      bellRef.current = null;
      store.set({ mounted: false });
    };
  }, [core, store]);

  useEffect(
    () => registerActiveSession(() => dayBlock !== null && !store.get().finished),
    [store, dayBlock],
  );

  useEffect(() => {
    // The phases of an ended workout are its record: a later plan or profile changes nothing.
    if (completionStarted(store.get())) return undefined;
    let cancelled = false;
    store.set({
      preparedBlock: first?.block ?? null,
      decision: first?.decision ?? null,
      preparing: true,
      unavailable: false,
    });
    if (!dayBlock) {
      store.set({ preparing: false });
      return undefined;
    }
    void prepareWithHistory(
      dayBlock,
      prepProfile,
      readiness,
      core.view().plan,
      () => cancelled,
    ).then((outcome) => {
      if (cancelled || outcome === null) return;
      store.set(
        outcome.ok
          ? {
              preparedBlock: outcome.prepared.block,
              decision: outcome.prepared.decision,
              decisionId: outcome.decisionId,
              preparing: false,
            }
          : {
              preparedBlock: null,
              unavailable: true,
              preparing: false,
              completionError: 'history_unavailable',
            },
      );
    });
    return () => {
      cancelled = true;
    };
  }, [core, store, dayBlock, age, level, profileRevision, prepProfile, readiness, first]);

  const checkRuns = !state.checked && !state.preparing && !state.unavailable;
  useEffect(() => {
    if (!checkRuns) return undefined;
    let cancelled = false;
    void checkStoredCheckpoint(core, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [core, checkRuns]);

  usePhaseTimers(core, state, current);

  const tenSecondBucket = Math.floor(energy.sessionSeconds / 10);
  const planGeneratedAt = plan?.generated_at;
  useEffect(() => {
    core.saveCheckpointNow().catch(() => undefined);
  }, [
    core,
    safetyRevision,
    profileRevision,
    preparing,
    state.checked,
    state.cursor,
    tenSecondBucket,
    state.running,
    phases,
    state.results,
    state.recordingDraft,
    dayNo,
    selectedWeek,
    planGeneratedAt,
    state.pendingFeedbackPhaseId,
  ]);

  const exerciseCount = useMemo(() => getExercises(dayBlock).length, [dayBlock]);
  const setEnergy = setEnergyEstimate(phases, state.cursor, energy.ledger.current.model);
  const feedbackExercise = pendingFeedbackPhase(phases, state.pendingFeedbackPhaseId)?.exercises[0];

  return {
    ...controls,
    ...feedbackOperations,
    advancePhase: core.advancePhase,
    phases,
    cursor: state.cursor,
    total,
    atFirst: state.cursor <= 0,
    atLast: state.cursor >= total - 1,
    current,
    secondsLeft: state.secondsLeft,
    running: state.running,
    resumed: state.resumed,
    elapsedSeconds: energy.sessionSeconds,
    energy: energy.summary,
    setEnergy,
    energyHeld: current?.type === 'work' && energy.remaining <= 0,
    weekNo,
    dayNo,
    exerciseCount,
    preparing,
    unavailable,
    completing: state.completing,
    completionError: state.completionError,
    decision: state.decision,
    phaseLabel: current ? phaseLabelFa(current.type) : '',
    encouragement: current ? encouragementFor(current.type, state.cursor) : '',
    checkpointStatus: state.checkpointStatus,
    recordingDraft:
      current && state.recordingDraft?.phaseId === current.id ? state.recordingDraft : undefined,
    setRecorded: current !== undefined && state.results.some((r) => r.phaseId === current.id),
    previousResult: previousResultFor(state.results, current),
    canUndoSet: undoAllowed(state, phases, isReady(state)),
    pendingFeedback: state.pendingFeedbackPhaseId !== undefined,
    feedbackExercise,
    exerciseFeel: answerOf(state.exerciseFeedback, feedbackExercise)?.feel,
    feedbackBusy: state.feedbackBusy,
    adoptableWeight: adoptableWeightFor(feedbackExercise, state.results, state.painRecords),
    weightAccepted: weightKeptFor(state, feedbackExercise),
  };
}
