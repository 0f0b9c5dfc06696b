// Test helper: renders UI inside the locale and theme providers the app nests.
// Test files that use it mock AsyncStorage with the package's own jest mock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Modal, TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { LocaleProvider, LOCALE_STORAGE_KEY, type Locale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Loading } from '@/components/StateViews';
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

// The first render in a test file loads, and with a cold transform cache compiles, the parts of
// React Native that load on first use (the renderer, the scroll view, pressables, the modal,
// the status bar): seconds on a busy machine. Rendering the common page pieces once before the file's tests
// keeps that one-time cost out of every test's time limit.
const WARM_UP_TIMEOUT_MS = 120_000;

beforeAll(async () => {
  const page = await renderInApp(
    <Screen surface="dark" footer={<Button label="·" onPress={() => undefined} />}>
      <ScreenHeader title="·" onBack={() => undefined} />
      <Card>
        <AppText>·</AppText>
        <TextInput />
      </Card>
      <Loading />
      <Modal visible={false} />
    </Screen>,
  );
  page.unmount();
  await AsyncStorage.clear();
}, WARM_UP_TIMEOUT_MS);
