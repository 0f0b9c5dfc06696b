import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { PALETTE } from '@/components/theme/palette';
import type { MotionGuide } from '@/lib/content/types';
import {
  arrowPoints,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  directionArrow,
  type ArrowShape,
} from '@/lib/figures/arrowGeometry';

export type MotionArrowsProps = {
  guide: MotionGuide;
  /** The frame shown, 0 to 2. */
  frame: number;
  reverse?: boolean;
  /** Draws each new arrow in over 450 ms; otherwise every arrow shows whole at once. */
  animated?: boolean;
};

const DRAW_IN_MS = 450;
const VIEW_BOX = `0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`;

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedPolygon = Animated.createAnimatedComponent(Polygon);

function DrawnArrow({ shape, animated }: { shape: ArrowShape; animated: boolean }) {
  // The draw-in progress, 0 (nothing of the stroke) to 1 (all of it).
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));

  useEffect(() => {
    if (!animated) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const drawIn = Animated.timing(progress, {
      toValue: 1,
      duration: DRAW_IN_MS,
      useNativeDriver: false,
    });
    drawIn.start();
    return () => drawIn.stop();
  }, [animated, progress]);

  const { length } = shape;
  const dashOffset = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [length, 0] }),
    [progress, length],
  );
  // The head stays faint until the stroke is four fifths drawn.
  const headOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.25, 0.25, 1] }),
    [progress],
  );

  return (
    <>
      <Path
        d={shape.path}
        stroke={PALETTE.ink900}
        strokeOpacity={0.25}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <AnimatedPath
        d={shape.path}
        stroke={PALETTE.magenta}
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={[length, length]}
        strokeDashoffset={dashOffset}
      />
      <AnimatedPolygon points={shape.head} fill={PALETTE.magenta} opacity={headOpacity} />
    </>
  );
}

/**
 * The motion arrows of a guide on one frame, drawn over the exercise canvas that fills the
 * parent. An arrow starts afresh whenever the kind, the frame, the direction or its place in
 * the list changes.
 */
function MotionArrowsView({ guide, frame, reverse = false, animated = false }: MotionArrowsProps) {
  const { kind } = guide;
  const shapes = useMemo(
    () => arrowPoints(kind, frame).map((points) => directionArrow(points, reverse)),
    [kind, frame, reverse],
  );

  return (
    <View
      testID="exercise-motion-arrows"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      <Svg width="100%" height="100%" viewBox={VIEW_BOX}>
        {shapes.map((shape, place) => (
          <DrawnArrow
            key={`${kind}:${frame}:${reverse ? 'back' : 'forth'}:${place}`}
            shape={shape}
            animated={animated}
          />
        ))}
      </Svg>
    </View>
  );
}

export const MotionArrows = memo(MotionArrowsView);
