/*
 * Renders the first onboarding step as a controlled form: values come from draft, and an edit goes
 * back through onPatch as an object holding just the changed field. The step keeps no state of its
 * own, so a parent that ignores a patch leaves the old value on screen. OnboardingStep supplies
 * the frame with headline, continue button and blocker, and HealthSection receives the same draft
 * and onPatch for its part. The restore button appears in the header when the parent passes a
 * handler for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { Icon } from '@/components/Icon';
import { InfoPopover } from '@/components/InfoPopover';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS } from '@/components/theme/tokens';
import { GENDER_WORDS_FA } from '@/data/profileLabels';
import { EXPERIENCE_KEYS, LEVEL_MESSAGE_KEYS } from '@/lib/onboarding/options';

import { GenderButton } from './GenderButton';
import { HealthSection } from './HealthSection';
import { ABOUT_CTA_FA } from './inlineTexts';
import { OnboardingField } from './OnboardingField';
import { OnboardingStep } from './OnboardingStep';
import { SectionLabel } from './SectionLabel';
import type { StepFormProps } from './stepForm';

/**
 * Adds to the props shared through StepFormProps, which supply the draft, the patch callback,
 * onNext and the blocker.
 */
export type AboutStepProps = StepFormProps & {
  /** Opens backup restore; without it the header has no restore button. */
  onRestore?: () => void;
};

/** The header's restore button; its colours are taken inside the step's dark page. */
function RestoreButton({ onPress }: { onPress: () => void }) {
  const { t } = useLocale();
  // The hook has to run in this component, which is rendered inside the step. Called in AboutStep,
  // it would give the theme that surrounds the step, and the icon and border would take their
  // colours from there.
  const { roles } = useTheme();
  // The button shows an icon without text, so the accessibility label is what a screen reader
  // announces; hitSlop extends the touch area beyond the visible circle.
  return (
    <Pressable
      testID="onboarding-restore"
      onPress={onPress}
      hitSlop={LAYOUT.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={t('backup.title')}
      style={[styles.restore, { borderColor: roles.surface.hairline }]}
    >
      <Icon name="cloud-download-outline" size={22} color={roles.text.primary} />
    </Pressable>
  );
}

/** Step 1: about you, experience and health. */
export function AboutStep({ draft, onPatch, onNext, blocker, onRestore }: AboutStepProps) {
  // locale is needed besides t because the Persian continue label comes from a constant and not
  // from the message table.
  const { locale, t } = useLocale();

  // Undefined, not a disabled button, when there is no handler: the header then has no action at
  // all.
  const restore = onRestore ? <RestoreButton onPress={onRestore} /> : undefined;

  // The two choices are stored differently. Gender is kept as the Persian word from
  // GENDER_WORDS_FA in any locale, so `selected` compares with that word and not with 'male' or
  // 'female'. Experience is kept as its key, and just the chip's label is translated. Storing a
  // translated label in either place would lose the selection when the language changes. In the
  // first row the age field has a fixed width of 64 and the name takes the rest; height and weight
  // share theirs.
  return (
    <OnboardingStep
      step={1}
      headline={t('onb.aboutHead')}
      headlineAccent={t('onb.aboutAccent')}
      subtitle={t('onb.aboutSub')}
      ctaLabel={locale === 'fa' ? ABOUT_CTA_FA : t('flow.chooseGoals')}
      onCta={onNext}
      blocker={blocker}
      headerAction={restore}
      testID="onboarding-1"
    >
      <Card testID="onboarding-about-you">
        <View testID="onboarding-personal-row" style={styles.row}>
          <OnboardingField
            label={t('onb.name')}
            value={draft.name}
            onChange={(name) => onPatch({ name })}
            flex
            testID="onboarding-name"
          />
          <OnboardingField
            label={t('onb.age')}
            value={draft.age}
            onChange={(age) => onPatch({ age })}
            numeric
            width={64}
            testID="onboarding-age"
          />
        </View>
        <View style={styles.row}>
          <OnboardingField
            label={t('onb.height')}
            value={draft.height}
            onChange={(height) => onPatch({ height })}
            numeric
            flex
            unit={t('onb.heightUnit')}
            testID="onboarding-height"
          />
          <OnboardingField
            label={t('onb.weight')}
            value={draft.weight}
            onChange={(weight) => onPatch({ weight })}
            numeric
            flex
            unit={t('onb.weightUnit')}
            testID="onboarding-weight"
          />
        </View>
        <View style={styles.row}>
          <View accessibilityLabel={t('onb.gender')} style={styles.gender}>
            <GenderButton
              label={t('onb.man')}
              gender="male"
              selected={draft.gender === GENDER_WORDS_FA.male}
              onPress={() => onPatch({ gender: GENDER_WORDS_FA.male })}
              testID="onboarding-gender-m"
            />
            <GenderButton
              label={t('onb.woman')}
              gender="female"
              selected={draft.gender === GENDER_WORDS_FA.female}
              onPress={() => onPatch({ gender: GENDER_WORDS_FA.female })}
              testID="onboarding-gender-f"
            />
          </View>
        </View>
        <InfoPopover title={t('onb.experience')} body={t('ux.levelHelp')}>
          <SectionLabel label={t('onb.experience')} icon="star" />
        </InfoPopover>
        <View style={styles.row}>
          {EXPERIENCE_KEYS.map((key) => (
            <Chip
              key={key}
              testID={`onboarding-exp-${key}`}
              label={t(LEVEL_MESSAGE_KEYS[key])}
              block
              selected={draft.experience === key}
              onPress={() => onPatch({ experience: key })}
            />
          ))}
        </View>
      </Card>
      <HealthSection draft={draft} onPatch={onPatch} />
    </OnboardingStep>
  );
}

/**
 * The restore button is a square of the minimum tap size, which the pill radius turns into a
 * circle; changing just one side would make it an oval. The gender group has flex 1 so that its
 * two buttons fill the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  gender: { flex: 1, flexDirection: 'row', gap: 8 },
  restore: {
    width: LAYOUT.minTap,
    height: LAYOUT.minTap,
    borderRadius: RADIUS.pill,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
