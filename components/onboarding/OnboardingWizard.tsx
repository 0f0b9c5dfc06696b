import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AppText } from '@/components/AppText';
import { loadFramePlayer } from '@/components/figures/lazyFramePlayer';
import { useLocale } from '@/components/locale';
import { useLoaded } from '@/components/useLoaded';
import type { BuildFirstPlan } from '@/lib/coach/firstPlanBuilder';
import {
  draftToProfile,
  EMPTY_DRAFT,
  stepBlocker,
  type DraftPatch,
  type OnboardingDraft,
  type QuestionnaireProfile,
} from '@/lib/onboarding/draft';
import { sharedAttempt } from '@/lib/shared/sharedAttempt';
import type { UserProfile } from '@/lib/storage/profileSplit';

import { AboutStep } from './AboutStep';
import { acceptOf, type BuildState, type SessionStart } from './buildState';
import { GoalsStep } from './GoalsStep';
import { COMBINED_STEP_FA } from './inlineTexts';
import { ONBOARDING_STEPS, OnboardingStep } from './OnboardingStep';
import { StaticPlanSummary } from './StaticPlanSummary';
import { WeekStep } from './WeekStep';

type PlanResultModule = typeof import('./PlanResultStep');

let loadedPlanResult: PlanResultModule | null = null;

// The plan result, with the workout details and figures it draws, loads while the step whose
// button builds is shown, so the plan is drawn as soon as it is built; with it the frame player
// its rows draw unpressed, so they show their figures as they did. A failed load is tried again
// by the next build.
const loadPlanResult = sharedAttempt(() =>
  Promise.all([import('./PlanResultStep'), loadFramePlayer().catch(() => undefined)]).then(
    ([module]) => {
      loadedPlanResult = module;
      return module;
    },
  ),
);

export type OnboardingWizardProps = {
  /** The stored answers; taken while the form is untouched and on its first step. */
  initialDraft?: OnboardingDraft;
  /** Without a builder: the host saves the profile and moves on. */
  onComplete: (profile: QuestionnaireProfile) => void;
  /** The host is saving after `onComplete`. */
  saving?: boolean;
  /** The first-plan builder; its presence selects the plan-result step. */
  buildPlan?: BuildFirstPlan;
  onStartFirstSession?: (profile: UserProfile, target: SessionStart) => void;
  onGoHome?: () => void;
  onGoPlan?: () => void;
  /** The current time for the first session's date. */
  now?: Date;
  /** When given, the first step offers backup restore. */
  onRestore?: () => void;
  /** Loads what the builder needs; called while the step whose button builds is shown. */
  preparePlan?: () => void;
};

const freshDraft = (): OnboardingDraft => ({
  ...EMPTY_DRAFT,
  goals: [],
  trainingDays: [],
  injuries: [],
});

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The first-run questionnaire: its steps, their blockers, and the first-plan build. */
export function OnboardingWizard({
  initialDraft,
  onComplete,
  saving = false,
  buildPlan,
  onStartFirstSession,
  onGoHome,
  onGoPlan,
  now,
  onRestore,
  preparePlan,
}: OnboardingWizardProps) {
  const { locale, t } = useLocale();
  const persian = locale === 'fa';
  const [step, setStep] = useState(1);
  const [draft, setDraft] = useState<OnboardingDraft>(() => initialDraft ?? freshDraft());
  const touched = useRef(false);
  const [build, setBuild] = useState<BuildState>({ status: 'idle' });
  const generation = useRef(0);
  const running = useRef<AbortController | null>(null);

  // What a build that resolves later acts on: the locale and plan action of that moment.
  const latest = useRef({ persian, onGoPlan });
  useEffect(() => {
    latest.current = { persian, onGoPlan };
  });

  useEffect(() => {
    if (!touched.current && step === 1 && initialDraft) setDraft(initialDraft);
  }, [initialDraft, step]);

  /** Makes every running build stale and stops its work. */
  const dropBuild = useCallback(() => {
    generation.current += 1;
    running.current?.abort();
    running.current = null;
  }, []);

  useEffect(() => dropBuild, [dropBuild]);

  // English builds from step 3, Persian from its combined step 2.
  const buildStep = buildPlan !== undefined && step === (persian ? 2 : 3);
  useEffect(() => {
    if (buildStep) preparePlan?.();
  }, [buildStep, preparePlan]);
  const planResult = useLoaded(
    loadPlanResult,
    () => loadedPlanResult,
    buildStep || (buildPlan !== undefined && step === 4),
    build,
  );

  const patch = useCallback((change: DraftPatch) => {
    touched.current = true;
    setDraft((current) => ({ ...current, ...change }));
  }, []);

  const next = () => {
    Keyboard.dismiss();
    setStep((current) => Math.min(current + 1, ONBOARDING_STEPS));
  };

  const back = () => {
    dropBuild();
    setStep((current) => (persian && current === 4 ? 2 : Math.max(1, current - 1)));
  };

  const startBuild = (forceRules: boolean) => {
    Keyboard.dismiss();
    if (!buildPlan) {
      setStep((current) => (persian ? 4 : Math.min(current + 1, ONBOARDING_STEPS)));
      return;
    }
    const profile = draftToProfile(draft);
    dropBuild();
    const mine = generation.current;
    const controller = new AbortController();
    running.current = controller;
    setBuild({ status: 'building' });
    setStep(4);
    buildPlan(profile, { forceRules, signal: controller.signal }).then(
      (result) => {
        if (mine !== generation.current) return;
        running.current = null;
        if (!result) {
          setBuild({ status: 'failed' });
          return;
        }
        setBuild({ status: 'built', result, profile });
        const { persian: nowPersian, onGoPlan: goPlan } = latest.current;
        if (nowPersian && goPlan && !acceptOf(result)) goPlan();
      },
      (error: unknown) => {
        if (mine !== generation.current) return;
        running.current = null;
        console.warn(
          '[onboarding] buildPlan threw; no partial program was saved:',
          messageOf(error),
        );
        setBuild({ status: 'failed' });
      },
    );
  };

  const blockerKey =
    step > 3
      ? null
      : (stepBlocker(step, draft) ?? (persian && step === 2 ? stepBlocker(3, draft) : null));
  const blocker = blockerKey ? t(blockerKey) : null;
  const form = { draft, onPatch: patch, blocker };

  if (step === 1) {
    return <AboutStep {...form} onNext={next} onRestore={onRestore} />;
  }
  if (step === 2 && persian) {
    return (
      <OnboardingStep
        step={2}
        headline={COMBINED_STEP_FA.title}
        ctaLabel={COMBINED_STEP_FA.cta}
        onCta={() => startBuild(true)}
        onBack={back}
        blocker={blocker}
        testID="onboarding-2"
      >
        <AppText variant="bodyStrong">{COMBINED_STEP_FA.goalsSection}</AppText>
        <GoalsStep {...form} onNext={next} embedded />
        <AppText variant="bodyStrong">{COMBINED_STEP_FA.weekSection}</AppText>
        <WeekStep {...form} onNext={next} embedded />
      </OnboardingStep>
    );
  }
  if (step === 2) return <GoalsStep {...form} onNext={next} onBack={back} />;
  if (step === 3) return <WeekStep {...form} onNext={() => startBuild(false)} onBack={back} />;
  if (!buildPlan) {
    return (
      <StaticPlanSummary draft={draft} onComplete={onComplete} saving={saving} onBack={back} />
    );
  }
  if (!planResult) {
    return (
      <OnboardingStep
        step={4}
        headline={t('analysis.building')}
        subtitle={t('onb.building')}
        ctaLabel={t('onb.startFirst')}
        onCta={() => undefined}
        onBack={back}
        blocker={t('onb.building')}
        testID="onboarding-4-loading"
      />
    );
  }
  const { PlanResultStep } = planResult;
  return (
    <PlanResultStep
      build={build}
      draft={draft}
      onBack={back}
      onStarter={() => startBuild(true)}
      onStartFirstSession={onStartFirstSession}
      onGoHome={onGoHome}
      onGoPlan={onGoPlan}
      now={now}
    />
  );
}
