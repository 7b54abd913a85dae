import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

import { rimmedInput, useFocusRim } from '@/components/focusRim';
import { Icon, type IconName } from '@/components/Icon';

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
  return (
    <View style={[styles.box, style, focused && focusedStyle]}>
      <Icon name={icon} size={iconSize} style={[styles.icon, iconStyle]} />
      <TextInput
        style={[styles.input, inputStyle]}
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChangeText={onChangeText}
        {...focusHandlers}
        {...inputProps}
      />
      {value !== '' && (
        <Pressable
          role="button"
          aria-label="Borrar búsqueda"
          onPress={() => onChangeText('')}
          style={clearStyle}
          hitSlop={8}
        >
          <Icon name="window-close" size={22} style={[styles.icon, clearIconStyle]} />
        </Pressable>
      )}
    </View>
  );
}

function searchFieldStyles({ common }: DrawTheme) {
  return StyleSheet.create({
    box: { ...common.horizontal_align, ...common.backgroundWhiteColor },
    icon: { ...common.primaryBlackColor },
    input: { ...common.primaryBlackColor, ...rimmedInput, flex: 1, fontFamily: faces.regular },
  });
}

const useSearchFieldStyles = themedStyles(searchFieldStyles);
