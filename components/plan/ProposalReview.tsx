/*
 * Shows what a stored plan proposal would change, so that a person can decide on it. The proposed
 * plan first goes through preservePlanProgress with the sessions, then proposalDiff compares the
 * result with the current plan. The list of days that comes back drives the count line and one
 * button per day. The panel's one piece of state is the key of the open day, and DayDetails draws
 * the before and after figures for that day. The component displays and has no callback for
 * accepting or rejecting.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useLocale } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import { isRecord } from '@/lib/shared/records';
import type { PlanProposal } from '@/lib/storage/planProposalStore';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import { preservePlanProgress } from '@/lib/training/planTransition';

import { proposalDiff, type ProposalDiffDay } from './proposalDiff';
import { dayLabel, exerciseText, restText, sourceLabel } from './proposalReviewText';

export type ProposalReviewProps = {
  proposal: PlanProposal;
  /**
   * Handed to proposalDiff as it is, so nothing here depends on its shape.
   */
  profile: unknown;
  /**
   * Pass an array that keeps its identity between renders, because a new one makes the diff run
   * again.
   */
  sessions?: readonly SessionSummary[];
};

/**
 * One shared array serves as the default. A literal [] in the parameter list would be a new array
 * on each render and would defeat the useMemo below.
 */
const NO_SESSIONS: readonly SessionSummary[] = [];

function DayDetails({ diff }: { diff: ProposalDiffDay }) {
  const { t, locale } = useLocale();
  // Rounds up, so a started minute counts in full: 61 seconds reads as 2 and 60 as 1.
  const minutes = (seconds: number) => formatNumber(Math.ceil(seconds / 60), locale);
  const rest = (before: unknown, after: unknown) =>
    `${restText(before, locale)} → ${restText(after, locale)} ${t('review.seconds')}`;
  return (
    <View testID={`proposal-review-details-${diff.key}`} style={styles.details}>
      <AppText variant="caption">
        {`${t('review.minutes')}: ${minutes(diff.beforeSeconds)} → ${minutes(diff.afterSeconds)}`}
      </AppText>
      <AppText variant="caption">
        {`${t('review.rest')}: ${rest(diff.beforeRest, diff.afterRest)}`}
      </AppText>
      <AppText variant="caption">
        {`${t('review.between')}: ${rest(diff.beforeBetween, diff.afterBetween)}`}
      </AppText>
      {diff.rows.map((row, index) => (
        <View key={index} testID={`proposal-review-row-${diff.key}-${index + 1}`}>
          <AppText variant="caption" tone="secondary">
            {`${t('review.before')}: ${exerciseText(row.before, locale, t)}`}
          </AppText>
          <AppText variant="caption">
            {`${t('review.after')}: ${exerciseText(row.after, locale, t)}`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** What accepting (or restoring) would change: the changed days and the proposal's reasons. */
export function ProposalReview({ proposal, profile, sessions = NO_SESSIONS }: ProposalReviewProps) {
  const { t, locale } = useLocale();
  // Holding a single key means that opening one day closes the other. Null means every day is
  // closed.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // The memo compares its inputs by identity, so a proposal changed in place would keep showing
  // the old diff.
  const days = useMemo(
    () =>
      proposalDiff(
        proposal.currentPlan,
        // A stored proposal may lack its plan; there is then nothing that a decision would save.
        isRecord(proposal.proposedPlan)
          ? preservePlanProgress(proposal.currentPlan, proposal.proposedPlan, sessions)
          : null,
        profile,
      ),
    [proposal, profile, sessions],
  );
  // Reasons are checked at run time: a value that is not an array gives an empty list, and entries
  // that are not strings are dropped before numbering. ['a', 3, 'b'] gives two lines, numbered 1
  // and 2. An empty result shows the no-reason text.
  const reasons = Array.isArray(proposal.reasons)
    ? proposal.reasons.filter((reason): reason is string => typeof reason === 'string')
    : [];

  return (
    <View testID="proposal-review" style={styles.panel}>
      <AppText variant="caption" tone="secondary">
        {`${t('review.source')}: ${sourceLabel(proposal.generationSource, t)}`}
      </AppText>
      <AppText variant="caption" tone="secondary">
        {t('review.completedKept')}
      </AppText>
      <AppText variant="bodyStrong" testID="proposal-review-count">
        {`${t('review.changes')}: ${formatNumber(days.length, locale)}`}
      </AppText>
      {days.length === 0 ? <AppText variant="caption">{t('review.noChanges')}</AppText> : null}
      {days.map((diff) => {
        // Also decides what a press does: the open day clears the key, another day replaces it.
        const open = openKey === diff.key;
        return (
          <View key={diff.key} style={styles.day}>
            <Button
              variant="outline"
              compact
              expanded={open}
              label={dayLabel(diff.week, diff.day, locale, t)}
              onPress={() => setOpenKey(open ? null : diff.key)}
              testID={`proposal-review-day-${diff.key}`}
            />
            {open ? <DayDetails diff={diff} /> : null}
          </View>
        );
      })}
      <AppText variant="bodyStrong">{t('review.reasons')}</AppText>
      {reasons.length > 0 ? (
        reasons.map((reason, index) => (
          <AppText key={index} variant="caption" testID={`proposal-review-reason-${index + 1}`}>
            {reason}
          </AppText>
        ))
      ) : (
        <AppText variant="caption">{t('review.noReason')}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: SPACE.xs },
  day: { gap: SPACE.xxs },
  details: { gap: SPACE.xxs, paddingHorizontal: SPACE.xs },
});
