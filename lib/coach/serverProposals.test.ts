/*
 * Runs plan requests against a local server, a temporary database and a key-value store. The setup
 * stores a profile, a plan and the consent to updates; a request then uploads workout outcomes,
 * asks for a plan and either stores the checked proposal or ends with a status that says why not,
 * in some cases leaving a review in `coach_jobs`. The tests judge each run by its result, the
 * statuses published in order, the stored proposal, the queued review and the requests that
 * reached the server. Stored data, consent and status are shared between tests, so they are set
 * anew before each one.
 */
import { bindServerAddress } from '@/lib/coach/serverConfig';
import { withLocalServer, type Reply } from '@/lib/coach/testing/localServer';
import { workout } from '@/lib/coach/testing/workouts';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { loadPlanProposal, type PlanProposal } from '@/lib/storage/planProposalStore';
import { savePlanUpdatePreferences } from '@/lib/storage/planUpdatePreferences';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { PLAN_KEY, PROFILE_KEY, PROPOSAL_KEY } from '@/lib/storage/programKeys';
import { repoClearSessions, repoSaveSession } from '@/lib/storage/sessionRepository';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { revertFixture } from '@/lib/storage/testing/programFixtures';

import type { WorkoutPlan } from '@/lib/training/planSchema';
import {
  getProposalStatus,
  setProposalStatus,
  subscribeProposalStatus,
  type ProposalStatus,
} from '@/lib/training/proposalStatus';
import { revision } from '@/lib/training/revision';
import { requestPlanProposal } from './serverProposals';
import { PROPOSAL_PROFILE, proposalPlan } from '@/lib/training/testing/testProposals';

// Jest moves this call above the imports, so the storage modules load the mock instead of the
// native module, which is not available under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const db = withTemporaryDatabase();
const store = withKeyValueStore();
const server = withLocalServer();

const PLAN_PATH = '/api/v1/generate-plan-ai';
const OUTCOMES_PATH = '/api/v1/coach/analyze-outcomes';
const WEEKS = 2;

/**
 * `request` reads these variables when it is called, so a test can replace `profile` after the
 * setup and still have the new one sent.
 */
let profile: Record<string, unknown>;
let current: WorkoutPlan;
let statuses: ProposalStatus[];
let stopListening: () => void;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await repoClearSessions();
  profile = { ...PROPOSAL_PROFILE };
  store.writeJson(PROFILE_KEY, profile);
  store.writeJson(PLAN_KEY, proposalPlan(PROPOSAL_PROFILE, WEEKS));
  // The plan is read back through the loader, so requests and revision comparisons use the form
  // the store yields, not the generator's own object.
  current = (await loadMonthlyPlan())!;
  // With consent off, a request the user did not ask for would end before anything is sent, and
  // most tests here would never reach the server.
  await savePlanUpdatePreferences(true);
  // The reset comes before the subscription, so "idle" is not recorded and the list begins with
  // the first status of the request under test.
  setProposalStatus('idle');
  statuses = [];
  stopListening = subscribeProposalStatus(() => statuses.push(getProposalStatus()));
  // By default the upload is accepted. A test about a failing upload sets its own reply for the
  // same path.
  server.route(OUTCOMES_PATH, () => ({
    status: 200,
    json: { analysis_id: 'an_1', analysis: { evidence_session_ids: [] } },
  }));
});

afterEach(() => {
  // The listener pushes into whichever list `statuses` holds at the time, so one left behind would
  // add duplicate entries to the next test's list.
  stopListening();
  jest.restoreAllMocks();
  // Restoring the clock here, not in the test that fakes it, keeps a failed assertion from leaving
  // later tests on a stopped clock.
  jest.useRealTimers();
});

/** A server plan for the profile: the generated plan with reasons. */
function serverPlan(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The number 42 is there to be filtered out: only the two texts may appear among the stored
  // reasons. `extra` is spread last, so a test can replace the rationale.
  return {
    ...proposalPlan(PROPOSAL_PROFILE, WEEKS),
    adaptation_rationale: ['More rest between sets', 42, 'Same exercises, steady load'],
    ...extra,
  };
}

/**
 * The overrides apply to the top level only: passing `plan_data` replaces the whole plan, it does
 * not merge into it.
 */
const answer = (fields: Record<string, unknown> = {}): Reply => ({
  status: 200,
  json: { success: true, plan_data: serverPlan(), source: 'llm', ...fields },
});

const storedProposal = () => store.readJson(PROPOSAL_KEY) as PlanProposal | null;
const queuedReviews = () =>
  db.query<{ json: string; status: string }>(
    "SELECT json, status FROM coach_jobs WHERE id = 'plan_review'",
  );

/**
 * The options type is taken from the function's fourth parameter, so it follows any change to that
 * signature.
 */
const request = (options?: Parameters<typeof requestPlanProposal>[3]) =>
  requestPlanProposal(profile, current, WEEKS, options);

describe('a configured server', () => {
  it('uploads the outcomes, sends the profile and stores the checked proposal', async () => {
    await repoSaveSession(workout('s1', 1));
    server.route(PLAN_PATH, () => answer());
    await expect(request()).resolves.toBe(true);

    // Order matters in this comparison: the outcomes must arrive before the plan is asked for.
    expect(server.requests().map((r) => r.path)).toEqual([OUTCOMES_PATH, PLAN_PATH]);
    const [sent] = server.requestsTo(PLAN_PATH);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent.body)).toMatchObject({
      equipment: 'dumbbells',
      weeks: WEEKS,
      goals: ['strength'],
    });

    const proposal = storedProposal()!;
    // Comparing the key list fixes both the set of stored fields and their order, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(proposal)).toEqual([
      'outcomeRevision',
      'generationSource',
      'reasons',
      'profileRevision',
      'proposedPlan',
      'currentPlan',
      'createdAtISO',
      'source',
    ]);
    expect(proposal).toMatchObject({
      generationSource: 'llm',
      reasons: ['More rest between sets', 'Same exercises, steady load'],
      profileRevision: revision(profile),
      source: 'backend',
    });
    expect(revision(proposal.currentPlan)).toBe(revision(current));
    expect(proposal.proposedPlan.weeks).toHaveLength(WEEKS);
    expect(statuses).toEqual(['checking', 'ready']);
    expect(queuedReviews()).toEqual([]);
  });

  it('publishes "fallback" for a plan from the server\'s rule-based fallback', async () => {
    // A rule-based plan is still a success: the request resolves to true and stores the proposal,
    // and only the published status differs from "ready".
    server.route(PLAN_PATH, () => answer({ source: 'rule_based' }));
    await expect(request()).resolves.toBe(true);
    expect(statuses).toEqual(['checking', 'fallback']);
    expect(storedProposal()?.generationSource).toBe('rule_based');
  });

  it('strips the device-only fields from the server plan before checking and storing it', async () => {
    const plan = serverPlan({
      today_adjustments: [{ date: '2026-12-30', weekIndex: 0, day: 1, mode: 'skip' }],
    });
    // The markers are set deep inside the weeks while `today_adjustments` sits on the plan itself,
    // so both levels of stripping are exercised.
    for (const week of plan.weeks as WorkoutPlan['weeks']) {
      for (const day of week.days) {
        for (const exercise of day.structure.main_workout.exercises) {
          exercise.baseline_source = 'weight_adoption';
          exercise.baseline_decision_id = 'sess_1:set_1:' + exercise.name;
        }
      }
    }
    server.route(PLAN_PATH, () =>
      answer({ plan_data: plan, coach_directives: { version: '1.0', tone: 'calm' } }),
    );
    await expect(request()).resolves.toBe(true);
    const stored = storedProposal()!.proposedPlan;
    expect(JSON.stringify(stored)).not.toMatch(
      /baseline_source|baseline_decision_id|today_adjustments/,
    );
    // The directives are kept as a whole record once their version matches, so the additional
    // `tone` survives.
    expect(stored.coach_directives).toEqual({ version: '1.0', tone: 'calm' });
  });

  // The last column is the number of queued reviews. 404 and 503 both end as "unavailable", yet
  // only 503 queues one, so the published status alone does not decide whether a retry is left
  // behind.
  it.each<[string, Reply, ProposalStatus, number]>([
    ['401', { status: 401, json: { detail: 'login' } }, 'authRequired', 0],
    ['403', { status: 403, json: {} }, 'authRequired', 0],
    ['422', { status: 422, json: {} }, 'invalid', 0],
    ['404', { status: 404, json: {} }, 'unavailable', 0],
    ['503', { status: 503, json: {} }, 'unavailable', 1],
    ['500', { status: 500, text: 'boom' }, 'unavailable', 1],
  ])(
    'ends a %s answer with its status, queuing a review only for server errors',
    async (_case, reply, status, queued) => {
      server.route(PLAN_PATH, () => reply);
      await expect(request({ userInitiated: true })).resolves.toBe(false);
      expect(statuses).toEqual(['checking', status]);
      expect(storedProposal()).toBeNull();
      expect(queuedReviews()).toHaveLength(queued);
    },
  );

  // These replies all have status 200, so it is their content that is refused. The second has 3
  // weeks where 2 were requested; the third has the right number of weeks, so its unreadable days
  // must be what fails.
  it.each<[string, Reply]>([
    ['an unsuccessful answer', answer({ success: false })],
    ['a plan of the wrong length', answer({ plan_data: proposalPlan(PROPOSAL_PROFILE, 3) })],
    [
      'a plan whose days cannot be read',
      answer({
        plan_data: {
          ...serverPlan(),
          weeks: [
            { week: 1, days: 'all' },
            { week: 2, days: [] },
          ],
        },
      }),
    ],
  ])('refuses %s as "invalid"', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.route(PLAN_PATH, () => reply);
    await expect(request()).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'invalid']);
    expect(storedProposal()).toBeNull();
    expect(queuedReviews()).toEqual([]);
  });

  it('treats an answer that is no JSON as the server being unavailable and queues a review', async () => {
    // A body that cannot be parsed counts as a server failure, not as a bad plan, which is why it
    // queues a review while the refused plans above do not.
    server.route(PLAN_PATH, () => ({ status: 200, text: '<html>maintenance</html>' }));
    await expect(request({ userInitiated: true })).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'unavailable']);
    const [row] = queuedReviews();
    expect(row.status).toBe('pending');
    // The job records the revisions of the profile and the plan the request was made for, along
    // with who started it and its length.
    expect(JSON.parse(row.json)).toMatchObject({
      profileRevision: revision(profile),
      planRevision: revision(current),
      userInitiated: true,
      weeks: WEEKS,
    });
  });

  it('gives up after 60 s, ends "unavailable" and queues a review', async () => {
    // These four stay real so that promises and the local server's input and output keep moving
    // while the timeout's clock stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
    // A null reply leaves the request unanswered, so only the time limit can end it.
    server.route(PLAN_PATH, () => null);
    const arrived = server.nextRequest(PLAN_PATH);
    const pending = request();
    const settled = jest.fn();
    pending.then(settled, settled);
    // The clock may move only once the request has reached the server; advanced earlier, the time
    // could pass before this request's limit had started.
    await arrived;
    // 59,999 ms must leave the request open and 1 ms more, 60,000 in all, must end it, which pins
    // the limit from both sides.
    jest.advanceTimersByTime(59999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'unavailable']);
    expect(queuedReviews()).toHaveLength(1);
  });

  it('queues a review without asking for a plan when the upload is not accepted', async () => {
    await repoSaveSession(workout('s1', 1));
    server.route(OUTCOMES_PATH, () => ({ status: 502, json: {} }));
    // The plan route would answer well, so the zero requests counted below show that the run
    // stopped at the refused upload.
    server.route(PLAN_PATH, () => answer());
    await expect(request()).resolves.toBe(false);
    expect(server.requestsTo(PLAN_PATH)).toHaveLength(0);
    expect(statuses).toEqual(['checking', 'unavailable']);
    expect(queuedReviews()).toHaveLength(1);
  });

  it('never queues a review when it replays one', async () => {
    server.route(PLAN_PATH, () => ({ status: 503, json: {} }));
    // The same 503 queues a review in an ordinary request. With `retryQueued` it must not, or a
    // replay would queue itself again.
    await expect(request({ userInitiated: true, retryQueued: true })).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'unavailable']);
    expect(queuedReviews()).toEqual([]);
  });

  // Saving consent again with the same value still cancels, so the act of saving counts and not a
  // changed value. The edits to the profile, plan and workouts make the answer "stale" instead.
  it.each<[string, () => Promise<void>, ProposalStatus]>([
    [
      'consent is saved again',
      async () => void (await savePlanUpdatePreferences(true)),
      'cancelled',
    ],
    [
      'the profile is edited',
      async () => store.writeJson(PROFILE_KEY, { ...profile, age: '35' }),
      'stale',
    ],
    [
      'the plan is replaced',
      async () => store.writeJson(PLAN_KEY, proposalPlan(PROPOSAL_PROFILE, 3)),
      'stale',
    ],
    ['a workout is stored', async () => void (await repoSaveSession(workout('s_new', 0))), 'stale'],
    [
      'a revert offer is stored',
      async () =>
        store.writeJson(
          PROPOSAL_KEY,
          revertFixture(proposalPlan(PROPOSAL_PROFILE, WEEKS), current),
        ),
      'undoAvailable',
    ],
  ])('discards the answer when %s meanwhile', async (_case, change, status) => {
    const proposalBefore = store.read(PROPOSAL_KEY);
    // The change happens inside the route handler, after the request was sent and before its
    // answer, so only a check made after the answer arrives can notice it.
    server.route(PLAN_PATH, async () => {
      await change();
      return answer();
    });
    await expect(request()).resolves.toBe(false);
    expect(statuses).toEqual(['checking', status]);
    // The revert offer is itself written under this key, so only the other cases can expect the
    // stored text to be unchanged.
    if (status !== 'undoAvailable') expect(store.read(PROPOSAL_KEY)).toBe(proposalBefore);
    expect(queuedReviews()).toEqual([]);
  });

  it('lets only the newest request publish: an overtaken one ends silently and stores nothing', async () => {
    // The placeholder is replaced by the real resolver when the first plan request reaches the
    // route.
    let releaseFirst: (reply: Reply) => void = () => undefined;
    let calls = 0;
    server.route(PLAN_PATH, () => {
      calls += 1;
      if (calls === 1) return new Promise<Reply>((resolve) => (releaseFirst = resolve));
      return answer({ plan_data: serverPlan({ adaptation_rationale: ['second'] }) });
    });
    const first = request();
    // Without this wait the second request could reach the route first and be the one held back.
    await server.nextRequest(PLAN_PATH);
    expect(statuses).toEqual(['checking']);
    await expect(request()).resolves.toBe(true);
    expect(statuses).toEqual(['checking', 'checking', 'ready']);
    // The late answer is a valid plan, so being overtaken is the only reason to drop it: no
    // further status appears and the stored reasons stay those of the second request.
    releaseFirst(answer({ plan_data: serverPlan({ adaptation_rationale: ['first'] }) }));
    await expect(first).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'checking', 'ready']);
    expect(storedProposal()?.reasons).toEqual(['second']);
  });

  it('reports "saveFailed" when the proposal cannot be stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.route(PLAN_PATH, () => answer());
    // The failure is limited to writing the proposal key, so everything before the final save
    // works as usual.
    store.failCall({ method: 'setItem', key: PROPOSAL_KEY });
    await expect(request()).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'saveFailed']);
    expect(await loadPlanProposal()).toBeNull();
  });
});

describe('gates before anything is sent', () => {
  // The last column holds the complete list of statuses, without "checking", as these gates come
  // before it. An empty list means the request ends silently.
  it.each<[string, () => void, ProposalStatus[]]>([
    ['automatic updates off without the user asking', () => undefined, []],
    [
      'pain not known',
      () => (profile = { ...profile, current_pain: 'unknown' }),
      ['assessmentRequired'],
    ],
    [
      'a clinician restriction',
      () => (profile = { ...profile, clinician_restrictions: 'No squats' }),
      ['invalid'],
    ],
    [
      'a revert offer for the current plan',
      () =>
        store.writeJson(
          PROPOSAL_KEY,
          revertFixture(proposalPlan(PROPOSAL_PROFILE, WEEKS), current),
        ),
      ['undoAvailable'],
    ],
  ])('ends at once for %s', async (_case, arrange, expected) => {
    await savePlanUpdatePreferences(false);
    arrange();
    server.route(PLAN_PATH, () => answer());
    // Consent is off in all four cases. The first expects no status, so it runs as an automatic
    // request and stops at consent; the others run as the user's own request, which passes that
    // gate and reaches the one being tested.
    const userInitiated = expected.length > 0;
    await expect(request({ userInitiated })).resolves.toBe(false);
    expect(statuses).toEqual(expected);
    expect(server.requests()).toHaveLength(0);
    expect(queuedReviews()).toEqual([]);
  });
});

describe('without a server', () => {
  it('reaches "checking", ends "unavailable" and queues one review unless it replays one', async () => {
    await repoSaveSession(workout('s1', 1));
    // Without an address and outside development the base address is empty; with the switch on it
    // would point to the development machine.
    bindServerAddress(undefined, false);
    await expect(request()).resolves.toBe(false);
    expect(statuses).toEqual(['checking', 'unavailable']);
    expect(queuedReviews()).toHaveLength(1);
    // A request without options is recorded as not started by the user.
    expect(JSON.parse(queuedReviews()[0].json).userInitiated).toBe(false);

    await expect(request({ retryQueued: true })).resolves.toBe(false);
    // Still one row, the one left by the first request: the replay ended without adding another.
    expect(queuedReviews()).toHaveLength(1);
    expect(server.requests()).toHaveLength(0);
  });
});
