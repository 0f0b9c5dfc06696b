/*
 * Runs the planning review queue against a temporary database and checks the one stored job
 * together with its audit events. The tests queue a review whose revisions match the current
 * profile, plan, outcomes and consent, sometimes change one of these, then resume with a mocked
 * proposal request. The request's answer decides between `delivered` and `pending`, while a
 * mismatch gives `stale` without any request. Order matters throughout: a review is current only
 * for the state that was stored when `currentReview` ran.
 */
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import {
  loadPlanUpdatePreferences,
  savePlanUpdatePreferences,
} from '@/lib/storage/planUpdatePreferences';
import { outcomeRevision } from '@/lib/training/outcomeRevision';
import { repoClearSessions, repoSaveSession } from '@/lib/storage/sessionRepository';
import { loadSessions } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture, withReps } from '@/lib/storage/testing/programFixtures';
import { revision } from '@/lib/training/revision';

import {
  queuePlanningReview,
  resumePlanningReview,
  type PlanningReviewRequest,
  type ProposalRequest,
} from './planningReview';
import { workout } from './testing/workouts';

// Jest hoists this call above the imports, so modules that load the storage package get its
// in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const db = withTemporaryDatabase();
withKeyValueStore();

type Profile = Record<string, unknown>;
type Plan = ReturnType<typeof planFixture>;

const profile = profileFixture();
const plan = planFixture();

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Outcomes feed the outcome revision, so each test starts without stored sessions.
  await repoClearSessions();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A review asked for the current profile, plan, outcomes and consent. */
async function currentReview(fields: Partial<PlanningReviewRequest> = {}) {
  // The revisions are computed at the time of the call. Save preferences before it for a current
  // review and after it for a stale one. `fields` is spread last, so a case can override any
  // single value.
  return {
    profileRevision: revision(profile) ?? '',
    planRevision: revision(plan) ?? '',
    outcomeRevision: outcomeRevision(await loadSessions()),
    consentRevision: (await loadPlanUpdatePreferences()).revision,
    userInitiated: true,
    weeks: 4,
    ...fields,
  };
}

const jobs = () =>
  db.query<{ id: string; json: string; status: string }>('SELECT * FROM coach_jobs');
/**
 * Other code may audit into the same table, so only planning review events are kept. Ordering by
 * `rowid` gives insertion order, which lets `at(-1)` stand for the latest event.
 */
const events = () =>
  db
    .query<{ kind: string; json: string }>('SELECT kind, json FROM coach_events ORDER BY rowid')
    .filter((row) => row.kind.startsWith('planning_review'))
    .map((row) => [row.kind, JSON.parse(row.json)]);

/**
 * The request double is typed like the real request and gives the same answer at each call; true
 * means that a proposal was stored.
 */
const answering = (result: boolean) =>
  jest.fn<ReturnType<ProposalRequest<Profile, Plan>>, Parameters<ProposalRequest<Profile, Plan>>>(
    async () => result,
  );

describe('queuePlanningReview', () => {
  it('keeps one pending row, holding the latest request, and audits each queuing', async () => {
    const first = await currentReview({ weeks: 4 });
    const second = await currentReview({ weeks: 6, userInitiated: false });
    await queuePlanningReview(first);
    await queuePlanningReview(second);
    // The second queuing replaces the row under the fixed id, while the events below keep a trace
    // of both.
    expect(jobs()).toEqual([
      { id: 'plan_review', json: JSON.stringify(second), status: 'pending' },
    ]);
    expect(events()).toEqual([
      ['planning_review_queued', { type: 'plan_review', weeks: 4, user_initiated: true }],
      ['planning_review_queued', { type: 'plan_review', weeks: 6, user_initiated: false }],
    ]);
  });

  it('writes neither row nor event when the audit fails', async () => {
    // Only the event insert fails, so the empty job table shows that the row is not kept without
    // its audit event.
    db.failStatement({ match: 'INSERT INTO coach_events' });
    await expect(queuePlanningReview(await currentReview())).rejects.toThrow();
    expect(jobs()).toEqual([]);
    expect(events()).toEqual([]);
  });
});

describe('resumePlanningReview', () => {
  it('answers false without a pending review', async () => {
    const request = answering(true);
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('retries a current review with its week count and marks it delivered', async () => {
    // Automatic updates are off here, yet the review is retried because the user asked for it.
    // Saved before queuing, so the consent revision still matches.
    await savePlanUpdatePreferences(false);
    await queuePlanningReview(await currentReview({ weeks: 6 }));
    const request = answering(true);
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(profile, plan, 6, {
      userInitiated: true,
      retryQueued: true,
    });
    expect(jobs()[0].status).toBe('delivered');
    expect(events().at(-1)).toEqual(['planning_review_delivered', { type: 'plan_review' }]);
    // A delivered review is not retried again.
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('leaves the review pending when the request stores nothing', async () => {
    await queuePlanningReview(await currentReview());
    const request = answering(false);
    // A false answer is no final result: the second resume asks again, and neither attempt adds an
    // event.
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(false);
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(2);
    expect(jobs()[0].status).toBe('pending');
    expect(events().map(([kind]) => kind)).toEqual(['planning_review_queued']);
  });

  // Each case holds a name, the fields that differ when the review is queued, and a step that runs
  // between queuing and resuming. The first kind stores a review that never matched, the second
  // makes a matching one outdated.
  const staleCases: [string, () => Promise<Partial<PlanningReviewRequest>>, () => Promise<void>][] =
    [
      ['13 weeks', async () => ({ weeks: 13 }), async () => undefined],
      ['0 weeks', async () => ({ weeks: 0 }), async () => undefined],
      ['2.5 weeks', async () => ({ weeks: 2.5 }), async () => undefined],
      ['weeks as a text', async () => ({ weeks: '4' as unknown as number }), async () => undefined],
      [
        'another profile',
        async () => ({ profileRevision: revision({ ...profile, age: '35' }) }),
        async () => undefined,
      ],
      [
        'another plan',
        async () => ({ planRevision: revision(withReps(plan, 0, 0, 12)) }),
        async () => undefined,
      ],
      [
        'a workout stored since',
        async () => ({}),
        async () => {
          // The new session changes the outcome revision, so the review no longer rests on the
          // latest training.
          await repoSaveSession(workout('s_new', 1));
        },
      ],
      [
        'consent saved since',
        async () => ({}),
        async () => {
          // The review is user initiated, so the automatic setting does not matter here; saving
          // consent again is enough to change its revision.
          await savePlanUpdatePreferences(true);
        },
      ],
      [
        'an automatic check without automatic updates',
        async () => ({ userInitiated: false }),
        async () => undefined,
      ],
    ];

  it.each(staleCases)(
    'marks a review asked for %s stale without a request',
    async (_case, fields, after) => {
      await queuePlanningReview(await currentReview(await fields()));
      await after();
      const request = answering(true);
      await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(false);
      // The request would have answered true, so the false result comes from the checks made
      // before it.
      expect(request).not.toHaveBeenCalled();
      expect(jobs()[0].status).toBe('stale');
      expect(events().at(-1)).toEqual(['planning_review_stale', { type: 'plan_review' }]);
    },
  );

  it('retries an automatic review while automatic updates stay on', async () => {
    // Saved first, so the queued review carries this consent revision. Saving it after queuing
    // would make the review stale.
    await savePlanUpdatePreferences(true);
    await queuePlanningReview(await currentReview({ userInitiated: false }));
    const request = answering(true);
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(profile, plan, 4, {
      userInitiated: false,
      retryQueued: true,
    });
  });

  it('keeps a review queued during the request pending, and still audits the delivery', async () => {
    await queuePlanningReview(await currentReview({ weeks: 4 }));
    const newer = await currentReview({ weeks: 8 });
    const request = jest.fn(async () => {
      // Replaces the row while the older review is still being delivered. Marking that delivery
      // must not touch the newer row, or the 8-week review would be lost.
      await queuePlanningReview(newer);
      return true;
    });
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(true);
    expect(jobs()).toEqual([{ id: 'plan_review', json: JSON.stringify(newer), status: 'pending' }]);
    expect(events().at(-1)).toEqual(['planning_review_delivered', { type: 'plan_review' }]);
  });

  it('runs one resume at a time: a second call answers false without reading the row', async () => {
    await queuePlanningReview(await currentReview());
    let release: (value: boolean) => void = () => undefined;
    const request = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const first = resumePlanningReview(profile, plan, request);
    // Real time passes here so that the first resume can finish its database reads and wait inside
    // the request. The call count then confirms that it got there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(request).toHaveBeenCalledTimes(1);
    // Clears the first resume's statements, so any `coach_jobs` statement found below would come
    // from the second call.
    db.clearStatements();
    await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(false);
    expect(db.statements().filter((sql) => sql.includes('coach_jobs'))).toEqual([]);
    release(true);
    await expect(first).resolves.toBe(true);
  });

  it.each<[string, () => void, (request: jest.Mock) => void]>([
    [
      'a failing request',
      () => undefined,
      (request) => request.mockRejectedValueOnce(new Error('request failed')),
    ],
    [
      'a stored request that is no JSON record',
      () => db.seed(`UPDATE coach_jobs SET json = '[1]'`),
      () => undefined,
    ],
  ])(
    'passes %s on, leaves the row as it was and allows the next resume',
    async (_case, spoil, fail) => {
      await queuePlanningReview(await currentReview());
      spoil();
      // Taken after `spoil`, so the comparison covers the row as the resume found it, including
      // the damaged JSON.
      const before = jobs();
      const request = answering(true);
      fail(request);
      await expect(resumePlanningReview(profile, plan, request)).rejects.toThrow();
      expect(jobs()).toEqual(before);
      // Puts a valid review back, which the damaged case needs; the rejection in the other case
      // applied to one call only. Success now also shows that a failed resume does not keep later
      // ones locked out.
      db.seed(`UPDATE coach_jobs SET json = '${JSON.stringify(await currentReview())}'`);
      await expect(resumePlanningReview(profile, plan, request)).resolves.toBe(true);
    },
  );
});
