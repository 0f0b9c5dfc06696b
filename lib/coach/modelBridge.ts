// The one way from the app's code to the native model runtime: the runtime check, its status with
// a safe default, and one generation whose abort signal cancels exactly its own native job.
// Stateless.
import {
  modelRuntime,
  type LocalAiStatus,
  type LocalGeneration,
  type ModelRole,
  type ModelRuntime,
} from '@/lib/platform/modelRuntime';
import { newId } from '@/lib/shared/ids';

import { candidateDigest, type ModelCandidate } from './modelCandidates';

export type { LocalAiStatus, LocalGeneration, ModelRole, ModelRuntime };
export {
  MODEL_CANDIDATES,
  MODEL_DOWNLOAD_BYTES,
  modelCandidates,
  candidateDigest,
  type ModelCandidate,
} from './modelCandidates';

export const NATIVE_RUNTIME_UNAVAILABLE = 'native_runtime_unavailable';
export const CANCELLED = 'cancelled';
export const INVALID_MODEL_DIGEST = 'invalid_model_digest';

export const DEFAULT_MAX_TOKENS = 600;
export const DEFAULT_TIMEOUT_MS = 12000;

export type ChatMessage = { role: 'system' | 'user'; content: string };

/** A JSON Schema document. */
export type JsonSchema = Record<string, unknown>;

export type GenerateOptions = {
  signal?: AbortSignal;
  /** The strict response format of the answer. */
  schema?: JsonSchema;
  maxTokens?: number;
  timeoutMs?: number;
};

/** The status used whenever the runtime's own cannot be read. */
export function defaultLocalAiStatus(): LocalAiStatus {
  return {
    available: false,
    state: 'unavailable',
    loadedRole: '',
    jobId: '',
    thermalLimited: false,
    planner: '',
    coach: '',
  };
}

/** The native runtime; fails "native_runtime_unavailable" without one that can generate. */
export function nativeRuntime(): ModelRuntime {
  const runtime = modelRuntime();
  if (runtime === null || typeof runtime.generate !== 'function') {
    throw new Error(NATIVE_RUNTIME_UNAVAILABLE);
  }
  return runtime;
}

/** The runtime's status unchanged, or the default status; never fails. */
export async function runtimeStatus(): Promise<LocalAiStatus> {
  try {
    return await nativeRuntime().getStatus();
  } catch {
    return defaultLocalAiStatus();
  }
}

/** The request text: the messages and, only with a schema, its strict response format. */
export function generationRequest(messages: readonly ChatMessage[], schema?: JsonSchema): string {
  if (schema === undefined) return JSON.stringify({ messages });
  return JSON.stringify({
    messages,
    response_format: {
      type: 'json_schema',
      json_schema: { name: 'response', strict: true, schema },
    },
  });
}

/** "ai_", the epoch milliseconds, "_" and random base-36 digits. */
export function newJobId(nowMs: number = Date.now(), random: () => number = Math.random): string {
  return newId({ prefix: 'ai_', separator: '_', nowMs, random });
}

function cancelQuietly(runtime: ModelRuntime, jobId: string): void {
  try {
    void Promise.resolve(runtime.cancel(jobId)).catch(() => undefined);
  } catch {
    // a cancel that fails changes nothing
  }
}

/**
 * One generation with the role's loaded model. Fails "cancelled" when the signal is aborted
 * before the call or while the model ran and then answered; the runtime's own failures (its time
 * limit among them) pass unchanged. No time limit or retry of its own.
 */
export async function generateLocal(
  role: ModelRole,
  messages: readonly ChatMessage[],
  options: GenerateOptions = {},
): Promise<LocalGeneration> {
  const runtime = nativeRuntime();
  const { signal, schema } = options;
  if (signal?.aborted) throw new Error(CANCELLED);
  const jobId = newJobId();
  const onAbort = () => cancelQuietly(runtime, jobId);
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const result = await runtime.generate(
      jobId,
      role,
      generationRequest(messages, schema),
      options.maxTokens ?? DEFAULT_MAX_TOKENS,
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    if (signal?.aborted) throw new Error(CANCELLED);
    return result;
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * Asks the runtime to import the candidate's file for its role (the user picks it) against the
 * candidate's digest; fails "invalid_model_digest" when the build gives no usable digest.
 */
export async function importCandidate(candidate: ModelCandidate): Promise<void> {
  const runtime = nativeRuntime();
  const digest = candidateDigest(candidate);
  if (digest === null) throw new Error(INVALID_MODEL_DIGEST);
  await runtime.importModel(candidate.role, candidate.id, digest);
}
