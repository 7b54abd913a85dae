import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { type DrawTheme, useDrawTheme } from '@/theme/commonStyles';

/** The recovery screen's roles: fixed light colours, the title drawn as on the sign-in screen. */
export function forgotPasswordStyles(_theme: DrawTheme) {
  return StyleSheet.create({
    title: {
      color: formColors.accent,
      fontFamily: 'Roboto_700Bold',
      fontSize: 28,
      marginBottom: 8,
    },
  });
}

/** Called on every draw of `ForgotPassword`. */
export const useForgotPasswordStyles = () => forgotPasswordStyles(useDrawTheme());
