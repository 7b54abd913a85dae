import * as SecureStore from 'expo-secure-store';

/** Where the session token is kept, by key. */
export type TokenStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /**
   * Calls `changed` with the value stored now (null once removed) whenever something other than
   * this copy of the app changes `key`; returns a function that stops listening.
   */
  onChangedElsewhere: (key: string, changed: (value: string | null) => void) => () => void;
};

/**
 * On the phone the token is encrypted by the Android Keystore. The app runs once there and only it
 * writes its secure store, so no change comes from elsewhere. The web build keeps the token in the
 * browser's storage instead, shared by every tab of the app (tokenStore.web.ts).
 */
export const tokenStore: TokenStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  onChangedElsewhere: () => () => {},
};
