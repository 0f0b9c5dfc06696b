/*
 * Checks how artwork paths become file addresses and shared image sources, on platform doubles
 * installed before each test and removed after it. No file is created, so the results depend on
 * the path alone.
 */
import { DOUBLE_DOCUMENTS_URI } from '../platform/documentFilesDouble';
import { installPlatformDoubles, resetPlatformBindings } from '../platform/testing';
import { artworkFileUri, exerciseArtwork } from './artworkSources';
import { ArtworkPackError } from './packError';

beforeEach(() => installPlatformDoubles());
afterEach(() => resetPlatformBindings());

describe('artwork sources', () => {
  it('names the file inside the installed folder without looking at the disk', () => {
    expect(artworkFileUri('exercises/goblet_squat_1.webp')).toBe(
      `${DOUBLE_DOCUMENTS_URI}quintaro-artwork/v1/exercises/goblet_squat_1.webp`,
    );
    expect(exerciseArtwork('exercise-arrows/goblet_squat_male.webp')).toEqual({
      uri: `${DOUBLE_DOCUMENTS_URI}quintaro-artwork/v1/exercise-arrows/goblet_squat_male.webp`,
    });
  });

  it('gives one shared source per path', () => {
    const first = exerciseArtwork('exercises/goblet_squat_2.webp');
    // toBe compares identity: a second, equal object would fail.
    expect(exerciseArtwork('exercises/goblet_squat_2.webp')).toBe(first);
    expect(exerciseArtwork('exercises/goblet_squat_3.webp')).not.toBe(first);
  });

  // The rows cover a wrong extension, a step out of the folder and a folder too deep.
  it.each(['exercises/goblet_squat_1.png', '../secrets.webp', 'exercises/a/b.webp'])(
    'refuses %j with "badPack" every time, remembering nothing',
    (path) => {
      // The second pass would return a source instead of throwing if the first had stored the
      // refused path.
      for (let i = 0; i < 2; i += 1) {
        expect(() => exerciseArtwork(path)).toThrow(ArtworkPackError);
        expect(() => exerciseArtwork(path)).toThrow('badPack');
        expect(() => artworkFileUri(path)).toThrow('badPack');
      }
    },
  );
});
