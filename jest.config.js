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
  setupFiles: ['<rootDir>/test/setup/platformDoubles.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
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
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setupTimeout.ts'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};

module.exports = { projects: [unit, e2e] };
