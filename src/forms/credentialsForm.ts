import { matchesEmailPattern, meetsPasswordRule } from './rules';

/**
 * The e-mail and password fields that the sign-in and registration forms both hold: the texts as
 * typed, untrimmed, and the flags that draw the check mark, the eye button and the error lines.
 */
export type CredentialsForm = {
  email: string;
  password: string;
  /** The address matched the pattern at its last change: shows the check mark. */
  check_textInputChange: boolean;
  /** The password field hides its text. */
  secureTextEntry: boolean;
  /** False shows the e-mail error line. */
  isValidEmail: boolean;
  /** False shows the password error line. */
  isValidPassword: boolean;
};

export const initialCredentialsForm: CredentialsForm = {
  email: '',
  password: '',
  check_textInputChange: false,
  secureTextEntry: true,
  isValidEmail: true,
  isValidPassword: true,
};

export type CredentialsAction =
  | { type: 'emailChanged'; text: string }
  | { type: 'emailEditingEnded' }
  | { type: 'passwordChanged'; text: string }
  | { type: 'passwordVisibilityToggled' };

/** The changes of the e-mail and password fields, for any form record that holds them. */
export function credentialsReducer<F extends CredentialsForm>(
  form: F,
  action: CredentialsAction,
): F {
  switch (action.type) {
    case 'emailChanged': {
      const matches = matchesEmailPattern(action.text);
      return { ...form, email: action.text, check_textInputChange: matches, isValidEmail: matches };
    }
    case 'emailEditingEnded':
      return { ...form, isValidEmail: matchesEmailPattern(form.email) };
    case 'passwordChanged':
      return { ...form, password: action.text, isValidPassword: meetsPasswordRule(action.text) };
    case 'passwordVisibilityToggled':
      return { ...form, secureTextEntry: !form.secureTextEntry };
  }
}
