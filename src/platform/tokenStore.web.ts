import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStore } from './tokenStore';

/**
 * In the browser the session token sits beside "userInfo" in the page's own storage (AsyncStorage
 * keeps both in `localStorage`), which every tab of the app shares. A tab hears of a change made
 * by another through the `storage` event; the tab that made it is never told.
 */
export const tokenStore: TokenStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  onChangedElsewhere: (key, changed) => {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === key) changed(event.newValue);
      // No key: the whole storage was cleared, the token with it.
      else if (event.key === null) changed(null);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
