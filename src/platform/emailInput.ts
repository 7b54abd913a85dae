import type { TextInput } from 'react-native';

/** A text input for an e-mail address: the e-mail keyboard, no automatic capitals or corrections. */
export const emailInputProps = {
  inputMode: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** The phone needs nothing beyond the props. */
export function markEmailInput(_input: TextInput | null): void {}
