/*
 * Checks that the gate recovers when the setup card's code cannot be loaded at first. The mocked
 * module throws while offline and counts its tries, and the test waits on real timers through one
 * failed try and one successful retry.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';

import { ArtworkPackGate, SETUP_CARD_RETRY_MS } from './ArtworkPackGate';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The setup card's module as a fetch would give it: failing while offline, counted on each try.
let mockOffline = true;
let mockTries = 0;
function MockSetupCard() {
  return <Text testID="artwork-pack-setup">setup</Text>;
}
jest.mock('./ArtworkSetupCard', () => {
  mockTries += 1;
  // Throwing from the factory makes the gate's dynamic import reject, and the next import runs the
  // factory again.
  if (mockOffline) throw new Error('offline');
  return { ArtworkSetupCard: MockSetupCard };
});

beforeEach(() => {
  installPlatformDoubles();
});
afterEach(() => {
  resetPlatformBindings();
  jest.useRealTimers();
});

const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

it('keeps the checking card while the setup card cannot load, and shows the card once a later try loads it', async () => {
  await renderInApp(
    <ArtworkPackGate>
      <Text testID="app">app</Text>
    </ArtworkPackGate>,
  );
  // Lets the gate's zero-delay check run; its load fails and the retry timer starts.
  await wait(0);
  expect(mockTries).toBe(1);
  expect(screen.getByTestId('artwork-pack-checking')).toBeTruthy();
  expect(screen.queryByTestId('artwork-pack-setup')).toBeNull();

  mockOffline = false;
  // The extra 50 ms leaves room for the retry, due 2000 ms after the failure, to load and draw the
  // card.
  await wait(SETUP_CARD_RETRY_MS + 50);
  // One failed try and one that succeeded: the gate stops trying once it has the card.
  expect(mockTries).toBe(2);
  expect(screen.getByTestId('artwork-pack-setup')).toBeTruthy();
  expect(screen.queryByTestId('artwork-pack-checking')).toBeNull();
  expect(screen.queryByTestId('app')).toBeNull();
});
