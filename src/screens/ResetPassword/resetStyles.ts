import { StyleSheet } from 'react-native';

import { formTitle } from '@/forms/formTexts';
import { type DrawTheme, themedStyles } from '@/theme/commonStyles';

/** The code screen's roles: fixed light colours, the title drawn as on the sign-in screen. */
export function resetStyles(_theme: DrawTheme) {
  return StyleSheet.create({
    title: formTitle,
  });
}

/** Called on every draw of `ResetPassword`. */
export const useResetStyles = themedStyles(resetStyles);
