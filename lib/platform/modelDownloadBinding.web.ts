import type { ModelDownloadService } from './modelDownload';

/** The browser build downloads no models, so reading the download status fails. */
export function platformModelDownload(): ModelDownloadService | null {
  return null;
}
