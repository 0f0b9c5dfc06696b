/*
 * Mounts the plan tab in a test router inside the app's providers and checks both what it draws
 * and what it leaves in storage. Before each test a profile and a plan are saved and read back;
 * the profile feeds the app state, and both feed the proposals that offer builds. Tests seed
 * storage or go through the proposal store, open the tab, press its controls and wait for the
 * result. Waiting never fails by itself, so the checks that follow each wait decide the outcome.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { LocaleProvider } from '@/components/locale';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { ThemeProvider } from '@/components/theme/ThemeProvider';
import { en } from '@/data/messages/en';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { saveReadiness } from '@/lib/readiness/readinessStore';
import { chooseLighterToday } from '@/lib/readiness/responsivenessStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { savePlanProposal, type PlanProposal } from '@/lib/storage/planProposalStore';
import { PLAN_KEY, PROPOSAL_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import * as programStore from '@/lib/storage/programStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';
import { PROPOSAL_PROFILE, proposalPlan, retimed } from '@/lib/training/testing/testProposals';

import { PlanScreen } from './PlanScreen';
import { readinessKey } from './planViewText';

// Jest lifts this call above the imports, so the stores already get the mock when they load. The
// factory uses jest.requireActual because the imported names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Gives the tests direct access to stored keys: to seed a value, read it back raw or parsed, or
 * make one call fail.
 */
const store = withKeyValueStore();
withTemporaryDatabase();

/**
 * Filled in beforeEach, so they may be read inside tests and helpers but not while the describe
 * block or the it.each table is being built.
 */
let profile: Record<string, unknown>;
let plan: WorkoutPlan;

beforeEach(async () => {
  installPlatformDoubles();
  // Silences expected log output, including the warning the screen writes when a proposal cannot
  // be loaded.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The tests compare drawn text with the en messages, so the locale has to be English before the
  // tab opens.
  store.replaceAll({ 'ui.v1.locale': 'en' });
  await programStore.saveProgramState({ ...PROPOSAL_PROFILE }, proposalPlan(), null);
  // Uses what storage returns and not the fixtures themselves, so the profile revision in offer is
  // taken from the same form of the data that the app loads.
  profile = (await programStore.loadUserProfile()) as Record<string, unknown>;
  plan = (await programStore.loadMonthlyPlan()) as WorkoutPlan;
});
afterEach(() => {
  resetPlatformBindings();
  // Also removes the spy on saveProgramState, so its call count does not leak into the next test.
  jest.restoreAllMocks();
});

/** The stored plan with one rep less on every day's first main exercise. */
function proposedFrom(current: WorkoutPlan): WorkoutPlan {
  // A deep copy is needed because the loop changes nested exercises; without it the current plan
  // would change too and the comparisons with it would mean nothing.
  const copy = structuredClone(current);
  // The proposal gets its own stamp. The accept test expects the stored plan to carry the current
  // plan's generated_at and not this one.
  copy.generated_at = '2026-03-09T10:00:00.000Z';
  for (const week of copy.weeks) {
    for (const day of week.days) {
      // Relies on every day having a main exercise with numeric reps. A first exercise of 10 reps
      // becomes 9 in the proposal.
      const first = day.structure.main_workout.exercises[0];
      first.reps = (first.reps as number) - 1;
    }
  }
  return retimed(copy);
}

/**
 * By default the offer fits the stored state: it names the current plan and the current profile's
 * revision, and was created 5 * 60,000 = 300,000 ms, or five minutes, ago. A test overrides a
 * single field to break or change that fit.
 */
function offer(fields: Partial<PlanProposal> = {}): PlanProposal {
  return {
    proposedPlan: proposedFrom(plan),
    currentPlan: plan,
    profileRevision: revision(profile) as string,
    createdAtISO: new Date(Date.now() - 5 * 60_000).toISOString(),
    source: 'backend',
    reasons: ['Shorter sets after a hard week'],
    ...fields,
  };
}

/** The app's providers with the stored profile in the app state, as the start-up leaves it. */
function Root() {
  // Only the profile is handed over. The plan is left out, so the screen has to read it from
  // storage itself.
  return (
    <LocaleProvider>
      <AppStateProvider initialUserData={profile}>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </AppStateProvider>
    </LocaleProvider>
  );
}

/** Lets the stores answer until `done` holds (at most 5 s). */
async function until(done: () => boolean) {
  // A timeout is swallowed, so this resolves even when done never held. Follow it with an expect
  // or a getBy query, which then fails with a clearer message than the wait would.
  await waitFor(() => expect(done()).toBe(true), { timeout: 5000 }).catch(() => undefined);
}

async function openPlanTab() {
  // The "(tabs)" group is not part of the address, so "/plan" leads to the "(tabs)/plan" entry.
  const view = renderRouter(
    { _layout: Root, '(tabs)/_layout': TabsLayout, '(tabs)/plan': PlanScreen },
    { initialUrl: '/plan' },
  );
  // The plan arrives asynchronously after the mount, so the first render lacks it. Both parts have
  // to be present before a test goes on.
  await until(
    () =>
      screen.queryByTestId('plan-day-rail') !== null &&
      screen.queryByTestId('training-targets-review') !== null,
  );
  return view;
}

/**
 * One sample from the second week is enough, since proposedFrom lowers the first main exercise of
 * every day in every week.
 */
const firstReps = (stored: WorkoutPlan) =>
  stored.weeks[1].days[0].structure.main_workout.exercises[0].reps as number;

describe('the plan tab', () => {
  it('reads the stored plan and shows the targets card and the way to an AI draft', async () => {
    await openPlanTab();
    expect(screen.getByTestId('plan-week-rail')).toBeTruthy();
    expect(screen.getByTestId('training-targets')).toBeTruthy();
    expect(screen.getByTestId('plan-generate-ai')).toHaveTextContent(en['ai.generate']);
    expect(screen.queryByTestId('plan-proposal')).toBeNull();
  });

  it.each([
    ["today's measured level", false, 'high'],
    ['a lighter session chosen today', true, 'careful'],
  ])('shows the readiness from %s', async (_, lighter, level) => {
    // Both cases store the same high level, so "careful" in the second can only come from the
    // lighter choice. It is saved before the tab opens because the screen reads the level on focus
    // and on plan changes, not when readiness is saved.
    saveReadiness(new Date().toISOString(), 250, {
      level: 'high',
      score: 90,
      reactionScore: 90,
      wellnessScore: null,
      usedPersonalBaseline: false,
      reasonCodes: [],
    });
    if (lighter) chooseLighterToday();
    await openPlanTab();
    // A pattern is used because the element also holds the readiness label in front of the level.
    expect(screen.getByTestId('plan-readiness')).toHaveTextContent(
      new RegExp(en[readinessKey(level) as keyof typeof en]),
    );
  });

  it('follows the proposal store: a matching offer shows, one for another plan does not', async () => {
    // Written straight to storage before the mount, so this offer is found by the screen's first
    // look and not through a notification.
    store.writeJson(PROPOSAL_KEY, offer());
    await openPlanTab();
    await until(() => screen.queryByTestId('plan-proposal') !== null);
    expect(screen.getByTestId('proposal-review')).toHaveTextContent(/Shorter sets/);

    await act(async () => {
      // Goes through the proposal store, which notifies the open screen. This offer was made for a
      // different plan, so it no longer matches and the card has to go.
      await savePlanProposal(offer({ currentPlan: proposalPlan(undefined, 3) }));
    });
    await until(() => screen.queryByTestId('plan-proposal') === null);
    expect(screen.queryByTestId('plan-proposal')).toBeNull();

    await act(async () => {
      // The old creation date is deliberate: a revert proposal is still shown long after it was
      // made.
      await savePlanProposal(offer({ mode: 'revert', createdAtISO: '2025-01-01T00:00:00.000Z' }));
    });
    await until(() => screen.queryByTestId('plan-proposal-revert') !== null);
    expect(screen.getByTestId('plan-proposal-revert')).toBeTruthy();
  });

  it('accepts once, lets the revert form give way, and offers the undo on the targets card', async () => {
    store.writeJson(PROPOSAL_KEY, offer());
    // The spy keeps the real function running and is set after the save in beforeEach, so the
    // count below covers the accept alone.
    const save = jest.spyOn(programStore, 'saveProgramState');
    const view = await openPlanTab();
    await until(() => screen.queryByTestId('plan-proposal-accept') !== null);
    fireEvent.press(screen.getByTestId('plan-proposal-accept'));
    // Pressed again without waiting, while the first decision may still be running. The single
    // save expected below shows that the second press is ignored.
    fireEvent.press(screen.getByTestId('plan-proposal-accept'));
    await until(
      () =>
        screen.queryByTestId('plan-proposal') === null &&
        screen.queryByTestId('training-targets-undo') !== null,
    );
    expect(save).toHaveBeenCalledTimes(1);
    const accepted = store.readJson(PLAN_KEY) as WorkoutPlan & Record<string, unknown>;
    expect(firstReps(accepted)).toBe(firstReps(plan) - 1);
    expect(accepted.generated_at).toBe(plan.generated_at);
    expect(accepted.adapted_from).toBe(plan.generated_at);
    // Accepting leaves the text "null" under the key, whereas a dismissal removes the key, as the
    // last test checks.
    expect(store.read(PROPOSAL_KEY)).toBe('null');
    expect(store.readJson(UNDO_KEY)).toMatchObject({ kind: 'program_change' });
    expect(screen.queryByText(en['plan.revert'])).toBeNull();

    // A fresh mount still offers the undo, from the stored record.
    view.unmount();
    await openPlanTab();
    await until(() => screen.queryByTestId('training-targets-undo') !== null);
    expect(screen.queryByTestId('plan-proposal')).toBeNull();
    fireEvent.press(screen.getByTestId('training-targets-undo'));
    await until(() => screen.queryByTestId('training-targets-undo') === null);
    const restored = store.readJson(PLAN_KEY) as WorkoutPlan & Record<string, unknown>;
    expect(firstReps(restored)).toBe(firstReps(plan));
    // The undo brings back the old reps and also drops the adapted_from mark that accepting had
    // added.
    expect(restored.adapted_from).toBeUndefined();
    expect(store.readJson(UNDO_KEY)).toBeNull();
  });

  it('keeps the card with a message when the dismissal fails', async () => {
    store.writeJson(PROPOSAL_KEY, offer());
    await openPlanTab();
    await until(() => screen.queryByTestId('plan-proposal-dismiss') !== null);
    // Makes the removal fail for the first press. The second press below succeeds without any
    // reset, so the card has to stay usable after an error.
    store.failCall({ method: 'removeItem', key: PROPOSAL_KEY });
    fireEvent.press(screen.getByTestId('plan-proposal-dismiss'));
    await until(() => screen.queryByTestId('plan-proposal-error') !== null);
    expect(screen.getByTestId('plan-proposal-error')).toHaveTextContent(en['review.saveFailed']);
    expect(screen.getByTestId('plan-proposal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-proposal-dismiss'));
    await until(() => screen.queryByTestId('plan-proposal') === null);
    expect(screen.queryByTestId('plan-proposal')).toBeNull();
    expect(store.read(PROPOSAL_KEY)).toBeNull();
  });
});
