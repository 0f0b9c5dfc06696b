/*
 * Shows progress through a fixed number of steps as a row of equal dashes, read out as one phrase.
 * The row is a single accessible element, so the dashes themselves are not announced.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/ThemeProvider';

/** Spoken form of a step position, e.g. "Step 2 of 5". */
export function stepLabel(current: number, total: number): string {
  return `Step ${current} of ${total}`;
}

/** A row of `total` dashes; those before `current` are lit. */
export function StepDots({ current, total }: { current: number; total: number }) {
  const { roles } = useTheme();
  // NaN and infinite totals give no dashes, and fractions round down. The spoken label still uses
  // the raw numbers. With `current` 2 and `total` 5, indexes 0 and 1 are lit and three stay dim.
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  return (
    <View style={styles.row} accessible accessibilityLabel={stepLabel(current, total)}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index < current ? 'step-dot-lit' : 'step-dot'}
          style={[
            styles.dash,
            { backgroundColor: index < current ? roles.accent.highlight : roles.surface.track },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  dash: { flex: 1, height: 4, borderRadius: 2 },
});
