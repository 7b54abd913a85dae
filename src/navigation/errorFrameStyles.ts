/*
 * Builds the look of the error frame: `errorFrameStyles` turns a theme into a style sheet, and
 * `themedStyles` makes of it the hook that the frame calls when it is drawn.
 */
import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { radius, spacing } from '@/theme/typography';

/** The roles of the frame shown when the app cannot draw its screens. */
export function errorFrameStyles({ pageBackground, palette, common }: DrawTheme) {
  // The shared styles are spread first in each role, so a key written after them wins, as
  // `backgroundColor` does in `page`.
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
      textAlign: 'center',
      marginBottom: spacing.s,
    },
    button: {
      minWidth: 200,
      alignItems: 'center',
      borderRadius: radius.m,
      borderWidth: 1.5,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.m,
    },
    buttonText: { ...common.primaryGreenColor },
  });
}

export const useErrorFrameStyles = themedStyles(errorFrameStyles);
