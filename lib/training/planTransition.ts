// The step from an accepted proposal to the next current plan. Pure: it prepares the plan, and
// the caller stores it through the program store, which checks the revisions again.

import { outcomeRevision, type OutcomeEvidence } from './outcomeRevision';

import { plainCopy } from './plainCopy';
import type { PlanDay, WorkoutPlan } from './planSchema';
import { isRevertForm, proposalMatches, type ProposalRecord } from './proposalMatching';
import { validateProposal } from './proposalValidation';
import { revision } from './revision';
import {
  completedSlotKeys,
  daysOf,
  readNumber,
  weeksOf,
  type ProgressPlan,
  type SessionSlotFields,
  type SlotKey,
} from './slots';

export type TransitionError = 'active' | 'stale' | 'invalid';

export type PlanTransition =
  | { ok: true; plan: ProgressPlan & { carried_completed_slots: SlotKey[] } }
  | {
      ok: false;
      error: TransitionError;
    };

/** A stored session as the transition reads it. */
export type TransitionSession = OutcomeEvidence & SessionSlotFields;

/** The week position and day number of a SlotKey. */
function slotParts(key: SlotKey): [number, number] {
  const colon = key.indexOf(':');
  return [Number(key.slice(0, colon)), Number(key.slice(colon + 1))];
}

function dayIndexOf(plan: WorkoutPlan, weekIndex: number, dayNumber: number): number {
  return daysOf(weeksOf(plan)[weekIndex]).findIndex(
    (day) => typeof day === 'object' && day !== null && readNumber(day.day) === dayNumber,
  );
}

/**
 * The proposed plan with the current plan's completed days carried over, listed in
 * `carried_completed_slots`, and with the current plan's identity (`generated_at`, also named
 * in `adapted_from`), so stored sessions and a checkpoint still belong to it. The inputs are
 * never changed.
 */
export function preservePlanProgress(
  current: ProgressPlan,
  proposed: WorkoutPlan,
  sessions: readonly SessionSlotFields[],
): ProgressPlan & { carried_completed_slots: SlotKey[] } {
  const copy = plainCopy(proposed) as ProgressPlan & { carried_completed_slots: SlotKey[] };
  const completed = [...completedSlotKeys(current, sessions)];
  for (const key of completed) {
    const [weekIndex, dayNumber] = slotParts(key);
    const target = dayIndexOf(copy, weekIndex, dayNumber);
    const source = dayIndexOf(current, weekIndex, dayNumber);
    if (target < 0 || source < 0) continue;
    copy.weeks[weekIndex].days[target] = plainCopy(current.weeks[weekIndex].days[source]);
  }
  copy.carried_completed_slots = completed;
  const identity = current.generated_at;
  if (identity === undefined) {
    delete copy.adapted_from;
    delete copy.generated_at;
  } else {
    copy.adapted_from = identity;
    copy.generated_at = identity;
  }
  return copy;
}

/** Each week as the list of its days' `day` numbers, in order. */
function dayLayout(plan: unknown): unknown[][] {
  return weeksOf(plan as WorkoutPlan).map((week) =>
    daysOf(week).map((day: PlanDay | null) =>
      typeof day === 'object' && day !== null ? day.day : undefined,
    ),
  );
}

/**
 * Prepares the plan that accepting the proposal stores. The first failure wins: a live or
 * checkpointed workout ("active"), a proposal made for another profile, plan or training
 * evidence, or too old ("stale"), a proposed plan that fails the proposal check or lays out its
 * days differently ("invalid").
 */
export function preparePlanTransition(
  proposal: ProposalRecord,
  profile: unknown,
  current: ProgressPlan,
  sessions: readonly TransitionSession[],
  busy: boolean,
  now: number | Date = Date.now(),
): PlanTransition {
  if (busy) return { ok: false, error: 'active' };
  if (!proposalMatches(proposal, profile, current, now)) return { ok: false, error: 'stale' };
  const evidence = proposal.outcomeRevision;
  if (
    !isRevertForm(proposal) &&
    typeof evidence === 'string' &&
    evidence !== '' &&
    evidence !== outcomeRevision(sessions)
  ) {
    return { ok: false, error: 'stale' };
  }
  const proposed = proposal.proposedPlan;
  if (!validateProposal(proposed, profile, weeksOf(current).length).valid) {
    return { ok: false, error: 'invalid' };
  }
  if (revision(dayLayout(proposed)) !== revision(dayLayout(current))) {
    return { ok: false, error: 'invalid' };
  }
  return { ok: true, plan: preservePlanProgress(current, proposed as WorkoutPlan, sessions) };
}
