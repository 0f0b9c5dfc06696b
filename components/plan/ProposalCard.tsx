/*
 * Shows a held plan proposal as a card with its copy, the caller's review, an error if there is
 * one, and two buttons. The mode picks the texts, the main callback and its test id together, so
 * they can't disagree. The card keeps no state: hiding it, confirming a dismissal and running the
 * decision are left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';

/**
 * The main button calls onAccept for an offer and onRevert for a revert form; both can be
 * dismissed.
 */
export type ProposalMode = 'offer' | 'revert';

export type ProposalCardProps = {
  mode: ProposalMode;
  review?: ReactNode;
  /**
   * Disables both buttons, so a second decision can't be pressed while one runs.
   */
  busy: boolean;
  /**
   * Displayed as given, without translation; null or an empty string shows nothing.
   */
  error?: string | null;
  onAccept: () => void;
  onRevert: () => void;
  /** Dismisses an offer; a revert form asks first through the caller. */
  onDismiss: () => void;
};

/** The held proposal: what it is, its review, and the decision buttons. */
export function ProposalCard({
  mode,
  review,
  busy,
  error,
  onAccept,
  onRevert,
  onDismiss,
}: ProposalCardProps) {
  const { t } = useLocale();
  const offer = mode === 'offer';
  return (
    <Card variant="outline" testID="plan-proposal" style={styles.card}>
      <AppText variant="eyebrow" tone="accent" uppercase>
        {t(offer ? 'plan.proposalTitle' : 'plan.proposalUpdated')}
      </AppText>
      <AppText variant="body" tone="secondary">
        {t(offer ? 'plan.proposalCopy' : 'plan.revertCopy')}
      </AppText>
      {review ?? null}
      {error ? (
        <AppText
          testID="plan-proposal-error"
          variant="caption"
          tone="danger"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {error}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <Button
          compact
          label={t(offer ? 'plan.acceptUpgrade' : 'plan.revert')}
          onPress={offer ? onAccept : onRevert}
          disabled={busy}
          testID={offer ? 'plan-proposal-accept' : 'plan-proposal-revert'}
        />
        <Button
          compact
          variant="outline"
          label={t('plan.dismiss')}
          onPress={onDismiss}
          disabled={busy}
          testID="plan-proposal-dismiss"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.xs },
  buttons: { gap: SPACE.xs },
});
