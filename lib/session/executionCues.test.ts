/*
 * Checks the lookup from a movement name to its one-sentence cue against the same data tables the
 * lookup is built from, so most expectations follow the data instead of copying its sentences. The
 * lookup fills its table once, while its module loads. Tests that need another phrase table or a
 * fresh start therefore load the module again in an isolated registry, while the others share the
 * copy imported at the top. The last test goes over the row data itself, since a malformed or
 * doubled row would otherwise go unnoticed.
 */
import { EXECUTION_CUE_ROWS } from '@/data/executionCues';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { NEW_MOVES } from '@/lib/content/newMoves';
import { frameSetFor } from '@/lib/figures/registry';
import { localiseRehab } from '@/lib/training/localiseRehab';

import { executionCueFor } from './executionCues';

const ARABIC = /[\u0600-\u06ff]/;
/**
 * A row lists its keys in one string separated by blanks, so the split compares whole keys and
 * `push_up` cannot match part of a longer one. An unknown key gives undefined despite the
 * assertion, and reading its text then throws.
 */
const rowOf = (key: string) => EXECUTION_CUE_ROWS.find((row) => row.keys.split(' ').includes(key))!;
const pushUp = rowOf('push_up');
const curl = rowOf('biceps_curl');
const snowAngel = NEW_MOVES.find((move) => move.name === 'Reverse Snow Angel')!;
const reverseLunge = NEW_MOVES.find((move) => move.set === 'reverse_lunge');

describe('executionCueFor', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a capitalised name', 'Push-up', 'en', pushUp.en],
    ['a name in mixed case with a blank', 'pUSH uP', 'en', pushUp.en],
    ['a plural slug', 'push_ups', 'fa', pushUp.fa],
    ['an English name of a curl', 'Dumbbell Bicep Curl', 'en', curl.en],
    ['a Persian name of a curl, in Persian', 'جلو بازو دمبل', 'fa', curl.fa],
    ['a Persian name of a curl, in English', 'جلو بازو دمبل', 'en', curl.en],
    ['a newer move', 'Reverse Snow Angel', 'en', snowAngel.cue.en],
    [
      'a move reached only through the generator rehabilitation table',
      'Cat–cow stretch',
      'en',
      'Smooth, gentle movement',
    ],
    ['the same, in Persian', 'Cat–cow stretch', 'fa', 'حرکت نرم و روان'],
    ['a name without a figure', 'Desk Tidy Drill', 'en', null],
    ['a blank name', '   ', 'en', null],
    ['a number', 42, 'en', null],
    ['null', null, 'fa', null],
    ['another locale', 'Push-up', 'de', null],
  ])('%s', (_, name, locale, expected) => {
    expect(executionCueFor(name, locale)).toBe(expected);
  });

  it('reads the Arabic letter forms of yeh and kaf as the Persian ones', () => {
    const persian = 'جلو بازو دمبل';
    // The name is taken from the protocols so that the letters really occur in it: it must hold at
    // least one of the two and already have a Persian cue.
    const name = Object.values(PROTOCOLS)
      .flatMap((protocol) => protocol.phases.flatMap((phase) => phase.exercises.map((e) => e.name)))
      .find((n) => /[یک]/.test(n) && executionCueFor(n, 'fa') !== null)!;
    const arabic = name.replace(/ی/g, 'ي').replace(/ک/g, 'ك');
    // Without this check the comparison below could pass on an unchanged name and prove nothing.
    expect(arabic).not.toBe(name);
    expect(executionCueFor(arabic, 'fa')).toBe(executionCueFor(name, 'fa'));
    expect(executionCueFor(persian, 'fa')).toBe(curl.fa);
  });

  it('gives the reverse lunge its English and Persian sentence', () => {
    // The new move's cue is expected when one exists for this set; otherwise the sentence must
    // come from an own row.
    const expected = reverseLunge?.cue ?? rowOf('reverse_lunge');
    expect(executionCueFor('Reverse Lunges', 'en')).toBe(expected.en);
    expect(executionCueFor('Reverse Lunges', 'fa')).toBe(expected.fa);
  });

  it('gives a rehabilitation cue its English in a run that has loaded no English texts', () => {
    // A fresh registry: nothing of the English interface is loaded, as in a Persian run.
    let lookup: typeof executionCueFor = () => null;
    jest.isolateModules(() => {
      lookup = (jest.requireActual('./executionCues') as typeof import('./executionCues'))
        .executionCueFor;
    });
    const chinTuck = Object.values(PROTOCOLS)
      .flatMap((protocol) => protocol.phases.flatMap((phase) => phase.exercises))
      .find((exercise) => frameSetFor(exercise.name) === 'chin_tuck')!;
    expect(lookup(chinTuck.name, 'en')).toBe(localiseRehab(chinTuck.cue, 'en'));
    expect(lookup(chinTuck.name, 'en')).not.toMatch(ARABIC);
  });

  it('keeps a rehabilitation cue the phrase table cannot translate for Persian only', () => {
    // A phrase table that knows no sentence hands every Persian cue back unchanged.
    let lookup: typeof executionCueFor = () => null;
    // The mock has to be registered before the module is required, because the English texts are
    // worked out while the table is built.
    jest.isolateModules(() => {
      jest.doMock('@/lib/training/localiseRehab', () => ({
        localiseRehab: (value: unknown) => value,
      }));
      lookup = (jest.requireActual('./executionCues') as typeof import('./executionCues'))
        .executionCueFor;
    });
    // Lifts the mock for later loads; `lookup` keeps the table it was built with.
    jest.dontMock('@/lib/training/localiseRehab');
    const chinTuck = Object.values(PROTOCOLS)
      .flatMap((protocol) => protocol.phases.flatMap((phase) => phase.exercises))
      .find((exercise) => frameSetFor(exercise.name) === 'chin_tuck')!;
    expect(lookup(chinTuck.name, 'fa')).toBe(chinTuck.cue);
    // The unchanged cue is still in Arabic script, so the English lookup gives null instead of
    // showing Persian text.
    expect(lookup(chinTuck.name, 'en')).toBeNull();
    // With the real phrase table the same cue has its English sentence.
    expect(executionCueFor(chinTuck.name, 'en')).toBe(localiseRehab(chinTuck.cue, 'en'));
    expect(executionCueFor(chinTuck.name, 'en')).not.toMatch(ARABIC);
    // Own rows are never replaced by a rehabilitation cue.
    expect(lookup('glute_bridge', 'en')).toBe(rowOf('glute_bridge').en);
  });

  it('shares one sentence between the keys of a row', () => {
    expect(executionCueFor('glute_bridge', 'en')).toBe(executionCueFor('hip_thrust', 'en'));
    expect(executionCueFor('glute_bridge', 'fa')).toBe(executionCueFor('hip_thrust', 'fa'));
    expect(executionCueFor('hip_thrust', 'fa')).toBe(rowOf('glute_bridge').fa);
  });

  it('keeps every own row in its form and every key reachable', () => {
    const keys = EXECUTION_CUE_ROWS.flatMap((row) => row.keys.split(' '));
    // The table keeps the first cue given for a key, so a key used in two rows would silently lose
    // its second sentence.
    expect(new Set(keys).size).toBe(keys.length);
    for (const row of EXECUTION_CUE_ROWS) {
      expect(row.en).not.toMatch(ARABIC);
      // Two or three clauses parted by semicolons, starting with a capital and ending in a full
      // stop; the Persian pattern asks the same with the Persian semicolon.
      expect(row.en).toMatch(/^[A-Z][^;]+(; [^;]+){1,2}\.$/);
      expect(row.fa).toMatch(/^[\u0600-\u06ff][^؛]+(؛ [^؛]+){1,2}\.$/);
      expect(row.fa).not.toMatch(/[0-9]/);
      for (const key of row.keys.split(' ')) {
        // A key that led to another frame set would be looked up under that one, and its own entry
        // could not be reached.
        expect(frameSetFor(key)).toBe(key);
        expect(executionCueFor(key, 'en')).toBe(row.en);
      }
    }
  });
});
