/**
 * @jest-environment node
 */
const path = require('node:path');
const { redirect, ZOD_LOCALES } = require('./resolver');

const root = path.join(__dirname, '..', '..');
const zodFile = path.join(root, 'node_modules/zod/v4/classic/external.js');
const devTools = path.join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
const appFile = path.join(root, 'lib/locale/translate.ts');

describe('the bundle redirects', () => {
  it.each([
    ['zod asking for its locale table', zodFile, '../locales/index.js', true, ZOD_LOCALES],
    ['zod asking for the table by folder', zodFile, '../locales', false, ZOD_LOCALES],
    ['zod asking for one locale', zodFile, '../locales/en.js', true, null],
    ['app code asking for a locales folder', appFile, '../locales', true, null],
    ['the database devtools in a production build', devTools, 'expo/devtools', true, 'empty'],
    ['the database devtools in a development build', devTools, 'expo/devtools', false, null],
    ['app code asking for the devtools', appFile, 'expo/devtools', true, null],
  ])('%s', (_, origin, name, production, expected) => {
    const target = redirect(origin, name, production);
    if (expected === null) expect(target).toBeNull();
    else if (expected === 'empty') expect(target).toEqual({ type: 'empty' });
    else expect(target).toEqual({ type: 'sourceFile', filePath: expected });
  });
});
