/*
 * Drives the gate as a user would: what it shows at the start, then downloads, imports, failures,
 * cancelling and unmounting. Each test gets new doubles for files, HTTP and the document picker,
 * and typically opens the gate, presses a button and waits for a status, an error or the app. One
 * small pack supplies the manifest, the download body and the picked file, so that a complete run
 * ends with the app on screen. Answers are usually set before the press that uses them; the
 * stalled download and the open picker hold a run midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOCALE_STORAGE_KEY } from '@/components/locale';
import { renderInApp } from '@/components/testing/renderInApp';
import { prepareArtworkFiles } from '@/lib/artwork/artworkFolders';
import { installArtworkPack } from '@/lib/artwork/packInstall';
import { seedInstalledPack } from '@/lib/artwork/testing/installedPack';
import type { AssembledPack } from '@/lib/artwork/packBuild';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import { ArtworkPackGate, preloadSetupCardIfNeeded } from './ArtworkPackGate';
import { ARTWORK_GATE_TEXTS } from './artworkGateTexts';

// A small pack stands in for the build's own, so that installs run whole and fast.
jest.mock('@/lib/artwork/packManifest', () => {
  // The pack is built inside the factory because jest moves the mock above the imports, where
  // imported names are not ready yet. It is exported beside its manifest so that the tests can
  // serve the very bytes the manifest describes.
  const actual = jest.requireActual('@/lib/artwork/packManifest');
  const { buildTestPack, testPackFiles } = jest.requireActual('@/lib/artwork/testing/testPack');
  const mockPack = buildTestPack(testPackFiles(30));
  return { ...actual, ARTWORK_PACK_MANIFEST: mockPack.manifest, mockPack };
});
let mockDefaultUrl: string | null = 'https://cdn.example.com/Quintaro-Artwork-v1.qnpack';
jest.mock('@/lib/artwork/packConfig', () => ({
  // A getter reads the variable at each access, so a test can change the default address after the
  // gate's modules have loaded.
  get configuredArtworkPackUrl() {
    return mockDefaultUrl;
  },
  artworkPackBytes: 58926330,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { mockPack: pack } = jest.requireMock('@/lib/artwork/packManifest') as {
  mockPack: AssembledPack;
};
const en = ARTWORK_GATE_TEXTS.en;
const fa = ARTWORK_GATE_TEXTS.fa;
const DEFAULT_URL = 'https://cdn.example.com/Quintaro-Artwork-v1.qnpack';
const PICKED = { uri: 'content://downloads/Quintaro-Artwork-v1.qnpack', size: pack.bytes.length };

let doubles: PlatformDoubles;

beforeEach(() => {
  // One test sets the default address to null, so it is put back before each test.
  mockDefaultUrl = DEFAULT_URL;
  doubles = installPlatformDoubles();
  // The pack's bytes are stored under the address the picker will answer with, ready for an import
  // to read.
  doubles.files.seedDocument(PICKED.uri, pack.bytes);
});
afterEach(() => resetPlatformBindings());

function App() {
  return <Text testID="app">app</Text>;
}

/** Renders the gate and lets its start check run: the setup card unless a pack is installed. */
async function openGate(locale: 'en' | 'fa' = 'en') {
  const view = await renderInApp(
    <ArtworkPackGate>
      <App />
    </ArtworkPackGate>,
    { locale },
  );
  // Lets the gate's zero-delay check fire and the card's import settle inside act, so that callers
  // can query the card straight away.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const errorText = () => screen.queryByTestId('artwork-pack-error');
const field = () => screen.getByTestId('artwork-pack-url');

/** A download whose body stalls after its first chunk, until the request is aborted. */
function stallingDownload() {
  // Ten bytes arrive and the body never ends, so the run stays in its download step until
  // something aborts it.
  doubles.http.respond({ chunks: [pack.bytes.slice(0, 10)], end: 'hang' });
}

describe('ArtworkPackGate start', () => {
  it('shows the checking card for one turn and then the app when a pack is installed', async () => {
    seedInstalledPack(doubles.files, { entries: pack.entries, manifest: pack.manifest });
    // The start check waits for a zero-delay timer; holding timers keeps a slow render from
    // letting it run before the first look.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderInApp(
        <ArtworkPackGate>
          <App />
        </ArtworkPackGate>,
      );
      expect(screen.getByTestId('artwork-pack-checking')).toBeTruthy();
      expect(screen.getByText(en.checking)).toBeTruthy();
      expect(screen.queryByTestId('app')).toBeNull();
      // Advancing by zero fires the held check, which finds the pack and opens the app.
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
    } finally {
      // Real timers must return even after a failure, since other tests wait on real timeouts.
      jest.useRealTimers();
    }
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('artwork-pack-setup')).toBeNull();
  });

  /** Renders the gate with what the start found, timers held so that only its first look shows. */
  async function openWithFinding(startFinding: 'installed' | 'missing') {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderInApp(
        <ArtworkPackGate startFinding={startFinding}>
          <App />
        </ArtworkPackGate>,
      );
      // The count is read while the timers are still fake; it shows whether the gate scheduled a
      // check of its own.
      return { timers: jest.getTimerCount() };
    } finally {
      jest.useRealTimers();
    }
  }

  it('shows the app at once, without the checking card, when the start found the pack installed', async () => {
    seedInstalledPack(doubles.files, { entries: pack.entries, manifest: pack.manifest });
    const { timers } = await openWithFinding('installed');
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('artwork-pack-checking')).toBeNull();
    // With the finding handed over, the gate is settled at mount and its effect sets no timer.
    expect(timers).toBe(0);
  });

  it('shows the setup card at once when the start found no pack and the card has loaded', async () => {
    await prepareArtworkFiles();
    // False means no pack was found. The card's load has only been started by then, so the turn
    // below lets it finish before the gate looks for the loaded module.
    await expect(preloadSetupCardIfNeeded()).resolves.toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await openWithFinding('missing');
    expect(screen.getByTestId('artwork-pack-setup')).toBeTruthy();
    expect(screen.queryByTestId('artwork-pack-checking')).toBeNull();
    expect(screen.queryByTestId('app')).toBeNull();
  });

  it('shows the setup card with the default address and the size line without a pack', async () => {
    await openGate();
    expect(screen.queryByTestId('app')).toBeNull();
    expect(screen.getByTestId('artwork-pack-setup')).toBeTruthy();
    expect(field().props.value).toBe(DEFAULT_URL);
    // The mocked size of 58926330 bytes is 58.926330 million, shown with one decimal as 58.9 MB.
    expect(screen.getByText('One-time download · 58.9 MB')).toBeTruthy();
    expect(screen.queryByTestId('artwork-pack-progress-status')).toBeNull();
  });

  it('starts with an empty address field when the build has no default address', async () => {
    mockDefaultUrl = null;
    await openGate();
    expect(field().props.value).toBe('');
  });

  it('writes the size line with Persian digits and separator in Persian', async () => {
    await openGate('fa');
    // The Persian comma, not a middle dot, which beside Persian digits reads as "۰".
    expect(screen.getByText('دانلود یک‌باره، ۵۸٫۹ مگابایت')).toBeTruthy();
    expect(screen.getByText(fa.title)).toBeTruthy();
  });
});

describe('ArtworkPackGate download', () => {
  it.each([
    ['a plain HTTP address', 'http://cdn.example.com/pack.qnpack'],
    ['an address with a fragment', 'https://cdn.example.com/pack.qnpack#top'],
    ['an empty field', ''],
  ])('refuses %s without starting anything', async (_, typed) => {
    await openGate();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    expect(errorText()).toHaveTextContent(en.invalidUrl);
    // The refused text stays in the field so that the user can correct it.
    expect(field().props.value).toBe(typed);
    expect(doubles.http.requests()).toEqual([]);
  });

  it('runs the address field\'s "go" key as the download', async () => {
    await openGate();
    fireEvent.changeText(field(), 'http://cdn.example.com/pack.qnpack');
    // A refused address shows its error without a wait, which is enough to tell that the key
    // reached the download action.
    fireEvent(field(), 'submitEditing');
    expect(errorText()).toHaveTextContent(en.invalidUrl);
  });

  it('downloads and installs the pack, then shows the app', async () => {
    doubles.http.respond({ chunks: [pack.bytes] });
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    await screen.findByTestId('app');
    // Exactly one request, made to the address the field was filled with.
    expect(doubles.http.requests()).toEqual([DEFAULT_URL]);
  });

  it('returns to the idle card without an error when cancelled mid-download, keeping the address', async () => {
    stallingDownload();
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    expect(await screen.findByTestId('artwork-pack-progress-status')).toHaveTextContent(
      en.download,
    );
    expect(screen.getByTestId('artwork-pack-progress')).toBeTruthy();
    // The address field is hidden during a run, so its return below marks the card as idle again.
    expect(screen.queryByTestId('artwork-pack-url')).toBeNull();
    fireEvent.press(screen.getByTestId('artwork-pack-cancel'));
    await screen.findByTestId('artwork-pack-url');
    expect(field().props.value).toBe(DEFAULT_URL);
    expect(errorText()).toBeNull();
    expect(screen.queryByTestId('artwork-pack-progress-status')).toBeNull();
  });

  it('switches the card to Persian mid-run and keeps the run going', async () => {
    stallingDownload();
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    await screen.findByTestId('artwork-pack-progress-status');
    fireEvent.press(screen.getByTestId('artwork-pack-language'));
    // The new language is checked without waiting: the run's status is translated in place, with
    // no new download step to wait for.
    expect(screen.getByTestId('artwork-pack-progress-status')).toHaveTextContent(fa.download);
    // The button names the language it would switch to, so in Persian it reads English.
    expect(screen.getByTestId('artwork-pack-language')).toHaveTextContent('English');
    expect(screen.getByTestId('artwork-pack-cancel')).toHaveTextContent(fa.cancel);
    // The choice reaches storage asynchronously, after the screen has already changed.
    await waitFor(async () => expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('fa'));
    fireEvent.press(screen.getByTestId('artwork-pack-cancel'));
    await screen.findByTestId('artwork-pack-url');
  });

  it.each([
    ['a failed download', { status: 503, chunks: null }, en.network],
    ['a body longer than the pack', { chunks: [pack.bytes, new Uint8Array(1)] }, en.badPack],
  ])('shows the text of %s and lets the user retry', async (_, response, text) => {
    // The first row fails by its HTTP status; the second sends the right bytes plus one more, so
    // the body exceeds the manifest's size.
    doubles.http.respond(response);
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    expect(await screen.findByTestId('artwork-pack-error')).toHaveTextContent(text);
    expect(field().props.value).toBe(DEFAULT_URL);
    // Replaces the failing answer, so the second press on the same card can succeed.
    doubles.http.respond({ chunks: [pack.bytes] });
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    await screen.findByTestId('app');
  });

  it('shows the disk text when the device lacks the space', async () => {
    doubles.files.setFreeBytes(0);
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    expect(await screen.findByTestId('artwork-pack-error')).toHaveTextContent(en.disk);
  });

  it('shows the general text when an install is already running elsewhere', async () => {
    stallingDownload();
    const control = new AbortController();
    // This install starts before the gate's and stalls, so it is the one holding the installer.
    // The catch turns its later rejection into a value that can be compared at the end.
    const elsewhere = installArtworkPack(
      { kind: 'download', url: DEFAULT_URL },
      () => undefined,
      control.signal,
    ).catch((error: Error) => error);
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    expect(await screen.findByTestId('artwork-pack-error')).toHaveTextContent(en.other);
    // The stalled body would never end by itself, so awaiting the first install without this abort
    // would hang.
    control.abort();
    // The first install was the one that kept running, until it was cancelled.
    expect(await elsewhere).toMatchObject({ issue: 'cancelled' });
  });
});

describe('ArtworkPackGate import', () => {
  it('shows the picking status while the picker is open, then copies, verifies and opens the app', async () => {
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-import'));
    expect(screen.getByTestId('artwork-pack-progress-status')).toHaveTextContent(en.picking);
    // While the picker is open the card offers neither a cancel button nor a progress bar, only
    // the status text.
    expect(screen.queryByTestId('artwork-pack-cancel')).toBeNull();
    expect(screen.queryByTestId('artwork-pack-progress')).toBeNull();
    // Answers the picker that is already open, unlike the tests that queue an answer before the
    // press.
    await act(async () => doubles.picker.answerOpen(PICKED));
    await screen.findByTestId('app');
  });

  it.each([
    ['a dismissed picker', null],
    ['a picker cancel failure', Object.assign(new Error('x'), { code: 'ERR_PICKER_CANCELLED' })],
  ])('returns to the idle card without an error after %s', async (_, answer) => {
    // Closing the picker may arrive as a null answer or as an error with the cancel code; both
    // must count as a choice, not a failure.
    doubles.picker.answerNext(answer);
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-import'));
    await screen.findByTestId('artwork-pack-import');
    expect(errorText()).toBeNull();
    expect(screen.queryByTestId('artwork-pack-progress-status')).toBeNull();
  });

  it('shows the bad-pack text for a file of the wrong size, without any progress', async () => {
    // Only the reported size is wrong, by one byte; the stored document is still the whole pack.
    // The refusal therefore comes from the size the picker gives.
    doubles.picker.answerNext({ ...PICKED, size: PICKED.size - 1 });
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-import'));
    expect(await screen.findByTestId('artwork-pack-error')).toHaveTextContent(en.badPack);
    expect(screen.queryByTestId('artwork-pack-progress')).toBeNull();
  });

  it('shows the general text for a picker that fails', async () => {
    // This error carries no cancel code, so it is reported instead of being taken for a dismissal.
    doubles.picker.answerNext(new Error('Different document picking in progress'));
    await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-import'));
    expect(await screen.findByTestId('artwork-pack-error')).toHaveTextContent(en.other);
  });

  it('clears the old error when a new run starts', async () => {
    await openGate();
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    expect(errorText()).toBeTruthy();
    // The picker gets no answer here, so the error is seen to go at the start of the run, not at
    // its end.
    fireEvent.press(screen.getByTestId('artwork-pack-import'));
    expect(errorText()).toBeNull();
  });
});

describe('ArtworkPackGate unmount', () => {
  it('cancels the running install and drops its late result', async () => {
    // The spy is set before the run so that anything logged as an error up to the end of the test
    // is counted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stallingDownload();
    const view = await openGate();
    fireEvent.press(screen.getByTestId('artwork-pack-download'));
    await screen.findByTestId('artwork-pack-progress-status');
    // Unmounting is the only thing that ends the stalled download here, as cancel is never
    // pressed.
    view.unmount();
    // The aborted install ends and frees the installer for the next one.
    doubles.http.respond({ chunks: [pack.bytes] });
    // The aborted install may still be winding down, and a new one is refused while it holds the
    // installer. The attempt is repeated until one resolves, which proves that the installer was
    // freed.
    await waitFor(() =>
      expect(
        installArtworkPack(
          { kind: 'download', url: DEFAULT_URL },
          () => undefined,
          new AbortController().signal,
        ),
      ).resolves.toBeUndefined(),
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
