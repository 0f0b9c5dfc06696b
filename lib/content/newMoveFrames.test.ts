/*
 * Pins the newer-moves tables against NEW_MOVE_SETS, first by exact paths and then by the folder
 * that supplies a set. The frame tables are derived from the path tables, so the checks establish
 * the paths and then require the sources to be the very objects exerciseArtwork returns for them.
 * The folder helpers turn a set moved to another folder into a changed list or count.
 */
import { exerciseArtwork } from '../artwork/artworkSources';
import { isArtworkPath } from '../artwork/packFormat';
import { NEW_FEMALE, NEW_MALE } from './newMoveFrames';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import { NEW_MOVE_SETS } from './newMoves';

const folderOf = (paths: readonly string[]) => paths[0].split('/')[0];
const foldersOf = (table: Readonly<Record<string, readonly string[]>>) => {
  const byFolder: Record<string, string[]> = {};
  for (const [set, paths] of Object.entries(table)) {
    // A folder's list starts with its first set and later sets are appended, so table order
    // survives and toEqual can compare it.
    (byFolder[folderOf(paths)] ??= []).push(set);
  }
  return byFolder;
};

describe('the newer-moves frame sets', () => {
  it.each([
    ['male', NEW_MALE, NEW_MALE_PATHS, '_'],
    ['female', NEW_FEMALE, NEW_FEMALE_PATHS, '_f_'],
  ] as const)(
    'hold one shared triple per newer move for the %s figure',
    (_, frames, paths, mark) => {
      expect(Object.keys(frames)).toEqual(NEW_MOVE_SETS);
      expect(Object.keys(paths)).toEqual(NEW_MOVE_SETS);
      for (const set of NEW_MOVE_SETS) {
        const folder = folderOf(paths[set]);
        expect(paths[set]).toEqual([1, 2, 3].map((n) => `${folder}/${set}${mark}${n}.webp`));
        expect(paths[set].every(isArtworkPath)).toBe(true);
        expect(frames[set]).toHaveLength(3);
        frames[set].forEach((source, i) => expect(source).toBe(exerciseArtwork(paths[set][i])));
        expect(Object.isFrozen(frames[set])).toBe(true);
      }
    },
  );

  it('draws each figure from its folders, differing only in two sets', () => {
    const male = foldersOf(NEW_MALE_PATHS);
    const female = foldersOf(NEW_FEMALE_PATHS);
    expect(male['exercises-final']).toEqual(['band_bent_over_row', 'band_glute_bridge']);
    expect(female['exercises-final']).toEqual(['band_glute_bridge']);
    expect(male['exercises-complete']).toHaveLength(11);
    // arrayContaining ignores order and allows extra entries; the length of 12 below closes that
    // gap: 11 male sets plus lateral_lunge.
    expect(female['exercises-complete']).toEqual(
      expect.arrayContaining([...male['exercises-complete'], 'lateral_lunge']),
    );
    expect(female['exercises-complete']).toHaveLength(12);
    // Together the three folders cover 25 sets per figure: 2 + 11 + 12 male, 1 + 12 + 12 female.
    expect([male.exercises.length, female.exercises.length]).toEqual([12, 12]);

    const differing = NEW_MOVE_SETS.filter(
      (set) => folderOf(NEW_MALE_PATHS[set]) !== folderOf(NEW_FEMALE_PATHS[set]),
    );
    expect(differing.map((set) => [set, NEW_MALE_PATHS[set][0], NEW_FEMALE_PATHS[set][0]])).toEqual(
      [
        [
          'lateral_lunge',
          'exercises/lateral_lunge_1.webp',
          'exercises-complete/lateral_lunge_f_1.webp',
        ],
        [
          'band_bent_over_row',
          'exercises-final/band_bent_over_row_1.webp',
          'exercises/band_bent_over_row_f_1.webp',
        ],
      ],
    );
  });
});
