import type { ComponentProps, Ref } from 'react';
import { TextInput } from 'react-native';

export type EmailTextInputProps = Omit<
  ComponentProps<typeof TextInput>,
  'inputMode' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
> & { ref?: Ref<TextInput> };

/** A text field for an e-mail address: the e-mail keyboard, no automatic capitals or corrections. */
export function EmailTextInput(props: EmailTextInputProps) {
  return <TextInput inputMode="email" autoCapitalize="none" autoCorrect={false} {...props} />;
}
