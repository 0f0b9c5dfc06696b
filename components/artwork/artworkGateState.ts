// What the artwork setup card shows for a run's outcome and progress.
import { ArtworkPackError } from '@/lib/artwork/packError';
import type { ArtworkPackProgress } from '@/lib/artwork/packProgress';
import { formatNumber } from '@/lib/locale';
import { isPickerCancel } from '@/lib/platform/documentPicker';

import type { ArtworkGateError, ArtworkGateTexts } from './artworkGateTexts';

const BYTES_PER_MEGABYTE = 1000000;

/**
 * The error text of a failed run, or null for a cancel: a pack error shows its issue (a
 * cancelled one nothing), a cancelled picker nothing, anything else the general text.
 */
export function runErrorKey(error: unknown): ArtworkGateError | null {
  if (error instanceof ArtworkPackError) return error.issue === 'cancelled' ? null : error.issue;
  if (isPickerCancel(error)) return null;
  return 'other';
}

/** The status line of a busy card: the picker's, else the one of the progress's phase. */
export function runStatusText(
  texts: ArtworkGateTexts,
  picking: boolean,
  progress: ArtworkPackProgress | null,
): string {
  if (picking || progress === null) return texts.picking;
  if (progress.phase === 'download') return texts.download;
  return progress.phase === 'copy' ? texts.copy : texts.verify;
}

/** The size line: the pack's size in decimal megabytes, at most one fraction digit. */
export function packSizeLine(texts: ArtworkGateTexts, packBytes: number, locale: string): string {
  const size = formatNumber(packBytes / BYTES_PER_MEGABYTE, locale, { maximumFractionDigits: 1 });
  return texts.size.replace('{size}', size);
}
