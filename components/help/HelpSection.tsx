/*
 * Draws a themed card with a badge and heading above a list of paragraphs, all passed in by the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';

export type HelpSectionProps = {
  title: string;
  icon: GlyphName;
  /**
   * Finished text, already translated. Paragraphs are keyed by position, so equal ones do not
   * clash, and an empty list leaves just the heading.
   */
  paragraphs: readonly string[];
  /**
   * Passed to the card, so a query can be limited to this section's content.
   */
  testID?: string;
};

/**
 * With an icon of 18 centred in it, the badge leaves a margin of 7 on each side.
 */
const BADGE_SIZE = 32;
const ICON_SIZE = 18;

/** A guide card: an icon badge and a heading, then the body paragraphs. */
export function HelpSection({ title, icon, paragraphs, testID }: HelpSectionProps) {
  // The badge colours are read at render time because the static styles below cannot follow a
  // theme change.
  const { roles } = useTheme();
  return (
    <Card testID={testID}>
      <View style={styles.heading}>
        <View style={[styles.badge, { backgroundColor: roles.accent.adaptiveSoft }]}>
          <Icon name={icon} size={ICON_SIZE} color={roles.accent.adaptiveDeep} />
        </View>
        <AppText variant="heading" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      </View>
      {paragraphs.map((paragraph, index) => (
        <AppText key={index} style={styles.paragraph}>
          {paragraph}
        </AppText>
      ))}
    </Card>
  );
}

/**
 * The title's flex gives it the width left beside the badge, so a long heading wraps instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  paragraph: { marginTop: SPACE.sm },
});
