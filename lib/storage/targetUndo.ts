// The single undo record of a plan change. Each change that makes one replaces the earlier one.

import type { RevertProposal } from '@/lib/storage/planProposalStore';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';

export type TargetUndoKind =
  'program_change' | 'weight_adoption' | 'migration_review' | 'exercise_swap';

export interface TargetUndo {
  /** The whole plan that undoing restores. */
  before: WorkoutPlan;
  /** The accepted weights before the change (weight adoptions and target reviews). */
  acceptedWeightsBefore?: Record<string, unknown>;
  /** Revision of the plan the change produced; the undo applies only while it is current. */
  afterRevision: string;
  createdAtISO: string;
  kind: TargetUndoKind;
  [field: string]: unknown;
}

/** The undo record of a plan change recorded as a revert proposal. */
export function undoFromRevert(revert: RevertProposal): TargetUndo {
  return {
    before: revert.proposedPlan,
    afterRevision: revision(revert.currentPlan) ?? 'null',
    createdAtISO: revert.createdAtISO,
    kind: 'program_change',
  };
}
