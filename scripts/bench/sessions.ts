// Median times to load 1000 stored sessions (whole and as summaries) and to build the outcome
// projection, on better-sqlite3 through the database seam.
// Run: npx tsx scripts/bench/sessions.ts [sessions] [runs]

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { ExerciseLog, WorkoutSession } from '@/lib/session/workoutRecords';
import type { EnergySummary } from '@/lib/training/energyLedger';
import { bindDatabase } from '@/lib/storage/db/database';
import { setMeta } from '@/lib/storage/db/meta';
import { nodeBinding } from '@/lib/storage/db/nodeBinding';
import {
  repoLoadSessions,
  repoSaveSession,
  repoTrainingOutcomes,
  SESSIONS_MIGRATED_KEY,
} from '@/lib/storage/sessionRepository';

const SESSIONS = Number(process.argv[2] ?? 1000);
const RUNS = Number(process.argv[3] ?? 15);
const WARM_UP = 2;
const DAY_MS = 86_400_000;
const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const EXERCISES = ['Goblet Squat', 'Floor Press', 'Row', 'Hip Hinge', 'Plank', 'Bird Dog'];

/**
 * `index` is the exercise's place in EXERCISES, so it varies the data within a session, not
 * between sessions. Even places carry weights of 13, 14 and 15 kg, odd ones none. The third set
 * loses index % 3 repetitions: at index 2 the sets are 10, 10 and 8.
 */
function exercise(name: string, index: number): ExerciseLog {
  return {
    section: 'main',
    name,
    equipment: index % 2 === 0 ? 'dumbbell' : 'bodyweight',
    targetReps: 10,
    baseReps: 10,
    sets: [1, 2, 3].map((set) => ({
      reps: 10 - (set === 3 ? index % 3 : 0),
      observedDurationSeconds: 38 + set,
      status: 'completed' as const,
      source: 'measured' as const,
      weightKg: index % 2 === 0 ? 12 + set : null,
      weightSource: index % 2 === 0 ? ('entered' as const) : ('prescribed' as const),
    })),
  };
}

/**
 * Builds one segment per exercise, with rates that rise by place, from 3.5 to 6 in `met`. The
 * session's index changes `kcal` alone, which cycles from 180 to 219.
 */
function energy(index: number): EnergySummary {
  const segments = EXERCISES.map((name, at) => ({
    phaseId: `ex${at}-work1`,
    seconds: 120,
    code: `${name}-code`,
    met: 3.5 + at / 2,
    kcalPerSecond: 0.07 + at / 100,
  }));
  return {
    version: 'bench',
    bodyMassKg: 70,
    baseline: 1,
    population: 'adult',
    basis: 'active',
    kcal: 180 + (index % 40),
    trackedSeconds: 1800,
    segments,
    unsupportedSeconds: 0,
    partial: false,
  };
}

/**
 * Depends on the index and the constants alone, so repeated runs store the same data. Index 0 is
 * dated NOW and higher ones go back in time; with 1000 sessions the step is 0.3 days. Day and week
 * repeat every 12 sessions: index 13 is day 2 of week 0. Every tenth session is partial.
 */
function session(index: number): WorkoutSession {
  // Spread over 300 days, so every projection window holds more than the 100 it keeps.
  const dateISO = new Date(NOW - Math.round((index * 300 * DAY_MS) / SESSIONS)).toISOString();
  return {
    id: `sess_${index}`,
    dateISO,
    day: (index % 3) + 1,
    weekIndex: Math.floor(index / 3) % 4,
    planGeneratedAt: '2024-01-01T00:00:00.000Z',
    completion: index % 10 === 0 ? 'partial' : 'completed',
    painDecisions: [],
    executedPhases: [],
    readiness: { level: 'normal' },
    exercises: EXERCISES.map(exercise),
    energy: energy(index),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Times `run` WARM_UP + RUNS times and leaves the first WARM_UP out of the median. `run` gets the
 * loop index, so a caller can vary its input, and returns how many items it read.
 */
async function measure(label: string, run: (index: number) => Promise<number>): Promise<void> {
  const times: number[] = [];
  for (let index = 0; index < WARM_UP + RUNS; index += 1) {
    const start = performance.now();
    const count = await run(index);
    const elapsed = performance.now() - start;
    if (index >= WARM_UP) times.push(elapsed);
    // An empty first read means the setup did not take; failing here avoids printing a fast but
    // meaningless median.
    if (index === 0 && count === 0) throw new Error(`${label}: nothing was read`);
  }
  console.log(`${label}: median ${median(times).toFixed(2)} ms over ${RUNS} runs`);
}

async function main(): Promise<void> {
  // A new directory for each run, so the database starts empty and the `finally` block can delete
  // the whole folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-'));
  const binding = nodeBinding(path.join(dir, 'dorun.db'));
  // Kept so that logging can be restored after the inserts, during which it is silenced.
  const log = console.info;
  try {
    // Must come before `setMeta` and the repository calls: none of them is handed a database.
    bindDatabase(binding);
    // The key-value store has no backend here: mark the one-time move as done.
    setMeta(SESSIONS_MIGRATED_KEY, new Date(NOW).toISOString());
    console.info = () => undefined;
    for (let index = 0; index < SESSIONS; index += 1) {
      // A save reports failure through its result, so it is turned into an error here; otherwise
      // the loads would be timed over fewer sessions than their labels state.
      if (!(await repoSaveSession(session(index)))) throw new Error('save failed');
    }
    console.info = log;

    await measure(`load ${SESSIONS} sessions`, async () => (await repoLoadSessions()).length);
    await measure(`load ${SESSIONS} summaries`, async () => (await repoLoadSessions(true)).length);
    // A new UTC day for every run, so each call builds the projection instead of reading the cache.
    await measure(
      'build the outcome projection',
      async (index) => (await repoTrainingOutcomes(new Date(NOW - index * DAY_MS))).length,
    );
  } finally {
    // Repeated here because a failed save leaves the loop before logging is restored.
    console.info = log;
    // Unbind first, then close, then delete: nothing is left bound to a closed database, and some
    // systems refuse to remove files that are still open.
    bindDatabase(null);
    binding.closeAll();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
