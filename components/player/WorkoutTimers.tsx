/*
 * Draws a countdown and an elapsed-time clock as half rings of segments, side by side or stacked
 * when compact. The outer view measures its own box, turns that into one gauge width and passes it
 * to both gauges, so a layout event leads to a second render at the fitted size. Before the first
 * measurement, the window width stands in. Each gauge turns seconds into a clock text and a
 * fraction into a number of lit segments. Time itself comes in through props; nothing here ticks.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import { joinParts } from '@/lib/locale';
import { PALETTE } from '@/components/theme/palette';
import {
  fractionLeft,
  gaugeHeightLimit,
  gaugeWidth,
  GAUGE_HEIGHT_SHARE,
  GAUGE_SEGMENTS,
  GAUGE_VIEW_BOX,
  litSegments,
  SECONDARY_GAUGE_SHARE,
  segmentPath,
  timeFontSize,
} from '@/lib/session/timerGauge';
import { timerText } from '@/lib/session/timerText';

import { ExerciseCaption, useExerciseCaptionHeight } from '@/components/figures/ExerciseCaption';

export type WorkoutTimersProps = {
  secondsLeft: number;
  /**
   * The full length of the phase, against which secondsLeft is taken as a share to light the
   * countdown ring.
   */
  totalSeconds: number;
  elapsedSeconds: number;
  /** The phase label. */
  label: string;
  paused: boolean;
  compact: boolean;
};

/**
 * Built once when the module loads. The paths are in view box units and do not depend on the
 * gauge's width, so both gauges reuse them and the SVG scales them.
 */
const SEGMENT_PATHS: readonly string[] = Array.from({ length: GAUGE_SEGMENTS }, (_, index) =>
  segmentPath(index),
);

type GaugeProps = {
  width: number;
  seconds: number;
  color: string;
  /** Share of the phase left; none lights every segment. */
  fraction?: number;
  title: string;
  /**
   * Marks the elapsed gauge. It changes the text colours and, outside the compact layout, the
   * ring's thickness.
   */
  secondary: boolean;
  paused: boolean;
  compact: boolean;
  testID: string;
};

function Gauge({
  width,
  seconds,
  color,
  fraction,
  title,
  secondary,
  paused,
  compact,
  testID,
}: GaugeProps) {
  const { t } = useLocale();
  const time = timerText(seconds);
  // Segments with an index below this number take the gauge's colour and the rest stay dark. The
  // elapsed gauge passes no fraction and so stays fully lit.
  const lit = litSegments(fraction);
  // Measured in view box units, so the drawn thickness shrinks with the gauge. Only the full-size
  // elapsed ring is thinner; in the compact layout both rings match.
  const stroke = secondary && !compact ? 7 : 12;
  // The text's length counts as well as the width: 12:34 has five characters and 1:02:05 has
  // seven. The text can still shrink to 0.55 of this size if it does not fit.
  const fontSize = timeFontSize(width, time.length, compact);
  const titleColor = secondary ? PALETTE.yellow : PALETTE.cyan;
  // The outer view is a single accessible element, so this label replaces the separate reading of
  // clock and caption. The pause notice has to be part of it, since the gauge shows no visible
  // sign of the pause.
  const spoken = `${title}: ${time}${paused ? `. ${t('player.paused')}` : ''}`;

  return (
    <View testID={testID} accessible accessibilityRole="timer" accessibilityLabel={spoken}>
      <View style={{ width, height: GAUGE_HEIGHT_SHARE * width }}>
        <Svg width={width} height={GAUGE_HEIGHT_SHARE * width} viewBox={GAUGE_VIEW_BOX}>
          {SEGMENT_PATHS.map((path, index) => (
            <Path
              key={index}
              testID={`${testID}-segment`}
              d={path}
              fill="none"
              stroke={index < lit ? color : PALETTE.ink600}
              strokeWidth={stroke}
            />
          ))}
        </Svg>
        <View style={[styles.timeBox, compact ? styles.timeFull : styles.timeMiddle]}>
          <AppText
            variant="hero"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.55}
            testID={`${testID}-time`}
            style={[
              styles.time,
              {
                fontSize,
                lineHeight: 1.2 * fontSize,
                color: secondary ? PALETTE.yellow : PALETTE.white,
              },
            ]}
          >
            {time}
          </AppText>
        </View>
      </View>
      {compact ? (
        <ExerciseCaption label={title} color={titleColor} testID={`${testID}-caption`} />
      ) : (
        <AppText
          variant="caption"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          testID={`${testID}-caption`}
          style={[styles.title, { color: titleColor, maxWidth: Math.max(width, 1) }]}
        >
          {title}
        </AppText>
      )}
    </View>
  );
}

/**
 * The box of the outer view in layout units; the state holding it is null until the first layout
 * event.
 */
type Measured = { width: number; height: number };

/** The countdown of the current phase and the elapsed workout time, as two half-ring gauges. */
function WorkoutTimersView({
  secondsLeft,
  totalSeconds,
  elapsedSeconds,
  label,
  paused,
  compact,
}: WorkoutTimersProps) {
  const { t, locale } = useLocale();
  const window = useWindowDimensions();
  const captionHeight = useExerciseCaptionHeight();
  const [measured, setMeasured] = useState<Measured | null>(null);

  // Keeps the previous object when the size is unchanged, so React sees the same state and skips
  // the update. A new object for each event would cause needless renders.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  }, []);

  // The fallback of 56 less than the window width applies only until the box is measured. In a
  // window 320 wide that gives 264. Height has no such fallback: the limit function is given null.
  const width = gaugeWidth({
    compact,
    windowHeight: window.height,
    measuredWidth: measured?.width ?? window.width - 56,
    heightLimit: gaugeHeightLimit(measured?.height ?? null, captionHeight),
  });
  const remaining = t('player.timerRemaining');

  return (
    <View testID="player-timers" onLayout={onLayout} style={compact ? styles.column : styles.row}>
      <Gauge
        testID="player-countdown-timer"
        width={width}
        seconds={secondsLeft}
        color={PALETTE.cyan}
        fraction={fractionLeft(secondsLeft, totalSeconds)}
        title={compact ? remaining : joinParts([label, remaining], locale)}
        secondary={false}
        paused={paused}
        compact={compact}
      />
      <Gauge
        testID="player-elapsed-timer"
        width={compact ? width : SECONDARY_GAUGE_SHARE * width}
        seconds={elapsedSeconds}
        color={PALETTE.yellow}
        title={t(compact ? 'player.elapsedShort' : 'player.totalElapsed')}
        secondary
        paused={paused}
        compact={compact}
      />
    </View>
  );
}

/**
 * Skips renders when the props are shallowly equal. Changes of window size, locale or measured box
 * still get through, since they arrive by hooks inside the component.
 */
export const WorkoutTimers = memo(WorkoutTimersView);

/**
 * The row's gap of 12 is also part of the width calculation, as the tests show with (264 - 12) /
 * 1.62, so the two must change together. The time box is positioned absolutely to lie over the
 * ring, and the left-to-right writing direction keeps clock digits in order in Persian.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: 12,
    paddingVertical: 4,
  },
  column: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'ltr',
  },
  timeBox: { position: 'absolute', bottom: 0 },
  timeMiddle: { left: '10%', right: '10%' },
  timeFull: { left: 0, right: 0 },
  time: { textAlign: 'center', writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  title: { fontSize: 12, lineHeight: 16, marginTop: 4, textAlign: 'center', alignSelf: 'center' },
});
