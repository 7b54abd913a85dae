import type { ComponentProps, ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { EmailTextInput } from '@/platform/EmailTextInput';
import { Icon, type IconName } from '@/theme/Icon';
import { formColors } from './colors';

type Props = Omit<ComponentProps<typeof TextInput>, 'style' | 'keyboardType'> & {
  icon: IconName;
  /** An e-mail address field: the e-mail keyboard, no automatic capitals or corrections. */
  email?: boolean;
  inputRef?: Ref<TextInput>;
  /** Drawn at the end of the box: the check mark or the eye button. */
  trailing?: ReactNode;
};

/** A text field in the rounded, light-grey box of the signed-out forms. */
export function FormField({ icon, inputRef, trailing, email, ...inputProps }: Props) {
  const field = {
    style: styles.input,
    placeholderTextColor: formColors.placeholder,
    ...inputProps,
  };
  return (
    <View style={styles.box}>
      <Icon name={icon} size={20} color={formColors.fieldIcon} />
      {email ? (
        <EmailTextInput inputRef={inputRef} {...field} />
      ) : (
        <TextInput ref={inputRef} {...field} />
      )}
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
