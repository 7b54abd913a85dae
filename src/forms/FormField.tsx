import type { ComponentProps, ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { EmailTextInput } from '@/platform/EmailTextInput';
import { useFocusRim } from '@/components/focusRim';
import { Icon, type IconName } from '@/components/Icon';
import { fixedColors, signedOutColors } from '@/theme/palettes';
import { sizes } from '@/theme/typography';

import { formStyles } from './formStyles';

type Props = Omit<ComponentProps<typeof TextInput>, 'style' | 'keyboardType'> & {
  icon: IconName;
  /**
   * An e-mail address field: the e-mail keyboard, no automatic capitals or corrections, and the
   * text kept exactly as typed, blanks at either end included (see platform/EmailTextInput).
   */
  email?: boolean;
  /** Takes the field's handle, as the focus chain's `register(index)` does. */
  inputRef?: (input: TextInput | null) => void;
  /** Drawn at the end of the box: the check mark or the eye button. */
  trailing?: ReactNode;
};

/**
 * A text field in the rounded, light-grey box of the signed-out forms. While the field has the
 * focus the box shows it with a rim in the accent colour, inside its rounded shape.
 */
export function FormField({
  icon,
  inputRef,
  trailing,
  email,
  onFocus,
  onBlur,
  ...inputProps
}: Props) {
  const { focused, ...focusHandlers } = useFocusRim({ onFocus, onBlur });
  const Input = email ? EmailTextInput : TextInput;
  return (
    <View style={[formStyles.fieldBox, focused && formStyles.fieldBoxFocused]}>
      <Icon name={icon} size={sizes.iconSmall} color={signedOutColors.fieldIcon} />
      <Input
        ref={inputRef}
        style={formStyles.fieldInput}
        placeholderTextColor={fixedColors.placeholder}
        {...focusHandlers}
        {...inputProps}
      />
      {trailing}
    </View>
  );
}
