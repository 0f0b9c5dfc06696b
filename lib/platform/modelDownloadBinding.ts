/*
 * Looks up the app's native download module among React Native's NativeModules and hands it over
 * as the download service, or gives null when it is absent or incomplete.
 */
import { NativeModules } from 'react-native';

import type { ModelDownloadService } from './modelDownload';

const OPERATIONS = ['getStatus', 'startDownload', 'pauseDownload', 'deletePartialDownloads'];

/** The app's own download module, when this build has one with every operation. */
export function deviceModelDownload(modules: Record<string, unknown>): ModelDownloadService | null {
  const module = modules.QuintaroModelDownload;
  if (typeof module !== 'object' || module === null) return null;
  const operations = module as Record<string, unknown>;
  // One missing operation rejects the whole module, so callers need no check per method.
  if (!OPERATIONS.every((name) => typeof operations[name] === 'function')) return null;
  return module as ModelDownloadService;
}

export function platformModelDownload(): ModelDownloadService | null {
  return deviceModelDownload(NativeModules as Record<string, unknown>);
}
