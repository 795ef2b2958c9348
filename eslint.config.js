// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.tmp/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'test-results/*',
      'bench-out/*',
      'node_modules/*',
      '.node/*',
      // The helpers' build caches and temporary files (TMPDIR).
      '.tmp/*',
    ],
  },
  {
    // Tests load modules late on purpose (after jest.doMock, or fresh per case).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
    },
  },
]);
