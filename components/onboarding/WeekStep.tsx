/*
 * Collects the training week as patches to a draft that the parent owns; nothing chosen here is
 * kept in local state. Every control reads its value from the draft and reports a change through
 * the same callback, so a choice shows only after the parent has merged it. The same card serves
 * as a full step with frame and main button, or bare inside another step.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { useT } from '@/components/locale';
import { equipmentItems, toggleEquipment } from '@/lib/onboarding/equipment';
import { EQUIPMENT_KEYS, EQUIPMENT_LABEL } from '@/lib/onboarding/options';

import { OnboardingStep } from './OnboardingStep';
import { SchedulePicker } from './SchedulePicker';
import { SectionLabel } from './SectionLabel';
import { SessionTimePicker } from './SessionTimePicker';
import type { StepFormProps } from './stepForm';

/**
 * When embedded, the next, back and blocker props have no effect, because the surrounding step has
 * to supply them.
 */
export type WeekStepProps = StepFormProps & {
  /** The week card alone, without a frame, for a step that holds more. */
  embedded?: boolean;
};

/** Training days, session length and equipment in one card. */
function WeekCard({ draft, onPatch }: Pick<StepFormProps, 'draft' | 'onPatch'>) {
  const t = useT();
  // The draft holds the equipment as one joined string, such as "bodyweight+bands". It is split
  // here only to mark the chips, while a press passes the whole string to the toggle.
  const chosen = equipmentItems(draft.equipment);
  return (
    <Card>
      <SectionLabel label={t('onb.realWeek')} icon="calendar" />
      <SchedulePicker value={draft} onChange={onPatch} testID="onboarding" dense />
      <SectionLabel label={t('onb.timeAvailable')} icon="time" />
      <SessionTimePicker
        value={draft.minutesPerDay}
        onChange={(minutesPerDay) => onPatch({ minutesPerDay })}
      />
      <SectionLabel label={t('onb.equipment')} icon="barbell" />
      <View testID="onboarding-eq-row" style={styles.grid}>
        {EQUIPMENT_KEYS.map((key) => (
          <Chip
            key={key}
            testID={`onboarding-eq-${key}`}
            label={t(EQUIPMENT_LABEL[key])}
            compact
            selected={chosen.includes(key)}
            onPress={() => onPatch({ equipment: toggleEquipment(draft.equipment, key) })}
            style={styles.cell}
          />
        ))}
      </View>
    </Card>
  );
}

/** Step 3 of the English flow: the real week; its main button builds the plan. */
export function WeekStep({
  draft,
  onPatch,
  onNext,
  blocker,
  onBack,
  embedded = false,
}: WeekStepProps) {
  // The hook stays above the early return so that it runs in both layouts, as React's hook order
  // requires.
  const t = useT();
  if (embedded) return <WeekCard draft={draft} onPatch={onPatch} />;
  return (
    <OnboardingStep
      step={3}
      headline={t('onb.weekHead')}
      headlineAccent={t('onb.weekAccent')}
      subtitle={t('onb.weekSub')}
      ctaLabel={t('onb.weekCta')}
      onCta={onNext}
      onBack={onBack}
      blocker={blocker}
      testID="onboarding-3"
    >
      <WeekCard draft={draft} onPatch={onPatch} />
    </OnboardingStep>
  );
}

/**
 * Two cells of 45% leave room for the gap of 8, while a third would bring the row to 135% and
 * wraps. Growth then fills what is left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Two to a row.
  cell: { flexBasis: '45%', flexGrow: 1 },
});
