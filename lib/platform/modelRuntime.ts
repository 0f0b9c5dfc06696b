import { platformModelRuntime } from './modelRuntimeBinding';
import { createSeam } from './seam';

/** The job a model does: drafting plans or answering during a workout. */
export type ModelRole = 'planner' | 'coach';

/** The runtime's status as the app reads it. */
export type LocalAiStatus = {
  /** The runtime can run models. */
  available: boolean;
  /** "unavailable", "installing" while a model file is copied and verified, or the runtime's own. */
  state: string;
  /** Role of the loaded model; empty when none is loaded. */
  loadedRole: string;
  /** Job id of the running generation; empty when none runs. */
  jobId: string;
  /** The phone must cool down before a model runs. */
  thermalLimited: boolean;
  /** Empty when no planner is installed, else a JSON text with at least `modelId` and `sha256`. */
  planner: string;
  /** Empty when no coach is installed, else a JSON text with at least `modelId` and `sha256`. */
  coach: string;
  /** Bytes written so far by a running import or provisioning. */
  installBytes?: number;
  /** Model files came with the installation and must be provisioned before use. */
  bundledModels?: boolean;
};

/** The answer of one generation, passed through unchanged. */
export type LocalGeneration = {
  /** The model's reply; a JSON text when a schema was given. */
  content: string;
  modelId: string;
  /** Prompt length in tokens. */
  inputTokens: number;
  /** Time the generation took. */
  latencyMs: number;
};

/**
 * The native model runtime. Every call returns a promise; a failure is a rejection. Callers load
 * a model before generating and unload it after a planner run, on abort and when leaving.
 */
export type ModelRuntime = {
  getStatus(): Promise<LocalAiStatus>;
  /**
   * One generation of the job. `request` is the JSON text of the chat messages and, optionally,
   * a strict response format the content then satisfies. Rejects after `timeoutMs`.
   */
  generate(
    jobId: string,
    role: ModelRole,
    request: string,
    maxTokens: number,
    timeoutMs: number,
  ): Promise<LocalGeneration>;
  /** Stops that job. */
  cancel(jobId: string): Promise<void>;
  /** Loads the installed model of the role. */
  loadModel(role: ModelRole): Promise<{ modelId: string }>;
  /** Frees the loaded model; harmless when none is loaded. */
  unload(): Promise<void>;
  /** Deletes the role's model; the status then shows the role empty. */
  removeModel(role: ModelRole): Promise<void>;
  /**
   * Lets the user pick a model file, copies it (state "installing" with `installBytes`), checks
   * its SHA-256 against the expected digest and installs it for the role.
   */
  importModel(role: ModelRole, candidateId: string, expectedSha256: string): Promise<void>;
  /** Installs the model files that came with the installation while `bundledModels` is set. */
  provisionBundledModels?(): Promise<void>;
};

const seam = createSeam<ModelRuntime | null>(platformModelRuntime);

/** The model runtime, or null when the build has none. */
export const modelRuntime = seam.current;
export const bindModelRuntime = seam.bind;
export const resetModelRuntime = seam.reset;
