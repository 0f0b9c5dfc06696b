/*
 * Asks how an exercise felt and reports the press: one of three feelings or a skip. When the
 * caller supplies an adoptable weight, a block above the answers lets the user edit the weight
 * text and keep it. The card holds no state: the chosen feeling, the weight text and the accepted
 * flag come in as props, and presses go out through callbacks. While `busy` is set the buttons are
 * disabled, but the weight field can still be edited.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { formatNumber, joinParts } from '@/lib/locale';

import { DoseField } from './DoseField';
import type { ViewExercise } from './playerViewText';

/**
 * Each value is also the end of an `exerciseFeedback.` translation key and of a test ID, so a new
 * one needs its own text.
 */
export type ExerciseFeel = 'easy' | 'good' | 'hard';

/**
 * The order in which the buttons are drawn. A value added to the type but not here gets no button,
 * and the compiler doesn't notice.
 */
const FEELS: readonly ExerciseFeel[] = ['easy', 'good', 'hard'];

export type ExerciseFeedbackCardProps = {
  exercise?: ViewExercise;
  /**
   * The answer so far. It is a plain string, so a value outside the three feelings marks no
   * button.
   */
  feel?: string;
  busy: boolean;
  /** The weight that may be kept for next time; null hides the weight block. */
  adoptableWeight: number | null;
  /**
   * True turns the keep button into a disabled "saved" notice.
   */
  weightAccepted: boolean;
  weightText: string;
  onWeightTextChange: (text: string) => void;
  onKeepWeight: () => void;
  /**
   * A skip goes through the same callback as the answers, so the caller has to tell it apart from
   * a feeling.
   */
  onAnswer: (feel: ExerciseFeel | 'skip') => void;
};

/** The number in the forms of the locale's language: Persian (Iran) or plain English. */
function weightNumber(value: number, locale: string): string {
  // Any locale but `fa` gets the English form: 1234.5 becomes "1,234.5".
  return locale === 'fa' ? formatNumber(value, locale) : new Intl.NumberFormat('en').format(value);
}

/** Asks how the exercise just finished felt, and offers to keep its weight for next time. */
export function ExerciseFeedbackCard({
  exercise,
  feel,
  busy,
  adoptableWeight,
  weightAccepted,
  weightText,
  onWeightTextChange,
  onKeepWeight,
  onAnswer,
}: ExerciseFeedbackCardProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  // Falls back in steps: the Persian name in Persian, else the plain name, else an empty string.
  // An empty Persian name counts as absent, and an empty result leaves the title without a name
  // part.
  const name =
    locale === 'fa' && exercise?.name_fa ? exercise.name_fa : exercise?.name ? exercise.name : '';
  const title =
    name !== ''
      ? joinParts([t('exerciseFeedback.title'), name], locale)
      : t('exerciseFeedback.title');

  return (
    <Card testID="exercise-feedback">
      <View style={styles.titleRow}>
        <AppText variant="bodyStrong" style={styles.title}>
          {title}
        </AppText>
        <Button
          testID="exercise-feedback-skip"
          variant="ghost"
          size="sm"
          fullWidth={false}
          label={t('exerciseFeedback.skip')}
          disabled={busy}
          onPress={() => onAnswer('skip')}
        />
      </View>
      <AppText variant="caption" tone="secondary">
        {t('exerciseFeedback.noPain')}
      </AppText>
      {adoptableWeight !== null ? (
        <View style={styles.weightBlock}>
          <AppText variant="caption" tone="secondary">
            {t('exerciseFeedback.undoNotice')}
          </AppText>
          <DoseField
            testID="adopt-weight-input"
            label={t('player.weightKg')}
            value={weightText}
            onChange={onWeightTextChange}
            placeholder={String(adoptableWeight)}
            keyboard="decimal-pad"
          />
          <Button
            testID="adopt-weight"
            variant="outline"
            size="sm"
            label={
              weightAccepted
                ? t('exerciseFeedback.weightSaved')
                : t('exerciseFeedback.useWeight', {
                    weight: weightNumber(adoptableWeight, locale),
                  })
            }
            disabled={busy || weightAccepted}
            onPress={onKeepWeight}
          />
        </View>
      ) : null}
      <View style={styles.feelRow}>
        {FEELS.map((option) => {
          // The chosen button gets a check mark and a highlighted border but stays pressable, so
          // pressing it again calls `onAnswer` again.
          const chosen = option === feel;
          return (
            <View key={option} style={styles.feel}>
              <Button
                testID={`exercise-feedback-${option}`}
                variant="outline"
                size="sm"
                label={t(`exerciseFeedback.${option}`)}
                labelNumberOfLines={1}
                icon={chosen ? 'checkmark' : undefined}
                disabled={busy}
                onPress={() => onAnswer(option)}
                style={chosen ? { borderColor: roles.accent.highlight } : null}
              />
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  weightBlock: { gap: 8 },
  feelRow: { flexDirection: 'row', gap: 8 },
  feel: { flex: 1 },
});
