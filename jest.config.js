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

/**
 * QUORVI_TEST_NOW (one instant or several, comma-separated, e.g. 2028-02-29T12:00:00+03:00)
 * runs the unit tests alone, once per instant, with the wall clock started there and running
 * on (test/setup/shiftedClock.ts); fake timers a test starts without a `now` of its own start
 * there too. The clock sweep of `npm test` (test/setup/clockSweep.js) runs this way.
 */
function atInstants(text) {
  return text.split(',').map(instant => {
    const now = Date.parse(instant.trim());
    if (Number.isNaN(now)) {
      throw new Error(`QUORVI_TEST_NOW: not a time: ${instant}`);
    }
    return {
      ...unit,
      displayName: `unit ${instant.trim()}`,
      globals: { QUORVI_TEST_NOW: now },
      fakeTimers: { now },
    };
  });
}

module.exports = {
  projects: process.env.QUORVI_TEST_NOW ? atInstants(process.env.QUORVI_TEST_NOW) : [unit, e2e],
};
