import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { ProgressBar } from '@/components/ProgressBar';
import { glyphColor } from '@/components/SectionHeader';
import { Empty } from '@/components/StateViews';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import type { CategoryProgressEntry } from '@/lib/training/schedule';

import { CATEGORY_LOOKS } from './planViewText';

/** The week's progress per kind of training, or a prompt to adapt an empty week. */
export function CategoryProgress({
  rows,
  onAdapt,
}: {
  rows: readonly CategoryProgressEntry[];
  onAdapt: () => void;
}) {
  const { t } = useLocale();
  const { roles } = useTheme();
  if (rows.length === 0) {
    return (
      <Empty
        testID="plan-nothing-this-week"
        icon="layers-outline"
        title={t('plan.nothingThisWeek')}
        message={t('plan.nothingThisWeekCopy')}
        actionLabel={t('plan.adapt')}
        onAction={onAdapt}
      />
    );
  }
  return (
    <Card testID="plan-categories" style={styles.card}>
      {rows.map((row) => {
        const look = CATEGORY_LOOKS[row.category];
        const complete = row.ratio >= 1;
        const pillColour = complete ? roles.state.success : look.colour;
        return (
          <View key={row.category} testID={`plan-cat-${row.category}`} style={styles.row}>
            <View style={[styles.badge, { borderColor: look.colour }]}>
              <Icon name={look.icon} size={18} color={glyphColor(look.icon, look.colour)} />
            </View>
            <View style={styles.middle}>
              <AppText variant="label" uppercase numberOfLines={1}>
                {t(`category.${row.category}`)}
              </AppText>
              <ProgressBar
                value={row.ratio}
                color={look.colour}
                tone={complete ? 'success' : 'adaptive'}
                accessibilityLabel={`${row.label}: ${row.done}/${row.total}`}
              />
            </View>
            <View
              testID={`plan-cat-${row.category}-count`}
              accessible
              accessibilityLabel={t(complete ? 'plan.complete' : 'plan.inProgress')}
              style={[styles.pill, { borderColor: pillColour }]}
            >
              {complete ? <Icon name="checkmark" size={12} color={pillColour} /> : null}
              <AppText variant="label" style={{ color: pillColour }}>
                {`${row.done}/${row.total}`}
              </AppText>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1.5,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.xs,
    paddingVertical: 2,
  },
});
