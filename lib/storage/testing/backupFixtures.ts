// Backup documents for the storage and screen tests: a complete valid document built from the
// program fixtures, and the table of documents that validation must refuse.

import type { ExerciseLog, WorkoutSession } from '@/lib/session/workoutRecords';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  DUPLICATE_QUICK_LOG,
  DUPLICATE_SESSION,
  INVALID_PLAN,
  type BackupTargets,
  type TrainingBackup,
} from '@/lib/storage/backupFormat';
import type { QuickLog } from '@/lib/storage/quickLogs';
import { planFixture, profileFixture, sessionFixture } from '@/lib/storage/testing/programFixtures';

/**
 * One refused document writes this same instant as 22:15:12.345+03:30, since 22:15 less 3:30 is
 * 18:45. What it breaks is therefore the written form and not the moment; to keep that pairing,
 * change both texts together.
 */
export const BACKUP_TIME = '2026-03-10T18:45:12.345Z';

/** A main exercise with both prescriptions, an answer and a kept field of its own. */
export function richExerciseLog(name = 'Goblet Squat'): ExerciseLog {
  // The baseline asks for 12 reps and the execution for 10, both at 8 kg, so mixing up the two
  // prescriptions shows in the reps. One set reaches the 10 and is completed, the other stops at 8
  // and is partial. Only `name` follows the argument: the text in `baselinePrescription.revision`
  // keeps Goblet Squat whatever name is passed.
  return {
    section: 'main',
    name,
    equipment: 'dumbbell',
    targetReps: 12,
    baseReps: 12,
    baselinePrescription: {
      sets: 3,
      reps: 12,
      weightKg: 8,
      restSeconds: 60,
      revision: '["Goblet Squat","main",{"sets":3}]',
      source: 'accepted_plan',
    },
    executionPrescription: {
      sets: 3,
      reps: 10,
      weightKg: 8,
      restSeconds: 60,
      policyVersion: 'baseline-v1',
      transientReduction: true,
      reasons: ['safety.return'],
    },
    exerciseFeedback: { feel: 'good', symptoms: 'none', recordedAtISO: '2026-03-05T07:40:00.000Z' },
    rpe: 7,
    sets: [
      {
        reps: 10,
        observedDurationSeconds: 41.5,
        status: 'completed',
        source: 'measured',
        weightKg: 8,
        weightSource: 'entered',
      },
      {
        reps: 8,
        observedDurationSeconds: 38,
        status: 'partial',
        source: 'confirmed_prescription',
        weightKg: 8,
        weightSource: 'prescribed',
      },
    ],
  };
}

/** Three workouts of the fixture plan, newest first, one with feedback and a rating. */
export function backupSessions(): WorkoutSession[] {
  // Positions matter, because the refused documents edit by index. `sessions[0]` holds the rich
  // exercise that the equipment and set edits reach into, and `sessions[1]` is dated 5 March 07:30
  // UTC, the moment that the dates in words and without milliseconds also spell out.
  // `exerciseEffort` is keyed by the default name of `richExerciseLog`, so the two names have to
  // change together.
  return [
    sessionFixture(1, 1, {
      id: 'sess_1772697600000_c',
      dateISO: '2026-03-09T07:30:00.000Z',
      completion: 'partial',
      exercises: [richExerciseLog()],
      feedback: {
        recordedAtISO: '2026-03-09T07:45:00.000Z',
        effort: 6,
        symptoms: 'none',
        exerciseEffort: { 'Goblet Squat': 7 },
      },
      sessionRating: 'good',
    }),
    sessionFixture(0, 2, { id: 'sess_1772524800000_b', dateISO: '2026-03-05T07:30:00.000Z' }),
    sessionFixture(0, 1, { id: 'sess_1772352000000_a', dateISO: '2026-03-03T07:30:00.000Z' }),
  ];
}

/**
 * The decision ids tie the parts together: the accepted weight names `decision-1`, which has to
 * appear in `applied`. One refused document cuts `applied` down to `decision-2`, and the failure
 * is then expected at the weight's `decisionId`.
 */
export function backupTargets(): BackupTargets {
  return {
    review: 'done',
    applied: ['decision-1', 'decision-2'],
    held: { 'Wall Push-ups': 'decision-2' },
    acceptedWeights: { 'Goblet Squat': { weightKg: 10, decisionId: 'decision-1' } },
  };
}

/**
 * The number inside each id is that log's own `dateISO` in epoch milliseconds, so 1772870400000 is
 * 08:00 UTC on 7 March 2026. Ids must differ across kinds too: giving the water log the weight
 * log's id is expected to fail as a duplicate.
 */
export function backupQuickLogs(): QuickLog[] {
  // Both value types are covered, numbers for weight and water and text for the note.
  return [
    {
      id: 'log-1772870400000-a1',
      kind: 'weight',
      value: 63.5,
      dateISO: '2026-03-07T08:00:00.000Z',
    },
    { id: 'log-1772874000000-b2', kind: 'water', value: 500, dateISO: '2026-03-07T09:00:00.000Z' },
    {
      id: 'log-1772877600000-c3',
      kind: 'note',
      value: 'Slept well',
      dateISO: '2026-03-07T10:00:00.000Z',
    },
  ];
}

/** A complete valid document; fields given replace the fixture's. */
export function backupDocument(fields: Partial<TrainingBackup> = {}): TrainingBackup {
  // The spread comes last and is shallow, so a field given replaces the whole fixture value:
  // passing `targets` with only `applied` drops `held` and `acceptedWeights` rather than merging
  // them. A key passed as undefined also overwrites.
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAtISO: BACKUP_TIME,
    profile: profileFixture(),
    plan: planFixture(),
    sessions: backupSessions(),
    targets: backupTargets(),
    quickLogs: backupQuickLogs(),
    ...fields,
  };
}

/**
 * Loosens the document type so that an edit can store values the real type forbids, such as a
 * version of '1', or delete `profile`. Only the parts that edits index into are spelled out.
 */
type Editable = Record<string, unknown> & {
  /**
   * The record half leaves fields such as `day` and `id` open to any value, while the named list
   * keeps `exercises[0].sets[0]` reachable without casts.
   */
  sessions: (Record<string, unknown> & {
    exercises: (Record<string, unknown> & { sets: Record<string, unknown>[] })[];
  })[];
  /**
   * Being typed as a list, this field takes null only through a cast, as the null quick logs case
   * does.
   */
  quickLogs: Record<string, unknown>[];
  targets: Record<string, unknown>;
};

/** A plain copy of the valid document changed by `edit`, as a parsed JSON value. */
export function editedDocument(edit: (doc: Editable) => void): unknown {
  // Edits change the document in place, so they work on a deep copy and cannot reach objects that
  // the program fixtures might share between calls. The cast goes through unknown because the
  // closed backup type and the loose one do not line up.
  const doc = structuredClone(backupDocument()) as unknown as Editable;
  // The return value is ignored, which lets the table pass one-line arrows whose body is an
  // assignment or a delete.
  edit(doc);
  return doc;
}

/** What a refused document fails with: a code, or the record-schema error at a path. */
export type Refusal = { code: string } | { path: (string | number)[] };

/** Documents that validation refuses, one per rule, each with how it fails. */
export const REFUSED_DOCUMENTS: readonly [string, unknown, Refusal][] = [
  ['version 2', editedDocument((d) => (d.version = 2)), { path: ['version'] }],
  ['the version as text', editedDocument((d) => (d.version = '1')), { path: ['version'] }],
  [
    'the format in capitals',
    editedDocument((d) => (d.format = 'Quintaro-Backup')),
    { path: ['format'] },
  ],
  ['no profile', editedDocument((d) => delete d.profile), { path: ['profile'] }],
  ['a profile that is a list', editedDocument((d) => (d.profile = [])), { path: ['profile'] }],
  [
    'quick logs null',
    editedDocument((d) => (d.quickLogs = null as never)),
    { path: ['quickLogs'] },
  ],
  [
    'a creation time with an offset',
    editedDocument((d) => (d.createdAtISO = '2026-03-10T22:15:12.345+03:30')),
    { path: ['createdAtISO'] },
  ],
  [
    'a session dated in words',
    editedDocument((d) => (d.sessions[1].dateISO = 'March 5, 2026 07:30 UTC')),
    { path: ['sessions', 1, 'dateISO'] },
  ],
  [
    'a session dated without milliseconds',
    editedDocument((d) => (d.sessions[1].dateISO = '2026-03-05T07:30:00Z')),
    { path: ['sessions', 1, 'dateISO'] },
  ],
  [
    'a session dated on a day the month lacks',
    editedDocument((d) => (d.sessions[1].dateISO = '2026-02-30T07:30:00.000Z')),
    { path: ['sessions', 1, 'dateISO'] },
  ],
  [
    'a quick log dated in local time',
    editedDocument((d) => (d.quickLogs[0].dateISO = '2026-03-07T11:30:00')),
    { path: ['quickLogs', 0, 'dateISO'] },
  ],
  [
    'a session without an id',
    editedDocument((d) => (d.sessions[0].id = '')),
    { path: ['sessions', 0, 'id'] },
  ],
  ['a day 8', editedDocument((d) => (d.sessions[0].day = 8)), { path: ['sessions', 0, 'day'] }],
  [
    'an exercise with an unknown equipment',
    editedDocument((d) => (d.sessions[0].exercises[0].equipment = 'kettlebell')),
    { path: ['sessions', 0, 'exercises', 0, 'equipment'] },
  ],
  [
    'a set with reps as text',
    editedDocument((d) => (d.sessions[0].exercises[0].sets[0].reps = '10')),
    { path: ['sessions', 0, 'exercises', 0, 'sets', 0, 'reps'] },
  ],
  [
    'an accepted weight whose decision is not applied',
    editedDocument((d) => (d.targets.applied = ['decision-2'])),
    { path: ['targets', 'acceptedWeights', 'Goblet Squat', 'decisionId'] },
  ],
  [
    'an accepted weight of 0 kg',
    editedDocument(
      (d) =>
        (d.targets.acceptedWeights = { 'Goblet Squat': { weightKg: 0, decisionId: 'decision-1' } }),
    ),
    { path: ['targets', 'acceptedWeights', 'Goblet Squat', 'weightKg'] },
  ],
  [
    'a plan the plan schema refuses',
    editedDocument((d) => (d.plan = { weeks: [] })),
    { code: INVALID_PLAN },
  ],
  [
    'two identical sessions',
    editedDocument((d) => (d.sessions[1] = structuredClone(d.sessions[0]))),
    { code: DUPLICATE_SESSION },
  ],
  [
    'two quick logs with one id',
    editedDocument((d) => (d.quickLogs[1].id = d.quickLogs[0].id)),
    { code: DUPLICATE_QUICK_LOG },
  ],
];
