/*
 * Draws the three frames of a figure as a still row, with a chevron before the second and third.
 * The frame set and the user's figure are resolved to pictures, a motion guide and bounds, and the
 * cells share those bounds so the figure keeps one scale across the strip. It holds no state and
 * starts no animation.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useLayoutDirection } from '@/components/locale';
import type { FrameSet } from '@/lib/figures/registry';
import { figureDrawing } from '@/lib/figures/loadedRegistry';

import { ArtworkViewport } from './ArtworkViewport';
import { FrameImage } from './FrameImage';
import { MotionArrows } from './MotionArrows';
import { useExerciseFigure } from './useExerciseFigure';

export type FrameStripProps = {
  /**
   * A missing set still gives three cells, which then show placeholders.
   */
  frames: FrameSet | null | undefined;
  color: string;
  /** The largest width of one frame cell. */
  size?: number;
};

const POSITIONS = [0, 1, 2] as const;

/** The three frames of a figure side by side, still, with chevrons between them. */
export function FrameStrip({ frames, color, size = 40 }: FrameStripProps) {
  const figure = useExerciseFigure();
  const { rtl } = useLayoutDirection();
  // The lookups are fetched during render, not at import, so the registry need not be ready when
  // this module loads.
  const { figureFrames, motionGuideFor, frameViewportFor } = figureDrawing();
  const own = figureFrames(frames, figure);
  // Arrows depend on a guide; a set without one shows plain frames here, since the arrow image is
  // not looked up.
  const guide = motionGuideFor(frames, figure);
  const bounds = frameViewportFor(frames, figure);

  // The row sets no direction of its own and follows the locale. The chevron name is therefore
  // switched by hand to point the same way.
  return (
    <View testID="exercise-frame-strip" style={styles.row}>
      {POSITIONS.map((index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <Icon
              name={rtl ? 'chevron-back' : 'chevron-forward'}
              size={10}
              color={color}
              style={styles.chevron}
              testID="exercise-frame-strip-chevron"
            />
          ) : null}
          <View
            testID={`exercise-frame-strip-cell-${index + 1}`}
            style={[styles.cell, { maxWidth: size }]}
          >
            <ArtworkViewport bounds={bounds}>
              <FrameImage source={own?.frames[index]} index={index} color={color} />
              {guide ? <MotionArrows guide={guide} frame={index} /> : null}
            </ArtworkViewport>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Cells share the width equally up to the size passed in, and the 0.8 ratio derives their height:
 * 40 wide gives 50 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  cell: { flex: 1, aspectRatio: 0.8, overflow: 'hidden' },
  chevron: { opacity: 0.8 },
});
