import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors, shownEntryTint } from '@/theme/palettes';
import { radius, spacing, textStyles } from '@/theme/typography';

/** The drawer panel's roles in the given theme: every label and icon in the main foreground. */
export function drawerContentStyles({ isDarkThemeEnabled, palette, common }: DrawTheme) {
  return StyleSheet.create({
    drawerContent: common.container,
    userInfoSection: {
      ...common.horizontal_align,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.l,
    },
    logo: { width: 50, height: 50 },
    userTexts: { flex: 1, marginLeft: 15 },
    title: { ...common.primaryBlackColor, lineHeight: 22 },
    caption: { ...common.primaryBlackColor, lineHeight: 16 },
    drawerSection: { marginTop: spacing.m },
    /** The entries' labels, which the navigation kit draws itself: the role holds the text style. */
    label: { ...common.primaryBlackColor, ...textStyles.labelSmall },
    /** The theme row, laid out like the entries above it. */
    preference: {
      ...common.horizontal_align,
      paddingVertical: 11,
      paddingStart: spacing.l,
      paddingEnd: spacing.xxl,
      borderRadius: radius.drawerEntry,
      overflow: 'hidden',
    },
    preferenceLabel: { flex: 1, marginStart: spacing.m },
    /** The switch only shows the flag; its touches go to the row. */
    preferenceSwitch: { pointerEvents: 'none' },
    bottomDrawerSection: {
      marginBottom: 15,
      paddingHorizontal: spacing.m,
      borderTopColor: fixedColors.drawerRule,
      borderTopWidth: 1,
    },
    /** The colour of every entry's icon and label. */
    tint: { color: palette.primaryBlackColor },
    shownEntry: { backgroundColor: shownEntryTint(isDarkThemeEnabled) },
  });
}

/** The switch's track: "#0C9359" when on, "#888" when off. */
export const switchTrack = { true: fixedColors.switchOn, false: fixedColors.switchOff };

/** The switch's thumb where the platform draws it from the app's colours. */
export const switchThumb = { on: fixedColors.switchThumbOn, off: fixedColors.switchThumbOff };

/** Called on every draw of `DrawerContent`. */
export const useDrawerContentStyles = themedStyles(drawerContentStyles);
