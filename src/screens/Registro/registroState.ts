import {
  type CredentialsAction,
  type CredentialsForm,
  credentialsReducer,
  initialCredentialsForm,
} from '@/forms/credentialsForm';
import { meetsPasswordRule } from '@/forms/rules';

/**
 * What the registration form holds besides the e-mail and password fields of the sign-in form;
 * nothing of it is stored on the phone.
 */
export type RegistroForm = CredentialsForm & {
  username: string;
  confirm_password: string;
  /** The confirmation field hides its text. */
  confirm_secureTextEntry: boolean;
  /** False shows the confirmation error line. */
  isValidConfirmPassword: boolean;
};

export const initialRegistroForm: RegistroForm = {
  ...initialCredentialsForm,
  username: '',
  confirm_password: '',
  confirm_secureTextEntry: true,
  isValidConfirmPassword: true,
};

export type RegistroFormAction =
  | CredentialsAction
  | { type: 'textUserInputChange'; text: string }
  | { type: 'handleConfirmPasswordChange'; text: string }
  | { type: 'updateConfirmSecureTextEntry' };

export function registroFormReducer(form: RegistroForm, action: RegistroFormAction): RegistroForm {
  switch (action.type) {
    case 'textUserInputChange':
      return { ...form, username: action.text };
    case 'handleConfirmPasswordChange':
      return {
        ...form,
        confirm_password: action.text,
        isValidConfirmPassword: meetsPasswordRule(action.text),
      };
    case 'updateConfirmSecureTextEntry':
      return { ...form, confirm_secureTextEntry: !form.confirm_secureTextEntry };
    default:
      return credentialsReducer(form, action);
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
