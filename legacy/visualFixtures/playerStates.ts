// The workout player's fixture states: which phase is shown, how far the clocks are, and the
// few fields a state changes.
import type { PreviousResult } from '@/lib/session/setRecording';
import type { RecordingDraft } from '@/lib/session/workoutRecords';
import type { Phase } from '@/lib/training/phases';

import { LEG_RAISE_PHASE, LOAD_PHASE, MAIN_WORK_PHASES, PHASE_LIST } from './fixtureRecords';

export type PlayerState = {
  phase: Phase | undefined;
  running: boolean;
  elapsedSeconds: number;
  secondsLeft: number;
  checkpointStatus: 'saved' | 'error';
  canUndoSet: boolean;
  previousResult?: PreviousResult;
  recordingDraft?: RecordingDraft;
  unavailable: boolean;
  /** Message keys to translate into the blocked view's text. */
  safetyKeys: readonly string[];
};

/**
 * Base that the cases of playerState spread first, so a field written after the spread replaces
 * the one here. The `as const` keeps 'saved' a literal type, which the checkpointStatus union
 * needs. It holds no phase, so a case has to name one.
 */
const PLAIN = {
  running: false,
  elapsedSeconds: 0,
  secondsLeft: 37,
  checkpointStatus: 'saved',
  canUndoSet: false,
  unavailable: false,
  safetyKeys: [],
} as const;

export function playerState(state: string): PlayerState {
  // Indexing an empty list gives undefined, which PlayerState.phase allows.
  const firstMain = MAIN_WORK_PHASES[0];
  const second = PHASE_LIST[1];
  switch (state) {
    case 'player-load':
      return { ...PLAIN, phase: LOAD_PHASE, running: true };
    case 'player-recorded':
      return {
        ...PLAIN,
        phase: LOAD_PHASE,
        canUndoSet: true,
        previousResult: { reps: 8, weightKg: 5, measured: true, weightEntered: true },
      };
    case 'player-correction':
      return {
        ...PLAIN,
        phase: LOAD_PHASE,
        recordingDraft: { phaseId: LOAD_PHASE.id, reps: '8', weight: '5', correcting: true },
      };
    case 'player-leg-raise':
      // 653 elapsed seconds are 10 min 53 s, with the countdown already at its end.
      return { ...PLAIN, phase: LEG_RAISE_PHASE, elapsedSeconds: 653, secondsLeft: 0 };
    case 'player-zero':
      return { ...PLAIN, phase: firstMain, running: true, secondsLeft: 0 };
    case 'player-long':
      // Both clocks run past an hour: 7327 s is 2 h 2 min 7 s, and 3661 s is 1 h 1 min 1 s.
      return { ...PLAIN, phase: firstMain, elapsedSeconds: 7327, secondsLeft: 3661 };
    case 'player-save-error':
      return { ...PLAIN, phase: firstMain, checkpointStatus: 'error' };
    case 'blocked':
      return { ...PLAIN, phase: second, unavailable: true, safetyKeys: ['player.medicalBlock'] };
    default:
      // Catches names without a case of their own: 'player-other' gets the first main phase, while
      // plain 'player' and names with another start fall through to the second phase of the list.
      if (state.startsWith('player') && state !== 'player') return { ...PLAIN, phase: firstMain };
      return { ...PLAIN, phase: second };
  }
}
