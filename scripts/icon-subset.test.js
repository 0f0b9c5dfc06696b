/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { REGENERATE, literalsIn, missingGlyphs, usedGlyphs } = require('./icon-subset');

describe('the icon subset', () => {
  it('holds every icon name used in components/, data/, lib/ and legacy/', () => {
    // Called without arguments, this scans the real source folders, then looks for each used name
    // and code in both the committed glyph table and the committed font file, so one of the two
    // lagging behind is enough to fail.
    const missing = missingGlyphs();
    if (missing.length) {
      throw new Error(`Icons missing from the subset: ${missing.join(', ')}. Run: ${REGENERATE}`);
    }
  });

  it('finds names in props, tables and conditional expressions, and skips test files and code that names no icon', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'View.tsx'),
        `<Icon name="chevron-down" />; const g = open ? 'dumbbell' : \`person\`; const t = 'not-a-glyph-name';`,
      );
      fs.writeFileSync(path.join(dir, 'View.test.tsx'), `<Icon name="rocket" />`);
      fs.writeFileSync(path.join(dir, 'rows.ts'), `export const ROWS = [{ glyph: 'water' }];`);
      // Nothing in this text matches the icon or glyph pattern, so its literals are skipped before
      // any lookup in the glyph maps.
      fs.writeFileSync(path.join(dir, 'sounds.ts'), `export const CUES = ['bell', 'play'];`);
      fs.mkdirSync(path.join(dir, 'testing'));
      fs.writeFileSync(path.join(dir, 'testing', 'fixture.ts'), `'airplane'`);
      const used = usedGlyphs([dir]);
      expect(Object.keys(used.ion)).toEqual(['chevron-down', 'person', 'water']);
      expect(Object.keys(used.community)).toEqual(['dumbbell']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reports a name the committed fonts lack', () => {
    const used = usedGlyphs();
    // The name is added after the scan, as if the code drew it. The result is rocket alone only
    // while the committed subset covers the names really in use.
    used.ion.rocket = 62791;
    expect(missingGlyphs(used)).toEqual(['rocket']);
  });

  // The last row yields nothing: a capital, a space, a leading hyphen and the characters of a
  // placeholder each break the pattern.
  it.each([
    [`'a-b'`, ['a-b']],
    [`"x" \`y2\``, ['x', 'y2']],
    [`'Upper' 'a b' '-a' \`a\${b}\``, []],
  ])('reads glyph-shaped literals from %s', (text, names) => {
    expect([...literalsIn(text)]).toEqual(names);
  });
});
