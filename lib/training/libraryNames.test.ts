/*
 * Runs differently typed spellings of the same moves through the name key, the session guardrail,
 * plan validation and proposal validation. Each path must treat a name with stray spaces, tabs or
 * capitals just like the library's own spelling. If one path compared raw text, a blocked move
 * could pass there while the others refuse it. A last group checks the same for the experience
 * level.
 */
import { runGuardrail } from './guardrail';
import { aboveExperience } from './eligibility';
import { firstLibraryEntry } from './library';
import { libraryNameKey } from './libraryNames';
import { validatePlan } from './planValidation';
import { validateProposal } from './proposalValidation';
import { mainDay, move, planOf } from './testing/testPlans';
import { PROPOSAL_PROFILE, proposalPlan } from './testing/testProposals';

// Blocked library moves written the way typed or foreign plans write them.
const BLOCKED_NAMES: readonly [string, string][] = [
  ['Pistol Squats', 'knee'],
  ['Pistol Squats ', 'knee'],
  [' pistol squats', 'زانو'],
  ['PISTOL SQUATS\t', 'Knee'],
  ['Jump Squats', 'pregnancy'],
  ['Jump Squats ', 'pregnancy'],
  ['  jump squats', 'بارداری'],
];

describe('one name rule for every library look-up', () => {
  it('keys a name by its trimmed, lower-cased text', () => {
    expect(libraryNameKey('  Pistol Squats\n')).toBe('pistol squats');
    expect(libraryNameKey(undefined)).toBe('');
    expect(libraryNameKey(null)).toBe('');
    expect(firstLibraryEntry(' goblet squat ')?.name).toBe('Goblet Squat');
  });

  // %j prints the name as JSON, so trailing spaces and tabs show in the test title.
  it.each(BLOCKED_NAMES)('the session guardrail removes %j for %s', (name, injury) => {
    const result = runGuardrail([move(name, { sets: 3, reps: 8 })], [injury]);
    expect(result.blockedCount).toBe(1);
    // The workout holds this one move, so removing it must leave an empty list, and the first
    // decision is the one about it.
    expect(result.allowedWorkout).toEqual([]);
    expect(result.decisions[0].reasonCode).toBe('blocked_pattern');
  });

  it.each(BLOCKED_NAMES)('plan validation refuses %j for %s', (name, injury) => {
    const plan = planOf([[mainDay(1, [move(name, { sets: 3, reps: 8 })], { rest_seconds: 60 })]], {
      user_metrics: { fitness_level: 'advanced' },
    } as never);
    const result = validatePlan(plan, [injury]);
    expect(result.valid).toBe(false);
    // Both codes must appear, in any order; further violations do not fail the test.
    expect(result.violations.map((violation) => violation.code)).toEqual(
      expect.arrayContaining(['blocked_exercise_present', 'physio_avoid']),
    );
  });

  it.each(BLOCKED_NAMES)('proposal validation refuses %j for %s', (name, injury) => {
    const profile = { ...PROPOSAL_PROFILE, level: 'advanced', injuries: [injury] };
    const plan = proposalPlan(profile, 1);
    // Only the first main exercise of the first day is replaced. The built plan must have one, or
    // the test throws before validation runs.
    plan.weeks[0].days[0].structure.main_workout!.exercises![0] = move(name, {
      sets: 3,
      reps: 8,
      equipment: 'bodyweight',
    });
    const result = validateProposal(plan, profile, 1);
    expect(result.valid).toBe(false);
    expect(result.codes).toContain('safety');
  });

  it.each(['Pistol Squats', 'Pistol Squats ', 'pistol squats'])(
    'finds the level of %j, so a beginner plan holding it is refused',
    (name) => {
      expect(aboveExperience(name, 'beginner')).toBe(true);
      // No injuries are passed below, so the refusal code must come from the beginner level.
      const plan = planOf([[mainDay(1, [move(name, { sets: 3, reps: 8 })], { rest_seconds: 60 })]]);
      const codes = validatePlan(plan, [], undefined, { fitnessLevel: 'beginner' }).violations.map(
        (violation) => violation.code,
      );
      expect(codes).toContain('above_experience');
    },
  );
});
