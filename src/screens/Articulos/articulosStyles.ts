import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { radius, spacing, textStyles } from '@/theme/typography';

/** The catalogue's roles in the given theme. */
export function articulosStyles({ palette, pageBackground, common }: DrawTheme) {
  return StyleSheet.create({
    container: { ...common.container, backgroundColor: pageBackground },
    spinner: { ...common.container, justifyContent: 'center', backgroundColor: pageBackground },
    searchRow: {
      marginHorizontal: spacing.m,
      marginTop: spacing.m,
      paddingHorizontal: spacing.m,
      borderRadius: radius.l,
      boxShadow: `0px 1px 4px ${fixedColors.cardShadow}`,
      elevation: 2,
    },
    /** The search row while its field has the focus: a green rim around the raised row. */
    searchRow_focused: {
      boxShadow: `0px 0px 0px 2px ${palette.primaryGreenColor}, 0px 1px 4px ${fixedColors.cardShadow}`,
    },
    searchIcon: { ...common.primaryGreenColor },
    searchInput: {
      ...textStyles.bodyLarge,
      paddingHorizontal: spacing.sPlus,
      paddingVertical: spacing.m,
    },
    clearIcon: { opacity: 0.5 },
    clearTouch: { padding: spacing.xs },
    categoryStrip: { flexGrow: 0, marginTop: spacing.m },
    categoryStripContent: { paddingHorizontal: spacing.m, gap: spacing.m },
    categories: {
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: spacing.l,
      paddingVertical: spacing.xsPlus,
    },
    category_active: { backgroundColor: palette.primaryGreenColor },
    category_textActive: { color: fixedColors.card },
    category_nonActive: { backgroundColor: 'transparent' },
    category_textNonActive: { ...common.primaryGreenColor },
    /** The lines above the list: a kept copy on screen, a refresh that failed. */
    noticeBox: { marginTop: spacing.s, paddingHorizontal: spacing.l },
    list: { flex: 1, marginTop: spacing.s },
    products: {
      ...common.horizontal_align,
      paddingHorizontal: spacing.l,
      paddingVertical: spacing.sPlus,
    },
    picture: { width: 56, height: 56, borderRadius: radius.s },
    productTexts: { flex: 1, marginLeft: spacing.m },
    title_product: { ...common.primaryGreenColor },
    category_product: {
      ...common.primaryBlackColor,
      marginTop: spacing.xxs,
      opacity: 0.7,
    },
    rowSeparator: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: spacing.l,
      backgroundColor: fixedColors.cardRule,
    },
    emptyText: {
      ...common.primaryBlackColor,
      marginTop: spacing.xxxl,
      textAlign: 'center',
    },
  });
}

/** Called on every draw of the catalogue and of each of its rows and chips. */
export const useArticulosStyles = themedStyles(articulosStyles);
