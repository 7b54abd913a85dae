import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

/**
 * The list area of a list screen while no row is shown (the spinner and the failure), and the
 * notice above a list kept from an earlier visit.
 */
export function listStatusStyles({ palette, common }: DrawTheme) {
  return StyleSheet.create({
    spinner: { marginTop: 40 },
    failed: { ...common.vertical_align, marginTop: 32, paddingHorizontal: 16, gap: 16 },
    failed_text: {
      ...common.primaryBlackColor,
      fontFamily: faces.regular,
      fontSize: 15,
      textAlign: 'center',
    },
    retry: {
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: 20,
      paddingVertical: 8,
    },
    retry_pressed: { opacity: 0.6 },
    retry_text: { ...common.primaryGreenColor, fontFamily: faces.medium, fontSize: 15 },
    kept: { ...common.horizontal_align, gap: 12, paddingVertical: 6 },
    kept_text: { ...common.textColor, flex: 1, fontFamily: faces.regular, fontSize: 13 },
    kept_retry: { paddingHorizontal: 4, paddingVertical: 4 },
    kept_retry_text: { ...common.primaryGreenColor, fontFamily: faces.medium, fontSize: 13 },
  });
}

export const useListStatusStyles = themedStyles(listStatusStyles);
