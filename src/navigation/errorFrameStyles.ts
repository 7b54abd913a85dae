import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces, spacing, textStyles } from '@/theme/typography';

/** The roles of the frame shown when the app cannot draw its screens. */
export function errorFrameStyles({ pageBackground, palette, common }: DrawTheme) {
  return StyleSheet.create({
    page: {
      ...common.container,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.l,
      padding: spacing.xxl,
      backgroundColor: pageBackground,
    },
    message: {
      ...common.primaryGreenColor,
      fontFamily: faces.medium,
      fontSize: 20,
      textAlign: 'center',
      marginBottom: spacing.s,
    },
    button: {
      minWidth: 200,
      alignItems: 'center',
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.m,
    },
    buttonText: { ...common.primaryGreenColor, ...textStyles.titleSmall },
  });
}

export const useErrorFrameStyles = themedStyles(errorFrameStyles);
