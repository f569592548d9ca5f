const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'artifacts/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
    ],
  },
  {
    // Tests, mocks and tooling load modules lazily on purpose (isolated modules, CommonJS scripts).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'scripts/**', 'dev-backend/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
