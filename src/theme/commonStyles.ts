import { StyleSheet } from 'react-native';

import { useThemeFlag } from '@/app/ThemeContext';

import { type Palette, pageBackground, paletteFor } from './palettes';

/*
 * How a screen's style builder is written (see screens/Empresa/empresaStyles.ts):
 *
 *   export function buildEmpresaStyles({ palette, pageBackground, common }: DrawTheme) {
 *     return StyleSheet.create({ container: { ...common.container, backgroundColor: pageBackground }, ... });
 *   }
 *   export const empresaStyles = () => buildEmpresaStyles(currentTheme());
 *
 * The screen calls `empresaStyles()` at the top of every draw. Colours come from the palette by
 * key, from the shared roles, or from `fixedColors` for those that never change; the pure
 * `buildEmpresaStyles` can be tested for either theme with `buildDrawTheme(true)`.
 */

export type StatusBarContent = 'light-content' | 'dark-content';

/** The shared style roles of one theme. */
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

/** Everything a style builder draws from: the flag, its palette, its page background, the shared roles. */
export type DrawTheme = {
  isDarkThemeEnabled: boolean;
  palette: Palette;
  /** Background of every signed-in page but the logistics portal. */
  pageBackground: string;
  common: CommonStyles;
};

export function buildDrawTheme(isDarkThemeEnabled: boolean): DrawTheme {
  return {
    isDarkThemeEnabled,
    palette: paletteFor(isDarkThemeEnabled),
    pageBackground: pageBackground(isDarkThemeEnabled),
    common: buildCommonStyles(isDarkThemeEnabled),
  };
}

/**
 * The theme of this draw, read from the flag that `App` provides. Call it at the top of a
 * component's draw, like a hook (never inside a condition or a handler); style builders call it
 * for the screen, so a change of the flag redraws every open screen in the new colours at once.
 */
export function currentTheme(): DrawTheme {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- read at the top of every draw, see above
  const { isDarkThemeEnabled } = useThemeFlag();
  return buildDrawTheme(isDarkThemeEnabled);
}

/** The shared style roles for the current theme; called on every draw. */
export function commonStyles(): CommonStyles {
  return currentTheme().common;
}
