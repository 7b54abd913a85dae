/*
 * Runs `loginReducer` over a table of start record, action and expected record, then over an
 * action type that it does not know. The table covers the three known types, starting from
 * `initialAuthState`, a variation of it, or a fully signed-in record. The reducer is a plain
 * function of its two arguments, so the cases need no set-up and can run in any order.
 */
import { type AuthAction, type AuthState, initialAuthState, loginReducer } from './authState';

/**
 * No field is empty here, so the LOGOUT case shows both what is cleared and what stays.
 */
const signedIn: AuthState = {
  userInfo: '{"email":"ana@tervanda.example"}',
  userToken: '17',
  isLoading: false,
  username: 'Ana',
  email: 'ana@tervanda.example',
};

describe('loginReducer', () => {
  test.each<[string, AuthState, AuthAction, AuthState]>([
    [
      'RETRIEVE_TOKEN sets the token and the unparsed user text, and ends the loading',
      initialAuthState,
      { type: 'RETRIEVE_TOKEN', token: 'abc', userInfo: '{"username":"Ana"}' },
      { userInfo: '{"username":"Ana"}', userToken: 'abc', isLoading: false },
    ],
    [
      'RETRIEVE_TOKEN with nothing stored leaves the user signed out',
      initialAuthState,
      { type: 'RETRIEVE_TOKEN', token: null, userInfo: null },
      { userInfo: null, userToken: null, isLoading: false },
    ],
    [
      'RETRIEVE_TOKEN keeps an empty token, which means signed in',
      initialAuthState,
      { type: 'RETRIEVE_TOKEN', token: '', userInfo: null },
      { userInfo: null, userToken: '', isLoading: false },
    ],
    [
      'LOGIN sets the name, the address and the token, and keeps the user text',
      { ...initialAuthState, userInfo: 'old' },
      { type: 'LOGIN', username: 'Ana', email: 'ana@tervanda.example', token: '17' },
      {
        userInfo: 'old',
        userToken: '17',
        isLoading: false,
        username: 'Ana',
        email: 'ana@tervanda.example',
      },
    ],
    [
      'LOGIN without a name or an address stores null for each, never undefined',
      initialAuthState,
      { type: 'LOGIN', token: '17' },
      { userInfo: null, userToken: '17', isLoading: false, username: null, email: null },
    ],
    [
      'LOGOUT clears the name, the address and the token, and keeps the user text',
      signedIn,
      { type: 'LOGOUT' },
      { ...signedIn, username: null, email: null, userToken: null },
    ],
  ])('%s', (_, state, action, expected) => {
    const next = loginReducer(state, action);
    // Strict equality tells an absent key from one set to undefined: a restore must add no
    // `username` key, and a LOGIN without a name must hold null.
    expect(next).toStrictEqual(expected);
    expect(next).not.toBe(state);
  });

  test('an action of any other type leaves the record as it was', () => {
    const unknown = { type: 'REFRESH' } as unknown as AuthAction;
    // `toBe` asks for the same object, not an equal copy: the default branch returns `state`
    // itself.
    expect(loginReducer(signedIn, unknown)).toBe(signedIn);
  });
});
