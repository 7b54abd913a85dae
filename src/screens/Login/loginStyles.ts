import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { type DrawTheme, useDrawTheme } from '@/theme/commonStyles';

/** The sign-in screen's roles, in fixed light colours; its title, subtitle and footer are shared. */
export function loginStyles(_theme: DrawTheme) {
  return StyleSheet.create({
    title: formTitle,
    subtitle: formSubtitle,
    forgot: {
      alignSelf: 'flex-end',
      marginTop: 14,
      fontFamily: 'Roboto_400Regular',
      fontSize: 14,
    },
    terms: {
      color: formColors.grey,
      fontFamily: 'Roboto_400Regular',
      fontSize: 13,
      textAlign: 'center',
      lineHeight: 20,
      marginTop: 20,
    },
    footerText: formFooterText,
  });
}

/** Called on every draw of `Login`. */
export const useLoginStyles = () => loginStyles(useDrawTheme());
