import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';
import { rimmedInput } from '@/components/focusRim';

/** The contact screen's roles in the given theme. */
export function contactarStyles({ palette, pageBackground, common }: DrawTheme) {
  return StyleSheet.create({
    page: { ...common.container, backgroundColor: pageBackground },
    container: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
    first_row: { flexDirection: 'row' },
    half: { flex: 1 },
    second_half: { marginLeft: 25 },
    input_group: { marginTop: 22 },
    container_inputs: {
      borderWidth: 1,
      borderColor: palette.buttonColor,
      borderRadius: 10,
      paddingHorizontal: 12,
      minHeight: 52,
      justifyContent: 'center',
    },
    /** The rim of the focused field: its border in green, doubled by a ring that moves nothing. */
    container_inputs_focused: {
      borderColor: palette.primaryGreenColor,
      boxShadow: `0px 0px 0px 1px ${palette.primaryGreenColor}`,
    },
    label: {
      ...common.primaryGreenColor,
      position: 'absolute',
      top: -9,
      left: 10,
      zIndex: 1,
      paddingHorizontal: 4,
      backgroundColor: pageBackground,
      fontFamily: faces.medium,
      fontSize: 13,
      lineHeight: 18,
    },
    input_text: {
      ...common.textColor,
      ...rimmedInput,
      fontFamily: faces.regular,
      fontSize: 15,
      paddingVertical: 12,
    },
    message_text: { minHeight: 120, textAlignVertical: 'top' },
    button: {
      ...common.buttonColor,
      alignSelf: 'stretch',
      alignItems: 'center',
      borderRadius: 10,
      paddingVertical: 14,
      marginTop: 28,
    },
    button_pressed: { opacity: 0.85 },
    text_button: { color: fixedColors.onButton, fontFamily: faces.medium, fontSize: 16 },
    title: {
      ...common.primaryGreenColor,
      fontFamily: faces.bold,
      fontSize: 20,
      textTransform: 'capitalize',
      marginTop: 36,
      marginBottom: 16,
    },
    contact_row: { ...common.horizontal_align },
    second_contact_row: { marginTop: 16 },
    flag: { width: 24, height: 16, marginRight: 12 },
    icon: { ...common.iconColor, marginRight: 12 },
    text: { ...common.primaryBlackColor, fontFamily: faces.regular, fontSize: 16 },
  });
}

/** Called on every draw of `Contactar`, so the screen follows the theme at once. */
export const useContactarStyles = themedStyles(contactarStyles);

/** The grey of the placeholders, the same in both themes. */
export const placeholderColor = fixedColors.placeholder;
