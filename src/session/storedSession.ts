import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStorage } from './tokenStorage';

/** The two keys of the stored session. */
export const USER_TOKEN_KEY = 'userToken';
export const USER_INFO_KEY = 'userInfo';

export const readUserToken = () => tokenStorage.getItem(USER_TOKEN_KEY);
export const readUserInfo = () => AsyncStorage.getItem(USER_INFO_KEY);

/** Stores "userInfo" first and the token last, so that a stored token always has its user record. */
export async function saveSession(token: string, userInfo: string): Promise<void> {
  await AsyncStorage.setItem(USER_INFO_KEY, userInfo);
  await tokenStorage.setItem(USER_TOKEN_KEY, token);
}

export const removeUserToken = () => tokenStorage.removeItem(USER_TOKEN_KEY);
export const removeUserInfo = () => AsyncStorage.removeItem(USER_INFO_KEY);
