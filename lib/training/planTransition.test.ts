/*
 * Checks how an accepted proposal becomes the next current plan, and when it is refused. Each case
 * starts from one shared current plan, an offer that matches it and one trained session, then
 * changes a single condition and compares the exact outcome. Time is passed in as a fixed instant,
 * so ages do not depend on the clock. The later group calls the carry-over step directly, without
 * the refusal checks that run before it. The current plan and session list are shared by the
 * cases, so none may change them.
 */
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { outcomeRevision } from './outcomeRevision';

import { preparePlanTransition, preservePlanProgress } from './planTransition';
import type { WorkoutPlan } from './planSchema';
import type { ProposalRecord } from './proposalMatching';
import { validateProposal } from './proposalValidation';
import { revision } from './revision';
import {
  PROPOSAL_GENERATED_AT,
  PROPOSAL_PROFILE,
  proposalPlan,
  retimed,
  type StoredProfile,
} from '@/lib/training/testing/testProposals';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const PROFILE = PROPOSAL_PROFILE;

const CURRENT = proposalPlan();

/** The current plan with one rep less on every day's first main exercise, under a new identity. */
function proposedPlan(): WorkoutPlan {
  const plan = proposalPlan();
  plan.generated_at = '2026-03-09T10:00:00.000Z';
  for (const week of plan.weeks) {
    for (const day of week.days) {
      const first = day.structure.main_workout.exercises[0];
      // Changes the plan in place, so this relies on `proposalPlan()` giving a plan separate from
      // `CURRENT` on every call.
      first.reps = (first.reps as number) - 1;
    }
  }
  return retimed(plan);
}

/**
 * `weekIndex` counts from 0 while `day` is the day's own number, so `session('sess_a', 0, 1)`
 * completes slot "0:1". `planGeneratedAt` ties the session to the current plan's identity.
 */
function session(id: string, weekIndex: number, day: number): WorkoutSession {
  return {
    id,
    dateISO: '2026-03-03T07:30:00.000Z',
    day,
    weekIndex,
    planGeneratedAt: PROPOSAL_GENERATED_AT,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [],
  };
}

const TRAINED = [session('sess_a', 0, 1)];

/**
 * An offer that passes every check by default: its revisions are taken from the same profile and
 * sessions the cases pass in, and it is one hour old at `NOW`. `fields` is spread last, so it can
 * override any of these.
 */
function offer(fields: Partial<ProposalRecord> = {}, profile: StoredProfile = PROFILE) {
  return {
    proposedPlan: proposedPlan(),
    currentPlan: CURRENT,
    profileRevision: revision(profile),
    outcomeRevision: outcomeRevision(TRAINED),
    createdAtISO: new Date(NOW - HOUR).toISOString(),
    source: 'backend',
    ...fields,
  };
}

/**
 * Finds the day by its number, not its position; `week` is a 0-based position.
 */
const dayOf = (plan: WorkoutPlan, week: number, day: number) =>
  plan.weeks[week].days.find((entry) => entry.day === day);

describe('preparePlanTransition', () => {
  it('refuses with "active" while a workout holds the program, before any other check', () => {
    const hopeless = offer({ createdAtISO: 'never', proposedPlan: null });
    expect(preparePlanTransition(hopeless, {}, CURRENT, TRAINED, true, NOW)).toEqual({
      ok: false,
      error: 'active',
    });
  });

  // Arguments come from functions, so each case builds its own offer when it runs. In the last row
  // the offer is 25 hours old: one hour before `NOW`, read 24 hours after it.
  it.each<[string, () => Parameters<typeof preparePlanTransition>]>([
    [
      'a profile field changed since the proposal',
      () => [offer(), { ...PROFILE, age: '35' }, CURRENT, TRAINED, false, NOW],
    ],
    [
      'a current plan that changed since',
      () => [offer({ currentPlan: proposedPlan() }), PROFILE, CURRENT, TRAINED, false, NOW],
    ],
    [
      'a session stored after a proposal that names its evidence',
      () => [offer(), PROFILE, CURRENT, [...TRAINED, session('sess_b', 0, 2)], false, NOW],
    ],
    [
      'a proposal older than a day',
      () => [offer(), PROFILE, CURRENT, TRAINED, false, NOW + 24 * HOUR],
    ],
  ])('gives "stale" for %s', (_label, args) => {
    expect(preparePlanTransition(...args())).toEqual({ ok: false, error: 'stale' });
  });

  it.each<[string, () => Parameters<typeof preparePlanTransition>]>([
    [
      'a proposed plan of another week count',
      () => [
        offer({ proposedPlan: proposalPlan(PROFILE, 3) }),
        PROFILE,
        CURRENT,
        TRAINED,
        false,
        NOW,
      ],
    ],
    [
      'a profile with a red flag',
      () => {
        // The offer is made for the flagged profile too. Otherwise the profile revisions would
        // differ and the result would be "stale" before the proposal check ran.
        const flagged = { ...PROFILE, clinician_restrictions: 'Seated work only' };
        return [offer({}, flagged), flagged, CURRENT, TRAINED, false, NOW];
      },
    ],
  ])('gives "invalid" for %s', (_label, args) => {
    expect(preparePlanTransition(...args())).toEqual({ ok: false, error: 'invalid' });
  });

  it('gives "invalid" for the same days in another order, which the proposal check accepts', () => {
    const plan = proposedPlan();
    for (const week of plan.weeks) week.days.reverse();
    // Shows that the refusal below comes from the day layout comparison, not from the proposal
    // check: a week of days 1, 2, 3 now reads 3, 2, 1.
    expect(validateProposal(plan, PROFILE, 2).valid).toBe(true);
    const result = preparePlanTransition(
      offer({ proposedPlan: plan }),
      PROFILE,
      CURRENT,
      TRAINED,
      false,
      NOW,
    );
    expect(result).toEqual({ ok: false, error: 'invalid' });
  });

  it('accepts a fresh proposal and carries the trained day into the new plan', () => {
    const result = preparePlanTransition(offer(), PROFILE, CURRENT, TRAINED, false, NOW);
    if (!result.ok) throw new Error(`refused: ${result.error}`);
    expect(dayOf(result.plan, 0, 1)).toEqual(dayOf(CURRENT, 0, 1));
    // Day 2 has no session, so it keeps the proposal's lowered reps.
    expect(dayOf(result.plan, 0, 2)).toEqual(dayOf(proposedPlan(), 0, 2));
    expect(result.plan.carried_completed_slots).toEqual(['0:1']);
    expect(result.plan.generated_at).toBe(PROPOSAL_GENERATED_AT);
  });

  it('lets a revert form ignore new sessions and age, and skips an empty evidence revision', () => {
    const later = [...TRAINED, session('sess_b', 0, 2)];
    const revert = offer({
      mode: 'revert',
      createdAtISO: new Date(NOW - 30 * 24 * HOUR).toISOString(),
    });
    // The offer's evidence covers only the first session, yet `later` holds two; a revert skips
    // that comparison.
    expect(preparePlanTransition(revert, PROFILE, CURRENT, later, false, NOW).ok).toBe(true);
    const unnamed = offer({ outcomeRevision: '' });
    expect(preparePlanTransition(unnamed, PROFILE, CURRENT, later, false, NOW).ok).toBe(true);
  });
});

describe('preservePlanProgress', () => {
  it('keeps a completed day of the current plan and the current identity, changing no input', () => {
    const proposed = proposedPlan();
    const before = [revision(CURRENT), revision(proposed)];
    const preserved = preservePlanProgress(CURRENT, proposed, TRAINED);
    expect(dayOf(preserved, 0, 1)).toEqual(dayOf(CURRENT, 0, 1));
    expect(dayOf(preserved, 1, 1)).toEqual(dayOf(proposed, 1, 1));
    expect(preserved).toMatchObject({
      carried_completed_slots: ['0:1'],
      generated_at: PROPOSAL_GENERATED_AT,
      adapted_from: PROPOSAL_GENERATED_AT,
    });
    // Writes to a day copied from `CURRENT`; if the copy shared objects with it, the revision
    // compared next would differ.
    dayOf(preserved, 0, 1)!.focus = 'changed';
    expect([revision(CURRENT), revision(proposed)]).toEqual(before);
  });

  it('without completed slots gives the proposed plan under the current identity', () => {
    const proposed = proposedPlan();
    expect(preservePlanProgress(CURRENT, proposed, [])).toEqual({
      ...proposed,
      generated_at: PROPOSAL_GENERATED_AT,
      adapted_from: PROPOSAL_GENERATED_AT,
      carried_completed_slots: [],
    });
  });

  it('lists a carried slot the proposal has no day for, without adding that day', () => {
    const current = { ...structuredClone(CURRENT), carried_completed_slots: ['1:3'] };
    const proposed = proposedPlan();
    proposed.weeks[1].days = proposed.weeks[1].days.filter((day) => day.day !== 3);
    const preserved = preservePlanProgress(current, proposed, TRAINED);
    // The slot carried earlier comes first, then the one from the session. "1:3" finds no target
    // day, so nothing is copied, but the key stays listed.
    expect(preserved.carried_completed_slots).toEqual(['1:3', '0:1']);
    expect(preserved.weeks[1].days).toEqual(proposed.weeks[1].days);
  });
});
