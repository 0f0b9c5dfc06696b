/*
 * Exercises the theme provider, its hooks and the surface provider against a mock AsyncStorage and
 * a system colour scheme that a test can switch. Storage and scheme are shared between the tests,
 * so both are reset before each one. A mounting helper hands back the theme as first drawn and a
 * reader for the current one, because stored settings arrive only after mounting. Tests then call
 * the setters inside act and check the theme and, where it matters, what storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PALETTE } from './palette';
import { SurfaceProvider, useCardClass } from './surface';
import {
  ThemeProvider,
  useMode,
  usePanel,
  useTheme,
  useVariant,
  type Theme,
} from './ThemeProvider';
import { BLUE_PANEL, MODE_STORAGE_KEY, VARIANT_STORAGE_KEY } from './variants';

// Jest hoists this call above the imports, so the provider and the tests share one mock storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The system colour scheme, switchable from a test.
const mockScheme = {
  value: null as 'light' | 'dark' | null,
  listeners: new Set<() => void>(),
  // The value must change before the listeners run, because each listener makes React read the
  // snapshot again.
  set(next: 'light' | 'dark' | null) {
    this.value = next;
    this.listeners.forEach((listener) => listener());
  },
};

// The hoisted factory may name mockScheme because Jest allows outer variables that start with
// "mock". It is read only when the hook runs, by which time it has been initialised. React is
// required inside for the same reason: the factory cannot use the imports above.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockScheme.listeners.add(listener);
    return () => mockScheme.listeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockScheme.value);
  return { __esModule: true, default: useColorScheme };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockScheme.value = null;
  // mockClear drops the recorded calls but keeps the implementation, which the provider still
  // needs to read storage.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

/**
 * Mounts useTheme under a provider, adding a surface provider only when a surface is given.
 * firstRender is copied before the storage reads can resolve; the empty async act then lets them
 * settle, so theme() already reflects any stored value when the caller gets it.
 */
async function mountTheme(gender?: string, surface?: 'light' | 'dark') {
  const seen: { current: Theme } = { current: undefined as unknown as Theme };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider gender={gender}>
      {surface ? <SurfaceProvider surfaceClass={surface}>{children}</SurfaceProvider> : children}
    </ThemeProvider>
  );
  const hook = renderHook(
    () => {
      seen.current = useTheme();
      return seen.current;
    },
    { wrapper },
  );
  const firstRender = { ...seen.current };
  await act(async () => {});
  return { hook, firstRender, theme: () => hook.result.current };
}

describe('variant', () => {
  it('follows the gender at once and lets a stored variant override it after the read', async () => {
    await AsyncStorage.setItem(VARIANT_STORAGE_KEY, 'neutral');
    const { firstRender, theme } = await mountTheme('male');
    // The first draw has no override yet, so the gender decides; "neutral" takes over once the
    // read resolves.
    expect(firstRender.variant).toBe('male');
    expect(theme().variant).toBe('neutral');
    expect(theme().explicitVariant).toBe('neutral');
  });

  it('ignores a stored value that is no variant and leaves it stored', async () => {
    await AsyncStorage.setItem(VARIANT_STORAGE_KEY, 'blue');
    const { theme } = await mountTheme('female');
    expect(theme().variant).toBe('female');
    expect(theme().explicitVariant).toBeNull();
    // Only the setters write, so a rejected value such as "blue" stays under its key.
    expect(await AsyncStorage.getItem(VARIANT_STORAGE_KEY)).toBe('blue');
  });

  it('stores a chosen variant and removes the key again for null, following the gender', async () => {
    const { theme } = await mountTheme('f');
    act(() => theme().setVariant('male'));
    expect(theme().variant).toBe('male');
    // The setter returns nothing to await, so the write is checked by reading the key back.
    expect(await AsyncStorage.getItem(VARIANT_STORAGE_KEY)).toBe('male');

    act(() => theme().setVariant(null));
    expect(theme().variant).toBe('female');
    expect(theme().explicitVariant).toBeNull();
    expect(await AsyncStorage.getItem(VARIANT_STORAGE_KEY)).toBeNull();
  });

  it('follows a gender that changes while no override is set', async () => {
    const seen: string[] = [];
    function Probe() {
      seen.push(useVariant());
      return null;
    }
    const view = render(
      <ThemeProvider gender="male">
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    view.rerender(
      <ThemeProvider gender="woman">
        <Probe />
      </ThemeProvider>,
    );
    // The probe records the variant of each render, so the last entry belongs to the rerender,
    // where "woman" counts as a female word.
    expect(seen.at(-1)).toBe('female');
  });

  it('keeps a choice made before the stored value arrives', async () => {
    await AsyncStorage.setItem(VARIANT_STORAGE_KEY, 'neutral');
    // Both storage reads wait at this gate until release is called, which guarantees that
    // setVariant runs first.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept so that it can be put back at the end: the reset before each test clears calls, not
    // implementations.
    const realGet = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
      await gate;
      return realGet(key);
    });
    const hook = renderHook(() => useTheme(), {
      wrapper: ({ children }) => <ThemeProvider gender="male">{children}</ThemeProvider>,
    });
    act(() => hook.result.current.setVariant('female'));
    // The stored "neutral" arrives only now, and the provider drops it because a choice has
    // already been made.
    await act(async () => release());
    expect(hook.result.current.variant).toBe('female');
    jest.mocked(AsyncStorage.getItem).mockImplementation(realGet);
  });

  it('renders with defaults when the stored settings cannot be read or written', async () => {
    // Two single-use rejections, one for each read the provider starts on mounting.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read'));
    const { theme } = await mountTheme('male');
    expect(theme()).toMatchObject({ variant: 'male', mode: 'light', explicitMode: null });

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('write'));
    act(() => theme().setMode('dark'));
    // Lets the rejected write reach its handler; "dark" survives because the state was set
    // independently of the write.
    await act(async () => {});
    expect(theme().mode).toBe('dark');
  });
});

describe('mode', () => {
  it('follows the system scheme live while no override is set', async () => {
    const { theme } = await mountTheme();
    expect(theme().mode).toBe('light');
    // Notifying inside act makes React finish the resulting render before the next expectation.
    act(() => mockScheme.set('dark'));
    expect(theme().mode).toBe('dark');
    act(() => mockScheme.set('light'));
    expect(theme().mode).toBe('light');
  });

  it('prefers a stored mode over the system, and null follows the system again', async () => {
    // Set before mounting, so there is no listener to notify yet.
    mockScheme.value = 'dark';
    await AsyncStorage.setItem(MODE_STORAGE_KEY, 'light');
    const { theme } = await mountTheme();
    expect(theme()).toMatchObject({ mode: 'light', explicitMode: 'light' });

    act(() => theme().setMode(null));
    expect(theme().mode).toBe('dark');
    expect(await AsyncStorage.getItem(MODE_STORAGE_KEY)).toBeNull();
  });

  it('keeps the setters and the record itself across renders that change nothing', async () => {
    const { hook, theme } = await mountTheme('male');
    const before = theme();
    hook.rerender({});
    // Checks identity, not equality: a new record would defeat any memo or effect that depends on
    // the theme.
    expect(theme()).toBe(before);
    act(() => before.setMode('dark'));
    // A mode change does build a new record, but the setters in it stay the same functions.
    expect(theme().setMode).toBe(before.setMode);
    expect(theme().setVariant).toBe(before.setVariant);
  });
});

describe('surfaces', () => {
  it('reads the light surface and its roles outside every surface provider', async () => {
    const { theme } = await mountTheme('female');
    expect(theme().surfaceClass).toBe('light');
    expect(theme().roles.surface.base).toBe(PALETTE.paper);
  });

  it('gives roles for the nearest surface class', async () => {
    const { theme } = await mountTheme('female', 'dark');
    expect(theme().surfaceClass).toBe('dark');
    expect(theme().roles.text.primary).toBe(PALETTE.white);
    // The text colour follows the surface, while the accent follows the variant and stays the
    // female pink.
    expect(theme().roles.accent.adaptive).toBe(PALETTE.pink);
  });

  it('takes the card class from the surface class unless given, the nearest provider winning', () => {
    // Renders a probe inside whatever tree the caller builds and returns the card class it saw.
    // Starting from "unset" keeps a probe that never rendered from passing for the null of a
    // missing provider.
    const read = (tree: (probe: ReactNode) => ReactNode) => {
      let card: string | null = 'unset';
      function Probe() {
        card = useCardClass();
        return null;
      }
      render(<>{tree(<Probe />)}</>);
      return card;
    };
    expect(read((probe) => probe)).toBeNull();
    expect(read((probe) => <SurfaceProvider surfaceClass="dark">{probe}</SurfaceProvider>)).toBe(
      'dark',
    );
    expect(
      read((probe) => (
        <SurfaceProvider surfaceClass="dark" cardClass="light">
          <SurfaceProvider surfaceClass="light">{probe}</SurfaceProvider>
        </SurfaceProvider>
      )),
    ).toBe('light');
  });
});

describe('outside the provider', () => {
  it('fails to read the theme but gives defaults for variant, mode and panel', () => {
    // React reports errors thrown while rendering through console.error, so the expected one is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow(
      'useTheme must be used inside <ThemeProvider>',
    );
    const { result } = renderHook(() => [useVariant(), useMode(), usePanel()] as const);
    // The panel default follows from the variant default: "neutral" leads to the blue panel.
    expect(result.current).toEqual(['neutral', 'light', BLUE_PANEL]);
  });
});
