// Median time of one proposal check over a grid of profiles, each with its own four-week plan
// whose days state their timed length (so every check runs to the end).
// Run: npx tsx scripts/bench/proposalValidation.ts [runs per profile, default 3]

import { generateWorkoutPlan } from '@/lib/training/generator';
import { phaseDurationSeconds } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';
import { validateProposal } from '@/lib/training/proposalValidation';

const LEVELS = ['beginner', 'intermediate', 'advanced'];
const DAYS = [2, 3, 4, 5, 6];
/**
 * With the other lists this makes 3 x 5 x 3 x 3 x 3 = 405 cases, and a full plan is generated for
 * each before the timing starts.
 */
const MINUTES = [30, 60, 90];
const EQUIPMENT = ['bodyweight', 'home', 'gym'];
const INJURIES: string[][] = [[], ['زانو'], ['کمر', 'شانه']];
const WEEKS = 4;

/**
 * Keeps the raw profile beside the plan because `validateProposal` is given the raw form, while
 * the plan was generated from the converted one.
 */
interface Case {
  profile: Record<string, unknown>;
  plan: WorkoutPlan;
}

function cases(): Case[] {
  const grid: Case[] = [];
  for (const level of LEVELS) {
    for (const days of DAYS) {
      for (const minutes of MINUTES) {
        for (const equipment of EQUIPMENT) {
          for (const injuries of INJURIES) {
            const profile = {
              age: '35',
              goals: ['strength'],
              level,
              days_per_week: days,
              hours_per_day: minutes / 60,
              equipment,
              injuries,
            };
            // The converted profile is used twice, to generate the plan and to time its days, so
            // both steps work from the same inputs.
            const planProfile = toPlanProfile(profile);
            const plan = generateWorkoutPlan(planProfile, 'strength', WEEKS);
            for (const week of plan.weeks) {
              for (const day of week.days) {
                // Replaces the day's stated length in place with the computed one, in minutes and
                // unrounded: 2730 seconds become 45.5. This has to happen before the case is
                // stored, as the checks read the plan as it stands here.
                day.total_time_minutes = phaseDurationSeconds(day, { profile: planProfile }) / 60;
              }
            }
            grid.push({ profile, plan });
          }
        }
      }
    }
  }
  return grid;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function main(): void {
  // Missing, unreadable or zero arguments give 3 runs, and negative ones give 1.
  const runs = Math.max(1, Number.parseInt(process.argv[2] ?? '3', 10) || 3);
  const grid = cases();
  // Untimed checks of the first 20 cases, their results dropped, so that the first measured case
  // does not also pay for compiling the code.
  for (const { plan, profile } of grid.slice(0, 20)) validateProposal(plan, profile, WEEKS);

  const perCase: number[] = [];
  let accepted = 0;
  for (const { plan, profile } of grid) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      const result = validateProposal(plan, profile, WEEKS);
      times.push(performance.now() - start);
      // Counted on the first run and after the clock was read, so repeats do not inflate the
      // number and it cannot exceed the number of cases. The count shows how many of the timings
      // belong to plans that passed.
      if (run === 0 && result.valid) accepted += 1;
    }
    perCase.push(median(times));
  }
  const format = (ms: number) => `${ms.toFixed(2)} ms`;
  console.log(`profiles: ${grid.length}, runs per profile: ${runs}, weeks: ${WEEKS}`);
  console.log(`accepted: ${accepted} of ${grid.length}`);
  console.log(`median per check: ${format(median(perCase))}`);
  console.log(`slowest check: ${format(Math.max(...perCase))}`);
}

main();
