import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from '@/platform/tokenStore';

/** The two keys of the stored session. */
export const USER_TOKEN_KEY = 'userToken';
export const USER_INFO_KEY = 'userInfo';

export const readUserToken = () => tokenStore.getItem(USER_TOKEN_KEY);
export const readUserInfo = () => AsyncStorage.getItem(USER_INFO_KEY);

/** Stores "userInfo" first and the token last, so that a stored token always has its user record. */
export async function saveSession(token: string, userInfo: string): Promise<void> {
  await AsyncStorage.setItem(USER_INFO_KEY, userInfo);
  await tokenStore.setItem(USER_TOKEN_KEY, token);
}

export const removeUserToken = () => tokenStore.removeItem(USER_TOKEN_KEY);
export const removeUserInfo = () => AsyncStorage.removeItem(USER_INFO_KEY);

/**
 * Calls `changed` with the token stored now whenever another copy of the app (another tab of the
 * browser) signs in or out; returns a function that stops listening.
 */
export const onTokenChangedElsewhere = (changed: (token: string | null) => void) =>
  tokenStore.onChangedElsewhere(USER_TOKEN_KEY, changed);
