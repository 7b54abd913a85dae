import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/platform/errorLog';
import { tokenStore } from '@/platform/tokenStore';

/** The two keys of the stored session. */
export const USER_TOKEN_KEY = 'userToken';
export const USER_INFO_KEY = 'userInfo';

export const readUserToken = () => tokenStore.getItem(USER_TOKEN_KEY);
export const readUserInfo = () => AsyncStorage.getItem(USER_INFO_KEY);

/** Puts back the "userInfo" that was stored before (none: removes it). */
const putBackUserInfo = (before: string | null) =>
  before === null
    ? AsyncStorage.removeItem(USER_INFO_KEY)
    : AsyncStorage.setItem(USER_INFO_KEY, before);

/**
 * Stores "userInfo" first and the token last, so that a stored token always has its user record.
 * The two keys live in two stores, so the write is not one step: when the token cannot be
 * written, "userInfo" gets back what it held, and the next start finds the session stored
 * before, with its own user record. The token's failure is what the caller is told; a failure to
 * put "userInfo" back is logged only.
 */
export async function saveSession(token: string, userInfo: string): Promise<void> {
  const before = await readUserInfo();
  await AsyncStorage.setItem(USER_INFO_KEY, userInfo);
  try {
    await tokenStore.setItem(USER_TOKEN_KEY, token);
  } catch (error) {
    await putBackUserInfo(before).catch((cause: unknown) =>
      logError('Session: the earlier userInfo could not be put back', { where: 'login', cause }),
    );
    throw error;
  }
}

export const removeUserToken = () => tokenStore.removeItem(USER_TOKEN_KEY);
export const removeUserInfo = () => AsyncStorage.removeItem(USER_INFO_KEY);

/**
 * Calls `changed` with the token stored now whenever another copy of the app (another tab of the
 * browser) signs in or out; returns a function that stops listening.
 */
export const onTokenChangedElsewhere = (changed: (token: string | null) => void) =>
  tokenStore.onChangedElsewhere(USER_TOKEN_KEY, changed);
