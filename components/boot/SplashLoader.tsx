// The full-screen start-up view: the logo inside two turning rings, the product name and a
// progress bar. Every loader of the process continues from the highest progress reached so far.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Defs, Stop, LinearGradient as SvgLinearGradient } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { RadialGlow } from '@/components/RadialGlow';
import { PALETTE } from '@/components/theme/palette';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { PRODUCT_NAME } from '@/components/Wordmark';
import { localizeDigits } from '@/lib/locale';
import { accessibility } from '@/lib/platform/accessibility';

import { BLANK_DELAY_MS, sharedLoaderProgress } from './loaderProgress';

export const LOGO_IMAGE = require('@/assets/images/quintaro-logo-s.png');

/**
 * Without a label the caption renders as an empty string and the accessibility label stays
 * undefined; the percentage is shown and announced either way.
 */
export type SplashLoaderProps = {
  /** 0 to 1; clamped before use. */
  progress: number;
  /** The caption under the bar and the accessibility label. */
  label?: string;
  testID?: string;
};

/**
 * The native driver can animate transforms and opacity but not layout properties. The values timed
 * with this flag drive only scale, rotation, translation and opacity; the bar drives a width and
 * therefore opts out on every platform.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

const PROGRESS_MS = 450;
const ENTRANCE_MS = 600;
const RING_TURN_MS = 2200;
/**
 * Length of one half of the pulse: up and back takes 2200 ms, the same as one turn of the rings.
 * The glow step below is a half cycle too.
 */
const PULSE_STEP_MS = 1100;
const GLOW_STEP_MS = 1600;
const SHIMMER_MS = 1400;

/**
 * The sizes below depend on each other. The outer ring reaches 115.5 + 2.5 (half its stroke) =
 * 118, exactly CENTRE, so a larger radius or stroke would be cut off by the Svg edge. The inner
 * ring's inside edge is at 99.5 - 1.5 = 98, and the logo at the top of its pulse reaches 90 × 1.07
 * = 96.3, just short of it.
 */
const STAGE = 236;
const CENTRE = STAGE / 2;
const OUTER_RADIUS = 115.5;
const INNER_RADIUS = 99.5;
const OUTER_CIRCUMFERENCE = 2 * Math.PI * OUTER_RADIUS;
/**
 * About 625.2. The dash pattern of the inner ring repeats after a third of this, roughly 208.4, so
 * it fits exactly three times and gives three evenly spaced dots.
 */
const INNER_CIRCUMFERENCE = 2 * Math.PI * INNER_RADIUS;
/** Share of the outer ring's circumference that its coloured arc covers. */
const ARC_SHARE = 0.32;
/** A near-zero dash with round caps draws a dot. */
const DOT_DASH = 0.01;
const LOGO = 180;
const GLOW = 420;
/**
 * Each glow hangs this far over its side of the screen, so 420 - 170 = 250 of its width stays in
 * view.
 */
const GLOW_OVERHANG = 170;
const TRACK_HEIGHT = 10;
const TRACK_BOTTOM = 72;
const SHIMMER_WIDTH = 80;
/** Width the shimmer travels over while the track has not been measured yet. */
const UNMEASURED_TRACK = 200;

// The product name in two tones, as in the wordmark.
const NAME_LEADING = PRODUCT_NAME.slice(0, 4);
const NAME_TRAILING = PRODUCT_NAME.slice(4);

/** The system's reduce-motion setting, asked once on mount; a failed query leaves it off. */
function useReduceMotionOnce(): boolean {
  // Starts as false, so the loops may already be running when the answer arrives; useMotion then
  // stops them and puts their values back to rest.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let mounted = true;
    let query: Promise<boolean>;
    // The call itself may throw before there is a promise. Turning that into a rejection lets the
    // one handler below deal with both kinds of failure.
    try {
      query = accessibility().isReduceMotionEnabled();
    } catch (error) {
      query = Promise.reject(error);
    }
    // The empty rejection handler keeps a failed query from surfacing as an unhandled rejection
    // and leaves the state at false.
    query.then(
      (value) => {
        if (mounted) setReduced(value === true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return reduced;
}

/** Visible from the start once a loader has been shown; else after the blank delay. */
function useVisibility(): boolean {
  const [visible, setVisible] = useState(() => sharedLoaderProgress.wasShown());
  useEffect(() => {
    // Also ends the effect's second run, after the timer has set the state to true.
    if (visible) return undefined;
    // A loader unmounted before the delay is over cancels its timer and does not mark itself as
    // shown, so a quick start causes no flash of the splash.
    const timer = setTimeout(() => {
      sharedLoaderProgress.markShown();
      setVisible(true);
    }, BLANK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return visible;
}

/** The bar value, animated towards the shared highest progress, and its percentage. */
function useBarValue(progress: number): { bar: Animated.Value; percent: number } {
  // The lazy initialisers read the shared progress once, at mount, so a second loader begins where
  // the first had got to and both the bar and the number agree from the first frame.
  const [bar] = useState(() => new Animated.Value(sharedLoaderProgress.highest()));
  const [percent, setPercent] = useState(() => Math.round(100 * sharedLoaderProgress.highest()));

  // The number follows the moving bar, not its target: at a value of 0.426 it reads 43. This
  // effect stands before the one that starts the animation, so on mount the listener is attached
  // first.
  useEffect(() => {
    const id = bar.addListener(({ value }) => setPercent(Math.round(100 * value)));
    return () => bar.removeListener(id);
  }, [bar]);

  useEffect(() => {
    // The animation runs to the value raise returns, not to the prop, which keeps this bar in line
    // with the progress shared between loaders.
    const target = sharedLoaderProgress.raise(progress);
    const animation = Animated.timing(bar, {
      toValue: target,
      duration: PROGRESS_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next progress value is handled as well as on unmount. The stopped bar keeps
    // its position, and the next timing continues from there without a jump.
    return () => animation.stop();
  }, [bar, progress]);

  return { bar, percent };
}

/**
 * Each value is timed between 0 and 1 and turned into degrees, scale, opacity or pixels only where
 * it is drawn.
 */
type Motion = {
  entrance: Animated.Value;
  turn: Animated.Value;
  pulse: Animated.Value;
  glow: Animated.Value;
  shimmer: Animated.Value;
};

function useMotion(visible: boolean, reduceMotion: boolean): Motion {
  // Kept in state so that the same five values survive every render; new ones would restart the
  // effect below and detach the running animations from the views.
  const [motion] = useState<Motion>(() => ({
    entrance: new Animated.Value(0),
    turn: new Animated.Value(0),
    pulse: new Animated.Value(0),
    glow: new Animated.Value(0),
    shimmer: new Animated.Value(0),
  }));

  useEffect(() => {
    // Nothing is started during the blank delay, so the entrance plays from its beginning once the
    // stage is drawn.
    if (!visible) return undefined;
    const timing = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing: (t: number) => number,
    ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
    // The entrance runs with reduced motion too, because the stage and the name have opacity 0
    // until it does. Its back easing goes past 1 before settling, and since the scale
    // interpolation is not clamped the stage briefly grows beyond full size: 1.1 would give 0.6 +
    // 0.4 × 1.1 = 1.04.
    const running: Animated.CompositeAnimation[] = [
      timing(motion.entrance, 1, ENTRANCE_MS, Easing.out(Easing.back(1.4))),
    ];
    // The cleanup of the previous run may have stopped the loops at any point, so the values are
    // set back to rest: rings upright and logo at scale 1.
    if (reduceMotion) {
      motion.turn.setValue(0);
      motion.pulse.setValue(0);
      motion.glow.setValue(0);
      motion.shimmer.setValue(0);
    } else {
      // Goes to 1 and back to 0, so each loop ends where it began and repeats without a visible
      // jump.
      const there = (value: Animated.Value, ms: number, easing: (t: number) => number) =>
        Animated.sequence([timing(value, 1, ms, easing), timing(value, 0, ms, easing)]);
      // The one-way loops jump from 1 back to 0, which goes unnoticed: 360 degrees looks like 0,
      // and the shimmer is outside the clipped track at both ends.
      running.push(
        Animated.loop(timing(motion.turn, 1, RING_TURN_MS, Easing.linear), {
          resetBeforeIteration: true,
        }),
        Animated.loop(there(motion.pulse, PULSE_STEP_MS, Easing.inOut(Easing.sin))),
        Animated.loop(there(motion.glow, GLOW_STEP_MS, Easing.inOut(Easing.quad))),
        Animated.loop(timing(motion.shimmer, 1, SHIMMER_MS, Easing.inOut(Easing.quad)), {
          resetBeforeIteration: true,
        }),
      );
    }
    for (const animation of running) animation.start();
    // Needed on unmount and whenever reduceMotion changes, since loops do not end by themselves.
    return () => {
      for (const animation of running) animation.stop();
    };
  }, [visible, reduceMotion, motion]);

  return motion;
}

/**
 * One value turns both layers, the outer one clockwise and the inner one backwards, so they stay
 * in step. The plain track circle turns along with the arc, which cannot be seen.
 */
function Rings({ turn }: { turn: Animated.Value }) {
  const outerTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const innerTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  // 0.32 × 725.7 is about 232; the gap takes the remaining 493.5, so dash and gap together make
  // one full circumference and only one arc appears.
  const arc = ARC_SHARE * OUTER_CIRCUMFERENCE;
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: outerTurn }] }]}>
        <Svg width={STAGE} height={STAGE}>
          <Defs>
            <SvgLinearGradient id="splashArc" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={PALETTE.cyan} />
              <Stop offset="1" stopColor={PALETTE.magenta} />
            </SvgLinearGradient>
          </Defs>
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={OUTER_RADIUS}
            stroke={PALETTE.ink700}
            strokeWidth={5}
            fill="none"
          />
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={OUTER_RADIUS}
            stroke="url(#splashArc)"
            strokeWidth={5}
            strokeLinecap="round"
            strokeDasharray={[arc, OUTER_CIRCUMFERENCE - arc]}
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: innerTurn }] }]}>
        <Svg width={STAGE} height={STAGE}>
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={INNER_RADIUS}
            stroke={PALETTE.yellow}
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={[DOT_DASH, INNER_CIRCUMFERENCE / 3 - DOT_DASH]}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </>
  );
}

function ProgressTrack({
  bar,
  shimmer,
  reduceMotion,
}: {
  bar: Animated.Value;
  shimmer: Animated.Value;
  reduceMotion: boolean;
}) {
  const { rtl } = useLayoutDirection();
  // Zero until the first layout, which is why the two lines using it have a substitute.
  const [trackWidth, setTrackWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  // Progress times measured width: 0.4 on a track of 300 gives 120. Before the layout the factor 1
  // keeps the fill at no more than one unit.
  const fillWidth = Animated.multiply(bar, trackWidth > 0 ? trackWidth : 1);
  const travel = trackWidth > 0 ? trackWidth : UNMEASURED_TRACK;
  // For a track of 300 the shimmer moves from -80 to 380, so it starts and ends entirely out of
  // sight.
  const shimmerShift = shimmer.interpolate({
    inputRange: [0, 1],
    outputRange: [-SHIMMER_WIDTH, travel + SHIMMER_WIDTH],
  });
  return (
    <View style={styles.track} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.fill,
          rtl ? styles.fillFromRight : styles.fillFromLeft,
          { width: fillWidth },
        ]}
      >
        <LinearGradient
          colors={[PALETTE.cyan, PALETTE.blue, PALETTE.magenta]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {reduceMotion ? null : (
        <Animated.View
          testID="splash-shimmer"
          style={[styles.shimmer, { transform: [{ translateX: shimmerShift }] }]}
        >
          <LinearGradient
            colors={[PALETTE.transparent, PALETTE.loadingShimmer, PALETTE.transparent]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** The start-up view; blank for its first 500 ms until a loader has once been visible. */
export function SplashLoader({ progress, label, testID = 'splash-loader' }: SplashLoaderProps) {
  const { locale } = useLocale();
  const { rtl } = useLayoutDirection();
  // These hooks all come before the early return below, as React requires the same hooks on every
  // render. Progress is therefore recorded even while the view is still blank.
  const visible = useVisibility();
  const reduceMotion = useReduceMotionOnce();
  const { bar, percent } = useBarValue(progress);
  const { entrance, turn, pulse, glow, shimmer } = useMotion(visible, reduceMotion);

  // Keeps the ground colour and the test id but has no progressbar role yet.
  if (!visible) return <View testID={testID} style={styles.ground} />;

  const stageScale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const logoScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.07] });
  // The two glows move in opposite phase: the first rises from 0.25 to 0.6 while the second falls
  // from 0.55 to 0.2.
  const firstGlow = glow.interpolate({ inputRange: [0, 1], outputRange: [0.25, 0.6] });
  const secondGlow = glow.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0.2] });

  return (
    <View
      testID={testID}
      style={[styles.ground, styles.centred]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Animated.View style={[styles.glow, styles.glowHigh, { opacity: firstGlow }]}>
        <RadialGlow color={PALETTE.cyan} opacity={0.9} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.glow, styles.glowLow, { opacity: secondGlow }]}>
        <RadialGlow color={PALETTE.magenta} opacity={0.9} style={StyleSheet.absoluteFill} />
      </Animated.View>

      <Animated.View
        testID="splash-stage"
        style={[styles.stage, { opacity: entrance, transform: [{ scale: stageScale }] }]}
      >
        <Rings turn={turn} />
        <Animated.Image
          source={LOGO_IMAGE}
          resizeMode="contain"
          style={[styles.logo, { transform: [{ scale: logoScale }] }]}
        />
      </Animated.View>

      <Animated.View style={{ opacity: entrance }}>
        <AppText variant="title" italic uppercase numberOfLines={1} style={styles.name}>
          {NAME_LEADING}
          <Text style={styles.nameTrailing}>{NAME_TRAILING}</Text>
        </AppText>
      </Animated.View>

      <View style={styles.bottom}>
        <ProgressTrack bar={bar} shimmer={shimmer} reduceMotion={reduceMotion} />
        <View style={[styles.row, rtl && styles.rowReversed]}>
          <AppText variant="caption" numberOfLines={1} style={styles.caption}>
            {label ?? ''}
          </AppText>
          <AppText variant="caption" testID="splash-percent" style={styles.percent}>
            {`${localizeDigits(percent, locale)}%`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The glows and the bottom block are positioned absolutely, so only the stage and the name take
 * part in the centring. The track must clip its content, because the shimmer passes beyond both of
 * its ends.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: PALETTE.ink900, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: GLOW, height: GLOW },
  glowHigh: { top: '8%', left: -GLOW_OVERHANG },
  glowLow: { bottom: '6%', right: -GLOW_OVERHANG },
  stage: { width: STAGE, height: STAGE, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  name: { color: PALETTE.white, letterSpacing: 2, marginTop: SPACE.lg, textAlign: 'center' },
  nameTrailing: { color: PALETTE.cyan },
  bottom: { position: 'absolute', bottom: TRACK_BOTTOM, left: SPACE.xxxl, right: SPACE.xxxl },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: RADIUS.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.chipBorderOnDark,
    backgroundColor: PALETTE.chipOnDark,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, borderRadius: RADIUS.pill, overflow: 'hidden' },
  fillFromLeft: { left: 0 },
  fillFromRight: { right: 0 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHIMMER_WIDTH },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: SPACE.sm,
    marginTop: SPACE.xs,
  },
  rowReversed: { flexDirection: 'row-reverse' },
  caption: { flex: 1, color: PALETTE.ink300 },
  percent: { color: PALETTE.white },
});
