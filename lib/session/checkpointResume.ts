// Whether a stored workout snapshot may still be resumed: it is not an ended workout, it was
// saved within the last six hours, its position lies inside its phases, its phases and results
// are well formed, and neither the plan nor the safety-relevant profile facts changed since.

import { isRecord } from '@/lib/shared/records';
import { checkpointExpired } from '@/lib/storage/checkpointStore';
import type { Phase } from '@/lib/training/phases';

import { safetyProfileRevision, wholeProfileRevisionWithoutWeight } from './safetyProfile';

/** The fields of a snapshot the resume rule reads; stored data may hold anything in them. */
export interface ResumeCandidate {
  readonly savedAtISO?: unknown;
  readonly phaseIndex?: unknown;
  readonly phases?: unknown;
  readonly planGeneratedAt?: unknown;
  readonly profileRevision?: unknown;
  readonly pendingCompletion?: unknown;
  readonly collectedResults?: unknown;
}

/** The plan field the resume rule reads. */
export interface ResumePlan {
  readonly generated_at?: string | null;
}

const orAbsent = (value: unknown): unknown => (value === null ? undefined : value);

function positionInside(checkpoint: ResumeCandidate): boolean {
  const { phases, phaseIndex } = checkpoint;
  return (
    Array.isArray(phases) &&
    phases.length > 0 &&
    typeof phaseIndex === 'number' &&
    Number.isInteger(phaseIndex) &&
    phaseIndex >= 0 &&
    phaseIndex < phases.length
  );
}

const PHASE_TYPES: readonly unknown[] = ['getready', 'work', 'rest'];
const isCount = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

/** True when a stored phase has what the player reads of it: id, type, counts, length, moves. */
export function isStoredPhase(value: unknown): value is Phase {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    PHASE_TYPES.includes(value.type) &&
    isCount(value.durationSec) &&
    (value.durationSec as number) >= 0 &&
    isCount(value.exerciseIndex) &&
    isCount(value.exerciseCount) &&
    isCount(value.setNumber) &&
    isCount(value.setCount) &&
    isRecordList(value.exercises) &&
    (value.exercises as unknown[]).length > 0
  );
}

/** True when a stored result is a record with a phase id and a list of recorded exercises. */
const isStoredResult = (value: unknown): boolean =>
  isRecord(value) && typeof value.phaseId === 'string' && isRecordList(value.exercises);

/**
 * True when every stored phase and result of the snapshot has its shape (a snapshot without a
 * phase list passes here; the position rule refuses it). A broken one can only be ended.
 */
export function checkpointShapeSound(checkpoint: ResumeCandidate): boolean {
  const { phases, collectedResults } = checkpoint;
  if (Array.isArray(phases) && !phases.every(isStoredPhase)) return false;
  return !Array.isArray(collectedResults) || collectedResults.every(isStoredResult);
}

function sameSafetyFacts(checkpoint: ResumeCandidate, profile: unknown): boolean {
  const stored = checkpoint.profileRevision;
  if (typeof stored !== 'string') return false;
  return (
    stored === safetyProfileRevision(profile ?? {}) ||
    stored === wholeProfileRevisionWithoutWeight(profile)
  );
}

/**
 * True when the snapshot may be resumed for the plan and profile at `nowMs`. A snapshot saved
 * exactly six hours ago still may; one dated in the future may not. Never throws for stored data.
 */
export function canResumeCheckpoint(
  checkpoint: ResumeCandidate | null | undefined,
  plan: ResumePlan | null | undefined,
  profile: unknown,
  nowMs: number = Date.now(),
): boolean {
  if (!checkpoint) return false;
  if (checkpoint.pendingCompletion !== undefined && checkpoint.pendingCompletion !== null) {
    return false;
  }
  const savedAtISO = typeof checkpoint.savedAtISO === 'string' ? checkpoint.savedAtISO : undefined;
  if (checkpointExpired({ savedAtISO }, nowMs)) return false;
  if (!positionInside(checkpoint) || !checkpointShapeSound(checkpoint)) return false;
  if (orAbsent(checkpoint.planGeneratedAt) !== orAbsent(plan?.generated_at)) return false;
  return sameSafetyFacts(checkpoint, profile);
}
