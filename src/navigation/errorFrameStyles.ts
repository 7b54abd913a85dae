import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

/** The roles of the frame shown when the app cannot draw its screens. */
export function errorFrameStyles({ pageBackground, palette, common }: DrawTheme) {
  return StyleSheet.create({
    page: {
      ...common.container,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      padding: 24,
      backgroundColor: pageBackground,
    },
    message: {
      ...common.primaryGreenColor,
      fontFamily: faces.medium,
      fontSize: 20,
      textAlign: 'center',
      marginBottom: 8,
    },
    button: {
      minWidth: 200,
      alignItems: 'center',
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    buttonText: { ...common.primaryGreenColor, fontFamily: faces.bold, fontSize: 16 },
  });
}

export const useErrorFrameStyles = themedStyles(errorFrameStyles);
