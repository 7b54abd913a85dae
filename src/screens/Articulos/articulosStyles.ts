import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The catalogue's roles in the given theme. */
export function articulosStyles({ palette, pageBackground, common }: DrawTheme) {
  return StyleSheet.create({
    container: { ...common.container, backgroundColor: pageBackground },
    spinner: { ...common.container, justifyContent: 'center', backgroundColor: pageBackground },
    searchRow: {
      marginHorizontal: 12,
      marginTop: 12,
      paddingHorizontal: 12,
      borderRadius: 12,
      boxShadow: `0px 1px 4px ${fixedColors.cardShadow}`,
      elevation: 2,
    },
    /** The search row while its field has the focus: a green rim around the raised row. */
    searchRow_focused: {
      boxShadow: `0px 0px 0px 2px ${palette.primaryGreenColor}, 0px 1px 4px ${fixedColors.cardShadow}`,
    },
    searchIcon: { ...common.primaryGreenColor },
    searchInput: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 12 },
    clearIcon: { opacity: 0.5 },
    clearTouch: { padding: 4 },
    categoryStrip: { flexGrow: 0, marginTop: 12 },
    categoryStripContent: { paddingHorizontal: 12, gap: 12 },
    categories: {
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.primaryGreenColor,
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
    category_active: { backgroundColor: palette.primaryGreenColor },
    category_textActive: { color: fixedColors.card, fontFamily: faces.medium, fontSize: 14 },
    category_nonActive: { backgroundColor: 'transparent' },
    category_textNonActive: {
      ...common.primaryGreenColor,
      fontFamily: faces.medium,
      fontSize: 14,
    },
    keptNoticeBox: { marginTop: 8, paddingHorizontal: 16 },
    list: { flex: 1, marginTop: 8 },
    products: { ...common.horizontal_align, paddingHorizontal: 16, paddingVertical: 10 },
    picture: { width: 56, height: 56, borderRadius: 8 },
    productTexts: { flex: 1, marginLeft: 12 },
    title_product: { ...common.primaryGreenColor, fontFamily: faces.bold, fontSize: 16 },
    category_product: {
      ...common.primaryBlackColor,
      fontFamily: faces.regular,
      fontSize: 13,
      marginTop: 2,
      opacity: 0.7,
    },
    rowSeparator: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: 16,
      backgroundColor: fixedColors.cardRule,
    },
    emptyText: {
      ...common.primaryBlackColor,
      fontFamily: faces.regular,
      fontSize: 15,
      marginTop: 32,
      textAlign: 'center',
    },
  });
}

/** Called on every draw of the catalogue and of each of its rows and chips. */
export const useArticulosStyles = themedStyles(articulosStyles);
