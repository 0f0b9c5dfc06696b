// Reading and checking what the quick log sheet's fields hold before anything is saved.
import {
  NOTE_MAX_LENGTH,
  WATER_MAX_ML,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
  type QuickLogKind,
} from '@/lib/storage/quickLogs';
import { toAsciiDigits } from '@/lib/training/profile';

const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;
const PLAIN_DECIMAL = /^[0-9]+(?:\.[0-9]+)?$/;

/**
 * A decimal number typed in any of the three digit scripts, with "." or the Arabic decimal
 * separator; null for anything else (a comma, a sign, an exponent, grouping, a bare point).
 */
export function readDecimal(text: string): number | null {
  const plain = toAsciiDigits(text).replace(ARABIC_DECIMAL_SEPARATOR, '.').trim();
  return PLAIN_DECIMAL.test(plain) ? Number(plain) : null;
}

/** The value a field's text gives for a log of that kind, or null when it is refused. */
export function quickLogValue(kind: QuickLogKind, text: string): number | string | null {
  if (kind === 'note') {
    const note = text.trim();
    return note.length >= 1 && note.length <= NOTE_MAX_LENGTH ? note : null;
  }
  const value = readDecimal(text);
  if (value === null) return null;
  if (kind === 'weight') return value >= WEIGHT_MIN_KG && value <= WEIGHT_MAX_KG ? value : null;
  return value > 0 && value <= WATER_MAX_ML ? value : null;
}

/** The text the weight field opens with: the weight in plain ASCII digits, or empty. */
export function weightFieldText(weight: number | null | undefined): string {
  return typeof weight === 'number' && Number.isFinite(weight) ? String(weight) : '';
}
