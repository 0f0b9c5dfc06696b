/*
 * Renders TrainView inside the app wrapper and checks its chips, resume row, focus picker, empty
 * view and navigation targets. The prepared figures are computed by dayFigures from fixture plans,
 * so the energy cases cover the estimate together with its display. Each test starts from the same
 * ready-to-start props and overrides just what it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';
import { dayFigures } from '@/lib/training/dayFigures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { TrainView, type TrainViewProps } from './TrainView';

// Jest hoists this call above the imports, so the storage module is already replaced by the
// package's own mock when the components load.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  installPlatformDoubles();
});
// Undoes the doubles of beforeEach, so no platform binding leaks into the next test.
afterEach(() => resetPlatformBindings());

const noop = () => undefined;

/** Day 1 of the plan prepared for the profile, as the train tab hands it over. */
function offer(plan: WorkoutPlan, profile: unknown): TrainViewProps['prepared'] {
  // The week counts from 0 and the day from 1, so this is `weeks[0].days[0]`. The fixed time keeps
  // the figures independent of the clock.
  const figures = dayFigures(plan, 0, 1, {
    prepare: true,
    profile,
    nowISO: '2025-03-10T09:00:00.000Z',
  });
  return { minutes: figures.minutes, moves: figures.exerciseCount, energy: figures.energy };
}

function props(overrides: Partial<TrainViewProps> = {}): TrainViewProps {
  // The overrides are spread last, so an explicit null such as `prepared: null` replaces the
  // default as well.
  return {
    trainingFocus: 'full body',
    onFocusChange: noop,
    focusLocked: false,
    focusUnavailable: false,
    starting: false,
    prepared: offer(planFixture(), profileFixture()),
    onNavigate: noop,
    title: 'Full Body',
    minutes: 30,
    moves: 2,
    resume: null,
    loading: false,
    error: false,
    onRetry: noop,
    onStart: noop,
    onResume: noop,
    ...overrides,
  };
}

/** The fixture plan whose day 1 holds only its first move, which the energy model counts whole. */
function singleMovePlan(): WorkoutPlan {
  // The plan is edited in place, so a caller needs a planFixture() result of its own.
  const plan = planFixture();
  const main = plan.weeks[0].days[0].structure.main_workout;
  main.exercises = main.exercises.slice(0, 1);
  return plan;
}

/** The single-move day with a move the energy model does not count added. */
function planWithUncountedMove(): WorkoutPlan {
  const plan = singleMovePlan();
  // One counted and one uncounted move make the estimate partial, which the energy chip marks with
  // a star.
  plan.weeks[0].days[0].structure.main_workout.exercises.push({
    name: 'Invented Balance Drill',
    equipment: 'bodyweight',
    sets: 1,
    reps: 8,
  });
  return plan;
}

/**
 * The label joins value and unit, as in "30 min", so one comparison checks both.
 */
const chipLabel = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('the chips of the offered workout', () => {
  // An estimate needs a weight and an age within the range; 15 and 104 fall outside it and give a
  // dash. The anchored pattern would reject a starred value, hence the day with a single counted
  // move.
  it.each([
    ['a profile with age and weight', profileFixture(), /^~\d+ kcal$/],
    ['no body weight', profileFixture({ weight: undefined }), /^— kcal$/],
    ['an age under the range', profileFixture({ age: '15' }), /^— kcal$/],
    ['an age over the range', profileFixture({ age: '104' }), /^— kcal$/],
  ])('shows the energy for %s', async (_name, profile, expected) => {
    await renderInApp(<TrainView {...props({ prepared: offer(singleMovePlan(), profile) })} />);
    expect(chipLabel('train-chip-energy')).toMatch(expected);
  });

  it('marks a partial estimate and explains what it covers', async () => {
    const plan = planWithUncountedMove();
    await renderInApp(<TrainView {...props({ prepared: offer(plan, profileFixture()) })} />);
    expect(chipLabel('train-chip-energy')).toMatch(/^~\d+\* kcal$/);
    // The press opens the popover, whose text puts the note on partial cover before the general
    // one.
    fireEvent.press(screen.getByTestId('train-chip-energy'));
    expect(
      screen.getByText(
        /^Active calories for counted activities, not the whole session · Approximate energy/,
      ),
    ).toBeTruthy();
  });

  it('falls back to the planned minutes without a plan to estimate', async () => {
    await renderInApp(
      <TrainView
        {...props({
          focusUnavailable: true,
          prepared: null,
        })}
      />,
    );
    // With no prepared offer the chips show 30 and 2 from the default props. Energy has no planned
    // counterpart, so it becomes a dash. The start button stays visible but disabled.
    expect(chipLabel('train-chip-minutes')).toBe('30 min');
    expect(chipLabel('train-chip-moves')).toBe('2 moves');
    expect(chipLabel('train-chip-energy')).toBe('— kcal');
    expect(screen.getByText(/^This session could not be prepared or saved/)).toBeTruthy();
    expect(screen.getByTestId('train-start')).toBeDisabled();
  });
});

describe('the train view', () => {
  it('shows a checkpoint as moves passed and dots, in Persian digits in Persian', async () => {
    // One move of three passed must give one filled dot and two open ones.
    const resume = { completedMoves: 1, totalMoves: 3, energy: null };
    await renderInApp(<TrainView {...props({ resume, focusLocked: true, moves: 3 })} />, {
      locale: 'fa',
    });
    expect(screen.getByTestId('train-resume-moves')).toHaveTextContent(/^۱ \/ ۳ /);
    expect(screen.getAllByTestId('train-resume-dot-done')).toHaveLength(1);
    expect(screen.getAllByTestId('train-resume-dot')).toHaveLength(2);
  });

  it('marks the focus in effect and hands a press on another to the screen', async () => {
    const onFocusChange = jest.fn();
    await renderInApp(<TrainView {...props({ trainingFocus: 'lower body', onFocusChange })} />);
    expect(screen.getByTestId('train-focus-lower')).toHaveTextContent('✓ Lower body / Legs');
    expect(screen.getByTestId('train-focus-full')).toHaveTextContent('Full body');
    // The callback receives the focus value "upper body", not the translated label on the button.
    fireEvent.press(screen.getByTestId('train-focus-upper'));
    expect(onFocusChange).toHaveBeenCalledWith('upper body');
  });

  // The targets must reach onNavigate unchanged: three are paths with a leading slash, while
  // "rehab" is a bare name.
  it.each([
    ['train-tile-plan', '/plan'],
    ['train-tile-rehab', 'rehab'],
    ['train-tile-rules', '/training-rules'],
    ['open-exercise-guides', '/exercise-guides'],
  ])('leads %s to %s', async (id, target) => {
    const onNavigate = jest.fn();
    await renderInApp(<TrainView {...props({ onNavigate })} />);
    fireEvent.press(screen.getByTestId(id));
    expect(onNavigate).toHaveBeenCalledWith(target);
  });

  it('shows the empty view for a rest day, leading to the plan, without a start button', async () => {
    const onNavigate = jest.fn();
    // The default props still hold 2 moves, so the missing title alone must be enough to bring up
    // the empty view.
    await renderInApp(<TrainView {...props({ title: null, onNavigate })} />);
    expect(screen.queryByTestId('train-start')).toBeNull();
    fireEvent.press(screen.getByText('Open plan'));
    expect(onNavigate).toHaveBeenCalledWith('/plan');
  });
});
