// The player's checkpoint: the snapshot written after every change so that a killed or
// backgrounded workout can go on, and the check at start that restores a snapshot of this very
// workout (paused) or refuses to overwrite one that needs recovery.

import { isRecord } from '@/lib/shared/records';
import { clearCheckpoint, loadCheckpoint, saveCheckpoint } from '@/lib/storage/checkpointStore';
import { repoHasSession } from '@/lib/storage/sessionRepository';
import type { EnergyLedger } from '@/lib/training/energyLedger';
import type { Phase } from '@/lib/training/phases';

import { canResumeCheckpoint, checkpointShapeSound } from './checkpointResume';
import { isReady, type PlayerCore, type PlayerState } from './playerState';
import type { RecordingDraft, SessionCheckpoint, WorkoutSession } from './workoutRecords';

export interface CheckpointInputs {
  state: PlayerState;
  now: Date;
  day: number | undefined;
  weekIndex: number;
  planGeneratedAt: string | undefined;
  profileRevision: string;
  phases: readonly Phase[];
  ledger: EnergyLedger;
  pendingCompletion?: WorkoutSession;
}

/** The snapshot of the running workout, its fields in the stored order. */
export function buildCheckpoint(inputs: CheckpointInputs): SessionCheckpoint {
  const { state, pendingCompletion } = inputs;
  const checkpoint: SessionCheckpoint = {
    savedAtISO: inputs.now.toISOString(),
    day: inputs.day ?? 0,
    weekIndex: inputs.weekIndex,
    phaseIndex: state.cursor,
    collectedResults: [...state.results],
    ...(state.recordingDraft !== undefined ? { recordingDraft: state.recordingDraft } : {}),
    ...(inputs.planGeneratedAt !== undefined ? { planGeneratedAt: inputs.planGeneratedAt } : {}),
    sessionId: state.sessionId,
    profileRevision: inputs.profileRevision,
    phases: [...inputs.phases],
    painRecords: [...state.painRecords],
    skipped: state.skipped,
    exerciseFeedback: { ...state.exerciseFeedback },
    nextTargetIntents: { ...state.nextTargetIntents },
    ...(state.pendingFeedbackPhaseId !== undefined
      ? { pendingFeedbackPhaseId: state.pendingFeedbackPhaseId }
      : {}),
    ...(pendingCompletion !== undefined ? { pendingCompletion } : {}),
    secondsLeft: state.secondsLeft,
    running: pendingCompletion !== undefined ? false : state.running,
    energy: JSON.parse(JSON.stringify(inputs.ledger)) as EnergyLedger,
  };
  return checkpoint;
}

/**
 * Writes a checkpoint of the current state, in call order with every other write. Nothing is
 * written once finished, while unavailable or not ready, and, without a finished record, while a
 * completion is pending or when there is neither a phase nor a pain record. Only the newest
 * write's outcome shows in the status; a failure rejects.
 */
export async function writeCheckpoint(
  core: PlayerCore,
  pendingCompletion?: WorkoutSession,
): Promise<void> {
  const { store } = core;
  const state = store.get();
  const phases = core.phases();
  if (state.finished || state.unavailable || !isReady(state)) return;
  if (
    pendingCompletion === undefined &&
    (state.pendingCompletion !== null || (phases.length === 0 && state.painRecords.length === 0))
  ) {
    return;
  }
  const write = state.checkpointWrites + 1;
  store.set(
    state.mounted
      ? { checkpointWrites: write, checkpointStatus: 'saving' }
      : { checkpointWrites: write },
  );
  const view = core.view();
  const checkpoint = buildCheckpoint({
    state: store.get(),
    now: new Date(),
    day: view.dayNo,
    weekIndex: view.weekIndex,
    planGeneratedAt: view.plan?.generated_at,
    profileRevision: view.safetyRevision,
    phases,
    ledger: core.energy().ledger.current,
    pendingCompletion,
  });
  const newest = () => store.get().mounted && store.get().checkpointWrites === write;
  try {
    await saveCheckpoint(checkpoint);
  } catch (error) {
    if (newest()) store.set({ checkpointStatus: 'error' });
    throw error;
  }
  if (newest()) store.set({ checkpointStatus: 'saved' });
}

const isRecordList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A stored draft the recording fields can show: a phase id and the two typed texts. */
const isDraft = (value: unknown): value is RecordingDraft =>
  isRecord(value) &&
  typeof value.phaseId === 'string' &&
  typeof value.reps === 'string' &&
  typeof value.weight === 'string';

/** The state a checkpoint of this workout restores: paused at the saved phase and seconds. */
export function restoredState(checkpoint: SessionCheckpoint): Partial<PlayerState> {
  return {
    checked: true,
    resumed: true,
    restoredSeconds: typeof checkpoint.secondsLeft === 'number' ? checkpoint.secondsLeft : null,
    running: false,
    ...(typeof checkpoint.sessionId === 'string' && checkpoint.sessionId !== ''
      ? { sessionId: checkpoint.sessionId }
      : {}),
    ...(isRecordList(checkpoint.phases) ? { phaseOverride: checkpoint.phases } : {}),
    painRecords: isRecordList(checkpoint.painRecords) ? checkpoint.painRecords : [],
    exerciseFeedback: checkpoint.exerciseFeedback ?? {},
    nextTargetIntents: checkpoint.nextTargetIntents ?? {},
    pendingFeedbackPhaseId: checkpoint.pendingFeedbackPhaseId,
    skipped: checkpoint.skipped ?? false,
    recordingDraft: isDraft(checkpoint.recordingDraft) ? checkpoint.recordingDraft : undefined,
    cursor: checkpoint.phaseIndex,
    results: isRecordList(checkpoint.collectedResults) ? checkpoint.collectedResults : [],
  };
}

/** A snapshot as stored: fields older writes lack may be missing. */
type StoredPlayerCheckpoint = Partial<SessionCheckpoint> &
  Pick<SessionCheckpoint, 'day' | 'phaseIndex' | 'collectedResults'>;

/**
 * The check at start, once the day is prepared. A snapshot of another slot, or one that may not be
 * resumed, leaves the player unavailable ("recovery_required") and untouched; one whose workout is
 * already stored is cleared and the player goes home; one of this workout is restored, paused.
 * An unreadable snapshot, or one whose phases or results are broken, leaves the player unavailable
 * ("history_unavailable").
 */
export async function checkStoredCheckpoint(
  core: PlayerCore,
  cancelled: () => boolean,
): Promise<void> {
  const { store } = core;
  const refuse = () => store.set({ completionError: 'recovery_required', unavailable: true });
  try {
    const stored = await loadCheckpoint<StoredPlayerCheckpoint>();
    if (cancelled()) return;
    const view = core.view();
    if (stored && !checkpointShapeSound(stored)) {
      // Broken phases or results cannot be played; the gate still offers to end and save it.
      store.set({ completionError: 'history_unavailable', unavailable: true });
      return;
    }
    if (stored) {
      if (
        (stored.weekIndex ?? 0) !== view.weekIndex ||
        stored.day !== view.dayNo ||
        !canResumeCheckpoint(stored, view.plan, view.profile)
      ) {
        refuse();
        return;
      }
      if (typeof stored.sessionId === 'string' && (await repoHasSession(stored.sessionId))) {
        if (cancelled()) return;
        const cleared = await clearCheckpoint(stored);
        if (cancelled()) return;
        if (!cleared) {
          refuse();
          return;
        }
        store.set({ finished: true });
        core.view().onNavigate('home');
        return;
      }
      if (cancelled()) return;
    }
    const phases = stored?.phases;
    if (
      stored &&
      Array.isArray(phases) &&
      stored.phaseIndex >= 0 &&
      stored.phaseIndex < phases.length
    ) {
      core.energy().restore(stored.energy, phases);
      console.info('[player] resuming from checkpoint at phase', stored.phaseIndex);
      store.set(restoredState(stored as SessionCheckpoint));
    } else {
      store.set({ checked: true });
    }
  } catch {
    if (!cancelled()) {
      store.set({ completionError: 'history_unavailable', unavailable: true });
    }
  }
}
