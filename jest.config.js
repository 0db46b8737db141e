// Two projects, counted together in one summary: the unit tests (React Native preset,
// Node doubles of the platform seam) and the browser tests (the web build in headless
// Chromium against the demo shop service).
const unit = {
  displayName: 'unit',
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
  globalSetup: '<rootDir>/test/setup/globalSetup.js',
  globalTeardown: '<rootDir>/test/setup/globalTeardown.js',
  setupFiles: ['<rootDir>/test/setup/shiftedClock.ts', '<rootDir>/test/setup/platformDoubles.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/setup/afterEnv.ts',
    '<rootDir>/test/setup/listBatchesInAct.ts',
  ],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|@react-native-async-storage|@react-native-community|@op-engineering|@noble)/)',
  ],
};

const e2e = {
  displayName: 'e2e',
  rootDir: __dirname,
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/test/setup/globalTeardown.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setupTimeout.ts'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};

// With QUORVI_TEST_NOW set (one instant, e.g. 2028-02-29T12:00:00+03:00), the unit tests run
// alone, with each file's wall clock started at that instant (test/setup/shiftedClock.ts);
// the clock sweep of `npm test` runs them so (scripts/jestWithClockSweep.js). The unit
// project stays the same, so the sweep reuses the suite's transformed files.
module.exports = { projects: process.env.QUORVI_TEST_NOW ? [unit] : [unit, e2e] };
