import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces, spacing, textStyles } from '@/theme/typography';

/**
 * The list area of a list screen while no row is shown (the spinner and the failure), and the
 * line above a list whose rows are not the latest (kept from an earlier visit, or a refresh failed).
 */
export function listStatusStyles({ palette, common }: DrawTheme) {
  return StyleSheet.create({
    spinner: { marginTop: 40 },
    failed: {
      ...common.vertical_align,
      marginTop: spacing.xxxl,
      paddingHorizontal: spacing.l,
      gap: spacing.l,
    },
    failed_text: {
      ...common.primaryBlackColor,
      ...textStyles.input,
      textAlign: 'center',
    },
    retry: {
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.s,
    },
    retry_pressed: { opacity: 0.6 },
    retry_text: { ...common.primaryGreenColor, ...textStyles.label },
    notice: { ...common.horizontal_align, gap: spacing.m, paddingVertical: 6 },
    notice_text: { ...common.textColor, flex: 1, ...textStyles.bodySmall },
    notice_retry: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
    notice_retry_text: { ...common.primaryGreenColor, fontFamily: faces.medium, fontSize: 13 },
  });
}

export const useListStatusStyles = themedStyles(listStatusStyles);
