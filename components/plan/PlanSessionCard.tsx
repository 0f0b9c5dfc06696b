/*
 * Draws the card for the day selected in the plan: a short rest message, or the full session with
 * stat tiles, readiness, warnings, timeline and movements. The card holds no state of its own. The
 * parent says which stat is open and gets presses back through callbacks, and the card turns the
 * day and estimate into tile texts on each render. The opened explanation is drawn below the row
 * of tiles, not inside the tile that was pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CalorieStatus } from '@/components/calories/CalorieStatus';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';
import type { DayDetails, ExerciseLine } from '@/lib/training/dayDetails';
import type { EnergyEstimate } from '@/lib/training/energy';
import type { DaySummary } from '@/lib/training/schedule';

import {
  kcalValue,
  readinessKey,
  restEyebrow,
  sessionHeading,
  warningText,
  type SlotState,
} from './planViewText';
import { SectionTimeline } from './SectionTimeline';
import type { PlanStat } from './usePlanSelection';
import { WorkoutDetails } from './WorkoutDetails';

/**
 * value and unit are finished text, while detail is a message key that is translated only when the
 * tile is open. stat ties the tile to openStat and is also its React key, so it must be unique.
 */
type Tile = { stat: PlanStat; value: string; unit: string; testID: string; detail: string };

/**
 * Shows the open state it is given and reports presses; it never opens itself.
 */
function StatTile({ tile, open, onPress }: { tile: Tile; open: boolean; onPress: () => void }) {
  const { t } = useLocale();
  const { roles } = useTheme();
  // The outer view carries the plain test id and the border, and the inner pressable adds
  // "-toggle". Its label joins value and unit, so 45 minutes is read as one phrase such as "45
  // min" and not as two separate texts.
  return (
    <View
      testID={tile.testID}
      style={[
        styles.tile,
        {
          backgroundColor: roles.surface.sunken,
          borderColor: open ? roles.accent.adaptive : roles.surface.hairline,
        },
      ]}
    >
      <Pressable
        testID={`${tile.testID}-toggle`}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${tile.value} ${tile.unit}`}
        accessibilityHint={t('plan.metricsHint')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.tilePress}
      >
        <AppText variant="heading" numberOfLines={1}>
          {tile.value}
        </AppText>
        <AppText variant="caption" tone="secondary" uppercase numberOfLines={1}>
          {tile.unit}
        </AppText>
      </Pressable>
    </View>
  );
}

export type PlanSessionCardProps = {
  /**
   * Null is treated like a rest day, so the rest card also appears when no day is selected.
   */
  day: DaySummary | null;
  /**
   * When null, the warnings, timeline and movements are all left out, but the heading and tiles
   * still appear.
   */
  details: DayDetails | null;
  slot: SlotState;
  /**
   * Message keys, not finished text. Each also serves as a React key and as part of a test id, so
   * the list should hold no duplicates.
   */
  warnings: readonly string[];
  /**
   * May be null; the calories tile and the status under it both receive it as it is.
   */
  estimate: EnergyEstimate | null;
  /**
   * Null, undefined and an empty string all hide the readiness line.
   */
  readinessLevel?: string | null;
  /**
   * Holds a single stat, so at most one explanation is open at a time; null means none.
   */
  openStat: PlanStat | null;
  /**
   * Called with the pressed stat whether its tile is open or closed, so the parent decides between
   * opening, switching and closing.
   */
  onToggleStat: (stat: PlanStat) => void;
  onHelp: () => void;
  onSwap: (line: ExerciseLine) => void;
};

/** The selected day: its heading, stats, readiness, warnings, timeline and movements; or a rest card. */
export function PlanSessionCard({
  day,
  details,
  slot,
  warnings,
  estimate,
  readinessLevel,
  openStat,
  onToggleStat,
  onHelp,
  onSwap,
}: PlanSessionCardProps) {
  // Both hooks come before the early return for rest days, since React needs the same hooks in the
  // same order when the selection moves between rest and training days.
  const { t, locale } = useLocale();
  const { roles } = useTheme();

  // Below this check day is known to be a training day, so its fields are read without further
  // tests.
  if (!day || day.isRest) {
    return (
      <Card testID="plan-session" style={styles.card}>
        <Icon name="moon" size={28} color={roles.accent.adaptive} />
        <AppText testID="plan-rest-title" variant="heading" uppercase>
          {t('plan.restTitle')}
        </AppText>
        <AppText variant="body" tone="secondary">
          {t('plan.restCopy')}
        </AppText>
      </Card>
    );
  }

  const eyebrow = restEyebrow(slot, t);
  // The array order is the order on screen. Minutes are compared with undefined, so a missing
  // length shows a dash while 0 would show as a number. The moves unit is picked by count, which
  // lets 1 and 5 use different wordings.
  const tiles: Tile[] = [
    {
      stat: 'time',
      value: day.minutes !== undefined ? formatNumber(day.minutes, locale) : '—',
      unit: t('common.min'),
      testID: 'plan-stat-time',
      detail: 'plan.durationDetail',
    },
    {
      stat: 'moves',
      value: formatNumber(day.exerciseCount, locale),
      unit: t(countedKey('common.moves', day.exerciseCount)),
      testID: 'plan-stat-moves',
      detail: 'plan.movesDetail',
    },
    {
      stat: 'calories',
      value: kcalValue(estimate, locale),
      unit: t('calories.unit'),
      testID: 'calories-expected',
      detail: 'plan.caloriesDetail',
    },
  ];
  // Undefined when openStat is null, and then no detail block is drawn.
  const open = tiles.find((tile) => tile.stat === openStat);

  // The detail block is a polite live region, so a screen reader announces the new explanation
  // without cutting off current speech. The calorie status is added for that stat alone; the other
  // two have just their text.
  return (
    <Card testID="plan-session" style={styles.card}>
      {eyebrow !== null ? (
        <AppText testID="plan-session-rest-eyebrow" variant="eyebrow" tone="accent" uppercase>
          {eyebrow}
        </AppText>
      ) : null}
      <AppText testID="plan-session-eyebrow" variant="heading">
        {sessionHeading(day, slot, locale, t)}
      </AppText>
      <View style={styles.stats}>
        {tiles.map((tile) => (
          <StatTile
            key={tile.stat}
            tile={tile}
            open={tile.stat === openStat}
            onPress={() => onToggleStat(tile.stat)}
          />
        ))}
        <Pressable
          testID="plan-help"
          onPress={onHelp}
          accessibilityRole="button"
          accessibilityLabel={t('help.title')}
          style={styles.help}
        >
          <Icon name="help-circle-outline" size={24} color={roles.text.secondary} />
        </Pressable>
      </View>
      {open ? (
        <View
          testID={`${open.testID}-details`}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.detail}
        >
          <AppText variant="caption" tone="secondary">
            {t(open.detail)}
          </AppText>
          {open.stat === 'calories' ? <CalorieStatus estimate={estimate} /> : null}
        </View>
      ) : null}
      {readinessLevel ? (
        <View testID="plan-readiness" style={styles.inline}>
          <Icon name="pulse" size={16} color={roles.accent.adaptive} />
          <AppText variant="caption">
            {`${t('plan.readinessLabel')}: ${t(readinessKey(readinessLevel))}`}
          </AppText>
        </View>
      ) : null}
      {details ? (
        <>
          {warnings.map((key) => (
            <AppText key={key} testID={`plan-warning-${key}`} variant="caption" tone="secondary">
              {warningText(key, t)}
            </AppText>
          ))}
          <SectionTimeline details={details} />
          <WorkoutDetails details={details} minimal testIDPrefix="plan" onSwap={onSwap} />
        </>
      ) : null}
    </Card>
  );
}

/**
 * Each tile has flex 1, so the three share the width left by the help button evenly whatever their
 * text length. The tile press area and the help button both keep the minimum tap height.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.sm },
  stats: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  tile: { flex: 1, borderWidth: 1.5, borderRadius: RADIUS.sm, overflow: 'hidden' },
  tilePress: {
    minHeight: LAYOUT.minTap,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACE.xs,
    paddingHorizontal: SPACE.xxs,
  },
  help: {
    minWidth: LAYOUT.minTap,
    minHeight: LAYOUT.minTap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { gap: SPACE.xxs },
  inline: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
});
