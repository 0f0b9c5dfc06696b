// The state of one running workout player and the handle its operations share. The state lives
// in a small store outside React: operations read it at the moment they run (so two taps cannot
// start two completions), and each change re-renders the player.

import type { ReadinessLevel } from '@/lib/readiness/scoring';
import type { PainResponse } from '@/lib/rehab/painResponse';
import type { Phase } from '@/lib/training/phases';
import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';
import type { PreparedBlock } from '@/lib/training/sessionPreparation';
import type { SessionDecision } from '@/lib/training/sessionDecision';

import type { SnapshotFields } from './coachSnapshot';
import type { SessionEnergy } from './sessionEnergy';
import type {
  CollectedResult,
  ExerciseFeedback,
  ExerciseKey,
  NextTargetIntent,
  RecordingDraft,
  WorkoutSession,
} from './workoutRecords';

export type CompletionError = 'history_unavailable' | 'recovery_required' | 'save_failed';

export type CheckpointStatus = 'saving' | 'saved' | 'error';

/** How a phase ended: the user's done, the user's skip, or the countdown. */
export type AdvanceSource = 'manual' | 'skip' | 'auto';

/** The finished record kept between a failed completion and its retry. */
export interface PendingCompletion {
  record: WorkoutSession;
  /** The record is stored; only the checkpoint still has to be cleared. */
  saved: boolean;
}

export interface PlayerState {
  /** The safety-prepared day the phases are built from; null when the history could not be read. */
  preparedBlock: PreparedBlock | null;
  decision: SessionDecision | null;
  /** Row id of the logged decision. */
  decisionId: number | null;
  /** The preparation with history is under way. */
  preparing: boolean;
  /** The stored checkpoint has been examined. */
  checked: boolean;
  unavailable: boolean;
  completionError: CompletionError | null;
  /** Replaces the built phases once set (restored, eased after pain, changed by the coach). */
  phaseOverride: Phase[] | null;
  cursor: number;
  running: boolean;
  /** The state came from a checkpoint. */
  resumed: boolean;
  secondsLeft: number;
  /** The checkpoint's seconds left, used once when the restored phase becomes current. */
  restoredSeconds: number | null;
  /** The phase whose end was handled last; each phase ends once until it is current again. */
  lastAdvancedId: string | null;
  sessionId: string;
  results: CollectedResult[];
  painRecords: PainResponse[];
  exerciseFeedback: Record<ExerciseKey, ExerciseFeedback>;
  nextTargetIntents: Record<ExerciseKey, NextTargetIntent>;
  /** The work phase whose exercise is being asked about. */
  pendingFeedbackPhaseId: string | undefined;
  weightAccepted: boolean;
  /** An answer or a kept weight is being saved. */
  feedbackBusy: boolean;
  /** A work phase was skipped or pain was reported. */
  skipped: boolean;
  recordingDraft: RecordingDraft | undefined;
  coachInFlight: boolean;
  completing: boolean;
  /** Stored, found stored, or left with nothing to save: the player does nothing more. */
  finished: boolean;
  pendingCompletion: PendingCompletion | null;
  checkpointStatus: CheckpointStatus;
  /** Numbers the checkpoint writes; only the newest one's outcome is shown. */
  checkpointWrites: number;
  mounted: boolean;
}

export interface PlayerStore {
  get(): PlayerState;
  /** Applies the changes and re-renders the player. */
  set(patch: Partial<PlayerState>): void;
  subscribe(listener: () => void): () => void;
}

export function createPlayerStore(initial: PlayerState): PlayerStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A fresh player's state: preparing, running as soon as it is ready. */
export function initialPlayerState(
  sessionId: string,
  first: { block: PreparedBlock; decision: SessionDecision } | null,
): PlayerState {
  return {
    preparedBlock: first?.block ?? null,
    decision: first?.decision ?? null,
    decisionId: null,
    preparing: true,
    checked: false,
    unavailable: false,
    completionError: null,
    phaseOverride: null,
    cursor: 0,
    running: true,
    resumed: false,
    secondsLeft: 0,
    restoredSeconds: null,
    lastAdvancedId: null,
    sessionId,
    results: [],
    painRecords: [],
    exerciseFeedback: {},
    nextTargetIntents: {},
    pendingFeedbackPhaseId: undefined,
    weightAccepted: false,
    feedbackBusy: false,
    skipped: false,
    recordingDraft: undefined,
    coachInFlight: false,
    completing: false,
    finished: false,
    pendingCompletion: null,
    checkpointStatus: 'saving',
    checkpointWrites: 0,
    mounted: true,
  };
}

/** Preparing: from mount until the preparation with history and the checkpoint check are done. */
export function isPreparing(state: PlayerState): boolean {
  return !state.unavailable && (state.preparing || !state.checked);
}

/** Ready for the countdown and for writes: preparation and checkpoint check are done. */
export function isReady(state: PlayerState): boolean {
  return !isPreparing(state) && state.checked;
}

/** The finished record is being stored, waits for a retry, or is done: the workout is over. */
export function completionStarted(state: PlayerState): boolean {
  return state.completing || state.pendingCompletion !== null || state.finished;
}

/** The screen the player may navigate to. */
export type PlayerNavigate = (screen: string) => void;

/** What the latest render of the player worked from; operations read it when they run. */
export interface PlayerView {
  plan: WorkoutPlan | null;
  /** The week index the player was started with, kept in checkpoints and sessions. */
  weekIndex: number;
  dayBlock: PlanDay | null;
  dayNo: number | undefined;
  profile: Record<string, unknown>;
  /** The profile's canonical copy that preparation and timing read. */
  preparationProfile: Record<string, unknown>;
  profileRevision: string;
  safetyRevision: string;
  readiness: ReadinessLevel | undefined;
  /** The phases built from the prepared day (before any override). */
  builtPhases: Phase[];
  /** The phases in use as rendered. */
  phases: Phase[];
  current: Phase | undefined;
  /** The newest result as rendered; an undo applies only to the set the user saw. */
  lastResult: CollectedResult | undefined;
  /** The rendered fields the coach snapshot is made of. */
  snapshot: SnapshotFields;
  onNavigate: PlayerNavigate;
  onSaved: ((session: WorkoutSession) => void) | undefined;
  collectExerciseFeedback: boolean;
}

export interface Bell {
  ring(): void;
  release(): void;
}

/**
 * The handle every operation of the player works through: the state, the latest render, the
 * energy clock, the bell, and the writes that other operations wait for.
 */
export interface PlayerCore {
  readonly store: PlayerStore;
  view(): PlayerView;
  /** The phases in use now: the override when set, else the built ones. */
  phases(): Phase[];
  energy(): SessionEnergy;
  bell(): Bell | null;
  /** Writes a checkpoint of the current state; rejects when the write fails. */
  saveCheckpointNow(pendingCompletion?: WorkoutSession): Promise<void>;
  /** Stores the finished workout once; true when stored or nothing was left to store. */
  completeSession(
    results: readonly CollectedResult[],
    completion?: 'completed' | 'abandoned',
  ): Promise<boolean>;
  advancePhase(source: AdvanceSource, reps?: number, weightKg?: number): void;
}
