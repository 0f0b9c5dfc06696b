/*
 * Draws the game's icons and, for the glowing variant, an animated halo behind them. CatchIcon
 * picks a glyph or an SVG drawing by kind; GlowingCatchIcon wraps it and feeds one looped value to
 * the halo's opacity and to the icon's opacity and scale, so that the two move together. The icons
 * are hidden from accessibility, so whatever surrounds them has to supply the spoken label.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Icon } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import type { CatchIconKind } from '@/lib/reaction/pulseCatchEngine';

import { useLoopedValue } from './useLoopedValue';

export const CATCH_NEON = PALETTE.yellowNeon;
export const CATCH_GREY = PALETTE.ink400;

/**
 * The drawings use coordinates in this 64 by 64 space and the Svg scales them: at size 48 one unit
 * becomes 0.75 points.
 */
const CANVAS = '0 0 64 64';

/**
 * iOS, Android and the web each read a different prop for hiding a subtree, so all of them are set
 * together.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Mirrored around x = 32: the outer plates span 4 to 12 and 52 to 60, and the bar fills 22 to 42
 * between the inner ones.
 */
function Dumbbell() {
  return (
    <>
      <Rect x={4} y={20} width={8} height={24} rx={3} fill={CATCH_NEON} />
      <Rect x={13} y={14} width={9} height={36} rx={3} fill={CATCH_NEON} />
      <Rect x={22} y={28} width={20} height={8} rx={3} fill={CATCH_NEON} />
      <Rect x={42} y={14} width={9} height={36} rx={3} fill={CATCH_NEON} />
      <Rect x={52} y={20} width={8} height={24} rx={3} fill={CATCH_NEON} />
    </>
  );
}

function Burger() {
  return (
    <>
      <Path d="M8 30 C8 16 20 10 32 10 C44 10 56 16 56 30 Z" fill={CATCH_GREY} />
      <Rect x={6} y={34} width={52} height={8} rx={4} fill={CATCH_GREY} />
      <Rect x={8} y={46} width={48} height={10} rx={5} fill={CATCH_GREY} />
    </>
  );
}

function Couch() {
  return (
    <>
      <Rect x={12} y={14} width={40} height={18} rx={5} fill={CATCH_GREY} />
      <Rect x={4} y={26} width={10} height={22} rx={4} fill={CATCH_GREY} />
      <Rect x={50} y={26} width={10} height={22} rx={4} fill={CATCH_GREY} />
      <Rect x={14} y={34} width={36} height={12} rx={3} fill={CATCH_GREY} />
      <Rect x={8} y={48} width={6} height={8} rx={2} fill={CATCH_GREY} />
      <Rect x={50} y={48} width={6} height={8} rx={2} fill={CATCH_GREY} />
    </>
  );
}

/**
 * There is no bicycle entry because CatchIcon returns before the lookup. A new kind needs an entry
 * here or a branch of its own.
 */
const DRAWINGS = { dumbbell: Dumbbell, burger: Burger, couch: Couch } as const;

/** One icon of the game: the bicycle glyph, or a drawing of a dumbbell, burger or couch. */
export function CatchIcon({ kind, size = 48 }: { kind: CatchIconKind; size?: number }) {
  if (kind === 'bicycle') {
    return (
      <View {...hidden}>
        <Icon name="bicycle" size={size} color={CATCH_NEON} testID="catch-icon-bicycle" />
      </View>
    );
  }
  const Drawing = DRAWINGS[kind];
  return (
    <View {...hidden} testID={`catch-icon-${kind}`}>
      <Svg width={size} height={size} viewBox={CANVAS}>
        <Drawing />
      </Svg>
    </View>
  );
}

const GLOW_STEP_MS = 420;

/** A fitness icon in a round neon glow that breathes, unless motion is reduced. */
export function GlowingCatchIcon({
  kind,
  size = 48,
  reducedMotion,
}: {
  kind: CatchIconKind;
  size?: number;
  reducedMotion: boolean;
}) {
  const level = useLoopedValue(!reducedMotion, 0, GLOW_STEP_MS);

  // The extra 8 points leave a rim of 4 around the icon. A 48 point icon gets a 56 point box with
  // a radius of 28, and at its largest scale, 48 × 1.07 = 51.4, it still fits inside.
  const box = size + 8;
  return (
    <View style={[styles.box, { width: box, height: box }]}>
      <Animated.View
        testID="catch-glow"
        style={[
          StyleSheet.absoluteFill,
          styles.glow,
          {
            borderRadius: box / 2,
            opacity: level.interpolate({ inputRange: [0, 1], outputRange: [0.12, 0.38] }),
          },
        ]}
      />
      <Animated.View
        style={{
          opacity: level.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }),
          transform: [{ scale: level.interpolate({ inputRange: [0, 1], outputRange: [1, 1.07] }) }],
        }}
      >
        <CatchIcon kind={kind} size={size} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glow: { backgroundColor: CATCH_NEON },
});
