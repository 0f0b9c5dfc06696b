/*
 * Exercises the locale provider, its hooks and the text size provider against a mocked storage.
 * Probe flattens what the context and the layout hook return into one string, which the tests
 * compare as a whole. The message tables are already loaded here, so a language switch shows right
 * after the press, while the stored choice still has to be awaited. Storage and the render counter
 * are cleared before each test, and spies are restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nManager, Pressable, Text } from 'react-native';

import {
  LOCALE_STORAGE_KEY,
  LocaleProvider,
  TextSizeProvider,
  useLayoutDirection,
  useLocale,
  useT,
  useTextSize,
} from '@/components/locale';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Called on each render of Probe, so a test can prove that the children were never rendered, not
 * just that they are absent now.
 */
const rendered = jest.fn();

/**
 * The text lists locale, the translated word, isRTL, direction, alignRight and pendingRtlReload in
 * that order. In `fa|امروز|true|rtl|true|false` the text runs right-to-left, the app has to align
 * right by itself, and no reload is pending.
 */
function Probe() {
  const { locale, t, isRTL, pendingRtlReload, setLocale } = useLocale();
  const { direction, alignRight } = useLayoutDirection();
  rendered();
  return (
    <>
      <Text testID="probe">
        {[locale, t('tab.today'), isRTL, direction, alignRight, pendingRtlReload].join('|')}
      </Text>
      <Pressable testID="to-fa" onPress={() => setLocale('fa')} />
      <Pressable testID="to-en" onPress={() => setLocale('en')} />
    </>
  );
}

const probeText = () => screen.getByTestId('probe').props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  rendered.mockClear();
});

afterEach(() => {
  // Runs even when a test fails midway, so a spied storage, console or I18nManager method does not
  // reach the next test.
  jest.restoreAllMocks();
});

describe('LocaleProvider', () => {
  it('renders nothing until the stored choice has been read', async () => {
    // The mocked read passes its `resolve` out through this variable, so the test decides when the
    // read ends.
    let release: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(rendered).not.toHaveBeenCalled();
    await act(async () => release('fa'));
    expect(probeText()).toBe('fa|امروز|true|rtl|true|false');
  });

  // The match with a stored value is exact: 'FA' is not accepted as a choice, although a device
  // tag in capitals is read as Persian.
  it.each([
    [null, 'en|Today|false|ltr|false|false'],
    ['fa', 'fa|امروز|true|rtl|true|false'],
    ['en', 'en|Today|false|ltr|false|false'],
    ['de', 'en|Today|false|ltr|false|false'],
    ['', 'en|Today|false|ltr|false|false'],
    ['FA', 'en|Today|false|ltr|false|false'],
  ])(
    'starts from the stored choice %j over the English device locale',
    async (stored, expected) => {
      if (stored !== null) await AsyncStorage.setItem(LOCALE_STORAGE_KEY, stored);
      render(
        <LocaleProvider>
          <Probe />
        </LocaleProvider>,
      );
      expect(await screen.findByTestId('probe')).toBeTruthy();
      expect(probeText()).toBe(expected);
    },
  );

  it('renders in the device locale when the stored choice cannot be read', async () => {
    // Rejects the first read only; the provider treats it like an empty storage.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(probeText()).toBe('en|Today|false|ltr|false|false');
  });

  it('drops a read that ends after unmounting', async () => {
    let release: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    // Unmounts while the read is pending. The effect's cleanup clears its `mounted` flag, which is
    // checked before any state is set.
    unmount();
    await act(async () => release('fa'));
    expect(rendered).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('switches the locale at once, re-renders every consumer and stores the choice', async () => {
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    await screen.findByTestId('probe');
    // Spied just before the press, so the recorded call comes from the switch and not from the
    // start of the provider.
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    fireEvent.press(screen.getByTestId('to-fa'));
    expect(probeText()).toBe('fa|امروز|true|rtl|true|false');
    expect(allowRTL).toHaveBeenCalledWith(false);
    // `setLocale` does not wait for the write, so the stored value is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('fa'));

    fireEvent.press(screen.getByTestId('to-en'));
    expect(probeText()).toBe('en|Today|false|ltr|false|false');
    await waitFor(async () => expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en'));
  });

  it('tells the page its language and direction once the choice is read and at each change', async () => {
    // Holds just the fields that are written to. The empty `dir` makes a write before the read has
    // ended visible.
    const page = { documentElement: { lang: 'en', dir: '' }, body: { dir: '' } };
    const setGlobal = (value: unknown) =>
      Object.defineProperty(globalThis, 'document', { value, configurable: true, writable: true });
    // The descriptor, unlike the value, tells a missing global from one that holds undefined, and
    // it brings back the original attributes.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
    setGlobal(page);
    try {
      let release: (value: string | null) => void = () => undefined;
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
      render(
        <LocaleProvider>
          <Probe />
        </LocaleProvider>,
      );
      expect(page.documentElement).toEqual({ lang: 'en', dir: '' });
      await act(async () => release('fa'));
      // The body keeps left-to-right: the screens mirror themselves.
      expect(page).toEqual({ documentElement: { lang: 'fa', dir: 'rtl' }, body: { dir: 'ltr' } });
      fireEvent.press(screen.getByTestId('to-en'));
      expect(page).toEqual({ documentElement: { lang: 'en', dir: 'ltr' }, body: { dir: 'ltr' } });
      fireEvent.press(screen.getByTestId('to-fa'));
      expect(page.documentElement).toEqual({ lang: 'fa', dir: 'rtl' });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake page to later
      // tests. Deleting works because it was defined as configurable.
      if (before) Object.defineProperty(globalThis, 'document', before);
      else delete (globalThis as { document?: unknown }).document;
    }
  });

  it('keeps a new locale for the run when storing it fails', async () => {
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    await screen.findByTestId('probe');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The async `act` also lets the rejected write settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('to-fa')));
    expect(probeText()).toBe('fa|امروز|true|rtl|true|false');
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBeNull();
  });

  it('keeps t the same function until the locale changes', async () => {
    // Holds the function that each render received; the size of a set made from it is the number
    // of distinct functions.
    const seen: unknown[] = [];
    function Collector({ children }: { children?: ReactNode }) {
      seen.push(useT());
      return <>{children}</>;
    }
    const { rerender } = render(
      <LocaleProvider>
        <Collector />
        <Probe />
      </LocaleProvider>,
    );
    await screen.findByTestId('probe');
    rerender(
      <LocaleProvider>
        <Collector />
        <Probe />
      </LocaleProvider>,
    );
    // The rerender passes new elements, so Collector renders again, yet `t` is memoised on the
    // locale and stays the same.
    expect(new Set(seen).size).toBe(1);
    fireEvent.press(screen.getByTestId('to-fa'));
    expect(new Set(seen).size).toBe(2);
  });

  it('lets the platform mirror by itself while the native layout is still right-to-left', async () => {
    // With a right-to-left native layout the platform flips the alignment itself. The text still
    // runs right-to-left, but alignRight becomes false, since aligning in the app as well would
    // flip it twice.
    const isRTL = jest.replaceProperty(I18nManager, 'isRTL', true);
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, 'fa');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    await screen.findByTestId('probe');
    expect(probeText()).toBe('fa|امروز|true|rtl|false|false');
    // Called only because `isRTL` is true here, and already at the start, since a stored choice
    // applies the layout direction too.
    expect(forceRTL).toHaveBeenCalledWith(false);
    isRTL.restore();
  });

  it('ignores a failing native layout control', async () => {
    // The native calls each have their own `try`, so the error does not stop the switch.
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {
      throw new Error('unsupported');
    });
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    await screen.findByTestId('probe');
    fireEvent.press(screen.getByTestId('to-fa'));
    expect(probeText()).toBe('fa|امروز|true|rtl|true|false');
  });
});

describe('hooks outside a provider', () => {
  // `useT` goes through `useLocale`, so both fail with the message that names `useLocale`.
  it.each([
    ['useLocale', useLocale],
    ['useT', useT],
  ])('%s fails with a clear message', (_name, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow(
      'useLocale must be used inside <LocaleProvider>',
    );
  });

  // These two hooks have defaults instead of an error, so components using them alone can render
  // without a provider.
  it('reports left-to-right and a scale of 1', () => {
    expect(renderHook(() => useLayoutDirection()).result.current).toEqual({
      rtl: false,
      direction: 'ltr',
      alignRight: false,
    });
    expect(renderHook(() => useTextSize()).result.current).toBe(1);
  });
});

describe('TextSizeProvider', () => {
  it.each([
    [[1.06], 1.06],
    [[2, 1.06], 2.12],
    [[2, 0.5, 3], 3],
  ])('multiplies nested scales %j', (scales, expected) => {
    // Wraps from the last scale outwards, so the first one is the outermost provider. For [2, 0.5,
    // 3] the innermost reader gets 2 × 0.5 × 3 = 3.
    const wrapper = ({ children }: { children: ReactNode }) =>
      scales.reduceRight<ReactNode>(
        (inner, scale) => <TextSizeProvider scale={scale}>{inner}</TextSizeProvider>,
        children,
      );
    // Compared with a tolerance, as products of decimal fractions are not exact in floating point.
    expect(renderHook(() => useTextSize(), { wrapper }).result.current).toBeCloseTo(expected, 10);
  });
});
