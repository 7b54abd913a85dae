/** What the code screen holds; nothing of it is stored on the phone. */
export type ResetPasswordForm = {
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

export const initialResetPasswordForm: ResetPasswordForm = {
  securityCode: '',
  newPassword: '',
  repeatPassword: '',
  codeAccepted: false,
};

export type ResetPasswordAction =
  | { type: 'securityCode' | 'newPassword' | 'repeatPassword'; text: string }
  /** The server accepted `code`: the one that went with that check, whatever the field holds now. */
  | { type: 'codeAccepted'; code: string };

export function resetPasswordReducer(
  form: ResetPasswordForm,
  action: ResetPasswordAction,
): ResetPasswordForm {
  if (action.type === 'codeAccepted') {
    return { ...form, securityCode: action.code, codeAccepted: true };
  }
  return { ...form, [action.type]: action.text };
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
