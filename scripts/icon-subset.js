// Makes the icon fonts the app ships: the glyphs of Ionicons and MaterialCommunityIcons whose
// names appear as string literals in components/, data/, lib/ and legacy/ (test files aside), written
// to assets/fonts/icons/ with their glyph table in components/iconGlyphs.ts. Only files that
// speak of icons or glyphs count, so that words such as 'bell' or 'table' in other code do not
// pull glyphs in.
//   node scripts/icon-subset.js          regenerate (run it after adding an icon name)
//   node scripts/icon-subset.js --check  exit 1 when the committed subset lacks a used name
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const VENDOR = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SOURCE_DIRS = ['components', 'data', 'legacy', 'lib'];
const FONT_DIR = path.join(root, 'assets/fonts/icons');
const GLYPH_TABLE = path.join(root, 'components/iconGlyphs.ts');
const REGENERATE = 'npm run icons';
const NAMES_ICONS = /icon|glyph/i;

/** The two sets in the order a name is looked up: Ionicons wins where both have it. */
const SETS = [
  { key: 'ion', exportName: 'ION_GLYPHS', file: 'Ionicons.ttf' },
  { key: 'community', exportName: 'COMMUNITY_GLYPHS', file: 'MaterialCommunityIcons.ttf' },
];

function fullGlyphMaps() {
  const read = (name) =>
    JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${name}.json`), 'utf8'));
  return { ion: read('Ionicons'), community: read('MaterialCommunityIcons') };
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') out.push(...sourceFiles(file));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(file);
    }
  }
  return out;
}

/** Every string literal shaped like a glyph name ("chevron-down", "dumbbell"). */
function literalsIn(text) {
  const found = new Set();
  for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) found.add(match[2]);
  return found;
}

/** The glyph names the code draws, per set, sorted: literals that name a glyph of either set. */
function usedGlyphs(dirs = SOURCE_DIRS.map((d) => path.join(root, d)), maps = fullGlyphMaps()) {
  const names = new Set();
  for (const dir of dirs) {
    for (const file of sourceFiles(dir)) {
      if (path.resolve(file) === GLYPH_TABLE) continue;
      const text = fs.readFileSync(file, 'utf8');
      if (!NAMES_ICONS.test(text)) continue;
      for (const name of literalsIn(text)) names.add(name);
    }
  }
  const used = { ion: {}, community: {} };
  for (const name of [...names].sort()) {
    const set = SETS.find((s) => Object.prototype.hasOwnProperty.call(maps[s.key], name));
    if (set) used[set.key][name] = maps[set.key][name];
  }
  return used;
}

function glyphTableSource(used) {
  const lines = [
    `// Made by scripts/icon-subset.js (${REGENERATE}) from the icon names in the code: do not edit.`,
  ];
  for (const set of SETS) {
    lines.push('', `export const ${set.exportName}: Readonly<Record<string, number>> = {`);
    for (const [name, code] of Object.entries(used[set.key])) {
      lines.push(`  ${/^[a-z]\w*$/.test(name) ? name : `'${name}'`}: ${code},`);
    }
    lines.push('};');
  }
  return lines.join('\n') + '\n';
}

async function writeSubset(used = usedGlyphs()) {
  let subsetFont;
  try {
    subsetFont = require('subset-font');
  } catch {
    throw new Error(
      'The dev dependency subset-font is not installed: run npm ci, then ' + REGENERATE,
    );
  }
  fs.mkdirSync(FONT_DIR, { recursive: true });
  for (const set of SETS) {
    const full = fs.readFileSync(path.join(VENDOR, 'Fonts', set.file));
    const text = Object.values(used[set.key])
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(FONT_DIR, set.file), subset);
    console.log(`${set.file}: ${Object.keys(used[set.key]).length} glyphs, ${subset.length} bytes`);
  }
  fs.writeFileSync(GLYPH_TABLE, glyphTableSource(used));
}

/** Codepoints a TrueType font maps to glyphs, from its cmap table (formats 4 and 12). */
function fontCodepoints(file) {
  const font = fs.readFileSync(file);
  const codes = new Set();
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) return codes;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph) codes.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c++) if (firstGlyph + (c - start)) codes.add(c);
      }
    }
  }
  return codes;
}

/** Used names the committed subset lacks, in its glyph table or its font file. */
function missingGlyphs(used = usedGlyphs()) {
  const table = fs.existsSync(GLYPH_TABLE) ? fs.readFileSync(GLYPH_TABLE, 'utf8') : '';
  const missing = [];
  for (const set of SETS) {
    const fontFile = path.join(FONT_DIR, set.file);
    const codes = fs.existsSync(fontFile) ? fontCodepoints(fontFile) : new Set();
    for (const [name, code] of Object.entries(used[set.key])) {
      const key = /^[a-z]\w*$/.test(name) ? name : `'${name}'`;
      if (!table.includes(`  ${key}: ${code},`) || !codes.has(code)) missing.push(name);
    }
  }
  return missing;
}

module.exports = {
  FONT_DIR,
  REGENERATE,
  SETS,
  fontCodepoints,
  literalsIn,
  missingGlyphs,
  usedGlyphs,
  writeSubset,
};

if (require.main === module) {
  const check = process.argv.includes('--check');
  (check ? Promise.resolve(missingGlyphs()) : writeSubset().then(() => []))
    .then((missing) => {
      if (missing.length) {
        console.error(`Icons missing from the subset: ${missing.join(', ')}. Run: ${REGENERATE}`);
        process.exit(1);
      }
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
