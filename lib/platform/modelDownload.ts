import { platformModelDownload } from './modelDownloadBinding';
import { createSeam } from './seam';

/** What the download service tells of the model download. */
export type ModelDownloadStatus = {
  downloadScheduled: boolean;
  /** "ENQUEUED" while waiting for an allowed network or a retry; otherwise the service's own. */
  workState?: string;
  /** "paused", "retrying", "error", "verifying"; absent when none applies. */
  phase?: string;
  /** Bytes received so far. */
  downloadBytes: number;
  /** "storage_full", "checksum_mismatch" or another code; absent without an error. */
  error?: string;
  requiredStorageBytes: number;
  availableStorageBytes: number;
  /** False on Android older than 8. */
  supported: boolean;
  wifiOnly: boolean;
  /** The models came with the installation. */
  bundled: boolean;
};

/**
 * Downloads the planner file and the first coach file in the background. Verified files go into
 * the model runtime, whose status then shows both roles installed.
 */
export type ModelDownloadService = {
  /** Reading may fail. */
  getStatus(): Promise<ModelDownloadStatus>;
  /** Starts or resumes, keeping completed data; Wi-Fi only waits for an unmetered network. */
  startDownload(wifiOnly: boolean): Promise<void>;
  pauseDownload(): Promise<void>;
  deletePartialDownloads(): Promise<void>;
};

export const MODEL_DOWNLOAD_UNAVAILABLE = 'model_download_unavailable';

const seam = createSeam<ModelDownloadService | null>(platformModelDownload);

/** The model download service, or null when the build has none. */
export const modelDownload = seam.current;
export const bindModelDownload = seam.bind;
export const resetModelDownload = seam.reset;

/** The download status; fails "model_download_unavailable" when the build has no service. */
export async function readModelDownloadStatus(): Promise<ModelDownloadStatus> {
  const service = modelDownload();
  if (service === null) throw new Error(MODEL_DOWNLOAD_UNAVAILABLE);
  return service.getStatus();
}
