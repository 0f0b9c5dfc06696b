import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { setFlag } from '@/lib/appState/flags';
import * as serverProposals from '@/lib/coach/serverProposals';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import * as programStore from '@/lib/storage/programStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { profileFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { AssessmentScreen } from './AssessmentScreen';
import { SignupScreen } from './SignupScreen';

// Jest hoists this call above the imports, so the screens already load the in-memory mock. The
// factory uses requireActual because it may not refer to variables of this module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
/**
 * Gives the tests raw access to the stored JSON and lets them inject write failures.
 */
const store = withKeyValueStore();
const quiet = withQuietConsole(['warn', 'info', 'error']);

/** A route that shows what the app state holds when it opens. */
function landing(name: string) {
  return function Landing() {
    const { userData, sessionTarget } = useAppState();
    // The ?? null keeps the profile key in the output, since JSON.stringify drops undefined
    // values.
    return (
      <Text testID="landed">
        {JSON.stringify({ name, profile: userData.name ?? null, target: sessionTarget })}
      </Text>
    );
  };
}

/**
 * The keys are route paths. The '(tabs)' group does not appear in the URL, so '(tabs)/today' is
 * reached as '/today'.
 */
const ROUTES = {
  signup: SignupScreen,
  assessment: AssessmentScreen,
  player: landing('player'),
  backup: landing('backup'),
  'ai-analysis': landing('ai-analysis'),
  '(tabs)/today': landing('today'),
  '(tabs)/plan': landing('plan'),
};

/**
 * Throws when no landing route is on screen, so calling it also proves that the navigation
 * happened.
 */
const landed = () =>
  JSON.parse(String(screen.getByTestId('landed').props.children)) as {
    name: string;
    profile: string | null;
    target: Record<string, unknown> | null;
  };

async function open(url: string) {
  const app = await renderRoutes(ROUTES, { initialUrl: url });
  // The empty async act lets promises that are already settled, such as a mocked profile load,
  // reach the state before the first assertion. Spies on loading must therefore be set up before
  // open() is called.
  await act(async () => {});
  return app;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    // Replaces the field's whole text rather than appending to it.
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Answers the English questionnaire and presses its last step's button. */
async function answer(name = 'Mina', pain = 'none') {
  // Each step's fields exist only while that step is shown, so the order of these calls is fixed.
  // The days pressed, 1 and 4, are what the tests later expect as training_days [1, 4].
  await type('onboarding-name', name);
  await type('onboarding-age', '30');
  await press(`onboarding-pain-${pain}`);
  await press('onboarding-1-cta');
  await press('onboarding-goal-strength');
  await press('onboarding-2-cta');
  await press('onboarding-day-1');
  await press('onboarding-day-4');
  await press('onboarding-3-cta');
}

async function waitForTestId(testID: string) {
  // Building and saving the plan takes several asynchronous steps, hence the long limit of 10
  // seconds; it returns as soon as the element appears.
  return screen.findByTestId(testID, {}, { timeout: 10000 });
}

beforeEach(() => {
  // Replaces the request for a server proposal, so that no test depends on a network.
  jest.spyOn(serverProposals, 'requestPlanProposal').mockResolvedValue(false);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Restoring the mocks does not reset flags, so the value set by the 'legacy' block is put back
  // here for the tests that follow.
  await setFlag('firstPlan', 'v2');
});

describe('the stored answers', () => {
  it('fill the questionnaire with the stored profile', async () => {
    jest
      .spyOn(programStore, 'loadUserProfile')
      .mockResolvedValue(profileFixture({ name: 'Sara', age: '34', current_pain: 'mild' }));
    await open('/signup');
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Sara');
    expect(screen.getByTestId('onboarding-age').props.value).toBe('34');
  });

  it('leave the questionnaire empty when the profile cannot be read', async () => {
    // The rejection must be absorbed by the screen: the name field still has to appear, with an
    // empty value.
    jest.spyOn(programStore, 'loadUserProfile').mockRejectedValue(new Error('unreadable'));
    await open('/signup');
    expect(screen.getByTestId('onboarding-name').props.value).toBe('');
  });
});

describe('the restore button', () => {
  it('opens the backup screen from signup, and the assessment has none', async () => {
    await open('/signup');
    await press('onboarding-restore');
    expect(landed().name).toBe('backup');
    act(() => router.back());
    expect(screen.getByTestId('onboarding-1')).toBeTruthy();

    await open('/assessment');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('onboarding-restore')).toBeNull();
  });
});

describe('with the first-plan builder', () => {
  it('signup saves the rules plan and replaces itself with the player', async () => {
    const app = await open('/signup');
    await answer();
    await waitForTestId('onboarding-first-session');
    // toMatchObject compares only the named fields, so the profile may hold more than these two.
    expect(store.readJson(PROFILE_KEY)).toMatchObject({ name: 'Mina', training_days: [1, 4] });
    expect(store.readJson(PLAN_KEY)).not.toBeNull();

    await press('onboarding-4-cta');
    expect(app.getPathname()).toBe('/player');
    // Day 1 is the first of the chosen days [1, 4], in week 0.
    expect(landed().target).toMatchObject({ playWeek: 0, playDay: 1, source: 'onboarding' });
    // Nothing to go back to proves that signup was replaced and not merely covered by the player.
    expect(router.canGoBack()).toBe(false);
  });

  it('the assessment pushes the player, and going back shows its last step again', async () => {
    const app = await open('/assessment');
    await answer();
    await waitForTestId('onboarding-first-session');
    await press('onboarding-4-cta');
    expect(app.getPathname()).toBe('/player');
    expect(landed().target).toMatchObject({ playWeek: 0, playDay: 1 });
    // Unlike signup, the assessment sets no source on the session target.
    expect(landed().target?.source).toBeUndefined();
    // Going back works here because the player was pushed on top. The questionnaire stayed mounted
    // below it and so kept its last step.
    act(() => router.back());
    expect(screen.getByTestId('onboarding-4')).toBeTruthy();
  });

  it('in Persian opens the plan tab by itself once the plan is saved', async () => {
    const app = await renderRoutes(ROUTES, { initialUrl: '/signup', locale: 'fa' });
    await type('onboarding-age', '30');
    await press('onboarding-pain-none');
    await press('onboarding-1-cta');
    await press('onboarding-goal-strength');
    // In this flow goals and days share the second step, so its button is the last one, and no
    // button is pressed after it to reach the plan.
    await press('onboarding-day-1');
    await press('onboarding-2-cta');
    await waitForTestId('landed');
    expect(app.getPathname()).toBe('/plan');
    expect(store.readJson(PLAN_KEY)).not.toBeNull();
  });

  it('gets no plan for strong current pain, by the starter plan neither', async () => {
    await open('/signup');
    await answer('Mina', 'strong');
    await waitForTestId('onboarding-build-failed');
    // The starter plan is the second way to a plan, and it must end in the same failure. The two
    // null checks then show that neither attempt left a profile or a plan behind.
    await press('onboarding-use-starter');
    await waitForTestId('onboarding-build-failed');
    expect(store.readJson(PROFILE_KEY)).toBeNull();
    expect(store.readJson(PLAN_KEY)).toBeNull();
  });

  it('the later button opens the today tab', async () => {
    const app = await open('/signup');
    await answer();
    await waitForTestId('onboarding-first-session');
    await press('onboarding-not-now');
    expect(app.getPathname()).toBe('/today');
  });
});

describe('with the first-plan flag off', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and before the screen is opened, so the questionnaire starts
    // with the flag already switched.
    await setFlag('firstPlan', 'legacy');
  });

  it('the summary saves the profile and opens the analysis with it', async () => {
    const app = await open('/signup');
    await answer('Sara');
    expect(screen.queryByTestId('onboarding-building')).toBeNull();
    await press('onboarding-4-cta');
    expect(app.getPathname()).toBe('/ai-analysis');
    // The landing route reads the app state, so this shows that the new profile was in memory when
    // the analysis opened.
    expect(landed().profile).toBe('Sara');
    expect(store.readJson(PROFILE_KEY)).toMatchObject({ name: 'Sara', training_days: [1, 4] });
    expect(store.readJson(PLAN_KEY)).toBeNull();
  });

  it('a refused save still opens the analysis, with the profile only in the app state', async () => {
    const app = await open('/signup');
    await answer('Sara');
    // Set only after the answers are given, so that the fault hits the save started by the next
    // press. It is cleared right after, before the store is read again.
    store.crashAfter(0);
    await press('onboarding-4-cta');
    store.clearFaults();
    expect(app.getPathname()).toBe('/ai-analysis');
    expect(landed().profile).toBe('Sara');
    expect(store.readJson(PROFILE_KEY)).toBeNull();
    // A refused write does not take the path of a thrown error, so the save-failed line must be
    // absent; the next test covers the throwing case.
    expect(quiet.warn).not.toHaveBeenCalledWith('[onboarding] save failed:', expect.anything());
  });

  it.each([
    ['/signup', '[onboarding] save failed:'],
    ['/assessment', '[assessment] save failed:'],
  ])('a save that throws on %s is logged and the analysis follows', async (url, line) => {
    // Rejecting saveUserProfile itself, instead of failing the store below it, makes the error
    // reach the screen's own handler.
    jest.spyOn(programStore, 'saveUserProfile').mockRejectedValue(new Error('disk full'));
    const app = await open(url);
    await answer('Sara');
    await press('onboarding-4-cta');
    // The prefix differs by route, and the second argument is the error's message, not the Error
    // object.
    expect(quiet.warn).toHaveBeenCalledWith(line, 'disk full');
    expect(app.getPathname()).toBe('/ai-analysis');
    expect(landed().profile).toBe('Sara');
  });
});
