/*
 * Builds the company page's style sheet from the current theme and hands it out through a hook.
 * Two colour sources meet here: `common` and `pageBackground` vary with the theme, while
 * `fixedColors` gives the cards, their shadow, rules and activity text the same look in both. Text
 * laid on a card therefore has to be readable on that one card colour in either theme.
 */
import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { faces, radius, spacing } from '@/theme/typography';

/** The company page's roles in the given theme. */
export function empresaStyles({ pageBackground, common }: DrawTheme) {
  const box = {
    backgroundColor: fixedColors.card,
    borderRadius: radius.l,
    boxShadow: `0px 2px 8px ${fixedColors.cardShadow}`,
    elevation: 4,
  } as const;
  // Used in two ways: spread into the heading row of the first card, which always has a rule, and
  // as `underlined_row`, which the page adds only to the detail rows that need one.
  const rowRule = { borderBottomWidth: 1, borderBottomColor: fixedColors.cardRule } as const;
  // Where a role spreads shared styles, they come first, so that a key written after them wins,
  // such as the page's own `backgroundColor` over one from `common.container`.
  return StyleSheet.create({
    container_safeareaview: { ...common.container, backgroundColor: pageBackground },
    container: {
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xl,
      paddingBottom: spacing.xxxl,
    },
    first_container: { ...common.horizontal_align, marginBottom: spacing.xl },
    title: { ...common.primaryBlackColor },
    logo: { width: 32, height: 32, marginLeft: spacing.sPlus },
    box,
    second_container_first_child: {
      ...common.horizontal_align,
      ...rowRule,
      paddingHorizontal: spacing.l,
      paddingVertical: spacing.m,
    },
    text_first_child: { marginLeft: spacing.m },
    text_title_general: { ...common.primaryGreenColor },
    second_container_second_child: { padding: spacing.l },
    text_second_child: { color: fixedColors.cardText, lineHeight: 20 },
    third_container: { marginTop: spacing.xxl },
    third_container_childs: { ...common.horizontal_align, padding: spacing.l },
    underlined_row: rowRule,
    row_texts: { flex: 1, marginLeft: spacing.m },
    third_container_text: { marginTop: spacing.xxs },
    town: { fontFamily: faces.bold },
    card_icon: { ...common.iconColor },
    funding_notice: { marginTop: spacing.sPlus },
    banner: { width: '100%', height: 120 },
    funding_text: {
      ...common.primaryBlackColor,
      lineHeight: 19,
      marginTop: spacing.sPlus,
    },
  });
}

/** Called on every draw of `Empresa`, so the page follows the theme at once. */
export const useEmpresaStyles = themedStyles(empresaStyles);
