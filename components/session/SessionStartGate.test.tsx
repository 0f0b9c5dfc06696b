import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AppStateProvider,
  useAppState,
  type AppState,
} from '@/components/appState/AppStateProvider';
import { HEADER_LABELS } from '@/components/ScreenHeader';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import type { SessionTarget } from '@/lib/navigation/sessionTarget';
import { REACTION_PROMPT_HANDLED_KEY } from '@/lib/readiness/reactionPrompt';
import { responseDay } from '@/lib/shared/localDay';
import { safetyProfileRevision } from '@/lib/session/safetyProfile';
import { storedSessions } from '@/lib/session/testing/playerHarness';
import type { SessionCheckpoint, WorkoutSession } from '@/lib/session/workoutRecords';
import * as checkpointStore from '@/lib/storage/checkpointStore';
import { CHECKPOINT_KEY, clearCheckpoint, saveCheckpoint } from '@/lib/storage/checkpointStore';
import { getMeta, setMeta } from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { repoSessionCount } from '@/lib/storage/sessionRepository';
import type { Phase } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { SessionStartGate } from './SessionStartGate';
import { OPTIONAL_TEST_NOTE_FA, START_WITHOUT_TEST_FA } from './startGateTexts';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Plain mock functions let the tests assert which navigation was asked for. Nothing really
// navigates, so the gate stays on screen after such a call.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    dismissTo: jest.fn(),
  },
}));

const temp = withTemporaryDatabase();

/**
 * Expected texts come from the translation table, so rewording a translation does not break these
 * tests.
 */
const en = (key: string, params?: Record<string, string>) => translate('en', key, params);

/**
 * Ties the plan, the target and the checkpoint together. A checkpoint that carries another plan
 * date cannot be resumed.
 */
const PLAN_ID = '2024-05-01T00:00:00.000Z';
/**
 * The same facts go into the app state and into the checkpoint's profile revision. They have to
 * agree, or the default checkpoint would count as made under other health facts.
 */
const PROFILE = { age: '34', level: 'beginner', injuries: ['هیچ کدام'], weight: 70 };

const squat = { name: 'Goblet Squat', name_fa: 'اسکات گابلت', sets: 2, reps: 10 };
/**
 * One week with three kinds of day: day 1 has a warm-up and a main part, day 2 a main part alone,
 * and day 3 is a rest day without exercises. Tests use a day number outside these three for a slot
 * the plan does not hold.
 */
const PLAN = {
  generated_at: PLAN_ID,
  weeks: [
    {
      week: 1,
      days: [
        {
          day: 1,
          focus: 'lower body',
          structure: {
            warmup: { exercises: [{ name: 'Jumping Jacks', sets: 1, reps: 20 }] },
            main_workout: { exercises: [squat] },
          },
        },
        { day: 2, focus: 'upper body', structure: { main_workout: { exercises: [squat] } } },
        { day: 3, focus: 'rest', structure: { main_workout: { exercises: [] } } },
      ],
    },
  ],
} as unknown as WorkoutPlan;

const counts = { exerciseIndex: 1, exerciseCount: 1, setCount: 2, repBased: true };
/**
 * The shared counts are spread first, so a phase could override them with fields of its own. The
 * checkpoint's phaseIndex of 1 points at the work phase.
 */
const PHASES = [
  { id: 'ex0-getready', type: 'getready', durationSec: 3, setNumber: 0, exercises: [squat] },
  { id: 'ex0-work1', type: 'work', durationSec: 40, setNumber: 1, exercises: [squat] },
].map((phase) => ({ ...counts, ...phase })) as unknown as Phase[];

/**
 * By default this builds a workout that can be resumed: saved one hour (3,600,000 ms) ago, for
 * week index 0 and day 1, under the current plan and profile. Tests break one condition at a time
 * through the argument. A field passed as undefined replaces the default too, since spreading
 * copies it.
 */
function checkpoint(change: Partial<SessionCheckpoint> = {}): SessionCheckpoint {
  return {
    savedAtISO: new Date(Date.now() - 3600000).toISOString(),
    day: 1,
    weekIndex: 0,
    phaseIndex: 1,
    collectedResults: [
      {
        phaseId: 'ex0-work1',
        observedSeconds: 30,
        measured: true,
        exercises: [{ ...squat, prescribed_reps: 10, weightSource: 'prescribed' }],
      },
    ],
    planGeneratedAt: PLAN_ID,
    sessionId: 'sess_gate',
    profileRevision: safetyProfileRevision(PROFILE),
    phases: PHASES,
    painRecords: [],
    skipped: false,
    exerciseFeedback: {},
    nextTargetIntents: {},
    secondsLeft: 20,
    running: false,
    energy: { segments: [] } as unknown as SessionCheckpoint['energy'],
    ...change,
  };
}

/** Puts the plan and the target into the app state before the gate mounts. */
function Seeded({ target, children }: { target: Partial<SessionTarget>; children: ReactNode }) {
  const { monthlyPlanData, sessionTarget, setMonthlyPlanData, setSessionTarget } = useAppState();
  // The effect depends on the identity of the target object. renderGate passes one object per
  // call, so later state changes do not run it again; a fresh object on each render would put back
  // the plan and target a test had just changed.
  useEffect(() => {
    setMonthlyPlanData(PLAN);
    setSessionTarget({ playWeek: 0, playDay: 1, planGeneratedAt: PLAN_ID, ...target });
  }, [setMonthlyPlanData, setSessionTarget, target]);
  // Holds the gate back until both values are in the app state, so its first check already sees
  // them.
  return monthlyPlanData && sessionTarget ? children : null;
}

/**
 * Prints the current target as JSON, so a test can read what the gate wrote into the app state.
 */
function TargetProbe() {
  const { sessionTarget } = useAppState();
  return <Text testID="target">{JSON.stringify(sessionTarget)}</Text>;
}

/**
 * Mounts the gate with the profile, plan and target in place. Fields in the first argument
 * override the default slot of week index 0 and day 1. The probe sits outside Seeded, so it
 * renders whatever the gate shows.
 */
async function renderGate(
  target: Partial<SessionTarget> = {},
  locale: 'en' | 'fa' = 'en',
  player: ReactElement = <Text testID="player-screen">player</Text>,
) {
  await renderInApp(
    <AppStateProvider initialUserData={PROFILE}>
      <Seeded target={target}>
        <SessionStartGate>{player}</SessionStartGate>
      </Seeded>
      <TargetProbe />
    </AppStateProvider>,
    { locale },
  );
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The router mocks are shared by the whole file, so calls from an earlier test are cleared
  // before assertions count them.
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
  await AsyncStorage.clear();
  await repoSessionCount();
});
afterEach(() => jest.restoreAllMocks());

describe('SessionStartGate without a stored workout', () => {
  it('offers the reaction test on a training day and starts once the offer is declined', async () => {
    await renderGate();
    expect(await screen.findByTestId('session-reaction-prompt')).toHaveTextContent(
      en('preSession.question'),
      { exact: false },
    );
    const workout = screen.getByTestId('session-start-workout');
    expect(workout).toHaveTextContent('lower body', { exact: false });
    expect(workout).toHaveTextContent(en('player.sessionTitle', { week: '1', day: '1' }), {
      exact: false,
    });
    // Compares the lines in order, which also checks that the warm-up move comes before the main
    // one.
    expect(screen.getAllByTestId('session-start-move').map((line) => line.props.children)).toEqual([
      'Jumping Jacks',
      'Goblet Squat',
    ]);
    expect(screen.queryByTestId('player-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('session-continue-training'));
    expect(screen.getByTestId('player-screen')).toBeTruthy();
    // Declining stores today's date under this key, and that record is what keeps the offer away
    // for the rest of the day.
    expect(getMeta(REACTION_PROMPT_HANDLED_KEY)).toBe(responseDay(new Date()));
  });

  it('starts from the skip button too, and the offer does not come again that day', async () => {
    await renderGate();
    fireEvent.press(await screen.findByTestId('session-skip-test'));
    expect(screen.getByTestId('player-screen')).toBeTruthy();

    // Storage is cleared between tests but not here, so the second gate finds the day already
    // marked and goes straight to the player.
    screen.unmount();
    await renderGate();
    expect(await screen.findByTestId('player-screen')).toBeTruthy();
  });

  // Each row overrides one field of the default target. Day 3 is the plan's rest day and day 9 is
  // not in the plan, so neither has a workout to offer the test for.
  it.each([
    ['back from the reaction test', { precheckDone: true }],
    ['on a rest day', { playDay: 3 }],
    ['on a day the plan does not hold', { playDay: 9 }],
  ])('starts the player at once %s', async (_case, target) => {
    await renderGate(target);
    expect(await screen.findByTestId('player-screen')).toBeTruthy();
    expect(screen.queryByTestId('session-reaction-prompt')).toBeNull();
  });

  it('opens the reaction test for this workout, and goes back from the header', async () => {
    await renderGate();
    fireEvent.press(await screen.findByTestId('session-test-reactions'));
    // The test takes the place of this screen instead of being stacked on it. The mocked call
    // leaves the gate mounted, which is why the header can still be pressed below.
    expect(router.replace).toHaveBeenCalledWith('/reaction');

    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('speaks Persian on the start screen, with its own two lines', async () => {
    await renderGate({}, 'fa');
    expect(await screen.findByText(OPTIONAL_TEST_NOTE_FA)).toBeTruthy();
    expect(screen.getByText(translate('fa', 'preSession.question'))).toBeTruthy();
    expect(screen.getByText('اسکات گابلت')).toBeTruthy();
    // The digits are passed in Persian form, so the title matches only if the gate converts the
    // numbers before translating.
    expect(
      screen.getByText(translate('fa', 'player.sessionTitle', { week: '۱', day: '۱' })),
    ).toBeTruthy();
    // The Persian screen has a single way to start without the test: no separate skip button and
    // no ordinary start text.
    expect(screen.queryByTestId('session-skip-test')).toBeNull();
    expect(screen.queryByText(translate('fa', 'today.start'))).toBeNull();

    const start = screen.getByTestId('session-continue-training');
    expect(start).toHaveTextContent(START_WITHOUT_TEST_FA);
    fireEvent.press(start);
    expect(screen.getByTestId('player-screen')).toBeTruthy();
  });
});

describe('SessionStartGate with a stored workout', () => {
  it('resumes a resumable workout of this slot at once when asked to resume', async () => {
    await saveCheckpoint(checkpoint());
    await renderGate({ resumeSession: true });
    expect(await screen.findByTestId('player-screen')).toBeTruthy();
    expect(screen.queryByTestId('checkpoint-recovery')).toBeNull();
  });

  it('asks first when the same workout is opened without asking to resume', async () => {
    // Same checkpoint as in the test above; the missing resumeSession flag alone makes the gate
    // ask first.
    await saveCheckpoint(checkpoint());
    await renderGate();
    const card = await screen.findByTestId('checkpoint-recovery');
    expect(card).toHaveTextContent(en('recovery.title'), { exact: false });
    expect(card).toHaveTextContent(en('player.sessionTitle', { week: '1', day: '1' }), {
      exact: false,
    });
    expect(card).toHaveTextContent('Goblet Squat', { exact: false });
    expect(card).toHaveTextContent(en('recovery.copy'), { exact: false });

    fireEvent.press(screen.getByTestId('checkpoint-recovery-resume'));
    expect(screen.getByTestId('player-screen')).toBeTruthy();
  });

  it('resumes a workout of another slot by opening the player for that slot in place', async () => {
    // The gate is opened for day 1 while the stored workout belongs to day 2.
    await saveCheckpoint(checkpoint({ day: 2 }));
    await renderGate({ resumeSession: true, source: 'plan' });
    fireEvent.press(await screen.findByTestId('checkpoint-recovery-resume'));
    // The slot now comes from the checkpoint, with week index 0 and day 2. The source is carried
    // over from the old target, and resumeSession stays on so that the next check resumes without
    // asking again.
    expect(JSON.parse(String(screen.getByTestId('target').props.children))).toEqual({
      playWeek: 0,
      playDay: 2,
      planGeneratedAt: PLAN_ID,
      source: 'plan',
      precheckDone: false,
      resumeSession: true,
    });
    // no second player route: the one below would follow the target and run a second engine
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    // checked again for the new target, the workout of that slot resumes
    expect(await screen.findByTestId('player-screen')).toBeTruthy();
  });

  // Each row spoils one condition of an otherwise resumable checkpoint. For the age limit, six
  // hours are 21,600,000 ms, so 21,700,000 ms lies 100 seconds past it; the time is taken when the
  // table is built, so the age can only grow before the test runs.
  it.each([
    ['of another plan', { planGeneratedAt: '2023-01-01T00:00:00.000Z' }],
    [
      'saved more than six hours ago',
      { savedAtISO: new Date(Date.now() - 21700000).toISOString() },
    ],
    [
      'made under other health facts',
      { profileRevision: safetyProfileRevision({ current_pain: 'mild' }) },
    ],
  ])('cannot resume a workout %s, but ends and saves it', async (_case, change) => {
    // With today's offer already handled, the start screen expected after saving cannot come from
    // the ordinary daily offer.
    await setMeta(REACTION_PROMPT_HANDLED_KEY, responseDay(new Date()));
    await saveCheckpoint(checkpoint(change));
    await renderGate({ resumeSession: true });
    const card = await screen.findByTestId('checkpoint-recovery');
    expect(screen.queryByTestId('checkpoint-recovery-resume')).toBeNull();
    expect(card).toHaveTextContent(en('recovery.cannotResume'), { exact: false });

    const save = screen.getByTestId('checkpoint-recovery-save');
    expect(save).toHaveTextContent(en('recovery.endSave'));
    fireEvent.press(save);
    // the start screen follows even though the offer was handled today
    expect(await screen.findByTestId('session-start-screen')).toBeTruthy();
    // The stored session keeps the checkpoint's id and is marked partial, because the workout was
    // ended before it was finished.
    expect(storedSessions(temp).map((session) => [session.id, session.completion])).toEqual([
      ['sess_gate', 'partial'],
    ]);
    expect(getMeta(CHECKPOINT_KEY)).toBe('');
  });

  // The loose value type allows damaged fields that SessionCheckpoint forbids, which is why the
  // row is cast before it is saved.
  it.each<[string, Partial<Record<keyof SessionCheckpoint, unknown>>]>([
    ['without a save time', { savedAtISO: undefined }],
    ['with a result that is null', { collectedResults: [null, checkpoint().collectedResults[0]] }],
    [
      'with a recorded exercise that is null',
      {
        collectedResults: [{ ...checkpoint().collectedResults[0], exercises: [null, squat] }],
      },
    ],
    ['with malformed phases', { phases: [{ id: 'x' }, { id: 'y' }] }],
  ])('ends and saves a workout %s, which releases the lock', async (_case, change) => {
    await saveCheckpoint(checkpoint(change as Partial<SessionCheckpoint>));
    await renderGate({ resumeSession: true });
    await screen.findByTestId('checkpoint-recovery');
    expect(screen.queryByTestId('checkpoint-recovery-resume')).toBeNull();

    fireEvent.press(screen.getByTestId('checkpoint-recovery-save'));
    expect(await screen.findByTestId('session-start-screen')).toBeTruthy();
    // Any further session would land in the second variable, so the empty check proves that
    // exactly one was stored.
    const [saved, ...more] = storedSessions(temp);
    expect(more).toEqual([]);
    expect(saved).toMatchObject({ id: 'sess_gate', completion: 'partial' });
    // Null results and null exercises are dropped while the readable squat survives, so every row
    // ends with the same single exercise.
    expect(saved.exercises.map((log) => log.name)).toEqual(['Goblet Squat']);
    // The session needs a readable date even in the row where the checkpoint has no save time.
    expect(Number.isNaN(Date.parse(saved.dateISO))).toBe(false);
    await expect(checkpointStore.hasActiveCheckpoint()).resolves.toBe(false);
  });

  it('stores an ended workout whose saving was interrupted', async () => {
    // This finished session has no exercises, while the checkpoint around it holds a squat result.
    // Storing it unchanged therefore shows that the gate uses the pending session and does not
    // build a partial one from the results.
    const pending: WorkoutSession = {
      id: 'sess_gate',
      dateISO: '2024-05-06T08:05:00.000Z',
      day: 1,
      weekIndex: 0,
      planGeneratedAt: PLAN_ID,
      completion: 'completed',
      painDecisions: [],
      executedPhases: PHASES,
      exercises: [],
    };
    await saveCheckpoint(checkpoint({ pendingCompletion: pending }));
    await renderGate({ resumeSession: true });
    const card = await screen.findByTestId('checkpoint-recovery');
    expect(card).toHaveTextContent(en('recovery.finishPending'), { exact: false });
    expect(card).not.toHaveTextContent(en('recovery.cannotResume'), { exact: false });
    expect(screen.queryByTestId('checkpoint-recovery-resume')).toBeNull();

    fireEvent.press(screen.getByTestId('checkpoint-recovery-save'));
    expect(await screen.findByTestId('session-start-screen')).toBeTruthy();
    expect(storedSessions(temp)).toEqual([pending]);
  });

  it('keeps the card and the workout when saving fails', async () => {
    await saveCheckpoint(checkpoint({ planGeneratedAt: undefined }));
    await renderGate();
    await screen.findByTestId('checkpoint-recovery');
    // Set up once the card is on screen, so the failure hits the save and not the preparation of
    // the test.
    temp.failStatement({ match: 'INSERT INTO sessions' });
    fireEvent.press(screen.getByTestId('checkpoint-recovery-save'));

    expect(await screen.findByText(en('player.saveError'))).toBeTruthy();
    expect(screen.getByTestId('checkpoint-recovery-save')).toBeTruthy();
    expect(storedSessions(temp)).toEqual([]);
    // The checkpoint must outlive a failed save, or the workout would be lost and the button would
    // have nothing left to store.
    expect(getMeta(CHECKPOINT_KEY)).not.toBe('');
  });

  it('reports an unreadable workout, keeps it and checks again on retry', async () => {
    // The closing brace is missing, so this text cannot be parsed as JSON.
    await setMeta(CHECKPOINT_KEY, '{"phaseIndex": "broken"');
    await renderGate();
    expect(await screen.findByTestId('checkpoint-unreadable')).toHaveTextContent(
      en('recovery.unreadable'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('checkpoint-unreadable-retry'));
    expect(await screen.findByTestId('checkpoint-unreadable')).toBeTruthy();
    // A failed check must leave the raw text exactly as it was.
    expect(getMeta(CHECKPOINT_KEY)).toBe('{"phaseIndex": "broken"');

    // A readable checkpoint now replaces the broken text, so the card can appear only if retry
    // reads storage again.
    await saveCheckpoint(checkpoint());
    fireEvent.press(screen.getByTestId('checkpoint-unreadable-retry'));
    expect(await screen.findByTestId('checkpoint-recovery')).toBeTruthy();
  });
});

/** The plan after the kept weight of a finished workout was adopted into it. */
function adoptedPlan(): WorkoutPlan {
  // The deep copy protects the shared plan from the change below. It also separates the squat,
  // which days 1 and 2 share as one object in PLAN, so only day 1 gets the 14 kg. The plan date
  // stays the same, so the target still belongs to this plan.
  const plan = JSON.parse(JSON.stringify(PLAN));
  plan.weeks[0].days[0].structure.main_workout.exercises[0].weight_kg = 14;
  return plan;
}

/**
 * A player that, on a tap, does what a workout does to storage (finishes and clears its
 * checkpoint, or writes its own one) and then changes the app state; it then shows its summary,
 * a state of its own that a remount would lose.
 */
function PlayerThatChangesTheApp({ step }: { step: (app: AppState) => Promise<void> }) {
  const app = useAppState();
  const [summary, setSummary] = useState(false);
  // The summary appears only after the step's promise resolves, so seeing it means the storage and
  // state changes were made.
  return (
    <Pressable testID="player-screen" onPress={() => void step(app).then(() => setSummary(true))}>
      <Text>{summary ? 'saved summary' : 'player'}</Text>
    </Pressable>
  );
}

describe('SessionStartGate once the player has started', () => {
  // The second column tells how the player is reached: through the recovery card, which needs a
  // stored checkpoint, or through the reaction test offer, which needs none.
  it.each<[string, 'resume' | 'offer', (app: AppState) => Promise<void>]>([
    [
      'a workout resumed from the card finishes and its adopted weights replace the plan',
      'resume',
      async ({ setMonthlyPlanData }) => {
        // The checkpoint goes first, so the check set off by the new plan finds nothing to resume.
        // A gate that acted on that answer would leave the running player.
        await clearCheckpoint('sess_gate');
        setMonthlyPlanData(adoptedPlan());
      },
    ],
    [
      'a workout resumed from the card finishes and the profile changes',
      'resume',
      async ({ setUserData }) => {
        await clearCheckpoint('sess_gate');
        // Changing the weight replaces the profile in the app state, which sets off the check
        // without touching the plan.
        setUserData({ ...PROFILE, weight: 72 });
      },
    ],
    [
      'a workout started from the offer writes its checkpoint and the plan changes',
      'offer',
      async ({ setMonthlyPlanData }) => {
        // The workout saved here is fresh and belongs to this slot. A gate that acted on the new
        // check would ask about the very workout being played.
        await saveCheckpoint(checkpoint({ savedAtISO: new Date().toISOString() }));
        setMonthlyPlanData(adoptedPlan());
      },
    ],
  ])('keeps the player shown when %s', async (_case, startedFrom, step) => {
    if (startedFrom === 'resume') await saveCheckpoint(checkpoint());
    // Installed before the gate mounts, so the checks made on the way to the player are counted.
    // The spy still calls the real function.
    const loads = jest.spyOn(checkpointStore, 'loadCheckpoint');
    await renderGate({}, 'en', <PlayerThatChangesTheApp step={step} />);
    fireEvent.press(
      await screen.findByTestId(
        startedFrom === 'resume' ? 'checkpoint-recovery-resume' : 'session-continue-training',
      ),
    );
    // The count so far is also the index of the next call: after one check it is 1, and the second
    // call's result sits at index 1.
    const checks = loads.mock.calls.length;

    fireEvent.press(screen.getByTestId('player-screen'));
    // The change runs the check again; its answer must leave the player in place.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(checks + 1));
    // Waits for the answer of that very check inside act, so the gate has received it before the
    // assertions run. Without this they could pass simply because the answer was still on its way.
    await act(async () => {
      await loads.mock.results[checks].value;
    });
    // The summary flag lives in the player's own state. A remount would start it at false and show
    // the plain player text, so this line tells a kept player from a new one.
    expect(screen.getByTestId('player-screen')).toHaveTextContent('saved summary');
    expect(screen.queryByTestId('session-start-screen')).toBeNull();
    expect(screen.queryByTestId('checkpoint-recovery')).toBeNull();
  });
});
