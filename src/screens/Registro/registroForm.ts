import { matchesEmailPattern, meetsPasswordRule } from '@/forms/rules';

/** What the registration form holds; nothing of it is stored on the phone. */
export type RegistroForm = {
  username: string;
  email: string;
  password: string;
  confirm_password: string;
  /** The address matched the pattern at its last change: shows the check mark. */
  check_textInputChange: boolean;
  /** The password field hides its text. */
  secureTextEntry: boolean;
  /** The confirmation field hides its text. */
  confirm_secureTextEntry: boolean;
  /** False shows the e-mail error line. */
  isValidEmail: boolean;
  /** False shows the password error line. */
  isValidPassword: boolean;
  /** False shows the confirmation error line. */
  isValidConfirmPassword: boolean;
};

export const initialRegistroForm: RegistroForm = {
  username: '',
  email: '',
  password: '',
  confirm_password: '',
  check_textInputChange: false,
  secureTextEntry: true,
  confirm_secureTextEntry: true,
  isValidEmail: true,
  isValidPassword: true,
  isValidConfirmPassword: true,
};

export type RegistroFormAction =
  | { type: 'textUserInputChange'; text: string }
  | { type: 'textInputChange'; text: string }
  | { type: 'handleValidEmail' }
  | { type: 'handlePasswordChange'; text: string }
  | { type: 'handleConfirmPasswordChange'; text: string }
  | { type: 'updateSecureTextEntry' }
  | { type: 'updateConfirmSecureTextEntry' };

export function registroFormReducer(form: RegistroForm, action: RegistroFormAction): RegistroForm {
  switch (action.type) {
    case 'textUserInputChange':
      return { ...form, username: action.text };
    case 'textInputChange': {
      const matches = matchesEmailPattern(action.text);
      return { ...form, email: action.text, check_textInputChange: matches, isValidEmail: matches };
    }
    case 'handleValidEmail':
      return { ...form, isValidEmail: matchesEmailPattern(form.email) };
    case 'handlePasswordChange':
      return { ...form, password: action.text, isValidPassword: meetsPasswordRule(action.text) };
    case 'handleConfirmPasswordChange':
      return {
        ...form,
        confirm_password: action.text,
        isValidConfirmPassword: meetsPasswordRule(action.text),
      };
    case 'updateSecureTextEntry':
      return { ...form, secureTextEntry: !form.secureTextEntry };
    case 'updateConfirmSecureTextEntry':
      return { ...form, confirm_secureTextEntry: !form.confirm_secureTextEntry };
  }
}

/** The four texts that the registration request carries, as typed. */
export type RegistroEntries = Pick<
  RegistroForm,
  'username' | 'email' | 'password' | 'confirm_password'
>;

/**
 * Why the form may not be sent yet, checked in this order: the box, then any text that is exactly
 * empty (blanks count as content). Nothing else is judged on the phone: the server judges the
 * address, the length of the password and whether the two passwords agree.
 */
export function registroRefusal(
  termsAccepted: boolean,
  { username, email, password, confirm_password }: RegistroEntries,
): string | null {
  if (!termsAccepted) {
    return 'Marca la casilla en la que aceptas nuestras condiciones de uso y politica de privacidad';
  }
  if ([username, email, password, confirm_password].includes('')) {
    return 'Por favor rellene todos los campos';
  }
  return null;
}
