// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.jest-cache/*', 'e2e-results/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Imports go one way, down the layers: App, navigation, screens, then the shared rooms.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens',
              from: ['./src/navigation', './src/App.tsx'],
              message: 'A screen never imports a navigator or the root.',
            },
            {
              target: [
                './src/session',
                './src/theme',
                './src/api',
                './src/forms',
                './src/platform',
                './src/routes',
                './src/lib',
                './src/assets.ts',
              ],
              from: ['./src/screens', './src/navigation', './src/App.tsx'],
              message: 'The shared rooms never import a screen, a navigator or the root.',
            },
            {
              target: './src/navigation',
              from: './src/App.tsx',
              message: 'The navigators never import the root.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories load their modules lazily with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
