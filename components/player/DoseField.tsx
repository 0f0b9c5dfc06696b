/*
 * Draws a small boxed input with a caption above it for typing one number, such as a weight. It
 * holds no state: it shows the `value` string it is given and hands each edit to `onChange` as raw
 * text, so parsing and range checks belong to the caller. Colours come from the theme, while the
 * layout direction decides the alignment and font.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLayoutDirection, useT } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS } from '@/components/theme/tokens';

export type DoseFieldProps = {
  /** The caption, also the input's spoken label. */
  label: string;
  /**
   * Kept as text, so a half-typed number such as "22." can stay in the field. The caller has to
   * pass each `onChange` text back here, or the edit doesn't last.
   */
  value: string;
  onChange: (text: string) => void;
  /** Shown while the field is empty; "Optional" when there is none. */
  placeholder?: string;
  /**
   * Picks the on-screen keyboard but filters nothing: pasted text can still contain letters.
   */
  keyboard: 'number-pad' | 'decimal-pad';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A captioned one-line number field of the workout player. */
export function DoseField({
  label,
  value,
  onChange,
  placeholder,
  keyboard,
  style,
  testID,
}: DoseFieldProps) {
  const t = useT();
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: roles.surface.sunken, borderColor: roles.surface.hairline },
        style,
      ]}
    >
      <AppText variant="caption" tone="secondary" numberOfLines={1}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboard}
        placeholder={
          placeholder !== undefined && placeholder !== '' ? placeholder : t('player.optional')
        }
        placeholderTextColor={roles.text.muted}
        accessibilityLabel={label}
        numberOfLines={1}
        selectTextOnFocus
        style={[
          styles.input,
          { color: roles.text.primary, textAlign: rtl ? 'right' : 'center' },
          rtl ? { fontFamily: PERSIAN_FAMILY } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: LAYOUT.minTap,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  input: { fontSize: 16, fontWeight: '600', minWidth: 48, paddingVertical: 2 },
});
