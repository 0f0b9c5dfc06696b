/*
 * Checks when the setup card's code is fetched ahead of the gate: once if the files show no pack,
 * and not at all if a pack is installed. A counter in the mocked module's factory records the
 * loads. The artwork files must be prepared before the preload is called, since it decides from
 * what they show.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { prepareArtworkFiles } from '@/lib/artwork/artworkFolders';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';

import { ArtworkPackGate, preloadSetupCardIfNeeded } from './ArtworkPackGate';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The setup card's module, counted each time it is loaded.
let mockLoads = 0;
function MockSetupCard() {
  return <Text testID="artwork-pack-setup">setup</Text>;
}
jest.mock('./ArtworkSetupCard', () => {
  mockLoads += 1;
  return { ArtworkSetupCard: MockSetupCard };
});

afterEach(() => {
  resetPlatformBindings();
});

describe('loading the setup card ahead of the artwork gate', () => {
  it('loads the card once the files show no pack, and the gate then shows that card', async () => {
    installPlatformDoubles();
    await prepareArtworkFiles();
    preloadSetupCardIfNeeded();
    // The preload is not awaited, so this turn gives its check and the import time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Loaded before the gate is drawn.
    expect(mockLoads).toBe(1);

    await renderInApp(
      <ArtworkPackGate>
        <Text testID="app">app</Text>
      </ArtworkPackGate>,
    );
    expect(await screen.findByTestId('artwork-pack-setup')).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
    // Still one: the gate reused the module that the preload had fetched.
    expect(mockLoads).toBe(1);
  });

  it('loads nothing when the pack is installed', async () => {
    // The counter lives outside the isolated registry and still holds the first test's load.
    mockLoads = 0;
    // A registry of its own, in which the card has not been loaded yet.
    await jest.isolateModulesAsync(async () => {
      // The modules are imported again here so that the doubles, the files and the gate belong to
      // one registry; the copies imported at the top hold separate state.
      const platform = await import('@/lib/platform/testing');
      const folders = await import('@/lib/artwork/artworkFolders');
      const pack = await import('@/lib/artwork/testing/installedPack');
      const gate = await import('./ArtworkPackGate');
      const doubles = platform.installPlatformDoubles();
      pack.seedInstalledPack(doubles.files);
      await folders.prepareArtworkFiles();
      gate.preloadSetupCardIfNeeded();
      // Gives a load started by mistake the time to be counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The shared cleanup resets only the outer copy of the platform bindings, so this copy is
      // reset here.
      platform.resetPlatformBindings();
    });
    expect(mockLoads).toBe(0);
  });
});
