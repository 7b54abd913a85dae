import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors, sheetBackdrop } from '@/theme/palettes';
import { radius, sizes, spacing } from '@/theme/typography';

/** The alert dialog: the theme's page colours, over the same backdrop as the news sort sheet. */
export function alertDialogStyles({ isDarkThemeEnabled, palette }: DrawTheme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      // As high as the open drawer's; drawn after it, the layer covers it.
      zIndex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xxl,
      backgroundColor: sheetBackdrop(isDarkThemeEnabled),
    },
    box: {
      width: '100%',
      maxWidth: sizes.dialog,
      padding: spacing.xxl,
      borderRadius: radius.l,
      backgroundColor: palette.backgroundWhiteColor,
    },
    title: { color: palette.primaryBlackColor },
    message: { marginTop: spacing.l, lineHeight: 20, color: palette.textColor },
    button: {
      alignSelf: 'flex-end',
      marginTop: spacing.xxl,
      paddingVertical: spacing.s,
      paddingHorizontal: spacing.xxl,
      borderRadius: radius.pill,
      backgroundColor: palette.primaryGreenColor,
    },
    buttonLabel: { color: fixedColors.onButton },
  });
}

export const useAlertDialogStyles = themedStyles(alertDialogStyles);
