/*
 * Draws a yellow pill from stacked layers: a base gradient, a brighter gloss whose opacity pulses,
 * a shine strip, then the icon, label and arrow or spinner. One Animated.Value holds the gloss
 * strength, and an effect either loops it or pins it when the button is pressed, is inactive or
 * motion is reduced. buttonPress derives the inactive flag, the reason and the press props from
 * the same props the pill receives. Any reason is drawn under the face, within the outer view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonSpinner, DisabledReason, buttonPress } from '@/components/buttonPress';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { LAYOUT, RADIUS } from '@/components/theme/tokens';
import { useReducedMotion } from '@/components/useReducedMotion';

export type CtaButtonProps = {
  label: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  testID?: string;
  compact?: boolean;
  disabled?: boolean;
  loading?: boolean;
  disabledReason?: string;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelNumberOfLines?: number;
  height?: number;
  trailingArrow?: boolean;
  icon?: GlyphName;
};

/** Gloss strength at the dim end of the pulse, and while the button is inactive. */
export const PULSE_LOW = 0.12;
/**
 * Time for one direction, so a full cycle from bright to dim and back takes 2400 ms.
 */
const PULSE_STEP_MS = 1200;
const INACTIVE_FACE_OPACITY = 0.5;

/** The yellow call-to-action pill with a pulsing gloss. */
export function CtaButton(props: CtaButtonProps) {
  const {
    label,
    testID,
    compact = false,
    loading = false,
    fullWidth = true,
    style,
    labelStyle,
    labelNumberOfLines = 2,
    height,
    trailingArrow = true,
    icon,
  } = props;
  const { rtl } = useLayoutDirection();
  const reducedMotion = useReducedMotion();
  // Kept in state and not read from Pressable's style callback, because the effect and the gloss
  // layer need it as well.
  const [pressed, setPressed] = useState(false);
  // The lazy initialiser creates the value once and keeps the same object across renders; a new
  // one per render would restart the pulse each time. It starts at 1, the bright end.
  const [pulse] = useState(() => new Animated.Value(1));
  const { inactive, reason, pressProps } = buttonPress(props);
  const still = reducedMotion || pressed || inactive;

  // Both flags are dependencies because inactive can change while still does not: with reduced
  // motion on, disabling the button must move the gloss from 1 to 0.12 although still remains true
  // throughout.
  useEffect(() => {
    if (still) {
      // No loop is started in this case, so there is nothing to clean up. The cleanup of the
      // previous run has already stopped any earlier loop.
      pulse.setValue(inactive ? PULSE_LOW : 1);
      return undefined;
    }
    // The native driver is turned off on the web, where there is no native animation module.
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    // Each round ends at 1, where the next one begins, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([step(PULSE_LOW), step(1)]));
    loop.start();
    // Runs before the next effect and on unmount, so two loops never drive the same value at once.
    return () => loop.stop();
  }, [still, inactive, pulse]);

  // An explicit height wins, even 0. Without one, a compact pill takes the minimum tap size and a
  // normal pill takes 48.
  const minHeight = height ?? (compact ? LAYOUT.minTap : 48);

  // The caller's style goes on the outer view and not on the face. Inactive fading applies only to
  // the face, so the reason text below it keeps full strength. The press handlers come after the
  // spread and replace any of the same name there. While pressed, the gloss is drawn at 1 at once,
  // without waiting for the effect. The gloss and shine ignore touches so that presses reach the
  // face, and compact pills have no shine.
  return (
    <View style={[styles.outer, fullWidth && styles.fullWidth, style]}>
      <Pressable
        {...pressProps}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityState={{ disabled: inactive, busy: loading }}
        aria-busy={loading}
        style={[
          styles.face,
          compact && styles.faceCompact,
          { minHeight, opacity: inactive ? INACTIVE_FACE_OPACITY : 1 },
        ]}
      >
        <LinearGradient
          colors={[PALETTE.yellow, PALETTE.yellowDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          testID={testID ? `${testID}-gloss` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: pressed ? 1 : pulse }]}
        >
          <LinearGradient
            colors={[PALETTE.yellowGloss, PALETTE.yellowNeon, PALETTE.yellow]}
            locations={[0, 0.4, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {compact ? null : <View pointerEvents="none" style={styles.shine} />}
        {icon ? <Icon name={icon} size={20} color={PALETTE.ink900} /> : null}
        <AppText
          variant={compact ? 'bodyStrong' : 'button'}
          numberOfLines={labelNumberOfLines}
          style={[styles.label, labelStyle]}
        >
          {label}
        </AppText>
        {loading ? (
          <ButtonSpinner color={PALETTE.ink900} label={label} testID={testID} />
        ) : trailingArrow ? (
          <Icon name={rtl ? 'arrow-back' : 'arrow-forward'} size={20} color={PALETTE.ink900} />
        ) : null}
      </Pressable>
      {reason ? <DisabledReason reason={reason} /> : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the gradients to the pill's corners. The label both grows and shrinks,
 * so it fills the spare width but yields to the icon and arrow when space is short.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', gap: 8 },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: RADIUS.pill,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: PALETTE.yellowGloss,
  },
  faceCompact: { paddingVertical: 4, borderRadius: RADIUS.sm },
  shine: {
    position: 'absolute',
    top: 3,
    left: 12,
    right: 12,
    height: 13,
    borderRadius: RADIUS.pill,
    backgroundColor: PALETTE.white,
    opacity: 0.28,
  },
  label: { color: PALETTE.ink900, textAlign: 'center', flexGrow: 1, flexShrink: 1 },
});
