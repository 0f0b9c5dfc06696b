// Whether a stored workout snapshot may still be resumed: it is not an ended workout, it was
// saved within the last six hours, its position lies inside its phases, and neither the plan nor
// the safety-relevant profile facts changed since.

import { checkpointExpired } from '@/lib/storage/checkpointStore';

import { safetyProfileRevision, wholeProfileRevisionWithoutWeight } from './safetyProfile';

/** The fields of a snapshot the resume rule reads; stored data may hold anything in them. */
export interface ResumeCandidate {
  readonly savedAtISO?: unknown;
  readonly phaseIndex?: unknown;
  readonly phases?: unknown;
  readonly planGeneratedAt?: unknown;
  readonly profileRevision?: unknown;
  readonly pendingCompletion?: unknown;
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
  if (!positionInside(checkpoint)) return false;
  if (orAbsent(checkpoint.planGeneratedAt) !== orAbsent(plan?.generated_at)) return false;
  return sameSafetyFacts(checkpoint, profile);
}
