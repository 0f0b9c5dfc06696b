/*
 * Checks that a render failure in one screen is contained: SafeScreen and ScreenErrorBoundary show
 * a fallback and log an `[FLAGS] AUTO-ROLLBACK` line, while the tabs around them go on working.
 * The first tests render the components alone; the last ones mount a small route table with the
 * real tabs layout. The console spies set before each test keep the output quiet, and the one on
 * `info` also records the log line.
 */
import { router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { fa } from '@/data/messages/fa';
import { getFlag } from '@/lib/appState/flags';

import { SafeScreen } from './SafeScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { TabsLayout } from './TabsLayout';

// The package ships untranspiled modules; the parts of the router used here do not need it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Throws on each render, so it never returns anything; the message is what the log line carries as
 * `error`.
 */
function Broken({ message = 'chart data missing' }: { message?: string }): never {
  throw new Error(message);
}

let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // React reports every caught render failure on the console.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  info.mockRestore();
  error.mockRestore();
});

describe('SafeScreen', () => {
  it('renders the v2 content and never the legacy one', async () => {
    await renderInApp(
      <SafeScreen screen="rehab" v2={<Text>new guide</Text>} legacy={<Text>old guide</Text>} />,
    );
    expect(screen.getByText('new guide')).toBeOnTheScreen();
    expect(screen.queryByText('old guide')).toBeNull();
  });

  it('catches a throwing screen, shows the fallback and logs the rollback line', async () => {
    await renderInApp(<SafeScreen screen="rehab" v2={<Broken />} />, { locale: 'fa' });
    expect(screen.getByTestId('safe-screen-fallback')).toBeOnTheScreen();
    expect(screen.getByText(fa['error.screen'])).toBeOnTheScreen();
    // No variant is passed here, and the line then says 'unknown'. The details are compared as a
    // JSON string, so the order of the fields counts too.
    expect(info).toHaveBeenCalledWith(
      '[FLAGS] AUTO-ROLLBACK',
      JSON.stringify({ screen: 'rehab', variant: 'unknown', error: 'chart data missing' }),
    );
    // The failure is logged but leaves the flag as it was.
    expect(getFlag('rehab')).toBe('v2');
  });
});

describe('ScreenErrorBoundary', () => {
  // Variant and fallback stay the same in each call, so the rerenders differ only in screen name
  // and child.
  const boundary = (screenName: string, child: ReactNode) => (
    <ScreenErrorBoundary screen={screenName} variant="wide" fallback={<Text>fallback</Text>}>
      {child}
    </ScreenErrorBoundary>
  );

  it('stays on its fallback for the same screen and resets when the screen changes', () => {
    const view = render(boundary('plan', <Broken />));
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(info).toHaveBeenCalledWith(
      '[FLAGS] AUTO-ROLLBACK',
      JSON.stringify({ screen: 'plan', variant: 'wide', error: 'chart data missing' }),
    );

    // The child would render now, but the screen name is the same, so the boundary keeps its
    // caught failure.
    view.rerender(boundary('plan', <Text>plan content</Text>));
    expect(screen.getByText('fallback')).toBeOnTheScreen();

    view.rerender(boundary('progress', <Text>progress content</Text>));
    expect(screen.getByText('progress content')).toBeOnTheScreen();
    expect(screen.queryByText('fallback')).toBeNull();

    // After a reset the boundary has to catch again, and it logs the new name and message. The spy
    // still holds the first failure, hence the check of the last call.
    view.rerender(boundary('home', <Broken message="second failure" />));
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(info).toHaveBeenLastCalledWith(
      '[FLAGS] AUTO-ROLLBACK',
      JSON.stringify({ screen: 'home', variant: 'wide', error: 'second failure' }),
    );
  });
});

describe('a failing wrapped route', () => {
  // The keys are route paths. The group name in parentheses is not part of the URL, so
  // '(tabs)/plan' opens at /plan.
  const ROUTES = {
    '(tabs)/_layout': TabsLayout,
    '(tabs)/today': () => <Text>today tab</Text>,
    '(tabs)/plan': () => <SafeScreen screen="plan" v2={<Broken />} />,
    '(tabs)/train': () => <Text>train tab</Text>,
    '(tabs)/progress': () => <Text>progress tab</Text>,
    '(tabs)/together': () => <Text>together tab</Text>,
    // Outside the tabs group, so it opens over the tabs instead of inside them.
    rehab: () => <SafeScreen screen="rehab" v2={<Broken />} />,
  };

  it('leaves the other tabs working', async () => {
    await renderRoutes(ROUTES, { initialUrl: '/today' });
    expect(screen.getByText('today tab')).toBeOnTheScreen();
    // The async `act` lets the navigation finish before the screen is checked.
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-plan')));
    expect(screen.getByText('This screen could not load')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-train')));
    expect(screen.getByText('train tab')).toBeOnTheScreen();
  });

  it('returns to the today tab from a route pushed over the tabs', async () => {
    // Starts on /progress, so that ending on /today proves a move to that tab and not just a step
    // back.
    const app = await renderRoutes(ROUTES, { initialUrl: '/progress' });
    await act(async () => router.push('/rehab'));
    expect(app.getPathname()).toBe('/rehab');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Today' })));
    expect(app.getPathname()).toBe('/today');
    expect(screen.getByText('today tab')).toBeOnTheScreen();
    // Neither the failed route nor the starting tab is left in the history to return to.
    expect(router.canGoBack()).toBe(false);
  });
});
