import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { type DrawTheme, useDrawTheme } from '@/theme/commonStyles';

/** The sign-in screen's roles: layout from the shared roles, fixed light colours. */
export function loginStyles({ common }: DrawTheme) {
  return StyleSheet.create({
    container: common.container,
    title: {
      color: formColors.accent,
      fontFamily: 'Roboto_700Bold',
      fontSize: 28,
    },
    subtitle: {
      color: formColors.grey,
      fontFamily: 'Roboto_400Regular',
      fontSize: 15,
      marginTop: 8,
      marginBottom: 16,
    },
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
    footer: { ...common.horizontal_align, justifyContent: 'center' },
    footerText: { color: formColors.text, fontFamily: 'Roboto_400Regular', fontSize: 14 },
  });
}

/** Called on every draw of `Login`. */
export const useLoginStyles = () => loginStyles(useDrawTheme());
