import type { ComponentProps, ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, type IconName } from '@/theme/Icon';
import { formColors } from './colors';

type Props = Omit<ComponentProps<typeof TextInput>, 'style' | 'keyboardType'> & {
  icon: IconName;
  /**
   * An e-mail address field: the e-mail keyboard, no automatic capitals or corrections. It asks
   * for the keyboard by `inputMode`, never by an e-mail `keyboardType`, which the web draws as an
   * e-mail input whose value the browser strips of blanks at both ends.
   */
  email?: boolean;
  inputRef?: Ref<TextInput>;
  /** Drawn at the end of the box: the check mark or the eye button. */
  trailing?: ReactNode;
};

/** A text field in the rounded, light-grey box of the signed-out forms. */
export function FormField({ icon, inputRef, trailing, email, ...inputProps }: Props) {
  const emailProps = email
    ? ({ inputMode: 'email', autoCapitalize: 'none', autoCorrect: false } as const)
    : null;
  return (
    <View style={styles.box}>
      <Icon name={icon} size={20} color={formColors.fieldIcon} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor={formColors.placeholder}
        {...emailProps}
        {...inputProps}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: formColors.fieldBox,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginTop: 16,
    minHeight: 52,
  },
  input: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontFamily: 'Roboto_400Regular',
    fontSize: 15,
    color: formColors.text,
  },
});
