// Test helper: mounts a set of route components in a real router under the app's providers.
// Test files that use it mock AsyncStorage with the package's own jest mock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { LocaleProvider, LOCALE_STORAGE_KEY, type Locale } from '@/components/locale';
import { ThemeProvider } from '@/components/theme/ThemeProvider';

/** The app's providers around a bare stack: the root layout of routes under test. */
export function RootStack() {
  return (
    <LocaleProvider>
      <AppStateProvider>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </AppStateProvider>
    </LocaleProvider>
  );
}

/** Route files by their name under routes/ (for example "(tabs)/today"), without the root layout. */
export type RouteFiles = Record<string, ComponentType>;

/** Renders the routes under a root stack with the providers, opened on `initialUrl`. */
export async function renderRoutes(
  routes: RouteFiles,
  options: { initialUrl: string; locale?: Locale },
) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LOCALE_STORAGE_KEY, options.locale ?? 'en');
  const result = renderRouter(
    { _layout: RootStack, ...routes },
    { initialUrl: options.initialUrl },
  );
  await act(async () => {});
  return result;
}
