// What the local-AI screen derives from the runtime and download statuses.
import type { LocalAiStatus, ModelRole } from '@/lib/platform/modelRuntime';
import type { ModelDownloadStatus } from '@/lib/platform/modelDownload';

import type { LocalAiTexts } from './localAiTexts';

/** Headroom the download needs beyond its own size. */
export const STORAGE_HEADROOM_BYTES = 134217728;

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** Whether a digest, without surrounding blanks, is 64 hexadecimal digits (either case). */
export function isImportDigest(digest: string): boolean {
  return SHA256_HEX.test(digest.trim());
}

export function roleInstalled(status: LocalAiStatus | null, role: ModelRole): boolean {
  return (status?.[role] ?? '') !== '';
}

/** The installed model's id from the role's description, or null. */
export function installedModelId(status: LocalAiStatus | null, role: ModelRole): string | null {
  const description = status?.[role] ?? '';
  if (description === '') return null;
  try {
    const parsed: unknown = JSON.parse(description);
    const id = (parsed as { modelId?: unknown } | null)?.modelId;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

const RECEIVING_PHASES = new Set(['paused', 'retrying', 'error', 'verifying']);
const LEFTOVER_PHASES = new Set(['paused', 'error', 'retrying']);

/** The panel's status line: the first condition that applies. */
export function downloadStatusText(
  download: ModelDownloadStatus,
  bothInstalled: boolean,
  texts: LocalAiTexts,
): string {
  if (download.workState === 'ENQUEUED' && download.downloadScheduled) return texts.statusWaiting;
  if (download.phase === 'verifying') return texts.statusVerifying;
  if (download.phase === 'paused') return texts.statusPaused;
  if (download.downloadScheduled) return texts.statusDownloading;
  return bothInstalled ? texts.statusInstalled : texts.statusIncomplete;
}

/** Whether the received amount is shown. */
export function showsReceived(download: ModelDownloadStatus): boolean {
  return download.downloadScheduled || RECEIVING_PHASES.has(download.phase ?? '');
}

/** Whether incomplete downloads may be deleted. */
export function offersDeletePartials(download: ModelDownloadStatus): boolean {
  return !download.downloadScheduled && LEFTOVER_PHASES.has(download.phase ?? '');
}

export function lacksStorage(download: ModelDownloadStatus): boolean {
  return (
    download.requiredStorageBytes > 0 &&
    download.availableStorageBytes < download.requiredStorageBytes + STORAGE_HEADROOM_BYTES
  );
}

export function downloadErrorText(code: string, texts: LocalAiTexts): string {
  if (code === 'storage_full') return texts.errorStorageFull;
  if (code === 'checksum_mismatch') return texts.errorChecksum;
  return texts.errorInterrupted;
}
