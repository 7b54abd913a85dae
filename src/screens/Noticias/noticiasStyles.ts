import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors, listRowRule, sheetBackdrop } from '@/theme/palettes';
import { radius, sizes, spacing, textStyles } from '@/theme/typography';

/** Every row of the list is this high: the picture and the space above and below it. */
export const NEWS_ROW_HEIGHT = 125;

/** The news list's roles in the given theme. */
export function noticiasStyles({ isDarkThemeEnabled, palette, pageBackground, common }: DrawTheme) {
  const entryRule = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: listRowRule(isDarkThemeEnabled),
  };
  return StyleSheet.create({
    container_safeareaview: { ...common.container, backgroundColor: pageBackground },
    container: { ...common.container, paddingHorizontal: spacing.l, paddingTop: spacing.l },
    spinner: { ...common.container, justifyContent: 'center' },
    first_container: {
      ...common.horizontal_align,
      justifyContent: 'space-between',
      marginBottom: spacing.s,
    },
    search_bar: {
      width: '82%',
      height: sizes.searchBar,
      borderRadius: radius.s,
      paddingHorizontal: spacing.sPlus,
      boxShadow: `0px 2px 6px ${fixedColors.raisedShadow}`,
      elevation: 4,
    },
    /** The search bar while its field has the focus: a green rim around the raised bar. */
    search_bar_focused: {
      boxShadow: `0px 0px 0px 2px ${palette.primaryGreenColor}, 0px 2px 6px ${fixedColors.raisedShadow}`,
    },
    text_searchBar: { height: '100%', marginHorizontal: spacing.s, ...textStyles.input },
    filter: {
      width: '10%',
      height: sizes.searchBar,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sortIcon: { ...common.primaryBlackColor },
    list: { ...common.container },
    row: { ...common.horizontal_align, ...entryRule, height: NEWS_ROW_HEIGHT },
    row_texts: { flex: 1, marginRight: spacing.m, maxHeight: 100, overflow: 'hidden' },
    title_noticia: { ...common.primaryBlackColor, lineHeight: 22 },
    date_noticia: { ...common.primaryBlackColor, marginTop: spacing.xsPlus },
    picture: { width: 100, height: 100, borderRadius: radius.xs },
    empty: { ...common.container, alignItems: 'center', paddingTop: spacing.xxxxl },
    empty_text: { ...common.primaryBlackColor, textAlign: 'center' },
    modalContent: {
      ...common.container,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: sheetBackdrop(isDarkThemeEnabled),
    },
    modalBody: {
      ...common.backgroundWhiteColor,
      width: '80%',
      height: 200,
      borderRadius: radius.l,
      overflow: 'hidden',
    },
    modalContentText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    modalContentText_underlined: entryRule,
    modalText: { color: palette.primaryBlackColor },
  });
}

/** Called on every draw of the news list and its rows, so they follow the theme at once. */
export const useNoticiasStyles = themedStyles(noticiasStyles);
