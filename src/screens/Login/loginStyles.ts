import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

/** The sign-in screen's roles, in fixed light colours; its title, subtitle and footer are shared. */
export function loginStyles(_theme: DrawTheme) {
  return StyleSheet.create({
    title: formTitle,
    subtitle: formSubtitle,
    forgot: {
      alignSelf: 'flex-end',
      marginTop: 14,
      fontFamily: faces.regular,
      fontSize: 14,
    },
    terms: {
      color: formColors.grey,
      fontFamily: faces.regular,
      fontSize: 13,
      textAlign: 'center',
      lineHeight: 20,
      marginTop: 20,
    },
    footerText: formFooterText,
  });
}

/** Called on every draw of `Login`. */
export const useLoginStyles = themedStyles(loginStyles);
