// How far a stored checkpoint of the offered workout got: the moves whose last set was passed,
// out of all the day's moves, and the energy counted so far.
import { isRecord } from '@/lib/shared/records';
import type { EnergyPhase } from '@/lib/training/energy';
import { energySummary, restoreLedger, type EnergySummary } from '@/lib/training/energyLedger';

export interface ResumeProgress {
  /** Null when the checkpoint holds no energy ledger. */
  energy: EnergySummary | null;
  completedMoves: number;
  totalMoves: number;
}

/** The checkpoint fields read here; a stored snapshot may lack any of them. */
export interface ResumeCheckpoint {
  readonly phaseIndex: number;
  readonly phases?: unknown;
  readonly energy?: unknown;
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The progress of the checkpoint over a day of `totalMoves` moves; null without moves. */
export function resumeProgress(
  checkpoint: ResumeCheckpoint,
  totalMoves: number,
): ResumeProgress | null {
  if (!(totalMoves > 0)) return null;
  const phases: unknown[] = Array.isArray(checkpoint.phases) ? checkpoint.phases : [];
  const finished = new Set<number>();
  for (const phase of phases.slice(0, Math.max(0, checkpoint.phaseIndex))) {
    if (!isRecord(phase) || phase.type !== 'work') continue;
    if (isWhole(phase.exerciseIndex) && phase.setNumber === phase.setCount) {
      finished.add(phase.exerciseIndex);
    }
  }
  const energy =
    checkpoint.energy !== undefined && checkpoint.energy !== null
      ? energySummary(restoreLedger(checkpoint.energy, null, phases as EnergyPhase[]))
      : null;
  return { energy, completedMoves: Math.min(finished.size, totalMoves), totalMoves };
}
