// The controls of a running workout: pause and resume, skip and go back, record, correct and undo
// a set, end the workout, retry a failed save, extend a work set's energy time and the coach's
// snapshot. Every control reads the state when it is used and ignores calls it may not act on.

import { coachSnapshot, type CoachSnapshot } from './coachSnapshot';
import { isReady, type PlayerCore } from './playerState';
import { nextDraft, recordingAllowed, undoAllowed, undoneSet } from './setRecording';

export interface PlayerControls {
  toggleRun(): void;
  /** Skips the current phase. */
  goNext(): void;
  goBack(): void;
  /** Ends the workout and stores what was done as "abandoned". */
  abandon(): Promise<boolean>;
  /** 30 more countable seconds for the current work phase. */
  extendEnergy(): void;
  getCoachSnapshot(): CoachSnapshot;
  /** Records the current set (or ends a get-ready, rest or recorded phase without values). */
  onDoneSkip(reps?: number, weightKg?: number, loadToken?: string): void;
  updateRecordingDraft(reps: string, weight: string): void;
  undoLastSet(): void;
  /** Retries a failed completion, or writes the checkpoint again. */
  retryCheckpoint(): Promise<void>;
}

export function playerControls(core: PlayerCore): PlayerControls {
  const { store } = core;
  const blocked = () => {
    const state = store.get();
    return state.pendingCompletion !== null || state.completing || state.finished;
  };

  return {
    toggleRun() {
      if (blocked() || store.get().unavailable) return;
      core.energy().stop();
      store.set({ running: !store.get().running });
    },

    goNext() {
      core.advancePhase('skip');
    },

    goBack() {
      const state = store.get();
      if (
        !state.running ||
        state.cursor <= 0 ||
        state.pendingCompletion !== null ||
        state.painRecords.length > 0
      ) {
        return;
      }
      core.energy().stop();
      store.set({ cursor: Math.max(0, store.get().cursor - 1) });
    },

    abandon() {
      store.set({ running: false });
      return core.completeSession(store.get().results, 'abandoned');
    },

    extendEnergy() {
      core.energy().extend();
    },

    getCoachSnapshot() {
      return coachSnapshot(core.view().snapshot, store.get().painRecords);
    },

    onDoneSkip(reps, weightKg, loadToken) {
      const { current, profile } = core.view();
      if (!recordingAllowed(current, reps, weightKg, loadToken, profile)) return;
      core.advancePhase('manual', reps, weightKg);
    },

    updateRecordingDraft(reps, weight) {
      const { current } = core.view();
      const state = store.get();
      if (!current || current.type !== 'work' || state.completing || state.finished) return;
      store.set({ recordingDraft: nextDraft(state.recordingDraft, current.id, reps, weight) });
    },

    undoLastSet() {
      const state = store.get();
      const phases = core.phases();
      const last = state.results[state.results.length - 1];
      if (
        !undoAllowed(state, phases, isReady(state)) ||
        state.feedbackBusy ||
        state.coachInFlight ||
        last !== core.view().lastResult
      ) {
        return;
      }
      core.energy().stop();
      const index = phases.findIndex((phase) => phase.id === last.phaseId);
      const undone = undoneSet(last, state.exerciseFeedback, state.nextTargetIntents);
      store.set({
        running: false,
        results: state.results.slice(0, -1),
        exerciseFeedback: undone.exerciseFeedback,
        nextTargetIntents: undone.nextTargetIntents,
        pendingFeedbackPhaseId: undefined,
        weightAccepted: false,
        recordingDraft: undone.recordingDraft,
        cursor: index,
        secondsLeft: phases[index].durationSec,
        // The reopened set may be ended and recorded again.
        lastAdvancedId: null,
      });
    },

    async retryCheckpoint() {
      const state = store.get();
      if (state.pendingCompletion !== null) {
        await core.completeSession(state.results);
        return;
      }
      try {
        await core.saveCheckpointNow();
      } catch {
        return;
      }
      if (store.get().completionError === 'save_failed') store.set({ completionError: null });
    },
  };
}
