/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const { redirect, ZOD_LOCALES } = require('./resolver');

const root = path.join(__dirname, '..', '..');
const zodFile = path.join(root, 'node_modules/zod/v4/classic/external.js');
const devTools = path.join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
const appFile = path.join(root, 'lib/locale/translate.ts');
const zodCore = path.join(root, 'node_modules/zod/v4/core/index.js');

describe('the bundle redirects', () => {
  it.each([
    ['zod asking for its locale table', zodFile, '../locales/index.js', true, ZOD_LOCALES],
    ['zod asking for the table by folder', zodFile, '../locales', false, ZOD_LOCALES],
    ['zod asking for one locale', zodFile, '../locales/en.js', true, null],
    ['app code asking for a locales folder', appFile, '../locales', true, null],
    ['the database devtools in a production build', devTools, 'expo/devtools', true, 'empty'],
    ['the database devtools in a development build', devTools, 'expo/devtools', false, null],
    ['app code asking for the devtools', appFile, 'expo/devtools', true, null],
    ["zod's core asking for its compiler", zodCore, './compile.js', true, 'empty'],
    ['zod asking for its JSON Schema import', zodFile, './from-json-schema.js', false, 'empty'],
    [
      "zod's core asking for its schema generator",
      zodCore,
      './json-schema-generator.js',
      true,
      'empty',
    ],
    ["zod's core asking for its JSON Schema output", zodCore, './to-json-schema.js', true, null],
    ['app code asking for a compile module', appFile, './compile.js', true, null],
  ])('%s', (_, origin, name, production, expected) => {
    const target = redirect(origin, name, production);
    if (expected === null) expect(target).toBeNull();
    else if (expected === 'empty') expect(target).toEqual({ type: 'empty' });
    else expect(target).toEqual({ type: 'sourceFile', filePath: expected });
  });
});

// The bundle leaves these parts of zod out, so app code calling them would fail in the app only.
describe('app code', () => {
  const UNBUNDLED =
    /\bz\.compile\b|\bfromJSONSchema\b|\bJSONSchemaGenerator\b|['"]zod\/compile['"]/;

  function sources(dir) {
    return fs
      .readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
      .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
      .map((e) => path.join(e.parentPath ?? e.path, e.name));
  }

  it("uses none of zod's parts the bundle leaves out", () => {
    const users = ['lib', 'components', 'data', 'routes']
      .flatMap(sources)
      .filter((file) => UNBUNDLED.test(fs.readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });
});
