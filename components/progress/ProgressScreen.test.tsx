/*
 * Runs the progress tab inside a router with the tab layout, against a temporary database, and
 * checks what it shows for stored workouts. Each test saves sessions through the repository first
 * and then opens the app at the progress route, so the screen loads them the way it would in use.
 * Loading is asynchronous, so the tests wait for elements to appear before they check them. The
 * cases cover the totals, reloading on return, the way to the history and recovery from a failed
 * load.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LOCALE_STORAGE_KEY } from '@/components/locale';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { RootStack } from '@/components/testing/renderRoutes';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import * as repository from '@/lib/storage/sessionRepository';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';

import { ProgressScreen } from './ProgressScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
const store = withKeyValueStore();

beforeEach(() => {
  installPlatformDoubles();
  // The group declares every tab; only two have a file here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Restoring the mocks also undoes the spy on the repository from the last test, so its call count
// and its planned failure do not leak into another one.
afterEach(() => {
  resetPlatformBindings();
  jest.restoreAllMocks();
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Dates are counted back from now, so the sessions stay recent on whatever day the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * The language is written before the routes render, because the tests match English text. The
 * history route lies outside the tab group, so opening it leaves the tabs.
 */
async function open() {
  store.write(LOCALE_STORAGE_KEY, 'en');
  const app = renderRouter(
    {
      _layout: RootStack,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/today': () => <Text>today tab</Text>,
      '(tabs)/progress': ProgressScreen,
      history: () => <Text>history screen</Text>,
    },
    { initialUrl: '/progress' },
  );
  // An empty act lets work that is already pending settle. The sessions may still be loading after
  // it, which is why the tests go on waiting.
  await act(async () => {});
  return app;
}

describe('the progress tab', () => {
  // Only the completed session counts in the summary and in the last bar, Week 4. The partial one
  // is reported on its own line, which gives one of each and not two sessions.
  it('loads every stored workout with its exercises and stored energy', async () => {
    await repository.repoSaveSession(
      sessionFixture(0, 1, {
        id: 'a',
        dateISO: daysAgo(1),
        energy: { kcal: 120, partial: false } as never,
      }),
    );
    await repository.repoSaveSession(
      sessionFixture(0, 2, { id: 'b', dateISO: daysAgo(3), completion: 'partial' }),
    );
    await open();
    await screen.findByTestId('progress-chart');
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^1 session in /);
    expect(screen.getByTestId('progress-bars')).toHaveProp(
      'accessibilityLabel',
      'Week 1: 0, Week 2: 0, Week 3: 0, Week 4: 1',
    );
    expect(screen.getByText(/1 partial or stopped session in/)).toBeTruthy();
    expect(screen.getByTestId('calorie-history-total')).toHaveTextContent('~120* kcal');
  });

  // The second session is saved while another tab is in view. The count can go from 1 to 2 only if
  // returning to the tab loads the sessions again.
  it('loads again each time the tab comes into view', async () => {
    await repository.repoSaveSession(sessionFixture(0, 1, { id: 'a', dateISO: daysAgo(1) }));
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^1 session in /),
    );
    await act(async () => router.navigate('/today'));
    await screen.findByText('today tab');
    await repository.repoSaveSession(sessionFixture(0, 2, { id: 'b', dateISO: daysAgo(2) }));
    await act(async () => router.navigate('/progress'));
    await waitFor(() =>
      expect(screen.getByTestId('progress-summary')).toHaveTextContent(/^2 sessions in /),
    );
  });

  // The path is read only after the history screen has appeared, once the navigation is done.
  it('pushes the history screen from the what-changed card', async () => {
    await repository.repoSaveSession(sessionFixture(0, 1, { id: 'a', dateISO: daysAgo(1) }));
    const app = await open();
    fireEvent.press(await screen.findByTestId('progress-view-history'));
    await screen.findByText('history screen');
    expect(app.getPathname()).toBe('/history');
  });

  it('shows the error view for a failed load and loads again on retry', async () => {
    await repository.repoSaveSession(sessionFixture(0, 1, { id: 'a', dateISO: daysAgo(1) }));
    // Only the first load is rejected. Later calls fall through to the real function, so the retry
    // reads the stored session.
    const load = jest
      .spyOn(repository, 'repoLoadSessions')
      .mockRejectedValueOnce(new Error('disk gone'));
    await open();
    await screen.findByTestId('progress-error');
    expect(load).toHaveBeenCalledWith(false, false);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('progress-chart')).toBeTruthy());
    // Exactly two calls: the failed one and the retry, with no automatic attempt between them.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
