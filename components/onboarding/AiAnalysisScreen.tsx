/*
 * Serves the analysis route in two variants that SafeScreen receives side by side: a new view fed
 * by useAnalysisModel, and a lazily loaded legacy screen. Both work from the same user data,
 * reaction times and plan setter of the app state. In the new variant the model's results and the
 * profile lines flow down into AnalysisView, which only draws them.
 */
import { useMemo } from 'react';

import { useAppState, type UserData } from '@/components/appState/AppStateProvider';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { goBackOr } from '@/components/navigation/goBack';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LazyLegacyAnalysisScreen } from '@/legacy/lazyElements';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';

import { AnalysisView, type ProfileLine } from './AnalysisView';
import { useAnalysisModel } from './useAnalysisModel';

/** The profile fields the screen names, with labels that are the same in both languages. */
const PROFILE_FIELDS: readonly (readonly [string, string])[] = [
  ['Name', 'name'],
  ['Goal', 'goal'],
  ['Level', 'level'],
];

/** The stored name, goal and level that are present, in that order. */
export function profileLines(profile: UserData): ProfileLine[] {
  return PROFILE_FIELDS.flatMap(([label, field]) => {
    const value = profile[field];
    // A field that is missing, not a string or only blanks yields an empty array, which flatMap
    // drops. With name 'Sara' and goal '  ', only the Name line is left. The value itself is
    // passed on untrimmed.
    return typeof value === 'string' && value.trim() !== '' ? [{ label, value }] : [];
  });
}

const goBack = () => goBackOr(TODAY_TAB_PATH);

function AnalysisContent() {
  const { userData, reactionTimes, setMonthlyPlanData } = useAppState();
  const navigate = useAppNavigate();
  // The model hook is called here and not in AiAnalysisScreen, so it runs only when this variant
  // is really mounted, not while the legacy one is shown.
  const model = useAnalysisModel(userData, reactionTimes, setMonthlyPlanData);
  const lines = useMemo(() => profileLines(userData), [userData]);
  return (
    <AnalysisView
      loading={model.loading}
      usedFallback={model.usedFallback}
      planSummary={model.planSummary}
      warnings={model.warnings}
      profileLines={lines}
      avgReactionMs={model.avgReaction}
      onContinue={() => navigate('home')}
      onBack={goBack}
    />
  );
}

/** The analysis route: builds and stores the first month, inside the screen wrapper. */
export function AiAnalysisScreen() {
  const { userData, reactionTimes, setMonthlyPlanData } = useAppState();
  const navigate = useAppNavigate();
  return (
    <SafeScreen
      screen="analysis"
      v2={<AnalysisContent />}
      legacy={
        <LazyLegacyAnalysisScreen
          onNavigate={navigate}
          userData={userData}
          reactionTimes={reactionTimes}
          setMonthlyPlanData={setMonthlyPlanData}
          isOnline
        />
      }
    />
  );
}
