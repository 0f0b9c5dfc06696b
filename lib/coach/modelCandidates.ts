// The model files the app knows. Each file's digest and pinned download address are build
// settings; a build without them offers no import for that file.
import type { ModelRole } from '@/lib/platform/modelRuntime';
import { createSeam } from '@/lib/platform/seam';

export type ModelCandidate = {
  /** Published model identifier; the button label and the id passed on import. */
  readonly id: string;
  readonly role: ModelRole;
  /** The GGUF file name the user picks on import. */
  readonly file: string;
  /** Exact file size in bytes. */
  readonly bytes: number;
  /** Expected SHA-256 of exactly that file, 64 lower-case hexadecimal digits; unset in this build. */
  readonly sha256?: string;
  readonly license: string;
  /** HTTPS address of exactly that file at one fixed revision; unset in this build. */
  readonly source?: string;
};

/** In order: the first row is selected when the local-AI screen opens. */
export const MODEL_CANDIDATES: readonly ModelCandidate[] = Object.freeze([
  Object.freeze({
    id: 'Qwen/Qwen3.5-4B',
    role: 'planner',
    file: 'Qwen3.5-4B-Q4_K_M.gguf',
    bytes: 2740937888,
    license: 'apache-2.0',
  }),
  Object.freeze({
    id: 'Qwen/Qwen3.5-2B',
    role: 'coach',
    file: 'Qwen3.5-2B-Q4_K_M.gguf',
    bytes: 1280835840,
    license: 'apache-2.0',
  }),
  Object.freeze({
    id: 'LiquidAI/LFM2.5-1.2B-Instruct',
    role: 'coach',
    file: 'LFM2.5-1.2B-Instruct-Q4_K_M.gguf',
    bytes: 730895168,
    license: 'lfm1.0',
  }),
] satisfies ModelCandidate[]);

const firstOfRole = (role: ModelRole): ModelCandidate =>
  MODEL_CANDIDATES.find((candidate) => candidate.role === role)!;

/** The model download: the planner file and the first coach file. */
export const MODEL_DOWNLOAD_BYTES = firstOfRole('planner').bytes + firstOfRole('coach').bytes;

/** The planner file's size, counted as installed once a planner is. */
export const PLANNER_MODEL_BYTES = firstOfRole('planner').bytes;

const seam = createSeam<readonly ModelCandidate[]>(() => MODEL_CANDIDATES);

/** The candidates this build offers (a test may bind its own, e.g. with a digest). */
export const modelCandidates = seam.current;
export const bindModelCandidates = seam.bind;
export const resetModelCandidates = seam.reset;

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** The candidate's digest in lower case without surrounding blanks, or null unless it is 64 hex digits. */
export function candidateDigest(candidate: ModelCandidate): string | null {
  const digest = candidate.sha256?.trim().toLowerCase() ?? '';
  return SHA256_HEX.test(digest) ? digest : null;
}
