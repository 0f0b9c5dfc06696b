const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Imports point down the floors of the house. The pure floors (tables, locale, shared guards and
// the pure rules) never reach up to stores, flows, screens or React.
const LAYER_ORDER =
  'Imports point down: data/platform/locale/shared -> pure rules (lib/training, lib/rehab, ' +
  'lib/onboarding) -> lib/storage -> flows (lib/planning, lib/session, lib/coach, lib/readiness, ' +
  '...) -> components -> routes.';
const UP = '^(@/|(\\.\\./)+)';
const FLOWS =
  '(lib/)?(planning|session|coach|readiness|appState|artwork|figures|guides|reaction)(/|$)';
// The stores' own packages count as storage wherever they are imported from.
const STORE_PACKAGES = '^(@react-native-async-storage|expo-sqlite|better-sqlite3)(/|$)';
const SCREENS = '(components|legacy|routes)(/|$)';
const REACT = {
  regex: '^react(-native)?(/|$)',
  message: `No React in the pure floors. ${LAYER_ORDER}`,
};
const upward = (storage) => [
  { regex: `${UP}${storage}`, message: `No storage here. ${LAYER_ORDER}` },
  { regex: STORE_PACKAGES, message: `No storage here. ${LAYER_ORDER}` },
  { regex: `${UP}${FLOWS}`, message: `No flows here. ${LAYER_ORDER}` },
  { regex: `${UP}${SCREENS}`, message: `No screens here. ${LAYER_ORDER}` },
];
const PURE_FLOORS = [
  'lib/training/**',
  'lib/rehab/**',
  'lib/onboarding/**',
  'lib/locale/**',
  'lib/shared/**',
  'data/**',
];
const PURE_TESTS = PURE_FLOORS.flatMap((floor) => [
  floor.replace('/**', '/**/*.test.{ts,tsx}'),
  floor.replace('/**', '/**/testing/**'),
]);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['scripts/**/*.js', '*.config.js', '*.config.test.js', 'e2e/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: PURE_FLOORS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...upward('(lib/)?storage(/|$)'), REACT] }],
    },
  },
  {
    // Tests of pure rules may build real stored records (type imports) from the shared
    // storage fixtures; they still never run a store, a flow or React.
    files: PURE_TESTS,
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...upward('(lib/)?storage(?!/testing/)(/|$)').map((rule) => ({
              ...rule,
              allowTypeImports: true,
            })),
            REACT,
          ],
        },
      ],
    },
  },
]);
