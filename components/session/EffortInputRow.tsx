/*
 * Draws a label and a short number field side by side, in the direction given by the layout hook.
 * The text belongs to the parent: it comes in as value and each edit goes out through onChange.
 * The one piece of state kept here is whether the field has focus, which picks the border colour.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, TEXT_ENLARGEMENT } from '@/components/AppText';
import { useLayoutDirection, useTextSize } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { layoutDirection, TYPE } from '@/components/theme/tokens';

export type EffortInputRowProps = {
  label: string;
  /**
   * When left out, screen readers get the visible label instead.
   */
  accessibilityLabel?: string;
  value: string;
  /**
   * Receives the text as typed, unparsed, and an empty string when the field is cleared.
   */
  onChange: (text: string) => void;
  busy: boolean;
  testID?: string;
};

/** A label and a two-character effort field; the row runs right to left in Persian. */
export function EffortInputRow({
  label,
  accessibilityLabel,
  value,
  onChange,
  busy,
  testID,
}: EffortInputRowProps) {
  const { roles } = useTheme();
  const { rtl, direction } = useLayoutDirection();
  // The input is not an AppText, so its font size has to apply the enlargement and the reader's
  // text scale itself.
  const textScale = useTextSize();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, layoutDirection(direction)]}>
      <AppText variant="body" style={styles.label}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={2}
        placeholder="—"
        placeholderTextColor={roles.text.muted}
        selectTextOnFocus
        editable={!busy}
        accessibilityLabel={accessibilityLabel ?? label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          {
            fontSize: TEXT_ENLARGEMENT * TYPE.heading.size * textScale,
            color: roles.text.primary,
            backgroundColor: roles.surface.sunken,
            borderColor: focused ? roles.accent.adaptive : roles.surface.hairline,
          },
          rtl ? { fontFamily: PERSIAN_FAMILY } : null,
        ]}
      />
    </View>
  );
}

/**
 * The label takes the free width beside the fixed 64-wide field. A minimum height, not a fixed
 * one, lets the field grow with enlarged text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  input: {
    width: 64,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: 12,
    textAlign: 'center',
    fontWeight: '700',
    paddingVertical: 4,
  },
});
