import {
  type CredentialsAction,
  type CredentialsForm,
  credentialsReducer,
  initialCredentialsForm,
} from '@/forms/credentialsForm';

/** The sign-in form: the e-mail and password fields alone; nothing of it is stored on the phone. */
export type LoginState = CredentialsForm;

export const initialLoginState: LoginState = initialCredentialsForm;

export type LoginAction = CredentialsAction;

export const loginReducer = (state: LoginState, action: LoginAction): LoginState =>
  credentialsReducer(state, action);

/**
 * Why the sign-in may not be sent: an empty address or password (blanks count as content).
 * Nothing else is judged on the phone, whatever error lines are showing.
 */
export function loginRefusal(email: string, password: string): string | null {
  return email === '' || password === '' ? 'Por favor ingrese un email y contraseña' : null;
}
