/** The contract suite: the app's requests sent to a real WordPress and to the sample site. Run through `npm run test:wordpress`. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/wordpress/**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
  testTimeout: 60000,
};
