import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { useT } from '@/components/locale';

export type PlanStepActionsProps = {
  /** Goes back to the answers; held while a save runs. */
  onEditDays: () => void;
  saving: boolean;
  /** Opens and closes the explanation; without it the button is disabled with the reason. */
  onWhy?: () => void;
};

/** The last step's two small buttons: edit the days, and why this plan. */
export function PlanStepActions({ onEditDays, saving, onWhy }: PlanStepActionsProps) {
  const t = useT();
  return (
    <View style={styles.actions}>
      <Button
        variant="ghost"
        size="sm"
        fullWidth={false}
        label={t('onb.editDays')}
        onPress={onEditDays}
        disabled={saving}
        testID="onboarding-edit-days"
      />
      <Button
        variant="ghost"
        size="sm"
        fullWidth={false}
        label={t('onb.whyPlan')}
        onPress={onWhy}
        disabled={!onWhy}
        disabledReason={onWhy ? undefined : t('onb.whyFallback')}
        testID="onboarding-why"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
