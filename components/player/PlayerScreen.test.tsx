/*
 * Drives the player screen with a fake engine while the app state, the session database and the
 * child views stay real. Each test shapes the engine before rendering; the fake hook captures the
 * options the screen passes, and a test ends the workout by calling the captured save callback.
 * From there the tests follow the summary, the outcome analysis and the adoption of kept weights,
 * whose functions are mocked so that they can succeed, refuse, fail or hang. The shared variables
 * are rebuilt before every test, and the seeding component exposes the live app state to the
 * assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import {
  AppStateProvider,
  useAppState,
  type AppState,
} from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import type { SessionTarget } from '@/lib/navigation/sessionTarget';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { useSessionPlayer, type SessionPlayerOptions } from '@/lib/session/sessionPlayer';
import type { ExerciseLog, NextTargetIntent, WorkoutSession } from '@/lib/session/workoutRecords';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { repoSaveSession } from '@/lib/storage/sessionRepository';
import { analyzePersistedOutcomes } from '@/lib/planning/persistedOutcomeAnalysis';
import type { Phase } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import type { SessionDecision } from '@/lib/training/sessionDecision';
import { applyAcceptedWeights } from '@/lib/planning/trainingTargetFlows';

import { PlayerScreen } from './PlayerScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The screen is focused while mounted.
jest.mock('expo-router', () => {
  // React is required inside the factory because Jest hoists the mock above the imports, where
  // outer bindings can't be used yet.
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn() },
    // Depending on the callback makes a changed callback clean up and run again, as a focused
    // screen would.
    useFocusEffect: (effect: () => void | (() => void)) => useMountEffect(effect, [effect]),
  };
});
// The hook is replaced whole, so no timer or checkpoint runs, and the screen sees just the fields
// given by the fake engine.
jest.mock('@/lib/session/sessionPlayer', () => ({ useSessionPlayer: jest.fn() }));
jest.mock('@/lib/planning/trainingTargetFlows', () => ({ applyAcceptedWeights: jest.fn() }));
jest.mock('@/lib/planning/persistedOutcomeAnalysis', () => ({
  analyzePersistedOutcomes: jest.fn(),
}));
// The other exports stay real; replacing the single loader lets a test tell a plan read again from
// the one seeded at the start.
jest.mock('@/lib/storage/programStore', () => ({
  ...jest.requireActual('@/lib/storage/programStore'),
  loadMonthlyPlan: jest.fn(),
}));

/**
 * The saved session and the coach's context go through real storage, so both need a database.
 */
const temp = withTemporaryDatabase();

const en = (key: string, params?: Record<string, string | number>) => translate('en', key, params);

const useSessionPlayerMock = useSessionPlayer as jest.Mock;
const applyMock = applyAcceptedWeights as jest.Mock;
const analyzeMock = analyzePersistedOutcomes as jest.Mock;
const loadPlanMock = loadMonthlyPlan as jest.Mock;

const PLAN = { generated_at: '2026-03-01T00:00:00.000Z', weeks: [] } as unknown as WorkoutPlan;
/**
 * A separate object from PLAN, so an identity check can prove which of the two the app state
 * holds.
 */
const ADOPTED = { ...PLAN, adopted: true } as unknown as WorkoutPlan;
const TARGET: SessionTarget = { playWeek: 2, playDay: 3, readiness: 'careful' };
/**
 * The age is text with Persian digits and a unit, so the expected value of 34 shows that the
 * profile was converted before it reached the engine.
 */
const PROFILE = { age: '۳۴ سال', level: 'beginner', injuries: ['knee'], weight: 70 };

const squat = { name: 'Goblet Squat', equipment: 'dumbbell', sets: 1, reps: 10, weight_kg: 20 };
const PHASE = {
  id: 'ex0-work1',
  type: 'work',
  exerciseIndex: 1,
  exerciseCount: 1,
  setNumber: 1,
  setCount: 1,
  durationSec: 40,
  repBased: true,
  reps: 10,
  exercises: [squat],
} as unknown as Phase;

/**
 * Derived from the factory, which is why nullable fields there are cast: a bare null would give a
 * type that accepts no other value.
 */
type Engine = ReturnType<typeof engineOf>;

/**
 * Describes a running workout of one phase. The changes are spread last, so a test names just the
 * fields that differ and they win over the defaults.
 */
function engineOf(change: Record<string, unknown> = {}) {
  return {
    current: PHASE,
    phases: [PHASE],
    cursor: 0,
    total: 1,
    atFirst: true,
    atLast: true,
    secondsLeft: 30,
    elapsedSeconds: 10,
    running: true,
    resumed: false,
    preparing: false,
    unavailable: false,
    completing: false,
    completionError: null as string | null,
    decision: null as SessionDecision | null,
    weekNo: 3,
    dayNo: 3 as number | undefined,
    energy: { kcal: null, reason: 'activity' },
    energyHeld: false,
    checkpointStatus: 'saved',
    recordingDraft: undefined,
    setRecorded: false,
    previousResult: undefined,
    canUndoSet: false,
    pendingFeedback: false,
    feedbackExercise: undefined,
    exerciseFeel: undefined,
    feedbackBusy: false,
    adoptableWeight: null,
    weightAccepted: false,
    toggleRun: jest.fn(),
    abandon: jest.fn(async () => true),
    goNext: jest.fn(),
    goBack: jest.fn(),
    onDoneSkip: jest.fn(),
    updateRecordingDraft: jest.fn(),
    undoLastSet: jest.fn(),
    retryCheckpoint: jest.fn(async () => undefined),
    extendEnergy: jest.fn(),
    applyPain: jest.fn(),
    answerExercise: jest.fn(async () => undefined),
    adoptWeight: jest.fn(async () => undefined),
    getCoachSnapshot: jest.fn(() => ({
      sessionId: 'sess_1',
      phase: PHASE,
      cursor: 0,
      elapsedSeconds: 10,
      secondsLeft: 30,
      running: false,
      painFlags: [],
      readiness: 'careful',
    })),
    applyCoachProposal: jest.fn(async () => false),
    ...change,
  };
}

const intent: NextTargetIntent = {
  id: 'sess_1:ex0-work1:Goblet Squat',
  sessionId: 'sess_1',
  sourceSetId: 'ex0-work1',
  exerciseName: 'Goblet Squat',
  section: 'main',
  weightKg: 22,
  unit: 'kg',
  baselineRevision: 'unknown',
  acceptedAtISO: '2026-03-10T08:00:00.000Z',
};

/**
 * The flag decides whether the one exercise carries a weight for next time, which is what makes
 * the screen start an adoption. The property is left out, not set to undefined, when no weight is
 * kept.
 */
function storedWorkout(keptWeight: boolean): WorkoutSession {
  const log: ExerciseLog = {
    section: 'main',
    name: 'Goblet Squat',
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets: [
      {
        reps: 10,
        observedDurationSeconds: 30,
        status: 'completed',
        source: 'measured',
        weightKg: 22,
        weightSource: 'entered',
      },
    ],
    ...(keptWeight ? { nextTargetIntent: intent } : {}),
  };
  return {
    id: 'sess_1',
    dateISO: '2026-03-10T08:00:00.000Z',
    day: 3,
    weekIndex: 2,
    planGeneratedAt: PLAN.generated_at,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [PHASE],
    exercises: [log],
  };
}

/** A promise settled from outside. */
function deferred<T>() {
  // The placeholders satisfy the compiler, which can't tell that the promise constructor runs its
  // callback at once and replaces both before they are returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let doubles: PlatformDoubles;
let engine: Engine;
/**
 * Holds the options of the latest render, through which a test plays the engine's part and reports
 * a save.
 */
let options: SessionPlayerOptions;
let appState: AppState;
let spies: jest.SpyInstance[];

beforeEach(() => {
  doubles = installPlatformDoubles();
  engine = engineOf();
  // Reads the engine variable at call time, so a test may assign a different engine up to the
  // moment it renders. The same object is returned on each render until then.
  useSessionPlayerMock.mockImplementation((given: SessionPlayerOptions) => {
    options = given;
    return engine;
  });
  // Resetting also drops one-time results that an earlier test queued but didn't use; the defaults
  // set here let everything succeed.
  applyMock.mockReset().mockResolvedValue(true);
  analyzeMock.mockReset().mockResolvedValue({});
  loadPlanMock.mockReset().mockResolvedValue(ADOPTED);
  // Cleared, not reset, because the mock needs no result and just its recorded calls must go.
  (router.dismissTo as jest.Mock).mockClear();
  // The failure tests make the screen log warnings, so the console is silenced here and given back
  // after each test.
  spies = [
    jest.spyOn(console, 'info').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  resetPlatformBindings();
});

/** The app state with the profile, plan and target the screen starts from. */
function Seeded({ children }: { children: ReactNode }) {
  const state = useAppState();
  const { setMonthlyPlanData, setSessionTarget } = state;
  // Plan and target are set in one effect, so they arrive together. Without that, the player could
  // first render with a target but no plan.
  useEffect(() => {
    setMonthlyPlanData(PLAN);
    setSessionTarget(TARGET);
  }, [setMonthlyPlanData, setSessionTarget]);
  // Runs after every render, having no dependency list, so the shared variable follows the newest
  // state and setters.
  useEffect(() => {
    appState = state;
  });
  // Holds the screen back until the target exists; its first render therefore already has the
  // selected week and day.
  return state.sessionTarget ? children : null;
}

/**
 * Hiding the screen unmounts it while the provider stays, so a test can still read the app state
 * afterwards.
 */
function Harness({ shown = true }: { shown?: boolean }) {
  return (
    <AppStateProvider initialUserData={PROFILE}>
      <Seeded>{shown ? <PlayerScreen /> : null}</Seeded>
    </AppStateProvider>
  );
}

async function renderScreen() {
  const view = await renderInApp(<Harness />);
  return {
    /** Draws the screen again with the engine's current fields. */
    refresh: async (change: Record<string, unknown> = {}) => {
      // Changes the engine in place, which alone triggers nothing; the new render makes the screen
      // read it, and the empty act lets its effects finish.
      Object.assign(engine, change);
      view.rerender(<Harness />);
      await act(async () => {});
    },
    unmount: async () => {
      view.rerender(<Harness shown={false} />);
      await act(async () => {});
    },
  };
}

/**
 * Stores the row before telling the screen, so the summary opens on a session that exists in the
 * database. The callback is the one captured at the latest render. The last act lets the promises
 * started by the summary's effects settle, so assertions see their results.
 */
async function save(session: WorkoutSession) {
  await repoSaveSession(session);
  await act(async () => {
    options.onSaved?.(session);
  });
  await act(async () => {});
}

describe('binding the engine', () => {
  it('runs the target of the app state with the execution profile and shows its title', async () => {
    await renderScreen();
    // Checked by identity, because the plan has to reach the engine unchanged and not as a copy.
    expect(options.monthlyPlanData).toBe(PLAN);
    expect(options).toMatchObject({ selectedWeek: 2, selectedDay: 3, readiness: 'careful' });
    expect(options.profile).toMatchObject({
      age: 34,
      fitness_level: 'beginner',
      injuries: ['knee'],
    });
    // The target asks for week 2 while the engine reports week 3, so this also proves that the
    // title uses the engine's number.
    expect(screen.getByTestId('player-header')).toHaveTextContent(
      en('player.sessionTitle', { week: 3, day: 3 }),
      { exact: false },
    );
  });

  it('ends the title in a dash without a day number', async () => {
    engine = engineOf({ dayNo: undefined });
    await renderScreen();
    expect(screen.getByTestId('player-header')).toHaveTextContent('Week 3 · Session —', {
      exact: false,
    });
  });

  // Each source adds its own entry, so the joined text fixes the order: the profile's medical
  // block, the guardrail reason, the safety warning, then the continuity lines. The Persian reason
  // has no translation and has to appear as it is, and the equipment reason is expected under the
  // repair wording.
  it('lists the safety messages in their order', async () => {
    const unknownReason = 'تمرین جایگزین شد';
    engine = engineOf({
      decision: {
        guardrail: { reasonsFa: [unknownReason] },
        safety: { warnings: ['safety.age'] },
        continuity: [
          { name: 'Goblet Squat', reason: 'return' },
          { name: 'Row', reason: 'equipment' },
        ],
      },
    });
    await renderScreen();
    // The pain is added after mounting, so the messages must also follow a change of the profile
    // during the workout.
    await act(async () => appState.setUserData({ ...PROFILE, current_pain: 'strong' }));
    fireEvent.press(screen.getByTestId('player-session-cautions'));
    await act(async () => {});
    const body = [
      en('player.medicalBlock'),
      unknownReason,
      en('safety.age'),
      en('continuity.summary'),
      en('continuity.return'),
      en('continuity.repair'),
    ].join('\n\n');
    expect(screen.getByText(body)).toBeTruthy();
  });

  // The readiness travels from the target in the app state through the view to the pain decision,
  // which comes back to the engine as one object with an action and a record.
  it('reports pain with the profile injuries and the target readiness', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('player-pain'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('player-pain-mild'));
    await act(async () => {});
    // Careful readiness stops even a mild pain.
    expect(engine.applyPain).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'stop',
        record: expect.objectContaining({ level: 'mild' }),
      }),
    );
  });
});

describe('the coach in the details', () => {
  it('sits in the details and asks about this workout, profile and plan', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('player-more-details'));
    await act(async () => {});
    expect(within(screen.getByTestId('player-details')).getByTestId('quintaro-coach')).toBeTruthy();

    fireEvent.press(screen.getByTestId('coach-toggle'));
    fireEvent.changeText(screen.getByTestId('coach-question'), 'My chest hurts');
    fireEvent.press(screen.getByTestId('coach-ask'));
    // The panel loads lazily and the answer is asynchronous, so the reply has to be waited for
    // before the stored context can be read.
    await waitFor(() => expect(screen.getByTestId('coach-reply-source')).toBeTruthy());

    expect(engine.getCoachSnapshot).toHaveBeenCalled();
    // Reads the stored context directly, which shows what the coach was told: the converted
    // profile, and a workout id made of the plan's timestamp and the engine's session id.
    const [stored] = temp.query<{ session_id: string; json: string }>(
      'SELECT session_id, json FROM coach_contexts',
    );
    expect(stored.session_id).toBe('sess_1');
    expect(JSON.parse(stored.json)).toMatchObject({
      user_state: { experience_level: 'beginner', limitations: ['knee'] },
      session_state: { workout_id: `${PLAN.generated_at}:sess_1` },
    });
  });
});

describe('the hardware back button', () => {
  // The engine still counts as running in these cases, so the empty alert list shows that they are
  // handled before the branch that asks for confirmation.
  it.each<[string, Record<string, unknown>]>([
    ['preparing', { preparing: true }],
    ['with an unreadable history', { unavailable: true, completionError: 'history_unavailable' }],
    [
      'with another workout to recover',
      { unavailable: true, completionError: 'recovery_required' },
    ],
  ])('leaves at once while %s, without an alert', async (_, change) => {
    engine = engineOf(change);
    await renderScreen();
    expect(doubles.back.press()).toBe(true);
    expect(engine.abandon).toHaveBeenCalledTimes(1);
    expect(doubles.alert.shown).toEqual([]);
  });

  it('pauses a running workout before asking, and keeping on leaves it paused', async () => {
    const screenView = await renderScreen();
    // The check inside the mock proves the order: at the moment of pausing, no alert may have been
    // shown yet. Comparing call counts afterwards could not show that.
    engine.toggleRun.mockImplementation(() => {
      expect(doubles.alert.shown).toHaveLength(0);
    });
    expect(doubles.back.press()).toBe(true);
    expect(engine.toggleRun).toHaveBeenCalledTimes(1);
    expect(doubles.alert.shown).toEqual([
      {
        title: en('player.confirmEnd'),
        message: en('player.partialSave'),
        buttons: [
          expect.objectContaining({ text: en('player.keepTraining'), style: 'cancel' }),
          expect.objectContaining({ text: en('player.endSession') }),
        ],
      },
    ]);
    doubles.alert.press(en('player.keepTraining'));
    expect(engine.abandon).not.toHaveBeenCalled();
    // Still one call, so choosing to keep training doesn't start the clock again; the user resumes
    // it.
    expect(engine.toggleRun).toHaveBeenCalledTimes(1);

    // The back handler reads the state of the last render, so the paused state has to be drawn
    // before the second press. That press must not toggle, since toggling a paused workout would
    // start it.
    await screenView.refresh({ running: false });
    doubles.back.press();
    expect(engine.toggleRun).toHaveBeenCalledTimes(1);
    doubles.alert.press(en('player.endSession'));
    expect(engine.abandon).toHaveBeenCalledTimes(1);
  });

  it('goes to the today tab from the saved summary', async () => {
    await renderScreen();
    await save(storedWorkout(false));
    expect(doubles.back.press()).toBe(true);
    expect(router.dismissTo).toHaveBeenCalledWith('/today');
    expect(engine.abandon).not.toHaveBeenCalled();
  });
});

describe('after the workout is stored', () => {
  // Without a kept weight there is no target status at all, so no element of that section may
  // exist, whatever its ending. The analysis still runs, since it belongs to each saved workout.
  it('shows the summary with the open feedback card and analyses once, adopting nothing', async () => {
    await renderScreen();
    await save(storedWorkout(false));
    expect(screen.getByTestId('workout-saved')).toBeTruthy();
    expect(screen.queryByTestId('player-screen')).toBeNull();
    expect(screen.getByTestId('workout-feedback-save')).toBeTruthy();
    expect(analyzeMock).toHaveBeenCalledTimes(1);
    expect(applyMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^workout-saved-targets/)).toBeNull();
    fireEvent.press(screen.getByTestId('workout-saved-progress'));
    expect(router.dismissTo).toHaveBeenCalledWith('/progress');
  });

  // The adoption is held open by a deferred promise, so the applying message can be seen before
  // the result arrives. The final identity check shows that the plan came from the loader, not
  // from the state.
  it('adopts kept weights and puts the plan read again into the app state', async () => {
    const run = deferred<boolean>();
    applyMock.mockReturnValueOnce(run.promise);
    await renderScreen();
    await save(storedWorkout(true));
    expect(screen.getByTestId('workout-saved-targets-applying')).toHaveTextContent(
      en('targets.applying'),
    );
    await act(async () => run.resolve(true));
    expect(screen.getByTestId('workout-saved-targets-applied')).toHaveTextContent(
      en('targets.applied'),
    );
    expect(appState.monthlyPlanData).toBe(ADOPTED);
  });

  // The first result is queued inside a function because the table is built before the reset in
  // the setup, which would wipe it. It applies once, so the retry falls back to the successful
  // default.
  it.each<[string, () => void]>([
    ['refused', () => applyMock.mockResolvedValueOnce(false)],
    ['failed', () => applyMock.mockRejectedValueOnce(new Error('storage failed'))],
  ])('shows a %s adoption as an error that the retry runs again', async (_, firstRun) => {
    firstRun();
    await renderScreen();
    await save(storedWorkout(true));
    expect(screen.getByTestId('workout-saved-targets-error')).toHaveTextContent(
      en('targets.error'),
      { exact: false },
    );
    // A failed adoption must leave the seeded plan in place.
    expect(appState.monthlyPlanData).toBe(PLAN);
    fireEvent.press(screen.getByTestId('workout-saved-targets-retry'));
    await act(async () => {});
    expect(applyMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('workout-saved-targets-applied')).toBeTruthy();
    // The retry repeats what failed: the analysis had succeeded, so its count stays at one.
    expect(analyzeMock).toHaveBeenCalledTimes(1);
  });

  // The adoption finishes after unmounting; the plan loader staying uncalled shows that the screen
  // stops at its first check, before any state is written.
  it('ignores an adoption that ends after the screen is gone', async () => {
    const run = deferred<boolean>();
    applyMock.mockReturnValueOnce(run.promise);
    const screenView = await renderScreen();
    await save(storedWorkout(true));
    await screenView.unmount();
    await act(async () => run.resolve(true));
    expect(loadPlanMock).not.toHaveBeenCalled();
    expect(appState.monthlyPlanData).toBe(PLAN);
  });

  // With no weight kept, the error shown here comes from the analysis alone. After a successful
  // retry the whole section disappears, because there is no adoption status to fall back on.
  it('reports a failed analysis with a retry that runs it again, the feedback card still working', async () => {
    analyzeMock.mockRejectedValueOnce(new Error('database closed'));
    await renderScreen();
    await save(storedWorkout(false));
    expect(screen.getByTestId('workout-saved-targets-error')).toBeTruthy();
    expect(screen.getByTestId('workout-feedback-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-saved-targets-retry'));
    await act(async () => {});
    expect(analyzeMock).toHaveBeenCalledTimes(2);
    expect(applyMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^workout-saved-targets/)).toBeNull();
  });
});
