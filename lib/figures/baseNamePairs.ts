// The fixed name pairs that the registry's two name indexes begin with, from the base rows.
import { BASE_SET_KEYS, type BaseSetKey } from '@/data/figures/baseFrameRows';
import { BASE_PERSIAN_NAMES } from '@/data/figures/basePersianNames';
import { BASE_SLUG_ALIASES, LATE_SELF_SLUG_KEYS } from '@/data/figures/baseSlugAliases';

/** A name text and the base set it names. */
export type NamePair = readonly [text: string, set: BaseSetKey];

const late = new Set<string>(LATE_SELF_SLUG_KEYS);

/** Slug texts to set keys: every base key naming itself (but the late ones), then the aliases. */
export const FIXED_SLUG_PAIRS: readonly NamePair[] = Object.freeze([
  ...BASE_SET_KEYS.filter((key) => !late.has(key)).map((key): NamePair => [key, key]),
  ...BASE_SET_KEYS.flatMap((key) =>
    (BASE_SLUG_ALIASES[key] ?? []).map((alias): NamePair => [alias, key]),
  ),
]);

/** Persian names as written to set keys, in base order; the index folds them itself. */
export const FIXED_PERSIAN_PAIRS: readonly NamePair[] = Object.freeze(
  BASE_SET_KEYS.flatMap((key) => BASE_PERSIAN_NAMES[key].map((name): NamePair => [name, key])),
);
