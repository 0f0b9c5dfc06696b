/*
 * Shows what the stored sessions and the plan say about training, as two to four cards.
 * trainingInsights supplies attendance, comparison pairs and next targets in one result, and
 * performanceChanges separately supplies the dose changes; both take the now passed in. The
 * component itself only formats, sending numbers, dates, doses and reasons through helpers that
 * take the locale. Attendance and performance are drawn in any case, while dose changes and
 * targets appear only when they have entries.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { InfoPopover } from '@/components/InfoPopover';
import { useLocale } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber, joinParts } from '@/lib/locale';
import { performanceChanges, trainingInsights } from '@/lib/training/insights';
import { displayExerciseName } from '@/lib/training/localiseRehab';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import {
  changeDose,
  insightsWeekStart,
  pairDose,
  recordDate,
  targetDose,
  targetName,
  targetReason,
} from './insightsText';

export type TrainingInsightsPanelProps = {
  /** Whole stored workouts, any order. */
  sessions: readonly unknown[];
  /**
   * A memo dependency compared by identity, so a new Date object on each render would recompute
   * both results below.
   */
  now: Date;
  /** The weekly target, or none. */
  target: number | null | undefined;
  /**
   * Source of the next targets; without a plan there are none and their card is left out.
   */
  plan: WorkoutPlan | null | undefined;
};

/** Attendance, like-for-like comparisons, dose changes and the next targets, as cards. */
export function TrainingInsightsPanel({ sessions, now, target, plan }: TrainingInsightsPanelProps) {
  const { locale, t } = useLocale();
  // locale is a dependency because it decides the first day of the week: Monday in English,
  // Saturday in Persian. Seen on a Sunday, workouts from the Monday and Saturday before it count
  // as 2 in English and 1 in Persian.
  const insights = useMemo(
    () => trainingInsights(sessions, now, target, plan, insightsWeekStart(locale)),
    [sessions, now, target, plan, locale],
  );
  // A separate pass that takes neither plan, target nor locale, so a change in one of these leaves
  // its result cached.
  const changes = useMemo(() => performanceChanges(sessions, now), [sessions, now]);
  const n = (value: number) => formatNumber(value, locale);
  const date = (iso: string) => recordDate(iso, locale);
  // Tells measured repetitions from merely confirmed ones, for pairs and dose changes alike.
  const evidence = (measured: boolean) => t(measured ? 'insights.measured' : 'insights.confirmed');

  // The goal line tests insights.target and not the prop, since a prop of 7 comes back as null and
  // selects the wording without a goal. Counts go to countedKey raw, to pick the right wording,
  // and into the text through n. Keys add the index to the name, so an exercise name that occurs
  // twice in a list still gets distinct keys. targetName and targetDose are set side by side, so
  // the separator between them has to come from those helpers.
  return (
    <View testID="training-insights" style={styles.column}>
      <Card testID="progress-attendance" style={styles.card}>
        <AppText variant="bodyStrong">{t('insights.attendance')}</AppText>
        <AppText testID="progress-attendance-line" variant="body">
          {insights.target !== null
            ? t('insights.goal', { done: n(insights.thisWeek), target: n(insights.target) })
            : t(countedKey('insights.noGoal', insights.thisWeek), { done: n(insights.thisWeek) })}
        </AppText>
        <AppText variant="caption" tone="secondary">
          {joinParts(
            [
              t('insights.weekBasis'),
              t(countedKey('insights.incomplete', insights.incomplete), {
                count: n(insights.incomplete),
              }),
            ],
            locale,
          )}
        </AppText>
      </Card>

      <Card testID="progress-performance" style={styles.card}>
        <View style={styles.head}>
          <AppText variant="bodyStrong" style={styles.fill}>
            {t('insights.performance')}
          </AppText>
          <InfoPopover
            title={t('insights.performance')}
            body={joinParts([t('insights.comparison'), t('ux.comparisonHelp')], locale)}
          >
            <AppText variant="caption" tone="secondary">
              ⓘ
            </AppText>
          </InfoPopover>
        </View>
        {insights.pairs.length === 0 ? (
          <AppText variant="caption" tone="secondary">
            {t('insights.needRecords')}
          </AppText>
        ) : (
          insights.pairs.map((pair, index) => (
            <View key={`${pair.name}-${index}`} testID={`progress-pair-${index}`}>
              <AppText variant="bodyStrong">
                {(locale === 'fa' && pair.nameFa) || pair.name}
              </AppText>
              <AppText variant="caption" tone="secondary">
                {joinParts(
                  [
                    `${t('insights.previous')} ${date(pair.beforeDate)}: ${pairDose(pair.before, locale)}`,
                    `${t('insights.latest')} ${date(pair.afterDate)}: ${pairDose(pair.after, locale)}`,
                  ],
                  locale,
                )}
              </AppText>
              <AppText variant="caption" tone="muted">
                {evidence(pair.measured)}
              </AppText>
            </View>
          ))
        )}
      </Card>

      {changes.length > 0 ? (
        <Card testID="progress-dose-changes" style={styles.card}>
          <AppText variant="bodyStrong">{t('insights.doseChanges')}</AppText>
          <AppText variant="caption" tone="secondary">
            {t('insights.doseHelp')}
          </AppText>
          {changes.map((change, index) => (
            <View key={`${change.name}-${index}`} testID={`progress-dose-change-${index}`}>
              <AppText variant="bodyStrong">
                {displayExerciseName({ name: change.name, nameFa: change.nameFa }, locale)}
              </AppText>
              <AppText variant="body">
                {`${t('insights.previous')} ${date(change.beforeDate)}: ${changeDose(change.before, locale, t)}`}
              </AppText>
              <AppText variant="body">
                {`${t('insights.latest')} ${date(change.afterDate)}: ${changeDose(change.after, locale, t)}`}
              </AppText>
              <AppText variant="caption" tone="muted">
                {evidence(change.measured)}
              </AppText>
            </View>
          ))}
        </Card>
      ) : null}

      {insights.targets.length > 0 ? (
        <Card testID="progress-target-reasons" style={styles.card}>
          <AppText variant="bodyStrong">{t('insights.targets')}</AppText>
          <AppText variant="caption" tone="secondary">
            {t('insights.provisional')}
          </AppText>
          {insights.targets.map((exercise, index) => (
            <View key={`${exercise.name}-${index}`} testID={`progress-target-${index}`}>
              <AppText variant="bodyStrong">
                {targetName(exercise, locale)}
                <AppText variant="caption">{targetDose(exercise, locale, t)}</AppText>
              </AppText>
              <AppText variant="caption" tone="secondary">
                {targetReason(exercise, locale, t)}
              </AppText>
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE.sm },
  card: { padding: SPACE.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  fill: { flex: 1 },
});
