import { StyleSheet } from 'react-native';

import { formColors } from '@/forms/colors';
import { type DrawTheme, useDrawTheme } from '@/theme/commonStyles';

/** The registration screen's roles: layout from the shared roles, fixed light colours. */
export function registroStyles({ common }: DrawTheme) {
  return StyleSheet.create({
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
    terms: { ...common.horizontal_align, marginTop: 20 },
    termsText: {
      flex: 1,
      marginLeft: 12,
      color: formColors.grey,
      fontFamily: 'Roboto_400Regular',
      fontSize: 13,
      lineHeight: 20,
    },
    footerText: { color: formColors.text, fontFamily: 'Roboto_400Regular', fontSize: 14 },
  });
}

/** Called on every draw of `Registro`. */
export const useRegistroStyles = () => registroStyles(useDrawTheme());
