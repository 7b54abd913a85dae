import { type Ref, type RefObject, useCallback } from 'react';
import { TextInput } from 'react-native';

import type { EmailTextInputProps } from './EmailTextInput';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/**
 * In the browser an e-mail `inputMode` (or `keyboardType`) would make the field an
 * `<input type="email">`, whose value the browser strips of blanks at both ends. The field stays a
 * text input that keeps exactly what was typed, and asks for the e-mail keyboard through its
 * `inputmode` attribute alone.
 */
export function EmailTextInput({ ref, ...props }: EmailTextInputProps) {
  const withEmailKeyboard = useCallback(
    (field: TextInput | null) => {
      (field as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
      assignRef(ref, field);
    },
    [ref],
  );
  return <TextInput ref={withEmailKeyboard} autoCapitalize="none" autoCorrect={false} {...props} />;
}
