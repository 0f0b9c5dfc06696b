/*
 * Presents a decision already made about reported pain: a heading, a message, the reasons and one
 * or two buttons. The outcome's action steers the card: after a stop, ending the session is the
 * only way on, while otherwise continuing in eased form comes first and ending second. Texts
 * arrive as translation keys and are resolved here. A failed save adds a status line with a retry
 * but doesn't block the other buttons.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLocale, type Translate } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { injuryEntryText } from '@/lib/onboarding/storedTexts';
import type { PainReason, PainResponse } from '@/lib/rehab/painResponse';

import { LocalSaveStatus } from './LocalSaveStatus';

export type PainOutcomeCardProps = {
  outcome: PainResponse;
  /** The last save failed: its status line is shown with a retry. */
  saveFailed: boolean;
  onRetryCheckpoint: () => void;
  onContinueEased: () => void;
  /**
   * Offered in both cases: as the main button after a stop, as the outlined second one otherwise.
   */
  onEnd: () => void;
};

/** A reason's values as shown: the injury entry in the screen's language. */
function shownVars(vars: PainReason['vars'], t: Translate, locale: string): PainReason['vars'] {
  // Only a string `area` needs turning into display text. The result is a copy, so the outcome the
  // caller holds stays unchanged.
  if (!vars || typeof vars.area !== 'string') return vars;
  return { ...vars, area: injuryEntryText(vars.area, t, locale) };
}

/** What a pain report led to: stopped or eased, the reasons, and the way on. */
export function PainOutcomeCard({
  outcome,
  saveFailed,
  onRetryCheckpoint,
  onContinueEased,
  onEnd,
}: PainOutcomeCardProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  // Any action other than "stop" counts as eased. The icon, its colour and the buttons all follow
  // this flag, so a new kind of action would be offered the continue button.
  const stopped = outcome.action === 'stop';
  // A reason's list key includes its index, so two reasons with the same key but different values
  // don't clash in React.
  return (
    <Card testID="player-pain-outcome">
      <View style={styles.titleRow}>
        <Icon
          name={stopped ? 'hand-left' : 'trending-down'}
          size={28}
          color={stopped ? roles.state.danger : roles.accent.cta}
        />
        <AppText variant="title" italic uppercase accessibilityRole="header" style={styles.title}>
          {t(outcome.title.key)}
        </AppText>
      </View>
      <AppText variant="body" tone="secondary">
        {t(outcome.message.key)}
      </AppText>
      <AppText variant="label" tone="highlight" uppercase>
        {t('common.why')}
      </AppText>
      {outcome.reasons.map((reason, index) => (
        <AppText key={`${reason.key}-${index}`} variant="body" testID="player-pain-reason">
          {`• ${t(reason.key, shownVars(reason.vars, t, locale))}`}
        </AppText>
      ))}
      {saveFailed ? <LocalSaveStatus state="error" onRetry={onRetryCheckpoint} /> : null}
      {stopped ? (
        <Button testID="player-end" label={t('player.endSession')} trailingArrow onPress={onEnd} />
      ) : (
        <>
          <Button
            testID="player-continue-eased"
            label={t('player.continueEased')}
            trailingArrow
            onPress={onContinueEased}
          />
          <Button
            testID="player-pain-end"
            variant="outline"
            label={t('player.endSession')}
            onPress={onEnd}
          />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
