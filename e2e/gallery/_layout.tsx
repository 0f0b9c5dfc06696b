// The browser tests' second build: the developer gallery under the app's providers and gates.
import { Stack } from 'expo-router';

import { AppShell } from '@/components/boot/RootLayout';

export default function GalleryLayout() {
  return (
    <AppShell>
      <Stack screenOptions={{ headerShown: false }} />
    </AppShell>
  );
}
