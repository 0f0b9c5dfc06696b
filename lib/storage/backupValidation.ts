// Validation of a backup document before it is written, previewed or restored, and the preview
// of what a restore would do. Reads and writes no storage.

import { z } from 'zod';

import type { WorkoutSession } from '@/lib/session/workoutRecords';
import {
  BACKUP_FORMAT,
  BACKUP_TOO_LARGE,
  BACKUP_VERSION,
  DUPLICATE_QUICK_LOG,
  DUPLICATE_SESSION,
  INVALID_PLAN,
  isUtcIsoText,
  MAX_BACKUP_BYTES,
  MAX_BACKUP_NESTING,
  MAX_BACKUP_SESSIONS,
  MAX_EXERCISE_SETS,
  MAX_SESSION_EXERCISES,
  type BackupPreview,
  type TrainingBackup,
} from '@/lib/storage/backupFormat';
import { quickLogSchema } from '@/lib/storage/quickLogBackup';
import { parsePlan } from '@/lib/training/planSchema';

const dateText = () =>
  z.string().refine(isUtcIsoText, { message: 'expected a UTC ISO time with milliseconds' });

const whole = (min: number, max: number) => z.number().int().min(min).max(max);
const amount = (min: number, max: number) => z.number().min(min).max(max);

const prescriptionFields = {
  sets: whole(1, 12),
  reps: whole(1, 400).optional(),
  durationSeconds: amount(1, 3600).optional(),
  weightKg: amount(0, 1000).nullable(),
  restSeconds: amount(0, 600).optional(),
};

const baselinePrescriptionSchema = z.looseObject({
  ...prescriptionFields,
  revision: z.string(),
  source: z.enum(['accepted_plan', 'migration_review', 'weight_adoption']),
});

const executionPrescriptionSchema = z.looseObject({
  ...prescriptionFields,
  policyVersion: z.literal('baseline-v1'),
  transientReduction: z.boolean(),
  reasons: z.array(z.string()),
});

const setSchema = z.looseObject({
  reps: whole(0, 400),
  durationSeconds: amount(0, 3600).optional(),
  observedDurationSeconds: amount(0, 86400).optional(),
  weightKg: amount(0, 1000).nullable().optional(),
  status: z.enum(['completed', 'partial']).optional(),
  source: z.enum(['confirmed_prescription', 'measured']).optional(),
  weightSource: z.enum(['entered', 'prescribed']).optional(),
});

const exerciseSchema = z.looseObject({
  name: z.string().min(1).max(160),
  equipment: z.enum(['bodyweight', 'dumbbell', 'band', 'barbell', 'machine', 'cable']),
  section: z.enum(['main', 'warmup', 'rehab', 'cooldown']).optional(),
  targetReps: amount(0, 3600),
  baseReps: amount(0, 400),
  baselinePrescription: baselinePrescriptionSchema.optional(),
  executionPrescription: executionPrescriptionSchema.optional(),
  exerciseFeedback: z
    .object({
      feel: z.enum(['easy', 'good', 'hard']),
      symptoms: z.enum(['none', 'pain']),
      recordedAtISO: dateText(),
    })
    .optional(),
  sets: z.array(setSchema).max(MAX_EXERCISE_SETS),
});

const feedbackSchema = z.object({
  recordedAtISO: dateText(),
  effort: whole(1, 10).nullable(),
  symptoms: z.enum(['unknown', 'none', 'same', 'worse']),
  exerciseEffort: z.record(z.string(), whole(1, 10)),
});

const sessionSchema = z.looseObject({
  id: z.string().min(1).max(180),
  dateISO: dateText(),
  completion: z.enum(['completed', 'partial', 'abandoned']).optional(),
  day: whole(1, 7).optional(),
  weekIndex: whole(0, 1000).optional(),
  planGeneratedAt: z.string().optional(),
  feedback: feedbackSchema.optional(),
  exercises: z.array(exerciseSchema).max(MAX_SESSION_EXERCISES),
});

const targetsSchema = z
  .object({
    review: z.literal('done').optional(),
    applied: z.array(z.string().min(1)),
    held: z.record(z.string(), z.string()),
    acceptedWeights: z.record(
      z.string(),
      z.object({ weightKg: z.number().gt(0).max(1000), decisionId: z.string().min(1) }),
    ),
  })
  .superRefine((targets, context) => {
    const applied = new Set(targets.applied);
    for (const [name, weight] of Object.entries(targets.acceptedWeights)) {
      if (!applied.has(weight.decisionId)) {
        context.addIssue({
          code: 'custom',
          path: ['acceptedWeights', name, 'decisionId'],
          message: 'the decision is not among the applied ones',
        });
      }
    }
  });

// The quick-log record with every time in the one form the log table orders and windows by.
const backupQuickLogSchema = quickLogSchema.refine((log) => isUtcIsoText(log.dateISO), {
  message: 'expected a UTC ISO time with milliseconds',
  path: ['dateISO'],
});

type Visit = { value: unknown; depth: number; key: string | number; parent: Visit | null };

// The path of the first list or record nested deeper than the limit, or null. Walked with a stack
// of its own, so a document of any depth is measured without recursion.
function tooDeepPath(root: unknown): (string | number)[] | null {
  const pending: Visit[] = [{ value: root, depth: 1, key: '', parent: null }];
  while (pending.length > 0) {
    const visit = pending.pop() as Visit;
    const { value, depth } = visit;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > MAX_BACKUP_NESTING) {
      const path: (string | number)[] = [];
      for (let at: Visit | null = visit; at?.parent; at = at.parent) path.unshift(at.key);
      return path;
    }
    const members: [string | number, unknown][] = Array.isArray(value)
      ? value.map((member, index) => [index, member])
      : Object.entries(value);
    for (const [key, member] of members) {
      pending.push({ value: member, depth: depth + 1, key, parent: visit });
    }
  }
  return null;
}

const backupSchema = z
  .object({
    format: z.literal(BACKUP_FORMAT),
    version: z.literal(BACKUP_VERSION),
    createdAtISO: dateText(),
    profile: z.looseObject({}).nullable(),
    plan: z.unknown().optional(),
    sessions: z.array(sessionSchema).max(MAX_BACKUP_SESSIONS),
    targets: targetsSchema.nullable().optional(),
    quickLogs: z.array(backupQuickLogSchema).default([]),
  })
  .superRefine((backup, context) => {
    const path = tooDeepPath(backup);
    if (path !== null) {
      context.addIssue({
        code: 'custom',
        path,
        message: `nested more than ${MAX_BACKUP_NESTING} levels deep`,
      });
    }
  });

function hasRepeat(ids: readonly string[]): boolean {
  return new Set(ids).size !== ids.length;
}

/**
 * Parses and validates the text of a whole backup document. Throws, at the first failure:
 * "backup_too_large" (more than `MAX_BACKUP_BYTES` UTF-16 units, tested before parsing), the JSON
 * syntax error, the record-schema error (a ZodError listing each failing path, a value nested
 * more than `MAX_BACKUP_NESTING` levels deep among them), "invalid_plan",
 * "duplicate_session" or "duplicate_quick_log". The result has `quickLogs` defaulted, dropped
 * fields removed and the plan exactly as it stood in the text.
 */
export function parseBackup(text: string): TrainingBackup {
  if (text.length > MAX_BACKUP_BYTES) throw new Error(BACKUP_TOO_LARGE);
  const value: unknown = JSON.parse(text);
  const backup = backupSchema.parse(value);
  if (backup.plan !== undefined && backup.plan !== null && !parsePlan(backup.plan).ok) {
    throw new Error(INVALID_PLAN);
  }
  if (hasRepeat(backup.sessions.map((session) => session.id))) throw new Error(DUPLICATE_SESSION);
  if (hasRepeat(backup.quickLogs.map((log) => log.id))) throw new Error(DUPLICATE_QUICK_LOG);
  // The schema checks only the fields a restore relies on; the rest of each stored session passes.
  return backup as unknown as TrainingBackup;
}

/**
 * What restoring the backup would do against the stored sessions, profile and plan: sessions are
 * told apart by id alone, and profile, plan and targets come back only onto a device without a
 * plan, without sessions and with a profile that is absent or has no fields.
 */
export function previewBackup(
  backup: Pick<TrainingBackup, 'sessions' | 'profile' | 'plan'>,
  storedSessions: readonly Pick<WorkoutSession, 'id'>[],
  currentProfile: Record<string, unknown> | null,
  currentPlan: unknown,
): BackupPreview {
  const stored = new Set(storedSessions.map((session) => session.id));
  const duplicates = backup.sessions.filter((session) => stored.has(session.id)).length;
  const emptyDevice =
    (currentPlan === null || currentPlan === undefined) &&
    storedSessions.length === 0 &&
    (currentProfile === null || Object.keys(currentProfile).length === 0);
  return {
    newSessions: backup.sessions.length - duplicates,
    duplicates,
    restoreProgram:
      backup.profile !== null && backup.plan !== null && backup.plan !== undefined && emptyDevice,
  };
}
