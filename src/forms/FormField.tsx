import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { formColors } from './colors';

type Props = Omit<ComponentProps<typeof TextInput>, 'style'> & {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  inputRef?: Ref<TextInput>;
  /** Drawn at the end of the box: the check mark or the eye button. */
  trailing?: ReactNode;
};

/** A text field in the rounded, light-grey box of the signed-out forms. */
export function FormField({ icon, inputRef, trailing, ...inputProps }: Props) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={20} color={formColors.fieldIcon} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor={formColors.placeholder}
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
