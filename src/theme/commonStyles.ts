import { StyleSheet } from 'react-native';

import { useThemeFlag } from '@/app/ThemeContext';

import { paletteFor } from './palettes';

export type StatusBarContent = 'light-content' | 'dark-content';

/** The shared style roles for the current theme; called on every draw, so a theme change redraws at once. */
export function commonStyles() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called at the top of every screen's draw
  const { isDarkThemeEnabled } = useThemeFlag();
  return buildCommonStyles(isDarkThemeEnabled);
}

export function buildCommonStyles(isDarkThemeEnabled: boolean) {
  const palette = paletteFor(isDarkThemeEnabled);
  const statusBar: StatusBarContent = isDarkThemeEnabled ? 'light-content' : 'dark-content';
  return {
    statusBar,
    ...StyleSheet.create({
      container: { flex: 1 },
      vertical_align: { flexDirection: 'column', alignItems: 'center' },
      horizontal_align: { flexDirection: 'row', alignItems: 'center' },
      backgroundWhiteColor: { backgroundColor: palette.backgroundWhiteColor },
      primaryBlackColor: { color: palette.primaryBlackColor },
      primaryGreenColor: { color: palette.primaryGreenColor },
      textColor: { color: palette.textColor },
      iconColor: { color: palette.iconColor },
      buttonColor: { backgroundColor: palette.buttonColor },
    }),
  };
}

export type CommonStyles = ReturnType<typeof buildCommonStyles>;
