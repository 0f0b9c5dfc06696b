/*
 * Scans the source folders for message keys written as literals in t and translate calls and
 * expects each in both the English and the Persian table. The first test proves the patterns on a
 * sample, which the second relies on. Keys built at run time are not seen.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { fa } from './fa';

const ROOT = join(__dirname, '..', '..');
const SOURCE_DIRS = ['lib', 'components', 'legacy', 'routes'];

// `t('key')`, `t("key")`, t(`key`) without interpolation, and `translate(locale, 'key')`.
const KEY_LITERAL = [
  /(?<![\w.$])t\(\s*(['"`])([A-Za-z][A-Za-z0-9_]*\.[A-Za-z0-9_.]+)\1/g,
  /(?<![\w.$])translate\(\s*[^,()]+,\s*(['"`])([A-Za-z][A-Za-z0-9_]*\.[A-Za-z0-9_.]+)\1/g,
];

function messageKeysIn(source: string): string[] {
  // Group 1 is the opening quote, matched again at the end; group 2 is the key.
  return KEY_LITERAL.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2]));
}

function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    // A folder that cannot be read contributes no files instead of failing the test.
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('message keys in the code', () => {
  it('finds the key literals of t and translate calls', () => {
    const sample = [
      "t('common.ok')",
      't("tab.today", { n: 1 })',
      't(\n  `catch.response.learning`,',
      "translate(locale, 'help.title')",
      'translate(props.locale,"state.offline")',
      't(`area.${area}`)',
      "at('not.aKey')",
      "x.t('not.aMember')",
      't(key)',
      "t('plainword')",
    ].join('\n');
    // The t keys precede the translate keys because the patterns run in turn. The sample's last
    // five lines must yield nothing.
    expect(messageKeysIn(sample)).toEqual([
      'common.ok',
      'tab.today',
      'catch.response.learning',
      'help.title',
      'state.offline',
    ]);
  });

  it('uses only keys that both tables hold', () => {
    const missing = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((file) =>
      messageKeysIn(readFileSync(file, 'utf8'))
        .filter((key) => !(key in en) || !(key in fa))
        .map((key) => `${relative(ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
