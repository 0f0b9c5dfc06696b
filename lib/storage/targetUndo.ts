// The single undo record of a plan change. Each change that makes one replaces the earlier one.

import type { RevertProposal } from '@/lib/storage/planProposalStore';
import { revision } from '@/lib/training/revision';
import type { TargetUndo, TargetUndoKind } from '@/lib/training/trainingTargets';

export type { TargetUndo, TargetUndoKind };

/** The undo record of a plan change recorded as a revert proposal. */
export function undoFromRevert(revert: RevertProposal): TargetUndo {
  return {
    before: revert.proposedPlan,
    afterRevision: revision(revert.currentPlan) ?? 'null',
    createdAtISO: revert.createdAtISO,
    kind: 'program_change',
  };
}
