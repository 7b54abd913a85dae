import {
  type CredentialsAction,
  type CredentialsForm,
  credentialsReducer,
  initialCredentialsForm,
} from '@/forms/credentialsForm';
import { meetsPasswordRule } from '@/forms/rules';

/**
 * What the registration screen holds: the e-mail and password fields of the sign-in form, the
 * user name, the confirmation and the acceptance box; nothing of it is stored on the phone.
 */
export type RegistroState = CredentialsForm & {
  username: string;
  confirm_password: string;
  /** The confirmation field hides its text. */
  confirm_secureTextEntry: boolean;
  /** False shows the confirmation error line. */
  isValidConfirmPassword: boolean;
  /** The acceptance box is ticked. */
  termsAccepted: boolean;
};

export const initialRegistroState: RegistroState = {
  ...initialCredentialsForm,
  username: '',
  confirm_password: '',
  confirm_secureTextEntry: true,
  isValidConfirmPassword: true,
  termsAccepted: false,
};

export type RegistroAction =
  | CredentialsAction
  | { type: 'usernameChanged'; text: string }
  | { type: 'confirmPasswordChanged'; text: string }
  | { type: 'confirmPasswordVisibilityToggled' }
  | { type: 'termsToggled' };

export function registroReducer(state: RegistroState, action: RegistroAction): RegistroState {
  switch (action.type) {
    case 'usernameChanged':
      return { ...state, username: action.text };
    case 'confirmPasswordChanged':
      return {
        ...state,
        confirm_password: action.text,
        isValidConfirmPassword: meetsPasswordRule(action.text),
      };
    case 'confirmPasswordVisibilityToggled':
      return { ...state, confirm_secureTextEntry: !state.confirm_secureTextEntry };
    case 'termsToggled':
      return { ...state, termsAccepted: !state.termsAccepted };
    default:
      return credentialsReducer(state, action);
  }
}

/** The four texts that the registration request carries, as typed. */
export type RegistroEntries = Pick<
  RegistroState,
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
