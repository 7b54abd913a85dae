import { createContext, useContext } from 'react';

/** What `login` reads of the account it is given. */
export type LoginRecord = {
  userToken: string | number;
  username?: string;
  email?: string;
};

export type AuthOperations = {
  /** Stores the session and signs the user in. */
  login: (account: LoginRecord) => void;
  /** Removes the stored session, turns the dark theme off and signs the user out. */
  logOut: () => void;
};

export const AuthContext = createContext<AuthOperations | undefined>(undefined);

export function useAuth(): AuthOperations {
  const operations = useContext(AuthContext);
  if (!operations) throw new Error('useAuth must be used inside App');
  return operations;
}
