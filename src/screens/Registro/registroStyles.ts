import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

/** The registration screen's roles: layout from the shared roles, fixed light colours. */
export function registroStyles({ common }: DrawTheme) {
  return StyleSheet.create({
    title: formTitle,
    subtitle: formSubtitle,
    terms: { ...common.horizontal_align, marginTop: 20 },
    termsText: {
      flex: 1,
      marginLeft: 12,
      color: formColors.grey,
      fontFamily: faces.regular,
      fontSize: 13,
      lineHeight: 20,
    },
    footerText: formFooterText,
  });
}

/** Called on every draw of `Registro`. */
export const useRegistroStyles = themedStyles(registroStyles);
