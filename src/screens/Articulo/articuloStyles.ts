import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The description's line height: the 4-line cut is measured in it. */
export const DESCRIPTION_LINE_HEIGHT = 21;

/** The product page's roles in the given theme. */
export function articuloStyles({ pageBackground, common }: DrawTheme) {
  const shadow = { boxShadow: `0px 2px 8px ${fixedColors.cardShadow}`, elevation: 4 } as const;
  return StyleSheet.create({
    container: { ...common.container, backgroundColor: pageBackground },
    buttonBack: {
      ...common.horizontal_align,
      ...shadow,
      alignSelf: 'flex-start',
      backgroundColor: fixedColors.card,
      borderRadius: 20,
      marginHorizontal: 16,
      marginTop: 12,
      marginBottom: 4,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    icon_buttonBack: { color: fixedColors.cardText },
    text_buttonBack: {
      color: fixedColors.cardText,
      fontFamily: faces.medium,
      fontSize: 15,
      marginLeft: 6,
    },
    page_content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
    title_row: { ...common.horizontal_align, justifyContent: 'space-between' },
    title: {
      ...common.primaryGreenColor,
      flex: 1,
      fontFamily: faces.bold,
      fontSize: 28,
      marginRight: 12,
    },
    picture: { width: 140, height: 140 },
    title_description: {
      ...common.primaryGreenColor,
      fontFamily: faces.bold,
      fontSize: 18,
      marginTop: 20,
      marginBottom: 6,
    },
    description: {
      ...common.primaryBlackColor,
      fontFamily: faces.regular,
      fontSize: 15,
      lineHeight: DESCRIPTION_LINE_HEIGHT,
    },
    showLines: {
      ...common.primaryGreenColor,
      fontFamily: faces.medium,
      fontSize: 15,
      marginTop: 6,
      alignSelf: 'flex-start',
    },
    third_container_title: {
      ...common.primaryGreenColor,
      fontFamily: faces.bold,
      fontSize: 18,
      marginTop: 24,
      marginBottom: 10,
    },
    cards: { gap: 12, paddingBottom: 8, paddingHorizontal: 2 },
    recommendProduct: {
      ...shadow,
      width: 177,
      backgroundColor: fixedColors.card,
      borderRadius: 12,
      overflow: 'hidden',
    },
    recommendPicture: { width: 177, height: 177 },
    title_recommendProduct: {
      color: fixedColors.cardText,
      fontFamily: faces.bold,
      fontSize: 15,
      padding: 10,
      textAlign: 'center',
    },
  });
}

/** Called on every draw of the product page and of each of its cards. */
export const useArticuloStyles = themedStyles(articuloStyles);
