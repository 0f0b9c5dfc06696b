// The first start-up gate: runs the storage start-up behind the splash loader and fills the app
// state; its children mount only after a successful run. A failure offers a retry of all of it.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { SPACE } from '@/components/theme/tokens';
import { resolveBoot } from '@/lib/navigation/routes';
import { preloadScreenCode } from '@/lib/navigation/screenCode';
import { showAlert } from '@/lib/platform/alert';
import { appReload } from '@/lib/platform/appReload';
import { DatabaseHeldElsewhereError } from '@/lib/storage/db';
import { isAssessmentComplete, type UserProfile } from '@/lib/storage/programStore';
import type { RestoreRecovery } from '@/lib/storage/restoreMark';

import { takeStorageStartup } from './earlyStorageRun';
import { SplashLoader } from './SplashLoader';
import { APP_STORES } from './startupStores';
import { runStorageStartup, STARTUP_PROGRESS } from './storageStartup';

/** "elsewhere": another tab or window of the app holds the database. */
type GateStatus = 'loading' | 'ready' | 'error' | 'elsewhere';

type StorageGateProps = {
  children?: ReactNode;
  /**
   * Whether the start goes on to the boot route once the run has ended (the artwork pack is
   * installed): the code of the screen it leads to then starts loading as soon as the run ends.
   */
  preloadBootCode?: boolean;
};

export function StorageGate({ children, preloadBootCode = false }: StorageGateProps) {
  const t = useT();
  const { roles } = useTheme();
  const { setUserData, setMonthlyPlanData, setSessionTarget } = useAppState();
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<GateStatus>('loading');
  const [progress, setProgress] = useState<number>(STARTUP_PROGRESS.start);
  // Says how the run settled a backup restore that had been cut short.
  const tellRecovery = useEffectEvent((recovery: RestoreRecovery) => {
    showAlert(
      t('storage.restoreCutShort'),
      recovery === 'finished' ? t('storage.restoreFinished') : t('storage.restoreUndone'),
    );
  });

  // The boot route opens the today tab or the signup flow once it has mounted and checked the
  // program; their code loads from here, as soon as the run has read the profile.
  const preloadTarget = useEffectEvent((profile: UserProfile) => {
    if (preloadBootCode) preloadScreenCode(resolveBoot(profile, isAssessmentComplete));
  });

  useEffect(() => {
    let alive = true;
    const report = (value: number) => {
      if (alive) setProgress(value);
    };
    const onProfile = (profile: UserProfile) => {
      if (alive) preloadTarget(profile);
    };
    // The run the entry started is taken over by the first run; others read the stores afresh.
    (
      takeStorageStartup(report, onProfile) ?? runStorageStartup(APP_STORES, report, onProfile)
    ).then(
      (result) => {
        if (!alive) return;
        setUserData(result.userData);
        setMonthlyPlanData(result.plan);
        if (result.sessionTarget) setSessionTarget(result.sessionTarget);
        setStatus('ready');
        if (result.restoreRecovery) tellRecovery(result.restoreRecovery);
      },
      (error: unknown) => {
        console.warn('[storage] initialization failed', error);
        if (alive) setStatus(error instanceof DatabaseHeldElsewhereError ? 'elsewhere' : 'error');
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt, setUserData, setMonthlyPlanData, setSessionTarget]);

  if (status === 'ready') return <>{children}</>;
  if (status === 'loading')
    return <SplashLoader progress={progress} label={t('storage.loading')} />;
  return (
    <View testID="storage-gate" style={[styles.error, { backgroundColor: roles.surface.base }]}>
      <AppText variant="body" style={styles.message}>
        {status === 'elsewhere' ? t('storage.openElsewhere') : t('storage.error')}
      </AppText>
      <Button
        testID="storage-retry"
        label={t('common.retry')}
        onPress={() => {
          // On the web a database that failed to open stays unusable for the page's life (its
          // worker keeps the failed state), so the retry starts again in a fresh page.
          if (appReload().reload()) return;
          setStatus('loading');
          setAttempt((value) => value + 1);
        }}
        fullWidth={false}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl },
  message: { textAlign: 'center' },
  retry: { marginTop: SPACE.lg, paddingHorizontal: SPACE.xl },
});
