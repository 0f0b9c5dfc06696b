/*
 * Checks how the reaction route is left and how it switches between its two tests, using real
 * routes with doubles for time, alerts and the hardware back button. Each test opens the route
 * from an index screen, so leaving shows up as the path '/'.
 */
import { router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Suspense, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { translate, type MessageKey } from '@/lib/locale';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import { withTimedDoubles } from '@/lib/reaction/testing/catchDriver';
import { LegacyReactionView } from '@/legacy/LegacyReactionView';

import { ReactionScreen } from './ReactionScreen';

// Jest has no native storage module, so the library's own in-memory mock takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Wraps the real SafeScreen in a mock function: it still renders as usual, while the last test can
// read the props it was given.
jest.mock('@/components/navigation/SafeScreen', () => {
  const actual = jest.requireActual('@/components/navigation/SafeScreen');
  return { ...actual, SafeScreen: jest.fn(actual.SafeScreen) };
});
// Renders nothing, but its calls reveal whether the legacy test was ever mounted.
jest.mock('@/legacy/LegacyReactionView', () => ({ LegacyReactionView: jest.fn(() => null) }));

const game = withTimedDoubles();
const en = (key: MessageKey) => translate('en', key);

/**
 * The router creates Before without custom props, so the mode reaches it through this variable. It
 * must be set before the routes are rendered.
 */
let mode: ReactionMode = 'session';

/** The screen the route was opened from; it sets the reaction mode first, as navigation does. */
function Before() {
  const { setReactionMode } = useAppState();
  useEffect(() => setReactionMode(mode), [setReactionMode]);
  return <Text>before</Text>;
}

async function openReaction(reactionMode: ReactionMode = 'session') {
  mode = reactionMode;
  const app = await renderRoutes({ index: Before, reaction: ReactionScreen }, { initialUrl: '/' });
  await act(async () => router.push('/reaction'));
  expect(screen.getByTestId('reaction-screen')).toBeOnTheScreen();
  return app;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The void makes the callback return undefined, so act treats it as synchronous.
 */
const backButton = () => act(() => void game().back.press());

describe('ReactionScreen', () => {
  it('asks on the hardware back button while the game runs on behind the question', async () => {
    const app = await openReaction();
    press('reaction-zone');
    backButton();
    // Matches a subset, so the buttons may carry further fields such as their handlers.
    expect(game().alert.open()).toMatchObject({
      title: en('reaction.leaveTitle'),
      message: en('reaction.leaveCopy'),
      buttons: [
        { text: en('reaction.stay'), style: 'cancel' },
        { text: en('reaction.leave'), style: 'destructive' },
      ],
    });
    // The pause button exists only while playing, so finding it shows that the countdown ran out
    // behind the open question.
    act(() => game().time.elapse(6000));
    expect(screen.getByTestId('catch-pause')).toBeOnTheScreen();

    act(() => game().alert.press(en('reaction.stay')));
    expect(app.getPathname()).toBe('/reaction');
    expect(screen.getByTestId('catch-pause')).toBeOnTheScreen();

    backButton();
    await act(async () => game().alert.press(en('reaction.leave')));
    expect(app.getPathname()).toBe('/');
  });

  it('leaves at once through the header back button', async () => {
    const app = await openReaction();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(app.getPathname()).toBe('/');
    expect(game().alert.shown).toEqual([]);
  });

  it('switches to a fresh classic test and back to a fresh game; the hardware back closes the route from either', async () => {
    const app = await openReaction('check');
    press('catch-classic');
    expect(screen.getByTestId('reaction-results')).toBeOnTheScreen();
    // Both tests use this id for their start control; here it starts the classic one.
    press('reaction-zone');
    expect(screen.getByLabelText(en('reaction.a11yWait'))).toBeOnTheScreen();

    // From the classic test the header button returns to the game inside the same route, hence the
    // unchanged path.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(app.getPathname()).toBe('/reaction');
    expect(screen.getByTestId('catch-practice')).toBeOnTheScreen();
    // The start label, not the waiting one, proves that the run begun above was discarded.
    press('catch-classic');
    expect(screen.getByLabelText(en('reaction.a11yStart'))).toBeOnTheScreen();

    backButton();
    await act(async () => game().alert.press(en('reaction.leave')));
    expect(app.getPathname()).toBe('/');
  });

  it('hands the first-generation test to the wrapper, which never mounts it', async () => {
    await openReaction('check');
    // Reads the props of the latest render; the element is handed over there without being
    // mounted.
    const { legacy } = jest.mocked(SafeScreen).mock.lastCall![0];
    expect(LegacyReactionView).not.toHaveBeenCalled();

    // Drawn on its own, the element is the legacy test with the app's navigation and state.
    render(<Suspense fallback={<Text>loading</Text>}>{legacy as ReactElement}</Suspense>);
    // An empty async act lets pending promises settle, so a suspended element can replace the
    // fallback.
    await act(async () => undefined);
    expect(jest.mocked(LegacyReactionView).mock.lastCall![0]).toEqual({
      onNavigate: expect.any(Function),
      setReactionTimes: expect.any(Function),
      mode: 'check',
    });
  });
});
