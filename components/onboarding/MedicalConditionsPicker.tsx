/*
 * Shows the medical conditions as toggles over a list the parent owns. Each press hands the parent
 * a complete new list through onChange, and the chips change once that list returns as values.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { useT } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { MEDICAL_CONDITION_KEYS } from '@/lib/onboarding/options';

export type MedicalConditionsPickerProps = {
  /**
   * May hold entries without a chip. They are never shown here, but they stay in the list that
   * onChange sends.
   */
  values: readonly string[];
  onChange: (values: string[]) => void;
  disabled?: boolean;
};

/** One chip per medical condition; entries that are not condition keys pass through. */
export function MedicalConditionsPicker({
  values,
  onChange,
  disabled = false,
}: MedicalConditionsPickerProps) {
  const t = useT();
  // With values ['x', key], a press sends ['x'], and the next one sends ['x', key] again. Only the
  // pressed key is touched, so unknown entries survive.
  const toggle = (key: string) =>
    onChange(values.includes(key) ? values.filter((value) => value !== key) : [...values, key]);
  return (
    <View style={styles.block}>
      <AppText variant="label" tone="secondary">
        {t('assessment.conditions')}
      </AppText>
      <View style={styles.row}>
        {MEDICAL_CONDITION_KEYS.map((key) => (
          <Chip
            key={key}
            testID={`medical-condition-${key}`}
            label={t(`assessment.condition.${key}`)}
            compact
            selected={values.includes(key)}
            disabled={disabled}
            onPress={() => toggle(key)}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACE.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: SPACE.sm },
});
