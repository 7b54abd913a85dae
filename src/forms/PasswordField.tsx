import type { ComponentProps } from 'react';

import { ErrorLine } from './ErrorLine';
import { FormField } from './FormField';
import { PasswordToggle } from './PasswordToggle';

type Props = Pick<
  ComponentProps<typeof FormField>,
  | 'inputRef'
  | 'placeholder'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'submitBehavior'
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
> & {
  /** The field hides its text; the eye button flips it through `onToggle`. */
  hidden: boolean;
  onToggle: () => void;
  /** False shows the error line of the password rule below the box. */
  valid: boolean;
};

/**
 * A password field of the sign-in and registration forms: hidden text without automatic capitals
 * or corrections, the eye button at the box's end, and the error line of the password rule.
 */
export function PasswordField({ hidden, onToggle, valid, ...inputProps }: Props) {
  return (
    <>
      <FormField
        icon="lock"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        trailing={<PasswordToggle hidden={hidden} onToggle={onToggle} />}
        {...inputProps}
      />
      {valid ? null : <ErrorLine text="La contraseña debe tener al menos 6 caracteres" />}
    </>
  );
}
