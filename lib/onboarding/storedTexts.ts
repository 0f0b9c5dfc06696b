// Stored profile words shown in the screen's language: the questionnaire stores injury areas
// as Persian words, which an English screen names in English; the user's own text stays as typed.
import { NO_INJURY_FA } from '@/data/conditionTables';
import { localiseRehab } from '@/lib/training/localiseRehab';

import type { Translate } from './medical';
import { INJURY_OPTIONS } from './options';

/** The message key of the area a stored injury word names ("area.knee"), or null for other text. */
export function injuryAreaKey(value: unknown): string | null {
  const option = INJURY_OPTIONS.find(({ key }) => key === value);
  return option ? `area.${option.area}` : null;
}

/**
 * One stored injury entry as a screen shows it. Persian screens show it as stored; others name
 * an area word's area, the none-word as "None", a rule text in English where the phrase table
 * holds it, and anything else as typed.
 */
export function injuryEntryText(entry: string, t: Translate, locale: string): string {
  if (locale === 'fa') return entry;
  const area = injuryAreaKey(entry);
  if (area) return t(area);
  if (entry === NO_INJURY_FA) return t('onb.painNone');
  return localiseRehab(entry, locale);
}
