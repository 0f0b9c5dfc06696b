// The language tables load on demand here: each test takes a fresh module registry, without the
// tables the other test files have in place.
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type * as Rtl from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type * as LocaleModule from '@/components/locale';
import type * as TranslateModule from '@/lib/locale/translate';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The modules of one registry. Tests have to go through these handles, since a module imported at
 * the top of the file would belong to another registry, with its own table state.
 */
type Loaded = {
  locale: typeof LocaleModule;
  tables: typeof TranslateModule;
  storage: typeof AsyncStorageType;
};

// React, the renderer and the app's modules all come from the fresh registry.
let rtl: typeof Rtl;
let rn: typeof ReactNative;

/** A fresh registry with no table loaded; `failing` tables throw on their first `fails` loads. */
function freshModules(failing: Partial<Record<'en' | 'fa', number>> = {}): Loaded {
  // Must come before the requires below, which would otherwise return modules that already hold
  // loaded tables.
  jest.resetModules();
  for (const [name, fails] of Object.entries(failing)) {
    // Counts down over the loads of this one table: with `fails` at 1 the first import throws and
    // the second returns the real table.
    let left = fails;
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `name` and `left`. A
    // factory that throws leaves no module behind, so the next import runs it again.
    jest.doMock(`@/data/messages/${name}`, () => {
      if (left > 0) {
        left -= 1;
        throw new Error(`no ${name} table`);
      }
      return jest.requireActual(`@/data/messages/${name}`);
    });
  }
  // Required inside a test, the renderer must not add hooks of its own; afterEach unmounts.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  // Required after the reset, so that the renderer and the provider share one copy of React; hooks
  // fail across two copies.
  rtl = jest.requireActual<typeof Rtl>('@testing-library/react-native');
  rn = jest.requireActual<typeof ReactNative>('react-native');
  const tables = jest.requireActual<typeof TranslateModule>('@/lib/locale/translate');
  // The setup file filled the previous registry; this one starts empty.
  expect(tables.messageTableLoaded('en')).toBe(false);
  expect(tables.messageTableLoaded('fa')).toBe(false);
  return {
    locale: jest.requireActual<typeof LocaleModule>('@/components/locale'),
    tables,
    storage: jest.requireMock<typeof AsyncStorageType>('@react-native-async-storage/async-storage'),
  };
}

/**
 * Renders a consumer under the provider of the given registry. Probe is defined in here because it
 * needs that registry's hook. Its text joins the locale with one translated key, so a missing
 * table shows up as the raw key, as in `en|tab.today`.
 */
function renderProbe({ locale }: Loaded) {
  const { Pressable, Text } = rn;
  function Probe() {
    const { locale: current, t, setLocale } = locale.useLocale();
    return (
      <>
        <Text testID="probe">{`${current}|${t('tab.today')}`}</Text>
        <Pressable testID="to-fa" onPress={() => setLocale('fa')} />
        <Pressable testID="to-en" onPress={() => setLocale('en')} />
      </>
    );
  }
  rtl.render(
    <locale.LocaleProvider>
      <Probe />
    </locale.LocaleProvider>,
  );
}

/**
 * Throws while the provider draws nothing, so the tests wait for the probe with `findByTestId`
 * first.
 */
const probeText = () => rtl.screen.getByTestId('probe').props.children as string;

afterEach(() => {
  // `rtl` is still unset if a test fails before the first registry is built, hence the optional
  // call.
  rtl?.cleanup();
  // `doMock` registrations outlive `resetModules`; left in place, a failing table would carry over
  // into the next test.
  jest.dontMock('@/data/messages/en');
  jest.dontMock('@/data/messages/fa');
});

describe('translate before and after a table loads', () => {
  it('gives the key for a language not loaded, the text once loaded, and loads each table once', async () => {
    const { tables } = freshModules();
    expect(tables.translate('fa', 'tab.today')).toBe('tab.today');
    const first = tables.loadMessageTable('fa');
    // The very same promise comes back while the load is under way, so callers at the same time
    // share one import.
    expect(tables.loadMessageTable('fa')).toBe(first);
    await first;
    expect(tables.translate('fa', 'tab.today')).toBe('امروز');
    expect(tables.messageTableLoaded('en')).toBe(false);
    expect(tables.translate('en', 'tab.today')).toBe('tab.today');
  });

  it('rejects a failed load and loads on the next try', async () => {
    const { tables } = freshModules({ fa: 1 });
    await expect(tables.loadMessageTable('fa')).rejects.toThrow('no fa table');
    expect(tables.messageTableLoaded('fa')).toBe(false);
    // The rejected promise must not be kept for this to work: the call has to start a new import,
    // which succeeds because the single failure is used up.
    await tables.loadMessageTable('fa');
    expect(tables.translate('fa', 'tab.today')).toBe('امروز');
  });
});

describe('preloading the table of the language to show', () => {
  // Nothing stored and the unsupported 'de' both end in the device language, which is English in
  // this file.
  it.each([
    ['fa', 'fa', 'en'],
    [null, 'en', 'fa'],
    ['de', 'en', 'fa'],
  ])('with %j stored loads the %s table alone', async (stored, wanted, other) => {
    const loaded = freshModules();
    if (stored !== null) await loaded.storage.setItem(loaded.locale.LOCALE_STORAGE_KEY, stored);
    await loaded.locale.preloadMessageTable();
    expect(loaded.tables.messageTableLoaded(wanted as 'en' | 'fa')).toBe(true);
    expect(loaded.tables.messageTableLoaded(other as 'en' | 'fa')).toBe(false);
  });

  it('hands the choice it read to the provider, which reads it no second time', async () => {
    const loaded = freshModules();
    await loaded.storage.setItem(loaded.locale.LOCALE_STORAGE_KEY, 'fa');
    // Set before the preload, so that the count covers both its read and one the provider might
    // make.
    const read = jest.spyOn(loaded.storage, 'getItem');
    await loaded.locale.preloadMessageTable();
    renderProbe(loaded);
    await rtl.screen.findByTestId('probe');
    expect(probeText()).toBe('fa|امروز');
    expect(
      read.mock.calls.filter(([key]) => key === loaded.locale.LOCALE_STORAGE_KEY),
    ).toHaveLength(1);
  });

  it('settles when the table does not load, for the provider to try again', async () => {
    const loaded = freshModules({ en: 1 });
    await expect(loaded.locale.preloadMessageTable()).resolves.toBeUndefined();
    expect(loaded.tables.messageTableLoaded('en')).toBe(false);
    // The only failure was spent in the preload, so the provider's first attempt succeeds without
    // a retry pause.
    renderProbe(loaded);
    await rtl.screen.findByTestId('probe');
    expect(probeText()).toBe('en|Today');
  });
});

describe('LocaleProvider with tables loaded on demand', () => {
  it('shows nothing until the stored language has loaded, and loads only that one', async () => {
    const loaded = freshModules();
    await loaded.storage.setItem(loaded.locale.LOCALE_STORAGE_KEY, 'fa');
    renderProbe(loaded);
    // The read of the storage is asynchronous, so nothing can be drawn right after the render.
    expect(rtl.screen.queryByTestId('probe')).toBeNull();
    expect(await rtl.screen.findByTestId('probe')).toBeTruthy();
    expect(probeText()).toBe('fa|امروز');
    expect(loaded.tables.messageTableLoaded('en')).toBe(false);
  });

  it('switches language once the new table has loaded, and the latest choice wins', async () => {
    const loaded = freshModules();
    renderProbe(loaded);
    await rtl.screen.findByTestId('probe');
    expect(probeText()).toBe('en|Today');

    rtl.fireEvent.press(rtl.screen.getByTestId('to-fa'));
    // The press has only started the load of the Persian table, so the old language is still on
    // the screen.
    expect(probeText()).toBe('en|Today');
    await rtl.waitFor(() => expect(probeText()).toBe('fa|امروز'));
    expect(await loaded.storage.getItem(loaded.locale.LOCALE_STORAGE_KEY)).toBe('fa');

    // English is loaded: choosing it, then Persian again before anything settles, ends in Persian.
    rtl.fireEvent.press(rtl.screen.getByTestId('to-en'));
    rtl.fireEvent.press(rtl.screen.getByTestId('to-fa'));
    // Lets pending promises settle, so that a late effect of the earlier choice would show in the
    // next check.
    await rtl.act(async () => undefined);
    expect(probeText()).toBe('fa|امروز');
  });

  it('keeps the current language when the new table does not load', async () => {
    const loaded = freshModules({ fa: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderProbe(loaded);
    await rtl.screen.findByTestId('probe');
    rtl.fireEvent.press(rtl.screen.getByTestId('to-fa'));
    // A switch makes a single attempt, without the retries of the first load, so one failure is
    // enough for the warning.
    await rtl.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(probeText()).toBe('en|Today');
    // The choice is stored in the same step that applies it, so a failed load writes nothing.
    expect(await loaded.storage.getItem(loaded.locale.LOCALE_STORAGE_KEY)).toBeNull();
    rtl.fireEvent.press(rtl.screen.getByTestId('to-fa'));
    await rtl.waitFor(() => expect(probeText()).toBe('fa|امروز'));
    warn.mockRestore();
  });

  // With three attempts, two failures still end in the real text. Three failures use the attempts
  // up, and the app is drawn with keys in place of texts.
  it.each([
    [2, 'en|Today'],
    [3, 'en|tab.today'],
  ])(
    'retries a first table that fails %i times, then shows the app regardless',
    async (fails, expected) => {
      const loaded = freshModules({ en: fails });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderProbe(loaded);
      // The pauses add up to at most 2 × 500 = 1000 ms, as none follows the last attempt. The wait
      // allows 3 × 500 + 1000 = 2500 ms.
      const waited = loaded.locale.TABLE_RETRY_MS * loaded.locale.TABLE_LOAD_ATTEMPTS;
      await rtl.screen.findByTestId('probe', { timeout: waited + 1000 });
      expect(probeText()).toBe(expected);
      // Failed attempts stay silent until the last one, so two failures give no warning and three
      // give exactly one.
      expect(warn).toHaveBeenCalledTimes(fails >= loaded.locale.TABLE_LOAD_ATTEMPTS ? 1 : 0);
      warn.mockRestore();
    },
  );
});
