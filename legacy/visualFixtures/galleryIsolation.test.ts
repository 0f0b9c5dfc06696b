/*
 * Reads the source text of the app's three code folders and fails if a file there imports the
 * gallery folder. The pattern is first tried on sample lines, so that an empty result from the
 * real scan means something.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..', '..');
const APP_DIRS = ['routes', 'components', 'lib'];
// Any import that names the gallery's folder, by alias or by a relative path.
const GALLERY_IMPORT =
  /(?:from\s+|require\(\s*|import\(\s*)['"][^'"]*visualFixtures(?:\/[^'"]*)?['"]/;

function sourceFiles(dir: string): string[] {
  // Folders are walked recursively; a file that is not JavaScript or TypeScript yields an empty
  // array, which flatMap drops.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(name) ? [path] : [];
  });
}

describe('the gallery stays out of the app', () => {
  it('recognises imports of the gallery folder', () => {
    const sample = [
      "import { VisualFixtureGallery } from '@/legacy/visualFixtures/VisualFixtureGallery';",
      'const g = require("../../legacy/visualFixtures");',
      "const lazy = import('@/legacy/visualFixtures/FixtureContent');",
      "import { VisualFixturesScreen } from '@/legacy/VisualFixturesScreen';",
    ];
    // The last sample has a capital V and no folder boundary after the name, so it must not match.
    expect(sample.map((line) => GALLERY_IMPORT.test(line))).toEqual([true, true, true, false]);
  });

  it('is imported by no file under routes/, components/ or lib/', () => {
    const files = APP_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)));
    // Without this floor, a scan that found hardly any files would pass with nothing checked.
    expect(files.length).toBeGreaterThan(100);
    const importing = files
      .filter((file) => GALLERY_IMPORT.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(importing).toEqual([]);
  });
});
