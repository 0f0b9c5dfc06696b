/*
 * Lets a person type a number while the parent holds only the parsed value. The field keeps the
 * raw text as a draft and shows it as long as it agrees with the value passed in; otherwise the
 * value wins. Each keystroke updates the draft and reports the parsed number.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLayoutDirection } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';

import { readTargetNumber } from './trainingTargetRows';

export type TargetNumberFieldProps = {
  /** The caption, also the input's spoken label. */
  label: string;
  /**
   * Null, undefined and numbers that are not finite all count as no value.
   */
  value: number | null | undefined;
  /** Told the number typed; not-a-number for an emptied or unreadable entry. */
  onChange: (value: number) => void;
  testID?: string;
};

/** A captioned one-line number field of the training-targets card. */
export function TargetNumberField({ label, value, onChange, testID }: TargetNumberFieldProps) {
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  // The text as typed stands while it still reads as the value, so "12." can become "12.5".
  const [draft, setDraft] = useState<string | null>(null);
  const finite = typeof value === 'number' && Number.isFinite(value);
  const drafted = draft === null ? Number.NaN : readTargetNumber(draft);
  // With a finite value the draft stays while it parses to that value: "12." stays for 12, but
  // gives way to "15" if the parent sets 15. Without one, it stays while it does not parse either,
  // so an unreadable entry is not wiped during typing.
  const keepsDraft = draft !== null && (finite ? drafted === value : !Number.isFinite(drafted));
  const shown = keepsDraft ? draft : finite ? String(value) : '';
  return (
    <View style={styles.field}>
      <AppText variant="caption" tone="secondary">
        {label}
      </AppText>
      <TextInput
        testID={testID}
        value={shown}
        onChangeText={(text) => {
          // Both updates happen in one event, so the next render compares the new draft with the
          // new value. If the parent does not take the number over, the field goes back to showing
          // the parent's value.
          setDraft(text);
          onChange(readTargetNumber(text));
        }}
        keyboardType="decimal-pad"
        accessibilityLabel={label}
        numberOfLines={1}
        style={[
          styles.input,
          {
            color: roles.text.primary,
            backgroundColor: roles.surface.sunken,
            borderColor: roles.surface.hairline,
            textAlign: rtl ? 'right' : 'left',
          },
          rtl ? { fontFamily: PERSIAN_FAMILY } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: SPACE.xs },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 8,
    fontSize: 16,
  },
});
