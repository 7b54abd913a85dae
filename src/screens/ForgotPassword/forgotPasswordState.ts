import { randomDigits } from '@/platform/randomDigits';

/** What the recovery screen holds: the address as typed; nothing on this screen tests it. */
export type ForgotPasswordState = { email: string };

export const initialForgotPasswordState: ForgotPasswordState = { email: '' };

export type ForgotPasswordAction = { type: 'emailChanged'; text: string };

export function forgotPasswordReducer(
  state: ForgotPasswordState,
  action: ForgotPasswordAction,
): ForgotPasswordState {
  switch (action.type) {
    case 'emailChanged':
      return { ...state, email: action.text };
  }
}

/** Why the recovery request may not be sent: an empty address (blanks count as content). */
export function forgotPasswordRefusal(email: string): string | null {
  return email === '' ? 'Por favor ingrese un email' : null;
}

/** A security code is six digits, kept as text so that it may begin with "0". */
const SECURITY_CODE_LENGTH = 6;

/** A new security code for one recovery request; it is never stored, logged or shown. */
export const generarCodigo = (): string => randomDigits(SECURITY_CODE_LENGTH);
