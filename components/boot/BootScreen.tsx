// The screen of "/": makes sure a finished assessment has a plan, fills the app state and
// replaces itself with the signup flow or the today tab, once that route's screens are loaded.
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useT } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ErrorState } from '@/components/StateViews';
import { HOME_TAB } from '@/lib/navigation/routes';
import { loadScreenCode } from '@/lib/navigation/screenCode';

import { ensureProgram, type ProgramCheck } from './ensureProgram';
import { loaderWasShown } from './loaderProgress';
import { SplashLoader } from './SplashLoader';

/** How long the boot route waits at full progress when a loader has been on screen. */
export const LEAVE_DELAY_MS = 500;

/** Where a check leads: the signup flow for an unfinished assessment, else the today tab. */
export function bootTarget(status: ProgramCheck['status']): string {
  return status === 'onboarding' ? '/signup' : HOME_TAB;
}

export function BootScreen() {
  const t = useT();
  const { setUserData, setMonthlyPlanData } = useAppState();
  const [progress, setProgress] = useState(0.8);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The run raises the progress first, then checks.
    Promise.resolve()
      .then(() => {
        if (!cancelled) setProgress(0.88);
        return ensureProgram();
      })
      .then(
        (result) => {
          if (cancelled) return;
          setUserData(result.profile ?? {});
          setMonthlyPlanData(result.status === 'ready' ? result.plan : null);
          setProgress(1);
          const target = bootTarget(result.status);
          // The route opens once the leave delay is over and its screens' code is there.
          let waiting = 2;
          const step = () => {
            waiting -= 1;
            if (waiting === 0 && !cancelled) router.replace(target as Href);
          };
          timer = setTimeout(step, loaderWasShown() ? LEAVE_DELAY_MS : 0);
          const code = loadScreenCode(target);
          if (code) void code.then(step);
          else step();
        },
        (error: unknown) => {
          console.warn('[storage] program check failed:', error);
          if (!cancelled) setFailed(true);
        },
      );
    return () => {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [attempt, setUserData, setMonthlyPlanData]);

  if (!failed) return <SplashLoader progress={progress} label={t('boot.loading')} />;
  return (
    <Screen surface="dark" scroll={false} testID="boot-error">
      <ErrorState
        message={t('storage.error')}
        onRetry={() => {
          setFailed(false);
          setAttempt((value) => value + 1);
        }}
      />
    </Screen>
  );
}
