// English for the Persian-only texts of the rule tables, and exercise names in
// either locale. Texts are matched whole and letter for letter: nothing is
// trimmed, normalised or converted before the lookup.
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import { hasOwn } from '@/lib/shared/records';
import { localiseLegacyGuidance } from '@/lib/training/displayText';
import {
  loadedProtocolTextsEnglish,
  loadedRuleTextsEnglish,
} from '@/lib/training/ruleTextsEnglish';

let warnedUnloaded = false;

function englishOf(text: string): string {
  const table = loadedRuleTextsEnglish();
  if (!table) {
    // The English interface loads the table before it draws; reaching here is a fault.
    if (!warnedUnloaded) console.warn('[locale] the English rule texts are not loaded');
    warnedUnloaded = true;
    return text;
  }
  return (
    table.texts.get(text) ??
    loadedProtocolTextsEnglish()?.get(text) ??
    table.areaLabels.get(text) ??
    table.walkingWarmup.get(text) ??
    text
  );
}

function localiseText(text: string, locale: string): string {
  return localiseLegacyGuidance(englishOf(text), locale);
}

function localiseValue(value: unknown, locale: string): unknown {
  if (typeof value === 'string') return localiseText(value, locale);
  if (Array.isArray(value)) return value.map((item) => localiseValue(item, locale));
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own properties, so a "__proto__" key stays a plain key.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, localiseValue(item, locale)]),
    );
  }
  return value;
}

/**
 * A value tree with its Persian rule texts in English. For "fa" the value
 * itself; otherwise a copy of the same shape (keys kept, lists and records new)
 * in which every text is replaced by its English where it has one.
 */
export function localiseRehab<T>(value: T, locale: string): T {
  if (locale === 'fa') return value;
  return localiseValue(value, locale) as T;
}

/** The fields of an exercise record that name it. */
export interface NamedExercise {
  readonly name: string;
  readonly nameFa?: string | null;
  readonly name_fa?: string | null;
}

// Persian library name to the first English name that carries it, in table order.
const LIBRARY_NAME_EN: ReadonlyMap<string, string> = (() => {
  const names = new Map<string, string>();
  for (const [english, persian] of Object.entries(EXERCISE_NAME_FA)) {
    if (!names.has(persian)) names.set(persian, english);
  }
  return names;
})();

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name to show for an exercise in the locale. */
export function displayExerciseName(exercise: NamedExercise, locale: string): string {
  const name = textOrEmpty(exercise.name);
  if (locale === 'fa') {
    const library = hasOwn(EXERCISE_NAME_FA, name)
      ? EXERCISE_NAME_FA[name as keyof typeof EXERCISE_NAME_FA]
      : '';
    return (
      [textOrEmpty(exercise.nameFa), textOrEmpty(exercise.name_fa), library, name].find(
        (candidate) => candidate !== '',
      ) ?? ''
    );
  }
  return localiseRehab(LIBRARY_NAME_EN.get(name) ?? name, 'en');
}
