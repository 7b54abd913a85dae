import {
  Pressable,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useFocusRim } from '@/components/focusRim';
import { Icon, type IconName } from '@/components/Icon';

import { useSearchFieldStyles } from './searchFieldStyles';
import { useLatest } from '@/hooks/useLatest';

type Props = Pick<TextInputProps, 'returnKeyType' | 'autoCapitalize' | 'autoCorrect'> & {
  /** The field's placeholder, which is also its spoken name. */
  placeholder: string;
  value: string;
  /** Called with every change of the text, and with "" when the clear control is pressed. */
  onChangeText: (text: string) => void;
  /** The icon at the start of the box, and its size. */
  icon: IconName;
  iconSize: number;
  /** Each list sizes and raises its own box: width, margins, corners, shadow. */
  style: StyleProp<ViewStyle>;
  /** The box while the field has the focus: the rim drawn over the box's own shadow. */
  focusedStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** The clear control's touch area and its icon. */
  clearStyle?: StyleProp<ViewStyle>;
  clearIconStyle?: StyleProp<TextStyle>;
};

/**
 * The search row of the news and catalogue lists: an icon, the text field, and a control that
 * empties it, present only while the field holds a text. The field keeps exactly what was typed.
 */
export function SearchField({
  placeholder,
  value,
  onChangeText,
  icon,
  iconSize,
  style,
  focusedStyle,
  inputStyle,
  iconStyle,
  clearStyle,
  clearIconStyle,
  ...inputProps
}: Props) {
  const styles = useSearchFieldStyles();
  const { focused, ...focusHandlers } = useFocusRim();
  // The text field keeps the handler it was made with: it gets one that never changes.
  const changed = useLatest(onChangeText);
  return (
    <View style={[styles.box, style, focused && focusedStyle]}>
      <Icon name={icon} size={iconSize} style={[styles.icon, iconStyle]} />
      <TextInput
        style={[styles.input, inputStyle]}
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChangeText={changed}
        {...focusHandlers}
        {...inputProps}
      />
      {value !== '' && (
        <Pressable
          role="button"
          aria-label="Borrar búsqueda"
          onPress={() => changed('')}
          style={clearStyle}
          hitSlop={8}
        >
          <Icon name="window-close" size={22} style={[styles.icon, clearIconStyle]} />
        </Pressable>
      )}
    </View>
  );
}
