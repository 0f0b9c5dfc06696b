/*
 * Runs the adjust-plan save against a key-value store and a temporary database, with the proposal
 * request mocked. The first group checks the pure merge of form and profile; the second saves a
 * form and compares the returned status with what the store then holds. A blocked save writes the
 * profile and drops the proposal, a failed one leaves the program keys as they were, and a
 * successful one replaces the plan as well. The stored profile, plan and proposal are written anew
 * before each test, so every case starts from the same program.
 */
import { requestPlanProposal } from '@/lib/coach/serverProposals';
import { profileToDraft } from '@/lib/onboarding/draft';
import { saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY, PROGRAM_KEYS, PROPOSAL_KEY } from '@/lib/storage/programKeys';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  PLAN_TIME,
  planFixture,
  profileFixture,
  proposalFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { planSlots } from '@/lib/training/slots';

import { adjustedProfile, saveAdjustedPlan, type AdjustPlanForm } from './adjustPlanSave';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// `saveAdjustedPlan` starts this request without awaiting it, so its outcome cannot change the
// result. The mock answers false and serves to show whether the request was made and with which
// arguments.
jest.mock('@/lib/coach/serverProposals', () => ({
  requestPlanProposal: jest.fn(() => Promise.resolve(false)),
}));

const store = withKeyValueStore();
withTemporaryDatabase();
withQuietConsole(['warn', 'info']);

/** A profile that names its week: Monday, Wednesday and Friday, one-hour sessions. */
const profile = (fields: UserProfile = {}): UserProfile =>
  profileFixture({ training_days: [1, 3, 5], schedule_mode: 'fixed', ...fields });

/** The form as the modal fills it from the profile, with the user's changes. */
function formOf(stored: UserProfile, changes: Partial<AdjustPlanForm> = {}): AdjustPlanForm {
  // `adjustedProfile` starts from the same `profileToDraft`, so a form without changes writes back
  // just what the draft made of the stored answers.
  const draft = profileToDraft(stored);
  return {
    trainingDays: draft.trainingDays,
    scheduleMode: draft.scheduleMode,
    weeklyTarget: draft.weeklyTarget,
    minutesPerDay: draft.minutesPerDay,
    equipment: draft.equipment,
    pain: draft.pain,
    injuries: draft.injuries,
    injuryNote: draft.injuryNote,
    hasMedicalGuidance: draft.hasMedicalGuidance,
    ...changes,
  };
}

/**
 * Taken before and after a save, two equal snapshots show that no program key was written, the
 * profile included.
 */
const programState = () => Object.fromEntries(PROGRAM_KEYS.map((key) => [key, store.read(key)]));

beforeEach(() => {
  // `mockClear` forgets earlier calls but keeps the implementation, so the request still returns a
  // promise.
  jest.mocked(requestPlanProposal).mockClear();
  store.writeJson(PROFILE_KEY, profile());
  store.writeJson(PLAN_KEY, planFixture());
  // A proposal has to be stored first; otherwise the later checks that it is null would hold
  // without anything being cleared.
  store.writeJson(PROPOSAL_KEY, proposalFixture(planFixture(), planFixture()));
});

describe('the adjusted profile', () => {
  it('rewrites what the form shapes and keeps the fields it does not edit', () => {
    const stored = profile({ pain_areas: ['knee'], confirmed_injuries: ['wrist'], name: 'Mina' });
    const next = adjustedProfile(
      stored,
      formOf(stored, { trainingDays: [2, 4], minutesPerDay: 30 }),
    );
    // The form's choices are written in several fields: two weekdays give `days_per_week_n` 2, and
    // 30 minutes give `hours_per_day_n` 0.5. The pain areas and confirmed injuries are not among
    // the form's fields, so they come straight from the stored profile.
    expect(next).toMatchObject({
      name: 'Mina',
      pain_areas: ['knee'],
      confirmed_injuries: ['wrist'],
      training_days: [2, 4],
      days_per_week_n: 2,
      hours_per_day_n: 0.5,
      current_pain: 'none',
    });
    expect(next._ui).toMatchObject({ minutesPerDay: 30 });
  });

  it('keeps every field the form does not edit exactly as stored', () => {
    // Each of these would change on a round trip through the questionnaire's draft.
    const untouched = {
      name: ' Mina ',
      age: 41,
      height: 168,
      goals: ['تناسب اندام'],
      goal: 'تناسب اندام',
      level: 'Pro',
      medical_conditions: ['knee pain', 'asthma', 'heart'],
    };
    const stored = profile({
      ...untouched,
      _ui: { goals: [], experience: 'advanced', minutesPerDay: 45 },
    });
    const next = adjustedProfile(stored, formOf(stored, { minutesPerDay: 30 }));
    expect(next).toMatchObject(untouched);
    // `_ui` is merged rather than replaced: 45 minutes become 30, while the empty goals and the
    // experience stay as they were.
    expect(next._ui).toEqual({ goals: [], experience: 'advanced', minutesPerDay: 30 });
    expect(formOf(next).minutesPerDay).toBe(30);
  });

  it('keeps an unanswered pain question unanswered', () => {
    const stored = profile({ current_pain: 'unknown' });
    // The pain answer is one of the fields the form rewrites, so "unknown" has to survive the trip
    // through the draft and back instead of turning into "none".
    expect(adjustedProfile(stored, formOf(stored)).current_pain).toBe('unknown');
  });
});

describe('saving the adjust-plan form', () => {
  // Each change is enough to block by itself: the second case leaves the pain answer alone and
  // relies on the words in the note. The clinician restrictions are emptied below so that they
  // cannot be the cause.
  it.each<[string, Partial<AdjustPlanForm>]>([
    ['strong pain', { pain: 'strong' }],
    ['chest pain in the note', { injuryNote: 'some chest pain when climbing stairs' }],
  ])(
    'stores the profile alone for %s, clears the proposal and leaves the plan',
    async (_, change) => {
      const stored = profile({ clinician_restrictions: '' });
      const result = await saveAdjustedPlan(stored, formOf(stored, change), planFixture());

      expect(result.status).toBe('blocked');
      const saved = store.readJson(PROFILE_KEY) as UserProfile;
      expect(saved).toMatchObject({ name: 'Sara', clinician_restrictions: '' });
      if (change.pain) expect(saved.current_pain).toBe('strong');
      if (change.injuryNote) expect(saved.injury_note).toBe(change.injuryNote);
      expect(store.read(PROPOSAL_KEY)).toBeNull();
      expect(store.readJson(PLAN_KEY)).toEqual(planFixture());
      expect(requestPlanProposal).not.toHaveBeenCalled();
    },
  );

  it('keeps recorded clinician restrictions on the blocked path', async () => {
    const stored = profile({ clinician_restrictions: 'No overhead pressing' });
    // The block comes from the stored restrictions, not from the form, yet the new session length
    // is still saved. The current plan may be null here because the blocked path returns before
    // using it.
    const result = await saveAdjustedPlan(stored, formOf(stored, { minutesPerDay: 30 }), null);
    expect(result.status).toBe('blocked');
    expect(store.readJson(PROFILE_KEY)).toMatchObject({
      clinician_restrictions: 'No overhead pressing',
      hours_per_day_n: 0.5,
    });
  });

  it('refuses while a workout checkpoint is stored and writes nothing', async () => {
    await saveCheckpoint({ day: 1, phaseIndex: 0, collectedResults: [] });
    // The snapshot follows the checkpoint, so it shows only what the save itself does. The profile
    // has no red flag and therefore gets past the blocked branch to the checkpoint check.
    const before = programState();
    const stored = profile();
    const result = await saveAdjustedPlan(
      stored,
      formOf(stored, { trainingDays: [2, 5] }),
      planFixture(),
    );
    expect(result).toEqual({ status: 'failed' });
    expect(programState()).toEqual(before);
  });

  it('refuses a build that is not ok, writing nothing', async () => {
    const before = programState();
    const stored = profile();
    // A week with all seven days chosen makes the build answer not ok. That answer comes before
    // the first write on this path, so the edited profile is not stored either.
    const seven = formOf(stored, { trainingDays: [1, 2, 3, 4, 5, 6, 7] });
    expect(await saveAdjustedPlan(stored, seven, planFixture())).toEqual({ status: 'failed' });
    expect(programState()).toEqual(before);
  });

  it('rebuilds four weeks that carry the completed sessions and name the plan they adapt', async () => {
    // Two sessions are completed in the old plan's first week, days 1 and 2; the new plan should
    // start with that count already done.
    await saveSession(sessionFixture(0, 1, { id: 'a' }));
    await saveSession(sessionFixture(0, 2, { id: 'b', dateISO: '2026-03-04T07:30:00.000Z' }));
    const stored = profile({ pain_areas: ['knee'] });
    const result = await saveAdjustedPlan(
      stored,
      formOf(stored, { trainingDays: [2, 4] }),
      planFixture(),
    );

    // Narrows the result to the variant that has a plan, and puts the actual status in the failure
    // message.
    if (result.status !== 'saved') throw new Error(`not saved: ${result.status}`);
    const plan = store.readJson(PLAN_KEY) as WorkoutPlan;
    // The result holds the plan as parsed again after the save, which must equal the stored one
    // for later guarded writes to match.
    expect(plan).toEqual(result.plan);
    expect(plan.weeks).toHaveLength(4);
    expect(plan.generated_at).not.toBe(PLAN_TIME);
    expect(plan.adapted_from).toBe(PLAN_TIME);
    const firstTwo = planSlots(plan)
      .slice(0, 2)
      .map((slot) => slot.key);
    // Progress is carried by count, not by weekday: two completed sessions mark the first two
    // slots of the new plan, although training has moved from Monday, Wednesday and Friday to
    // Tuesday and Thursday.
    expect(plan.carried_completed_slots).toEqual(firstTwo);
    expect(store.readJson(PROFILE_KEY)).toMatchObject({
      training_days: [2, 4],
      pain_areas: ['knee'],
    });
    expect(store.read(PROPOSAL_KEY)).toBeNull();
    expect(requestPlanProposal).toHaveBeenCalledWith(result.profile, result.plan, 4);
  });

  it('carries nothing and names no earlier plan without a current plan', async () => {
    // The session is stored on purpose: with a null current plan it must not count towards the new
    // one.
    await saveSession(sessionFixture(0, 1, { id: 'a' }));
    const stored = profile();
    const result = await saveAdjustedPlan(stored, formOf(stored), null);
    if (result.status !== 'saved') throw new Error(`not saved: ${result.status}`);
    expect(result.plan.carried_completed_slots).toEqual([]);
    expect(result.plan).not.toHaveProperty('adapted_from');
  });
});
