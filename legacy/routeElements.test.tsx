/*
 * Opens the app's real screens through an in-memory router and inspects the first-generation
 * element each one passes to SafeScreen. The wrapper is mocked with a function that records its
 * props and then calls the real component, so the screens still render as usual. Tests open a
 * route, fetch the latest recorded element by screen name, compare its type and props, and confirm
 * that nothing of it was mounted.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { LocaleProvider } from '@/components/locale';
import { SafeScreen, type SafeScreenProps } from '@/components/navigation/SafeScreen';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { PlanScreen } from '@/components/plan/PlanScreen';
import { ProfileScreen } from '@/components/profile/ProfileScreen';
import { ProgressScreen } from '@/components/progress/ProgressScreen';
import { ThemeProvider } from '@/components/theme/ThemeProvider';
import { TodayScreen } from '@/components/today/TodayScreen';
import { TogetherTabScreen } from '@/components/together/TogetherTabScreen';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY } from '@/lib/storage/programKeys';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';

import { LazyLegacyHomeScreen, LazyPlanWeekScroll, LazyScreenPlaceholder } from './lazyElements';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The wrapper itself, watched: every screen it is handed is recorded.
jest.mock('@/components/navigation/SafeScreen', () => {
  // The factory replaces the module for every importer, so the real one has to come from
  // requireActual; the other exports are passed on unchanged.
  const actual = jest.requireActual('@/components/navigation/SafeScreen');
  return { ...actual, SafeScreen: jest.fn((props: SafeScreenProps) => actual.SafeScreen(props)) };
});

withTemporaryDatabase();
const store = withKeyValueStore();

beforeEach(() => {
  installPlatformDoubles();
  // Clears the recorded calls but keeps the pass-through implementation, so a lookup cannot return
  // an element from an earlier test.
  jest.mocked(SafeScreen).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatformBindings();
  jest.restoreAllMocks();
});

/** Opens `url` in the app's routes over a loaded profile. */
async function open(url: string, profile: Record<string, unknown> = profileFixture()) {
  // Root is defined inside open so that it closes over this call's profile, which the state
  // provider takes as its initial user data.
  function Root() {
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
  renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/today': TodayScreen,
      '(tabs)/plan': PlanScreen,
      '(tabs)/progress': ProgressScreen,
      '(tabs)/together': TogetherTabScreen,
      profile: ProfileScreen,
      history: () => <Text>history</Text>,
      player: () => <Text>player screen</Text>,
    },
    { initialUrl: url },
  );
  // Lets updates already queued by the first render settle before a test looks at the recorded
  // calls.
  await act(async () => {});
}

/** The legacy element of the latest wrapper render for a screen name. */
function handed(name: string): ReactElement<Record<string, unknown>> {
  // A screen can render the wrapper several times as its data loads, so the last matching call
  // holds the current element. The count check comes first to give a clear failure when no call
  // matched, instead of an error from indexing an empty list.
  const calls = jest.mocked(SafeScreen).mock.calls.filter(([props]) => props.screen === name);
  expect(calls.length).toBeGreaterThan(0);
  return calls[calls.length - 1][0].legacy as ReactElement<Record<string, unknown>>;
}

describe('routes hand their first-generation screen to the wrapper, which never mounts it', () => {
  it.each([
    [{ name: 'Mina', firstName: 'Ali' }, 'Mina'],
    [{ name: '', firstName: 'Ali' }, 'Ali'],
    [{ name: undefined, firstName: undefined }, 'Leila'],
  ])('today tab with %p builds the home page for %p', async (names, shown) => {
    // The row's names are spread last and win over the fixture's. An explicit undefined overwrites
    // too, so the third row leaves no name at all and the home page gets the fallback "Leila".
    await open('/today', { ...profileFixture(), ...names });
    const element = handed('home');
    expect(element.type).toBe(LazyLegacyHomeScreen);
    expect(element.props).toEqual({ onNavigate: expect.any(Function), userName: shown });
    // The element was built and handed over, yet its test id must be absent from the tree:
    // creating a lazy element does not render it.
    expect(screen.queryByTestId('legacy-home')).toBeNull();
  });

  it.each([
    ['/progress', 'progress', 'Progress', 'Progress tracking arrives with its approved design.'],
    ['/together', 'together', 'Together', 'Community and coaching arrive in a later phase.'],
    ['/profile', 'profile', 'Profile', 'Profile arrives with its approved design.'],
  ])('%s builds the placeholder "%s"', async (url, name, title, note) => {
    await open(url);
    const element = handed(name);
    expect(element.type).toBe(LazyScreenPlaceholder);
    expect(element.props).toEqual({ title, note });
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.queryByText(note)).toBeNull();
  });

  it('the plan tab builds the first week in its scroll view, opening the player on a press', async () => {
    const plan = planFixture();
    // The plan has to be in the store before the route opens, so that the screen finds it when it
    // loads.
    store.writeJson(PLAN_KEY, plan);
    await open('/plan');
    // Early renders may come before the stored plan has been read, so the lookup is retried until
    // the latest element carries it.
    await waitFor(() => expect(handed('plan').props.planData).toEqual(plan));
    const element = handed('plan');
    expect(element.type).toBe(LazyPlanWeekScroll);
    expect(screen.queryByTestId('plan-week-scroll')).toBeNull();
    expect(screen.queryByTestId('plan-day-list')).toBeNull();
    // The unmounted list offers nothing to press, so the handler is called straight from the
    // element's props. It runs inside act because it navigates, and findByText then waits for the
    // player route to appear.
    await act(async () => (element.props.onExercisePress as () => void)());
    expect(await screen.findByText('player screen')).toBeOnTheScreen();
  });
});
