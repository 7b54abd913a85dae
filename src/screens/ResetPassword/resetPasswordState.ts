/** What the code screen holds; nothing of it is stored on the phone. */
export type ResetPasswordState = {
  /**
   * The security code as typed in the first phase; in the second, the code the server accepted
   * last, which the new password is sent with.
   */
  securityCode: string;
  newPassword: string;
  repeatPassword: string;
  /** The server accepted `securityCode`: the second phase is shown. */
  codeAccepted: boolean;
};

export const initialResetPasswordState: ResetPasswordState = {
  securityCode: '',
  newPassword: '',
  repeatPassword: '',
  codeAccepted: false,
};

export type ResetPasswordAction =
  | { type: 'codeChanged' | 'newPasswordChanged' | 'repeatPasswordChanged'; text: string }
  /** The server accepted `code`: the one that went with that check, whatever the field holds now. */
  | { type: 'codeAccepted'; code: string };

export function resetPasswordReducer(
  state: ResetPasswordState,
  action: ResetPasswordAction,
): ResetPasswordState {
  switch (action.type) {
    case 'codeChanged':
      return { ...state, securityCode: action.text };
    case 'newPasswordChanged':
      return { ...state, newPassword: action.text };
    case 'repeatPasswordChanged':
      return { ...state, repeatPassword: action.text };
    case 'codeAccepted':
      return { ...state, securityCode: action.code, codeAccepted: true };
  }
}

/** Why the code may not be sent for checking: an empty field. Its length and characters are not judged. */
export function codeRefusal(securityCode: string): string | null {
  return securityCode === '' ? 'Codigo de Seguridad vacío' : null;
}

/**
 * Why the new password may not be sent yet: an empty field first, then two texts that differ in
 * any character (compared exactly, blanks included). No length is required on the phone.
 */
export function newPasswordRefusal(newPassword: string, repeatPassword: string): string | null {
  if (newPassword === '' || repeatPassword === '') return 'No puedes dejar los campos vacios';
  if (newPassword !== repeatPassword) return 'La contraseña debe de ser igual en ambos campos';
  return null;
}
