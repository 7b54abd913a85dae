import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TokenStore } from '@/platform/tokenStore';

// Another tab of the browser, as the web build's token store tells of it. A test file takes the
// phone's store with this tab added:
//   jest.mock('@/platform/tokenStore', () => require('@/test/otherTab').tokenStoreMock());

type Listener = { key: string; changed: (value: string | null) => void };
const listeners = new Set<Listener>();

/** The phone's token store, but for the changes that a test makes in another tab. */
export function tokenStoreMock(): { tokenStore: TokenStore } {
  const { tokenStore } = jest.requireActual<{ tokenStore: TokenStore }>('@/platform/tokenStore');
  return {
    tokenStore: {
      ...tokenStore,
      onChangedElsewhere: (key, changed) => {
        const listener = { key, changed };
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}

/** The other tab stores the session of `token` (null: removes it), as its sign-in or sign-out does. */
export async function changeInOtherTab(token: string | null, userInfo?: string) {
  const secure: Map<string, string> = jest.requireMock('expo-secure-store').__values;
  if (token === null) {
    secure.delete('userToken');
    await AsyncStorage.removeItem('userInfo');
  } else {
    if (userInfo !== undefined) await AsyncStorage.setItem('userInfo', userInfo);
    secure.set('userToken', token);
  }
  for (const { key, changed } of [...listeners]) if (key === 'userToken') changed(token);
}

/** How many are listening to the other tabs now. */
export const otherTabListeners = () => listeners.size;
