// The personal-details editor: name, age, height, weight, gender, experience and goals. A save
// is refused while a workout is live or checkpointed; the screen then offers to end and save it.
import { router, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { useLocale } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';
import { GENDER_WORDS_FA } from '@/data/profileLabels';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { profileToDraft, type OnboardingDraft } from '@/lib/onboarding/draft';
import {
  EXPERIENCE_KEYS,
  GOAL_KEYS,
  LEVEL_MESSAGE_KEYS,
  type GoalKey,
} from '@/lib/onboarding/options';
import { endAndSaveCheckpoint } from '@/lib/session/endAndSave';
import { hasActiveCheckpoint, loadCheckpoint } from '@/lib/storage/checkpointStore';
import { hasLiveSession } from '@/lib/storage/liveSession';
import { saveUserProfile } from '@/lib/storage/programStore';

import { ageValid, detailsPatch } from './profileDetailsForm';

export const ADJUST_PLAN_ROUTE = '/adjust-plan';
export const PLAYER_ROUTE = '/player';

type TextField = 'name' | 'age' | 'height' | 'weight';

const FIELD_ROWS: readonly (readonly TextField[])[] = [
  ['name', 'age'],
  ['height', 'weight'],
];

/**
 * A field without an entry here, such as name or age, shows no unit.
 */
const UNITS: Partial<Record<TextField, string>> = {
  height: 'onb.heightUnit',
  weight: 'onb.weightUnit',
};

/**
 * The value is the word written to the profile, and a chip is selected only on an exact match. A
 * profile holding 'male' therefore selects neither chip until one is pressed.
 */
const GENDERS = [
  { value: GENDER_WORDS_FA.male, label: 'onb.man' },
  { value: GENDER_WORDS_FA.female, label: 'onb.woman' },
] as const;

/** The goal chips in their order, with the title key as the spoken label. */
const GOAL_ORDER: readonly GoalKey[] = [
  'strength',
  'muscle',
  'energy',
  'mobility',
  'balance',
  'weight_management',
];

/**
 * A key without an entry in GOAL_KEYS falls back to itself, so the caller still has a string to
 * translate.
 */
const goalTitle = (key: GoalKey): string =>
  GOAL_KEYS.find((goal) => goal.key === key)?.title ?? key;

/**
 * Edits go into a local draft and reach the profile only through save(). Saving and ending a
 * workout both pass through run(), which shares one guard, one busy flag and one error message
 * between them.
 */
export function ProfileDetailsScreen() {
  const { t, isRTL } = useLocale();
  const { roles } = useTheme();
  const { userData, mergeUserData } = useAppState();
  // The draft is built once, on the first render. Later changes to userData do not overwrite what
  // the user is typing.
  const [form, setForm] = useState<OnboardingDraft>(() => profileToDraft(userData));
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // While true, the footer button opens the adjust-plan route instead of saving. Any edit of the
  // draft resets it.
  const [saved, setSaved] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [goalWarning, setGoalWarning] = useState(false);
  const [focused, setFocused] = useState<TextField | null>(null);
  // Checked and set without waiting for a render, which the busy state could not offer to two
  // quick presses.
  const running = useRef(false);
  // Storage work can outlast the screen, so code after an await checks this before it sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Takes only the changed fields and lays them over the latest draft, so edits made before the
  // next render do not undo each other.
  const edit = (patch: Partial<OnboardingDraft>) => {
    setForm((current) => ({ ...current, ...patch }));
    setSaved(false);
  };

  // A new goal goes to the end and a removed one leaves the order of the rest. From energy,
  // strength, pressing energy twice gives strength, energy. The order matters because the first
  // goal is stored as the main one.
  const toggleGoal = (key: GoalKey) => {
    setForm((current) => ({
      ...current,
      goals: current.goals.includes(key)
        ? current.goals.filter((goal) => goal !== key)
        : [...current.goals, key],
    }));
    setSaved(false);
    setGoalWarning(false);
  };

  // Worked out on each render from the raw text. It disables the button, and save() tests it
  // again.
  const validAge = ageValid(form.age);

  /** Runs one action at a time; a failure or a thrown error shows the save error. */
  const run = async (action: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      // An action returns false only for a failure. A refused save or a move to the player returns
      // true, so no error appears.
      if (!(await action()) && mounted.current) setFailed(true);
    } catch {
      if (mounted.current) setFailed(true);
    } finally {
      // The guard is released on success, failure and throw alike. Otherwise one error would block
      // every later action.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const save = () => {
    // run() has the same guard, but without this one a press during a running action could still
    // change the goal warning or hide the blocked card.
    if (running.current) return;
    if (form.goals.length === 0) {
      // A missing goal does not disable the button. The press is what brings up the warning in its
      // label.
      setGoalWarning(true);
      return;
    }
    if (!validAge) return;
    // Hides the card from an earlier attempt. The check below shows it again if a workout is still
    // unfinished.
    setBlocked(false);
    void run(async () => {
      // Computed before the first await, so it holds the form as it was when the button was
      // pressed.
      const patch = detailsPatch(form, userData);
      // The live session is tested first, which skips the storage read when a workout is running.
      // Either case refuses the save before anything is written.
      if (hasLiveSession() || (await hasActiveCheckpoint())) {
        if (mounted.current) setBlocked(true);
        return true;
      }
      // The whole profile is written first, and the patch is merged into the app state only after
      // that succeeds. In the other order a failed write would leave the app showing values that
      // were not stored.
      if (!(await saveUserProfile({ ...userData, ...patch }))) return false;
      mergeUserData(patch);
      if (mounted.current) setSaved(true);
      return true;
    });
  };

  const endAndSave = () =>
    run(async () => {
      const checkpoint = await loadCheckpoint();
      // With a live session the workout must be ended in the player, and without a checkpoint
      // there is nothing to end here. Both cases open the player and leave the card in place.
      if (checkpoint === null || hasLiveSession()) {
        router.push(PLAYER_ROUTE as Href);
        return true;
      }
      if (!(await endAndSaveCheckpoint(checkpoint))) return false;
      // Only the block is lifted. The draft is kept, and the user presses save again to store it.
      if (mounted.current) setBlocked(false);
      return true;
    });

  // The first match wins: missing goal, busy, saved, then the plain save label. The warning also
  // needs an empty goal list, so it cannot outlast the first chosen goal.
  const label =
    goalWarning && form.goals.length === 0
      ? t('onb.blockGoal')
      : busy
        ? t('onb.saving')
        : saved
          ? t('plan.adapt')
          : t('ux.saveProfile');

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, and React would remount the input and lose its focus.
  const field = (name: TextField) => {
    const text = form[name];
    const labelText = t(`onb.${name}`);
    const unit = UNITS[name];
    // In an empty field without focus the placeholder shows the label, so the unit stays hidden.
    // It appears on focus or once there is text.
    const showUnit = unit !== undefined && (text !== '' || focused === name);
    return (
      <View
        key={name}
        testID={`personal-${name}-frame`}
        style={[
          styles.frame,
          {
            backgroundColor: roles.surface.sunken,
            borderColor: focused === name ? roles.accent.adaptive : roles.surface.hairline,
          },
        ]}
      >
        <TextInput
          testID={`personal-${name}`}
          value={text}
          onChangeText={(next) => edit({ [name]: next })}
          onFocus={() => setFocused(name)}
          onBlur={() => setFocused((current) => (current === name ? null : current))}
          accessibilityLabel={labelText}
          placeholder={focused === name ? undefined : labelText}
          placeholderTextColor={roles.text.muted}
          keyboardType={name === 'name' ? 'default' : 'numeric'}
          editable={!busy}
          style={[
            styles.input,
            { color: roles.text.primary, textAlign: isRTL ? 'right' : 'left' },
            isRTL ? { fontFamily: PERSIAN_FAMILY } : null,
          ]}
        />
        {showUnit ? (
          <AppText variant="caption" tone="muted" testID={`personal-${name}-unit`}>
            {t(unit)}
          </AppText>
        ) : null}
      </View>
    );
  };

  // The footer button is disabled with a reason for an invalid age and without one while busy. The
  // inputs and chips are locked while busy too, so the draft cannot change during a save.
  return (
    <Screen
      surface="light"
      compact
      testID="personal-details"
      footer={
        <Button
          testID="personal-save"
          label={label}
          labelNumberOfLines={2}
          disabled={busy || !validAge}
          disabledReason={validAge ? undefined : t('onb.blockAgeRange')}
          onPress={saved ? () => router.replace(ADJUST_PLAN_ROUTE as Href) : save}
        />
      }
    >
      <Stack>
        <ScreenHeader
          framed={false}
          title={t('ux.editProfile')}
          onBack={() => goBackOr(TODAY_TAB_PATH)}
        />
        <Card>
          {FIELD_ROWS.map((row) => (
            <View key={row.join('-')} style={styles.row}>
              {row.map(field)}
            </View>
          ))}
          <AppText variant="label" tone="secondary">
            {t('onb.gender')}
          </AppText>
          <View style={styles.row}>
            {GENDERS.map(({ value, label: key }) => (
              <Chip
                key={value}
                testID={`personal-gender-${value === GENDER_WORDS_FA.male ? 'male' : 'female'}`}
                label={t(key)}
                block
                selected={form.gender === value}
                disabled={busy}
                onPress={() => edit({ gender: value })}
              />
            ))}
          </View>
          <View style={styles.row}>
            {EXPERIENCE_KEYS.map((key) => (
              <Chip
                key={key}
                testID={`personal-experience-${key}`}
                label={t(LEVEL_MESSAGE_KEYS[key])}
                block
                selected={form.experience === key}
                disabled={busy}
                onPress={() => edit({ experience: key })}
              />
            ))}
          </View>
        </Card>
        <Card>
          <AppText variant="heading">{t('onb.chooseGoals')}</AppText>
          <View style={styles.goals} testID="personal-goals-row">
            {GOAL_ORDER.map((key) => (
              <Chip
                key={key}
                testID={`personal-goal-${key}`}
                label={t(`onb.goalShort.${key}`)}
                accessibilityLabel={t(goalTitle(key))}
                selected={form.goals.includes(key)}
                disabled={busy}
                onPress={() => toggleGoal(key)}
                style={styles.goal}
              />
            ))}
          </View>
        </Card>
        {blocked ? (
          <Card testID="personal-save-blocked" variant="outline">
            <AppText>{t('ux.profileSaveBlocked')}</AppText>
            <Button
              testID="personal-end-save"
              label={t('recovery.endSave')}
              variant="outline"
              disabled={busy}
              onPress={() => void endAndSave()}
            />
          </Card>
        ) : null}
        {saved || failed ? (
          <AppText
            testID="personal-message"
            tone={saved ? 'primary' : 'danger'}
            accessibilityLiveRegion="polite"
          >
            {t(saved ? 'ux.profileSaved' : 'calories.saveError')}
          </AppText>
        ) : null}
      </Stack>
    </Screen>
  );
}

/**
 * Goal chips start at 30% of the width and grow. Four would need 120%, so a row holds at most
 * three and the six goals wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACE.xs },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: LAYOUT.minTap + 4,
    paddingHorizontal: SPACE.sm,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
  },
  // minWidth 0: a browser input is otherwise as wide as its default size and pushes the unit out.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 8 },
  goals: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  goal: { flexBasis: '30%', flexGrow: 1 },
});
