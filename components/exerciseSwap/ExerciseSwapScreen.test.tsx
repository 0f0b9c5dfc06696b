/*
 * Checks which replacements are offered and follows a swap from the tap to the stored plan. The
 * first group calls `swapOptions` directly and fakes the day's duration to hit the budget's edge.
 * The second mounts the swap screen above a small route, `Below`, which loads the stored program
 * into the app state. `openSwap` keeps the needed order: render, fill the store, load, then
 * navigate. Results are read both from the store and from `Below`, so a swap that reaches only one
 * of them fails.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { translate } from '@/lib/locale';
import { exerciseSwapPath } from '@/lib/navigation/routeTable';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import { loadStoredProgram } from '@/lib/storage/programStore';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { swapChoices } from '@/lib/training/exerciseSwap';
import * as phases from '@/lib/training/phases';
import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';

import { ExerciseSwapScreen } from './ExerciseSwapScreen';
import { planDayAt, swapOptions } from './swapOptions';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();
withQuietConsole(['warn', 'info']);

const en = (key: string) => translate('en', key);

/** The screen below: puts the stored program into the app state and shows the plan's day. */
function Below() {
  const { monthlyPlanData, setUserData, setMonthlyPlanData } = useAppState();
  // Stands in for the app's start: without this press the app state has no plan and the swap
  // screen could offer nothing.
  const load = async () => {
    const { profile, plan } = await loadStoredProgram();
    setUserData(profile ?? {});
    setMonthlyPlanData(plan);
  };
  // Reads week index 1, day 2, the same day the `goblet` path addresses, so a finished swap shows
  // up here. Until a plan is loaded the text is `null`.
  const names = planDayAt(monthlyPlanData, 1, 2)?.structure.main_workout.exercises.map(
    (exercise) => exercise.name,
  );
  return (
    <Pressable testID="load" onPress={load}>
      <Text testID="below-day">{JSON.stringify(names ?? null)}</Text>
    </Pressable>
  );
}

/**
 * Opens the swap screen over a loaded program. The load gets its own awaited `act`, so its storage
 * reads have settled before the route is pushed and the screen finds plan and profile on its first
 * render.
 */
async function openSwap(path: string, profile: UserProfile = profileFixture()) {
  await renderRoutes({ index: Below, 'exercise-swap': ExerciseSwapScreen }, { initialUrl: '/' });
  store.writeJson(PROFILE_KEY, profile);
  store.writeJson(PLAN_KEY, planFixture());
  await act(async () => fireEvent.press(screen.getByTestId('load')));
  await act(async () => router.push(path));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The week is a 0-based index and the day is a day number: this is the second week, day 2.
 */
const goblet = exerciseSwapPath(1, 2, 'Goblet Squat');
const REPLACEMENT = 'Dumbbell Romanian Deadlift';

// Removes the duration spy, which would otherwise give later tests faked day lengths.
afterEach(() => jest.restoreAllMocks());

describe('the offered replacements', () => {
  const day = (): PlanDay => {
    const found = planDayAt(planFixture(), 1, 2);
    if (!found) throw new Error('fixture day missing');
    return found;
  };

  // Budgets are in seconds: 45 minutes is 45 × 60 = 2700, and a profile without a length gets the
  // same 3600 as one hour.
  it.each<[string, UserProfile, number]>([
    ['a one-hour profile', profileFixture({ hours_per_day: 1 }), 3600],
    ['a 45-minute profile', profileFixture({ hours_per_day: '45 minutes' }), 2700],
    ['a profile without a session length', profileFixture({ hours_per_day: undefined }), 3600],
  ])(
    'keep, for %s, a day exactly at the budget and drop one a second over',
    (_, profile, budget) => {
      // Needs two engine choices at least; the check on `over` stops the case from passing when
      // there is nothing to drop.
      const [fits, over] = swapChoices(profile, day(), 'Goblet Squat');
      expect(over).toBeDefined();
      // Gives the day holding the first choice exactly the budget and every other day one second
      // more. For 2700 that is 2700 against 2701, so only the first choice may remain, which pins
      // the comparison as inclusive.
      jest.spyOn(phases, 'protectedDurationSeconds').mockImplementation((swapped) => {
        const names = (swapped as PlanDay).structure.main_workout.exercises.map((e) => e.name);
        return names.includes(fits.name) ? budget : budget + 1;
      });
      expect(swapOptions(profile, day(), 'Goblet Squat').map((c) => c.name)).toEqual([fits.name]);
    },
  );

  it('keep the engine order when every rewritten day fits', () => {
    const profile = profileFixture();
    expect(swapOptions(profile, day(), 'Goblet Squat')).toEqual(
      swapChoices(profile, day(), 'Goblet Squat'),
    );
    // A missing day gives an empty list instead of an error.
    expect(swapOptions(profile, null, 'Goblet Squat')).toEqual([]);
  });
});

describe('the exercise-swap screen', () => {
  // The first four paths fail to name a usable day or exercise; the last path is valid, and there
  // the profile alone empties the list.
  it.each<[string, string, UserProfile]>([
    ['an unknown week', exerciseSwapPath(5, 2, 'Goblet Squat'), profileFixture()],
    ['an unknown day', exerciseSwapPath(1, 9, 'Goblet Squat'), profileFixture()],
    ['a name outside the library', exerciseSwapPath(1, 2, 'Moon Walk'), profileFixture()],
    ['a missing week', '/exercise-swap?day=2&name=Goblet%20Squat', profileFixture()],
    ['a medically blocked profile', goblet, profileFixture({ current_pain: 'strong' })],
  ])('offers nothing for %s', async (_, path, profile) => {
    await openSwap(path, profile);
    expect(screen.getByTestId('exercise-swap-screen')).toBeTruthy();
    expect(screen.getByTestId('swap-empty')).toHaveTextContent(en('swap.empty'));
    expect(screen.queryByTestId(/^swap-choice-/)).toBeNull();
    expect(screen.getByTestId('swap-confirm')).toBeDisabled();
  });

  it('saves the chosen replacement, puts the stored plan into the app state and goes back', async () => {
    await openSwap(goblet);
    expect(screen.getByTestId('swap-current')).toHaveTextContent('Goblet Squat');
    expect(screen.getByTestId('swap-confirm')).toBeDisabled();
    await press(`swap-choice-${REPLACEMENT}`);
    await press('swap-confirm');

    // The swap screen is gone and the route below shows the new plan without another press on
    // `load`. The second exercise keeps its place.
    expect(screen.queryByTestId('exercise-swap-screen')).toBeNull();
    expect(screen.getByTestId('below-day')).toHaveTextContent(
      JSON.stringify([REPLACEMENT, 'Wall Push-ups']),
    );
    const stored = store.readJson(PLAN_KEY) as WorkoutPlan;
    // Week index 1 and day number 2 lead to `weeks[1].days[1]`, since the `days` array counts from
    // 0.
    expect(stored.weeks[1].days[1].structure.main_workout.exercises[0].name).toBe(REPLACEMENT);
    expect(store.readJson(UNDO_KEY)).toMatchObject({ kind: 'exercise_swap' });
  });

  it('shows the error and changes nothing when the day was trained after the screen opened', async () => {
    await openSwap(goblet);
    await press(`swap-choice-${REPLACEMENT}`);
    // Saved straight to storage, so the open screen still offers the swap and only the write
    // itself can refuse it.
    await saveSession(sessionFixture(1, 2, { id: 'late' }));
    await press('swap-confirm');

    expect(screen.getByTestId('swap-error')).toHaveTextContent(en('swap.error'));
    expect(screen.getByTestId('swap-error').props.accessibilityLiveRegion).toBe('polite');
    expect(store.readJson(PLAN_KEY)).toEqual(planFixture());
    // The choice stays, so the button can be pressed again.
    expect(screen.getByTestId('swap-confirm')).toBeEnabled();
  });
});
