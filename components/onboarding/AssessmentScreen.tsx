import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LazyLegacyAssessment } from '@/legacy/lazyElements';

import { OnboardingRoute } from './OnboardingRoute';

/** The questionnaire reached by its path; the player opens on top of it. */
export function AssessmentScreen() {
  const navigate = useAppNavigate();
  return (
    <OnboardingRoute
      screen="medical"
      tag="assessment"
      saveFailedLine="[assessment] save failed:"
      legacy={<LazyLegacyAssessment onNavigate={navigate} apiConfig={null} />}
    />
  );
}
