/*
 * Files the Persian names of seven movement tables under their text without blanks and zero-width
 * non-joiners, and fails when one such group holds more than one spelling. Names spelled alike
 * pass however many tables repeat them.
 */
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';

import { NEW_MOVES } from '../content/newMoves';
import { COMPLETE_MOVEMENTS } from '../content/completeBatch';
import { FINAL_MOVEMENTS } from '../content/finalBatch';
import { LATEST_MOVEMENTS } from '../content/latestBatch';
import { TALLER_MOVEMENTS } from '../content/tallerBatch';
import { FIXED_PERSIAN_PAIRS } from './baseNamePairs';

/** Drops what a lost or added joiner or blank changes, so near-identical names meet. */
const withoutJoinersOrBlanks = (text: string) => text.replace(/[\s\u200c\u00a0]+/g, '');

// Every table that gives movements their Persian names, by where the name comes from.
const MOVEMENT_NAME_TABLES: readonly (readonly [table: string, names: readonly string[]])[] = [
  ['exercise library', Object.values(EXERCISE_NAME_FA)],
  ['base name pairs', FIXED_PERSIAN_PAIRS.map(([name]) => name)],
  ['newer moves', NEW_MOVES.map((move) => move.nameFa)],
  ['taller movements', Object.values(TALLER_MOVEMENTS).map((entry) => entry.nameFa)],
  ['latest movements', Object.values(LATEST_MOVEMENTS).map((entry) => entry.nameFa)],
  ['complete movements', Object.values(COMPLETE_MOVEMENTS).map((entry) => entry.nameFa)],
  ['final movements', Object.values(FINAL_MOVEMENTS).map((entry) => entry.nameFa)],
];

describe('Persian movement names across tables', () => {
  it('write a name that differs at most by joiners and blanks identically everywhere', () => {
    // folded name -> written form -> the tables writing it so
    const written = new Map<string, Map<string, string[]>>();
    for (const [table, names] of MOVEMENT_NAME_TABLES) {
      for (const name of names) {
        // Blanks vanish here, where persianKey would leave one space: "تک پا" and "تکپا" meet in
        // one group but have two persianKeys. Vowel marks and Arabic letters stay, so names
        // differing by those land in separate groups and are not compared.
        const folded = withoutJoinersOrBlanks(name);
        const forms = written.get(folded) ?? new Map<string, string[]>();
        forms.set(name, [...(forms.get(name) ?? []), table]);
        written.set(folded, forms);
      }
    }
    // A group with one form is agreement. The others become plain objects of spelling to tables,
    // so a failed comparison with the empty list prints which tables differ.
    const disagreeing = [...written.values()]
      .filter((forms) => forms.size > 1)
      .map((forms) => Object.fromEntries(forms));
    expect(disagreeing).toEqual([]);
  });
});
