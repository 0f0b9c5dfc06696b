import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLayoutDirection } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS } from '@/components/theme/tokens';

export type OnboardingFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  numeric?: boolean;
  /** Shares its row equally with the other flexible fields. */
  flex?: boolean;
  /** Drawn inside the field's right edge; the placeholder then drops the label's bracketed part. */
  unit?: string;
  width?: number;
  testID?: string;
};

/** The placeholder of a field: the label, without its first bracketed part when a unit is drawn. */
export function fieldPlaceholder(label: string, unit?: string): string {
  if (!unit) return label;
  return label.replace(/\s*\([^)]*\)/, '').trim();
}

/** A one-line text input of the questionnaire. */
export function OnboardingField({
  label,
  value,
  onChange,
  numeric = false,
  flex = false,
  unit,
  width,
  testID,
}: OnboardingFieldProps) {
  const { roles } = useTheme();
  const { rtl, direction } = useLayoutDirection();
  const writingDirection = numeric && value !== '' ? 'ltr' : direction;
  // The unit is laid over the field's end: the text keeps the unit's measured width free.
  const [unitWidth, setUnitWidth] = useState<number | null>(null);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: roles.surface.sunken, borderColor: roles.surface.hairline },
        flex ? styles.flex : null,
        width !== undefined ? { width } : null,
      ]}
    >
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'numeric' : 'default'}
        placeholder={fieldPlaceholder(label, unit)}
        placeholderTextColor={roles.text.muted}
        accessibilityLabel={label}
        numberOfLines={1}
        style={[
          styles.input,
          {
            color: roles.text.primary,
            textAlign: rtl ? 'right' : 'left',
            writingDirection,
          },
          unit ? { paddingRight: unitRoom(unitWidth) } : null,
          rtl ? { fontFamily: PERSIAN_FAMILY } : null,
        ]}
      />
      {unit ? (
        <View
          pointerEvents="none"
          style={styles.unit}
          onLayout={(event) => setUnitWidth(event.nativeEvent.layout.width)}
        >
          <AppText variant="caption" tone="muted">
            {unit}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const BOX_PADDING = 10;
const UNIT_INSET = 8;
const UNIT_GAP = 4;

/** The text's end padding that keeps a unit of that width clear; a short unit's room until measured. */
function unitRoom(unitWidth: number | null): number {
  if (unitWidth === null) return 26;
  return Math.max(0, unitWidth + UNIT_INSET - BOX_PADDING) + UNIT_GAP;
}

const styles = StyleSheet.create({
  box: {
    minHeight: LAYOUT.minTap,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: BOX_PADDING,
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  input: { fontSize: 15, fontWeight: '600', paddingVertical: 8 },
  unit: { position: 'absolute', right: UNIT_INSET },
});
