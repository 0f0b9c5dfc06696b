/*
 * Checks the header back button of four real screens in two situations: opened directly, with
 * nothing behind them, and pushed from another screen. Each screen is mounted at the same path in
 * a small route set with two plain tabs as possible landing places. The screens run against a
 * temporary database, so the helpers wait for asynchronous work before going on.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ExerciseSwapScreen } from '@/components/exerciseSwap/ExerciseSwapScreen';
import { HistoryScreen } from '@/components/history/HistoryScreen';
import { RehabScreen } from '@/components/rehab/RehabScreen';
import { TrainingRulesScreen } from '@/components/rehab/TrainingRulesScreen';
import { HEADER_LABELS } from '@/components/ScreenHeader';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
withQuietConsole(['warn', 'info']);

function Elsewhere() {
  // Pushes rather than replaces, so this screen stays in the stack for the back button to return
  // to.
  return <Pressable testID="open" onPress={() => router.push('/screen')} />;
}

const tab = (name: string) =>
  function Tab() {
    return <Text>{`${name} tab`}</Text>;
  };

async function open(screenRoute: ComponentType, initialUrl: string) {
  await renderRoutes(
    {
      '(tabs)/today': tab('today'),
      '(tabs)/plan': tab('plan'),
      elsewhere: Elsewhere,
      screen: screenRoute,
    },
    { initialUrl },
  );
  // An empty async act lets updates already pending after the render finish before the test goes
  // on.
  await act(async () => {});
}

async function pressBack() {
  // Waits until the button appears, as a screen may still be loading. More than one button can
  // carry the label, and the first is pressed.
  const back = await screen.findAllByRole('button', { name: HEADER_LABELS.back });
  await act(async () => fireEvent.press(back[0]));
}

// Screens whose header back button leaves for a tab when nothing lies behind them.
const SCREENS: [string, ComponentType, string][] = [
  ['workout diary', HistoryScreen, 'today tab'],
  ['rehab guide', RehabScreen, 'today tab'],
  ['training rules', TrainingRulesScreen, 'today tab'],
  ['exercise swap', ExerciseSwapScreen, 'plan tab'],
];

// The last column is the text that the landing tab shows, not a route path.
describe.each(SCREENS)('the %s back button', (_name, Screen, fallback) => {
  it(`opened by a link or a reload, goes to the ${fallback}`, async () => {
    // The screen is the first route here, so there is no earlier one to go back to.
    await open(Screen, '/screen');
    await pressBack();
    expect(await screen.findByText(fallback)).toBeTruthy();
  });

  it('opened from another screen, returns to it', async () => {
    await open(Screen, '/elsewhere');
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    await pressBack();
    expect(screen.getByTestId('open')).toBeTruthy();
    // The fallback must be absent as well: going there would be wrong whenever an earlier screen
    // exists.
    expect(screen.queryByText(fallback)).toBeNull();
  });
});
