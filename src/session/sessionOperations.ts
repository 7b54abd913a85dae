import { alertDescription } from '@/api';
import { deleteKeptLists, keepRepliesOf } from '@/storage/offlineCopies';
import {
  onTokenChangedElsewhere,
  readUserInfo,
  readUserToken,
  removeUserInfo,
  removeUserToken,
  saveSession,
} from '@/storage/storedSession';

import type { AuthOperations } from './AuthContext';
import type { AuthAction } from './authState';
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
  /**
   * Signs out here when another tab of the browser signs out, and in when another signs in;
   * returns a function that stops following them.
   */
  followOtherTabs: () => () => void;
};

/** From now on the lists' replies are kept for the session of `token`; none while signed out. */
const keepRepliesFor = (token: string | null) =>
  keepRepliesOf(token === null ? null : { token, readStoredToken: readUserToken });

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
    // Any copy kept so far is of an earlier session: it goes before this account reads any.
    void deleteKeptLists();
    try {
      await saveSession(token, userInfoText(username, email));
    } catch (error) {
      alertDescription(error);
    }
    changes += 1;
    keepRepliesFor(token);
    dispatch({ type: 'LOGIN', username, email, token });
  };

  /** The record and the kept lists once the session is gone, whichever tab removed it. */
  const signedOut = () => {
    changes += 1;
    keepRepliesFor(null);
    dispatch({ type: 'LOGOUT' });
    // The kept lists go too: the next account starts from nothing.
    void deleteKeptLists();
  };

  const logOut: AuthOperations['logOut'] = async () => {
    try {
      await removeUserToken();
      await removeUserInfo();
      setIsDarkThemeEnabled(false);
    } catch (error) {
      alertDescription(error);
    }
    signedOut();
  };

  const restore = async () => {
    const changesBefore = changes;
    let token: string | null = null;
    let userInfo: string | null = null;
    try {
      token = await readUserToken();
      userInfo = await readUserInfo();
    } catch (error) {
      alertDescription(error);
    }
    if (changes !== changesBefore) return;
    keepRepliesFor(token);
    // No session: it ended without this page hearing of it (another tab signed out while this one
    // was reloading), and a sign-out turns the dark theme off.
    if (token === null) setIsDarkThemeEnabled(false);
    dispatch({ type: 'RETRIEVE_TOKEN', token, userInfo });
  };

  // The other tab has already changed the store: this one only follows. A restore that was
  // reading before the change is dropped, like one overtaken by a sign-in or sign-out here.
  const followOtherTabs = () =>
    onTokenChangedElsewhere((token) => {
      if (token === null) {
        setIsDarkThemeEnabled(false);
        return signedOut();
      }
      changes += 1;
      void restore();
    });

  return { auth: { login, logOut }, restore, followOtherTabs };
}
