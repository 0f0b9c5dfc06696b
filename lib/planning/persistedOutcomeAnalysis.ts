// The outcome analysis over the stored outcome projection, cached by the revision of that
// evidence. A new record replaces the cache row, adds one history row per evidence revision and
// records its audit event, all in one transaction.

import { auditCoach, eventId } from '@/lib/storage/coachAudit';
import { getDb } from '@/lib/storage/db/database';
import { repoTrainingOutcomes } from '@/lib/storage/sessionRepository';

import {
  analyzeOutcomes,
  OUTCOME_ANALYSIS_VERSION,
  type OutcomeAnalysis,
} from '@/lib/training/outcomeAnalysis';
import { revision } from '@/lib/training/revision';

/** The id of the cache row in coach_intelligence. */
export const OUTCOME_CACHE_ID = 'local';

const SELECT_CACHE = 'SELECT evidence_revision, json FROM coach_intelligence WHERE id = ?';

const INSERT_HISTORY = `
INSERT INTO coach_adaptations (id, evidence_revision, created_at, json) VALUES (?, ?, ?, ?)
ON CONFLICT(evidence_revision) DO NOTHING`;

const WRITE_CACHE = `
INSERT INTO coach_intelligence (id, evidence_revision, json) VALUES (?, ?, ?)
ON CONFLICT(id) DO UPDATE SET evidence_revision = excluded.evidence_revision, json = excluded.json`;

/** The cached record, or null when the row cannot be read as one (it is then computed again). */
function cachedRecord(json: string): OutcomeAnalysis | null {
  try {
    const value = JSON.parse(json) as unknown;
    const isAnalysis =
      typeof value === 'object' &&
      value !== null &&
      (value as { version?: unknown }).version === OUTCOME_ANALYSIS_VERSION;
    return isAnalysis ? (value as OutcomeAnalysis) : null;
  } catch {
    return null;
  }
}

/**
 * The outcome analysis of the stored sessions of the last 90 days at `now`: the cached record
 * while the evidence is unchanged, else a new one, stored before it is returned. Throws when the
 * database fails; nothing is then written.
 */
export async function analyzePersistedOutcomes(now: Date = new Date()): Promise<OutcomeAnalysis> {
  const projection = await repoTrainingOutcomes(now);
  const evidenceRevision = revision(projection) ?? 'null';
  const db = getDb();
  const cached = await db.getFirstAsync<{ evidence_revision: string; json: string }>(SELECT_CACHE, [
    OUTCOME_CACHE_ID,
  ]);
  if (cached && cached.evidence_revision === evidenceRevision) {
    const record = cachedRecord(cached.json);
    if (record) return record;
  }

  const record = analyzeOutcomes(projection, now);
  const adaptationId = eventId(now.getTime());
  const json = JSON.stringify(record);
  await db.withTransactionAsync(async (tx) => {
    await tx.runAsync(INSERT_HISTORY, [adaptationId, evidenceRevision, now.toISOString(), json]);
    await tx.runAsync(WRITE_CACHE, [OUTCOME_CACHE_ID, evidenceRevision, json]);
    await auditCoach(
      'intelligence_profile_updated',
      {
        adaptation_id: adaptationId,
        evidence_session_ids: record.evidence_session_ids,
        reason_code: record.reason_code,
      },
      tx,
    );
  });
  return record;
}
