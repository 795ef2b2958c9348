/* global __dirname */
// Unit and component tests. The app's code runs under jest-expo (React Native mocks, Metro's
// resolution); the local services, the scripts and the build's config are plain Node and run in
// Node's own environment.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Expo's Babel preset set up for Node: TypeScript and modules compiled, modern syntax kept (a
// function handed to page.evaluate must reach the browser as written).
const nodeBabel = {
  ...resolveBabelOptions(__dirname),
  caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
};

// Packages that ship ES modules and so must pass through Babel.
const esmPackages = [
  '\\.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  '@noble',
  'lottie-react-native',
  'idb',
];

/** @type {import('jest').Config} */
module.exports = {
  // A guard against a stuck test, not a speed limit: a busy machine can take seconds for a
  // component test's first render, which Jest's default 5 s would count as a hang.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...resolveBabelOptions(__dirname), plugins: [require.resolve('./test/dynamicImport')] },
        ],
      },
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/faultsTaken.ts'],
      // React queues its own work as microtasks: faked, they would wait for the clock to move.
      fakeTimers: { doNotFake: ['queueMicrotask'] },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/config'],
      testMatch: ['**/*.test.ts?(x)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', nodeBabel] },
      // Node loads these ES modules through require(); Jest needs them compiled.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie|@noble)/)'],
    },
  ],
};
