// Test helper: renders UI inside the locale and theme providers the app nests.
// Test files that use it mock AsyncStorage with the package's own jest mock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocaleProvider, LOCALE_STORAGE_KEY, type Locale } from '@/components/locale';
import { SurfaceProvider } from '@/components/theme/surface';
import { ThemeProvider } from '@/components/theme/ThemeProvider';
import type { SurfaceClass } from '@/components/theme/variants';

export type AppOptions = {
  locale?: Locale;
  gender?: string;
  surface?: SurfaceClass;
  /** Stored key-value entries to start from, besides the locale. */
  stored?: Readonly<Record<string, string>>;
};

/** Renders `ui` in fresh providers and waits until the stored settings have been read. */
export async function renderInApp(ui: ReactElement, options: AppOptions = {}) {
  const { locale = 'en', gender, surface, stored = {} } = options;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([[LOCALE_STORAGE_KEY, locale], ...Object.entries(stored)]);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <LocaleProvider>
        <ThemeProvider gender={gender}>
          {surface ? (
            <SurfaceProvider surfaceClass={surface}>{children}</SurfaceProvider>
          ) : (
            children
          )}
        </ThemeProvider>
      </LocaleProvider>
    );
  }
  const result = render(ui, { wrapper: Wrapper });
  await act(async () => {});
  return result;
}
