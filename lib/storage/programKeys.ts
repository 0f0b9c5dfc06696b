// Key-value keys of the program store. Every value stored under them is JSON text.

export const PROFILE_KEY = 'dorun_profile';
export const PROFILE_CORE_KEY = 'dorun_profile_core';
export const PROFILE_PROGRESS_KEY = 'dorun_profile_progress';
export const PLAN_KEY = 'dorun_monthly_plan';
/** Written by every commit that saves profile and plan together, and directly by the proposal store. */
export const PROPOSAL_KEY = 'dorun.planProposal.v1';
export const TARGETS_KEY = 'quintaro.targets.v1';
export const UNDO_KEY = 'quintaro.undo.v1';

/** The keys a commit may write besides its audit record. */
export const PROGRAM_KEYS: readonly string[] = [
  PROFILE_KEY,
  PROFILE_CORE_KEY,
  PROFILE_PROGRESS_KEY,
  PLAN_KEY,
  PROPOSAL_KEY,
  TARGETS_KEY,
  UNDO_KEY,
];

/** Holds the whole write set while a commit is under way. */
export const JOURNAL_KEY = 'dorun.programJournal.v1';

/** Followed by a write id, holds the audit record of one commit. */
export const AUDIT_PREFIX = 'quintaro.programAudit.v1.';

export const PROFILE_KEYS: readonly string[] = [
  PROFILE_KEY,
  PROFILE_CORE_KEY,
  PROFILE_PROGRESS_KEY,
];

// Older lists with plain accessors, outside the journal.
export const WORKOUT_LOGS_KEY = 'dorun_workout_logs';
export const READINESS_HISTORY_KEY = 'dorun_readiness_history';

const AUDIT_KEY_FORM = /^quintaro\.programAudit\.v1\.[A-Za-z0-9_-]+$/;

/** True for a key a stored journal may name: a program key or a whole audit key. */
export function isJournalKey(key: string): boolean {
  return PROGRAM_KEYS.includes(key) || AUDIT_KEY_FORM.test(key);
}

/** Plan copies kept before a suitability repair: this prefix followed by epoch milliseconds. */
export const SUITABILITY_COPY_PREFIX = 'quintaro.suitability.before.';
