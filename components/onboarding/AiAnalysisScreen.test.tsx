/*
 * Drives the analysis screen through a plan build whose end the test controls, and checks what is
 * shown while it runs and after it succeeds, is refused or throws. Host keeps the app state
 * mounted around the screen, so a test can seed reaction times before opening it and still read
 * the plan after closing it. The usual order is pendingBuild, then show, then finish or fail: the
 * spy must be in place before the screen mounts and starts its build.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { CONDITION_WORDS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';
import * as planCycle from '@/lib/planning/planCycle';
import { PLAN_TIME, planFixture } from '@/lib/storage/testing/programFixtures';
import type { NextBlockResult } from '@/lib/training/nextBlock';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { AiAnalysisScreen } from './AiAnalysisScreen';

// Replaces the native storage module with the package's own in-memory mock, as there is no native
// side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    dismissTo: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
  },
}));

/**
 * NO_INJURY_FA is an entry in the list that means "none", so the warnings have to treat this
 * non-empty list as no restriction.
 */
const PROFILE = { name: 'Sara', goal: 'قدرت', level: 'مبتدی', injuries: [NO_INJURY_FA] };

const built = (plan: WorkoutPlan): NextBlockResult => ({
  ok: true,
  plan,
  source: 'device',
  buildMs: 3,
  validationScore: 90,
  conservative: false,
});
/**
 * A refusal is a resolved result with ok false, not a rejection; the screen logs the two cases
 * with different messages.
 */
const refused: NextBlockResult = { ok: false, error: 'active_workout', source: 'device' };

/** Opens the screen with the reaction times in the app state, and closes it while the state stays. */
function Host({ reactionTimes }: { reactionTimes: number[] }) {
  const [open, setOpen] = useState(false);
  const { monthlyPlanData, setReactionTimes } = useAppState();
  return (
    <>
      {open ? <AiAnalysisScreen /> : null}
      <Text testID="state-plan">
        {monthlyPlanData ? String(monthlyPlanData.generated_at) : 'none'}
      </Text>
      <Pressable
        testID="open-screen"
        onPress={() => {
          // Both updates happen in one press and are batched, so the screen's first render already
          // sees the reaction times its build will use.
          setReactionTimes(reactionTimes);
          setOpen(true);
        }}
      />
      <Pressable testID="close-screen" onPress={() => setOpen(false)} />
    </>
  );
}

/**
 * Replaces generateNextMonth with a promise the test settles by hand, which holds the screen in
 * its reading phase for as long as needed.
 */
function pendingBuild() {
  let resolve!: (result: NextBlockResult) => void;
  let reject!: (error: Error) => void;
  const spy = jest.spyOn(planCycle, 'generateNextMonth').mockImplementation(
    () =>
      new Promise((done, fail) => {
        // Assigned when the screen calls the spy, so finish and fail work only after show; before
        // that, both functions are undefined.
        resolve = done;
        reject = fail;
      }),
  );
  return {
    spy,
    // The async act waits for the screen's follow-up work, so assertions can run right after the
    // await.
    finish: (result: NextBlockResult) => act(async () => resolve(result)),
    fail: (error: Error) => act(async () => reject(error)),
  };
}

/**
 * Mounts the app with the screen closed and then opens it by a press, since the reaction times can
 * be set only from inside the provider.
 */
async function show(profile: Record<string, unknown> = PROFILE, reactionTimes: number[] = []) {
  await renderInApp(
    <AppStateProvider initialUserData={profile}>
      <Host reactionTimes={reactionTimes} />
    </AppStateProvider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-screen'));
  });
}

beforeEach(() => {
  // Call records would otherwise carry over, for example the dismissTo call of the continue
  // button.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives generateNextMonth and console.warn their real implementations back.
  jest.restoreAllMocks();
});

describe('the reaction time', () => {
  // Columns: stored times, mean passed to the build, milliseconds shown, grade. No times give 300.
  // [240, 259] averages 249.5, which is shown as 250 but still graded excellent, while an exact
  // 250 is graded good: the grade uses the unrounded mean. 350 is the first value here graded
  // average.
  it.each([
    [[], 300, '300', 'analysis.gradeGood'],
    [[240, 259], 249.5, '250', 'analysis.gradeExcellent'],
    [[250], 250, '250', 'analysis.gradeGood'],
    [[350], 350, '350', 'analysis.gradeAverage'],
  ])('%p builds with %p, shows %s ms and grades it', async (times, mean, shown, grade) => {
    const { spy, finish } = pendingBuild();
    await show(PROFILE, times);
    // The build is still pending, so the reading headline is on screen.
    expect(screen.getByText(en['analysis.readingHeadline'])).toBeOnTheScreen();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ reaction_time: mean }), 4);
    await finish(refused);
    expect(console.warn).toHaveBeenCalledWith(
      '[AI] on-device generation failed:',
      'active_workout',
    );
    // exact: false matches part of the text, because the card also holds the name, goal and level.
    expect(screen.getByTestId('analysis-profile')).toHaveTextContent(`${shown} ms`, {
      exact: false,
    });
    // After a refusal the summary is the offline text, filled with the rounded time and the
    // translated grade.
    const summary = screen.getByTestId('analysis-plan');
    expect(summary).toHaveTextContent(
      en['analysis.offlineReaction']
        .replace('{ms}', shown)
        .replace('{grade}', translate('en', grade)),
      { exact: false },
    );
    expect(summary).toHaveTextContent(en['analysis.offlineNeedServer'], { exact: false });
    expect(screen.getByTestId('analysis-fallback')).toBeOnTheScreen();
  });
});

describe('what the analysis used', () => {
  it('lists name, goal and level with the reaction line', async () => {
    const { finish } = pendingBuild();
    await show();
    await finish(built(planFixture()));
    const card = within(screen.getByTestId('analysis-profile'));
    expect(card.getByText('Sara')).toBeOnTheScreen();
    expect(card.getByText('قدرت')).toBeOnTheScreen();
    expect(card.getByText('مبتدی')).toBeOnTheScreen();
    expect(card.getByText(en['analysis.reaction'])).toBeOnTheScreen();
  });

  it('shows no profile card, and so no reaction line, without name, goal and level', async () => {
    const { finish } = pendingBuild();
    await show({ injuries: [NO_INJURY_FA] });
    await finish(built(planFixture()));
    // A reaction time exists here too (the 300 used for an empty list), but it does not bring up
    // the card by itself.
    expect(screen.queryByTestId('analysis-profile')).toBeNull();
    expect(screen.queryByText(en['analysis.reaction'])).toBeNull();
  });
});

describe('the warnings', () => {
  it('show the knee and back notes after a failed build', async () => {
    const { finish } = pendingBuild();
    await show({ ...PROFILE, injuries: [CONDITION_WORDS_FA.knee, CONDITION_WORDS_FA.back] });
    await finish(refused);
    const card = within(screen.getByTestId('analysis-warnings'));
    expect(card.getByText(en['analysis.readFirst'])).toBeOnTheScreen();
    // The notes form one text joined by line breaks: the heading first, then knee, then back.
    const text = [
      en['analysis.medicalNotes'],
      en['analysis.avoidKnee'],
      en['analysis.stretchBack'],
    ].join('\n');
    expect(card.getByText(text)).toBeOnTheScreen();
  });

  it('show the no-restrictions text after a build that threw, which is logged', async () => {
    const { fail } = pendingBuild();
    await show();
    await fail(new Error('history unreadable'));
    // A rejected build is logged under its own prefix with the error's message, yet ends in the
    // same fallback as a refusal.
    expect(console.warn).toHaveBeenCalledWith('Dorun AI Analysis Error:', 'history unreadable');
    expect(screen.getByTestId('analysis-fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('analysis-warnings')).toHaveTextContent(
      en['analysis.noRestrictions'],
      { exact: false },
    );
  });

  it('are the plan guidance of a built plan, and absent without any', async () => {
    const { finish } = pendingBuild();
    await show();
    await finish(built(planFixture()));
    // This fixture plan yields no guidance, and the profile's notes do not fill the gap: with a
    // built plan, the card depends on the plan alone.
    expect(screen.queryByTestId('analysis-warnings')).toBeNull();
    expect(screen.queryByTestId('analysis-fallback')).toBeNull();
    expect(screen.getByTestId('analysis-plan')).toHaveTextContent(
      en['analysis.summary'].replace('{weeks}', '2').replace('{days}', '2'),
    );
  });
});

describe('the built plan', () => {
  it('goes into the app state, and the continue button opens the today tab', async () => {
    const { finish } = pendingBuild();
    await show();
    expect(screen.getByTestId('state-plan')).toHaveTextContent('none');
    // The two guidance lines are expected in the warnings card in this order, separated by a line
    // break.
    await finish(built(planFixture({ physio_guidance: ['Keep the knees soft.', 'Breathe out.'] })));
    expect(screen.getByTestId('state-plan')).toHaveTextContent(PLAN_TIME);
    expect(screen.getByTestId('analysis-warnings')).toHaveTextContent(
      'Keep the knees soft.\nBreathe out.',
      { exact: false },
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('analysis-continue'));
    });
    // dismissTo returns to the today tab and takes the screens above it off the stack, so back
    // does not lead to the analysis again.
    expect(router.dismissTo).toHaveBeenCalledWith('/today');
  });

  it('stays out of the app state when the screen closed during the build', async () => {
    const { finish } = pendingBuild();
    await show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close-screen'));
    });
    // The build succeeds after the screen has unmounted. The provider is still mounted, so a late
    // write would show up in state-plan.
    await finish(built(planFixture()));
    expect(screen.getByTestId('state-plan')).toHaveTextContent('none');
    // Closing early is not an error and must leave no warning in the log.
    expect(console.warn).not.toHaveBeenCalled();
  });
});
