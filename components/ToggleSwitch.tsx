/*
 * Renders a controlled on/off switch with an optional caption and knob icon. The knob position and
 * the track colour both follow from `value` and the layout direction, and nothing is stored here,
 * so the switch moves only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection } from '@/components/locale';
import { spaceKeyPress } from '@/components/spaceKey';
import { PALETTE } from '@/components/theme/palette';
import { LAYOUT, OPACITY, RADIUS } from '@/components/theme/tokens';

export type ToggleSwitchProps = {
  value: boolean;
  onChange?: (next: boolean) => void;
  label?: string;
  /** Captions for off, then on. */
  states?: readonly [string, string];
  icon?: GlyphName;
  disabled?: boolean;
  /**
   * Used as the accessibility hint, and only while `disabled` is true.
   */
  disabledReason?: string;
  testID?: string;
};

const TRACK_WIDTH = 64;
/**
 * The track is drawn 8 shorter than the minimum tap size; `hitSlop` on the Pressable widens the
 * touch area around it.
 */
const TRACK_HEIGHT = LAYOUT.minTap - 8;
const KNOB = 28;
const KNOB_NEAR = 3;
/**
 * The knob travels 31 - 3 = 28, exactly its own width. These offsets are not computed from
 * TRACK_WIDTH or KNOB, so revisit them when either changes.
 */
const KNOB_FAR = 31;

/**
 * The knob's distance from the track's left edge: at the start side when off, so
 * the left in English and the right in Persian.
 */
export function knobOffset(value: boolean, rtl: boolean): number {
  // Off in English (false, false) and on in Persian (true, true) are the equal pairs, and both put
  // the knob at 3. The two mixed pairs give 31.
  return value === rtl ? KNOB_NEAR : KNOB_FAR;
}

/** An on/off switch; it always shows `value` and reports the opposite on press. */
export function ToggleSwitch({
  value,
  onChange,
  label,
  states,
  icon,
  disabled = false,
  disabledReason,
  testID,
}: ToggleSwitchProps) {
  const { rtl } = useLayoutDirection();
  // The pointer press and the space key share this function, so the disabled check here covers
  // both, whatever the Pressable itself blocks. Without `onChange` a press does nothing.
  const toggle = () => {
    if (!disabled) onChange?.(!value);
  };
  return (
    <View style={styles.row}>
      {states ? (
        <AppText variant="label" tone="highlight" uppercase>
          {value ? states[1] : states[0]}
        </AppText>
      ) : null}
      <Pressable
        testID={testID}
        onPress={toggle}
        {...spaceKeyPress(toggle)}
        disabled={disabled}
        hitSlop={LAYOUT.hitSlop}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityHint={disabled && disabledReason ? disabledReason : undefined}
        accessibilityState={{ checked: value, disabled }}
        aria-checked={value}
        style={({ pressed }) => [
          styles.track,
          {
            backgroundColor: value ? PALETTE.yellow : PALETTE.ink400,
            opacity: disabled ? OPACITY.disabled : pressed ? OPACITY.pressed : 1,
          },
        ]}
      >
        <View
          testID={testID ? `${testID}-knob` : undefined}
          style={[styles.knob, { left: knobOffset(value, rtl) }]}
        >
          {icon ? <Icon name={icon} size={14} color={PALETTE.ink900} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The track is pinned to 'ltr' because knobOffset already mirrors the position for Persian. If the
 * track followed the layout direction too, `left` could be mirrored a second time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: RADIUS.pill,
    borderWidth: 1.5,
    borderColor: PALETTE.ink300,
    padding: 3,
    flexShrink: 0,
    overflow: 'hidden',
    direction: 'ltr',
  },
  knob: {
    position: 'absolute',
    top: 2.5,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: PALETTE.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
