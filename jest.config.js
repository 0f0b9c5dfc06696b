// Date logic runs under a pinned zone; JEST_TZ selects another (the suite reruns
// the *.dates.test files under a zone with daylight saving).
process.env.TZ = process.env.JEST_TZ || 'Asia/Tehran';

module.exports = {
  preset: 'jest-expo',
  maxWorkers: process.env.CI ? '50%' : 4,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  setupFiles: ['<rootDir>/lib/locale/testing/installMessageTables.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|zod|standard-navigation|@noble/hashes)',
  ],
};
