import { router } from 'expo-router';
import { lazy } from 'react';

import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';

import { RehabView } from './RehabView';

// Built for the wrapper's legacy slot, which never renders it, so its module is never loaded.
const LegacyRehabView = lazy(() =>
  import('@/legacy/LegacyRehabView').then((module) => ({ default: module.LegacyRehabView })),
);

const goBack = () => router.back();

/** The rehab guide route, inside the screen wrapper. */
export function RehabScreen() {
  const navigate = useAppNavigate();
  return (
    <SafeScreen
      screen="rehab"
      v2={<RehabView onBack={goBack} />}
      legacy={<LegacyRehabView onNavigate={navigate} />}
    />
  );
}
