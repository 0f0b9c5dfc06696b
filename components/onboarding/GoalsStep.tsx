import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { useT } from '@/components/locale';
import { GOAL_KEYS } from '@/lib/onboarding/options';

import { OnboardingStep } from './OnboardingStep';
import type { StepFormProps } from './stepForm';

export type GoalsStepProps = StepFormProps & {
  /** The goals alone, without a frame, for a step that holds more. */
  embedded?: boolean;
};

/** The goals grid: three to a row, chosen goals kept in the order they were picked. */
function GoalsGrid({ draft, onPatch }: Pick<StepFormProps, 'draft' | 'onPatch'>) {
  const t = useT();
  return (
    <View testID="onboarding-goals-row" style={styles.grid}>
      {GOAL_KEYS.map(({ key, title }) => {
        const chosen = draft.goals.includes(key);
        return (
          <Chip
            key={key}
            testID={`onboarding-goal-${key}`}
            label={t(`onb.goalShort.${key}`)}
            accessibilityLabel={t(title)}
            compact
            selected={chosen}
            onPress={() =>
              onPatch({
                goals: chosen ? draft.goals.filter((goal) => goal !== key) : [...draft.goals, key],
              })
            }
            style={styles.cell}
          />
        );
      })}
    </View>
  );
}

/** Step 2 of the English flow: the goals. */
export function GoalsStep({
  draft,
  onPatch,
  onNext,
  blocker,
  onBack,
  embedded = false,
}: GoalsStepProps) {
  const t = useT();
  if (embedded) return <GoalsGrid draft={draft} onPatch={onPatch} />;
  return (
    <OnboardingStep
      step={2}
      headline={t('onb.goalHead')}
      headlineAccent={t('onb.goalAccent')}
      subtitle={t('onb.goalSub')}
      ctaLabel={t('flow.chooseSchedule')}
      onCta={onNext}
      onBack={onBack}
      blocker={blocker}
      testID="onboarding-2"
    >
      <GoalsGrid draft={draft} onPatch={onPatch} />
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Three to a row: a third of the row less its share of the two gaps.
  cell: { flexBasis: '30%', flexGrow: 1, minHeight: 48 },
});
