/*
 * Renders the train tab beside a plain first screen whose effect fills the app state, moves to the
 * tab, and checks what the older workout component would receive. The component is replaced by a
 * mock that draws nothing, so its recorded calls are the evidence: none after navigation, then one
 * set of props once the watched slot is mounted alone. The order matters, since mounting the slot
 * earlier would spoil the first check.
 */
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { watchLegacySlot } from '@/components/testing/legacySlot';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { LegacySessionWorkout } from '@/legacy/LegacySessionWorkout';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { TrainTabScreen } from './TrainTabScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/legacy/LegacySessionWorkout', () => ({ LegacySessionWorkout: jest.fn(() => null) }));

withTemporaryDatabase();
withKeyValueStore();
withQuietConsole(['warn', 'info', 'error']);
const slot = watchLegacySlot();

const PLAN = planFixture();
const READINESS = {
  level: 'high',
  score: 80,
  reactionScore: 85,
  wellnessScore: null,
  usedPersonalBaseline: false,
  reasonCodes: [],
} as const;

/** The screen before: it leaves a profile, a plan, reaction times and readiness in the app state. */
function Before() {
  const { mergeUserData, setMonthlyPlanData, setReactionTimes, setSessionReadiness } =
    useAppState();
  // The setters run in an effect because updating a provider while this component renders is not
  // allowed in React.
  useEffect(() => {
    mergeUserData({ name: 'Sara', injuries: ['زانو'] });
    setMonthlyPlanData(PLAN);
    setReactionTimes([250, 310, 280]);
    // `as const` makes the fixture's list a readonly tuple; a fresh array is mutable and still
    // equal in the comparison below.
    setSessionReadiness({ ...READINESS, reasonCodes: [] });
  }, [mergeUserData, setMonthlyPlanData, setReactionTimes, setSessionReadiness]);
  return <Text>before</Text>;
}

beforeEach(() => {
  installPlatformDoubles();
  // The mock outlives a test, so its calls are cleared to keep `calls[0]` this test's own.
  jest.mocked(LegacySessionWorkout).mockClear();
});
afterEach(() => resetPlatformBindings());

describe('the train tab', () => {
  it('hands the wrapper the older workout screen built from the app state, never mounted', async () => {
    await renderRoutes(
      { index: Before, '(tabs)/_layout': TabsLayout, '(tabs)/train': TrainTabScreen },
      { initialUrl: '/' },
    );
    await act(async () => router.push('/train'));
    // Lets work still pending after the push settle, so that a late mount is caught too.
    await act(async () => {});
    expect(LegacySessionWorkout).not.toHaveBeenCalled();

    await slot.mountAlone();
    expect(jest.mocked(LegacySessionWorkout).mock.calls[0][0]).toEqual({
      userData: { name: 'Sara', injuries: ['زانو'] },
      reactionTimes: [250, 310, 280],
      monthlyPlanData: PLAN,
      onNavigate: expect.any(Function),
      readiness: READINESS,
    });
  });
});
