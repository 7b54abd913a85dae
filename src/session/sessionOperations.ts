import { deleteKeptLists, describeFailure, finishKeptDelete } from '@/api';
import { showAlert } from '@/platform/alert';

import type { AuthOperations } from './AuthContext';
import type { AuthAction } from './authState';
import {
  readUserInfo,
  readUserToken,
  removeUserInfo,
  removeUserToken,
  saveSession,
} from './storedSession';
import { userInfoText } from './userInfo';

/** The token text of a code: a number becomes its decimal digits, however large. */
export function tokenText(userToken: string | number): string {
  if (typeof userToken === 'string') return userToken;
  return Number.isInteger(userToken) ? BigInt(userToken).toString() : String(userToken);
}

export type SessionOperations = {
  /** What the screens get through `AuthContext`. */
  auth: AuthOperations;
  /** Reads the stored session and hands it to the record; a failed read counts as nothing stored. */
  restore: () => Promise<void>;
};

/**
 * The operations on the session record, made once for the life of `App`. A restore whose reads
 * began before a sign-in or sign-out finished is dropped, so that it never undoes that change
 * with what the store held before it.
 */
export function createSessionOperations(
  dispatch: (action: AuthAction) => void,
  setIsDarkThemeEnabled: (enabled: boolean) => void,
): SessionOperations {
  let changes = 0;

  const login: AuthOperations['login'] = async ({ userToken, username, email }) => {
    const token = tokenText(userToken);
    // Copies that the last sign-out could not delete go before this account reads any.
    void finishKeptDelete();
    try {
      await saveSession(token, userInfoText(username, email));
    } catch (error) {
      showAlert(describeFailure(error));
    }
    changes += 1;
    dispatch({ type: 'LOGIN', username, email, token });
  };

  const logOut: AuthOperations['logOut'] = async () => {
    try {
      await removeUserToken();
      await removeUserInfo();
      setIsDarkThemeEnabled(false);
    } catch (error) {
      showAlert(describeFailure(error));
    }
    changes += 1;
    dispatch({ type: 'LOGOUT' });
    // The kept lists go too, once the session is gone: the next account starts from nothing.
    void deleteKeptLists();
  };

  const restore = async () => {
    const changesBefore = changes;
    let token: string | null = null;
    let userInfo: string | null = null;
    try {
      token = await readUserToken();
      userInfo = await readUserInfo();
    } catch (error) {
      showAlert(describeFailure(error));
    }
    if (changes !== changesBefore) return;
    dispatch({ type: 'RETRIEVE_TOKEN', token, userInfo });
  };

  return { auth: { login, logOut }, restore };
}
