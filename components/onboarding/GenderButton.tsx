/*
 * Draws a single pressable choice whose selected state is owned by the parent: a press only calls
 * onPress, and the look changes when the selected prop comes back changed. The gender prop picks
 * the fill colour and nothing else.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS } from '@/components/theme/tokens';

export type GenderButtonProps = {
  label: string;
  gender: 'male' | 'female';
  selected: boolean;
  /**
   * Called on every press, also when the button is already selected, so the parent decides whether
   * a second press clears the choice.
   */
  onPress: () => void;
  testID?: string;
};

const GENDER_COLOURS = { male: PALETTE.maleBlue, female: PALETTE.pink } as const;

/** One of the two gender choices; filled in the gender's colour when selected. */
export function GenderButton({ label, gender, selected, onPress, testID }: GenderButtonProps) {
  const { roles } = useTheme();
  // Used for both fill and border when selected; otherwise the theme's raised surface and hairline
  // apply. The border is drawn in both states, so selecting does not shift the layout.
  const colour = GENDER_COLOURS[gender];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={LAYOUT.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={({ pressed }) => [
        styles.button,
        selected
          ? { backgroundColor: colour, borderColor: colour }
          : { backgroundColor: roles.surface.raised, borderColor: roles.surface.hairline },
        pressed ? { opacity: OPACITY.pressed } : null,
      ]}
    >
      <AppText
        variant="label"
        numberOfLines={1}
        style={{ color: selected ? PALETTE.white : roles.text.primary }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The flex of 1 gives buttons in the same row equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: LAYOUT.minTap,
    borderWidth: 1.5,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
    // No side padding: the pair shares the width of its row, and "Female" needs all of its half.
    paddingHorizontal: 0,
  },
});
