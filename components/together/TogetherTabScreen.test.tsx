/*
 * Mounts the tab inside a small router with the real tabs layout and checks how a stored
 * preference reaches the lock icon on the switch. Each test goes through one helper that seeds the
 * key-value store first and renders second, because the screen reads the preference when it
 * mounts. Platform doubles are installed before each test and removed after it, and they also
 * supply the hardware back button.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LOCALE_STORAGE_KEY } from '@/components/locale';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { RootStack } from '@/components/testing/renderRoutes';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { SHARING_KEY } from '@/lib/storage/sharingPreference';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';

import { TogetherTabScreen } from './TogetherTabScreen';

// Jest hoists this call above the imports, so modules that load the storage package receive its
// mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
let doubles: PlatformDoubles;

beforeEach(() => {
  doubles = installPlatformDoubles();
  // The group declares every tab; only two have a file here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatformBindings();
  jest.restoreAllMocks();
});

/**
 * Leaving out the argument leaves the sharing key unwritten, which is a different case from
 * storing "false". The locale is fixed to English because the tests look up English texts.
 */
async function open(stored?: string) {
  store.write(LOCALE_STORAGE_KEY, 'en');
  if (stored !== undefined) store.write(SHARING_KEY, stored);
  const app = renderRouter(
    {
      _layout: RootStack,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/today': () => <Text>today tab</Text>,
      '(tabs)/together': TogetherTabScreen,
      profile: () => <Text>profile screen</Text>,
    },
    { initialUrl: '/together' },
  );
  // The empty async act lets pending promises settle, with their state updates applied inside act.
  await act(async () => {});
  await screen.findByTestId('together-screen');
  return app;
}

/**
 * Searches the whole subtree of the knob for string name props, since the icon may sit at any
 * depth. It throws when neither lock is found, so a missing icon cannot pass as closed.
 */
function lockOf(): 'open' | 'closed' {
  const knob = screen.getByTestId('together-sharing-knob');
  const names: unknown[] = knob
    .findAll((node: { props: Record<string, unknown> }) => typeof node.props.name === 'string')
    .map((node: { props: Record<string, unknown> }) => node.props.name);
  if (names.includes('lock-open')) return 'open';
  if (names.includes('lock-closed')) return 'closed';
  throw new Error(`no lock icon on the knob: ${names.join(', ')}`);
}

describe('the together tab', () => {
  it.each([
    ['exactly "true"', 'open', 'true'],
    ['"True"', 'closed', 'True'],
    ['"false"', 'closed', 'false'],
    ['nothing', 'closed', undefined],
  ] as const)('with %s stored the knob shows the %s lock', async (_case, lock, stored) => {
    await open(stored);
    // The lock starts closed and opens after the read resolves, so the first case may need more
    // than one look.
    await waitFor(() => expect(lockOf()).toBe(lock));
    // The switch stays off and disabled whatever the preference says.
    expect(screen.getByText('PRIVATE')).toBeTruthy();
    expect(screen.queryByText('SHARED')).toBeNull();
    expect(screen.getByTestId('together-sharing')).toBeDisabled();
  });

  it('leaves the lock closed when the stored preference cannot be read', async () => {
    // The stored value is "true", so a closed lock can only come from the failed read.
    store.failCall({ method: 'getItem', key: SHARING_KEY });
    await open('true');
    await act(async () => {});
    expect(lockOf()).toBe('closed');
    expect(screen.getByTestId('together-screen')).toBeTruthy();
  });

  it('writes nothing on any press and offers every community action disabled', async () => {
    await open('true');
    await waitFor(() => expect(lockOf()).toBe('open'));
    // Drops the calls made by seeding and mounting, so the check below sees only what the presses
    // cause.
    store.clearCalls();
    for (const id of [
      'together-sharing',
      'together-invite',
      'together-send',
      'together-plan',
      'together-manage',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    await act(async () => {});
    expect(store.calls().filter((call) => call.method !== 'getItem')).toEqual([]);
    expect(store.read(SHARING_KEY)).toBe('true');
    expect(lockOf()).toBe('open');
    // The view hands this sentence to the hero, the switch and two buttons. A lower bound leaves
    // room for a control that shows it more than once.
    expect(
      screen.getAllByText('Sharing and invitations are not available in this build.').length,
    ).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('This feature is not available yet.')).toBeTruthy();
  });

  it('opens the profile from the header', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('together-header-avatar'));
    await screen.findByText('profile screen');
    expect(app.getPathname()).toBe('/profile');
  });

  it('goes to the today tab on the hardware back button', async () => {
    const app = await open();
    let consumed = false;
    act(() => {
      // The result is copied out of the act callback so it can be checked afterwards; true means
      // the press was handled.
      consumed = doubles.back.press();
    });
    expect(consumed).toBe(true);
    await screen.findByText('today tab');
    expect(app.getPathname()).toBe('/today');
  });
});
