/*
 * Draws one figure as a filled box with a label, the value and, when given, a caption and an icon.
 * A check on the value's characters picks its type face. The same box is returned bare or wrapped
 * in a button, depending on whether a press action came in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { glyphColor } from '@/components/SectionHeader';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS } from '@/components/theme/tokens';
import type { TypeVariant } from '@/components/theme/tokens';

export type MetricTileProps = {
  label: string;
  value: string | number;
  caption?: string;
  fill: string;
  border?: string;
  icon?: GlyphName;
  onPress?: () => void;
  testID?: string;
};

/**
 * The second range covers the Arabic and Persian digits as well as letters, so `۱۲` matches while
 * `12`, `3:20` and a dash don't. With no global flag, `test` keeps no position between calls.
 */
const WORDY = /[A-Za-z\u0600-\u06FF]/;

/** Values holding letters (Latin or Arabic script, Persian digits too) use the smaller face. */
export function metricValueVariant(value: string | number): TypeVariant {
  return WORDY.test(String(value)) ? 'bodyStrong' : 'metric';
}

/** A coloured figure tile taking an equal share of its row. */
export function MetricTile({
  label,
  value,
  caption,
  fill,
  border,
  icon,
  onPress,
  testID,
}: MetricTileProps) {
  const { roles } = useTheme();
  const ink = roles.text.onCta;
  // The test identifier moves to the Pressable when there is one, so a lookup finds a single
  // element.
  const tile = (
    <View
      testID={onPress ? undefined : testID}
      style={[
        styles.tile,
        { backgroundColor: fill },
        border ? { borderWidth: 3, borderColor: border } : null,
      ]}
    >
      <AppText variant="label" uppercase numberOfLines={2} style={[styles.centred, { color: ink }]}>
        {label}
      </AppText>
      <AppText
        variant={metricValueVariant(value)}
        numberOfLines={2}
        adjustsFontSizeToFit
        style={[styles.centred, { color: ink }]}
      >
        {String(value)}
      </AppText>
      {caption ? (
        <AppText variant="caption" numberOfLines={2} style={[styles.centred, { color: ink }]}>
          {caption}
        </AppText>
      ) : null}
      {icon ? <Icon name={icon} size={18} color={glyphColor(icon, ink)} /> : null}
    </View>
  );
  if (!onPress) return tile;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={LAYOUT.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      style={styles.share}
    >
      {tile}
    </Pressable>
  );
}

/**
 * A zero basis with equal growth makes neighbours split the row evenly whatever their content. The
 * button needs the same values, since it takes the box's place as the child of the row.
 */
const styles = StyleSheet.create({
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 68,
    borderRadius: RADIUS.xl,
    padding: 8,
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
