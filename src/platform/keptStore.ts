import { SQLiteStorage } from 'expo-sqlite/kv-store';

/** Where the lists kept for a poor signal are stored, one text per list. */
export type KeptStore = {
  read: (key: string) => Promise<string | null>;
  write: (key: string, text: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
  clear: () => Promise<void>;
};

// A kept catalogue runs to several megabytes, past the 6 MB that AsyncStorage's database holds on
// Android: the lists get a SQLite file of their own. The browser keeps them in IndexedDB instead
// (keptStore.web.ts).
const storage = new SQLiteStorage('tervanda-kept.db');

export const keptStore: KeptStore = {
  read: (key) => storage.getItemAsync(key),
  write: (key, text) => storage.setItemAsync(key, text),
  remove: async (key) => {
    await storage.removeItemAsync(key);
  },
  clear: async () => {
    await storage.clearAsync();
  },
};
