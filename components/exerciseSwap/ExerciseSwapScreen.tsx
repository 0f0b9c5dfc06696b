// Replaces one main exercise of an unfinished plan day by an alternative of its group that fits
// the session's time; the guarded write checks everything again against the stored plan.

import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { PLAN_TAB_PATH } from '@/lib/navigation/routeTable';
import { swapExercise } from '@/lib/planning/exerciseSwapFlow';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { displayExerciseName } from '@/lib/training/localiseRehab';

import { planDayAt, swapOptions } from './swapOptions';

/**
 * The router can deliver a repeated query parameter as an array, so each value may be a string, a
 * list or absent.
 */
type Params = { week?: string | string[]; day?: string | string[]; name?: string | string[] };

/**
 * Takes the first of repeated values; an absent parameter or an empty list becomes an empty
 * string.
 */
const first = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A URL number; NaN when missing, so that no week or day matches it. */
const numberParam = (value: string | string[] | undefined): number => {
  // `Number('')` is 0, which would silently select the first week. A blank value therefore becomes
  // NaN, and `planDayAt` turns that down because it is not an integer. Text such as `abc` becomes
  // NaN through `Number` itself.
  const text = first(value).trim();
  return text === '' ? Number.NaN : Number(text);
};

/**
 * Everything shown derives from the URL and the app state. When they lead to no day, `choices` is
 * empty, nothing can be chosen and the confirm button stays disabled.
 */
export function ExerciseSwapScreen() {
  const { t, locale } = useLocale();
  const { userData, monthlyPlanData, setMonthlyPlanData } = useAppState();
  const params = useLocalSearchParams<Params>();
  const week = numberParam(params.week);
  const dayNumber = numberParam(params.day);
  const name = first(params.name);

  const [chosen, setChosen] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while `busy` only takes effect with the next render. Two quick taps
  // could both see `busy` as false, but the second finds this flag set.
  const running = useRef(false);

  const day = useMemo(
    () => planDayAt(monthlyPlanData, week, dayNumber),
    [monthlyPlanData, week, dayNumber],
  );
  const choices = useMemo(() => swapOptions(userData, day, name), [userData, day, name]);

  const save = async () => {
    if (chosen === null || running.current || !monthlyPlanData) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      const done = await swapExercise(monthlyPlanData, week, dayNumber, name, chosen);
      // A refused swap is reported by a falsy result, not an exception. Throwing brings it to the
      // same error message as a failed write.
      if (!done) throw new Error('swap refused');
      // Takes the plan back from storage, so the app state matches what was written. It comes
      // before the navigation so that the screen below already has the new plan.
      setMonthlyPlanData(await loadMonthlyPlan());
      goBackOr(PLAN_TAB_PATH);
    } catch {
      // `chosen` is left as it is, so the user can try again without choosing anew.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; a flag left set would block every later attempt.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen
      surface="light"
      testID="exercise-swap-screen"
      footer={
        <Button
          label={t('swap.confirm')}
          testID="swap-confirm"
          disabled={chosen === null || busy}
          loading={busy}
          onPress={save}
        />
      }
    >
      <Stack>
        <ScreenHeader title={t('swap.title')} onBack={() => goBackOr(PLAN_TAB_PATH)} />
        <AppText variant="heading" testID="swap-current">
          {displayExerciseName({ name }, locale)}
        </AppText>
        <AppText tone="secondary">{t('swap.help')}</AppText>
        {choices.length === 0 ? (
          <AppText testID="swap-empty">{t('swap.empty')}</AppText>
        ) : (
          choices.map((choice) => (
            <Card key={choice.name}>
              <Button
                label={displayExerciseName(choice, locale)}
                variant={chosen === choice.name ? 'cta' : 'outline'}
                testID={`swap-choice-${choice.name}`}
                disabled={busy}
                onPress={() => setChosen(choice.name)}
              />
            </Card>
          ))
        )}
        {failed ? (
          <AppText tone="danger" testID="swap-error" accessibilityLiveRegion="polite">
            {t('swap.error')}
          </AppText>
        ) : null}
      </Stack>
    </Screen>
  );
}
