/** The session record held by `App`; only `isLoading` and `userToken` are read, by `App` itself. */
export type AuthState = {
  /**
   * The text stored under "userInfo", as the last restore read it (not parsed). Nothing reads it
   * (the drawer and the logistics portal read the store themselves); it stays so that the record
   * keeps, beside the token, the user that the restore found.
   */
  userInfo: string | null;
  /** The session token; not null means signed in. */
  userToken: string | null;
  /** True until the first action has been applied. */
  isLoading: boolean;
  /**
   * The user of the last sign-in. Unread (the drawer shows the stored "userInfo"); it stays so
   * that the record names who signed in.
   */
  username?: string | null;
  /** Unread, and kept, like `username`. */
  email?: string | null;
};

export type AuthAction =
  | { type: 'RETRIEVE_TOKEN'; token: string | null; userInfo: string | null }
  | { type: 'LOGIN'; username?: string; email?: string; token: string }
  | { type: 'LOGOUT' };

export const initialAuthState: AuthState = {
  userInfo: null,
  userToken: null,
  isLoading: true,
};

export function loginReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RETRIEVE_TOKEN':
      return { ...state, userInfo: action.userInfo, userToken: action.token, isLoading: false };
    case 'LOGIN':
      return {
        ...state,
        username: action.username ?? null,
        email: action.email ?? null,
        userToken: action.token,
        isLoading: false,
      };
    case 'LOGOUT':
      return { ...state, username: null, email: null, userToken: null, isLoading: false };
    default:
      return state;
  }
}
