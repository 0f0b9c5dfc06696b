// Equipment texts: keys joined by "+", read leniently and written canonically.
import { hasOwn } from '@/lib/shared/records';

import { EQUIPMENT_ALIASES, EQUIPMENT_KEYS, type EquipmentKey } from './options';

const isKey = (word: string): word is EquipmentKey =>
  (EQUIPMENT_KEYS as readonly string[]).includes(word);

/** The equipment keys a text names (aliases expanded), in canonical order without repeats. */
export function equipmentItems(value: unknown): EquipmentKey[] {
  const text = value === undefined || value === null ? '' : String(value);
  const taken = new Set<EquipmentKey>();
  for (const part of text.toLowerCase().split('+')) {
    const word = part.trim();
    if (isKey(word)) taken.add(word);
    if (hasOwn(EQUIPMENT_ALIASES, word)) {
      for (const key of EQUIPMENT_ALIASES[word]) taken.add(key);
    }
  }
  return EQUIPMENT_KEYS.filter((key) => taken.has(key));
}

/** The canonical text of a choice; "bodyweight" when it holds no known key. */
export function equipmentChoice(keys: readonly string[]): string {
  const chosen = EQUIPMENT_KEYS.filter((key) => keys.includes(key));
  return chosen.length === 0 ? 'bodyweight' : chosen.join('+');
}

/** The text with one key switched; switching off the last key gives "bodyweight". */
export function toggleEquipment(text: unknown, key: EquipmentKey): string {
  const items = equipmentItems(text);
  return equipmentChoice(
    items.includes(key) ? items.filter((item) => item !== key) : [...items, key],
  );
}
