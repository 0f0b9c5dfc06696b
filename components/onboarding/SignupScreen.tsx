/*
 * Sets up the shared onboarding route for signup: labels, the restore action and the older form,
 * handed over as an element that navigates through the app's own function.
 */
import { router, type Href } from 'expo-router';

import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LazyLegacySignupForm } from '@/legacy/lazyElements';

import { OnboardingRoute } from './OnboardingRoute';

/**
 * A push keeps the questionnaire in the stack underneath.
 */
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
      legacy={<LazyLegacySignupForm onNavigate={navigate} />}
    />
  );
}
