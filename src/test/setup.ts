/*
 * Prepares what the tests run on: mocks stand in for native modules, and one mock server takes the
 * requests, its handlers and the stores being emptied after each test. The Babel transform for
 * Jest lifts the `jest.mock` calls above the imports, so the AsyncStorage imported here is already
 * the mock, and the factories load what they need with `require`.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpServer } from './httpServer';
import { testSettings } from './settings';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  // The functions and `__values` share this map, so a test can seed or read it without a recorded
  // call. A missing key reads as null, a stored empty string as itself.
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
// The kept lists' store, in memory; a test makes a call fail with `mockRejectedValueOnce`.
jest.mock('@/platform/keptStore', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    keptStore: {
      read: jest.fn(async (key: string) => values.get(key) ?? null),
      write: jest.fn(async (key: string, text: string) => void values.set(key, text)),
      remove: jest.fn(async (key: string) => void values.delete(key)),
      clear: jest.fn(async () => values.clear()),
    },
  };
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { tervanda: require('./settings').testSettings } } },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    WebView: (props: { source: { uri: string } }) =>
      createElement(View, { testID: 'webview', accessibilityHint: props.source.uri }),
  };
});

// A request that no installed handler matches is an error, not a real network call.
beforeAll(() => httpServer.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  httpServer.resetHandlers();
  await AsyncStorage.clear();
  require('expo-secure-store').__values.clear();
  require('@/platform/keptStore').__values.clear();
  // Forgets recorded calls but keeps the implementations given to `jest.fn`, so the mocked stores
  // still work in the next test.
  jest.clearAllMocks();
});
afterAll(() => httpServer.close());

export { testSettings };
