/*
 * Shows one button for each training focus and reports the pressed one through onChange. It keeps
 * no state: the marked button follows the `focus` prop, so a press shows up once the parent passes
 * the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { TRAINING_FOCUSES, type TrainingFocus } from '@/lib/training/trainingFocus';

/**
 * Holds translation keys, not texts. The Record type makes the compiler ask for a label when a
 * focus is added.
 */
const FOCUS_LABELS: Readonly<Record<TrainingFocus, string>> = {
  'full body': 'train.focusFull',
  'upper body': 'train.focusUpper',
  'lower body': 'train.focusLower',
};

/**
 * The two flags are independent: `locked` disables the buttons, while `unavailable` adds an error
 * text and leaves them usable, so another focus can be picked.
 */
export type TrainingFocusPickerProps = {
  focus: TrainingFocus;
  locked: boolean;
  unavailable: boolean;
  onChange: (focus: TrainingFocus) => void;
};

/** The three training focuses of the offered workout, the one in effect marked. */
export function TrainingFocusPicker({
  focus,
  locked,
  unavailable,
  onChange,
}: TrainingFocusPickerProps) {
  const t = useT();
  return (
    <View testID="training-focus-picker" style={styles.picker}>
      <AppText variant="caption">{t('train.focusTitle')}</AppText>
      {locked ? (
        <AppText variant="caption" tone="secondary">
          {t('train.focusLocked')}
        </AppText>
      ) : null}
      <View style={styles.row}>
        {TRAINING_FOCUSES.map((option) => {
          // The choice is marked by the button variant and also by a tick in the label, so it does
          // not depend on colour alone.
          const chosen = option === focus;
          const label = t(FOCUS_LABELS[option]);
          return (
            <Button
              key={option}
              testID={`train-focus-${option.split(' ')[0]}`}
              variant={chosen ? 'cta' : 'outline'}
              compact
              trailingArrow={false}
              fullWidth={false}
              // Three lines: a third of a small phone's row holds "Lower body / Legs" only so.
              labelNumberOfLines={3}
              style={styles.option}
              label={chosen ? `✓ ${label}` : label}
              disabled={locked}
              onPress={() => onChange(option)}
            />
          );
        })}
      </View>
      {unavailable ? (
        <AppText variant="caption" tone="danger" testID="train-focus-error">
          {t('train.focusError')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: SPACE.xs },
  row: { flexDirection: 'row', gap: SPACE.xs },
  option: { flex: 1 },
});
