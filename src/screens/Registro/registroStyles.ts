import { StyleSheet } from 'react-native';

import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { signedOutColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The registration screen's roles: layout from the shared roles, fixed light colours. */
export function registroStyles({ common }: DrawTheme) {
  return StyleSheet.create({
    title: formTitle,
    subtitle: formSubtitle,
    /** The check box and its sentence side by side. */
    acceptanceRow: { ...common.horizontal_align, marginTop: 20 },
    acceptanceSentence: {
      flex: 1,
      marginLeft: 12,
      color: signedOutColors.grey,
      fontFamily: faces.regular,
      fontSize: 13,
      lineHeight: 20,
    },
    footerSentence: formFooterText,
  });
}

/** Called on every draw of `Registro`. */
export const useRegistroStyles = themedStyles(registroStyles);
