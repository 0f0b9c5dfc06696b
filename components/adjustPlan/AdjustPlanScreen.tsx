// The adjust-plan modal: edits the parts of the profile that shape the plan, then rebuilds four
// weeks on the device, or under a medical red flag saves the profile alone and says why.

import { router, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { Icon, type GlyphName } from '@/components/Icon';
import { TextSizeProvider, useLayoutDirection, useLocale } from '@/components/locale';
import { goBackOr } from '@/components/navigation/goBack';
import { InjurySuggestions } from '@/components/onboarding/InjurySuggestions';
import { SchedulePicker, type SchedulePatch } from '@/components/onboarding/SchedulePicker';
import { SessionTimePicker } from '@/components/onboarding/SessionTimePicker';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { PLAN_TAB_PATH } from '@/lib/navigation/routeTable';
import type { PainAnswer } from '@/lib/onboarding/draft';
import { equipmentItems, toggleEquipment } from '@/lib/onboarding/equipment';
import {
  EQUIPMENT_KEYS,
  EQUIPMENT_LABEL,
  INJURY_OPTIONS,
  type EquipmentKey,
} from '@/lib/onboarding/options';
import { saveAdjustedPlan, type AdjustPlanForm } from '@/lib/planning/adjustPlanSave';

import { formFromProfile, scheduleProblem } from './adjustPlanForm';

/** The modal's text is a little larger than the app's. */
export const ADJUST_TEXT_SCALE = 1.06;

/**
 * The Record type requires an icon for every equipment key, so a new key without one fails to
 * compile.
 */
const EQUIPMENT_ICON: Readonly<Record<EquipmentKey, GlyphName>> = {
  bodyweight: 'body',
  dumbbells: 'barbell-outline',
  bands: 'infinite',
  full_gym: 'fitness',
};

/**
 * The labels are translation keys. A form value outside these three, such as 'unknown', leaves
 * every chip unselected.
 */
const PAIN_CHOICES: readonly { answer: PainAnswer; label: string }[] = [
  { answer: 'none', label: 'onb.painNone' },
  { answer: 'mild', label: 'onb.painMild' },
  { answer: 'strong', label: 'onb.painStrong' },
];

/**
 * Builds a new array and leaves the old one alone: toggling 'b' in ['a', 'b'] gives ['a'], and
 * toggling it again gives ['a', 'b'].
 */
function toggled(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

/**
 * Shared by the header's back arrow, Cancel and the health notice's OK. A successful save does not
 * use it, because that must end on the plan tab and not on whichever screen opened the modal.
 */
function close(): void {
  goBackOr(PLAN_TAB_PATH);
}

/**
 * The content is a separate component because a component cannot read a context value it provides
 * itself. Inside the provider, the content and its hooks see the larger scale.
 */
export function AdjustPlanScreen() {
  return (
    <TextSizeProvider scale={ADJUST_TEXT_SCALE}>
      <AdjustPlanContent />
    </TextSizeProvider>
  );
}

/**
 * Holds the unsaved form. Every control writes to it through `patch` or `setForm`, and the app
 * state changes only when `save` gets a blocked or saved result, so cancelling simply drops the
 * edits.
 */
function AdjustPlanContent() {
  const { t } = useLocale();
  const { rtl } = useLayoutDirection();
  const { roles } = useTheme();
  const { userData, setUserData, monthlyPlanData, setMonthlyPlanData } = useAppState();
  // The initialiser runs on the first render only. Changes to `userData` after that do not reach
  // the form, so the profile must be loaded before the modal opens.
  const [form, setForm] = useState<AdjustPlanForm>(() => formFromProfile(userData));
  const [saving, setSaving] = useState(false);
  // Set once and never cleared; it shows the health notice over the form.
  const [blocked, setBlocked] = useState(false);
  const [failed, setFailed] = useState(false);
  const [noteFocused, setNoteFocused] = useState(false);
  // Guards against a second save. A ref changes at once, whereas `saving` is seen only after a
  // re-render, so two quick presses could both pass a check on state alone.
  const running = useRef(false);

  // Merges into the latest form rather than the one from this render, so two changes in the same
  // tick both survive.
  const patch = (change: Partial<AdjustPlanForm>) => setForm((now) => ({ ...now, ...change }));
  // Either null or a translation key. It is worked out anew on each render and drives the button's
  // disabled state, its reason and the recovery warning, so these cannot disagree.
  const problem = scheduleProblem(form);
  const selectedEquipment = equipmentItems(form.equipment);

  const save = async () => {
    // Checks the schedule here as well as through the button's `disabled` prop, so an invalid form
    // never reaches the save.
    if (running.current || problem !== null) return;
    running.current = true;
    setSaving(true);
    // Clears the error of an earlier attempt, so it is not on screen while the new one runs.
    setFailed(false);
    const result = await saveAdjustedPlan(userData, form, monthlyPlanData);
    // The app state takes the new profile but keeps the current plan, because this result brings
    // no rebuilt one. `running` stays true, which also blocks any further save.
    if (result.status === 'blocked') {
      // Terminal: the notice stays until the modal closes, the button keeps its saving state.
      setUserData(result.profile);
      setBlocked(true);
      return;
    }
    // Both halves of the program are set before navigating, so the plan tab has the new profile
    // and plan to draw from.
    if (result.status === 'saved') {
      setUserData(result.profile);
      setMonthlyPlanData(result.plan);
      // The plan tab takes the modal's place; the tab group under it is brought forward, not stacked again.
      router.dismissTo(PLAN_TAB_PATH as Href);
      return;
    }
    // Any other status ends here. Releasing the ref and the saving flag makes the button usable
    // again, and the form is left untouched so the user can retry without entering it all again.
    running.current = false;
    setSaving(false);
    setFailed(true);
  };

  // The button shows a reason only for a schedule problem, not while saving. The recovery-day text
  // is repeated in the form, so it appears both there and under the button. Confirming an injury
  // suggestion adds the key if it is absent and never removes it, unlike the injury chips, which
  // toggle; this keeps `injuries` free of duplicates when the chip was already chosen. The note's
  // placeholder is hidden on focus, and its alignment and font are switched by hand for Persian.
  return (
    <Screen
      surface="light"
      testID="adjust-plan-screen"
      footer={
        <View style={styles.footer}>
          <Button
            label={t(saving ? 'onb.saving' : 'ux.future')}
            testID="adjust-save"
            disabled={saving || problem !== null}
            disabledReason={problem !== null ? t(problem) : undefined}
            loading={saving}
            onPress={save}
          />
          <Button
            label={t('common.cancel')}
            variant="ghost"
            testID="adjust-cancel"
            onPress={close}
          />
        </View>
      }
    >
      <Stack>
        <ScreenHeader title={t('plan.adapt')} onBack={close} />
        <AppText numberOfLines={2}>{t('plan.adjustCopy')}</AppText>

        <Section icon="calendar-outline" title={t('onb.realWeek')}>
          <SchedulePicker
            dense
            testID="adjust-schedule"
            value={form}
            onChange={(change: SchedulePatch) => patch(change)}
          />
        </Section>

        <Section icon="time-outline" title={t('onb.timeAvailable')}>
          <SessionTimePicker
            value={form.minutesPerDay}
            onChange={(minutesPerDay) => patch({ minutesPerDay })}
          />
        </Section>

        <Section icon="barbell" title={t('onb.equipment')}>
          <View style={styles.chips}>
            {EQUIPMENT_KEYS.map((key) => (
              <Chip
                key={key}
                testID={`adjust-eq-${key}`}
                label={t(EQUIPMENT_LABEL[key])}
                icon={EQUIPMENT_ICON[key]}
                selected={selectedEquipment.includes(key)}
                onPress={() => patch({ equipment: toggleEquipment(form.equipment, key) })}
              />
            ))}
          </View>
        </Section>

        <Section icon="pulse" title={t('onb.currentPain')}>
          <View style={styles.chips}>
            {PAIN_CHOICES.map(({ answer, label }) => (
              <Chip
                key={answer}
                testID={`adjust-pain-${answer}`}
                label={t(label)}
                tone="warning"
                selected={form.pain === answer}
                onPress={() => patch({ pain: answer })}
              />
            ))}
          </View>
        </Section>

        <Section icon="bandage" title={t('onb.injury')}>
          <View style={styles.chips}>
            {INJURY_OPTIONS.map((option) => (
              <Chip
                key={option.key}
                testID={`adjust-injury-${option.area}`}
                label={t(`area.${option.area}`)}
                selected={form.injuries.includes(option.key)}
                onPress={() => patch({ injuries: toggled(form.injuries, option.key) })}
              />
            ))}
          </View>
          <TextInput
            testID="adjust-injury-note"
            value={form.injuryNote}
            onChangeText={(injuryNote) => patch({ injuryNote })}
            multiline
            accessibilityLabel={t('onb.otherInjuries')}
            placeholder={noteFocused ? undefined : t('onb.otherInjuries')}
            placeholderTextColor={roles.text.muted}
            onFocus={() => setNoteFocused(true)}
            onBlur={() => setNoteFocused(false)}
            style={[
              styles.note,
              {
                color: roles.text.primary,
                backgroundColor: roles.surface.sunken,
                borderColor: roles.surface.hairline,
                textAlign: rtl ? 'right' : 'left',
              },
              rtl ? { fontFamily: PERSIAN_FAMILY } : null,
            ]}
          />
          <InjurySuggestions
            note={form.injuryNote}
            selected={form.injuries}
            onConfirm={(key) =>
              setForm((now) =>
                now.injuries.includes(key) ? now : { ...now, injuries: [...now.injuries, key] },
              )
            }
          />
          <Chip
            testID="adjust-medical-guidance"
            label={t('onb.medicalGuidance')}
            selected={form.hasMedicalGuidance}
            onPress={() => patch({ hasMedicalGuidance: !form.hasMedicalGuidance })}
          />
        </Section>

        {problem === 'plan.recoveryDay' ? (
          <AppText tone="danger" testID="adjust-recovery-warning">
            {t('plan.recoveryDay')}
          </AppText>
        ) : null}
        {failed ? (
          <AppText tone="danger" testID="adjust-error" accessibilityLiveRegion="polite">
            {t('plan.updateError')}
          </AppText>
        ) : null}
      </Stack>
      {blocked ? (
        <ConfirmDialog
          title={t('profile.assessmentRow')}
          body={t('ux.healthBlocked')}
          confirmLabel={t('common.ok')}
          onConfirm={close}
        />
      ) : null}
    </Screen>
  );
}

/**
 * Gives the form's groups the same card, icon and caption heading. It keeps no state; the controls
 * passed as children work directly on the form in AdjustPlanContent.
 */
function Section({
  icon,
  title,
  children,
}: {
  icon: GlyphName;
  title: string;
  children: ReactNode;
}) {
  const { roles } = useTheme();
  return (
    <Card>
      <View style={styles.sectionTitle}>
        <Icon name={icon} size={18} color={roles.accent.adaptiveDeep} />
        <AppText variant="caption" style={styles.upper}>
          {title}
        </AppText>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </Card>
  );
}

/**
 * `textAlignVertical: 'top'` matters on Android, where text in a tall multiline input would
 * otherwise start at mid-height. `minHeight` rather than a fixed height lets the note grow with
 * its text.
 */
const styles = StyleSheet.create({
  footer: { gap: SPACE.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  upper: { textTransform: 'uppercase' },
  sectionBody: { marginTop: SPACE.sm, gap: SPACE.sm },
  note: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACE.sm,
    textAlignVertical: 'top',
  },
});
