import AsyncStorage from '@react-native-async-storage/async-storage';

/** In the browser the session token sits beside "userInfo" in the page's own storage. */
export const tokenStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
