/** Unit and component tests. The end-to-end tests have their own config in e2e/. */

// The tests read dates as a phone in New York would, five hours behind UTC and
// away from the sites' own zones. Set here so that every worker starts with it.
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/src/testing/jestEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestAfterEnv.ts'],
  // Component tests render real screens against a real server on loopback: give a busy machine room.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sample-site/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/modules/**/*.test.ts',
    '<rootDir>/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|html-entities|dayjs))',
  ],
};
