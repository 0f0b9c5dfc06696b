/*
 * Checks the base set keys against the folder tables of the two figures. The male table lists sets
 * per folder, while the female one holds only the sets that differ, so a female folder is worked
 * out as the exception or else the male folder.
 */
import {
  BASE_FEMALE_FOLDER_EXCEPTIONS,
  BASE_MALE_FOLDERS,
  BASE_SET_KEYS,
  type BaseSetKey,
  type FrameFolder,
} from './baseFrameRows';

/**
 * Returns every folder that lists the key, not just the first, so a set in no folder or in two
 * shows up as a length other than 1.
 */
const maleFolderOf = (key: BaseSetKey) =>
  (Object.keys(BASE_MALE_FOLDERS) as FrameFolder[]).filter((folder) =>
    BASE_MALE_FOLDERS[folder].includes(key),
  );

describe('the base frame rows', () => {
  it('hold 154 distinct set keys, from shoulder_press to side_steps_with_a_band', () => {
    expect(new Set(BASE_SET_KEYS).size).toBe(154);
    expect(BASE_SET_KEYS[0]).toBe('shoulder_press');
    expect(BASE_SET_KEYS[153]).toBe('side_steps_with_a_band');
  });

  it('put every set in exactly one male folder, 63, 83 and 8 sets', () => {
    // The key sits in the compared pair so that a failure names the set.
    for (const key of BASE_SET_KEYS) expect([key, maleFolderOf(key).length]).toEqual([key, 1]);
    expect(Object.values(BASE_MALE_FOLDERS).map((keys) => keys.length)).toEqual([63, 83, 8]);
  });

  it('move 13 female sets to another folder, leaving 60, 84 and 10', () => {
    const exceptions = Object.entries(BASE_FEMALE_FOLDER_EXCEPTIONS) as [BaseSetKey, FrameFolder][];
    expect(exceptions).toHaveLength(13);
    for (const [key, folder] of exceptions) expect(maleFolderOf(key)).not.toContain(folder);
    const female = BASE_SET_KEYS.map(
      (key) => BASE_FEMALE_FOLDER_EXCEPTIONS[key] ?? maleFolderOf(key)[0],
    );
    const count = (folder: FrameFolder) => female.filter((f) => f === folder).length;
    // The totals still add up to 154: the 13 moves net to 3 fewer, 1 more and 2 more than the male
    // 63, 83 and 8.
    expect([count('exercises'), count('exercises-complete'), count('exercises-final')]).toEqual([
      60, 84, 10,
    ]);
  });
});
