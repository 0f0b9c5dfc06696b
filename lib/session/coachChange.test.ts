/*
 * Runs coach changes through a player hook, a temporary database and the stored checkpoint, and
 * checks what each leaves behind. A test brings the player to a phase, asks for an action, which
 * stores the package and the reply, and then applies it; the order matters, since applying
 * compares the live state with what was stored at asking. Accepted changes must show in the
 * player, the checkpoint and the audit rows alike. Refused ones must leave the phases alone and
 * record their codes, while a change overtaken before its commit or stopped by a failed write
 * stays proposed.
 */
import { act } from '@testing-library/react-native';

import type { CoachAction, CoachContextPackage } from '@/lib/coach/coachContract';
import { buildCoachContext, coachStateRevision } from '@/lib/coach/coachContext';
import type { CoachProposalEnvelope } from '@/lib/coach/coachValidation';
import { setLog } from '@/lib/coach/testing/workouts';
import { COACH_PROFILE, coachPlan, replyFixture } from '@/lib/coach/testing/coachFixtures';
import { decidePainResponse } from '@/lib/rehab/painResponse';
import * as checkpointStore from '@/lib/storage/checkpointStore';
import { storeContext, storeResponse } from '@/lib/storage/coachAudit';
import { getDb } from '@/lib/storage/db/database';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { saveMonthlyPlan, saveUserProfile } from '@/lib/storage/programStore';
import type { TrainingOutcome } from '@/lib/storage/sessionRepository';
import type { Phase } from '@/lib/training/phases';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import type { ExecutionProfile } from '@/lib/training/profile';

import { withSessionPlayer, type PlayerHook } from './testing/playerHarness';

// babel-jest hoists this call above the imports, so the storage module is already replaced when
// they load; requireActual fetches the library's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const harness = withSessionPlayer(temp);

const BENCH = 'Dumbbell Bench Press';
const PROPOSAL = 'coach_1';

/** A past workout whose bench press was rated 7 after the workout. */
function ratedBench(nowMs: number): TrainingOutcome {
  return {
    id: 'sess_earlier',
    dateISO: new Date(nowMs - 2 * 86400000).toISOString(),
    day: 1,
    weekIndex: 0,
    planGeneratedAt: null,
    completion: 'completed',
    readiness: null,
    feedback: {
      recordedAtISO: new Date(nowMs - 2 * 86400000).toISOString(),
      effort: 7,
      symptoms: 'none',
      exerciseEffort: { [BENCH]: 7 },
    },
    sessionRating: null,
    painDecisions: [],
    exercises: [
      {
        section: 'main',
        name: BENCH,
        equipment: 'dumbbell',
        targetReps: 10,
        baseReps: 10,
        sets: [setLog({ weightKg: 20 })],
      },
    ],
  };
}

interface Setup {
  plan: WorkoutPlan;
  hook: PlayerHook;
}

/**
 * Stores profile and plan, starts the player on them and goes to the phase with this id. The
 * stored profile may be given apart from the one the player runs with.
 */
async function playerAt(
  phaseId: string,
  bench: Partial<PlanExercise> = {},
  storedProfile: Record<string, unknown> = COACH_PROFILE,
): Promise<Setup> {
  const plan = coachPlan(bench);
  expect(await saveUserProfile(storedProfile)).toBe(true);
  expect(await saveMonthlyPlan(plan)).toBe(true);
  const hook = await harness.start(plan, {
    profile: COACH_PROFILE as ExecutionProfile,
    readiness: 'normal',
  });
  // Skips forward phase by phase; ten taps at most, so a phase id that never comes up fails the
  // check below instead of looping forever.
  for (let guard = 0; guard < 10 && hook.result.current.current?.id !== phaseId; guard += 1) {
    await harness.tap(hook, (player) => player.onDoneSkip());
  }
  expect(hook.result.current.current?.id).toBe(phaseId);
  return { plan, hook };
}

/**
 * Cases may alter these after asking: the database keeps what was stored, so a later edit makes
 * the two differ.
 */
interface Asked {
  context: CoachContextPackage;
  envelope: CoachProposalEnvelope;
}

/**
 * Asks the coach as the coach panel does: a package of the player's moment, stored with its state
 * revision, and a reply proposing the action, stored as a proposed action.
 */
async function ask(
  { plan, hook }: Setup,
  action: CoachAction,
  options: { builtAt?: Date; rated?: boolean } = {},
): Promise<Asked> {
  // Package and revision are built from one snapshot; taken from two moments, they could disagree
  // before anything was applied.
  const snapshot = hook.result.current.getCoachSnapshot();
  const builtAt = options.builtAt ?? new Date();
  const outcomes = options.rated ? [ratedBench(builtAt.getTime())] : [];
  const context = buildCoachContext(COACH_PROFILE, plan, snapshot, outcomes, 'en', builtAt);
  const stateRevision = coachStateRevision(COACH_PROFILE, plan, snapshot);
  const reply = replyFixture(action, { context_id: context.contract.context_id });
  await act(async () => {
    await storeContext(context, snapshot.sessionId, stateRevision);
    // Every reply goes in under the one id coach_1, so a second ask within a test needs the
    // earlier rows removed first.
    await storeResponse(PROPOSAL, context, reply, { provider: 'rules' }, []);
  });
  return {
    context,
    envelope: {
      proposal_id: PROPOSAL,
      context_id: context.contract.context_id,
      state_revision: stateRevision,
      response: reply,
    },
  };
}

async function apply(hook: PlayerHook, { context, envelope }: Asked): Promise<boolean> {
  let result: boolean | undefined;
  await harness.tap(hook, async (player) => {
    result = await player.applyCoachProposal(context, envelope);
  });
  // Applying pauses the player before its first check and nothing starts it again, so this holds
  // after refusals as well as after success.
  expect(hook.result.current.running).toBe(false);
  return result as boolean;
}

const actionRow = () =>
  temp.query<{ status: string; reason_codes: string }>(
    'SELECT status, reason_codes FROM coach_actions WHERE id = ?',
    [PROPOSAL],
  )[0];

const eventKinds = () =>
  temp.query<{ kind: string }>('SELECT kind FROM coach_events ORDER BY rowid').map((r) => r.kind);

const phaseById = (phases: readonly Phase[], id: string) =>
  phases.find((phase) => phase.id === id) as Phase;

describe('applying a coach change', () => {
  it('extends a rest by adding the seconds to its length and to the seconds left', async () => {
    const setup = await playerAt('ex0-rest1');
    const { hook } = setup;
    // Time has to pass first, so that length and remaining time differ and each sum is tested by
    // itself: a rest of 60 with 50 left would become 90 with 80 left.
    harness.tick(10);
    const before = hook.result.current;
    const length = before.current?.durationSec as number;
    const left = before.secondsLeft;
    expect(left).toBeLessThan(length);

    const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });
    expect(await apply(hook, asked)).toBe(true);

    const after = hook.result.current;
    expect(after.current?.id).toBe('ex0-rest1');
    expect(after.current?.durationSec).toBe(length + 30);
    expect(after.secondsLeft).toBe(left + 30);
    expect(actionRow().status).toBe('accepted');
    expect(eventKinds()).toContain('action_applied');
    const stored = harness.storedCheckpoint();
    expect(phaseById(stored.phases, 'ex0-rest1').durationSec).toBe(length + 30);
    expect(stored.secondsLeft).toBe(left + 30);

    // The accepted proposal is spent: applying it again changes nothing.
    expect(await apply(hook, asked)).toBe(false);
    expect(hook.result.current.current?.durationSec).toBe(length + 30);
    // The refusal of the second try must not overwrite the accepted status.
    expect(actionRow().status).toBe('accepted');
  });

  it('refuses a rep rise on a temporary reduction, and takes a cut, marking it as one', async () => {
    // The reduction flag on the plan exercise reaches the prescription as transientReduction,
    // which is what the dose change looks at: a delta of 1 is above 0 and stops there.
    const setup = await playerAt('ex0-work1', { continuity_reduction: true });
    const { hook } = setup;
    const exercise = hook.result.current.current?.exercises[0];
    expect(exercise?.executionPrescription).toMatchObject({ transientReduction: true });
    const reps = exercise?.reps as number;

    const rise = await ask(setup, { type: 'adjust_reps', delta: 1 }, { rated: true });
    expect(await apply(hook, rise)).toBe(false);
    expect(actionRow()).toEqual({
      status: 'rejected',
      reason_codes: JSON.stringify(['temporary_reduction_blocks_progression']),
    });
    expect(hook.result.current.current?.reps).toBe(reps);

    // Frees the id coach_1, which the refused rise still occupies, for the second proposal.
    getDb().runSync('DELETE FROM coach_actions');
    getDb().runSync('DELETE FROM coach_responses');
    const cut = await ask(setup, { type: 'adjust_reps', delta: -2 });
    expect(await apply(hook, cut)).toBe(true);

    // Phase, exercise and prescription each carry the reps, and the cut has to lower all three by
    // 2.
    const changed = hook.result.current.current as Phase;
    expect(changed.reps).toBe(reps - 2);
    expect(changed.exercises[0]).toMatchObject({
      reps: reps - 2,
      executionPrescription: { reps: reps - 2, transientReduction: true },
    });
    expect(hook.result.current.secondsLeft).toBe(changed.durationSec);
    expect(actionRow().status).toBe('accepted');
  });

  it('raises the load of an ordinary set and times it again', async () => {
    const setup = await playerAt('ex0-work1');
    const { hook } = setup;
    const before = hook.result.current.current as Phase;
    expect(before.exercises[0].executionPrescription).toMatchObject({ transientReduction: false });

    const rise = await ask(setup, { type: 'adjust_load', percent: 5 }, { rated: true });
    expect(await apply(hook, rise)).toBe(true);

    const changed = hook.result.current.current as Phase;
    // Five percent on 20 kg: 20 × 1.05 = 21. The product is not rounded, so the comparison allows
    // for floating-point error.
    expect(changed.exercises[0].weight_kg).toBeCloseTo(21);
    expect(changed.exercises[0].executionPrescription).toMatchObject({
      weightKg: changed.exercises[0].weight_kg,
      transientReduction: false,
    });
    // Player and checkpoint take their phases from the same committed object, so here the numbers
    // must be exactly equal.
    expect(phaseById(harness.storedCheckpoint().phases, 'ex0-work1').exercises[0].weight_kg).toBe(
      changed.exercises[0].weight_kg,
    );
  });

  it.each<[string, () => Promise<{ setup: Setup; asked: Asked }>, string[]]>([
    [
      'a substitution that passes its checks',
      async () => {
        const setup = await playerAt('ex0-rest1');
        const asked = await ask(setup, { type: 'substitute_exercise', exercise_id: BENCH });
        // A package that grants the substitution, stored as the one asked with.
        asked.context.local_permissions.push('suggest_approved_alternative');
        asked.context.plan_directives.approved_alternatives = [BENCH];
        // Applying compares the stored JSON with the package handed in, so the edited package has
        // to be written back; otherwise the answer would be untrusted_context. The statement needs
        // no id, as this test has stored a single package.
        getDb().runSync('UPDATE coach_contexts SET json = ?', [JSON.stringify(asked.context)]);
        return { setup, asked };
      },
      ['executor_action_unsupported'],
    ],
    [
      'an expired package',
      async () => {
        const setup = await playerAt('ex0-rest1');
        // Built 61 seconds ago and stored unchanged, so only its age can count against it.
        const builtAt = new Date(Date.now() - 61_000);
        return {
          setup,
          asked: await ask(setup, { type: 'extend_rest', seconds: 30 }, { builtAt }),
        };
      },
      ['expired_context'],
    ],
    [
      'a package built before a pain report',
      async () => {
        const setup = await playerAt('ex0-rest1');
        const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });
        // The pain report changes the live state, so its revision no longer equals the one asked
        // with; skipExercise false keeps the rest as the current phase.
        await harness.tap(setup.hook, (player) =>
          player.applyPain({ ...decidePainResponse({ level: 'mild' }), skipExercise: false }),
        );
        return { setup, asked };
      },
      ['stale_state'],
    ],
    [
      'a reply that is not a change',
      async () => {
        const setup = await playerAt('ex0-rest1');
        // A valid reply whose action is none passes validation, but not in the propose mode, so it
        // stops there.
        return { setup, asked: await ask(setup, { type: 'none' }) };
      },
      ['not_mutation'],
    ],
    [
      'a package that differs from the stored one',
      async () => {
        const setup = await playerAt('ex0-rest1');
        const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });
        // Changes the object in hand but not the stored text, which is compared before validation
        // runs.
        asked.context.restrictions.safety_limits = { max_rest_seconds: 600 };
        return { setup, asked };
      },
      ['untrusted_context'],
    ],
    [
      'a reply that differs from the stored one',
      async () => {
        const setup = await playerAt('ex0-rest1');
        const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });
        // The new message still passes validation; the refusal comes from the later comparison
        // with the stored reply.
        asked.envelope.response = { ...(asked.envelope.response as object), message: 'Rest on.' };
        return { setup, asked };
      },
      ['response_mismatch'],
    ],
  ])('refuses %s with its codes', async (_label, arrange, codes) => {
    const { setup, asked } = await arrange();
    // Read after arranging, since the pain case touches the player itself. The same array object
    // afterwards shows that no override was set.
    const phasesBefore = setup.hook.result.current.phases;

    expect(await apply(setup.hook, asked)).toBe(false);

    expect(actionRow()).toEqual({ status: 'rejected', reason_codes: JSON.stringify(codes) });
    expect(eventKinds()).toContain('action_rejected');
    expect(eventKinds()).not.toContain('action_applied');
    expect(setup.hook.result.current.phases).toBe(phasesBefore);
    // A refusal is an answer, not a storage failure, so no error is shown.
    expect(setup.hook.result.current.completionError).toBeNull();
  });

  it('gives "stale_canonical_state" when the stored health facts are not the ones in use', async () => {
    // The player runs on COACH_PROFILE while the store holds a different current pain, one of the
    // facts in the safety revision. This comparison comes before the package is looked at.
    const setup = await playerAt('ex0-rest1', {}, { ...COACH_PROFILE, current_pain: 'mild' });
    const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });

    expect(await apply(setup.hook, asked)).toBe(false);
    expect(actionRow()).toEqual({
      status: 'rejected',
      reason_codes: JSON.stringify(['stale_canonical_state']),
    });
  });

  // A pain report that keeps the current rest, lengthened by half.
  const PAIN = { ...decidePainResponse({ level: 'mild' }), skipExercise: false };

  // The third entry gives the rest length the interruption alone should leave, without the 30
  // seconds asked for: with a modifier of 1.5, 60 becomes 90, not 120.
  it.each<[string, (hook: PlayerHook) => void, (length: number) => number]>([
    [
      'pain is reported',
      (hook) => hook.result.current.applyPain(PAIN),
      (length) => Math.round(length * PAIN.restModifier),
    ],
    ['the package expires', () => jest.setSystemTime(Date.now() + 61_000), (length) => length],
  ])(
    'answers false without a code when %s while the change is on its way',
    async (_label, interfere, expectedLength) => {
      const setup = await playerAt('ex0-rest1');
      const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });
      const length = setup.hook.result.current.current?.durationSec as number;
      const load = checkpointStore.loadCheckpoint;
      // The last read before the commit: whatever lands here, only the commit's own check sees.
      const spy = jest
        .spyOn(checkpointStore, 'loadCheckpoint')
        .mockImplementationOnce(async (...args) => {
          // The read finishes first, so the change is still prepared from the checkpoint as it was
          // before the interruption, and then the transaction's check finds a pain record or a
          // passed expiry.
          const stored = await load(...args);
          act(() => interfere(setup.hook));
          return stored;
        });

      expect(await apply(setup.hook, asked)).toBe(false);
      spy.mockRestore();

      // A commit that is turned down records no codes, unlike a refusal during the checks, so the
      // proposal keeps its first status.
      expect(actionRow()).toEqual({ status: 'proposed', reason_codes: '[]' });
      expect(eventKinds()).not.toContain('action_applied');
      expect(eventKinds()).not.toContain('action_rejected');
      expect(setup.hook.result.current.completionError).toBeNull();
      expect(setup.hook.result.current.current?.durationSec).toBe(expectedLength(length));
      expect(phaseById(harness.storedCheckpoint().phases, 'ex0-rest1').durationSec).toBe(
        expectedLength(length),
      );
    },
  );

  it('shows "save_failed" when the checkpoint cannot be written, and can be tried again', async () => {
    const setup = await playerAt('ex0-rest1');
    const asked = await ask(setup, { type: 'extend_rest', seconds: 30 });
    const spy = jest
      .spyOn(checkpointStore, 'saveCheckpoint')
      .mockRejectedValueOnce(new Error('disk full'));

    expect(await apply(setup.hook, asked)).toBe(false);
    spy.mockRestore();
    expect(setup.hook.result.current.completionError).toBe('save_failed');
    expect(actionRow().status).toBe('proposed');

    // The same package works again because the failed attempt cleared its in-flight mark and left
    // the state revision as it was.
    expect(await apply(setup.hook, asked)).toBe(true);
    expect(actionRow().status).toBe('accepted');
  });
});
