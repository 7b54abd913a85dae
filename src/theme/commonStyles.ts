import { StyleSheet } from 'react-native';

import { useThemeFlag } from './ThemeContext';

import { type Palette, pageBackground, paletteFor } from './palettes';

/*
 * How a screen's style builder is written (see screens/Empresa/empresaStyles.ts):
 *
 *   export function empresaStyles({ palette, pageBackground, common }: DrawTheme) {
 *     return StyleSheet.create({ container: { ...common.container, backgroundColor: pageBackground }, ... });
 *   }
 *   export const useEmpresaStyles = () => empresaStyles(useDrawTheme());
 *
 * The screen calls `useEmpresaStyles()` at the top of every draw. Colours come from the palette by
 * key, from the shared roles, or from `fixedColors` for those that never change; the pure
 * `empresaStyles` can be tested for either theme with `buildDrawTheme(true)`.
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
 * The theme of this draw, read from the flag that `App` provides; a change of the flag redraws
 * every open screen in the new colours at once.
 */
export function useDrawTheme(): DrawTheme {
  const { isDarkThemeEnabled } = useThemeFlag();
  return buildDrawTheme(isDarkThemeEnabled);
}

/** The shared style roles for the current theme. */
export const useCommonStyles = (): CommonStyles => useDrawTheme().common;

/**
 * A style builder's sheet made once for each theme and reused on every draw, so that long lists
 * do not build their rows' styles again at every change.
 */
export function oncePerTheme<Sheet>(build: (theme: DrawTheme) => Sheet): () => Sheet {
  const made: { light?: Sheet; dark?: Sheet } = {};
  return function useSheet() {
    const theme = useDrawTheme();
    return (made[theme.isDarkThemeEnabled ? 'dark' : 'light'] ??= build(theme));
  };
}
