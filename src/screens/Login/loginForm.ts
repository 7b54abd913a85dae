import { matchesEmailPattern, meetsPasswordRule } from '@/forms/rules';

/** What the sign-in form holds; nothing of it is stored on the phone. */
export type LoginForm = {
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

export const initialLoginForm: LoginForm = {
  email: '',
  password: '',
  check_textInputChange: false,
  secureTextEntry: true,
  isValidEmail: true,
  isValidPassword: true,
};

export type LoginFormAction =
  | { type: 'textInputChange'; text: string }
  | { type: 'handleValidEmail' }
  | { type: 'handlePasswordChange'; text: string }
  | { type: 'updateSecureTextEntry' };

export function loginFormReducer(form: LoginForm, action: LoginFormAction): LoginForm {
  switch (action.type) {
    case 'textInputChange': {
      const matches = matchesEmailPattern(action.text);
      return { ...form, email: action.text, check_textInputChange: matches, isValidEmail: matches };
    }
    case 'handleValidEmail':
      return { ...form, isValidEmail: matchesEmailPattern(form.email) };
    case 'handlePasswordChange':
      return { ...form, password: action.text, isValidPassword: meetsPasswordRule(action.text) };
    case 'updateSecureTextEntry':
      return { ...form, secureTextEntry: !form.secureTextEntry };
  }
}
