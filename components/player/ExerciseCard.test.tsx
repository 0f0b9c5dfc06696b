/*
 * Renders the metrics column in its compact form and checks the two caption lines it draws for the
 * set and the dose. Phases are built with or without reps, drawn through one helper and then read
 * by test ID.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import type { Phase } from '@/lib/training/phases';

import { MetricsColumn } from './ExerciseCard';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  installPlatformDoubles();
});
afterAll(() => resetPlatformBindings());

const hold = { name: 'Wall Sit', equipment: 'bodyweight', sets: 2 };
/**
 * Reps go on both the phase and its exercise, or on neither; without them the key is left out
 * rather than set to undefined.
 */
const phase = (reps?: number) =>
  ({
    id: 'ex1-work2',
    type: 'work',
    exerciseIndex: 2,
    exerciseCount: 3,
    setNumber: 2,
    setCount: 2,
    durationSec: 45,
    repBased: false,
    ...(reps !== undefined ? { reps } : {}),
    exercises: [{ ...hold, ...(reps !== undefined ? { reps } : {}) }],
  }) as unknown as Phase;

async function renderCompact(given: Phase) {
  await renderInApp(
    <MetricsColumn
      phase={given}
      exercise={given.exercises[0]}
      label="Work"
      secondsLeft={20}
      elapsedSeconds={300}
      running
      compact
    />,
  );
  // Lets pending promises and the state updates they cause settle before the assertions run.
  await act(async () => {});
}

describe('MetricsColumn beside a figure', () => {
  it('writes the set and the timed dose as caption lines', async () => {
    await renderCompact(phase(45));
    expect(screen.getByTestId('player-set-caption-text')).toHaveTextContent('Set 2/2');
    expect(screen.getByTestId('player-dose-caption-text')).toHaveTextContent('45 sec');
  });

  it('keeps an empty dose line for a phase without reps', async () => {
    await renderCompact(phase());
    // The compact layout keeps its dose caption mounted with an empty label. The ID queried next
    // belongs to the full-width layout, which must not be drawn here.
    expect(screen.getByTestId('player-dose-caption-text')).toHaveTextContent('');
    expect(screen.queryByTestId('player-dose-text')).toBeNull();
  });
});
