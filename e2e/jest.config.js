// Browser tests: run by scripts/e2e.js against the exported app.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // The digest library ships ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!@noble/hashes/)'],
  // The expected texts come from both message tables.
  setupFiles: ['<rootDir>/lib/locale/testing/installMessageTables.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // The artwork pack is installed once, into a profile that each test copies.
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 2,
};
