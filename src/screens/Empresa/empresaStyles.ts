import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The company page's roles in the given theme. */
export function empresaStyles({ pageBackground, common }: DrawTheme) {
  const box = {
    backgroundColor: fixedColors.card,
    borderRadius: 12,
    boxShadow: `0px 2px 8px ${fixedColors.cardShadow}`,
    elevation: 4,
  } as const;
  const rowRule = { borderBottomWidth: 1, borderBottomColor: fixedColors.cardRule } as const;
  return StyleSheet.create({
    container_safeareaview: { ...common.container, backgroundColor: pageBackground },
    container: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
    first_container: { ...common.horizontal_align, marginBottom: 20 },
    title: {
      ...common.primaryBlackColor,
      fontFamily: faces.medium,
      fontSize: 32,
    },
    logo: { width: 32, height: 32, marginLeft: 10 },
    box,
    second_container_first_child: {
      ...common.horizontal_align,
      ...rowRule,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    text_first_child: { fontFamily: faces.bold, fontSize: 21, marginLeft: 12 },
    text_title_general: { ...common.primaryGreenColor },
    second_container_second_child: { padding: 16 },
    text_second_child: {
      color: fixedColors.cardText,
      fontFamily: faces.regular,
      fontSize: 14,
      lineHeight: 20,
    },
    third_container: { marginTop: 24 },
    third_container_childs: { ...common.horizontal_align, padding: 16 },
    underlined_row: rowRule,
    row_texts: { flex: 1, marginLeft: 12 },
    third_container_title_text: { fontFamily: faces.bold, fontSize: 16 },
    third_container_text: { fontFamily: faces.regular, fontSize: 14, marginTop: 2 },
    town: { fontFamily: faces.bold },
    card_icon: { ...common.iconColor },
    funding_notice: { marginTop: 10 },
    banner: { width: '100%', height: 120 },
    funding_text: {
      ...common.primaryBlackColor,
      fontFamily: faces.regular,
      fontSize: 13,
      lineHeight: 19,
      marginTop: 10,
    },
  });
}

/** Called on every draw of `Empresa`, so the page follows the theme at once. */
export const useEmpresaStyles = themedStyles(empresaStyles);
