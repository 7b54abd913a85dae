import type { TextInput } from 'react-native';

/**
 * A text input for an e-mail address. react-native-web draws an e-mail `inputMode` (and an e-mail
 * `keyboardType`) as `<input type="email">`, whose value the browser strips of blanks at both
 * ends: the field stays a text input, so that it keeps exactly what was typed.
 */
export const emailInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** The e-mail keyboard hint, set on the text input itself (the web's text input is the element). */
export function markEmailInput(input: TextInput | null): void {
  (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
}
