/*
 * Checks that `LOGOUT` on the initial state leaves `isLoading` false.
 */
import { initialAuthState, loginReducer } from './authState';

test('smoke', () => {
  expect(loginReducer(initialAuthState, { type: 'LOGOUT' }).isLoading).toBe(false);
});
