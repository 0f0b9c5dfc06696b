// The outer frame of every screen: the Persian font and the artwork files' index first, then the
// shared providers, the chain of start-up gates (storage, artwork pack, on-device models) with the
// plan-update watcher and the root screen stack inside it, and the status bar and the in-app
// alert beside the gates. This completes the gate chain.
import { useFonts } from 'expo-font';
import { DarkTheme, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { ArtworkPackGate, preloadSetupCardIfNeeded } from '@/components/artwork/ArtworkPackGate';
import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { LocaleProvider, preloadMessageTable } from '@/components/locale';
import { LocalAiGate } from '@/components/localAi/LocalAiGate';
import { PlanUpdateWatcher } from '@/components/PlanUpdateWatcher';
import { ThemeProvider } from '@/components/theme/ThemeProvider';
import { prepareArtworkFiles } from '@/lib/artwork/artworkFolders';
import { registerArtworkWorker } from '@/lib/artwork/artworkWorker';
import { ROOT_STACK_ROUTES, RouteRegistry } from '@/lib/navigation/routeTable';

import { SHELL_FONTS } from './shellFonts';
import { preloadDatabase } from './startupStores';
import { StorageGate } from './StorageGate';

const MODAL = { presentation: 'modal' } as const;

/** The theme fed with the profile's gender, and the router's dark theme inside it. */
function ThemeBridge({ children }: { children: ReactNode }) {
  const { userData } = useAppState();
  const gender = typeof userData.gender === 'string' ? userData.gender : undefined;
  return (
    <ThemeProvider gender={gender}>
      <NavigationThemeProvider value={DarkTheme}>{children}</NavigationThemeProvider>
    </ThemeProvider>
  );
}

/** The root screen stack: no headers; the declared routes in order, the adjust-plan modal. */
export function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {ROOT_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={RouteRegistry.get(name)?.modal ? MODAL : undefined}
        />
      ))}
    </Stack>
  );
}

type ArtworkFilesState = {
  /** The artwork files' index is loaded, which the artwork gate's synchronous check reads. */
  prepared: boolean;
  /** The pack was found installed then, so the start goes on past the artwork gate. */
  installed: boolean;
};

/**
 * Loads the artwork files' index. A failed preparation leaves an empty index, so the setup card
 * shows; its bundle starts loading then, while the storage gate runs.
 */
function useArtworkFilesPrepared(): ArtworkFilesState {
  const [state, setState] = useState<ArtworkFilesState>({ prepared: false, installed: false });
  useEffect(() => {
    let mounted = true;
    registerArtworkWorker();
    const check = () => preloadSetupCardIfNeeded();
    void Promise.resolve()
      .then(prepareArtworkFiles)
      .then(check, check)
      .then((installed) => {
        if (mounted) setState({ prepared: true, installed });
      });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

/**
 * The app's providers and start-up gates around the given screens, once the fonts and the
 * artwork files' index are ready; the status bar and the in-app alert beside the gates.
 */
export function AppShell({ children }: { children: ReactNode }) {
  // A font that fails to load leaves the system fonts; the start goes on either way.
  const [loaded, failed] = useFonts(SHELL_FONTS);
  const { prepared, installed } = useArtworkFilesPrepared();
  // The interface language's texts and the database open beside the fonts and the artwork
  // index (the entry starts all three first, so these find them under way); the storage gate's
  // own open then finds the database opened or opening.
  useEffect(() => {
    void preloadMessageTable();
    preloadDatabase();
  }, []);
  if ((!loaded && !failed) || !prepared) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocaleProvider>
        <AppStateProvider>
          <ThemeBridge>
            <StorageGate preloadBootCode={installed}>
              <ArtworkPackGate startFinding={installed ? 'installed' : 'missing'}>
                <LocalAiGate>{children}</LocalAiGate>
              </ArtworkPackGate>
            </StorageGate>
            <StatusBar style="light" />
            <AlertHost />
          </ThemeBridge>
        </AppStateProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

export function RootLayout() {
  return (
    <AppShell>
      <PlanUpdateWatcher />
      <RootStack />
    </AppShell>
  );
}
