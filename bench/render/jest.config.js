// Jest set-up for the render benches (bench/render/*.render-bench.tsx): the app's own Jest
// configuration, with the platform doubles, pointed at the bench files instead of the tests.
// bench/run.js runs it; the figures come back through renderFigures.ts.
// The unit tests' project of the app's configuration (beside it sit the browser tests).
const base = require('../../jest.config').projects.find(project => project.displayName === 'unit');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/render/**/*.render-bench.tsx'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/render/setup.ts'],
  testTimeout: 600000,
};
