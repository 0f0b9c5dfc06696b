/*
 * Draws a section title followed by an optional icon, a thin rule that fills the remaining width,
 * and an optional link. The accent colour of the theme tints the rule and the icon, except for
 * barbell icons, which `glyphColor` turns yellow.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT } from '@/components/theme/tokens';

/**
 * Typed as plain strings so that `includes` accepts any name, not just a known glyph.
 */
const BARBELL_GLYPHS: readonly string[] = ['barbell', 'barbell-outline', 'dumbbell'];

/** The three barbell glyphs are drawn in neon yellow; others in the given colour. */
export function glyphColor(name: string, otherwise: string): string {
  // The match is exact: `barbell-outline` turns yellow, while a name that merely contains
  // "barbell" keeps the given colour.
  return BARBELL_GLYPHS.includes(name) ? PALETTE.yellowNeon : otherwise;
}

export type SectionHeaderProps = {
  label: string;
  icon?: GlyphName;
  /**
   * Serves as both the visible and the spoken text of the link, which appears only if `onAction`
   * is given too.
   */
  action?: string;
  onAction?: () => void;
};

/** A section title with a rule and an optional action link. */
export function SectionHeader({ label, icon, action, onAction }: SectionHeaderProps) {
  const { roles } = useTheme();
  return (
    <View style={styles.row}>
      <AppText variant="heading" uppercase italic numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      {icon ? <Icon name={icon} size={16} color={glyphColor(icon, roles.accent.cta)} /> : null}
      <View style={[styles.rule, { backgroundColor: roles.accent.cta }]} />
      {action && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={LAYOUT.hitSlop}
          accessibilityRole="button"
          accessibilityLabel={action}
          style={styles.action}
        >
          <AppText variant="label" tone="accent" uppercase>
            {action}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label refuses to shrink and the rule flexes, so a longer title shortens the rule first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flexShrink: 0 },
  rule: { flex: 1, height: 1.5, marginHorizontal: 8 },
  action: { minHeight: LAYOUT.minTap, justifyContent: 'center' },
});
