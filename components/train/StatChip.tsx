/*
 * Shows a value with its icon above a unit, as a button when a press handler is given and as plain
 * content otherwise. Both forms share the same body, label and style, so they look alike and
 * differ only in behaviour.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';

export type StatChipProps = {
  icon: GlyphName;
  value: string;
  unit: string;
  onPress?: () => void;
  testID?: string;
};

/** One figure of the offered workout: icon and value over the unit, spoken as one element. */
export function StatChip({ icon, value, unit, onPress, testID }: StatChipProps) {
  const { roles } = useTheme();
  // Joins both texts for the screen reader: value "35" and unit "min" are spoken as "35 min".
  const label = `${value} ${unit}`;
  const body = (
    <>
      <View style={styles.row}>
        <Icon name={icon} size={16} color={roles.accent.cta} />
        <AppText variant="bodyStrong" numberOfLines={1}>
          {value}
        </AppText>
      </View>
      <AppText variant="caption" tone="secondary" numberOfLines={1}>
        {unit}
      </AppText>
    </>
  );
  const style = [styles.chip, { borderColor: roles.surface.hairline }];
  // The handler alone decides the role, so a chip that does nothing is not announced as a button.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        hitSlop={LAYOUT.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={style}
      >
        {body}
      </Pressable>
    );
  }
  // A plain View is not grouped by default; accessible makes its texts one element.
  return (
    <View testID={testID} accessible accessibilityLabel={label} style={style}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: SPACE.xs,
    paddingHorizontal: SPACE.xxs,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xxs },
});
