import * as SecureStore from 'expo-secure-store';

/**
 * Where the session token lives on the phone: encrypted by the Android Keystore.
 * The web build keeps it in the browser's storage instead (sessionStore.web.ts).
 */
export const tokenStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
