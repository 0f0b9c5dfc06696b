/*
 * Runs recordingAllowed against the real load review instead of a mock. Each case takes a
 * one-exercise phase, gets a confirmation token from reviewLoad where needed, and checks whether
 * the typed weight may be recorded.
 */
import { reviewLoad } from '@/lib/training/loadReview';
import type { Phase } from '@/lib/training/phases';

import { recordingAllowed } from './setRecording';

/**
 * The cast permits a partial phase; recordingAllowed reads only its first exercise.
 */
const phaseOf = (exercise: Record<string, unknown>) =>
  ({ id: 'ex0-work1', type: 'work', exercises: [exercise] }) as unknown as Phase;

const DUMBBELL = phaseOf({ name: 'Goblet Squat', equipment: 'dumbbell', reps: 10, weight_kg: 20 });
const BAND = phaseOf({ name: 'Band Row', equipment: 'band', reps: 12 });
const PROFILE = { age: 40 };

describe('which typed weights a set records', () => {
  const token = (phase: Phase, kg: number) => reviewLoad(phase.exercises[0], kg, PROFILE).token;

  // 1000.5 and -1 fail the range check before any review, so even their own token cannot help; 5
  // kg on the band passes that check and is refused as invalid by the review.
  it.each<[string, boolean, Phase, number, 'own' | 'none' | 'other']>([
    ['a weight inside the planning range', true, DUMBBELL, 19, 'none'],
    ['0 kg, which no review refuses', true, DUMBBELL, 0, 'own'],
    ['1000 kg with its confirmation', true, DUMBBELL, 1000, 'own'],
    ['1000 kg without confirmation', false, DUMBBELL, 1000, 'none'],
    ['1000 kg confirmed for another weight', false, DUMBBELL, 1000, 'other'],
    ['1000.5 kg even confirmed', false, DUMBBELL, 1000.5, 'own'],
    ['-1 kg', false, DUMBBELL, -1, 'own'],
    ['a weight for a band move', false, BAND, 5, 'own'],
  ])('%s: recorded %s', (_label, allowed, phase, kg, confirmation) => {
    // A token made for 30 kg must not confirm 1000 kg.
    const given =
      confirmation === 'own'
        ? token(phase, kg)
        : confirmation === 'other'
          ? token(phase, 30)
          : undefined;

    expect(recordingAllowed(phase, 10, kg, given, PROFILE)).toBe(allowed);
  });

  it('asks a profile with conditions to confirm even a weight inside the range', () => {
    const profile = { injuries: ['knee'] };
    const own = reviewLoad(DUMBBELL.exercises[0], 19, profile).token;

    // The same 19 kg needs no token under PROFILE, so the injury causes this refusal.
    expect(recordingAllowed(DUMBBELL, 10, 19, undefined, profile)).toBe(false);
    expect(recordingAllowed(DUMBBELL, 10, 19, own, profile)).toBe(true);
  });

  it('records a set without values on any phase', () => {
    // Without a weight the function returns before reading the phase, so undefined is fine.
    expect(recordingAllowed(undefined, undefined, undefined, undefined, PROFILE)).toBe(true);
  });
});
