/*
 * Collects pain, injuries and medical details into the onboarding draft. The draft belongs to the
 * parent: every control reads it from props and sends a patch holding just the field it changes.
 * Local state covers only whether the details are open and which of their answers were set at the
 * last look. InjurySuggestions and the injury chips write the same injuries list, so a confirmed
 * suggestion also lights up its chip.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { useLocale } from '@/components/locale';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import type { DraftPatch, OnboardingDraft, PainAnswer } from '@/lib/onboarding/draft';
import { INJURY_OPTIONS, type InjuryArea } from '@/lib/onboarding/options';

import { InjurySuggestions } from './InjurySuggestions';
import { MEDICAL_DETAILS_LABEL } from './inlineTexts';
import { MedicalConditionsPicker } from './MedicalConditionsPicker';
import { OnboardingField } from './OnboardingField';
import { SectionLabel } from './SectionLabel';

/**
 * The labels are translation keys, passed through t() when the chips are drawn.
 */
const PAIN_CHOICES: readonly { answer: PainAnswer; label: string }[] = [
  { answer: 'none', label: 'onb.painNone' },
  { answer: 'mild', label: 'onb.painMild' },
  { answer: 'strong', label: 'onb.painStrong' },
];

/** The injury chips in their two rows. */
const INJURY_ROWS: readonly (readonly InjuryArea[])[] = [
  ['knee', 'back', 'shoulder', 'hip'],
  ['neck', 'wrist', 'elbow', 'ankle'],
];

/**
 * The draft stores option keys while the rows above list areas, so each area is translated before
 * it is compared or saved. An area without an option stands for itself.
 */
const injuryKey = (area: InjuryArea): string =>
  INJURY_OPTIONS.find((option) => option.area === area)?.key ?? area;

/** The list with the entry removed when present, else appended. */
function toggled(list: readonly string[], entry: string): string[] {
  // Builds a new list and leaves the draft's own untouched. Toggling 'b' in ['a', 'b'] gives
  // ['a'], and toggling it again gives ['a', 'b'].
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

export type HealthSectionProps = {
  draft: OnboardingDraft;
  /**
   * Receives only the changed field, for example { pain: 'mild' }, so the parent has to merge it
   * into the draft rather than replace the draft.
   */
  onPatch: (patch: DraftPatch) => void;
};

/** Current pain, injuries and the medical details of the first step. */
export function HealthSection({ draft, onPatch }: HealthSectionProps) {
  const { locale, t } = useLocale();
  // The draft may hold no conditions at all; the empty list lets the length test and the picker
  // work without a null check.
  const conditions = draft.medicalConditions ?? [];
  const hasNote = draft.injuryNote.trim() !== '';
  const hasConditions = conditions.length > 0;
  const hasGuidance = draft.hasMedicalGuidance;
  // The order matters: seen is compared with this array index by index, so a new flag must keep a
  // fixed position.
  const flags = [hasNote, hasConditions, hasGuidance];
  // The initial value counts only at mount: a draft that already holds a note, a condition or the
  // guidance answer starts with its details open.
  const [open, setOpen] = useState(flags.some(Boolean));
  const [seen, setSeen] = useState(flags);

  // The details open by themselves whenever one of their answers becomes set.
  if (flags.some((flag, index) => flag !== seen[index])) {
    // State is set during render here, which React allows for a component's own state and answers
    // with an immediate new render. Recording the flags is what ends this: on the next pass they
    // equal seen and the block is skipped. Without it the component would render in a loop.
    setSeen(flags);
    // Only a change from unset to set opens the details. Typing a first letter turns [false,
    // false, false] into [true, false, false] and opens them; clearing the note updates seen but
    // leaves them open. If the user closes them while the note is set, further typing changes no
    // flag, so they stay closed.
    if (flags.some((flag, index) => flag && !seen[index])) setOpen(true);
  }

  // The onConfirm handler below appends without looking for duplicates. It can do so because
  // suggestedInjuries leaves out the keys that are already in draft.injuries.
  return (
    <Card>
      <SectionLabel label={t('onb.currentPain')} />
      <View style={styles.row}>
        {PAIN_CHOICES.map(({ answer, label }) => {
          // Pain is a single choice: a press replaces the answer, and pressing the selected chip
          // sends the same answer again instead of clearing it.
          const selected = draft.pain === answer;
          return (
            <Chip
              key={answer}
              testID={`onboarding-pain-${answer}`}
              label={t(label)}
              tone="warning"
              block
              icon={selected ? 'checkmark' : undefined}
              selected={selected}
              onPress={() => onPatch({ pain: answer })}
            />
          );
        })}
      </View>

      <SectionLabel label={t('onb.injury')} />
      {INJURY_ROWS.map((areas, row) => (
        <View key={row} testID={`onboarding-injury-row-${row}`} style={styles.row}>
          {areas.map((area) => {
            const key = injuryKey(area);
            // The label's length also sets the chip's share of the row: from a basis of 0, a label
            // of 4 characters grows by 6 and one of 8 by 10. The added 2 keeps short labels from
            // getting too narrow.
            const label = t(`area.${area}`);
            return (
              <Chip
                key={area}
                testID={`onboarding-injury-${key}`}
                label={label}
                compact
                selected={draft.injuries.includes(key)}
                onPress={() => onPatch({ injuries: toggled(draft.injuries, key) })}
                style={{ flexGrow: label.length + 2, flexBasis: 0 }}
              />
            );
          })}
        </View>
      ))}

      <Button
        variant="ghost"
        size="sm"
        fullWidth={false}
        icon={open ? 'chevron-up' : 'chevron-down'}
        label={locale === 'fa' ? MEDICAL_DETAILS_LABEL.fa : MEDICAL_DETAILS_LABEL.en}
        expanded={open}
        onPress={() => setOpen((was) => !was)}
        testID="onboarding-medical-details"
      />

      {open ? (
        <View style={styles.details}>
          <OnboardingField
            label={t('onb.injuryNote')}
            value={draft.injuryNote}
            onChange={(injuryNote) => onPatch({ injuryNote })}
            testID="onboarding-injury-note"
          />
          <InjurySuggestions
            note={draft.injuryNote}
            selected={draft.injuries}
            onConfirm={(key) => onPatch({ injuries: [...draft.injuries, key] })}
          />
          <MedicalConditionsPicker
            values={conditions}
            onChange={(medicalConditions) => onPatch({ medicalConditions })}
          />
          <SectionLabel label={t('onb.medicalGuidance')} />
          <View style={styles.toggleRow}>
            <AppText variant="body" style={styles.toggleText}>
              {t('onb.medicalToggle')}
            </AppText>
            <ToggleSwitch
              value={draft.hasMedicalGuidance}
              onChange={(hasMedicalGuidance) => onPatch({ hasMedicalGuidance })}
              label={t('onb.medicalToggle')}
              testID="onboarding-medical"
            />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  details: { gap: 8 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggleText: { flex: 1 },
});
