// The one-sentence execution cue of a movement, by the frame-set key its name leads to.
// Each cue has its English, in a Persian interface too, so the English rule texts come along.
import '@/data/phraseTable';
import '@/data/protocolPhraseTable';
import { EXECUTION_CUE_ROWS } from '@/data/executionCues';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { NEW_MOVES } from '@/lib/content/newMoves';
import type { ExecutionCue } from '@/lib/content/types';
import { frameSetFor } from '@/lib/figures/registry';
import { localiseRehab } from '@/lib/training/localiseRehab';

const ARABIC_SCRIPT = /[\u0600-\u06ff]/;

/** Own rows first; every later source only fills keys that are still empty. */
function buildCueTable(): ReadonlyMap<string, ExecutionCue> {
  const table = new Map<string, ExecutionCue>();
  const fill = (key: string | null, cue: ExecutionCue) => {
    if (key !== null && !table.has(key)) table.set(key, Object.freeze(cue));
  };
  for (const row of EXECUTION_CUE_ROWS) {
    for (const key of row.keys.split(' ')) fill(key, { en: row.en, fa: row.fa });
  }
  for (const move of NEW_MOVES) fill(move.set, move.cue);
  const fromPersian = (name: string, fa: string) =>
    fill(frameSetFor(name), { fa, en: localiseRehab(fa, 'en') });
  for (const protocol of Object.values(PROTOCOLS)) {
    for (const phase of protocol.phases) {
      for (const exercise of phase.exercises) fromPersian(exercise.name, exercise.cue);
    }
  }
  for (const moves of Object.values(REHAB_PROTOCOLS)) {
    for (const move of moves) fromPersian(move.name, move.notes);
  }
  return table;
}

const CUES = buildCueTable();

/**
 * The cue of the movement a name leads to, in "en" or "fa"; null for a name without a figure
 * or cue, another locale, an empty text, or an English text that is still Persian.
 */
export function executionCueFor(name: unknown, locale: string): string | null {
  const key = frameSetFor(name);
  if (key === null) return null;
  const cue = CUES.get(key);
  if (!cue || (locale !== 'en' && locale !== 'fa')) return null;
  const text = cue[locale];
  if (typeof text !== 'string' || text === '') return null;
  if (locale === 'en' && ARABIC_SCRIPT.test(text)) return null;
  return text;
}
