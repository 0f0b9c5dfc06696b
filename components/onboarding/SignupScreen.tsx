import { router, type Href } from 'expo-router';
import { lazy } from 'react';

import { useAppNavigate } from '@/components/navigation/useAppNavigate';

import { OnboardingRoute } from './OnboardingRoute';

// Built for the wrapper's legacy slot and never mounted, so its code stays out of this bundle.
const LegacySignupForm = lazy(() =>
  import('@/legacy/LegacySignupForm').then((module) => ({ default: module.LegacySignupForm })),
);

const openBackup = () => router.push('/backup' as Href);

/** The first-run questionnaire, with backup restore on its first step. */
export function SignupScreen() {
  const navigate = useAppNavigate();
  return (
    <OnboardingRoute
      screen="onboarding"
      tag="onboarding"
      saveFailedLine="[onboarding] save failed:"
      playerSource="onboarding"
      onRestore={openBackup}
      legacy={<LegacySignupForm onNavigate={navigate} />}
    />
  );
}
