/*
 * Exercises the plan update card against a local test server, a key-value store and a temporary
 * database, with only navigation and async storage mocked at module level. Each test starts from a
 * stored profile and a two-week plan, renders the card inside the app state, and then presses the
 * action button or the consent switch. Results are read in several places: the screen, the stored
 * proposal, the proposal status and the recorded requests and navigation calls. The proposal
 * status lives outside the component, so it is reset before each test and can be set before a
 * render to imitate work done elsewhere.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, useIsFocused } from 'expo-router';
import { useEffect, type ReactElement } from 'react';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import { resetServerAddress } from '@/lib/coach/serverConfig';
import { withLocalServer, type Reply } from '@/lib/coach/testing/localServer';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import * as preferences from '@/lib/storage/planUpdatePreferences';
import { PLAN_UPDATES_KEY, savePlanUpdatePreferences } from '@/lib/storage/planUpdatePreferences';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { PLAN_KEY, PROFILE_KEY, PROPOSAL_KEY } from '@/lib/storage/programKeys';
import { repoClearSessions, repoSaveSession } from '@/lib/storage/sessionRepository';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { getProposalStatus, setProposalStatus } from '@/lib/training/proposalStatus';
import {
  PROPOSAL_GENERATED_AT,
  PROPOSAL_PROFILE,
  proposalPlan,
} from '@/lib/training/testing/testProposals';

import { PLAN_ROUTE, PlanUpdateSettings } from './PlanUpdateSettings';
import { press } from './testing/profileScreenTesting';

// Jest lifts these mocks above the imports, so the modules loaded at the top already receive them.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// canGoBack answers true, so leaving the screen shows up as a call to back; replace is mocked too,
// so tests can rule out that way of leaving.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
  useIsFocused: jest.fn(() => true),
}));

withTemporaryDatabase();
const store = withKeyValueStore();
const server = withLocalServer();

const PLAN_PATH = '/api/v1/generate-plan-ai';
const OUTCOMES_PATH = '/api/v1/coach/analyze-outcomes';
/**
 * Length of the stored plan and of the proposals, and the number of weeks the request is expected
 * to ask for.
 */
const WEEKS = 2;

/**
 * Expected texts come from the translations, so rewording a message does not break a test.
 */
const en = (key: string) => translate('en', key);

/**
 * The plan as the program store loads it, which renderCard places in the app state by default.
 */
let current: WorkoutPlan;

beforeEach(async () => {
  jest.clearAllMocks();
  // Set again each time because one test turns it false, and clearing the mocks removes their
  // calls but not their return values.
  jest.mocked(useIsFocused).mockReturnValue(true);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A completed session left by another test would change which days still count as open.
  await repoClearSessions();
  store.writeJson(PROFILE_KEY, PROPOSAL_PROFILE);
  store.writeJson(PLAN_KEY, proposalPlan(PROPOSAL_PROFILE, WEEKS));
  // Has to follow the write of PLAN_KEY, since it reads that plan back.
  current = (await loadMonthlyPlan())!;
  setProposalStatus('idle');
  // A default answer without evidence sessions, so a test only has to route the plan request it is
  // about.
  server.route(OUTCOMES_PATH, () => ({
    status: 200,
    json: { analysis_id: 'an_1', analysis: { evidence_session_ids: [] } },
  }));
});

// Removes the spies on the preferences. Some of them never settle, and the next test would
// otherwise wait for its consent forever.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The card with the plan placed in the app state, as the start-up leaves it. */
function WithPlan({ plan }: { plan: WorkoutPlan | null }) {
  // The plan goes in through an effect because the provider is only given the user data. Null is
  // passed on too, for the case without a plan.
  const { setMonthlyPlanData } = useAppState();
  useEffect(() => {
    setMonthlyPlanData(plan);
  }, [plan, setMonthlyPlanData]);
  return <PlanUpdateSettings />;
}

/** Makes the card last rendered again, for a later render of the same tree. */
let shownCard: () => ReactElement;

/**
 * Keeps the tree in shownCard, so a test can render the same card again after changing a mock.
 */
async function renderCard(
  options: { profile?: Record<string, unknown>; plan?: WorkoutPlan | null } = {},
) {
  // Defaults replace only undefined, so an explicit plan of null stays null.
  const { profile = { ...PROPOSAL_PROFILE }, plan = current } = options;
  shownCard = () => (
    <AppStateProvider initialUserData={profile}>
      <WithPlan plan={plan} />
    </AppStateProvider>
  );
  // Rendering starts from an empty key-value store; the program goes back in with the settings.
  await renderInApp(shownCard(), { stored: { ...store.entries() } });
}

/**
 * getByTestId throws when the button is missing, while queryByTestId gives null, which lets tests
 * assert that there is no status line.
 */
const action = () => screen.getByTestId('plan-update-action');
const statusLine = () => screen.queryByTestId('plan-update-status');

/** Presses the check and waits until it has finished. */
async function checkOnce() {
  // The press comes first: before it the button is not busy and the wait would pass without any
  // check.
  await press('plan-update-action');
  await waitFor(() => expect(action().props.accessibilityState.busy).toBe(false));
}

const serverAnswer = (plan: WorkoutPlan): Reply => ({
  status: 200,
  json: { success: true, plan_data: { ...plan, adaptation_rationale: ['Steady'] }, source: 'llm' },
});

describe('the action button', () => {
  // A promise that never settles holds a load or a save in its running state for the whole test.
  const never = () => new Promise<never>(() => undefined);

  // Each case renders the card itself, because some conditions must exist before the first render
  // and others only arise after it.
  it.each([
    ['no plan in the app state', async () => renderCard({ plan: null })],
    [
      'no server address',
      async () => {
        resetServerAddress();
        await renderCard();
        expect(screen.getByTestId('plan-update-server')).toHaveTextContent(en('updates.noServer'));
      },
    ],
    [
      'the consent not read yet',
      async () => {
        // Installed before the render, so the first read of the consent already stays open.
        jest.spyOn(preferences, 'loadPlanUpdatePreferences').mockImplementation(never);
        await renderCard();
        expect(screen.getByTestId('plan-update-automatic')).toBeDisabled();
      },
    ],
    [
      'a check running elsewhere',
      async () => {
        setProposalStatus('checking');
        await renderCard();
        expect(statusLine()).toHaveTextContent(en('updates.checking'));
      },
    ],
    [
      'a consent save running',
      async () => {
        await renderCard();
        // Replaced only after the render, so the consent has been loaded and just the save hangs.
        jest.spyOn(preferences, 'savePlanUpdatePreferences').mockImplementation(never);
        await press('plan-update-automatic');
        expect(screen.getByTestId('plan-update-automatic')).toBeDisabled();
      },
    ],
  ])('is disabled with %s', async (_, arrange) => {
    await arrange();
    expect(action()).toBeDisabled();
  });

  // The counterpart of the disabled cases: with all conditions met the button is enabled, and an
  // idle status shows no line.
  it('checks with a configured server, a plan and the consent read', async () => {
    await renderCard();
    expect(screen.getByTestId('plan-update-server')).toHaveTextContent(server.url);
    expect(action()).toBeEnabled();
    expect(action()).toHaveTextContent(en('updates.check'));
    expect(statusLine()).toBeNull();
  });

  it('reviews a proposal an automatic check left ready', async () => {
    setProposalStatus('ready');
    await renderCard();
    expect(action()).toHaveTextContent(en('ux.review'));
    expect(statusLine()).toHaveTextContent(en('updates.ready'));
    // With a proposal ready, the same button opens the plan route and sends nothing to the server.
    await press('plan-update-action');
    expect(router.push).toHaveBeenCalledWith(PLAN_ROUTE);
    expect(server.requests()).toEqual([]);
  });
});

describe('a check', () => {
  it('runs with the switch off and turns the button into the review', async () => {
    const proposed = proposalPlan(PROPOSAL_PROFILE, WEEKS);
    // The proposal needs a real difference in a day still to train; an identical one would be
    // dropped, as the tests below show.
    proposed.weeks[1].days[0].structure.main_workout.exercises[0].weight_kg = 10;
    server.route(PLAN_PATH, () => serverAnswer(proposed));
    await renderCard();
    expect(screen.getByTestId('plan-update-automatic')).not.toBeChecked();
    await checkOnce();
    expect(server.requestsTo(PLAN_PATH)).toHaveLength(1);
    expect(JSON.parse(server.requestsTo(PLAN_PATH)[0].body)).toMatchObject({ weeks: WEEKS });
    expect(store.readJson(PROPOSAL_KEY)).not.toBeNull();
    expect(getProposalStatus()).toBe('ready');
    expect(action()).toHaveTextContent(en('ux.review'));
    expect(router.back).not.toHaveBeenCalled();
  });

  // The empty list covers all routes, so the check stops before the outcome analysis as well as
  // before the plan request.
  it('ends at once with an unknown current pain and sends nothing', async () => {
    await renderCard({ profile: { ...PROPOSAL_PROFILE, current_pain: 'unknown' } });
    await checkOnce();
    expect(statusLine()).toHaveTextContent(en('updates.assessmentRequired'));
    expect(server.requests()).toEqual([]);
  });

  // Both cases get the same proposal; only the saved session differs. With the first day
  // completed, its new weight changes nothing that is left to train, so the status returns to
  // "idle", the proposal is removed and the screen goes back once. Without the session the status
  // is "ready" and the proposal stays stored.
  it.each([
    ['changes only a completed day', true, 'idle'],
    ['changes a day still to train', false, 'ready'],
  ])(
    'drops a proposal that %s only when nothing is left to change',
    async (_, completed, status) => {
      const firstDay = current.weeks[0].days[0].day;
      if (completed) {
        await repoSaveSession(
          sessionFixture(0, firstDay, { planGeneratedAt: PROPOSAL_GENERATED_AT }),
        );
      }
      const proposed = proposalPlan(PROPOSAL_PROFILE, WEEKS);
      // The only difference from the stored plan, placed in the very day the session may have
      // completed.
      proposed.weeks[0].days[0].structure.main_workout.exercises[0].weight_kg = 10;
      server.route(PLAN_PATH, () => serverAnswer(proposed));
      await renderCard();
      await checkOnce();
      expect(getProposalStatus()).toBe(status);
      if (completed) {
        expect(store.readJson(PROPOSAL_KEY)).toBeNull();
        expect(router.back).toHaveBeenCalledTimes(1);
        expect(statusLine()).toBeNull();
      } else {
        expect(store.readJson(PROPOSAL_KEY)).not.toBeNull();
        expect(router.back).not.toHaveBeenCalled();
      }
    },
  );

  it('reports a failed removal of an unchanged proposal', async () => {
    // The proposal equals the stored plan, so the check tries to remove it, and that removal is
    // the call made to fail.
    server.route(PLAN_PATH, () => serverAnswer(proposalPlan(PROPOSAL_PROFILE, WEEKS)));
    await renderCard();
    store.failCall({ method: 'removeItem', key: PROPOSAL_KEY });
    await checkOnce();
    expect(getProposalStatus()).toBe('saveFailed');
    expect(statusLine()).toHaveTextContent(en('updates.saveFailed'));
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile screen closed', () => screen.unmount()],
    [
      'another screen opened over it',
      () => {
        jest.mocked(useIsFocused).mockReturnValue(false);
        // The new focus value is only read on a render, so the card is rendered again.
        screen.rerender(shownCard());
      },
    ],
  ])(
    'drops an unchanged proposal but stays where the user went when %s meanwhile',
    async (_case, leave) => {
      // The route handler replaces this placeholder with the promise's resolve, which lets the
      // test decide when the server answers.
      let answer: (reply: Reply) => void = () => undefined;
      server.route(PLAN_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
      // Registered before the press so the request cannot be missed; awaiting it below ensures the
      // user leaves while the request is still open.
      const asked = server.nextRequest(PLAN_PATH);
      await renderCard();
      await press('plan-update-action');
      await asked;
      act(leave);
      answer(serverAnswer(proposalPlan(PROPOSAL_PROFILE, WEEKS)));
      // The check finishes after the user has left: the proposal is removed as usual, but neither
      // back nor replace may move the user from the new place.
      await waitFor(() => expect(getProposalStatus()).toBe('idle'));
      expect(store.readJson(PROPOSAL_KEY)).toBeNull();
      expect(router.back).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
    },
  );

  // A refused request must also release the button, so the user can check again.
  it('shows the server error the request reports', async () => {
    server.route(PLAN_PATH, () => ({ status: 403, json: { detail: 'forbidden' } }));
    await renderCard();
    await checkOnce();
    expect(statusLine()).toHaveTextContent(en('updates.authRequired'));
    expect(action()).toBeEnabled();
  });
});

describe('the consent switch', () => {
  it('stores the consent and follows changes made elsewhere', async () => {
    await renderCard();
    await press('plan-update-automatic');
    expect(screen.getByTestId('plan-update-automatic')).toBeChecked();
    expect(store.readJson(PLAN_UPDATES_KEY)).toMatchObject({ automatic: true });
    // Saves past the card, as another part of the app would; act lets the resulting update reach
    // the switch before the assertion.
    await act(async () => {
      await savePlanUpdatePreferences(false);
    });
    expect(screen.getByTestId('plan-update-automatic')).not.toBeChecked();
  });

  it('keeps its position and says so when the save fails', async () => {
    await renderCard();
    // Only the write of the consent fails. The switch must keep showing the stored state, which is
    // still off, and the failure appears in the status line.
    store.failCall({ method: 'setItem', key: PLAN_UPDATES_KEY });
    await press('plan-update-automatic');
    expect(screen.getByTestId('plan-update-automatic')).not.toBeChecked();
    expect(statusLine()).toHaveTextContent(en('updates.saveFailed'));
    expect(store.readJson(PLAN_UPDATES_KEY)).toBeNull();
  });
});
