/*
 * Mounts the whole app frame over small route tables and follows a start through it: fonts and
 * artwork index, storage gate, artwork gate, then the screens with the plan-update watcher. The
 * shared set-up describes a device on which the start gets through. Tests that need another device
 * change the store, the file double or the font hook before rendering, because the frame does its
 * preparation once, on mount. What they check is which test ids appear and how often the mocks and
 * the database were called. The bindings are process-wide, so they are undone after each test.
 */
import { useFonts } from 'expo-font';
import { useNavigation } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { ARTWORK_GATE_TEXTS } from '@/components/artwork/artworkGateTexts';
import { LOCALE_STORAGE_KEY } from '@/components/locale';
import { en } from '@/data/messages/en';
import { seedInstalledPack } from '@/lib/artwork/testing/installedPack';
import { startPlanUpdateWatch } from '@/lib/coach/planUpdateWatch';
import { HOME_TAB } from '@/lib/navigation/routes';
import { ROOT_STACK_ROUTES } from '@/lib/navigation/routeTable';
import { registerScreenCode, resetScreenCode } from '@/lib/navigation/screenCode';
import { inAppAlerts } from '@/lib/platform/alertQueue';
import { bindDocumentFiles, resetDocumentFiles } from '@/lib/platform/documentFiles';
import {
  createDocumentFilesDouble,
  type DocumentFilesDouble,
} from '@/lib/platform/documentFilesDouble';
import { bindModelRuntime, resetModelRuntime } from '@/lib/platform/modelRuntime';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { JOURNAL_KEY, PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { profileFixture } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { BootScreen } from './BootScreen';
import { RootLayout } from './RootLayout';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Records the profile and plan it is called with and returns a function that does nothing, so no
// real watch runs.
jest.mock('@/lib/coach/planUpdateWatch', () => ({
  startPlanUpdateWatch: jest.fn(() => () => undefined),
}));
// Wraps only useFonts, which goes on calling the real hook until a test gives it another answer.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const store = withKeyValueStore();
const db = withTemporaryDatabase();

const fonts = useFonts as jest.MockedFunction<typeof useFonts>;
const watch = startPlanUpdateWatch as jest.MockedFunction<typeof startPlanUpdateWatch>;

let files: DocumentFilesDouble;

beforeEach(() => {
  store.write(LOCALE_STORAGE_KEY, 'en');
  // A device with the artwork pack installed and no on-device model runtime.
  files = createDocumentFilesDouble();
  // The pack has to be in the double before the render, since the frame's mount effect loads the
  // artwork index from it.
  seedInstalledPack(files);
  bindDocumentFiles(files);
  bindModelRuntime(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  resetDocumentFiles();
  resetModelRuntime();
  jest.restoreAllMocks();
  // Some tests assert that the watch was not called, so calls from an earlier one must not remain.
  watch.mockClear();
  // An answer set with mockReturnValue or mockImplementation outlasts its test; a font held back
  // there would keep the next start empty.
  fonts.mockImplementation(jest.requireActual('expo-font').useFonts);
});

const landing = (name: string) =>
  function Landing() {
    return <Text testID="landed">{name}</Text>;
  };

const BOOT_ROUTES = {
  _layout: RootLayout,
  index: BootScreen,
  signup: landing('signup'),
  today: landing('today'),
};

describe('RootLayout', () => {
  it('boots a fresh device through the storage gate and the boot route to the signup flow', async () => {
    const app = renderRouter(BOOT_ROUTES, { initialUrl: '/' });
    // The gates pass one after another and the boot route may add its leave delay, which can
    // outlast the library's default wait of one second.
    expect(await screen.findByTestId('landed', {}, { timeout: 3000 })).toHaveTextContent('signup');
    expect(app.getPathname()).toBe('/signup');
  });

  it('stays on the artwork setup card, with the watcher and the screens behind it, without a pack', async () => {
    // Replaces the seeded double with an empty one, so the index holds no pack and the gate finds
    // it missing.
    files = createDocumentFilesDouble();
    bindDocumentFiles(files);
    renderRouter(BOOT_ROUTES, { initialUrl: '/' });
    await screen.findByTestId('artwork-pack-setup', {}, { timeout: 3000 });
    expect(screen.getByText(ARTWORK_GATE_TEXTS.en.title)).toBeTruthy();
    // The gate draws the card in place of its children, so neither the stack nor the watcher
    // beside it is mounted.
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(watch).not.toHaveBeenCalled();
  });

  it.each([
    ['installed, as the storage run ends', true],
    ['missing, not while the setup card shows', false],
  ])(
    'loads the code of the screen a start leads to with the artwork pack %s',
    async (_, installed) => {
      if (!installed) {
        files = createDocumentFilesDouble();
        bindDocumentFiles(files);
      }
      // A finished assessment makes the today tab the screen this start leads to, and that is the
      // name the loader is registered under.
      store.writeJson(PROFILE_KEY, profileFixture());
      const load = jest.fn(async () => undefined);
      registerScreenCode(HOME_TAB, load);
      try {
        // The boot route, which loads it too, is left out.
        renderRouter({ _layout: RootLayout, index: landing('home') }, { initialUrl: '/' });
        // Each case waits for the point where its start comes to rest, so a count of 0 is not
        // merely read too early.
        await screen.findByTestId(
          installed ? 'landed' : 'artwork-pack-setup',
          {},
          { timeout: 3000 },
        );
        expect(load).toHaveBeenCalledTimes(installed ? 1 : 0);
      } finally {
        // In a finally block, so that a failed expectation does not leave the loader registered
        // for later tests.
        resetScreenCode();
      }
    },
  );

  it('builds and saves a plan on boot for a stored finished assessment, and watches it for updates', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    renderRouter(BOOT_ROUTES, { initialUrl: '/' });
    expect(await screen.findByTestId('landed', {}, { timeout: 3000 })).toHaveTextContent('today');
    const stored = store.readJson(PLAN_KEY) as WorkoutPlan;
    expect(stored.weeks).toHaveLength(4);
    // The last call is the one made with the app state the boot route has filled. Its generated_at
    // equals the stored one, so the watched plan is the saved plan and not a second build.
    const [profile, plan] = watch.mock.calls[watch.mock.calls.length - 1];
    expect(profile).toMatchObject({ name: 'Sara' });
    expect(plan?.generated_at).toBe(stored.generated_at);
  });

  it('keeps the screens and the plan-update watcher behind the storage error while the journal is broken', async () => {
    // Text that does not parse as JSON. The storage gate shows its error in place of everything
    // below it, the artwork gate included.
    store.write(JOURNAL_KEY, 'not json');
    renderRouter(BOOT_ROUTES, { initialUrl: '/' });
    await screen.findByTestId('storage-gate', {}, { timeout: 3000 });
    expect(screen.getByText(en['storage.error'])).toBeTruthy();
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(watch).not.toHaveBeenCalled();
  });

  it('declares the root stack routes in order, before the other route files', async () => {
    let names: string[] = [];
    function Probe() {
      // Taken during render from the navigator's own state, which lists the route names in the
      // order the stack holds them.
      names = useNavigation().getState()?.routeNames ?? [];
      return <Text testID="landed">probe</Text>;
    }
    // Gives each declared name a route file, plus two undeclared ones. The tabs and the not-found
    // route are left out and written by hand below, the tabs as a folder with a layout.
    const files = Object.fromEntries(
      [...ROOT_STACK_ROUTES, 'backup', 'history']
        .filter((name) => name !== '(tabs)' && name !== '+not-found')
        .map((name) => [name, landing(name)]),
    );
    renderRouter(
      {
        ...files,
        '(tabs)/_layout': landing('tabs'),
        '+not-found': landing('not found'),
        _layout: RootLayout,
        index: Probe,
      },
      { initialUrl: '/' },
    );
    await screen.findByTestId('landed', {}, { timeout: 3000 });
    // Order is checked for the declared part alone; the remaining names are sorted, so only their
    // presence counts.
    expect(names.slice(0, ROOT_STACK_ROUTES.length)).toEqual(ROOT_STACK_ROUTES);
    expect(names.slice(ROOT_STACK_ROUTES.length).sort()).toEqual(['backup', 'history']);
  });

  it('draws the in-app alerts over the screens', async () => {
    renderRouter({ _layout: RootLayout, index: landing('home') }, { initialUrl: '/' });
    await screen.findByTestId('landed', {}, { timeout: 3000 });
    act(() => inAppAlerts.show('Heads up', 'Saved on this device'));
    expect(screen.getByText('Saved on this device')).toBeTruthy();
    // Answers the alert so that it does not stay in the queue, which is shared by the whole
    // process.
    act(() => inAppAlerts.answer(inAppAlerts.current()!.id));
  });

  it('renders nothing while the Persian font is still loading', async () => {
    // Neither loaded nor failed: the one font state in which the frame returns null whatever the
    // artwork index does.
    fonts.mockReturnValue([false, null]);
    const app = renderRouter({ _layout: RootLayout, index: landing('home') }, { initialUrl: '/' });
    await act(async () => jest.advanceTimersByTime(2000));
    // Only the router's own safe-area frame is there, with nothing of the app inside it.
    expect(app.toJSON()).toMatchObject({ children: null });
    expect(screen.queryByTestId('splash-loader')).toBeNull();
  });

  // Fonts that load when the test says so.
  function holdFonts(): () => void {
    // Does nothing until the mocked hook has rendered, which points it at the setter.
    let release = () => undefined as void;
    // Uses real state inside the hook, so releasing the fonts renders the frame again as a
    // finished load would.
    fonts.mockImplementation(() => {
      const [ready, setReady] = useState(false);
      release = () => setReady(true);
      return [ready, null];
    });
    // Looks up release when called. Returning release itself would hand out the empty function, as
    // nothing has rendered yet.
    return () => act(() => release());
  }

  it('opens the database while the fonts are still loading, once for the whole start', async () => {
    const releaseFonts = holdFonts();
    renderRouter({ _layout: RootLayout, index: landing('home') }, { initialUrl: '/' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('splash-loader')).toBeNull();
    // The frame returns null here, but its effects still run, and one of them opens the database.
    expect(db.opens()).toBe(1);

    releaseFonts();
    expect(await screen.findByTestId('landed', {}, { timeout: 3000 })).toHaveTextContent('home');
    // The storage gate asks for the database as well and finds it open, so the count stays at 1.
    expect(db.opens()).toBe(1);
  });

  it('opens the database again for the start when the early open has failed', async () => {
    db.failOpen();
    const releaseFonts = holdFonts();
    renderRouter({ _layout: RootLayout, index: landing('home') }, { initialUrl: '/' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(db.opens()).toBe(1);

    releaseFonts();
    expect(await screen.findByTestId('landed', {}, { timeout: 3000 })).toHaveTextContent('home');
    // The failed open is not kept as the answer: the storage gate tries afresh, and the count goes
    // from 1 to 2.
    expect(db.opens()).toBe(2);
  });

  it.each([
    ['has failed to load', [false, new Error('no font file')]],
    ['has loaded', [true, null]],
  ] as const)('starts the app once the Persian font %s', async (_case, state) => {
    // An error lets the start go on just as a loaded font does: the frame waits only while both
    // values are unset.
    fonts.mockReturnValue(state as [boolean, Error | null]);
    renderRouter({ _layout: RootLayout, index: landing('home') }, { initialUrl: '/' });
    expect(await screen.findByTestId('landed', {}, { timeout: 3000 })).toHaveTextContent('home');
  });
});
