// The schema script, run whole at every opening. Every statement creates only what is absent:
// nothing is ever altered or dropped, so an older database keeps its rows and gains new tables.

export const DATABASE_NAME = 'dorun.db';

/**
 * Each table keys on a text id; NOT NULL is spelled out because SQLite otherwise lets a
 * non-integer primary key hold null. A context_id is plain text with no foreign key, so the engine
 * neither checks it nor cascades deletes. In coach_adaptations evidence_revision is unique, so a
 * second plain insert for the same revision fails, while coach_intelligence accepts repeats.
 * Editing a column here does not reach a database that already has the table.
 */
export const COACH_MIGRATION_V1 = `
CREATE TABLE IF NOT EXISTS coach_contexts (
  id TEXT PRIMARY KEY NOT NULL,
  session_id TEXT NOT NULL,
  state_revision TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_responses (
  id TEXT PRIMARY KEY NOT NULL,
  context_id TEXT NOT NULL,
  json TEXT NOT NULL,
  metadata TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_actions (
  id TEXT PRIMARY KEY NOT NULL,
  context_id TEXT NOT NULL,
  status TEXT NOT NULL,
  json TEXT NOT NULL,
  reason_codes TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_escalations (
  id TEXT PRIMARY KEY NOT NULL,
  context_id TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_events (
  id TEXT PRIMARY KEY NOT NULL,
  created_at TEXT NOT NULL,
  kind TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_outbox (
  id TEXT PRIMARY KEY NOT NULL,
  context_id TEXT NOT NULL,
  state_revision TEXT NOT NULL,
  json TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_adaptations (
  id TEXT PRIMARY KEY NOT NULL,
  evidence_revision TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_intelligence (
  id TEXT PRIMARY KEY NOT NULL,
  evidence_revision TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coach_jobs (
  id TEXT PRIMARY KEY NOT NULL,
  json TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS coach_outbox_status ON coach_outbox (status);
`;

/**
 * Run this outside a transaction: SQLite cannot switch a file to WAL inside one. The primary key
 * on meta.key is what the upsert's ON CONFLICT(key) in meta.ts relies on.
 */
export const SCHEMA_SCRIPT = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY NOT NULL,
  date_iso TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_sessions_date ON sessions (date_iso DESC);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
${COACH_MIGRATION_V1}`;
