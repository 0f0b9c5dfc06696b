/*
 * Draws the analysis from its props alone and keeps no state of its own. While loading is true it
 * shows a headline and skeleton cards; after that come the optional cards for the fallback notice,
 * warnings, profile and plan, above a button that continues. Each optional card depends on its own
 * prop, so an empty string or list removes the card together with its heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { SkeletonCard } from '@/components/StateViews';
import { useTheme } from '@/components/theme/ThemeProvider';
import { localizeDigits } from '@/lib/locale';

/** One line of what the analysis used: a fixed label and the stored value. */
export type ProfileLine = { label: string; value: string };

/**
 * Text props use the empty string for "nothing to show", so a caller passes '' and not a blank
 * such as ' ', which would draw an empty card.
 */
export type AnalysisViewProps = {
  loading: boolean;
  usedFallback: boolean;
  planSummary: string;
  warnings: string;
  /**
   * The label serves as the React key of its row, so two lines must not share one. An empty list
   * hides the whole card, including the reaction time that is drawn as its last row.
   */
  profileLines: readonly ProfileLine[];
  /**
   * Already formatted as text: the view only converts the digits to the locale and appends ' ms',
   * so '312' reads '312 ms' in English.
   */
  avgReactionMs: string;
  onContinue: () => void;
  onBack: () => void;
};

/** The first month's analysis: a reading state, then what was used and what was built. */
export function AnalysisView({
  loading,
  usedFallback,
  planSummary,
  warnings,
  profileLines,
  avgReactionMs,
  onContinue,
  onBack,
}: AnalysisViewProps) {
  const { locale, t } = useLocale();
  const { roles } = useTheme();

  // This early return has to stay below the two hooks, because React needs the same hooks in the
  // same order on every render. The reading state has no footer, so onContinue cannot be pressed
  // before loading ends, while onBack works in both states. Both states share the test id
  // 'analysis-screen'; 'analysis-header' and 'analysis-continue' exist only once loading is over.
  if (loading) {
    return (
      <Screen surface="dark" testID="analysis-screen">
        <ScreenHeader title={t('analysis.building')} onBack={onBack} />
        <AppText variant="title">{t('analysis.readingHeadline')}</AppText>
        <AppText tone="secondary">{t('analysis.readingCopy')}</AppText>
        <SkeletonCard lines={3} />
        <SkeletonCard lines={2} />
      </Screen>
    );
  }

  return (
    <Screen
      surface="dark"
      testID="analysis-screen"
      footer={
        <Button
          label={t('analysis.startTraining')}
          onPress={onContinue}
          trailingArrow
          testID="analysis-continue"
        />
      }
    >
      <ScreenHeader title={t('analysis.title')} onBack={onBack} testID="analysis-header" />
      <AppText variant="title">{t('analysis.headline')}</AppText>
      {usedFallback ? (
        <Card variant="outline" testID="analysis-fallback" style={styles.row}>
          <Icon name="cloud-offline-outline" size={20} color={roles.text.secondary} />
          <AppText tone="secondary" style={styles.grow}>
            {t('analysis.fallback')}
          </AppText>
        </Card>
      ) : null}
      {warnings !== '' ? (
        <Card variant="outline" testID="analysis-warnings" style={styles.card}>
          <View style={styles.row}>
            <Icon name="warning-outline" size={20} color={roles.state.danger} />
            <AppText variant="bodyStrong">{t('analysis.readFirst')}</AppText>
          </View>
          <AppText tone="secondary">{warnings}</AppText>
        </Card>
      ) : null}
      {profileLines.length > 0 ? (
        <View style={styles.card}>
          <SectionHeader label={t('analysis.whatWeUsed')} />
          <Card testID="analysis-profile" style={styles.card}>
            {profileLines.map((line) => (
              <View key={line.label} style={styles.line}>
                <AppText tone="secondary">{line.label}</AppText>
                <AppText variant="bodyStrong">{line.value}</AppText>
              </View>
            ))}
            <View style={styles.line}>
              <AppText tone="secondary">{t('analysis.reaction')}</AppText>
              <AppText variant="bodyStrong">{`${localizeDigits(avgReactionMs, locale)} ms`}</AppText>
            </View>
          </Card>
        </View>
      ) : null}
      {planSummary !== '' ? (
        <View style={styles.card}>
          <SectionHeader label={t('analysis.firstMonth')} />
          <Card testID="analysis-plan">
            <AppText>{planSummary}</AppText>
          </Card>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The row style places an icon beside its text, and grow lets that text take the remaining width
 * and wrap there. The line style pushes a label and its value to opposite ends.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
