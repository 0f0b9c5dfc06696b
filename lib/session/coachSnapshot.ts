// The state of the running workout handed to the coach with every request and validation.

import type { ReadinessLevel } from '@/lib/readiness/scoring';
import type { PainAction, PainResponse } from '@/lib/rehab/painResponse';
import { isRecord } from '@/lib/shared/records';
import type { Phase } from '@/lib/training/phases';

export interface CoachSnapshot {
  sessionId: string;
  /** The current phase; absent past the last one. */
  phase?: Phase;
  cursor: number;
  /** Active workout seconds of the energy ledger. */
  elapsedSeconds: number;
  secondsLeft: number;
  running: boolean;
  /** The action of each pain report of this workout, oldest first. */
  painFlags: PainAction[];
  readiness?: ReadinessLevel;
}

export interface SnapshotFields {
  sessionId: string;
  phase: Phase | undefined;
  cursor: number;
  elapsedSeconds: number;
  secondsLeft: number;
  running: boolean;
  readiness: ReadinessLevel | undefined;
}

/** A new snapshot of the rendered fields with the pain reports as they are now. */
export function coachSnapshot(
  fields: SnapshotFields,
  painRecords: readonly PainResponse[],
): CoachSnapshot {
  return {
    sessionId: fields.sessionId,
    ...(fields.phase !== undefined ? { phase: fields.phase } : {}),
    cursor: fields.cursor,
    elapsedSeconds: fields.elapsedSeconds,
    secondsLeft: fields.secondsLeft,
    running: fields.running,
    // A resumed snapshot may hold entries that are not records; they carry no action.
    painFlags: painRecords.flatMap((record) => (isRecord(record) ? [record.action] : [])),
    ...(fields.readiness !== undefined ? { readiness: fields.readiness } : {}),
  };
}
