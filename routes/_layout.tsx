import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { LocaleProvider } from '@/components/locale';
import { ThemeProvider } from '@/components/theme/ThemeProvider';

function ProfileTheme({ children }: { children: ReactNode }) {
  const { userData } = useAppState();
  const gender = typeof userData.gender === 'string' ? userData.gender : undefined;
  return <ThemeProvider gender={gender}>{children}</ThemeProvider>;
}

export default function RootLayout() {
  return (
    <LocaleProvider>
      <AppStateProvider>
        <ProfileTheme>
          <Stack screenOptions={{ headerShown: false }} />
        </ProfileTheme>
      </AppStateProvider>
    </LocaleProvider>
  );
}
