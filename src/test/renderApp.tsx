import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { App, RESTORE_DELAY_MS } from '@/App';

export type StoredSession = {
  /** What "userToken" holds; left out, nothing is stored. */
  token?: string;
  /** What "userInfo" holds; left out, nothing is stored. */
  userInfo?: string;
};

/** Lets the app's timers and store calls run for `ms` of fake time. */
export const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Starts the whole app on fake timers with the given stored session and lets the first restore
 * run, so the test begins on the sign-in screen or in the drawer.
 */
export async function renderApp(stored: StoredSession = {}) {
  jest.useFakeTimers();
  await storeSession(stored);
  const view = await render(<App />);
  await passTime(RESTORE_DELAY_MS);
  return view;
}

/** Stores a session as an earlier run would have left it. */
export async function storeSession({ token, userInfo }: StoredSession) {
  if (userInfo !== undefined) await AsyncStorage.setItem('userInfo', userInfo);
  if (token !== undefined) await SecureStore.setItemAsync('userToken', token);
}

/** The stored session, as the next start would find it. */
export async function storedSession() {
  return {
    token: await SecureStore.getItemAsync('userToken'),
    userInfo: await AsyncStorage.getItem('userInfo'),
  };
}
