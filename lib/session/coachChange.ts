// A change the coach proposed, applied to the running workout: only when the stored profile and
// plan are the ones in use, the package and reply are the stored ones, the proposal passes its
// checks against the live state, and the stored checkpoint is this very workout's. The changed
// checkpoint and the accepted proposal are committed together, after one more look at the live
// state inside the transaction.

import { commitCoachCheckpoint } from '@/lib/coach/coachCommit';
import type { CoachContextPackage } from '@/lib/coach/coachContract';
import { coachStateRevision, type CoachStateRevision } from '@/lib/coach/coachContext';
import { validateCoachProposal, type CoachProposalEnvelope } from '@/lib/coach/coachValidation';
import { isRecord } from '@/lib/shared/records';
import { loadCheckpoint } from '@/lib/storage/checkpointStore';
import {
  consumedProposals,
  readStoredContext,
  readStoredResponse,
  rejectAction,
} from '@/lib/storage/coachAudit';
import { loadMonthlyPlan, loadUserProfile } from '@/lib/storage/programStore';
import { estimateWorkSeconds, type Phase } from '@/lib/training/phases';
import { isFiniteNumber } from '@/lib/training/prescription';
import { revision } from '@/lib/training/revision';

import { coachSnapshot } from './coachSnapshot';
import { completionStarted, type PlayerCore } from './playerState';
import { safetyProfileRevision } from './safetyProfile';
import type { SessionCheckpoint } from './workoutRecords';

type PhaseExercise = Phase['exercises'][number];

/** A change that goes no further: with reason codes to record, or none (it stays proposed). */
type Stop = { stop: true; codes: string[] };

interface ReadyChange {
  stop: false;
  checkpoint: SessionCheckpoint;
  stateRevision: CoachStateRevision;
}

const refused = (...codes: string[]): Stop => ({ stop: true, codes });
const dropped: Stop = { stop: true, codes: [] };

const countOf = (value: unknown): number => (isFiniteNumber(value) ? value : 0);

const contextIdOf = (context: unknown): unknown =>
  isRecord(context) && isRecord(context.contract) ? context.contract.context_id : undefined;

const expiryOf = (context: unknown): number => {
  const expires =
    isRecord(context) && isRecord(context.contract) ? context.contract.expires_at : undefined;
  return typeof expires === 'string' ? Date.parse(expires) : NaN;
};

/** The names of the phase's exercises; a nameless one counts as the empty text. */
const exerciseNames = (phase: Phase | undefined): string[] =>
  (phase?.exercises ?? []).map((exercise) =>
    typeof exercise.name === 'string' ? exercise.name : '',
  );

/**
 * The reps or load change on the single exercise of a rep-based work phase, its prescription
 * kept in step and marked as a temporary reduction when the change lowers the dose. A rise on a
 * temporary reduction is refused; any other phase takes no such change.
 */
function changedDose(
  core: PlayerCore,
  checkpoint: SessionCheckpoint,
  phase: Phase,
  change: { type: 'adjust_reps'; delta: number } | { type: 'adjust_load'; percent: number },
): Stop | null {
  if (phase.type !== 'work' || phase.repBased !== true || phase.exercises.length !== 1) {
    return dropped;
  }
  const exercise: PhaseExercise = phase.exercises[0];
  const amount = change.type === 'adjust_reps' ? change.delta : change.percent;
  const execution = isRecord(exercise.executionPrescription)
    ? exercise.executionPrescription
    : undefined;
  if (execution?.transientReduction === true && amount > 0) {
    return refused('temporary_reduction_blocks_progression');
  }
  if (change.type === 'adjust_reps') {
    exercise.reps = countOf(exercise.reps) + change.delta;
    phase.reps = exercise.reps;
  } else {
    // Not rounded: the plate arithmetic belongs to the set's recording.
    exercise.weight_kg = countOf(exercise.weight_kg) * (1 + change.percent / 100);
  }
  if (execution) {
    exercise.executionPrescription = {
      ...execution,
      reps: exercise.reps,
      weightKg: isFiniteNumber(exercise.weight_kg) ? exercise.weight_kg : null,
      ...(amount < 0 ? { transientReduction: true } : {}),
    };
  }
  phase.durationSec = estimateWorkSeconds(exercise, core.view().preparationProfile);
  checkpoint.secondsLeft = phase.durationSec;
  return null;
}

/** Every check before the commit, in order, and the changed copy of the stored checkpoint. */
async function preparedChange(
  core: PlayerCore,
  context: CoachContextPackage,
  envelope: CoachProposalEnvelope,
): Promise<Stop | ReadyChange> {
  const { store } = core;
  await core.saveCheckpointNow();
  const snapshot = coachSnapshot(core.view().snapshot, store.get().painRecords);

  const [storedProfile, storedPlan] = await Promise.all([loadUserProfile(), loadMonthlyPlan()]);
  const view = core.view();
  if (
    storedProfile === null ||
    safetyProfileRevision(storedProfile) !== view.safetyRevision ||
    revision(storedPlan) !== revision(view.plan)
  ) {
    return refused('stale_canonical_state');
  }

  const contextId = contextIdOf(context);
  const storedContext = typeof contextId === 'string' ? await readStoredContext(contextId) : null;
  if (
    storedContext === null ||
    storedContext.state_revision !== envelope.state_revision ||
    storedContext.json !== JSON.stringify(context)
  ) {
    return refused('untrusted_context');
  }

  const stateRevision = coachStateRevision(view.profile, view.plan, snapshot);
  const consumedProposalIds = await consumedProposals();
  const validation = validateCoachProposal(context, envelope, {
    stateRevision,
    nowMs: Date.now(),
    eligibleExerciseIds: exerciseNames(snapshot.phase),
    consumedProposalIds,
  });
  if (!validation.valid) return refused(...validation.codes);
  if (validation.actionMode !== 'propose') return refused('not_mutation');

  const storedReply = await readStoredResponse(envelope.proposal_id, contextId as string);
  if (storedReply === null || storedReply !== JSON.stringify(validation.response)) {
    return refused('response_mismatch');
  }

  const stored = await loadCheckpoint<SessionCheckpoint>(
    core.view().plan?.generated_at,
    core.view().weekIndex,
    core.view().dayNo,
  );
  const state = store.get();
  if (
    stored === null ||
    !Array.isArray(stored.phases) ||
    stored.sessionId !== state.sessionId ||
    stored.phaseIndex !== state.cursor
  ) {
    return dropped;
  }

  const checkpoint = JSON.parse(JSON.stringify(stored)) as SessionCheckpoint;
  const phase: Phase | undefined = checkpoint.phases[checkpoint.phaseIndex];
  if (!isRecord(phase)) return dropped;
  const action = validation.response.proposed_action;
  if (action.type === 'extend_rest') {
    checkpoint.secondsLeft = countOf(checkpoint.secondsLeft) + action.seconds;
    phase.durationSec = countOf(phase.durationSec) + action.seconds;
  } else if (action.type === 'adjust_reps' || action.type === 'adjust_load') {
    const stop = changedDose(core, checkpoint, phase, action);
    if (stop) return stop;
  } else {
    return refused('executor_action_unsupported');
  }
  checkpoint.running = false;
  checkpoint.savedAtISO = new Date().toISOString();
  return { stop: false, checkpoint, stateRevision };
}

/**
 * Applies a validated coach change to the running workout; true once it is committed. Refusals
 * with reason codes are recorded on the proposal; storage failures show "save_failed". The
 * workout is paused, and stays so; one change runs at a time.
 */
export async function applyCoachProposal(
  core: PlayerCore,
  context: CoachContextPackage,
  envelope: CoachProposalEnvelope,
): Promise<boolean> {
  const { store } = core;
  const before = store.get();
  if (before.coachInFlight || completionStarted(before)) return false;
  core.energy().stop();
  store.set({ coachInFlight: true, running: false });
  try {
    const change = await preparedChange(core, context, envelope);
    if (change.stop) {
      const proposalId: unknown = envelope.proposal_id;
      if (change.codes.length > 0 && typeof proposalId === 'string' && proposalId !== '') {
        await rejectAction(proposalId, change.codes);
      }
      return false;
    }
    const expiresMs = expiryOf(context);
    const stillValid = () => {
      const state = store.get();
      const view = core.view();
      return (
        !completionStarted(state) &&
        state.painRecords.length === 0 &&
        coachStateRevision(
          view.profile,
          view.plan,
          coachSnapshot(view.snapshot, state.painRecords),
        ) === change.stateRevision &&
        expiresMs > Date.now()
      );
    };
    if (!commitCoachCheckpoint(envelope.proposal_id, change.checkpoint, stillValid)) return false;
    store.set({
      phaseOverride: change.checkpoint.phases,
      secondsLeft: countOf(change.checkpoint.secondsLeft),
    });
    return true;
  } catch {
    store.set({ completionError: 'save_failed' });
    return false;
  } finally {
    store.set({ coachInFlight: false });
  }
}
