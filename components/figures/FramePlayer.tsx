/*
 * Plays a figure's three frames in a bordered preview and shows the same frames as still
 * thumbnails, with the current position marked. The frame set and the user's figure go through the
 * lookups of figureDrawing() to give the frames, the motion guide or arrow image, and the viewport
 * bounds. The playback hook then supplies one index that drives both the preview and the thumbnail
 * highlight, so the two stay in step. Layout is a loop: the first render has no measured width,
 * onLayout stores one, and framePlayerLayout then picks the arrangement and sizes again. Reduced
 * motion keeps the preview on frame 0 and holds the arrows still.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { useLayoutDirection, useLocale } from '@/components/locale';
import type { ArtworkSource } from '@/lib/artwork/artworkSources';
import type { MotionGuide } from '@/lib/content/types';
import { FRAME_FADE_MS, type FrameIndex } from '@/lib/figures/framePlayback';
import type { CanvasBox } from '@/lib/figures/frameViewport';
import type { FrameSet } from '@/lib/figures/registry';
import { figureDrawing } from '@/lib/figures/loadedRegistry';

import { ArtworkViewport } from './ArtworkViewport';
import { ExerciseCaption, useExerciseCaptionHeight } from './ExerciseCaption';
import { FrameImage } from './FrameImage';
import { framePlayerLayout, type FramePlayerLayoutKind } from './framePlayerLayout';
import { MotionArrows } from './MotionArrows';
import { useExerciseFigure } from './useExerciseFigure';
import { useFramePlayback } from './useFramePlayback';
import { useReducedMotionPreference } from './useReducedMotionPreference';

export type FramePlayerProps = {
  /**
   * Null or undefined is accepted: the lookups take it as it is, and the three slots are still
   * drawn.
   */
  frames: FrameSet | null | undefined;
  /** Frame borders, current-position marks and placeholders. */
  color: string;
  /** Puts the thumbnails under the preview. */
  stacked?: boolean;
  /** The large form of an expanded list row. */
  prominent?: boolean;
  /**
   * Undefined, null and false count as no side content; any other value, even 0 or an empty
   * string, asks the layout for a side area.
   */
  sideContent?: ReactNode;
};

/**
 * The const tuple gives the mapped value the type 0 | 1 | 2 instead of number, so it can be passed
 * on as a frame index. Test IDs add one to it and therefore run from 1 to 3.
 */
const POSITIONS = [0, 1, 2] as const;
const GREY = '#E2E7EF';
const HIGHLIGHT = '#FFE000';
const HOLD_LABELS = ['exercise.setup', 'exercise.engage', 'exercise.hold'] as const;
const PLAIN_LABELS = ['exercise.start', 'exercise.middle', 'exercise.end'] as const;

/** The message keys of the three positions' labels. */
export function frameLabelKeys(guide: MotionGuide | null): readonly string[] {
  // Labels of the guide win over both default sets. An empty list falls through to the defaults,
  // so the thumbnails do not lose their captions.
  if (guide?.labels && guide.labels.length > 0) return guide.labels;
  // Without a guide the mode reads as undefined, which selects the plain labels.
  return guide?.mode === 'hold' ? HOLD_LABELS : PLAIN_LABELS;
}

/** Three frame layers cross-fading to the shown frame; frame 0 alone under reduced motion. */
function FadingFrames({
  sources,
  index,
  reduced,
  color,
}: {
  sources: readonly (ArtworkSource | undefined)[];
  index: FrameIndex;
  reduced: boolean;
  color: string;
}) {
  // The lazy initializer builds the three values once and state keeps them, so a re-render does
  // not replace a value in mid-fade. They start as 1, 0, 0, with frame 0 visible.
  const [opacities] = useState(() => [1, 0, 0].map((value) => new Animated.Value(value)));

  useEffect(() => {
    if (reduced) {
      // Sets the values at once to the frame 0 state. The animated layers are not drawn in this
      // mode, but when it is switched off again they start from frame 0 and not from a
      // half-finished fade.
      opacities.forEach((opacity, frame) => opacity.setValue(frame === 0 ? 1 : 0));
      return undefined;
    }
    // All three layers run together, each from the opacity it has now. Going from index 0 to 1,
    // layer 0 falls to 0, layer 1 rises to 1 and layer 2 stays at 0. After an interrupted fade,
    // each layer goes on from where it stopped, without a jump.
    const fade = Animated.parallel(
      opacities.map((opacity, frame) =>
        Animated.timing(opacity, {
          toValue: frame === index ? 1 : 0,
          duration: FRAME_FADE_MS,
          useNativeDriver: false,
        }),
      ),
    );
    fade.start();
    // Stops the running fade before the next index starts its own, and on unmount, so two fades do
    // not drive the same values.
    return () => fade.stop();
  }, [index, reduced, opacities]);

  // This return must stay below the hooks: reduced can change while mounted, and React needs the
  // same hooks in the same order on each render.
  if (reduced) return <FrameImage source={sources[0]} index={0} color={color} />;
  return (
    <>
      {POSITIONS.map((frame) => (
        <Animated.View
          key={frame}
          testID={`exercise-frame-layer-${frame + 1}`}
          style={[StyleSheet.absoluteFill, { opacity: opacities[frame] }]}
        >
          <FrameImage source={sources[frame]} index={frame} color={color} />
        </Animated.View>
      ))}
    </>
  );
}

/** The arrow image of a set without a guide, pulsing; steady under reduced motion. */
function PulsingArrowImage({ source, reduced }: { source: ArtworkSource; reduced: boolean }) {
  // Starts at 0, so the arrow image is invisible until the effect sets or animates it.
  const [opacity] = useState(() => new Animated.Value(0));

  // The source is a dependency although the body does not read it: a new arrow image restarts the
  // pulse from invisible instead of joining it halfway.
  useEffect(() => {
    if (reduced) {
      opacity.setValue(0.95);
      return () => opacity.setValue(0);
    }
    // One round takes 1200 ms, a rise of 450 ms to 0.95 and a slower fall of 750 ms back to 0.
    // Ending at 0 lets the loop start over without a visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.95, duration: 450, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 750, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => {
      // Stop comes before the reset; a loop still running would overwrite the 0 on its next tick.
      pulse.stop();
      opacity.setValue(0);
    };
  }, [source, reduced, opacity]);

  return (
    <Animated.View
      testID="exercise-arrow-highlight"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      <Image
        source={source}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
        style={[StyleSheet.absoluteFill, { width: '100%', height: '100%', tintColor: HIGHLIGHT }]}
      />
    </Animated.View>
  );
}

/**
 * Sources and labels are read by position, so both need entries at 0, 1 and 2. The current
 * position only changes border, dot and text tone; the thumbnails themselves do not animate.
 */
type Thumbnails = {
  kind: FramePlayerLayoutKind;
  sources: readonly (ArtworkSource | undefined)[];
  labels: readonly string[];
  current: FrameIndex;
  guide: MotionGuide | null;
  bounds: CanvasBox;
  color: string;
  size: { width: number; height: number };
};

/**
 * Draws one cell per position with the same bounds as the preview, so the crop matches. In the row
 * kind the label and a dot stand beside the picture; in the other kinds a caption goes below it.
 * Arrows are passed without the animated flag, which leaves them still.
 */
function PositionThumbnails({
  kind,
  sources,
  labels,
  current,
  guide,
  bounds,
  color,
  size,
}: Thumbnails) {
  const inRow = kind === 'row';
  return (
    <View testID="exercise-position-thumbnails" style={thumbnailGroupStyle(kind)}>
      {POSITIONS.map((frame) => {
        // Under a full cross-fade the highlight switches at once, because it follows the index and
        // not the layer opacities.
        const isCurrent = frame === current;
        const thumbnail = (
          <View style={[styles.thumbnail, size, { borderColor: isCurrent ? color : GREY }]}>
            <ArtworkViewport bounds={bounds}>
              <FrameImage source={sources[frame]} index={frame} color={color} />
              {guide ? <MotionArrows guide={guide} frame={frame} /> : null}
            </ArtworkViewport>
          </View>
        );
        const tone = isCurrent ? 'primary' : 'secondary';
        return (
          <View
            key={frame}
            testID={`exercise-position-${frame + 1}`}
            style={
              inRow
                ? styles.positionRow
                : kind === 'sideBySide'
                  ? styles.positionCell
                  : styles.positionColumn
            }
          >
            {thumbnail}
            {inRow ? (
              <>
                <AppText variant="caption" tone={tone} numberOfLines={1} style={styles.rowLabel}>
                  {labels[frame]}
                </AppText>
                <View
                  testID={`exercise-position-dot-${frame + 1}`}
                  style={[styles.dot, { backgroundColor: isCurrent ? color : GREY }]}
                />
              </>
            ) : (
              <ExerciseCaption
                label={labels[frame]}
                tone={tone}
                testID={`exercise-position-caption-${frame + 1}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Covers each layout kind without a default branch, so a new kind needs its own case here as well
 * as in the body switch of FramePlayer.
 */
function thumbnailGroupStyle(kind: FramePlayerLayoutKind) {
  switch (kind) {
    case 'prominent':
    case 'compact':
      return styles.thumbColumn;
    case 'sideBySide':
      return styles.thumbCells;
    case 'sideBelow':
      return [styles.thumbRow, { maxWidth: 360 }];
    case 'stacked':
      // The cap keeps the row close together under a narrow preview: three thumbnails of 40 and
      // two gaps of 2 take 124 of the 172.
      return [styles.thumbRow, { maxWidth: 172 }];
    case 'row':
      return styles.thumbList;
  }
}

/**
 * The three frames of a figure as a cross-fading loop in a framed preview, with motion arrows or
 * a pulsing arrow image, and three position thumbnails; laid out by the room it has.
 */
export function FramePlayer({
  frames,
  color,
  stacked = false,
  prominent = false,
  sideContent,
}: FramePlayerProps) {
  const { t } = useLocale();
  const { rtl } = useLayoutDirection();
  const window = useWindowDimensions();
  const captionHeight = useExerciseCaptionHeight();
  const figure = useExerciseFigure();
  const reduced = useReducedMotionPreference();
  // Null until the first layout event, and passed on as null so that framePlayerLayout can tell
  // "not measured" from a real width.
  const [measured, setMeasured] = useState<number | null>(null);

  const { figureFrames, motionGuideFor, arrowOverlayFor, frameViewportFor } = figureDrawing();
  const own = figureFrames(frames, figure);
  const guide = motionGuideFor(frames, figure);
  // The guide takes precedence: the arrow image is looked up only when there is none, so the
  // preview does not show both kinds of arrow.
  const arrowImage = guide ? null : arrowOverlayFor(frames, figure);
  const bounds = frameViewportFor(frames, figure);
  // Under reduced motion the hook gets null in place of the frames, while sources below still come
  // from own, so the pictures stay. Without a guide the mode is plain repetition.
  const playback = useFramePlayback(reduced ? null : own, guide?.mode ?? 'repetition');
  // Three empty entries keep one slot per position when there is no frame set, and FrameImage then
  // draws its placeholder in each.
  const sources = own ? own.frames : [undefined, undefined, undefined];

  const labelKeys = frameLabelKeys(guide);
  const labels = labelKeys.map((key) => t(key));
  // Positions count as named when the guide holds or brings its own labels. A repetition guide
  // without labels does not qualify, so the preview is read out with the general frames label
  // instead of start, middle and end.
  const namedPositions =
    guide !== null && (guide.mode === 'hold' || (guide.labels?.length ?? 0) > 0);
  const previewLabel = namedPositions ? labels.join('، ') : t('player.framesLabel');

  // Spelled out instead of a truthiness test, so that only the three listed values count as empty.
  const hasSide = sideContent !== undefined && sideContent !== null && sideContent !== false;
  const layout = framePlayerLayout({
    windowWidth: window.width,
    windowHeight: window.height,
    measuredWidth: measured,
    captionHeight,
    prominent,
    stacked,
    hasSideContent: hasSide,
  });
  const { kind } = layout;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Returning the held value when the width is unchanged lets React skip the update. The width
    // feeds the layout, which may cause another layout event, so this stops repeated equal reports
    // from causing more renders.
    setMeasured((held) => (held === width ? held : width));
  };

  // The whole preview is one accessible image with one label, so the layers inside are not read
  // out separately. The width is 0.8 of the height, for example 160 for a height of 200, which is
  // the 4:5 shape of a 640 by 800 canvas. Later children lie on top, so the arrows are drawn over
  // the frames.
  const preview = (
    <View
      testID="exercise-main-preview"
      accessible
      accessibilityRole="image"
      accessibilityLabel={previewLabel}
      style={[
        styles.preview,
        { borderColor: color, height: layout.previewHeight, width: 0.8 * layout.previewHeight },
      ]}
    >
      <ArtworkViewport bounds={bounds}>
        <FadingFrames sources={sources} index={playback.index} reduced={reduced} color={color} />
        {arrowImage ? <PulsingArrowImage source={arrowImage} reduced={reduced} /> : null}
        {guide ? (
          <MotionArrows
            guide={guide}
            frame={playback.index}
            reverse={playback.direction === 'reverse'}
            animated={!reduced}
          />
        ) : null}
      </ArtworkViewport>
    </View>
  );

  // All sizes keep the 4:5 shape of the preview: 1.25 is the inverse of 0.8, and 36 by 45 and 40
  // by 50 have the same ratio. Only the side-by-side kind takes its width from the layout.
  const thumbnailSize =
    kind === 'sideBySide'
      ? { width: layout.thumbnailWidth, height: 1.25 * layout.thumbnailWidth }
      : kind === 'prominent'
        ? { width: 36, height: 45 }
        : { width: 40, height: 50 };
  const thumbnails = (
    <PositionThumbnails
      kind={kind}
      sources={sources}
      labels={labels}
      current={playback.index}
      guide={guide}
      bounds={bounds}
      color={color}
      size={thumbnailSize}
    />
  );
  // Direction is pinned to left to right so that flexDirection alone sets the order. If the row
  // inherited a right-to-left direction, row-reverse would flip it a second time and undo the
  // mirroring.
  const mirrored = {
    direction: 'ltr' as const,
    flexDirection: rtl ? ('row-reverse' as const) : ('row' as const),
  };

  let body: ReactNode;
  switch (kind) {
    case 'prominent':
      body = (
        <View style={[styles.prominent, mirrored]}>
          {preview}
          {thumbnails}
        </View>
      );
      break;
    // The thumbnail and side columns share one width and one inner height, which keeps the main
    // column in the middle. In right-to-left layouts the two side columns swap places.
    case 'sideBySide':
      body = (
        <View
          testID="exercise-side-by-side"
          style={[styles.sideBySide, mirrored, { height: layout.rowHeight }]}
        >
          <View style={{ width: layout.sideWidth, height: layout.innerHeight }}>{thumbnails}</View>
          <View
            testID="exercise-main-column"
            style={[styles.mainColumn, { width: layout.mainWidth }]}
          >
            {preview}
          </View>
          <View
            testID="exercise-side-column"
            style={{ width: layout.sideWidth, height: layout.innerHeight }}
          >
            {sideContent}
          </View>
        </View>
      );
      break;
    // The side box grows with the caption height so that larger text gets more room. At a caption
    // height of 20 both terms give 156; at 24 the box becomes 180 high.
    case 'sideBelow':
      body = (
        <View style={styles.sideBelow}>
          {preview}
          {thumbnails}
          <View
            testID="exercise-side-column"
            style={[styles.sideBox, { height: Math.max(156, 6 * captionHeight + 36) }]}
          >
            {sideContent}
          </View>
        </View>
      );
      break;
    case 'stacked':
      body = (
        <View style={styles.stacked}>
          {preview}
          {thumbnails}
        </View>
      );
      break;
    // Both kinds share this row; they differ inside the thumbnails, where compact is a column 52
    // wide and row is a list that fills the remaining width.
    case 'compact':
    case 'row':
      body = (
        <View style={[styles.inline, { gap: 4 }]}>
          {preview}
          {thumbnails}
        </View>
      );
      break;
  }

  // The measured view stretches to its parent, so the reported width is the room available and not
  // the width of the body currently chosen.
  return (
    <View
      testID="exercise-frame-player"
      onLayout={onLayout}
      style={[styles.player, kind === 'row' || kind === 'compact' ? styles.spaced : null]}
    >
      {body}
    </View>
  );
}

/**
 * The preview and the thumbnails hide overflow because the artwork canvas can be larger than its
 * box when the bounds crop it.
 */
const styles = StyleSheet.create({
  player: { alignSelf: 'stretch' },
  spaced: { marginTop: 8 },
  preview: {
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  prominent: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  sideBySide: { justifyContent: 'space-between', gap: 8 },
  mainColumn: { alignItems: 'center', justifyContent: 'center' },
  sideBelow: { gap: 12, alignItems: 'center' },
  sideBox: { width: '100%', maxWidth: 220, alignSelf: 'center' },
  stacked: { gap: 2, alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  thumbColumn: { width: 52, gap: 8 },
  thumbCells: { flex: 1, justifyContent: 'space-between' },
  thumbRow: {
    flexDirection: 'row',
    width: '100%',
    alignSelf: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  thumbList: { flex: 1, gap: 4 },
  positionCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  positionColumn: { alignItems: 'center' },
  positionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
