// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * The layers of src/, from the top down. Layers on one line sit side by side and may import each
 * other; everything else imports only what stands below it.
 */
const layers = [
  ['./src/App.tsx'],
  ['./src/navigation'],
  ['./src/screens'],
  ['./src/lists'],
  ['./src/forms'],
  ['./src/components'],
  ['./src/routes', './src/session'],
  ['./src/storage'],
  ['./src/theme'],
  ['./src/api'],
  ['./src/config'],
  ['./src/platform'],
  ['./src/hooks'],
  ['./src/lib'],
  ['./src/assets.ts'],
];

/** One zone per layer: nothing in it may import from the layers above it. */
function layerZones() {
  return layers.slice(1).map((layer, index) => ({
    target: layer,
    from: layers.slice(0, index + 1).flat(),
    message: `Imports go down the layers: ${layer.join(', ')} never imports from above it.`,
  }));
}

/** Outside src/api only the barrel is imported, but for the files that hold no build settings. */
const apiBarrel = {
  group: ['@/api/*', '!@/api/records', '!@/api/products', '!@/api/decode', '!@/api/contract'],
  message: 'Import the API layer from @/api (see src/api/index.ts).',
};

/** Every text is drawn by components/Text, in a named text style. */
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw texts with Text from @/components/Text, in a named text style.',
};

/** lib/ is pure: no React, nothing drawn. */
const reactInLib = {
  group: ['react', 'react-*', 'react/*', '@react-native*', '@react-navigation/*', 'expo*'],
  message: 'lib/ holds pure helpers; hooks live in src/hooks, components in the layers above.',
};

/** The import rules of src/ outside its tests; later blocks add to the patterns. */
const restricted = (...patterns) => [
  'error',
  { paths: [rawText], patterns: [apiBarrel, ...patterns] },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Only our own code: the root's config files and these folders. Everything else at the top
    // (builds, caches, test results, a temporary folder that a tool made in the checkout) is not ours.
    ignores: ['*/', '!src/', '!server/', '!e2e/', '!bench/', '!scripts/', '!assets/'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Imports go one way, down the layers; a layer never imports one above it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': restricted() },
  },
  {
    files: ['src/api/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText] }] },
  },
  {
    // The one Text, and the clamped text, which measures its lines with the platform's own.
    files: [
      'src/components/Text.tsx',
      'src/platform/ClampedText.tsx',
      'src/platform/ClampedText.web.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [apiBarrel] }] },
  },
  {
    files: ['src/lib/**'],
    rules: { 'no-restricted-imports': restricted(reactInLib) },
  },
  {
    // A screen never imports another screen: what two screens share lives in a lower layer.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': restricted({
        group: ['@/screens/*'],
        message: 'A screen never imports another screen; move the shared piece down.',
      }),
    },
  },
  {
    // jest.mock factories load their modules lazily with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
