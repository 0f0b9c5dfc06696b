import { useNavigation } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderRoutes } from '@/components/testing/renderRoutes';

import { NotFoundScreen } from './NotFoundScreen';
import { TabsLayout } from './TabsLayout';

// The package ships untranspiled modules; the parts of the router used here do not need it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const mounts: string[] = [];

/**
 * The name is pushed from an effect with no dependencies, so it is recorded once per mount and not
 * on each render.
 */
function tab(name: string) {
  return function TabScreen() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts.push(name);
    }, []);
    return (
      <Pressable testID={`${name}-counter`} onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${name} tab, ${taps} taps`}</Text>
      </Pressable>
    );
  };
}

/** A tab whose screen cancels presses on its own tab. */
function LockedTab() {
  // The navigation object belongs to this screen, so the listener hears presses aimed at its own
  // tab. The effect returns the unsubscribe function from addListener.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (event: { preventDefault(): void }) =>
        event.preventDefault(),
      ),
    [navigation],
  );
  return <Text>train tab</Text>;
}

const TABS = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/today': tab('today'),
  '(tabs)/plan': tab('plan'),
  '(tabs)/train': LockedTab,
  '(tabs)/progress': tab('progress'),
  '(tabs)/together': tab('together'),
  '+not-found': NotFoundScreen,
};

/**
 * Queries may skip the tabs that are not shown; this option makes them find those too.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // Emptied in place, because the screens push to this same array.
  mounts.length = 0;
});

describe('TabsLayout', () => {
  it('mounts the five tabs together and keeps each one’s state across switches', async () => {
    const app = await renderRoutes(TABS, { initialUrl: '/today' });
    // Four names and not five: the "train" screen does not record its mount, so the next line
    // looks for its text instead. Sorting keeps the check free of the order in which the effects
    // ran.
    expect([...mounts].sort()).toEqual(['plan', 'progress', 'today', 'together']);
    expect(screen.getByText('train tab', hidden)).toBeTruthy();
    expect(screen.queryByText('(tabs)')).toBeNull();

    fireEvent.press(screen.getByTestId('today-counter'));
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-progress')));
    expect(app.getPathname()).toBe('/progress');
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-today')));
    expect(app.getPathname()).toBe('/today');
    // The single tap made before leaving is still counted, so the component's state survived the
    // trip to "progress" and back.
    expect(screen.getByText('today tab, 1 taps')).toBeOnTheScreen();
    // Still four after two switches: no recording tab was mounted again.
    expect(mounts).toHaveLength(4);
  });

  it('keeps the current tab when the pressed tab’s listener cancels the press', async () => {
    const app = await renderRoutes(TABS, { initialUrl: '/plan' });
    // "train" has not been shown yet, but all tabs mount at the start, so its listener is already
    // in place to cancel this press.
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-train')));
    expect(app.getPathname()).toBe('/plan');
    // Shows that the cancelled press blocked only that one switch; the bar still works for other
    // tabs.
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-together')));
    expect(app.getPathname()).toBe('/together');
  });
});

describe('NotFoundScreen', () => {
  it('shows for a tab path without its screen, and its action starts again from "/"', async () => {
    // The tab group names five screens that this route set leaves out.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a screen for "today" the start path matches no route and falls to the not-found
    // entry. The index route gives the button somewhere to land.
    const app = await renderRoutes(
      {
        '(tabs)/_layout': TabsLayout,
        index: () => <Text>boot route</Text>,
        '+not-found': NotFoundScreen,
      },
      { initialUrl: '/today' },
    );
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
    expect(screen.getByText('Page unavailable')).toBeOnTheScreen();
    expect(
      screen.getByText('This link may be outdated. Return to Quintaro to continue.'),
    ).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Return to Quintaro' })),
    );
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('boot route')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
