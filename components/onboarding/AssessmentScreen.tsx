import { OnboardingRoute } from './OnboardingRoute';

/** The questionnaire reached by its path; the player opens on top of it. */
export function AssessmentScreen() {
  return (
    <OnboardingRoute screen="medical" tag="assessment" saveFailedLine="[assessment] save failed:" />
  );
}
