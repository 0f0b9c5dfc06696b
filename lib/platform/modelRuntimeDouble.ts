import { createHash } from 'node:crypto';

import type { LocalAiStatus, LocalGeneration, ModelRole, ModelRuntime } from './modelRuntime';

type Operation = Exclude<keyof ModelRuntime, 'provisionBundledModels'> | 'provisionBundledModels';

/** An installed model as the status describes it. */
export type InstalledModel = { modelId: string; sha256: string; bytes?: number };

/** One scripted answer: the generation's fields (defaults filled in) or the error it rejects with. */
export type ScriptedGeneration =
  { content: string; modelId?: string; inputTokens?: number; latencyMs?: number } | Error;

/** The arguments of one `generate` call. */
export type GenerateCall = {
  jobId: string;
  role: ModelRole;
  request: string;
  maxTokens: number;
  timeoutMs: number;
};

export type ModelRuntimeDoubleOptions = {
  /** False: the runtime has no `provisionBundledModels`. Default true. */
  provisioning?: boolean;
};

/** How long each operation takes, in milliseconds of timer time (all 0 by default). */
export type DoubleLatency = {
  load?: number;
  generate?: number;
  /** Each of the two copy steps of an import or a provisioned file. */
  install?: number;
};

export type ModelRuntimeDouble = ModelRuntime & {
  /** Installs a model for the role, as a finished import would. */
  install(role: ModelRole, model: InstalledModel): void;
  installed(role: ModelRole): InstalledModel | null;
  setAvailable(available: boolean): void;
  setThermalLimited(limited: boolean): void;
  setLatency(latency: DoubleLatency): void;
  /** Answers for the next generations, in order. */
  scriptGenerations(...replies: ScriptedGeneration[]): void;
  /** False: `cancel` is recorded but the job runs on to its answer. Default true. */
  setCancelEndsJob(ends: boolean): void;
  /** The file the user picks at the next import; null: the user cancels the picker. */
  offerFile(content: Uint8Array | string | null): void;
  /** Model files that came with the installation; sets `bundledModels` until provisioned. */
  bundle(models: Partial<Record<ModelRole, InstalledModel & { bytes: number }>>): void;
  /** Makes the next call of the operation reject with the error. */
  failNext(operation: Operation, error?: Error): void;
  generations(): readonly GenerateCall[];
  /** Job ids passed to `cancel`, in order. */
  cancels(): readonly string[];
  /** How often `unload` was called. */
  unloads(): number;
};

export const sha256Hex = (content: Uint8Array): string =>
  createHash('sha256').update(content).digest('hex');

const ROLES: readonly ModelRole[] = ['planner', 'coach'];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const bytesOf = (content: Uint8Array | string): Uint8Array =>
  typeof content === 'string' ? new TextEncoder().encode(content) : content;

type RunningJob = { id: string; fail: (error: Error) => void };

/**
 * A model runtime for tests that keeps the native contract: models must be installed to load and
 * loaded to generate; a generation answers from a script after its latency, rejects
 * "model_timeout" at its time limit and "generation_cancelled" when its job is cancelled; imports
 * copy the picked file in two steps under state "installing" and install it only when its
 * SHA-256 matches; a thermal limit refuses loads and generations.
 */
export function createModelRuntimeDouble(
  options: ModelRuntimeDoubleOptions = {},
): ModelRuntimeDouble {
  let available = true;
  let thermalLimited = false;
  let loadedRole: ModelRole | '' = '';
  let loading = false;
  let installBytes: number | null = null;
  let latency: Required<DoubleLatency> = { load: 0, generate: 0, install: 0 };
  let cancelEndsJob = true;
  let offered: Uint8Array | null = null;
  let unloadCount = 0;
  let bundled: Partial<Record<ModelRole, InstalledModel & { bytes: number }>> | null = null;
  const installedModels = new Map<ModelRole, InstalledModel>();
  const script: ScriptedGeneration[] = [];
  const generateCalls: GenerateCall[] = [];
  const cancelled: string[] = [];
  const failures = new Map<Operation, Error>();
  const running: RunningJob[] = [];

  function strike(operation: Operation): void {
    const error = failures.get(operation);
    if (error) {
      failures.delete(operation);
      throw error;
    }
  }

  function requireAvailable(): void {
    if (!available) throw new Error('runtime_unavailable');
  }

  const describe = (role: ModelRole): string => {
    const model = installedModels.get(role);
    return model ? JSON.stringify(model) : '';
  };

  function state(): string {
    if (!available) return 'unavailable';
    if (installBytes !== null) return 'installing';
    if (running.length > 0) return 'generating';
    if (loading) return 'loading';
    return 'ready';
  }

  // Writes a file of `total` bytes in two steps, reporting the bytes written meanwhile.
  async function copy(total: number): Promise<void> {
    installBytes = 0;
    try {
      await wait(latency.install);
      installBytes = Math.floor(total / 2);
      await wait(latency.install);
    } finally {
      installBytes = null;
    }
  }

  const runtime: ModelRuntimeDouble = {
    async getStatus(): Promise<LocalAiStatus> {
      strike('getStatus');
      const status: LocalAiStatus = {
        available,
        state: state(),
        loadedRole,
        jobId: running[0]?.id ?? '',
        thermalLimited,
        planner: describe('planner'),
        coach: describe('coach'),
      };
      if (installBytes !== null) status.installBytes = installBytes;
      if (bundled !== null) status.bundledModels = true;
      return status;
    },

    async generate(jobId, role, request, maxTokens, timeoutMs) {
      strike('generate');
      requireAvailable();
      generateCalls.push({ jobId, role, request, maxTokens, timeoutMs });
      if (thermalLimited) throw new Error('thermal_limited');
      if (loadedRole !== role) throw new Error('model_not_loaded');
      const reply = script.shift();
      if (reply === undefined) throw new Error('no_scripted_generation');
      return new Promise<LocalGeneration>((resolve, reject) => {
        const timers: ReturnType<typeof setTimeout>[] = [];
        const job: RunningJob = {
          id: jobId,
          fail(error) {
            timers.forEach(clearTimeout);
            running.splice(running.indexOf(job), 1);
            reject(error);
          },
        };
        running.push(job);
        if (reply instanceof Error) {
          timers.push(setTimeout(() => job.fail(reply), latency.generate));
          return;
        }
        const took = reply.latencyMs ?? latency.generate;
        timers.push(setTimeout(() => job.fail(new Error('model_timeout')), timeoutMs));
        if (took < timeoutMs) {
          timers.push(
            setTimeout(() => {
              timers.forEach(clearTimeout);
              running.splice(running.indexOf(job), 1);
              resolve({
                content: reply.content,
                modelId: reply.modelId ?? installedModels.get(role)?.modelId ?? '',
                inputTokens: reply.inputTokens ?? Math.ceil(request.length / 4),
                latencyMs: took,
              });
            }, took),
          );
        }
      });
    },

    async cancel(jobId) {
      strike('cancel');
      cancelled.push(jobId);
      const job = running.find((entry) => entry.id === jobId);
      if (job && cancelEndsJob) job.fail(new Error('generation_cancelled'));
    },

    async loadModel(role) {
      strike('loadModel');
      requireAvailable();
      if (thermalLimited) throw new Error('thermal_limited');
      const model = installedModels.get(role);
      if (!model) throw new Error('model_not_installed');
      loading = true;
      try {
        await wait(latency.load);
      } finally {
        loading = false;
      }
      loadedRole = role;
      return { modelId: model.modelId };
    },

    async unload() {
      strike('unload');
      unloadCount += 1;
      loadedRole = '';
    },

    async removeModel(role) {
      strike('removeModel');
      requireAvailable();
      installedModels.delete(role);
      if (loadedRole === role) loadedRole = '';
    },

    async importModel(role, candidateId, expectedSha256) {
      strike('importModel');
      requireAvailable();
      const picked = offered;
      offered = null;
      if (picked === null) throw new Error('import_cancelled');
      await copy(picked.length);
      const digest = sha256Hex(picked);
      if (digest !== expectedSha256.trim().toLowerCase()) throw new Error('checksum_mismatch');
      installedModels.set(role, { modelId: candidateId, sha256: digest, bytes: picked.length });
    },

    install(role, model) {
      installedModels.set(role, { ...model });
    },
    installed: (role) => installedModels.get(role) ?? null,
    setAvailable(value) {
      available = value;
    },
    setThermalLimited(value) {
      thermalLimited = value;
    },
    setLatency(value) {
      latency = { ...latency, ...value };
    },
    scriptGenerations(...replies) {
      script.push(...replies);
    },
    setCancelEndsJob(value) {
      cancelEndsJob = value;
    },
    offerFile(content) {
      offered = content === null ? null : bytesOf(content);
    },
    bundle(models) {
      bundled = { ...models };
    },
    failNext(operation, error = new Error(`Injected ${operation} failure`)) {
      failures.set(operation, error);
    },
    generations: () => generateCalls,
    cancels: () => cancelled,
    unloads: () => unloadCount,
  };

  if (options.provisioning !== false) {
    runtime.provisionBundledModels = async () => {
      strike('provisionBundledModels');
      requireAvailable();
      const pending = bundled;
      if (pending === null) return;
      for (const role of ROLES) {
        const model = pending[role];
        if (!model) continue;
        await copy(model.bytes);
        installedModels.set(role, {
          modelId: model.modelId,
          sha256: model.sha256,
          bytes: model.bytes,
        });
      }
      bundled = null;
    };
  }

  return runtime;
}
