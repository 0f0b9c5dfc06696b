/*
 * Checks what the saved-workout view shows for each completion and target status, and which
 * callbacks its buttons reach. The small builders make sets, exercise logs and a whole session,
 * and a test overrides only the fields it is about. Expected texts come from the same translation
 * function as the app's, so a change of wording does not break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HEADER_LABELS } from '@/components/ScreenHeader';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import type { ExerciseLog, SetLog, WorkoutSession } from '@/lib/session/workoutRecords';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { WorkoutSavedView, type TargetStatus } from './WorkoutSavedView';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts this call above the imports, so React has to be required inside the factory. The
// focus effect becomes an ordinary effect that runs on mount and again when its callback changes,
// which needs no navigation container.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn() },
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

withTemporaryDatabase();

const en = (key: string, params?: Record<string, string>) => translate('en', key, params);
const fa = (key: string, params?: Record<string, string>) => translate('fa', key, params);

/**
 * A completed set reaches the 10 target reps used by the log builder; any other status gets 6 and
 * falls short.
 */
const set = (status: SetLog['status']): SetLog => ({
  reps: status === 'completed' ? 10 : 6,
  observedDurationSeconds: 30,
  status,
  source: 'measured',
  weightKg: 20,
  weightSource: 'entered',
});

/**
 * Leaves the section key out entirely when none is given, to stand for a log without a section.
 */
const log = (section: ExerciseLog['section'] | undefined, sets: SetLog[]) =>
  ({
    ...(section ? { section } : {}),
    name: `${section ?? 'unsectioned'} move`,
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets,
  }) as ExerciseLog;

/**
 * The default holds six sets, one of them partial. Changes are spread last, so a given list of
 * exercises replaces the default list and is not merged with it.
 */
function workout(change: Partial<WorkoutSession> = {}): WorkoutSession {
  return {
    id: 'sess_saved',
    dateISO: '2026-03-10T08:00:00.000Z',
    day: 1,
    weekIndex: 0,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [
      log('warmup', [set('completed')]),
      log('main', [set('completed'), set('partial'), set('completed')]),
      log(undefined, [set('completed')]),
      log('cooldown', [set('completed')]),
    ],
    ...change,
  };
}

async function renderSaved(
  session: WorkoutSession,
  targetStatus: TargetStatus | null = null,
  locale: 'en' | 'fa' = 'en',
) {
  // Fresh mocks for each render, so the call counts start from zero in every test.
  const handlers = { onRetryTargets: jest.fn(), onHome: jest.fn(), onProgress: jest.fn() };
  await renderInApp(
    <WorkoutSavedView session={session} targetStatus={targetStatus} {...handlers} />,
    { locale },
  );
  // An empty async act lets promises started by the first render settle, so their state updates
  // land before the assertions.
  await act(async () => {});
  return handlers;
}

describe('WorkoutSavedView', () => {
  it.each<[WorkoutSession['completion'], string, string]>([
    ['completed', 'ux.saved', 'calories.completed'],
    ['partial', 'ux.savedPartial', 'calories.partialSession'],
    ['abandoned', 'ux.savedPartial', 'calories.abandoned'],
  ])('titles the %s workout and names its completion', async (completion, title, caption) => {
    await renderSaved(workout({ completion }));
    expect(screen.getByText(en(title))).toBeTruthy();
    expect(screen.getByTestId('workout-saved-completion')).toHaveTextContent(en(caption));
  });

  // Two completed main sets and the one without a section make 3. The partial set is left out, and
  // so are the completed warm-up and cool-down sets, which would bring it to 5.
  it('counts only the main sets that reached their reps', async () => {
    await renderSaved(workout());
    expect(screen.getByTestId('workout-saved-stats')).toHaveTextContent(
      en('ux.savedStats', { sets: '3' }),
    );
  });

  // The only set is partial, so the count is zero; it must still be shown, and in the locale's own
  // digits.
  it('counts 0 in Persian digits when every main set fell short', async () => {
    await renderSaved(workout({ exercises: [log('main', [set('partial')])] }), null, 'fa');
    expect(screen.getByTestId('workout-saved-stats')).toHaveTextContent(
      fa('ux.savedStats', { sets: '۰' }),
    );
  });

  it.each<[TargetStatus, string]>([
    ['applying', 'targets.applying'],
    ['applied', 'targets.applied'],
  ])('shows the %s adoption without a retry', async (status, key) => {
    await renderSaved(workout(), status);
    expect(screen.getByTestId(`workout-saved-targets-${status}`)).toHaveTextContent(en(key));
    expect(screen.queryByTestId('workout-saved-targets-retry')).toBeNull();
  });

  it('offers the retry of a failed adoption', async () => {
    const { onRetryTargets } = await renderSaved(workout(), 'error');
    expect(screen.getByText(en('targets.error'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-saved-targets-retry'));
    expect(onRetryTargets).toHaveBeenCalledTimes(1);
  });

  it('shows no adoption card without a status and leaves for today or progress', async () => {
    const { onHome, onProgress } = await renderSaved(workout());
    // The pattern matches every test id with this prefix, so it covers all statuses and the retry
    // button.
    expect(screen.queryByTestId(/^workout-saved-targets/)).toBeNull();
    fireEvent.press(screen.getByTestId('workout-saved-home'));
    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    fireEvent.press(screen.getByTestId('workout-saved-progress'));
    // Two calls are expected because the home button and the header's back button share this
    // handler.
    expect(onHome).toHaveBeenCalledTimes(2);
    expect(onProgress).toHaveBeenCalledTimes(1);
  });
});
