import { createDocumentPicker, type DocumentPicker, type GetDocument } from './documentPicker';

/** The system document picker through the picker package (on the web, its hidden file input). */
export function platformDocumentPicker(): DocumentPicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  const picker = require('expo-document-picker') as { getDocumentAsync: GetDocument };
  return createDocumentPicker((options) => picker.getDocumentAsync(options));
}
