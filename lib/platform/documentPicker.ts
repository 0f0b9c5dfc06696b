import { platformDocumentPicker } from './documentPickerBinding';
import { createSeam } from './seam';

/** A document the user picked: its address and its size in bytes. */
export type PickedDocument = { uri: string; size: number };

/**
 * The system's document picker for one file of any type. Resolves with the picked file, or null
 * when the user dismissed the picker; rejects when the picker fails.
 */
export type DocumentPicker = {
  pickDocument(): Promise<PickedDocument | null>;
};

/** One picked asset as the picker package reports it. */
export type PickerAsset = { uri: string; size?: number | null };

/** What the picker package answers to one request. */
export type PickerAnswer =
  { canceled: true; assets?: null } | { canceled: false; assets: readonly PickerAsset[] | null };

export type PickerOptions = {
  type: string;
  multiple: boolean;
  copyToCacheDirectory: boolean;
  base64: boolean;
};

export type GetDocument = (options: PickerOptions) => Promise<PickerAnswer>;

/**
 * The picker over the package's request: any type, one file, the first asset of a list. On the
 * web the file is not read into memory (no base64): its address is a `blob:` URL that the files
 * seam copies from. A size the package does not report counts as 0 bytes.
 */
export function createDocumentPicker(getDocument: GetDocument): DocumentPicker {
  return {
    async pickDocument() {
      const answer = await getDocument({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
        base64: false,
      });
      const first = answer.canceled ? undefined : answer.assets?.[0];
      if (!first) return null;
      const size = typeof first.size === 'number' && Number.isFinite(first.size) ? first.size : 0;
      return { uri: first.uri, size };
    },
  } satisfies DocumentPicker;
}

const CANCEL_CODE = 'ERR_PICKER_CANCELLED';

/**
 * Whether a picker failure reports a cancel rather than a fault: its text holds "picker" and
 * "cancel" (either order, any case) or the cancel code.
 */
export function isPickerCancel(error: unknown): boolean {
  const text =
    error instanceof Error
      ? `${error.message} ${String((error as { code?: unknown }).code ?? '')}`
      : String(error);
  if (text.includes(CANCEL_CODE)) return true;
  const lower = text.toLowerCase();
  return lower.includes('picker') && lower.includes('cancel');
}

const seam = createSeam<DocumentPicker>(platformDocumentPicker);

export const documentPicker = seam.current;
export const bindDocumentPicker = seam.bind;
export const resetDocumentPicker = seam.reset;
