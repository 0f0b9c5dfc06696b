/*
 * Drives the adjust-plan modal through real routes, with a temporary database and a key-value
 * store behind it. A small screen below the modal loads the stored program into the app state, and
 * the modal is then pushed on top. The tests press chips and buttons by testID and compare both
 * what is on screen and what ends up in storage. They cover the schedule rules and the three
 * outcomes of a save: saved, blocked by health, and failed.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { translate } from '@/lib/locale';
import { saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY, PROGRAM_KEYS, PROPOSAL_KEY } from '@/lib/storage/programKeys';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { loadStoredProgram } from '@/lib/storage/programStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  planFixture,
  profileFixture,
  proposalFixture,
} from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { AdjustPlanScreen } from './AdjustPlanScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The proposal request is stubbed to resolve to false, so saving never waits on a server.
jest.mock('@/lib/coach/serverProposals', () => ({
  requestPlanProposal: jest.fn(() => Promise.resolve(false)),
}));

const store = withKeyValueStore();
withTemporaryDatabase();
withQuietConsole(['warn', 'info']);

const en = (key: string) => translate('en', key);

/** The screen below the modal: loads the stored program into the app state and shows it. */
function Below() {
  // Both this screen and the modal read the same app state, so what the modal sets shows up in
  // this text.
  const { userData, monthlyPlanData, setUserData, setMonthlyPlanData } = useAppState();
  const load = async () => {
    const { profile, plan } = await loadStoredProgram();
    setUserData(profile ?? {});
    setMonthlyPlanData(plan);
  };
  return (
    <Pressable testID="load" onPress={load}>
      <Text testID="below-state">
        {JSON.stringify({
          pain: userData.current_pain ?? null,
          weeks: monthlyPlanData?.weeks.length ?? 0,
        })}
      </Text>
    </Pressable>
  );
}

function PlanTab() {
  const { monthlyPlanData } = useAppState();
  return <Text testID="plan-tab">{String(monthlyPlanData?.weeks.length ?? 0)}</Text>;
}

/**
 * Three fixed days keep the form valid from the start, so a test that needs a schedule problem has
 * to create it. Later fields override these.
 */
const profile = (fields: UserProfile = {}) =>
  profileFixture({ training_days: [1, 3, 5], schedule_mode: 'fixed', ...fields });

/**
 * The order matters. The program must be stored before 'load' is pressed, and loaded before the
 * modal is pushed, because the modal copies the profile into its form once, when it mounts. A
 * proposal is stored as well, so that a test can see a save remove it.
 */
async function openModal(stored: UserProfile = profile()) {
  await renderRoutes(
    { index: Below, 'adjust-plan': AdjustPlanScreen, '(tabs)/plan': PlanTab },
    { initialUrl: '/' },
  );
  store.writeJson(PROFILE_KEY, stored);
  store.writeJson(PLAN_KEY, planFixture());
  store.writeJson(PROPOSAL_KEY, proposalFixture(planFixture(), planFixture()));
  await act(async () => fireEvent.press(screen.getByTestId('load')));
  await act(async () => router.push('/adjust-plan'));
}

async function press(testID: string) {
  // The async `act` lets promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const saveButton = () => screen.getByTestId('adjust-save');
/**
 * Takes the raw stored value of every program key, so two snapshots are equal only if none of them
 * changed.
 */
const programState = () => Object.fromEntries(PROGRAM_KEYS.map((key) => [key, store.read(key)]));

describe('the adjust-plan schedule', () => {
  it('disables the save without a fixed day or with seven, saying why, and never for a flexible week', async () => {
    await openModal();
    expect(saveButton()).toBeEnabled();

    // Each press toggles a day. The form starts with 1, 3 and 5, so these presses leave no day
    // chosen.
    for (const day of [1, 3, 5]) await press(`adjust-schedule-day-${day}`);
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText(en('ux.missingDays'))).toBeTruthy();

    // Starting from no days, pressing all seven selects the whole week.
    for (const day of [1, 2, 3, 4, 5, 6, 7]) await press(`adjust-schedule-day-${day}`);
    expect(saveButton()).toBeDisabled();
    // Under the button and under the form.
    expect(screen.getAllByText(en('plan.recoveryDay'))).toHaveLength(2);
    expect(screen.getByTestId('adjust-recovery-warning')).toBeTruthy();

    // The seven fixed days stop counting as a problem once the week is flexible.
    await press('adjust-schedule-flexible');
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText(en('plan.recoveryDay'))).toBeNull();
  });

  it('shows no pain chip chosen while pain is unanswered', async () => {
    // 'unknown' matches none of the three answers, so no chip may look chosen.
    await openModal(profile({ current_pain: 'unknown' }));
    for (const answer of ['none', 'mild', 'strong']) {
      expect(screen.getByTestId(`adjust-pain-${answer}`)).not.toBeSelected();
    }
    await press('adjust-pain-mild');
    expect(screen.getByTestId('adjust-pain-mild')).toBeSelected();
  });
});

describe('saving the adjusted plan', () => {
  it('rebuilds the plan and replaces the modal with the plan tab', async () => {
    await openModal();
    // Day 3 is switched off, which turns [1, 3, 5] into [1, 5] in the stored profile. The plan tab
    // reads the app state, so its 4 shows that the new plan was set there as well as stored.
    await press('adjust-schedule-day-3');
    await press('adjust-save');
    expect(screen.queryByTestId('adjust-plan-screen')).toBeNull();
    expect(screen.getByTestId('plan-tab')).toHaveTextContent('4');
    expect((store.readJson(PROFILE_KEY) as UserProfile).training_days).toEqual([1, 5]);
    expect((store.readJson(PLAN_KEY) as WorkoutPlan).weeks).toHaveLength(4);
  });

  it('saves only the profile under strong pain, shows the health notice and closes on confirming it', async () => {
    await openModal();
    await press('adjust-pain-strong');
    await press('adjust-save');

    expect(screen.getByText(en('ux.healthBlocked'))).toBeTruthy();
    expect(store.readJson(PROFILE_KEY)).toMatchObject({ current_pain: 'strong' });
    // The plan stays as it was while the pending proposal is removed.
    expect(store.readJson(PLAN_KEY)).toEqual(planFixture());
    expect(store.read(PROPOSAL_KEY)).toBeNull();
    // A blocked save is final for this modal, so the button must not come back.
    expect(saveButton()).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByText(en('common.ok'))));
    expect(screen.queryByTestId('adjust-plan-screen')).toBeNull();
    // The screen below shows the new pain answer, so the profile reached the app state too; the
    // plan still has its 2 weeks. The comparison is on JSON text, so the key order in Below
    // matters.
    expect(screen.getByTestId('below-state')).toHaveTextContent('{"pain":"strong","weeks":2}');
  });

  it('shows the update error and writes nothing while a workout checkpoint is stored', async () => {
    await openModal();
    // The stored checkpoint makes the save fail. The snapshot is taken after it, so the comparison
    // covers just what the save does.
    await saveCheckpoint({ day: 1, phaseIndex: 0, collectedResults: [] });
    const before = programState();
    await press('adjust-schedule-day-3');
    await press('adjust-save');

    expect(screen.getByTestId('adjust-error')).toHaveTextContent(en('plan.updateError'));
    expect(programState()).toEqual(before);
    // The form keeps its values and can be saved again.
    expect(screen.getByTestId('adjust-schedule-day-3')).not.toBeSelected();
    expect(saveButton()).toBeEnabled();
  });
});
