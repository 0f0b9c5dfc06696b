/*
 * Shows the result of a stored workout: the working set count, how the workout ended, a feedback
 * card and, when there is one, the state of adopting the kept weights. It holds no state of its
 * own. The session and target status come in as props, and button presses go back out through
 * callbacks, so the parent decides where to go and when to retry. The feedback card receives no
 * session from here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { WorkoutFeedbackCard } from '@/components/session/WorkoutFeedbackCard';
import { PALETTE } from '@/components/theme/palette';
import { layoutDirection, SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';
import { workingSetCount } from '@/lib/session/workoutFeedbackEntry';
import type { WorkoutSession } from '@/lib/session/workoutRecords';

/** The state of adopting the weights kept for next time. */
export type TargetStatus = 'applying' | 'applied' | 'error';

export type WorkoutSavedViewProps = {
  session: WorkoutSession;
  /**
   * Null hides the target card altogether. Any other value is also used to build the card's test
   * ID and its message key, so a new status needs a matching "targets." text.
   */
  targetStatus: TargetStatus | null;
  /**
   * Reachable only in the error state, because the retry button is not drawn for the other two.
   */
  onRetryTargets: () => void;
  /**
   * Serves both the footer button and the header's back control, so going back leaves to the same
   * place as finishing.
   */
  onHome: () => void;
  onProgress: () => void;
};

/**
 * Returns a message key, not text. Whatever is neither completed nor abandoned is captioned as a
 * partial session. The screen title is coarser: an abandoned workout shares the partial title
 * there, and this caption tells the two apart.
 */
function completionCaption(completion: WorkoutSession['completion']): string {
  if (completion === 'completed') return 'calories.completed';
  if (completion === 'abandoned') return 'calories.abandoned';
  return 'calories.partialSession';
}

/** The summary of a stored workout with its feedback card and the kept weights' status. */
export function WorkoutSavedView({
  session,
  targetStatus,
  onRetryTargets,
  onHome,
  onProgress,
}: WorkoutSavedViewProps) {
  const { t, locale } = useLocale();
  const { direction } = useLayoutDirection();
  const setCount = workingSetCount(session);
  // The formatted text is only for display. The raw count is still needed below, because
  // countedKey picks the message form from the number.
  const sets = formatNumber(setCount, locale);
  return (
    <Screen
      surface="light"
      testID="workout-saved"
      footer={<Button testID="workout-saved-home" label={t('ux.home')} onPress={onHome} />}
    >
      <View style={styles.body}>
        <ScreenHeader
          title={t(session.completion === 'completed' ? 'ux.saved' : 'ux.savedPartial')}
          onBack={onHome}
        />
        <Card variant="inverse" testID="workout-saved-summary">
          <View style={[styles.statsRow, layoutDirection(direction)]}>
            <Icon name="checkmark-circle" size={32} color={PALETTE.yellowNeon} />
            <AppText variant="heading" testID="workout-saved-stats" style={styles.grow}>
              {t(countedKey('ux.savedStats', setCount), { sets })}
            </AppText>
          </View>
          <AppText variant="caption" tone="secondary" testID="workout-saved-completion">
            {t(completionCaption(session.completion))}
          </AppText>
          <Button
            testID="workout-saved-progress"
            variant="outline"
            label={t('ux.progress')}
            onPress={onProgress}
          />
        </Card>
        <WorkoutFeedbackCard initiallyOpen />
        {targetStatus !== null ? (
          <Card testID={`workout-saved-targets-${targetStatus}`}>
            <AppText variant="body" tone={targetStatus === 'error' ? 'danger' : 'primary'}>
              {t(`targets.${targetStatus}`)}
            </AppText>
            {targetStatus === 'error' ? (
              <Button
                testID="workout-saved-targets-retry"
                variant="outline"
                label={t('common.retry')}
                onPress={onRetryTargets}
              />
            ) : null}
          </Card>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.md },
  statsRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  grow: { flex: 1 },
});
