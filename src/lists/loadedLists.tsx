import { type ReactNode, createContext, useContext, useState } from 'react';

import type { KeptLists } from '@/storage/offlineCopies';

/**
 * The last reply of each list in this session, for a page opened by a link to find its item in
 * before it asks the server. It lives as long as the signed-in drawer that provides it, so a
 * sign-out drops it with every screen.
 */
export type LoadedLists = { -readonly [K in keyof KeptLists]?: KeptLists[K] };

const LoadedListsContext = createContext<LoadedLists | null>(null);

export function LoadedListsProvider({ children }: { children: ReactNode }) {
  const [lists] = useState<LoadedLists>(() => ({}));
  return <LoadedListsContext.Provider value={lists}>{children}</LoadedListsContext.Provider>;
}

/** The session's loaded lists; null outside the signed-in drawer. */
export const useLoadedLists = (): LoadedLists | null => useContext(LoadedListsContext);
