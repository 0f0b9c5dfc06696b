import type { DraftPatch, OnboardingDraft } from '@/lib/onboarding/draft';

/** What the wizard hands each questionnaire form. */
export type StepFormProps = {
  draft: OnboardingDraft;
  /** Merges the changed answers into the wizard's draft. */
  onPatch: (patch: DraftPatch) => void;
  /** The main button's action. */
  onNext: () => void;
  /** Why the step cannot be left yet, as shown text. */
  blocker?: string | null;
  onBack?: () => void;
};
