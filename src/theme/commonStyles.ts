import { StyleSheet } from 'react-native';

import { useThemeFlag } from './ThemeContext';

import { type Palette, pageBackground, paletteFor } from './palettes';

/*
 * How a screen's style builder is written (see screens/Empresa/empresaStyles.ts):
 *
 *   export function empresaStyles({ palette, pageBackground, common }: DrawTheme) {
 *     return StyleSheet.create({ container: { ...common.container, backgroundColor: pageBackground }, ... });
 *   }
 *   export const useEmpresaStyles = themedStyles(empresaStyles);
 *
 * The screen calls `useEmpresaStyles()` at the top of every draw; the sheet of each theme is built
 * the first time it is drawn and reused after, so a draw costs a lookup, and a change of the flag
 * gives the other theme's sheet at once. Colours come from the palette by
 * key, from the shared roles, or from `fixedColors` for those that never change; the pure
 * `empresaStyles` can be tested for either theme with `buildDrawTheme(true)`.
 *
 * The signed-out screens are always light: their roles are one plain `StyleSheet.create` (e.g.
 * `loginStyles`) of fixed colours and the theme-free `layoutRoles`, used by the screen directly.
 */

export type StatusBarContent = 'light-content' | 'dark-content';

/** The layout roles, the same in both themes: all that the always-light screens take. */
export const layoutRoles = StyleSheet.create({
  container: { flex: 1 },
  vertical_align: { flexDirection: 'column', alignItems: 'center' },
  horizontal_align: { flexDirection: 'row', alignItems: 'center' },
});

/** The shared style roles of one theme. */
export function buildCommonStyles(isDarkThemeEnabled: boolean) {
  const palette = paletteFor(isDarkThemeEnabled);
  const statusBar: StatusBarContent = isDarkThemeEnabled ? 'light-content' : 'dark-content';
  return {
    statusBar,
    ...layoutRoles,
    ...StyleSheet.create({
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
 * The theme of this draw, read from the flag that `App` provides; a change of the flag redraws
 * every open screen in the new colours at once.
 */
export function useDrawTheme(): DrawTheme {
  return drawThemes(useThemeFlag().isDarkThemeEnabled);
}

/** Keeps what `build` makes for each value of the flag: made on first use, then reused. */
function perTheme<T>(
  build: (isDarkThemeEnabled: boolean) => T,
): (isDarkThemeEnabled: boolean) => T {
  const made: { light?: T; dark?: T } = {};
  return (isDarkThemeEnabled) =>
    isDarkThemeEnabled ? (made.dark ??= build(true)) : (made.light ??= build(false));
}

const drawThemes = perTheme(buildDrawTheme);

/**
 * The hook of a style builder: the builder's sheet for the theme of this draw, made once per
 * theme. The builder stays a pure function of the theme, testable for either one.
 */
export function themedStyles<T>(builder: (theme: DrawTheme) => T): () => T {
  const sheets = perTheme((isDarkThemeEnabled) => builder(drawThemes(isDarkThemeEnabled)));
  return function useThemedStyles() {
    return sheets(useThemeFlag().isDarkThemeEnabled);
  };
}

/** The shared style roles for the current theme. */
export const useCommonStyles = (): CommonStyles => useDrawTheme().common;
