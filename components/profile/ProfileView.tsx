// The profile hub's layout: identity, body weight, links, health, plan and backup settings,
// appearance and language.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { variantFromGender, type Mode } from '@/components/theme/variants';
import { profileGoalKey, profileLevelKey } from '@/lib/onboarding/options';

import { BodyWeightEditor } from './BodyWeightEditor';
import { CollapsibleSection, LanguageSwitch, QuickLink } from './profileControls';

/**
 * The stored profile fields are typed unknown, so the view turns each into text or a theme variant
 * before using it. The two node slots let it place the health editor and the settings without
 * knowing how they save.
 */
export type ProfileViewProps = {
  healthEditor: ReactNode;
  planUpdateSettings: ReactNode;
  weight?: unknown;
  /**
   * Resolves to whether the weight was stored; the weight editor shows its error on false and on a
   * rejection alike.
   */
  onSaveWeight: (kg: number) => Promise<boolean>;
  onNavigate: (target: string) => void;
  onBack: () => void;
  userName?: unknown;
  gender?: unknown;
  goal?: unknown;
  level?: unknown;
};

/**
 * The label and spoken fields are message keys, translated at render so that they follow the
 * language. The first is the short text on the tile, the second what a screen reader says. The
 * testID also serves as the React key, so it must be unique in the list.
 */
const QUICK_LINKS: readonly {
  icon: GlyphName;
  label: string;
  spoken: string;
  /**
   * Handed to onNavigate unchanged. One entry is the bare name "rehab" and the others are paths,
   * so onNavigate must accept both forms.
   */
  target: string;
  testID: string;
}[] = [
  {
    icon: 'fitness-outline',
    label: 'profile.rehabShort',
    spoken: 'profile.rehabRow',
    target: 'rehab',
    testID: 'profile-rehab',
  },
  {
    icon: 'calendar-outline',
    label: 'tab.plan',
    spoken: 'profile.planRow',
    target: '/plan',
    testID: 'profile-plan',
  },
  {
    icon: 'book-outline',
    label: 'help.short',
    spoken: 'help.title',
    target: '/help',
    testID: 'profile-help',
  },
];

/**
 * The const assertion keeps each value and icon as a literal type instead of a plain string.
 */
const STYLE_CHIPS = [
  { value: 'female', label: 'profile.variantFemale', icon: 'female' },
  { value: 'male', label: 'profile.variantMale', icon: 'male' },
] as const;

/**
 * "auto" exists only for the chips. The theme holds no explicit mode in that case, so the view
 * turns a missing mode into "auto" for display and "auto" back into null when the chip is pressed.
 */
const MODE_CHIPS: readonly { value: Mode | 'auto'; label: string; icon: GlyphName }[] = [
  { value: 'auto', label: 'profile.auto', icon: 'phone-portrait-outline' },
  { value: 'light', label: 'profile.modeLight', icon: 'sunny-outline' },
  { value: 'dark', label: 'profile.modeDark', icon: 'moon-outline' },
];

/**
 * Only undefined and null become empty text. Other falsy values stay visible: 0 gives "0" and
 * false gives "false".
 */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A stored text shown through its message key when it names one, else as stored. */
function tagText(
  value: unknown,
  keyOf: (value: unknown) => string | null,
  t: (key: string) => string,
) {
  // A null key means the stored value is none of the known options, for example free text, which
  // is then shown as it stands and not translated.
  const key = keyOf(value);
  return key ? t(key) : textOf(value);
}

/**
 * Keeps no state of its own. Profile values arrive as props, while language and theme come from
 * their hooks, so a saved weight or a new language appears through the next render.
 */
export function ProfileView({
  healthEditor,
  planUpdateSettings,
  weight,
  onSaveWeight,
  onNavigate,
  onBack,
  userName,
  gender,
  goal,
  level,
}: ProfileViewProps) {
  const { t, locale, setLocale } = useLocale();
  // The explicit values are what the user picked. They stay apart from the fallbacks worked out
  // below, so a fallback is displayed without being stored as a choice.
  const { roles, explicitVariant, setVariant, explicitMode, setMode } = useTheme();

  const name = textOf(userName);
  const displayName = name.trim() === '' ? t('profile.yourProfile') : name;
  // Trimmed again because displayName may still start with spaces: "  lena" gives "L", not a blank
  // badge. Without a name, the initial comes from the translated title.
  const initial = displayName.trim().charAt(0).toLocaleUpperCase();
  // Empty values are caught before tagText, so a missing goal or level does not reach the key
  // lookup, and the filter then drops it. With no goal and a level of "custom", one tag with the
  // id "level" remains. The ids also form the React keys and test ids.
  const tags = [
    { id: 'goal', text: textOf(goal) === '' ? '' : tagText(goal, profileGoalKey, t) },
    { id: 'level', text: textOf(level) === '' ? '' : tagText(level, profileLevelKey, t) },
  ].filter((tag) => tag.text !== '');
  // A picked style wins over the gender. The gender decides which chip is marked only while
  // nothing is picked, so editing it later leaves an explicit choice alone.
  const variant = explicitVariant ?? variantFromGender(gender);
  const mode = explicitMode ?? 'auto';

  // The health editor stands directly in the stack, while the plan and backup settings go into the
  // collapsible section, which keeps them mounted even when closed. The tag row is left out
  // altogether when there are no tags, so it adds no gap under the name.
  return (
    <Screen surface="light" testID="profile-screen">
      <Stack>
        <ScreenHeader
          framed={false}
          title={t('profile.title')}
          onBack={onBack}
          testID="profile-header"
          right={
            <LanguageSwitch
              locale={locale}
              onChange={setLocale}
              accessibilityLabel={t('profile.language')}
            />
          }
        />
        <Card>
          <Pressable
            testID="profile-identity"
            accessibilityRole="button"
            accessibilityLabel={t('ux.editProfile')}
            onPress={() => onNavigate('/profile-details')}
            style={styles.identity}
          >
            <View style={[styles.badge, { backgroundColor: roles.accent.adaptive }]}>
              <AppText variant="heading" tone="onAccent" testID="profile-initial">
                {initial}
              </AppText>
            </View>
            <View style={styles.grow}>
              <AppText variant="heading" numberOfLines={1} testID="profile-name">
                {displayName}
              </AppText>
              {tags.length > 0 ? (
                <View style={styles.tags}>
                  {tags.map((tag) => (
                    <AppText
                      key={tag.id}
                      variant="caption"
                      tone="secondary"
                      numberOfLines={1}
                      testID={`profile-tag-${tag.id}`}
                      style={[styles.tag, { borderColor: roles.surface.hairline }]}
                    >
                      {tag.text}
                    </AppText>
                  ))}
                </View>
              ) : null}
            </View>
            <Icon name="pencil" size={20} color={roles.text.secondary} />
          </Pressable>
        </Card>
        <BodyWeightEditor flat weight={weight} onSave={onSaveWeight} />
        <Card>
          <View style={styles.links}>
            {QUICK_LINKS.map((link) => (
              <QuickLink
                key={link.testID}
                testID={link.testID}
                icon={link.icon}
                label={t(link.label)}
                accessibilityLabel={t(link.spoken)}
                onPress={() => onNavigate(link.target)}
              />
            ))}
          </View>
        </Card>
        {healthEditor}
        <CollapsibleSection label={t('profile.moreSettings')} testID="profile-settings">
          {planUpdateSettings}
        </CollapsibleSection>
        <Card testID="profile-appearance">
          <View testID="profile-variant" style={styles.appearanceRow}>
            <AppText variant="label" tone="secondary">
              {t('profile.styleShort')}
            </AppText>
            <View style={styles.chips}>
              {STYLE_CHIPS.map((chip) => (
                <Chip
                  key={chip.value}
                  testID={`profile-variant-${chip.value}`}
                  label={t(chip.label)}
                  icon={chip.icon}
                  block
                  selected={variant === chip.value}
                  onPress={() => setVariant(chip.value)}
                />
              ))}
            </View>
          </View>
          <View testID="profile-mode" style={styles.appearanceRow}>
            <AppText variant="label" tone="secondary">
              {t('profile.themeShort')}
            </AppText>
            <View style={styles.chips}>
              {MODE_CHIPS.map((chip) => (
                <Chip
                  key={chip.value}
                  testID={`profile-mode-${chip.value}`}
                  label={t(chip.label)}
                  icon={chip.icon}
                  block
                  selected={mode === chip.value}
                  onPress={() => setMode(chip.value === 'auto' ? null : chip.value)}
                />
              ))}
            </View>
          </View>
        </Card>
      </Stack>
    </Screen>
  );
}

/**
 * The badge radius is half its 48 point side, which makes it a circle. The flexible name column
 * pushes the pencil to the far edge and gives the one-line name a bounded width to be cut at. Tags
 * may shrink, so a long goal is shortened instead of overflowing the card.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: SPACE.xxs },
  tags: { flexDirection: 'row', gap: SPACE.xxs, flexWrap: 'wrap' },
  tag: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.xs,
    paddingVertical: 2,
    flexShrink: 1,
  },
  links: { flexDirection: 'row', gap: SPACE.xs },
  appearanceRow: { gap: SPACE.xs },
  chips: { flexDirection: 'row', gap: SPACE.xs },
});
