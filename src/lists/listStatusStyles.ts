import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { radius, spacing } from '@/theme/typography';

/**
 * The list area of a list screen while no row is shown (the spinner and the failure), and the
 * line above a list whose rows are not the latest (kept from an earlier visit, or a refresh failed).
 */
export function listStatusStyles({ palette, common }: DrawTheme) {
  return StyleSheet.create({
    spinner: { marginTop: spacing.xxxxl },
    failed: {
      ...common.vertical_align,
      marginTop: spacing.xxxl,
      paddingHorizontal: spacing.l,
      gap: spacing.l,
    },
    failed_text: { ...common.primaryBlackColor, textAlign: 'center' },
    retry: {
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.s,
    },
    retry_pressed: { opacity: 0.6 },
    retry_text: { ...common.primaryGreenColor },
    notice: { ...common.horizontal_align, gap: spacing.m, paddingVertical: spacing.xsPlus },
    notice_text: { ...common.textColor, flex: 1 },
    notice_retry: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
    notice_retry_text: { ...common.primaryGreenColor },
  });
}

export const useListStatusStyles = themedStyles(listStatusStyles);
