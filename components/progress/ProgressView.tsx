/*
 * Turns the stored sessions into the progress tab. buildProgress reduces them, against one now, to
 * week counts, a 30-day total and a consistency verdict, and the chart, tiles and closing text
 * read that result. TrainingInsightsPanel gets the raw sessions with the same now, and
 * CalorieHistoryCard gets the sessions alone. Below a header and summary that stay in place, one
 * body is chosen from loading, error, empty or content. Retrying and navigation go back to the
 * caller through callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { CalorieHistoryCard } from '@/components/calories/CalorieHistoryCard';
import { Card } from '@/components/Card';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { MetricTile } from '@/components/MetricTile';
import { useTodayFor } from '@/components/navigation/useToday';
import { PageHero } from '@/components/PageHero';
import { Screen, Stack } from '@/components/Screen';
import { PROFILE_ROUTE, ScreenHeader } from '@/components/ScreenHeader';
import { Empty, ErrorState, SkeletonCard } from '@/components/StateViews';
import { PALETTE } from '@/components/theme/palette';
import { usePanel, useTheme } from '@/components/theme/ThemeProvider';
import { SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { buildProgress, type Consistency } from '@/lib/training/progress';

import { TrainingInsightsPanel } from './TrainingInsightsPanel';
import { WeeklyBars } from './WeeklyBars';

export type ProgressViewProps = {
  /**
   * Passed on to TrainingInsightsPanel only; the bars and the trend do not depend on it.
   */
  weeklyTarget?: number | null;
  monthlyPlanData: WorkoutPlan | null;
  /**
   * Takes both a tab name such as home and a route such as PROFILE_ROUTE.
   */
  onNavigate: (target: string) => void;
  sessions?: readonly WorkoutSession[];
  loading: boolean;
  /**
   * Null means no failure; a string, even an empty one, selects the error view, and its text is
   * not displayed.
   */
  error: string | null;
  onRetry: () => void;
  /** Without it the history button is not shown. */
  onViewHistory?: () => void;
};

/**
 * The Record type requires an entry for each Consistency value, so a new verdict fails to compile
 * until it has an icon, an arrow and a text key here.
 */
const TREND: Readonly<Record<Consistency, { icon: GlyphName; arrow: string; key: string }>> = {
  improving: { icon: 'trending-up', arrow: '↑', key: 'trend.improving' },
  declining: { icon: 'trending-down', arrow: '↓', key: 'trend.declining' },
  steady: { icon: 'arrow-forward', arrow: '→', key: 'trend.steady' },
  unknown: { icon: 'remove', arrow: '—', key: 'trend.unknown' },
};

/**
 * One shared array keeps the default's identity stable. A literal [] in the parameter list would
 * be new on each render and make the useMemo below recompute every time.
 */
const NO_SESSIONS: readonly WorkoutSession[] = Object.freeze([]);

/** The progress tab's content: attendance bars, tiles, trend, insights and calorie history. */
export function ProgressView({
  weeklyTarget,
  monthlyPlanData,
  onNavigate,
  sessions = NO_SESSIONS,
  loading,
  error,
  onRetry,
  onViewHistory,
}: ProgressViewProps) {
  const { locale, t } = useLocale();
  const { roles } = useTheme();
  const panel = usePanel();
  // Tied to the sessions so that a reloaded list is measured against a fresh time. With an older
  // now, a workout finished since then would count as a future one and be left out.
  const now = useTodayFor(sessions);
  const progress = useMemo(() => buildProgress(sessions, now), [sessions, now]);
  const n = (value: number) => formatNumber(value, locale);
  const trend = TREND[progress.consistency];
  const trendText = t(trend.key);

  // The order of the branches is the rule: loading hides an error, and an error hides sessions
  // that are still held, so the cards are not drawn from a list whose reload failed.
  let body: ReactNode;
  if (loading) body = <SkeletonCard lines={4} />;
  else if (error !== null) {
    body = (
      <ErrorState
        testID="progress-error"
        title={t('state.errorTitle')}
        message={t('progress.errorCopy')}
        retryLabel={t('common.retry')}
        onRetry={onRetry}
      />
    );
  } else if (sessions.length === 0) {
    // This branch tests the stored list, not the completed count. A list with only partial or
    // abandoned workouts goes on to the content below, with a total of 0.
    body = (
      <Empty
        testID="progress-empty"
        icon="stats-chart-outline"
        title={t('progress.emptyTitle')}
        message={t('progress.emptyCopy')}
        actionLabel={t('progress.emptyAction')}
        onAction={() => onNavigate('home')}
      />
    );
  } else {
    // weeks runs from oldest to newest, so weeks[3] is the last seven days; workouts 1, 2 and 3
    // days old give the week tile 3. insufficientData adds a short note under the bars and swaps
    // the closing text for one without a count. Otherwise countedKey picks the wording from the
    // raw last30, while the count put into the text has already gone through n, which gives it
    // Persian digits in Persian.
    body = (
      <>
        <Card variant="inverse" testID="progress-chart" style={styles.card}>
          <View style={styles.head}>
            <AppText variant="label" uppercase style={styles.fill}>
              {t('progress.consistency')}
            </AppText>
            <Icon
              testID={`progress-trend-${progress.consistency}`}
              name={trend.icon}
              size={22}
              color={roles.accent.highlight}
            />
          </View>
          <WeeklyBars weeks={progress.weeks} />
          {progress.insufficientData ? (
            <AppText variant="caption" tone="secondary" style={styles.centred}>
              {t('progress.thinShort')}
            </AppText>
          ) : null}
        </Card>

        <View style={styles.tiles}>
          <MetricTile
            testID="progress-tile-sessions"
            label={t('progress.sessions')}
            value={n(progress.last30)}
            caption={t('progress.days30')}
            fill={PALETTE.yellow}
          />
          <MetricTile
            testID="progress-tile-trend"
            label={t('progress.trendLabel')}
            value={trend.arrow}
            caption={trendText}
            fill={PALETTE.cyan}
          />
          <MetricTile
            testID="progress-tile-week"
            label={t('insights.last7')}
            value={n(progress.weeks[3].count)}
            caption={t(countedKey('common.sessions', progress.weeks[3].count)).toUpperCase()}
            fill={PALETTE.magenta}
          />
        </View>

        <TrainingInsightsPanel
          sessions={sessions}
          now={now}
          target={weeklyTarget}
          plan={monthlyPlanData}
        />
        <CalorieHistoryCard sessions={sessions} />

        <Card testID="progress-what-changed" style={styles.card}>
          <View style={styles.head}>
            <View style={styles.badge}>
              <LinearGradient
                colors={panel.colors}
                locations={panel.locations}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
              <Icon name="flag" size={18} color={PALETTE.yellow} />
            </View>
            <AppText variant="label" uppercase style={styles.fill}>
              {t('progress.whatChanged')}
            </AppText>
          </View>
          <AppText testID="progress-what-changed-copy" variant="body">
            {progress.insufficientData
              ? t('progress.whatChangedThin')
              : t(countedKey('progress.whatChangedCopy', progress.last30), {
                  count: n(progress.last30),
                  trend: trendText.toLocaleLowerCase(),
                })}
          </AppText>
          {onViewHistory ? (
            <Button
              testID="progress-view-history"
              variant="outline"
              size="md"
              trailingArrow
              label={t('progress.viewHistory')}
              onPress={onViewHistory}
            />
          ) : null}
        </Card>
      </>
    );
  }

  // Header and summary stand outside body, so they remain in each state. While loading, the
  // summary already counts the sessions passed in, such as 3 above the skeleton, and it reads 0
  // when there are none.
  return (
    <Screen surface="light" withTabBar testID="progress-screen">
      <Stack gap={SPACE.sm}>
        <PageHero
          testID="progress-hero"
          header={
            <ScreenHeader
              framed={false}
              wordmark
              testID="progress-header"
              onAvatar={() => onNavigate(PROFILE_ROUTE)}
            />
          }
          title={t('progress.title')}
          subtitle={
            <>
              {t('progress.trend')}
              <AppText variant="caption" tone="cta">
                {t('progress.notVerdict')}
              </AppText>
            </>
          }
        />
        <AppText testID="progress-summary" variant="bodyStrong">
          {`${n(progress.last30)} ${t(countedKey('common.sessions', progress.last30))} ${t('progress.last30')}`}
        </AppText>
        {body}
      </Stack>
    </Screen>
  );
}

/**
 * In badge, overflow hidden clips the absolutely filled gradient to the circle that a radius of 18
 * makes from the 36 by 36 box.
 */
const styles = StyleSheet.create({
  card: { padding: SPACE.md, gap: SPACE.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: SPACE.xs },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
