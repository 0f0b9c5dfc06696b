import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader, type HeaderStep } from '@/components/ScreenHeader';
import { StepDots } from '@/components/StepDots';

/** Steps of the English flow, and the highest step number. */
export const ONBOARDING_STEPS = 4;

/** Steps the Persian flow shows: its goals and week share one step. */
const PERSIAN_STEPS = 3;

/** The step counter: Persian counts at most three steps, other languages all of them. */
export function stepCounter(step: number, locale: string): HeaderStep {
  if (locale === 'fa') return { current: Math.min(step, PERSIAN_STEPS), total: PERSIAN_STEPS };
  return { current: step, total: ONBOARDING_STEPS };
}

export type OnboardingStepProps = {
  step: number;
  headline: string;
  headlineAccent?: string;
  subtitle?: string;
  children?: ReactNode;
  ctaLabel: string;
  onCta: () => void;
  /** Why the step cannot be left yet; disables the main button. */
  blocker?: string | null;
  onBack?: () => void;
  /** A second button under the main one, on the last step only. */
  footer?: ReactNode;
  headerAction?: ReactNode;
  testID?: string;
};

/** The frame of one questionnaire step: header, counter, scrolling body and main button. */
export function OnboardingStep({
  step,
  headline,
  headlineAccent,
  subtitle,
  children,
  ctaLabel,
  onCta,
  blocker,
  onBack,
  footer,
  headerAction,
  testID,
}: OnboardingStepProps) {
  const { locale } = useLocale();
  const counter = stepCounter(step, locale);
  const blocked = typeof blocker === 'string' && blocker !== '';
  const title = headlineAccent ? `${headline} ${headlineAccent}` : headline;

  return (
    <Screen
      surface="dark"
      compact
      gutter={12}
      testID={testID}
      footer={
        <View style={styles.footer}>
          <Button
            variant="cta"
            size="md"
            trailingArrow
            label={ctaLabel}
            onPress={onCta}
            disabled={blocked}
            disabledReason={blocked ? blocker : undefined}
            testID={`${testID ?? 'onboarding'}-cta`}
          />
          {step === ONBOARDING_STEPS ? footer : null}
        </View>
      }
    >
      <View style={styles.header}>
        <ScreenHeader
          framed={false}
          testID="onboarding-header"
          title={title}
          onBack={onBack}
          right={headerAction}
          step={counter}
        />
        {subtitle ? (
          <AppText variant="caption" tone="secondary">
            {subtitle}
          </AppText>
        ) : null}
        <StepDots current={counter.current} total={counter.total} />
      </View>
      <View style={styles.body}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: 6 },
  body: { gap: 8, marginTop: 8 },
  footer: { gap: 4 },
});
