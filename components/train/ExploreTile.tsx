/*
 * Draws a navigation tile with an icon, a label of up to two lines and a direction arrow. Colours
 * come from the theme and the arrow from the layout direction, while the destination is left
 * entirely to the onPress of the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection } from '@/components/locale';
import { glyphColor } from '@/components/SectionHeader';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';

export type ExploreTileProps = {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  testID?: string;
};

/** A tile that leads to another screen, with an arrow pointing the way of reading. */
export function ExploreTile({ icon, label, onPress, testID }: ExploreTileProps) {
  const { roles } = useTheme();
  // The arrow is swapped by name, not mirrored by a style: right-to-left layouts get the back
  // arrow, others the forward one.
  const { rtl } = useLayoutDirection();
  // The spoken label is the label prop itself, so the uppercase styling does not affect it.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.tile,
        { borderColor: roles.surface.hairline, backgroundColor: roles.surface.raised },
      ]}
    >
      <Icon name={icon} size={30} color={glyphColor(icon, roles.accent.cta)} />
      <AppText variant="label" uppercase numberOfLines={2} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.arrow}>
        <Icon
          name={rtl ? 'arrow-back-circle-outline' : 'arrow-forward-circle-outline'}
          size={22}
          color={roles.text.secondary}
        />
      </View>
    </Pressable>
  );
}

/**
 * Spare height goes between the three children, which keeps the icon at the top and the arrow at
 * the bottom when neighbouring labels differ in length.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 112,
    padding: SPACE.sm,
    gap: SPACE.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.md,
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1 },
  arrow: { alignItems: 'flex-end' },
});
