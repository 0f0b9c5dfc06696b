// The small controls of the profile screen: link tiles, the language switch and a section
// that opens from its header while its content stays mounted.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon, type GlyphName } from '@/components/Icon';
import type { Locale } from '@/components/locale';
import { spaceKeyPress } from '@/components/spaceKey';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS, SPACE } from '@/components/theme/tokens';

/**
 * The visible label is cut at one line, so a fuller wording goes into accessibilityLabel, which
 * screen readers use in its place.
 */
export type QuickLinkProps = {
  icon: GlyphName;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
};

/** A tile of a row of links: a large icon over a one-line label. */
export function QuickLink({ icon, label, accessibilityLabel, onPress, testID }: QuickLinkProps) {
  const { roles } = useTheme();
  // The style is a function so that the tile dims while it is held down. Colours come from the
  // theme roles and follow a change of style or mode.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: roles.surface.sunken, opacity: pressed ? OPACITY.pressed : 1 },
      ]}
    >
      <Icon name={icon} size={28} color={roles.text.primary} />
      <AppText variant="label" numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The two languages, each named in itself. */
export const LANGUAGE_CHOICES: readonly { value: Locale; short: string; name: string }[] = [
  { value: 'en', short: 'EN', name: 'English' },
  { value: 'fa', short: 'فا', name: 'فارسی' },
];

/**
 * The locale is owned by the caller: the switch reports a choice through onChange and marks it
 * only once the new locale comes back as a prop.
 */
export type LanguageSwitchProps = {
  locale: Locale;
  onChange: (locale: Locale) => void;
  accessibilityLabel: string;
};

/**
 * Acts as a radio group: the options are drawn from LANGUAGE_CHOICES, and the one whose value
 * equals the locale is marked. Pressing the marked option calls onChange again with the same
 * value, so the caller must accept a repeat.
 */
export function LanguageSwitch({ locale, onChange, accessibilityLabel }: LanguageSwitchProps) {
  const { roles } = useTheme();
  return (
    <View
      testID="profile-language"
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.switch, { borderColor: roles.surface.hairline }]}
    >
      {LANGUAGE_CHOICES.map(({ value, short, name }) => {
        // One flag drives the accessibility state, the fill and the text tone, so what is seen and
        // what is announced cannot drift apart.
        const selected = value === locale;
        // Screen readers get the full language name, as the visible text is only a short form. The
        // press handler and spaceKeyPress are given the same call, so both pick the same language.
        return (
          <Pressable
            key={value}
            testID={`profile-locale-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            hitSlop={LAYOUT.hitSlop}
            onPress={() => onChange(value)}
            {...spaceKeyPress(() => onChange(value))}
            style={[styles.option, selected ? { backgroundColor: roles.accent.adaptive } : null]}
          >
            <AppText variant="label" tone={selected ? 'onAccent' : 'primary'}>
              {short}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The testID is also the stem of two more: "profile-settings" gives "profile-settings-toggle" for
 * the header and "profile-settings-content" for the body.
 */
export type CollapsibleSectionProps = {
  label: string;
  testID: string;
  children?: ReactNode;
};

/** A card opened and closed from its header; closed at start, content mounted throughout. */
export function CollapsibleSection({ label, testID, children }: CollapsibleSectionProps) {
  const { roles } = useTheme();
  // Kept only in the component, so the section starts closed again after a remount. The toggle
  // flips the current value instead of one captured at render, so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  // Closing only switches the content to a hidden style. Unmounting it would throw away whatever
  // state the children hold; the price is that their effects run even while the section is closed.
  return (
    <Card testID={testID}>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={styles.sectionHeader}
      >
        <AppText variant="bodyStrong" style={styles.grow}>
          {label}
        </AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={roles.text.secondary} />
      </Pressable>
      <View testID={`${testID}-content`} style={open ? styles.content : styles.hidden}>
        {children}
      </View>
    </Card>
  );
}

/**
 * Tiles share the row equally through flex. The language options are 36 points high and rely on
 * the hit slop for a larger touch area. The hidden style must stay display none, so that closed
 * content takes up no room in the card.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: SPACE.xxs,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.md,
  },
  switch: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderRadius: RADIUS.pill,
    padding: 2,
    gap: 2,
  },
  option: {
    minWidth: LAYOUT.minTap,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.xs,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: SPACE.xs },
  grow: { flex: 1 },
  content: { gap: SPACE.sm },
  hidden: { display: 'none' },
});
