import { StyleSheet } from 'react-native';

import { formTitle } from '@/forms/formTexts';
import { type DrawTheme, themedStyles } from '@/theme/commonStyles';

/** The recovery screen's roles: fixed light colours, the title drawn as on the sign-in screen. */
export function forgotStyles(_theme: DrawTheme) {
  return StyleSheet.create({
    title: formTitle,
  });
}

/** Called on every draw of `ForgotPassword`. */
export const useForgotStyles = themedStyles(forgotStyles);
