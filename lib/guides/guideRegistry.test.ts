/*
 * Builds registries from small hand-made tables and lists, so that each rule of merging, layering,
 * lookup and search can be seen with a few one-letter sheet ids. The name lookup and the Persian
 * equipment word are passed in as stubs, which keeps the real figure registry out of the results.
 * A last block uses the real base table and sheets without any later list over them.
 */
import { GUIDE_MOVEMENTS as BASE_GUIDE_MOVEMENTS } from '@/data/guides/baseMovements';

import { exerciseArtwork } from '../artwork/artworkSources';
import type { GuideMovement, GuideSheet } from '../content/types';
import { buildGuideRegistry, mergeMovementTables, normalEquipment } from './guideRegistry';
import { EXERCISE_GUIDES } from './guideSheets';

const move = (name: string, nameFa: string, equipment: GuideMovement['equipment']) => ({
  name,
  nameFa,
  equipment,
});
const sheet = (id: string, set: string, figure: GuideSheet['figure']): GuideSheet => ({
  id,
  set,
  figure,
  width: 1920,
  height: 800,
  source: exerciseArtwork(`exercise-guides/${id}.webp`),
});

/**
 * With no fallback, a name must be found by the registry's own indexes.
 */
const noFrames = () => null;
/**
 * Words other than "dumbbell" come back unchanged, so a search for the Persian word can match
 * dumbbell movements through their equipment.
 */
const equipmentFa = (equipment: string) => ({ dumbbell: 'دمبل' })[equipment] ?? equipment;

describe('a guide registry of small lists', () => {
  const movements = mergeMovementTables([
    { squat: move('Squat', 'اسکوات', 'bodyweight'), row: move('Row', 'زیربغل', 'dumbbell') },
    {
      curl: move('Curl', 'جلو بازو', 'dumbbell'),
      squat: move('Goblet Squat', 'اسکوات گابلت', 'dumbbell'),
    },
  ]);
  const registry = buildGuideRegistry({
    movements,
    sheetLists: [
      [sheet('a', 'squat', 'both'), sheet('b', 'row', 'male'), sheet('c', 'row', 'male')],
      [sheet('d', 'squat', 'both'), sheet('e', 'row', 'female'), sheet('f', 'curl', 'male')],
      [sheet('g', 'squat', 'female')],
    ],
    // "Rows" is in neither index and leads to a known set, while "Lunge" leads to a set that the
    // movements do not have.
    frameSetFor: (name) => (name === 'Rows' ? 'row' : name === 'Lunge' ? 'lunge' : null),
    equipmentFa,
  });
  const ids = (name: string, figure: 'male' | 'female') =>
    registry.guidesFor(name, figure).map((row) => row.id);

  it('merges tables keeping first places and last values', () => {
    expect(Object.keys(movements)).toEqual(['squat', 'row', 'curl']);
    expect(movements.squat.name).toBe('Goblet Squat');
  });

  it('layers the sheet lists set by set and figure by figure', () => {
    // "both" counts in the first list only; a later list's group replaces an earlier one's.
    expect(ids('squat', 'male')).toEqual(['a']);
    // Sheet "g" replaces "a" for the female figure only. Sheet "d" is ignored for both figures,
    // otherwise the male answer above would be "d".
    expect(ids('squat', 'female')).toEqual(['g']);
    expect(ids('row', 'male')).toEqual(['b', 'c']);
    expect(ids('row', 'female')).toEqual(['e']);
    expect(ids('curl', 'female')).toEqual([]);
    // The key and the name reach the same stored group, and no copy is made on the way out.
    expect(registry.guidesFor('row', 'male')).toBe(registry.guidesFor('Row', 'male'));
  });

  it('finds names by slug, by Persian key, then through the figure registry', () => {
    expect(ids('Goblet Squat', 'male')).toEqual(['a']);
    // The replaced entry's names are gone; its key stays.
    expect(ids('اسکوات', 'male')).toEqual([]);
    // This still works because "Squat" slugs to the set key itself, which is indexed beside the
    // current name.
    expect(ids('Squat', 'male')).toEqual(['a']);
    expect(ids('اسکوات گابلت', 'female')).toEqual(['g']);
    expect(ids('Rows', 'female')).toEqual(['e']);
    // A set the figure registry gives but the catalogue lacks.
    expect(ids('Lunge', 'male')).toEqual([]);
  });

  it('lists the movements of a figure in catalogue order, narrowed by the search texts', () => {
    expect(registry.guideMovements('male')).toEqual(['squat', 'row', 'curl']);
    // The curl has a male sheet alone, so it drops out of the female list.
    expect(registry.guideMovements('female')).toEqual(['squat', 'row']);
    expect(registry.guideMovements('male', 'دمبل')).toEqual(['squat', 'row', 'curl']);
    expect(registry.guideMovements('male', 'GOBLET')).toEqual(['squat']);
    // The figure registry's answer counts although no search text holds the query.
    expect(registry.guideMovements('female', 'Rows')).toEqual(['row']);
    // The text is matched as a substring: "goblet squat" holds "squat".
    expect(registry.guideMovements('male', 'squat')).toEqual(['squat']);
  });

  // Case and outer blanks go first, then the synonyms apply. A word without a synonym, such as
  // "kettlebell", passes through.
  it('normalises equipment words', () => {
    expect(
      [' DB ', 'Dumbbells', 'resistance bands', 'Bands', 'none', 'Body Weight', 'kettlebell'].map(
        normalEquipment,
      ),
    ).toEqual(['dumbbell', 'dumbbell', 'band', 'band', 'bodyweight', 'bodyweight', 'kettlebell']);
  });
});

describe('a guide registry of the base lists alone', () => {
  // Groups 00 and 03 both hold shoulder_press, and within one list the sheets of a set add up
  // instead of replacing each other.
  it('gives both base sheets of a set in list order', () => {
    const registry = buildGuideRegistry({
      movements: BASE_GUIDE_MOVEMENTS,
      sheetLists: [EXERCISE_GUIDES],
      frameSetFor: noFrames,
      equipmentFa,
    });
    expect(registry.guidesFor('Dumbbell Shoulder Press', 'male').map((row) => row.id)).toEqual([
      's00-10-shoulder_press-male',
      's03-00-shoulder_press-male',
    ]);
    expect(registry.guidesFor('lateral_raise', 'female')).toHaveLength(4);
  });
});
