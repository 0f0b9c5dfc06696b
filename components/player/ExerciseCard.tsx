/*
 * Draws the current exercise of a workout: a heading, then the timers with the set and dose. The
 * card looks for figure frames and lets the result pick the layout: with frames the metrics sit
 * beside the figure in compact form, without them they take the full width. The metrics column
 * works out the set and dose texts once and shows them in one of two styles. Nothing here keeps
 * time; the seconds and the running flag arrive as props.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon, type GlyphName } from '@/components/Icon';
import { InfoPopover } from '@/components/InfoPopover';
import { useLayoutDirection, useT } from '@/components/locale';
import { PALETTE, WORKOUT_TONES } from '@/components/theme/palette';
import { layoutDirection, RADIUS, SPACE, type Direction } from '@/components/theme/tokens';
import { ExerciseCaption } from '@/components/figures/ExerciseCaption';
import { FramePlayer } from '@/components/figures/FramePlayer';
import { framesFor } from '@/lib/figures/registry';
import type { Phase } from '@/lib/training/phases';

import { doseText, setText, type ViewExercise } from './playerViewText';
import { WorkoutTimers } from './WorkoutTimers';

/**
 * The two second counts come from the caller. The total the timers also need is read from
 * `phase.durationSec`, and `running` reaches them inverted, as `paused`.
 */
export type MetricsColumnProps = {
  phase: Phase;
  exercise: ViewExercise;
  label: string;
  secondsLeft: number;
  elapsedSeconds: number;
  running: boolean;
  /** Caption lines under compact timers, as beside a figure. */
  compact: boolean;
};

/** One line of the set-and-dose summary: its icon and a label that shrinks to fit. */
function SummaryRow({
  icon,
  color,
  testID,
  direction,
  children,
}: {
  icon: GlyphName;
  color: string;
  testID: string;
  direction: Direction;
  /**
   * A plain string, because the label is fitted to one line: it shrinks to no less than 70% of its
   * font size before it is cut off.
   */
  children: string;
}) {
  return (
    <View style={[styles.summaryRow, layoutDirection(direction)]}>
      <Icon name={icon} size={14} color={color} />
      <AppText
        variant="label"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        testID={testID}
        style={styles.shrink}
      >
        {children}
      </AppText>
    </View>
  );
}

/** The timers of the phase with its set and dose, which explain themselves when pressed. */
export function MetricsColumn({
  phase,
  exercise,
  label,
  secondsLeft,
  elapsedSeconds,
  running,
  compact,
}: MetricsColumnProps) {
  const t = useT();
  const { direction } = useLayoutDirection();
  const set = setText(phase, t);
  // Can be empty, as for a phase without reps. The compact branch still draws its caption then, so
  // the line keeps its place, while the full-width branch leaves the whole row out.
  const dose = doseText(phase, exercise, t);
  return (
    <View testID="player-metrics" style={styles.metrics}>
      <WorkoutTimers
        secondsLeft={secondsLeft}
        totalSeconds={phase.durationSec}
        elapsedSeconds={elapsedSeconds}
        label={label}
        paused={!running}
        compact={compact}
      />
      <InfoPopover title={t('ux.trainingInfo')} body={t('player.confirmDose')}>
        {compact ? (
          <View>
            <ExerciseCaption
              label={set}
              color={PALETTE.white}
              icon="layers-outline"
              testID="player-set-caption"
            />
            <ExerciseCaption
              label={dose}
              color={PALETTE.cyan}
              icon="repeat-outline"
              testID="player-dose-caption"
            />
          </View>
        ) : (
          <View style={styles.summary}>
            <SummaryRow
              icon="layers-outline"
              color={PALETTE.white}
              testID="player-set-text"
              direction={direction}
            >
              {set}
            </SummaryRow>
            {dose !== '' ? (
              <SummaryRow
                icon="repeat-outline"
                color={PALETTE.cyan}
                testID="player-dose-text"
                direction={direction}
              >
                {dose}
              </SummaryRow>
            ) : null}
          </View>
        )}
      </InfoPopover>
    </View>
  );
}

/**
 * `compact` is left out because the card sets it itself, from whether a figure was found.
 */
export type ExerciseCardProps = Omit<MetricsColumnProps, 'compact'> & {
  name: string;
};

/**
 * The card of the current exercise: its name and, beside its figure, the compact metrics column;
 * without a figure the metrics column at full width.
 */
export function ExerciseCard({ name, ...metrics }: ExerciseCardProps) {
  const { direction, rtl } = useLayoutDirection();
  // Looked up by the exercise's own `name`, not by the `name` prop, which serves only as the
  // heading. A heading in another language therefore doesn't change which figure is found.
  const frames = framesFor(metrics.exercise.name);
  return (
    <Card
      testID="player-exercise"
      padding={SPACE.sm}
      radius={RADIUS.xxl}
      style={{ backgroundColor: WORKOUT_TONES.dark.panel }}
    >
      <AppText
        variant="heading"
        accessibilityRole="header"
        testID="player-exercise-name"
        style={{ textAlign: rtl ? 'right' : 'left' }}
      >
        {name}
      </AppText>
      {frames ? (
        <FramePlayer
          frames={frames}
          color={PALETTE.cyan}
          stacked={false}
          sideContent={<MetricsColumn {...metrics} compact />}
        />
      ) : (
        <View style={[styles.media, layoutDirection(direction)]}>
          <MetricsColumn {...metrics} compact={false} />
        </View>
      )}
    </Card>
  );
}

/**
 * In the `media` row, `flex: 1` gives the metrics the full width. The `maxWidth` of a summary row
 * and the `shrink` of its label work together to keep a long text inside the column.
 */
const styles = StyleSheet.create({
  metrics: { flex: 1, gap: 6 },
  media: { flexDirection: 'row' },
  summary: { alignItems: 'center', gap: 2 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
