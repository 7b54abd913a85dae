import type { TextInput } from 'react-native';

import { CheckMark } from './CheckMark';
import { ErrorLine } from './ErrorLine';
import { FormField } from './FormField';

type Props = {
  value: string;
  /** The address matched the pattern at its last change: the check mark stands at the box's end. */
  checked: boolean;
  /** False shows the error line below the box. */
  valid: boolean;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  /** The end of editing. */
  onBlur: () => void;
  onSubmitEditing: () => void;
};

/**
 * The e-mail field of the sign-in and registration forms, with its check mark and its error line.
 * Its return key moves the focus on and keeps the keyboard open.
 */
export function EmailField({ checked, valid, ...inputProps }: Props) {
  return (
    <>
      <FormField
        icon="email"
        placeholder="Correo electrónico"
        email
        returnKeyType="next"
        submitBehavior="submit"
        trailing={checked ? <CheckMark /> : null}
        {...inputProps}
      />
      {valid ? null : <ErrorLine text="Formato de correo electrónico incorrecto" />}
    </>
  );
}
