import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { radius, spacing, textStyles } from '@/theme/typography';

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
      borderRadius: radius.pill,
      marginHorizontal: spacing.l,
      marginTop: spacing.m,
      marginBottom: spacing.xs,
      paddingHorizontal: spacing.mPlus,
      paddingVertical: spacing.s,
    },
    // The row of "Volver", with "Compartir" at its right end.
    back_row: { ...common.horizontal_align, justifyContent: 'space-between' },
    share: { marginRight: spacing.l, marginTop: spacing.m, marginBottom: spacing.xs },
    icon_buttonBack: { color: fixedColors.cardText },
    text_buttonBack: { color: fixedColors.cardText, marginLeft: spacing.xsPlus },
    page_content: {
      paddingHorizontal: spacing.l,
      paddingTop: spacing.m,
      paddingBottom: spacing.xxxl,
    },
    title_row: { ...common.horizontal_align, justifyContent: 'space-between' },
    title: {
      ...common.primaryGreenColor,
      flex: 1,
      marginRight: spacing.m,
    },
    picture: { width: 140, height: 140 },
    title_description: {
      ...common.primaryGreenColor,
      marginTop: spacing.xl,
      marginBottom: spacing.xsPlus,
    },
    /** Drawn by the platform's ClampedText, below the Text component: the role holds its text style. */
    description: {
      ...common.primaryBlackColor,
      ...textStyles.input,
      lineHeight: DESCRIPTION_LINE_HEIGHT,
    },
    showLines: {
      ...common.primaryGreenColor,
      marginTop: spacing.xsPlus,
      alignSelf: 'flex-start',
    },
    third_container_title: {
      ...common.primaryGreenColor,
      marginTop: spacing.xxl,
      marginBottom: spacing.sPlus,
    },
    cards: { gap: spacing.m, paddingBottom: spacing.s, paddingHorizontal: spacing.xxs },
    recommendProduct: {
      ...shadow,
      width: 177,
      backgroundColor: fixedColors.card,
      borderRadius: radius.l,
      overflow: 'hidden',
    },
    recommendPicture: { width: 177, height: 177 },
    title_recommendProduct: {
      color: fixedColors.cardText,
      padding: spacing.sPlus,
      textAlign: 'center',
    },
  });
}

/** Called on every draw of the product page and of each of its cards. */
export const useArticuloStyles = themedStyles(articuloStyles);
