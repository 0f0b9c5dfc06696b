/*
 * Checks how resumeProgress turns a stored phase index into moves passed, on phases built by
 * buildPhases as for a real day. It also covers damaged or empty input and the energy ledger.
 */
import { accrueEnergy, newLedger } from '@/lib/training/energyLedger';
import { buildPhases } from '@/lib/training/phases';
import type { PlanExercise } from '@/lib/training/planSchema';

import { resumeProgress } from './resumeProgress';

const move = (name: string): PlanExercise => ({ name, equipment: 'bodyweight', sets: 3, reps: 10 });

/** A day of three moves of three sets each. */
const phases = buildPhases({
  day: 1,
  structure: {
    main_workout: { exercises: [move('Bodyweight Squats'), move('Wall Push-ups'), move('Plank')] },
  },
});
/**
 * Gives -1 for an unknown id.
 */
const at = (id: string) => phases.findIndex((phase) => phase.id === id);

describe('the progress of a stored checkpoint', () => {
  // The phase at the index is still to be done: at ex0-work3 the last set has not been passed, so
  // the count stays 0.
  it.each([
    ['the first set of the first move', 'ex0-work1', 0],
    ['the last set of the first move', 'ex0-work3', 0],
    ['the first set of the second move', 'ex1-work1', 1],
    ['the change-over to the third move', 'ex2-transition', 2],
  ])('counts the moves whose last set was passed, at %s', (_name, id, completed) => {
    // Guards the row itself, since an index of -1 would be clamped to 0 and also yield 0 moves.
    expect(at(id)).toBeGreaterThan(0);
    expect(resumeProgress({ phaseIndex: at(id), phases }, 3)).toMatchObject({
      completedMoves: completed,
      totalMoves: 3,
      energy: null,
    });
  });

  it('never counts more moves than the day has, nor a snapshot without moves', () => {
    // All three moves are passed here, but the day has two, so the count is capped at 2.
    expect(resumeProgress({ phaseIndex: phases.length, phases }, 2)?.completedMoves).toBe(2);
    expect(resumeProgress({ phaseIndex: 3, phases }, 0)).toBeNull();
    expect(resumeProgress({ phaseIndex: 3, phases: 'not a list' }, 3)?.completedMoves).toBe(0);
  });

  it("restores the checkpoint's energy ledger into the energy so far", () => {
    const ledger = newLedger({ age: 34, weight: 70 });
    accrueEnergy(ledger, phases[at('ex0-work1')], 30);
    const progress = resumeProgress({ phaseIndex: at('ex0-rest1'), phases, energy: ledger }, 3);
    expect(progress?.energy?.kcal).toBeGreaterThan(0);
    expect(progress?.energy?.trackedSeconds).toBe(30);
  });
});
