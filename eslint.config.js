/**
 * Combines the Expo lint rules with Prettier's overrides and then the project's own settings, as
 * one flat list.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Where entries set the same rule for a file, the later one wins, so the project's rules must stay
// below the presets.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'data/*',
      'node_modules/*',
      'backend/node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/*',
      'public/pdfjs/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures name their callback `use`; it is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
