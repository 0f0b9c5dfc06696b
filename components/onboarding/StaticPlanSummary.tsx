/*
 * Draws the closing step of the questionnaire straight from the draft, with no plan built or
 * loaded. The draft gives a session count and seven weekday rows, which feed the rhythm card and
 * the line about the next sessions. Only a press of the main button turns the draft into a profile
 * and hands it to the host, which then reports its progress back through the saving flag.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { RADIUS } from '@/components/theme/tokens';
import { countedKey, localizeDigits } from '@/lib/locale';
import {
  draftToProfile,
  flexibleTarget,
  type OnboardingDraft,
  type QuestionnaireProfile,
} from '@/lib/onboarding/draft';
import { localiseFocus } from '@/lib/training/displayText';

import { OnboardingStep } from './OnboardingStep';
import { PlanStepActions } from './PlanStepActions';
import { pillColour, RhythmCard, type RhythmRow } from './RhythmCard';

/** The title each weekday trains in the summary, Monday first. */
const WEEKDAY_TITLES: Readonly<Record<number, string>> = Object.freeze({
  1: 'Foundation',
  2: 'Mobility',
  3: 'Strength',
  4: 'Conditioning',
  5: 'Foundation',
  6: 'Mobility',
  7: 'Strength',
});

/**
 * Weekday numbers run from 1 to 7 as in the draft, so a zero-based lookup such as the pill colour
 * needs one subtracted.
 */
const MONDAY_TO_SUNDAY = [1, 2, 3, 4, 5, 6, 7] as const;

export type StaticPlanSummaryProps = {
  draft: OnboardingDraft;
  onComplete: (profile: QuestionnaireProfile) => void;
  /** The host is saving after `onComplete`. */
  saving: boolean;
  onBack: () => void;
};

/** The questionnaire's last step without a builder: a summary drawn from the answers alone. */
export function StaticPlanSummary({ draft, onComplete, saving, onBack }: StaticPlanSummaryProps) {
  const { locale, t } = useLocale();
  const flexible = draft.scheduleMode === 'flexible';
  // A flexible week counts its weekly target, a fixed one its picked days: days 1, 3 and 5 in
  // fixed mode give 3.
  const count = flexible ? flexibleTarget(draft.weeklyTarget) : draft.trainingDays.length;
  // Each weekday keeps its row, and an unpicked one simply has no pill. With days 1 and 3 picked,
  // Monday shows Foundation in colour 0 and Wednesday Strength in colour 2.
  const rows: RhythmRow[] = MONDAY_TO_SUNDAY.map((weekday) =>
    draft.trainingDays.includes(weekday)
      ? {
          weekday,
          pill: {
            text: localiseFocus(WEEKDAY_TITLES[weekday], locale),
            minutes: draft.minutesPerDay,
            colour: pillColour(weekday - 1),
          },
        }
      : { weekday },
  );

  // While saving, the blocker holds the main button and the frame gets no back operation, so the
  // same answers are not submitted twice or left midway.
  return (
    <OnboardingStep
      step={4}
      headline={t('onb.planHead')}
      headlineAccent={t('onb.planAccent')}
      subtitle={t('onb.planSub')}
      ctaLabel={saving ? t('onb.saving') : t('onb.planCta')}
      onCta={() => onComplete(draftToProfile(draft))}
      blocker={saving ? t('onb.saving') : null}
      onBack={saving ? undefined : onBack}
      testID="onboarding-4"
    >
      <RhythmCard flexibleCount={flexible ? count : undefined} rows={rows} />
      <View testID="onboarding-next-sessions" style={styles.next}>
        <Icon name="star" size={14} color={PALETTE.ink900} />
        <AppText variant="caption" style={styles.onPill}>
          {t(countedKey('onb.nextSessions', count), { count: localizeDigits(count, locale) })}
        </AppText>
      </View>
      <PlanStepActions onEditDays={onBack} saving={saving} />
      <AppText variant="caption" tone="muted">
        {t('onb.planFooter')}
      </AppText>
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: PALETTE.yellowGloss,
  },
  onPill: { color: PALETTE.ink900 },
});
