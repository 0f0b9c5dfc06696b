/*
 * Draws one pressable toolbar control whose colour, opacity and accessibility state follow from
 * its props. It holds no state of its own, so the parent decides when it is disabled or shown as
 * dangerous.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY } from '@/components/theme/tokens';

export type ToolButtonProps = {
  /** The caption, also the spoken label. */
  label: string;
  icon: GlyphName;
  onPress: () => void;
  disabled?: boolean;
  /** Glyph and caption in the danger colour. */
  danger?: boolean;
  testID?: string;
};

/**
 * Disabled takes precedence over pressed when the opacity is chosen, so a disabled control gives
 * no press feedback.
 */
const DISABLED_OPACITY = 0.45;

/** One control of the player's toolbar: a glyph above its caption, taking an equal share. */
export function ToolButton({
  label,
  icon,
  onPress,
  disabled = false,
  danger = false,
  testID,
}: ToolButtonProps) {
  const { roles } = useTheme();
  // One colour serves glyph and caption, so they cannot differ.
  const color = danger ? roles.state.danger : roles.text.primary;
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        // Repeats the disabled test inside the handler, so a press that still reaches it does
        // nothing.
        if (!disabled) onPress();
      }}
      disabled={disabled}
      hitSlop={LAYOUT.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { opacity: disabled ? DISABLED_OPACITY : pressed ? OPACITY.pressed : 1 },
      ]}
    >
      <Icon name={icon} size={18} color={color} />
      <AppText
        variant="caption"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.caption, { color }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Equal flex divides the row evenly, while the minimum sizes keep the touch target usable when
 * space is short.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: LAYOUT.minTap,
    minWidth: LAYOUT.minTap,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  caption: { textAlign: 'center' },
});
