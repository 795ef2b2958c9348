/* global __dirname */
// Browser tests: run by `npm run test:e2e` (or `npm test`), which builds the test web app and
// starts the services first. Each file drives Chromium through e2e/harness.ts.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Expo's Babel preset set up for Node: TypeScript and modules compiled, modern syntax kept (a
// function handed to page.evaluate must reach the browser as written).
const nodeBabel = {
  ...resolveBabelOptions(__dirname),
  caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
};

/** @type {import('jest').Config} */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', nodeBabel] },
  testTimeout: 60000,
  // Each worker drives its own browser; a few at once keeps the pages' timing steady.
  maxWorkers: 3,
};
