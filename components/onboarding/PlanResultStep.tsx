/*
 * Shows one plan build from progress to failure or finished plan. The plan and profile are read
 * out of the build object, and the session, rhythm and explanation are derived from them in memos.
 * The main and footer buttons both pass through one guard, which first saves a result that still
 * carries an accept function and then runs the button's action. The open explanation and the
 * failed save are remembered by the build object they belong to, so a new build object resets both
 * without an effect.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { WorkoutDetails } from '@/components/plan/WorkoutDetails';
import { Skeleton } from '@/components/StateViews';
import { countedKey, localizeDigits } from '@/lib/locale';
import { draftToProfile, flexibleTarget, type OnboardingDraft } from '@/lib/onboarding/draft';
import { explainPlan, firstSession, weeklyRhythm } from '@/lib/onboarding/presentation';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { localiseFocus } from '@/lib/training/displayText';
import { weekdayOrder } from '@/lib/locale/locales';

import { acceptOf, type BuildState, type SessionStart } from './buildState';
import { PLAN_RESULT_FA } from './inlineTexts';
import { PlanStepActions } from './PlanStepActions';
import { OnboardingStep } from './OnboardingStep';
import { pillColour, RhythmCard, type RhythmRow } from './RhythmCard';
import { WEEKDAY_KEYS } from './weekdayKeys';

export type PlanResultStepProps = {
  /**
   * Compared by identity below, so the host must pass the same object until the build really
   * changes; a fresh copy on each render would close the explanation and hide a save failure.
   */
  build: BuildState;
  draft: OnboardingDraft;
  /**
   * Also serves the edit-days button, and is withheld from the step while a save runs.
   */
  onBack: () => void;
  /** Builds again by the rules. */
  onStarter: () => void;
  onStartFirstSession?: (profile: UserProfile, target: SessionStart) => void;
  onGoHome?: () => void;
  onGoPlan?: () => void;
  /**
   * Read once, on mount; a later value is ignored.
   */
  now?: Date;
};

/** First-session names listed before the rest are counted. */
const LISTED_NAMES = 4;

/**
 * The plain separator stands between names, the wider one between groups, such as the minutes and
 * the move count.
 */
const NAME_SEPARATOR = ' · ';
const LINE_SEPARATOR = '  ·  ';

/** The questionnaire's last step with a builder: the build's progress, failure or plan. */
export function PlanResultStep({
  build,
  draft,
  onBack,
  onStarter,
  onStartFirstSession,
  onGoHome,
  onGoPlan,
  now: givenNow,
}: PlanResultStepProps) {
  const { locale, t } = useLocale();
  // Held in state so that the date keeps one identity. A new Date made on each render would
  // recompute the session and rhythm memos every time, and the first session could shift while the
  // user reads it.
  const [now] = useState(() => givenNow ?? new Date());
  // The build whose explanation is open: a new build result closes the panel.
  const [whyOpenFor, setWhyOpenFor] = useState<BuildState | null>(null);
  // Drives what is drawn during a save: labels, blocker and disabled buttons. The lock against a
  // second press is the ref below.
  const [accepting, setAccepting] = useState(false);
  // The result whose save failed: a new result clears the failure text.
  const [failedFor, setFailedFor] = useState<BuildState | null>(null);
  // A ref changes at once, while state is seen only after the next render, so two quick presses
  // cannot both start a save.
  const busy = useRef(false);
  // Lets a save that settles after the step is gone skip its state updates.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React may run the cleanup and then the effect again on the
    // same instance in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const built = build.status === 'built' ? build : null;
  const whyOpen = built !== null && whyOpenFor === build;
  const acceptFailed = failedFor !== null && failedFor === build;

  const plan = built?.result.plan ?? null;
  // A finished build brings the profile it was made from, so the plan is explained and started
  // with those answers. The draft is converted only until then.
  const profile = useMemo(() => built?.profile ?? draftToProfile(draft), [built, draft]);
  // Idle counts as building, so a step drawn before the build starts shows progress with its
  // actions held.
  const building = build.status === 'building' || build.status === 'idle';
  const failed = build.status === 'failed';
  const accept = built ? acceptOf(built.result) : undefined;
  // An accept function marks a result that must be saved before it is used; without one the
  // actions run directly.
  const modelDraft = accept !== undefined;
  const flexible = draft.scheduleMode === 'flexible';
  // The memo keeps the empty array of a flexible schedule the same between renders; a new one each
  // time would defeat the memos that depend on it.
  const trainingDays = useMemo(
    () => (flexible ? [] : draft.trainingDays),
    [flexible, draft.trainingDays],
  );

  // The first session and the rhythm show the days as prepared for this profile now, the
  // figures the plan and today tabs show for them.
  const session = useMemo(
    () => (plan ? firstSession(plan, trainingDays, now, locale, profile) : null),
    [plan, trainingDays, now, locale, profile],
  );
  const details = session?.details ?? null;
  const explanation = useMemo(
    () =>
      plan
        ? explainPlan(plan, profile, t, {
            validationScore: built?.result.validationScore,
            conservative:
              built && 'conservative' in built.result ? built.result.conservative : undefined,
            locale,
          })
        : null,
    [plan, profile, t, built, locale],
  );
  // Without a session the start target falls back to week 0, day 1: here weeks count from 0 and
  // days from 1.
  const target: SessionStart = session
    ? { playWeek: session.weekIndex, playDay: session.dayIndex }
    : { playWeek: 0, playDay: 1 };
  // Swaps the two buttons: in Persian, when the host can open the plan, that is the main action
  // and starting the session moves to the footer.
  const planTabFirst = locale === 'fa' && onGoPlan !== undefined;

  /** Saves a model draft before the action; a saved plan runs it at once. */
  const guarded = (action: (() => void) | undefined) => async () => {
    if (busy.current) return;
    if (!accept) {
      action?.();
      return;
    }
    // Taken before the await, so the lock already holds when control returns to the event loop.
    busy.current = true;
    setAccepting(true);
    setFailedFor(null);
    let saved = false;
    try {
      // Only a strict true counts as saved; any other resolved value is handled as a failure.
      saved = (await accept()) === true;
    } catch {
      // A rejected save ends like a refused one: the action is skipped and the failure text
      // appears.
      saved = false;
    }
    // Runs before the lock is released and before the mounted check, since the action itself may
    // take the user off this step.
    if (saved) action?.();
    busy.current = false;
    if (!mounted.current) return;
    // Uses the build captured when the button was pressed. If another has replaced it since, the
    // identities differ and no failure text is shown for the new one.
    if (!saved) setFailedFor(build);
    setAccepting(false);
  };

  const startSession = onStartFirstSession ? () => onStartFirstSession(profile, target) : undefined;
  const inactive = accepting || building || failed;

  // Null only for a built plan with no save running, the same three conditions that make the
  // footer button inactive.
  const blocker = building
    ? t('onb.building')
    : failed
      ? t('onb.buildFailureReason')
      : accepting
        ? t('onb.saving')
        : null;

  const ctaLabel = accepting
    ? t('onb.saving')
    : planTabFirst
      ? PLAN_RESULT_FA.seePlan
      : modelDraft
        ? t('ai.acceptStart')
        : t('onb.startFirst');

  // Both variants share a test ID, though the Persian one starts the session and the other leaves
  // for home, or for the plan when no home action is given. With neither action the second is
  // disabled.
  const footer = planTabFirst ? (
    <Button
      variant="cta"
      size="md"
      label={PLAN_RESULT_FA.startThisSession}
      onPress={guarded(startSession)}
      disabled={inactive}
      testID="onboarding-not-now"
    />
  ) : (
    <Button
      variant="ghost"
      size="sm"
      label={modelDraft ? t('ai.acceptLater') : t('onb.notNow')}
      onPress={guarded(onGoHome ?? onGoPlan)}
      disabled={inactive || (onGoHome === undefined && onGoPlan === undefined)}
      testID="onboarding-not-now"
    />
  );

  const rhythmRows: RhythmRow[] = useMemo(() => {
    const rhythm = weeklyRhythm(plan, trainingDays, {
      first: session,
      preparation: { profile, now },
    });
    // Rows follow the locale's weekday order, while the rhythm is indexed from weekday 1, so
    // weekday 3 reads entry 2. A weekday without a session yields a row with no pill.
    return weekdayOrder(locale).map((weekday) => {
      const day = rhythm[weekday - 1]?.day;
      if (!day) return { weekday };
      // The title wins when it is a non-empty string; otherwise the focus is used, and with
      // neither the pill shows just the day label.
      const focus = typeof day.title === 'string' && day.title !== '' ? day.title : day.focus;
      const label = t('plan.dayShort', { n: localizeDigits(day.dayIndex, locale) });
      // Day 1 takes position 0 and so the first colour; with three colours, day 4 gets the first
      // again.
      return {
        weekday,
        pill: {
          text: focus ? `${label} · ${localiseFocus(focus, locale)}` : label,
          minutes: day.minutes,
          colour: pillColour(day.dayIndex - 1),
        },
      };
    });
  }, [plan, trainingDays, session, profile, now, locale, t]);

  const headline = built
    ? t('onb.planHead')
    : failed
      ? t('onb.buildFailureTitle')
      : t('analysis.building');
  const subtitle = built
    ? modelDraft
      ? t('ai.draftReady')
      : t('onb.builtIn')
    : failed
      ? t('onb.buildFailureSub')
      : t('onb.building');

  return (
    <OnboardingStep
      step={4}
      headline={headline}
      headlineAccent={built ? t('onb.planAccent') : undefined}
      subtitle={subtitle}
      ctaLabel={ctaLabel}
      onCta={guarded(planTabFirst ? onGoPlan : startSession)}
      blocker={blocker}
      onBack={accepting ? undefined : onBack}
      footer={footer}
      testID="onboarding-4"
    >
      {acceptFailed ? (
        <AppText testID="onboarding-accept-failed" tone="danger">
          {t('review.saveFailed')}
        </AppText>
      ) : null}
      {built && 'reason' in built.result && built.result.reason ? (
        <AppText tone="secondary">{built.result.reason}</AppText>
      ) : null}
      {building || failed || modelDraft ? (
        <Button
          variant="ghost"
          size="sm"
          label={t('ai.useStarter')}
          onPress={onStarter}
          disabled={accepting}
          testID="onboarding-use-starter"
        />
      ) : null}
      {failed ? (
        <Card variant="outline" testID="onboarding-build-failed" style={styles.card}>
          <AppText variant="bodyStrong" tone="danger">
            {t('onb.buildFailureTitle')}
          </AppText>
          <AppText tone="secondary">{t('onb.buildFailureCopy')}</AppText>
        </Card>
      ) : null}
      {building ? (
        <Card testID="onboarding-building" style={styles.card}>
          <Skeleton height={22} width="45%" />
          <Skeleton height={14} width="80%" />
          <Skeleton height={14} width="65%" />
        </Card>
      ) : null}
      {built ? (
        <>
          <RhythmCard
            flexibleCount={flexible ? flexibleTarget(draft.weeklyTarget) : undefined}
            rows={rhythmRows}
          />
          {session ? (
            <Card testID="onboarding-first-session" style={styles.card}>
              <AppText variant="eyebrow" tone="accent">
                {t('onb.firstSession')}
              </AppText>
              <AppText variant="heading">
                {`${t('plan.dayShort', { n: localizeDigits(session.dayIndex, locale) })} · ${
                  flexible ? t('schedule.anyDay') : t(WEEKDAY_KEYS[session.weekday])
                }`}
              </AppText>
              <AppText testID="onboarding-first-stats" tone="secondary">
                {`${
                  session.minutes !== undefined ? localizeDigits(session.minutes, locale) : '—'
                } ${t('common.min')}${LINE_SEPARATOR}${localizeDigits(
                  session.exerciseCount,
                  locale,
                )} ${t(countedKey('common.moves', session.exerciseCount))}`}
              </AppText>
              <AppText testID="onboarding-first-moves">
                {movesLine(session.exerciseNames, (count) =>
                  t('onb.andMore', { count: localizeDigits(count, locale) }),
                )}
              </AppText>
              {details ? (
                <WorkoutDetails details={details} compact testIDPrefix="onboarding-first" />
              ) : null}
            </Card>
          ) : null}
          <PlanStepActions
            onEditDays={onBack}
            saving={accepting}
            onWhy={() => setWhyOpenFor(whyOpen ? null : build)}
          />
          {whyOpen && explanation ? (
            <Card variant="outline" testID="onboarding-why-panel" style={styles.card}>
              <AppText variant="bodyStrong">{t('onb.whyBuiltFor')}</AppText>
              <AppText tone="secondary">{explanation.builtFor.join(LINE_SEPARATOR)}</AppText>
              <AppText variant="bodyStrong">{t('onb.whyChecks')}</AppText>
              {explanation.safety.map((line, index) => (
                <AppText key={index} tone="secondary">
                  {line}
                </AppText>
              ))}
              {explanation.guidance.map((line, index) => (
                <AppText key={`guidance-${index}`} tone="secondary">
                  {line}
                </AppText>
              ))}
              <AppText variant="caption" tone="muted">
                {t('onb.whyChange')}
              </AppText>
            </Card>
          ) : null}
        </>
      ) : null}
      <AppText variant="caption" tone="muted">
        {t('onb.planFooter')}
      </AppText>
    </OnboardingStep>
  );
}

/** The first four names, then how many more there are. */
export function movesLine(names: readonly string[], more: (count: number) => string): string {
  const listed = names.slice(0, LISTED_NAMES).join(NAME_SEPARATOR);
  // Zero or negative when everything fits. Six names give four and more(2); four names or fewer
  // give no tail, and an empty list gives an empty string.
  const left = names.length - LISTED_NAMES;
  return left > 0 ? `${listed}${LINE_SEPARATOR}${more(left)}` : listed;
}

const styles = StyleSheet.create({
  card: { gap: 6 },
});
