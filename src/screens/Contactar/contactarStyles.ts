import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { rimmedInput } from '@/components/focusRim';
import { radius, sizes, spacing, textStyles } from '@/theme/typography';

/** The contact screen's roles in the given theme. */
export function contactarStyles({ palette, pageBackground, common }: DrawTheme) {
  return StyleSheet.create({
    page: { ...common.container, backgroundColor: pageBackground },
    container: {
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.m,
      paddingBottom: spacing.xxxl,
    },
    first_row: { flexDirection: 'row' },
    half: { flex: 1 },
    second_half: { marginLeft: spacing.fieldPair },
    input_group: { marginTop: 22 },
    container_inputs: {
      borderWidth: 1,
      borderColor: palette.buttonColor,
      borderRadius: radius.m,
      paddingHorizontal: spacing.m,
      minHeight: sizes.field,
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
      left: spacing.sPlus,
      zIndex: 1,
      paddingHorizontal: spacing.xs,
      backgroundColor: pageBackground,
      lineHeight: 18,
    },
    input_text: {
      ...common.textColor,
      ...rimmedInput,
      ...textStyles.input,
      paddingVertical: spacing.m,
    },
    message_text: { minHeight: 120, textAlignVertical: 'top' },
    button: {
      ...common.buttonColor,
      alignSelf: 'stretch',
      alignItems: 'center',
      borderRadius: radius.m,
      paddingVertical: spacing.mPlus,
      marginTop: spacing.xxlPlus,
    },
    button_pressed: { opacity: 0.85 },
    text_button: { color: fixedColors.onButton },
    title: {
      ...common.primaryGreenColor,
      textTransform: 'capitalize',
      marginTop: 36,
      marginBottom: spacing.l,
    },
    contact_row: { ...common.horizontal_align },
    second_contact_row: { marginTop: spacing.l },
    flag: { width: 24, height: 16, marginRight: spacing.m },
    icon: { ...common.iconColor, marginRight: spacing.m },
    text: { ...common.primaryBlackColor },
  });
}

/** Called on every draw of `Contactar`, so the screen follows the theme at once. */
export const useContactarStyles = themedStyles(contactarStyles);

/** The grey of the placeholders, the same in both themes. */
export const placeholderColor = fixedColors.placeholder;
