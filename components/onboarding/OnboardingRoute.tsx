import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { isV2 } from '@/lib/appState/flags';
import { profileToDraft, type OnboardingDraft } from '@/lib/onboarding/draft';
import { loadUserProfile, saveUserProfile } from '@/lib/storage/programStore';
import type { UserProfile } from '@/lib/storage/profileSplit';

import type { SessionStart } from './buildState';
import { OnboardingWizard } from './OnboardingWizard';
import { preloadFirstPlanBuilder, useFirstPlanBuilder } from './useFirstPlanBuilder';

export type OnboardingRouteProps = {
  /** The screen wrapper's name. */
  screen: string;
  /** Names the route in the builder's log lines. */
  tag: string;
  /** Starts the log line of a failed profile save. */
  saveFailedLine: string;
  /** The player's source for the first session; it also replaces this route by the player. */
  playerSource?: string;
  onRestore?: () => void;
  /** The first-generation screen handed to the wrapper, which never mounts it. */
  legacy?: ReactNode;
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A route hosting the questionnaire: the stored answers, the builder and where to go next. */
export function OnboardingRoute({
  screen,
  tag,
  saveFailedLine,
  playerSource,
  onRestore,
  legacy,
}: OnboardingRouteProps) {
  const navigate = useAppNavigate();
  const { setUserData } = useAppState();
  const buildPlan = useFirstPlanBuilder(tag);
  const [initialDraft, setInitialDraft] = useState<OnboardingDraft>();
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let open = true;
    loadUserProfile().then(
      (stored) => {
        if (open) setInitialDraft(profileToDraft(stored));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const startFirstSession = useCallback(
    (_profile: UserProfile, target: SessionStart) =>
      navigate('session-player', {
        playWeek: target.playWeek,
        playDay: target.playDay,
        ...(playerSource ? { source: playerSource } : {}),
      }),
    [navigate, playerSource],
  );
  const goHome = useCallback(() => navigate('home'), [navigate]);
  const goPlan = useCallback(() => navigate('/plan'), [navigate]);

  // Without the builder the route saves the answers itself and the analysis builds the plan; a
  // refused save does not stop it, the analysis stores the plan from the app state's profile.
  const complete = async (profile: UserProfile) => {
    setSaving(true);
    try {
      await saveUserProfile(profile);
    } catch (error) {
      console.warn(saveFailedLine, messageOf(error));
    }
    setSaving(false);
    setUserData(profile);
    navigate('ai-analysis', profile);
  };

  const firstPlan = isV2('firstPlan');
  return (
    <SafeScreen
      screen={screen}
      legacy={legacy}
      v2={
        <OnboardingWizard
          initialDraft={initialDraft}
          onComplete={complete}
          saving={saving}
          onRestore={onRestore}
          {...(firstPlan
            ? {
                buildPlan,
                preparePlan: preloadFirstPlanBuilder,
                onStartFirstSession: startFirstSession,
                onGoHome: goHome,
                onGoPlan: goPlan,
              }
            : {})}
        />
      }
    />
  );
}
