import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { radius, sizes, spacing } from '@/theme/typography';

/** The news page's roles in the given theme. */
export function noticiaStyles({ pageBackground, common }: DrawTheme) {
  return StyleSheet.create({
    container_safeareaview: { ...common.container, backgroundColor: pageBackground },
    first_container: {
      width: '100%',
      height: 226,
      borderBottomLeftRadius: radius.newsHeader,
      overflow: 'hidden',
    },
    picture: StyleSheet.absoluteFill,
    shade: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.pictureShade },
    back_arrow: { position: 'absolute', top: spacing.xxl, left: spacing.l },
    back_icon: { color: fixedColors.onPicture },
    // "Compartir", across the top from the back control; the title stops short of it.
    share: { position: 'absolute', top: spacing.xxl, right: spacing.l },
    title: {
      position: 'absolute',
      top: spacing.xxl,
      left: '42%',
      right: spacing.l + sizes.icon + spacing.m,
      color: fixedColors.onPicture,
    },
    second_container: {
      // Overlaps the header by 24: the date box lies on the picture's edge, the title below it.
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginTop: -spacing.xxl,
      paddingHorizontal: spacing.l,
    },
    second_container_first_child: { flex: 1, marginRight: spacing.m, paddingTop: spacing.xxxl },
    title_noticia: { ...common.primaryBlackColor },
    second_container_second_child: {
      maxWidth: '50%',
      backgroundColor: fixedColors.card,
      borderRadius: radius.s,
      paddingHorizontal: spacing.mPlus,
      paddingVertical: spacing.sPlus,
      boxShadow: `0px 2px 6px ${fixedColors.cardShadow}`,
      elevation: 3,
    },
    published: { color: fixedColors.cardText },
    date: { color: fixedColors.cardText, marginTop: spacing.xxs },
    third_container: { ...common.container, marginTop: spacing.l },
    third_container_content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
    description: { ...common.primaryBlackColor, lineHeight: 18 },
  });
}

/** Called on every draw of `Noticia`, so the page follows the theme at once. */
export const useNoticiaStyles = themedStyles(noticiaStyles);
