import type { ComponentProps, Ref } from 'react';
import { type StyleProp, TextInput, View, type ViewStyle, type TextStyle } from 'react-native';

import { useFocusRim } from '@/components/focusRim';
import { EmailTextInput } from '@/platform/EmailTextInput';
import { Text } from '@/components/Text';

import { placeholderColor, useContactarStyles } from './contactarStyles';

type Props = Omit<ComponentProps<typeof TextInput>, 'style' | 'placeholder' | 'keyboardType'> & {
  /** Set into the box's top border; the placeholder repeats it. */
  label: string;
  /** An e-mail address: the e-mail keyboard and no automatic capitals. */
  email?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * One field of the contact form: a bordered box with its label in the top border, and a rim in
 * the theme's green while the field has the focus.
 */
export function LabelledField({
  label,
  email,
  inputRef,
  style,
  inputStyle,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const styles = useContactarStyles();
  const { focused, ...focusHandlers } = useFocusRim({ onFocus, onBlur });
  const field = {
    ...input,
    ...focusHandlers,
    placeholder: label,
    'aria-label': label,
    placeholderTextColor: placeholderColor,
    style: [styles.input_text, inputStyle],
  };
  return (
    <View style={[styles.input_group, style]}>
      <View style={[styles.container_inputs, focused && styles.container_inputs_focused]}>
        {email ? (
          <EmailTextInput ref={inputRef} {...field} />
        ) : (
          <TextInput ref={inputRef} {...field} />
        )}
      </View>
      <Text preset="labelXSmall" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}
