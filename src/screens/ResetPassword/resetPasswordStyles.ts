import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { type DrawTheme, useDrawTheme } from '@/theme/commonStyles';

/** The code screen's roles: fixed light colours, the title drawn as on the sign-in screen. */
export function resetPasswordStyles(_theme: DrawTheme) {
  return StyleSheet.create({
    title: {
      color: formColors.accent,
      fontFamily: 'Roboto_700Bold',
      fontSize: 28,
      marginBottom: 8,
    },
  });
}

/** Called on every draw of `ResetPassword`. */
export const useResetPasswordStyles = () => resetPasswordStyles(useDrawTheme());
