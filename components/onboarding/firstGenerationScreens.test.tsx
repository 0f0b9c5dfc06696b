/*
 * Checks that two onboarding routes prepare their older screen with the right props but leave it
 * unmounted. Each test starts on a route that fills the app state, pushes the route under test,
 * and then looks at the element caught by the slot watcher. Mounting that element alone afterwards
 * shows the props the older screen really receives. The older screens are mocks that draw nothing,
 * so only their calls matter.
 */
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { watchLegacySlot } from '@/components/testing/legacySlot';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { LegacyAnalysisScreen } from '@/legacy/LegacyAnalysisScreen';
import { LegacyAssessment } from '@/legacy/LegacyAssessment';
import * as planCycle from '@/lib/planning/planCycle';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { AiAnalysisScreen } from './AiAnalysisScreen';
import { AssessmentScreen } from './AssessmentScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/legacy/LegacyAssessment', () => ({ LegacyAssessment: jest.fn(() => null) }));
jest.mock('@/legacy/LegacyAnalysisScreen', () => ({ LegacyAnalysisScreen: jest.fn(() => null) }));

withTemporaryDatabase();
withKeyValueStore();
withQuietConsole(['warn', 'info', 'error']);
/**
 * Watches from module level, so both tests read their element through the same slot.
 */
const slot = watchLegacySlot();

/** The screen before: it leaves a profile and reaction times in the app state. */
function Before() {
  const { mergeUserData, setReactionTimes } = useAppState();
  // The state is filled in an effect after mounting, which is why this route has to be opened
  // before the one under test.
  useEffect(() => {
    mergeUserData({ name: 'Sara', age: '31' });
    setReactionTimes([300, 280]);
  }, [mergeUserData, setReactionTimes]);
  return <Text>before</Text>;
}

async function openFromBefore(path: string) {
  await renderRoutes(
    { index: Before, assessment: AssessmentScreen, 'ai-analysis': AiAnalysisScreen },
    { initialUrl: '/' },
  );
  // Pushing instead of starting at the path keeps the providers and the state just written; the
  // empty act after it lets pending promises settle.
  await act(async () => router.push(path));
  await act(async () => {});
}

// The module mocks live as long as the file, so their calls are cleared here. Otherwise the first
// test's mount would count against a later check that the screen was not called.
beforeEach(() => {
  jest.mocked(LegacyAssessment).mockClear();
  jest.mocked(LegacyAnalysisScreen).mockClear();
  // The current analysis view's build stays open: these tests look only at the older screen.
  jest.spyOn(planCycle, 'generateNextMonth').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('the onboarding routes hand their first-generation screen to the wrapper', () => {
  it('the assessment route builds the older assessment with no configuration, never mounted', async () => {
    await openFromBefore('/assessment');
    // Reading the element's props does not render it, so the check for no calls still holds on the
    // next line.
    expect(slot.element().props).toEqual({ onNavigate: expect.any(Function), apiConfig: null });
    expect(LegacyAssessment).not.toHaveBeenCalled();

    await slot.mountAlone();
    expect(jest.mocked(LegacyAssessment).mock.calls[0][0]).toEqual({
      onNavigate: expect.any(Function),
      apiConfig: null,
    });
  });

  it('the analysis route builds the older analysis from the app state, never mounted', async () => {
    await openFromBefore('/ai-analysis');
    expect(LegacyAnalysisScreen).not.toHaveBeenCalled();
    await slot.mountAlone();
    const props = jest.mocked(LegacyAnalysisScreen).mock.calls[0][0];
    // An additional defined prop would fail this comparison too, so it covers everything the older
    // screen is given, including the name, age and times written by the first route.
    expect(props).toEqual({
      onNavigate: expect.any(Function),
      userData: { name: 'Sara', age: '31' },
      reactionTimes: [300, 280],
      setMonthlyPlanData: expect.any(Function),
      isOnline: true,
    });
  });
});
