import type { ModelDownloadService, ModelDownloadStatus } from './modelDownload';
import type { ModelRole } from './modelRuntime';
import type { InstalledModel, ModelRuntimeDouble } from './modelRuntimeDouble';

type Operation = keyof ModelDownloadService;

export type ModelDownloadDoubleOptions = {
  /** The runtime that receives the verified files. */
  runtime?: ModelRuntimeDouble;
  /** False: Android older than 8. Default true. */
  supported?: boolean;
  /** The models came with the installation. Default false. */
  bundled?: boolean;
};

export type ModelDownloadDouble = ModelDownloadService & {
  /** Whether the phone's network is metered (Wi-Fi-only downloads then wait). Default false. */
  setMetered(metered: boolean): void;
  setStorage(requiredBytes: number, availableBytes: number): void;
  /** The running download receives more bytes. */
  receive(bytes: number): void;
  /** The service retries after a network failure. */
  retry(): void;
  /** The download stops with the error code. */
  failDownload(code: string): void;
  /** Every file has arrived and is being checked. */
  verify(): void;
  /** The files are verified and installed into the runtime for their roles. */
  finish(models: Record<ModelRole, InstalledModel>): void;
  /** Makes the next call of the operation reject with the error. */
  failNext(operation: Operation, error?: Error): void;
  /** The `wifiOnly` flag of every start, in order. */
  starts(): readonly boolean[];
};

/**
 * A model download service for tests: a status the test moves through the phases, starts and
 * pauses as the background service does them, and verified files handed to a runtime double.
 */
export function createModelDownloadDouble(
  options: ModelDownloadDoubleOptions = {},
): ModelDownloadDouble {
  let metered = false;
  const startFlags: boolean[] = [];
  const failures = new Map<Operation, Error>();
  const status: ModelDownloadStatus = {
    downloadScheduled: false,
    downloadBytes: 0,
    requiredStorageBytes: 0,
    availableStorageBytes: 0,
    supported: options.supported !== false,
    wifiOnly: true,
    bundled: options.bundled === true,
  };

  function strike(operation: Operation): void {
    const error = failures.get(operation);
    if (error) {
      failures.delete(operation);
      throw error;
    }
  }

  const running = () => (status.wifiOnly && metered ? 'ENQUEUED' : 'RUNNING');

  return {
    async getStatus() {
      strike('getStatus');
      return { ...status };
    },
    async startDownload(wifiOnly) {
      strike('startDownload');
      if (!status.supported) throw new Error('unsupported');
      startFlags.push(wifiOnly);
      status.wifiOnly = wifiOnly;
      status.downloadScheduled = true;
      status.workState = running();
      delete status.phase;
      delete status.error;
    },
    async pauseDownload() {
      strike('pauseDownload');
      status.downloadScheduled = false;
      status.phase = 'paused';
      delete status.workState;
    },
    async deletePartialDownloads() {
      strike('deletePartialDownloads');
      status.downloadBytes = 0;
      delete status.phase;
      delete status.error;
    },
    setMetered(value) {
      metered = value;
      if (status.downloadScheduled) status.workState = running();
    },
    setStorage(requiredBytes, availableBytes) {
      status.requiredStorageBytes = requiredBytes;
      status.availableStorageBytes = availableBytes;
    },
    receive(bytes) {
      status.downloadBytes += bytes;
    },
    retry() {
      status.phase = 'retrying';
      status.workState = 'ENQUEUED';
    },
    failDownload(code) {
      status.downloadScheduled = false;
      status.phase = 'error';
      status.error = code;
      delete status.workState;
    },
    verify() {
      status.phase = 'verifying';
    },
    finish(models) {
      options.runtime?.install('planner', models.planner);
      options.runtime?.install('coach', models.coach);
      status.downloadScheduled = false;
      delete status.phase;
      delete status.workState;
    },
    failNext(operation, error = new Error(`Injected ${operation} failure`)) {
      failures.set(operation, error);
    },
    starts: () => startFlags,
  };
}
