/** End-to-end tests: the exported web app in real Chromium against the sample site on 127.0.0.1, or a real WordPress (E2E_SITE=wordpress). */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  // One sample site serves every file, and tests switch its faults: run the files one at a time.
  maxWorkers: 1,
};
