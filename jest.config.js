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

const expoPreset = require('jest-expo/jest-preset');
const [, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: {
        ...expoPreset.transform,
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
      roots: ['<rootDir>/server'],
      // light-my-request, behind Fastify's inject(), needs the ESM-only cookie 2.
      transform: { '\\.[jt]s$': ['babel-jest', babelOptions] },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
