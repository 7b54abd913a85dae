import { type ComponentProps, useReducer } from 'react';

import type { CredentialsAction, CredentialsForm } from './credentialsForm';
import type { EmailField } from './EmailField';
import type { PasswordField } from './PasswordField';

type EmailFieldState = Pick<
  ComponentProps<typeof EmailField>,
  'value' | 'checked' | 'valid' | 'onChangeText' | 'onBlur'
>;
type PasswordFieldState = Pick<
  ComponentProps<typeof PasswordField>,
  'value' | 'hidden' | 'valid' | 'onChangeText' | 'onToggle'
>;

/**
 * The form record of the sign-in or registration screen, with the e-mail and password wiring they
 * share: the operations bound to the two fields, under their own names, and the props that draw
 * each field from the record. The screen adds the field's place in its focus chain.
 */
export function useCredentialsForm<F extends CredentialsForm, A>(
  reducer: (form: F, action: A | CredentialsAction) => F,
  initialForm: F,
) {
  const [form, dispatch] = useReducer(reducer, initialForm);

  const textInputChange = (text: string) => dispatch({ type: 'emailChanged', text });
  const handleValidEmail = () => dispatch({ type: 'emailEditingEnded' });
  const handlePasswordChange = (text: string) => dispatch({ type: 'passwordChanged', text });
  const updateSecureTextEntry = () => dispatch({ type: 'passwordVisibilityToggled' });

  const emailField: EmailFieldState = {
    value: form.email,
    checked: form.check_textInputChange,
    valid: form.isValidEmail,
    onChangeText: textInputChange,
    onBlur: handleValidEmail,
  };
  const passwordField: PasswordFieldState = {
    value: form.password,
    hidden: form.secureTextEntry,
    valid: form.isValidPassword,
    onChangeText: handlePasswordChange,
    onToggle: updateSecureTextEntry,
  };

  return { form, dispatch, emailField, passwordField };
}
