// The fingerprint of the training evidence that slow work compares before it saves.

import { compareKeys } from './revision';
import type { SessionRating } from './sessionRating';

/** The fields of a session (or of an outcome row) that make up the training evidence. */
export interface OutcomeEvidence {
  readonly id: string;
  readonly dateISO: string;
  readonly completion?: unknown;
  readonly feedback?: unknown;
  readonly sessionRating?: SessionRating | null;
}

/**
 * The fingerprint of the sessions' ids, dates, completion, feedback and ratings: five-element
 * lists sorted by id in the pinned text order, written as plain JSON (missing values as null,
 * feedback objects in their own field order).
 */
export function outcomeRevision(sessions: readonly OutcomeEvidence[]): string {
  const rows = sessions.map((session) => [
    session.id,
    session.dateISO,
    session.completion ?? null,
    session.feedback ?? null,
    session.sessionRating ?? null,
  ]);
  rows.sort((a, b) => compareKeys(String(a[0]), String(b[0])));
  return JSON.stringify(rows);
}
