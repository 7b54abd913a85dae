// The msw family ships ESM-only helpers; they must go through babel too.
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'graphql',
];

// The app's tests run as the app's target platform, Android: Platform.OS is "android" and the
// .android/.native files win. The web siblings are covered by the browser tests.
// The Android preset leaves the Babel preset to a Babel config file, which the app has none of:
// take the default preset's options and bundle for Android.
const androidPreset = require('jest-expo/android/jest-preset');
const [, defaultBabelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const babelOptions = {
  ...defaultBabelOptions,
  caller: { ...defaultBabelOptions.caller, platform: 'android' },
};

// Each project keeps its transform cache inside the clone (a setting above `projects` is ignored).
/** @type {import('jest').Config} */
module.exports = {
  // The first whole-app render of a test file, on a cold cache or a loaded machine, can take
  // longer than jest's 5 s default.
  testTimeout: 15_000,
  // No handle is left open at the end: a worker that has grown large (the long-list tests, a
  // cold transform cache) takes longer than jest's half second to leave the system once told to
  // end, and jest reports it as "failed to exit gracefully". A worker past this size is started
  // afresh between two test files instead, so every worker ends small and in time.
  workerIdleMemoryLimit: '256MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      cacheDirectory: '<rootDir>/.jest-cache/app',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: {
        ...androidPreset.transform,
        // Metro splits the app's dynamic import() into a file of its own; jest runs it as a require.
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
        ],
        '\\.mjs$': ['babel-jest', babelOptions],
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-paper|${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      cacheDirectory: '<rootDir>/.jest-cache/server',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      // light-my-request, behind Fastify's inject(), needs the ESM-only cookie 2.
      transform: { '\\.[jt]s$': ['babel-jest', babelOptions] },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
