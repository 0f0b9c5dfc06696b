/*
 * Draws a pressable tile whose single disabled flag drives the touch handling, the accessibility
 * state and the opacity together, so the three cannot disagree. The title and word are two
 * separate texts on screen but are joined into one spoken label.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';

export type TogetherActionTileProps = {
  icon: GlyphName;
  title: string;
  word: string;
  fill: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A coloured tile with an icon, a small title and an emphasised word; half opacity when off. */
export function TogetherActionTile({
  icon,
  title,
  word,
  fill,
  disabled = false,
  onPress,
  testID,
}: TogetherActionTileProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        // The flag is tested here as well as on the Pressable, so a handler called directly still
        // does nothing when disabled. A tile without onPress ignores the press.
        if (!disabled) onPress?.();
      }}
      disabled={disabled}
      hitSlop={LAYOUT.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${word}`}
      accessibilityState={{ disabled }}
      style={[styles.tile, { backgroundColor: fill, opacity: disabled ? 0.5 : 1 }]}
    >
      <Icon name={icon} size={22} color={PALETTE.ink900} />
      <AppText variant="caption" style={styles.ink}>
        {title}
      </AppText>
      <AppText
        variant="heading"
        italic
        uppercase
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={styles.ink}
      >
        {word}
      </AppText>
    </Pressable>
  );
}

/**
 * Equal growth from a zero basis splits a row evenly whatever the text length: two tiles in a 300
 * wide row with a gap of 12 get 144 each.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 96,
    borderRadius: RADIUS.xl,
    padding: SPACE.sm,
    gap: SPACE.xxs,
    justifyContent: 'center',
  },
  ink: { color: PALETTE.ink900 },
});
