/*
 * Feeds the progress tab from app state and storage. useFocusedList loads the sessions through
 * repoLoadSessions and hands back the list, its loading and error state and a reload that becomes
 * the view's retry, while the weekly target is worked out from the user data and the monthly plan.
 * SafeScreen receives both a legacy placeholder and ProgressView, and the view gets all its data
 * through the props set here.
 */
import { router, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useFocusedList } from '@/components/history/useFocusedList';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { useTabRootBack } from '@/components/navigation/useTabRootBack';
import { LazyScreenPlaceholder } from '@/legacy/lazyElements';
import { PLACEHOLDER_TEXTS } from '@/legacy/placeholderTexts';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { repoLoadSessions } from '@/lib/storage/sessionRepository';

import { ProgressView } from './ProgressView';
import { weeklyTargetOf } from './weeklyTarget';

const HISTORY_ROUTE = '/history';

/**
 * Defined outside the component, so useFocusedList receives the same function on every render.
 */
const loadWholeSessions = () => repoLoadSessions(false, false) as Promise<WorkoutSession[]>;

/** The progress tab: loads every stored workout on each focus and the weekly target. */
export function ProgressScreen() {
  useTabRootBack();
  const { userData, monthlyPlanData } = useAppState();
  const onNavigate = useAppNavigate();
  const { sessions, loading, error, reload } = useFocusedList(loadWholeSessions);
  const weeklyTarget = useMemo(
    () => weeklyTargetOf(userData, monthlyPlanData),
    [userData, monthlyPlanData],
  );
  // The dependency list can stay empty because router is a module import, so the callback keeps
  // one identity.
  const onViewHistory = useCallback(() => router.push(HISTORY_ROUTE as Href), []);

  return (
    <SafeScreen
      screen="progress"
      legacy={<LazyScreenPlaceholder {...PLACEHOLDER_TEXTS.progress} />}
      v2={
        <ProgressView
          weeklyTarget={weeklyTarget}
          monthlyPlanData={monthlyPlanData}
          onNavigate={onNavigate}
          sessions={sessions}
          loading={loading}
          error={error}
          onRetry={reload}
          onViewHistory={onViewHistory}
        />
      }
    />
  );
}
