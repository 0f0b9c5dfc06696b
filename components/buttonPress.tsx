// What every pressable control of the interface shares: a press that does nothing while the
// control is inactive, the tap slop, the button role and the spoken reason a control is off.
import { ActivityIndicator, StyleSheet, type Insets } from 'react-native';

import { AppText } from '@/components/AppText';
import { LAYOUT } from '@/components/theme/tokens';

export type ButtonPressInput = {
  label: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  disabledReason?: string;
  testID?: string;
};

export type ButtonPress = {
  /** Disabled or loading: presses are ignored and the control is dimmed. */
  inactive: boolean;
  /** The reason the control is off, only while it is disabled. */
  reason: string | undefined;
  /** Props for the Pressable; each control adds its own accessibility state. */
  pressProps: {
    testID?: string;
    onPress: () => void;
    disabled: boolean;
    hitSlop: Insets;
    accessibilityRole: 'button';
    accessibilityLabel: string;
    accessibilityHint: string | undefined;
  };
};

export function buttonPress({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  loading = false,
  disabledReason,
  testID,
}: ButtonPressInput): ButtonPress {
  const inactive = disabled || loading;
  const reason = disabled && disabledReason ? disabledReason : undefined;
  return {
    inactive,
    reason,
    pressProps: {
      testID,
      onPress: () => {
        if (!inactive) onPress?.();
      },
      disabled: inactive,
      hitSlop: LAYOUT.hitSlop,
      accessibilityRole: 'button',
      accessibilityLabel: accessibilityLabel ?? label,
      accessibilityHint: reason,
    },
  };
}

/** The spinner a loading button shows in place of its trailing arrow. */
export function ButtonSpinner({
  color,
  label,
  testID,
}: {
  color: string;
  label: string;
  testID?: string;
}) {
  return <ActivityIndicator size="small" color={color} testID={`${testID ?? label}-loading`} />;
}

/** The caption under a disabled button saying why it is off. */
export function DisabledReason({ reason }: { reason: string }) {
  return (
    <AppText variant="caption" tone="muted" style={styles.reason}>
      {reason}
    </AppText>
  );
}

const styles = StyleSheet.create({
  reason: { textAlign: 'center' },
});
