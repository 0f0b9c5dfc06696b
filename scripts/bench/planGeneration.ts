// Median time to generate a four-week plan over a grid of profiles.
// Run: npx tsx scripts/bench/planGeneration.ts [runs per profile, default 3]

import { generateWorkoutPlan } from '@/lib/training/generator';
import { toPlanProfile, type PlanProfile } from '@/lib/training/profile';

const LEVELS = ['beginner', 'intermediate', 'advanced'];
const DAYS = [1, 2, 3, 4, 5, 6];
const MINUTES = [15, 30, 60, 120];
const EQUIPMENT = ['bodyweight', 'home', 'gym'];
/**
 * No injury, one (knee) and two together (lower back and shoulder), so the grid also covers
 * profiles that carry more than one restriction.
 */
const INJURIES: string[][] = [[], ['زانو'], ['کمر', 'شانه']];
const WEEKS = 4;

/**
 * Crosses the five lists: 3 levels x 6 day counts x 4 lengths x 3 equipment sets x 3 injury lists
 * = 648 profiles. A value added to a list multiplies the run time, and changes which profiles the
 * warm-up slice takes.
 */
function profiles(): PlanProfile[] {
  const grid: PlanProfile[] = [];
  for (const level of LEVELS) {
    for (const days of DAYS) {
      for (const minutes of MINUTES) {
        for (const equipment of EQUIPMENT) {
          for (const injuries of INJURIES) {
            grid.push(
              toPlanProfile({
                age: 35,
                weight: 75,
                height: 178,
                goals: ['strength', 'muscle_gain'],
                fitness_level: level,
                days_per_week: days,
                hours_per_day: minutes / 60,
                equipment,
                injuries,
              }),
            );
          }
        }
      }
    }
  }
  return grid;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count the two middle values are averaged: [1, 2, 4, 9] gives (2 + 4) / 2 = 3.
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks a measured value without interpolating. For 648 values and a share of 0.9 the index is
  // floor(583.2) = 583; the clamp keeps a share of 1 inside the array.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function main(): void {
  // Text that is not a number, and 0, fall back to 3 through `||`; a negative count is raised to
  // 1, so `times` is not empty when its median is taken.
  const runs = Math.max(1, Number.parseInt(process.argv[2] ?? '3', 10) || 3);
  const grid = profiles();
  // Warm the engine's compiled code and lookup tables before measuring.
  for (const profile of grid.slice(0, 50)) generateWorkoutPlan(profile, 'strength', WEEKS);

  const perProfile: number[] = [];
  for (const profile of grid) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      generateWorkoutPlan(profile, 'strength', WEEKS);
      times.push(performance.now() - start);
    }
    // One value per profile, so a single slow run among three does not reach the figures below,
    // which all compare profiles and not runs.
    perProfile.push(median(times));
  }
  const format = (ms: number) => `${ms.toFixed(2)} ms`;
  console.log(`profiles: ${grid.length}, runs per profile: ${runs}, weeks: ${WEEKS}`);
  console.log(`median per plan: ${format(median(perProfile))}`);
  console.log(`90th percentile: ${format(percentile(perProfile, 0.9))}`);
  console.log(`slowest profile: ${format(Math.max(...perProfile))}`);
}

main();
