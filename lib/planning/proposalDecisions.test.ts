import { saveCheckpoint, type StoredCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import type { PlanProposal } from '@/lib/storage/planProposalStore';
import { PLAN_KEY, PROFILE_KEY, PROPOSAL_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import * as programStore from '@/lib/storage/programStore';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';

import { outcomeRevision } from '@/lib/training/outcomeRevision';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { getProposalStatus, setProposalStatus } from '@/lib/training/proposalStatus';
import { revision } from '@/lib/training/revision';
import {
  PROPOSAL_GENERATED_AT,
  PROPOSAL_PROFILE,
  proposalPlan,
  retimed,
} from '@/lib/training/testing/testProposals';

import { matchingProposal } from './heldProposal';
import { decideProposal, dismissProposal, type ProposalDecisionContext } from './proposalDecisions';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
const db = withTemporaryDatabase();

/**
 * The decisions read this moment through the context's `now`, and the offers are dated relative to
 * it, so their age does not depend on the real clock.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The stored plan with one rep less on every day's first main exercise. */
function proposedFrom(plan: WorkoutPlan): WorkoutPlan {
  // Works on a deep copy, because the current plan is compared with the result later and must keep
  // its own reps.
  const copy = structuredClone(plan);
  // A date unlike the current plan's lets a test see which of the two survives in the saved plan.
  copy.generated_at = '2026-03-09T10:00:00.000Z';
  for (const week of copy.weeks) {
    for (const day of week.days) {
      const first = day.structure.main_workout.exercises[0];
      first.reps = (first.reps as number) - 1;
    }
  }
  return retimed(copy);
}

/**
 * Filled anew before each test. Tables built earlier must therefore reach them through functions,
 * not by value.
 */
let profile: Record<string, unknown>;
let plan: WorkoutPlan;

/**
 * By default an offer that matches: one hour old, made from the current plan and for the current
 * profile. Overrides are spread last, so a test changes just the part it wants to be wrong.
 */
function offer(fields: Partial<PlanProposal> = {}): PlanProposal {
  return {
    proposedPlan: proposedFrom(plan),
    currentPlan: plan,
    profileRevision: revision(profile) as string,
    createdAtISO: new Date(NOW.getTime() - HOUR).toISOString(),
    source: 'backend',
    ...fields,
  };
}

/** A context over plain variables, as the screen holds them. */
function screenState(held: PlanProposal | null, fields: Partial<ProposalDecisionContext> = {}) {
  // `state` is what the setters write and the tests inspect. The context's own `held` and `plan`
  // are fixed when it is created, so a later `setHeld` or `setPlan` is not seen through it and a
  // follow-up decision needs a new context.
  const state = {
    busy: false,
    busyChanges: [] as boolean[],
    error: null as string | null,
    plan: null as WorkoutPlan | null,
    held,
  };
  const context: ProposalDecisionContext = {
    // Read at the time of the call, so a second press sees the flag the first one has just set.
    isBusy: () => state.busy,
    setBusy: (busy) => {
      state.busy = busy;
      // Keeps the sequence as well as the last value: [true, false] shows one complete run, an
      // empty list one that never began.
      state.busyChanges.push(busy);
    },
    setError: (key) => {
      state.error = key;
    },
    setPlan: (next) => {
      state.plan = next;
    },
    setHeld: (next) => {
      state.held = next;
    },
    held,
    profile,
    plan,
    now: () => NOW,
    ...fields,
  };
  return { state, context };
}

/**
 * A negative value gives a moment in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

/**
 * The raw stored texts, so even a rewrite that changes nothing but the formatting would count as a
 * change.
 */
const programTexts = () =>
  [PROFILE_KEY, PLAN_KEY, PROPOSAL_KEY, UNDO_KEY].map((key) => store.read(key));

/**
 * Functions that end the live workouts a test has registered. They run after each test, also a
 * failed one, so no workout stays live for the next.
 */
let endings: (() => void)[] = [];
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await programStore.saveProgramState({ ...PROPOSAL_PROFILE }, proposalPlan(), null);
  // Loaded back instead of reusing the fixtures: revisions are compared with what the store
  // returns, and the store may keep a value in another form than it was given.
  profile = (await programStore.loadUserProfile()) as Record<string, unknown>;
  plan = (await programStore.loadMonthlyPlan()) as WorkoutPlan;
  setProposalStatus('idle');
});
afterEach(() => {
  endings.forEach((end) => end());
  endings = [];
  jest.restoreAllMocks();
});

describe('which stored proposal the plan tab shows', () => {
  // The rows sit on either side of each limit. An offer lasts less than 24 hours, so 23 h 59 min
  // is shown and exactly 24 h is not. One dated 61 seconds ahead is beyond the minute allowed. The
  // revert form is 720 hours, or 30 days, old and still shown, so the age limit does not bind it.
  it.each<[string, () => PlanProposal, boolean]>([
    [
      'shows an offer made 23 h 59 min ago',
      () => offer({ createdAtISO: ago(23 * HOUR + 59 * MINUTE) }),
      true,
    ],
    ['hides an offer made 24 h ago', () => offer({ createdAtISO: ago(24 * HOUR) }), false],
    [
      'hides an offer dated more than a minute ahead',
      () => offer({ createdAtISO: ago(-MINUTE - 1000) }),
      false,
    ],
    [
      'shows a revert form a month old',
      () => offer({ mode: 'revert', createdAtISO: ago(720 * HOUR) }),
      true,
    ],
    [
      'hides an offer for another profile',
      () => offer({ profileRevision: revision({ age: '50' }) }),
      false,
    ],
    [
      'hides an offer made from another plan',
      () => offer({ currentPlan: proposalPlan(undefined, 3) }),
      false,
    ],
  ])('%s', async (_, make, shown) => {
    const stored = make();
    store.writeJson(PROPOSAL_KEY, stored);
    expect(await matchingProposal(profile, plan, NOW)).toEqual(shown ? stored : null);
  });

  it('counts an unreadable stored proposal as none', async () => {
    store.write(PROPOSAL_KEY, '{not json');
    expect(await matchingProposal(profile, plan, NOW)).toBeNull();
  });
});

describe('accepting and restoring a proposal', () => {
  it('keeps completed days, names the old plan and leaves an undo record of the change', async () => {
    // Makes the first day of the first week a completed slot, so accepting must leave that day
    // alone and take the next one from the proposal.
    await saveSession(
      sessionFixture(0, plan.weeks[0].days[0].day, { planGeneratedAt: PROPOSAL_GENERATED_AT }),
    );
    const held = offer();
    store.writeJson(PROPOSAL_KEY, held);
    const { state, context } = screenState(held);
    await decideProposal(context, false);

    expect(state.error).toBeNull();
    const saved = state.plan as WorkoutPlan & Record<string, unknown>;
    expect(saved).toEqual(await programStore.loadMonthlyPlan());
    // The accepted plan keeps the date of the plan it replaces, not the proposal's 9 March.
    expect(saved.generated_at).toBe(plan.generated_at);
    expect(saved.adapted_from).toBe(plan.generated_at);
    // A slot is written as week index and day number, so day 1 of the first week would read "0:1".
    expect(saved.carried_completed_slots).toEqual([`0:${plan.weeks[0].days[0].day}`]);
    expect(saved.weeks[0].days[0]).toEqual(plan.weeks[0].days[0]);
    expect(saved.weeks[0].days[1]).toEqual({
      ...held.proposedPlan.weeks[0].days[1],
    });
    // Accepting leaves the text "null" under the key, while dismissing removes the key itself.
    expect(store.read(PROPOSAL_KEY)).toBe('null');
    expect(store.readJson(UNDO_KEY)).toMatchObject({
      kind: 'program_change',
      before: plan,
      afterRevision: revision(saved),
    });
    // The two plans have changed places: the old plan is now the proposed one, and the saved plan
    // is the one it would replace.
    expect(state.held).toMatchObject({ mode: 'revert', proposedPlan: plan, currentPlan: saved });
    expect(getProposalStatus()).toBe('undoAvailable');
    expect(state.busyChanges).toEqual([true, false]);

    // The held revert form brings the old plan back and leaves the undo record as it was.
    const undo = store.read(UNDO_KEY);
    // A new context is needed here, since the first one still holds the original offer and the old
    // plan.
    const restore = screenState(state.held, { plan: saved });
    await decideProposal(restore.context, true);
    expect(restore.state.error).toBeNull();
    expect(await programStore.loadMonthlyPlan()).toEqual(restore.state.plan);
    expect(restore.state.plan?.weeks[0].days[1]).toEqual(plan.weeks[0].days[1]);
    expect(restore.state.held).toBeNull();
    // Compared as text: restoring neither clears the undo record nor writes a new one for itself.
    expect(store.read(UNDO_KEY)).toBe(undo);
    expect(getProposalStatus()).toBe('idle');
  });

  it('holds the plan as the store keeps it, so a proposal written loosely can still be restored', async () => {
    // A server plan may spell an absent Persian name as null and reps as digits.
    const proposed = proposedFrom(plan) as WorkoutPlan & Record<string, unknown>;
    const loose = proposed.weeks[1].days[0].structure.main_workout.exercises[0] as Record<
      string,
      unknown
    >;
    loose.name_fa = null;
    // Turns the reps into a digit string, which the store is expected to bring back to its own
    // form.
    loose.reps = String(loose.reps);
    const held = offer({ proposedPlan: proposed });
    store.writeJson(PROPOSAL_KEY, held);
    const { state, context } = screenState(held);
    await decideProposal(context, false);

    expect(state.error).toBeNull();
    const stored = await programStore.loadMonthlyPlan();
    expect(state.plan).toEqual(stored);
    // The revert form must hold the plan as stored. Built from the loose proposal instead, its
    // revision could differ from the stored plan's and the restore below would be refused.
    expect(state.held).toMatchObject({ mode: 'revert', currentPlan: stored });
    expect(store.readJson(UNDO_KEY)).toMatchObject({ afterRevision: revision(stored) });

    const restore = screenState(state.held, { plan: state.plan });
    await decideProposal(restore.context, true);
    expect(restore.state.error).toBeNull();
    expect(await programStore.loadMonthlyPlan()).toEqual(restore.state.plan);
    expect(restore.state.plan?.weeks[1].days[0]).toEqual(plan.weeks[1].days[0]);
  });

  it('ignores a request that does not fit the held proposal, and a second press', async () => {
    const held = offer();
    store.writeJson(PROPOSAL_KEY, held);
    const before = programTexts();
    // Three requests that do not fit: accepting a revert form, accepting with nothing held, and
    // restoring from an ordinary offer. The empty busyChanges below show that each returns before
    // it marks the screen busy.
    const revert = screenState({ ...held, mode: 'revert' });
    await decideProposal(revert.context, false);
    const none = screenState(null);
    await decideProposal(none.context, false);
    const restoreOffer = screenState(held);
    await decideProposal(restoreOffer.context, true);
    for (const { state } of [revert, none, restoreOffer]) {
      expect(state).toMatchObject({ busyChanges: [], error: null, plan: null });
    }
    expect(programTexts()).toEqual(before);

    const { state, context } = screenState(held);
    const save = jest.spyOn(programStore, 'saveProgramState');
    // Both calls start before either has finished. This works only if the first sets the busy flag
    // before its first await; set any later, the second would get through and save again.
    await Promise.all([decideProposal(context, false), decideProposal(context, false)]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(state.busyChanges).toEqual([true, false]);
  });

  // A setup either changes the stores or returns fields for the offer, or does both. Returning
  // nothing leaves the offer as it is by default.
  type Setup = () => Promise<Partial<PlanProposal> | void> | Partial<PlanProposal> | void;
  // Renumbers one day in the second week, so the proposal's days no longer line up with those of
  // the current plan.
  const otherDayNumbers = (): Partial<PlanProposal> => {
    const proposed = proposedFrom(plan);
    proposed.weeks[1].days[0].day = 7;
    return { proposedPlan: proposed };
  };
  // Each row breaks one condition and names the message key the screen must receive. Changed data
  // gives "stale", a workout in progress "active", an unusable proposal "invalid", and a failure
  // while reading or saving "saveFailed".
  it.each<[string, Setup, string]>([
    [
      'the stored profile changed',
      async () => {
        await programStore.saveUserProfile({ ...profile, age: '35' });
      },
      'review.stale',
    ],
    [
      'the stored plan changed',
      () => store.writeJson(PLAN_KEY, { ...plan, generated_at: '2026-03-04T08:00:00.000Z' }),
      'review.stale',
    ],
    [
      'a workout is live',
      () => void endings.push(registerActiveSession(() => true)),
      'review.active',
    ],
    [
      'a checkpoint is stored',
      () =>
        saveCheckpoint({
          savedAtISO: new Date().toISOString(),
          planGeneratedAt: plan.generated_at,
          weekIndex: 0,
          day: plan.weeks[0].days[0].day,
        } as unknown as StoredCheckpoint),
      'review.active',
    ],
    [
      'a workout was recorded after the offer was made',
      async () => {
        // The workout belongs to another plan, yet it still changes the outcome evidence. The
        // offer carries the revision of an empty list and is therefore out of date.
        await saveSession(sessionFixture(0, 1, { planGeneratedAt: 'an older plan' }));
        return { outcomeRevision: outcomeRevision([]) };
      },
      'review.stale',
    ],
    ['the proposed weeks use other day numbers', otherDayNumbers, 'review.invalid'],
    [
      'a workout starts while the save waits',
      () => {
        // Answers false to the first question and true from the second on. The decision passes its
        // early check and is stopped later, which gives "saveFailed" instead of "active".
        let asked = 0;
        endings.push(registerActiveSession(() => ++asked > 1));
      },
      'review.saveFailed',
    ],
    [
      'the workouts cannot be read',
      () => db.failStatement({ match: 'FROM sessions' }),
      'review.saveFailed',
    ],
  ])('refuses when %s, saving nothing', async (_, setup, message) => {
    const held = offer((await setup()) ?? {});
    store.writeJson(PROPOSAL_KEY, held);
    // Taken after the setup and after the offer is stored, so the comparison covers what the
    // decision writes and not the change the setup made.
    const before = programTexts();
    const { state, context } = screenState(held);
    await decideProposal(context, false);
    expect(state.error).toBe(message);
    expect(state).toMatchObject({ plan: null, held, busy: false });
    expect(programTexts()).toEqual(before);
    expect(getProposalStatus()).toBe('idle');
  });

  it('restores from a revert form made before a workout was recorded', async () => {
    await saveSession(sessionFixture(0, 9, { planGeneratedAt: 'an older plan' }));
    // Carries the same outdated outcome revision that makes an offer stale. A revert form is
    // accepted regardless, so training after the change does not take away the way back.
    const held = offer({ mode: 'revert', outcomeRevision: outcomeRevision([]) });
    const { state, context } = screenState(held);
    await decideProposal(context, true);
    expect(state.error).toBeNull();
    expect(state.plan?.weeks[0].days[0]).toEqual(held.proposedPlan.weeks[0].days[0]);
  });
});

describe('dismissing a proposal', () => {
  it('removes the stored proposal but not the undo record', async () => {
    const held = offer({ mode: 'revert' });
    store.writeJson(PROPOSAL_KEY, held);
    store.writeJson(UNDO_KEY, { kind: 'program_change' });
    const { state, context } = screenState(held);
    // An older message is set first, to show that a successful dismissal clears it.
    state.error = 'review.stale';
    await dismissProposal(context);
    expect(state).toMatchObject({ held: null, error: null });
    expect(store.read(PROPOSAL_KEY)).toBeNull();
    expect(store.readJson(UNDO_KEY)).toEqual({ kind: 'program_change' });
    expect(getProposalStatus()).toBe('idle');
  });

  it('keeps the card with a message when the removal fails, and waits for a running decision', async () => {
    const held = offer();
    store.writeJson(PROPOSAL_KEY, held);
    // The removal fails, so the card must stay: hiding it while the proposal is still stored would
    // let it come back at the next load.
    store.failCall({ method: 'removeItem', key: PROPOSAL_KEY });
    const { state, context } = screenState(held);
    await dismissProposal(context);
    expect(state).toMatchObject({ held, error: 'review.saveFailed' });
    expect(store.readJson(PROPOSAL_KEY)).toEqual(held);

    // Stands for a decision still running. The dismissal then returns without a message and leaves
    // the stored proposal to that decision.
    state.busy = true;
    state.error = null;
    await dismissProposal(context);
    expect(state).toMatchObject({ held, error: null });
    expect(store.readJson(PROPOSAL_KEY)).toEqual(held);
  });
});
