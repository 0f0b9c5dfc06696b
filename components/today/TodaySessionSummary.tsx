/*
 * Draws a workout as a hero panel: a completion ring or an icon beside the status and title, with
 * a strip of figures below. The ratio is clamped once, and that one number feeds the percent text,
 * the arc and the value given to screen readers, so the three agree. It keeps no state and shows
 * the status, title and figures as ready text.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { HeroPanel } from '@/components/HeroPanel';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { usePanel } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE, layoutDirection } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';

/**
 * The label is also the React key of its figure, so labels must differ within one list.
 */
export type SummaryValue = { label: string; value: string };

export type TodaySessionSummaryProps = {
  title: string;
  /** The translated status line. */
  status: string;
  /** The completed share of the workout; shown clamped to 0..1. */
  ratio: number;
  /**
   * An empty list leaves out the whole strip, its top border included.
   */
  values: readonly SummaryValue[];
  /** The ring when true (default), else the icon. */
  showProgress?: boolean;
  /**
   * Used only when showProgress is false; a barbell if not given.
   */
  icon?: GlyphName;
};

/**
 * Units of the 104 by 104 view box, which is drawn at 80 by 80. With a stroke of 7 the ring
 * reaches 45 + 3.5 = 48.5 from the centre at 52, so it stays inside the box.
 */
const RING_RADIUS = 45;
const RING_CENTRE = 52;
/**
 * About 282.7, used as the dash length so that one dash covers the full circle.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** A ratio clamped to 0..1; anything not finite counts as 0. */
export function clampRatio(ratio: number): number {
  // Comes first because Math.min and Math.max pass NaN through. Infinity also gives 0 here, not 1.
  if (!Number.isFinite(ratio)) return 0;
  // 1.2 becomes 1 and -0.5 becomes 0.
  return Math.min(1, Math.max(0, ratio));
}

/**
 * Expects a ratio already clamped to 0..1. The arc is one full-length dash pushed back by the open
 * share: at 0.25 the offset is about 212.1 of 282.7, which leaves a quarter visible. The rotation
 * by -90 degrees moves the start from the right-hand side to the top. At 0 the arc is left out,
 * since its round cap could still paint a dot.
 */
function CompletionRing({
  ratio,
  percent,
  label,
}: {
  ratio: number;
  percent: string;
  label: string;
}) {
  // Screen readers get a whole number from 0 to 100 plus the localised text; a ratio of 0.666 is
  // given as 67.
  return (
    <View
      testID="today-completion-ring"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(100 * ratio), text: percent }}
      style={styles.ring}
    >
      <Svg width={80} height={80} viewBox="0 0 104 104">
        <Circle
          cx={RING_CENTRE}
          cy={RING_CENTRE}
          r={RING_RADIUS}
          stroke={PALETTE.chipBorderOnDark}
          strokeWidth={7}
          fill="none"
        />
        {ratio > 0 ? (
          <Circle
            testID="today-completion-arc"
            cx={RING_CENTRE}
            cy={RING_CENTRE}
            r={RING_RADIUS}
            stroke={PALETTE.cyan}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - ratio)}
            transform={`rotate(-90 ${RING_CENTRE} ${RING_CENTRE})`}
          />
        ) : null}
      </Svg>
      <View style={styles.ringCentre} pointerEvents="none">
        <AppText variant="bodyStrong">{percent}</AppText>
      </View>
    </View>
  );
}

/** Today's workout at a glance: completion, status, title and a few figures. */
export function TodaySessionSummary({
  title,
  status,
  ratio,
  values,
  showProgress = true,
  icon = 'barbell',
}: TodaySessionSummaryProps) {
  const { t, locale } = useLocale();
  const { direction } = useLayoutDirection();
  const panel = usePanel();
  const shown = clampRatio(ratio);
  // Formatted from the clamped ratio, so the text cannot go past 100 percent.
  const percent = formatNumber(shown, locale, { style: 'percent', maximumFractionDigits: 0 });

  // The icon is decoration and is hidden from screen readers with two props, one for iOS and one
  // for Android. Each figure is one accessible element, read as its label and then its value.
  return (
    <HeroPanel
      testID="today-session-summary"
      colors={[panel.ground, PALETTE.ink800]}
      radius={RADIUS.lg}
    >
      <View testID="today-session" style={[styles.top, layoutDirection(direction)]}>
        {showProgress ? (
          <CompletionRing ratio={shown} percent={percent} label={t('today.completion')} />
        ) : (
          <View
            testID="today-session-icon"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.iconBox}
          >
            <Icon name={icon} size={32} color={PALETTE.cyan} />
          </View>
        )}
        <View style={styles.heading}>
          <AppText variant="caption" tone="secondary">
            {status}
          </AppText>
          <AppText testID="today-eyebrow" variant="heading">
            {title}
          </AppText>
        </View>
      </View>
      {values.length > 0 ? (
        <View
          testID="today-stats"
          style={[
            styles.strip,
            layoutDirection(direction),
            { borderTopColor: PALETTE.chipBorderOnDark },
          ]}
        >
          {values.map((item) => (
            <View
              key={item.label}
              accessible
              accessibilityLabel={`${item.label}: ${item.value}`}
              style={styles.item}
            >
              <AppText variant="metric" style={styles.value}>
                {item.value}
              </AppText>
              <AppText variant="caption" tone="secondary" style={styles.centred}>
                {item.label}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
    </HeroPanel>
  );
}

/**
 * The percent text lies over the ring in a layer stretched to all four edges. Figures share the
 * strip equally and their values read left to right in every language.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  ring: { width: 80, height: 80 },
  ringCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, gap: 2 },
  strip: {
    flexDirection: 'row',
    marginTop: SPACE.sm,
    paddingTop: SPACE.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  value: {
    fontSize: 24,
    lineHeight: 30,
    color: PALETTE.yellowNeon,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  centred: { textAlign: 'center' },
});
